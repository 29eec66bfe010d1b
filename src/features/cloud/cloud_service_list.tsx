/*
 * Lists the kinds of cloud service in a fixed order and reports the one tapped through `onPick`.
 * Each row is derived from the shared settings atom, so it redraws when a new read lands, and the
 * component keeps no state of its own.
 */
import { useAtomValue } from 'jotai';
import type { CloudCapabilityView, CloudProviderKindView } from '../../bridge/records/cloud_records';
import { useL10n } from '../../base/l10n/l10n';
import { FenwaRow } from '../../widgets/fenwa_row';
import { GroupedSection } from '../../widgets/grouped_section';
import { cloudKindOrder, cloudOffers, cloudSaved } from './cloud_selectors';
import { cloudSettingsNowProvider } from './cloud_settings';
import { cloudNeedsLine, cloudNotOffered, cloudSavedOn, cloudServiceName } from './cloud_words';

interface CloudServiceListProps {
  readonly capability: CloudCapabilityView;
  readonly onPick: (kind: CloudProviderKindView) => void;
}

/** One row per kind of service for a capability; only an offered kind can be picked. */
export function CloudServiceList({ capability, onPick }: CloudServiceListProps) {
  const l10n = useL10n();
  const settings = useAtomValue(cloudSettingsNowProvider);
  return (
    <GroupedSection>
      {cloudKindOrder.map((kind) => {
        // Offered and saved are separate facts: a service saved for another capability may not be
        // offered for this one. Such a row shows neither its saved date nor a tap handler, only
        // the line saying it is not available.
        const isOffered = cloudOffers(settings, kind, capability);
        const saved = cloudSaved(settings, kind);
        return (
          <div key={kind} data-key={`cloud_service_${kind}`}>
            <FenwaRow
              title={cloudServiceName(l10n, kind)}
              subtitle={isOffered ? cloudNeedsLine(l10n, kind) : cloudNotOffered(l10n, capability)}
              value={isOffered && saved !== null ? cloudSavedOn(l10n, saved.savedAtMs) : undefined}
              onTap={isOffered ? () => onPick(kind) : undefined}
            />
          </div>
        );
      })}
    </GroupedSection>
  );
}
