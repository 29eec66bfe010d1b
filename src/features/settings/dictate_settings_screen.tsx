/*
 * Shows the dictation page from two atoms, the cloud settings and the phone's model record. Both
 * together say where dictation runs; the model's kind alone decides whether the phone is offered
 * and whether the model section appears, and its state decides what a tap on that section can do.
 * Choices go to the dictation feature's functions along with the store, so the page keeps no state
 * of its own and redraws when an atom changes.
 */
import { useAtomValue, useStore } from 'jotai';
import { useL10n } from '../../base/l10n/l10n';
import type { DictationModelView } from '../../bridge/records';
import type { AppLocalizations, AppTextArea } from '../../l10n/app_localizations';
import { formatStorageBytes } from '../../util/byte_format';
import { FenwaRow } from '../../widgets/fenwa_row';
import { GroupedSection } from '../../widgets/grouped_section';
import { cloudSettingsNowProvider, cloudTextAreas } from '../cloud';
import {
  dictateOnThisPhone,
  dictationModelOf,
  showDictationDownload,
  showDictationSetup,
} from '../dictation';
import { SettingsGap, SettingsPage } from './settings_page';
import { dictationModelNowProvider } from './voice_pages_state';
import { VoiceValueRow, WhereItRuns } from './voice_rows';
import { dictateRuns, dictationModelLine } from './voice_runs';

/**
 * The cloud feature's list is spread in, not copied, so an area added there is loaded for this
 * page too.
 */
export const textAreas: readonly AppTextArea[] = ['settings', ...cloudTextAreas];

/**
 * A ready model shows its size, taken from the download size; any other state shows the line that
 * describes it.
 */
function modelValue(l10n: AppLocalizations, model: DictationModelView): string {
  return model.state.kind === 'ready'
    ? formatStorageBytes(model.downloadBytes)
    : dictationModelLine(l10n, model);
}

/** Dictation: where it runs, and the on-phone model when the phone can hold one. */
export function DictateSettingsScreen() {
  const l10n = useL10n();
  const store = useStore();
  const settings = useAtomValue(cloudSettingsNowProvider);
  const model = useAtomValue(dictationModelNowProvider);
  const title = l10n.chatDictateKey;
  // Without a model record the page is just its title. This return has to stay below the hooks,
  // which must run in the same order on every render.
  if (model === null) return <SettingsPage title={title} />;
  const { kind } = model;
  const state = model.state.kind;
  // A paused or waiting download counts as well, so the row still opens the download view from
  // which it was started. In other states the row gets no onTap at all.
  const isDownloading = state === 'waiting' || state === 'paused' || state === 'downloading';
  return (
    <SettingsPage title={title}>
      <WhereItRuns
        capability="dictate"
        runs={dictateRuns(settings, model)}
        phonePossible={kind !== null}
        whyNot={l10n.dictateSetupPhoneTooSmall}
        onPhone={() => void dictateOnThisPhone(store)}
        onService={(service) => void showDictationSetup(store, { service })}
        onAdd={() => void showDictationSetup(store, { cloud: true })}
      />
      <SettingsGap />
      {kind !== null && (
        <GroupedSection>
          <VoiceValueRow
            title={l10n.settingsDictateModel}
            value={modelValue(l10n, model)}
            {...(isDownloading ? { onTap: () => void showDictationDownload(store) } : {})}
          />
          {state === 'ready' && (
            <FenwaRow
              title={l10n.settingsDictateRemove}
              destructive
              chevron={false}
              onTap={() => void dictationModelOf(store).remove(kind)}
            />
          )}
        </GroupedSection>
      )}
    </SettingsPage>
  );
}
