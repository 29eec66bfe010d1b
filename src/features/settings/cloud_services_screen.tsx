/*
 * Shows the saved cloud services, one group for each, along with help lines for the state of the
 * settings read. The screen subscribes to cloudSettingsNowProvider for what it draws, and
 * separately waits for cloudSettingsProvider on opening to show a pending notice. Replacing a key
 * and removing a service are handed to the cloud and dictation features, which get the store from
 * here.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import type { CloudProviderStateView, CloudSettingsView } from '../../bridge/records';
import { useL10n } from '../../base/l10n/l10n';
import type { AppTextArea } from '../../l10n/app_localizations';
import { showFenwaSnack } from '../../snack';
import { FenwaRow } from '../../widgets/fenwa_row';
import { GroupedSection } from '../../widgets/grouped_section';
import { useStillMounted } from '../../widgets/still_mounted';
import {
  cloudKindWord,
  cloudReceivedSavedLine,
  cloudSavedOn,
  cloudServiceName,
  cloudSettingsNowProvider,
  cloudSettingsOf,
  cloudSettingsProvider,
  cloudStaleFor,
  cloudTextAreas,
  cloudUsesLine,
  showCloudReplaceKey,
} from '../cloud';
import { removeCloudService } from '../dictation';
import { SettingsGap, SettingsHelp, SettingsPage } from './settings_page';

export const textAreas: readonly AppTextArea[] = ['settings', ...cloudTextAreas];

/** One saved service: when and from whom, what it is used for, its address, replace and remove. */
function SavedService({
  settings,
  provider,
  isShown,
}: {
  readonly settings: CloudSettingsView;
  readonly provider: CloudProviderStateView;
  /**
   * A function instead of a boolean, so that code running after an await learns whether the screen
   * is there now, not whether it was at the tap.
   */
  readonly isShown: () => boolean;
}) {
  const l10n = useL10n();
  const store = useStore();
  const kind = provider.provider;
  // A received service keeps its address off the page even when it has one. The check is held in a
  // constant, which is why the row below still supplies a fallback for null.
  const hasAddress = provider.address !== null && provider.origin.kind !== 'received';
  // With no uses, the first row says so in its subtitle and no capability rows follow. Otherwise
  // each capability gets a row, marked as needing to be turned on again when cloudStaleFor names
  // this very provider for it. Row keys combine kind and capability, so two services used for the
  // same thing do not clash.
  return (
    <>
      <GroupedSection title={cloudServiceName(l10n, kind)}>
        <FenwaRow
          title={cloudReceivedSavedLine(l10n, provider) ?? cloudSavedOn(l10n, provider.savedAtMs)}
          {...(provider.usedFor.length === 0 ? { subtitle: l10n.cloudUsesNothing } : {})}
        />
        {provider.usedFor.map((capability) => (
          <FenwaRow
            key={capability}
            title={cloudUsesLine(l10n, capability)}
            {...(cloudStaleFor(settings, capability) === kind
              ? { value: l10n.settingsVoiceNeedsTurningOnAgain }
              : {})}
            rowKey={`cloud_use_${kind}_${capability}`}
          />
        ))}
        {hasAddress && <FenwaRow title={l10n.cloudFieldAddress} subtitle={provider.address ?? ''} />}
        <FenwaRow
          title={l10n.cloudReplaceKey}
          chevron={false}
          rowKey={`cloud_replace_${kind}`}
          onTap={() => void showCloudReplaceKey(store, kind)}
        />
        <FenwaRow
          title={l10n.cloudRemove(cloudKindWord(kind))}
          destructive
          chevron={false}
          rowKey={`cloud_remove_${kind}`}
          onTap={() => void removeCloudService(store, provider, isShown)}
        />
      </GroupedSection>
      <SettingsGap />
    </>
  );
}

/** The cloud services saved on this phone. */
export function CloudServicesScreen() {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useStillMounted();
  const settings = useAtomValue(cloudSettingsNowProvider);
  // Settings may be null; the empty fallback lets the length check below work without a separate
  // case.
  const providers = settings?.providers ?? [];
  useEffect(() => {
    // Waits for the settings read before asking about the notice.
    void store.get(cloudSettingsProvider).then(() => {
      // The mounted check comes first on purpose: if the screen has gone by the time the read
      // ends, takeNotice is not called at all.
      if (mounted.current && cloudSettingsOf(store).takeNotice()) showFenwaSnack(l10n.cloudSettingUpAgain);
    });
    // Once per visit: the notice is for the screen as it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
  const title = l10n.settingsCloudServices;
  // Reads the ref at each call, so a removal that finishes late sees the current state.
  const isShown = () => mounted.current;
  return (
    <SettingsPage title={title} info={[l10n.settingsCloudAddFromPage]}>
      {settings?.read === 'needsSettingUpAgain' && <SettingsHelp text={l10n.cloudSettingUpAgain} />}
      {settings?.read === 'busy' && <SettingsHelp text={l10n.cloudBusy} />}
      {providers.length === 0 && <SettingsHelp text={l10n.settingsCloudNone} />}
      {settings !== null &&
        providers.map((provider) => (
          <SavedService key={provider.provider} settings={settings} provider={provider} isShown={isShown} />
        ))}
    </SettingsPage>
  );
}
