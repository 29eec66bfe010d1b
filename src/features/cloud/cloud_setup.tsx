import { useStore } from 'jotai';
import { useState } from 'react';
import type { CloudCapabilityView, CloudProviderKindView } from '../../bridge/records/cloud_records';
import type { Store } from '../../base/store';
import { appLocalizationsProvider } from '../../base/l10n/l10n';
import { loadAppTextAreas, type AppTextArea } from '../../l10n/app_localizations';
import { showFenwaSnack } from '../../snack';
import { showFenwaSheet, useSheetClose } from '../../widgets/fenwa_sheet';
import styles from './cloud_form.module.css';
import { CloudServiceForm } from './cloud_service_form';
import { CloudServiceList } from './cloud_service_list';
import { cloudSetupTitle } from './cloud_words';
import { cloudTurnedOnLine } from './read_aloud_reach';

/** The catalogue areas the cloud pieces read: a screen that shows them declares these too. */
export const cloudTextAreas: readonly AppTextArea[] = [
  'language_services',
  'share',
  'private_path',
  'chat_list_speech',
  'conversation',
];

interface CloudSetupProps {
  readonly capability: CloudCapabilityView;
  readonly service?: CloudProviderKindView;
}

/** The set-up sheet's content: the kinds of service, then the form of the one picked. */
function CloudSetup({ capability, service }: CloudSetupProps) {
  const store = useStore();
  const close = useSheetClose();
  const [kind, setKind] = useState<CloudProviderKindView | null>(service ?? null);
  if (kind === null) {
    return (
      <div className={styles.list}>
        <CloudServiceList capability={capability} onPick={setKind} />
      </div>
    );
  }
  return (
    <CloudServiceForm
      kind={kind}
      capability={capability}
      onDone={() => {
        close();
        void cloudTurnedOnLine(store, capability, kind).then((line) => showFenwaSnack(line));
      }}
      onCancel={() => close()}
    />
  );
}

/** Opens the set-up sheet for a capability, at the kind's form when one is given; settles when it closes. */
export async function showCloudSetup(
  store: Store,
  capability: CloudCapabilityView,
  service?: CloudProviderKindView,
): Promise<void> {
  await loadAppTextAreas(cloudTextAreas);
  await showFenwaSheet(() => <CloudSetup capability={capability} service={service} />, {
    title: cloudSetupTitle(store.get(appLocalizationsProvider), capability),
  });
}
