/*
 * Reads the cloud settings, the dictation model, the phone's voice list and whether the phone
 * translates, and turns them into one row for each capability. Each reading passes through a
 * function of voice_runs that settles where the capability runs, and that answer becomes the row's
 * text. A tap leads on to the capability's own page, so nothing is switched on or off here.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { useL10n } from '../../base/l10n/l10n';
import type { AppTextArea } from '../../l10n/app_localizations';
import { GroupedSection } from '../../widgets/grouped_section';
import { cloudSettingsNowProvider, cloudSettingsOf, cloudTextAreas } from '../cloud';
import { SettingsHelp, SettingsPage } from './settings_page';
import {
  dictationModelNowProvider,
  readAloudVoicesNowProvider,
  usePhoneCanTranslate,
  useRereadsVoices,
} from './voice_pages_state';
import { VoiceValueRow } from './voice_rows';
import {
  dictateRuns,
  phoneCanRead,
  readAloudRuns,
  translateRuns,
  voiceRunsValue,
  type VoiceRuns,
} from './voice_runs';

/**
 * The cloud feature's own list is spread in, so an area added there reaches this page without a
 * change here.
 */
export const textAreas: readonly AppTextArea[] = ['settings', ...cloudTextAreas];

/** The voice and translation hub: where read aloud, dictation and translation run now. */
export function VoiceLanguageSettingsScreen() {
  const l10n = useL10n();
  const store = useStore();
  const navigate = useNavigate();
  const settings = useAtomValue(cloudSettingsNowProvider);
  const model = useAtomValue(dictationModelNowProvider);
  const voices = useAtomValue(readAloudVoicesNowProvider);
  // Besides giving the flag, this call starts the wait for the voice list and rereads the voices
  // on each return to the front. Without it a missing list would leave the read-aloud row without
  // a value for good.
  const hasWaitPassed = useRereadsVoices();
  const phoneCanTranslate = usePhoneCanTranslate();
  // A busy read is tried again once the user looks.
  useEffect(() => cloudSettingsOf(store).readAgainIfBusy(), [store]);
  // An unknown answer becomes undefined, so the row shows no value rather than a guess.
  const value = (runs: VoiceRuns | null) => (runs === null ? undefined : voiceRunsValue(l10n, runs));
  // A busy or locked read says nothing reliable about what is saved, so it counts as 0 and the
  // services row stays away. Settings that need setting up again are still counted: two providers
  // then give a row that says two.
  const isCounted = settings !== null && settings.read !== 'busy' && settings.read !== 'locked';
  const saved = isCounted ? settings.providers.length : 0;
  return (
    <SettingsPage title={l10n.settingsVoiceLanguageTitle}>
      {settings?.read === 'needsSettingUpAgain' && <SettingsHelp text={l10n.cloudSettingUpAgain} />}
      {settings?.read === 'busy' && <SettingsHelp text={l10n.cloudBusy} />}
      <GroupedSection>
        <VoiceValueRow
          title={l10n.chatActionReadAloud}
          value={value(readAloudRuns(settings, phoneCanRead(voices, hasWaitPassed)))}
          onTap={() => void navigate('/settings/voice/read')}
          rowKey="settings_voice_readAloud"
        />
        {model !== null && (
          <VoiceValueRow
            title={l10n.chatDictateKey}
            value={value(dictateRuns(settings, model))}
            onTap={() => void navigate('/settings/voice/dictate')}
            rowKey="settings_voice_dictate"
          />
        )}
        <VoiceValueRow
          title={l10n.chatActionTranslate}
          value={value(translateRuns(settings, phoneCanTranslate))}
          onTap={() => void navigate('/settings/voice/translate')}
          rowKey="settings_voice_translate"
        />
        {saved > 0 && (
          <VoiceValueRow
            title={l10n.settingsCloudServices}
            value={l10n.settingsCloudSaved(saved)}
            onTap={() => void navigate('/settings/voice/cloud')}
            rowKey="settings_cloud_services"
          />
        )}
      </GroupedSection>
    </SettingsPage>
  );
}
