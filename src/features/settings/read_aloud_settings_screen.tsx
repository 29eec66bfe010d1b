/*
 * Renders the read-aloud settings from what several jotai providers hold: the cloud settings, the
 * phone's voices, the saved Portuguese choice and the service's offer. These are first reduced to
 * whether the phone can read and what reading runs through, and only a run through a service
 * brings the offered languages in. The value text and the tap of a language row both follow from
 * those results, so they change together when a provider updates. Taps go back out through the
 * store, to cloudToPhone, showCloudSetup or the choice's own setter.
 */
import { atom, useAtom, useAtomValue, useStore } from 'jotai';
import { useL10n } from '../../base/l10n/l10n';
import type { AppTextArea } from '../../l10n/app_localizations';
import { settled } from '../../util/settled';
import { GroupedSection } from '../../widgets/grouped_section';
import {
  cloudServiceName,
  cloudSettingsNowProvider,
  cloudSettingsProvider,
  cloudTextAreas,
  showCloudSetup,
} from '../cloud';
import {
  openAddVoice,
  portugueseVoiceChoiceProvider,
  portugueseVoiceIn,
  readAloudCloudProvider,
  readAloudLanguageName,
  readAloudPageTags,
  type PortugueseVoice,
} from '../speech';
import { readAloudPlatformProvider } from '../../platform';
import { SettingsChoiceGroup } from './settings_choice_group';
import { SettingsGap, SettingsPage } from './settings_page';
import { cloudToPhone, readAloudVoicesNowProvider, useRereadsVoices } from './voice_pages_state';
import { VoiceValueRow, WhereItRuns } from './voice_rows';
import { phoneCanRead, readAloudRuns } from './voice_runs';

export const textAreas: readonly AppTextArea[] = ['settings', ...cloudTextAreas];

/** The cloud voice on offer, asked once the settings' next value is in; none on any failure. */
export const readAloudCloudVoicesProvider = settled(
  atom(async (get) => {
    // The awaited value is dropped on purpose: the read makes this atom depend on the settings,
    // and the wait keeps the offer from being asked before they are in.
    await get(cloudSettingsProvider);
    return get(readAloudCloudProvider).offer();
  }),
);

/** Read aloud: where it runs, which languages the phone or the service reads, the Portuguese voice. */
export function ReadAloudSettingsScreen() {
  const l10n = useL10n();
  const store = useStore();
  const settings = useAtomValue(cloudSettingsNowProvider);
  const voices = useAtomValue(readAloudVoicesNowProvider);
  const hasWaitPassed = useRereadsVoices();
  const [saved, pick] = useAtom(portugueseVoiceChoiceProvider);
  const platform = useAtomValue(readAloudPlatformProvider);
  const offer = useAtomValue(readAloudCloudVoicesProvider);
  const canRead = phoneCanRead(voices, hasWaitPassed);
  const runs = readAloudRuns(settings, canRead);
  // Null both when reading runs on the phone and when it runs nowhere, so a non-null cloudKind
  // below means a service reads.
  const cloudKind = runs?.kind === 'through' ? runs.provider : null;
  // An offer that is loading, failed or empty gives null here, and the rows then fall back to the
  // phone's voices.
  const cloudLanguages =
    cloudKind !== null && offer.state === 'hasData' ? (offer.data?.languages ?? null) : null;
  const title = l10n.chatActionReadAloud;
  const languageValue = (tag: string) => {
    // The service is asked before the phone. With a service offering only de and a phone ready for
    // de and pt, de shows the service's name, pt the on-phone text, and a tag in neither the
    // add-voice text.
    if (cloudKind !== null && cloudLanguages?.includes(tag)) return cloudServiceName(l10n, cloudKind);
    if (voices?.engine !== true) return l10n.chatReadAloudNoVoice;
    if (voices.ready.has(tag))
      return cloudKind === null ? l10n.settingsVoiceLanguageReady : l10n.dictateSetupOnPhone;
    return l10n.settingsVoiceLanguageAddVoice;
  };
  // Holds in exactly the cases where languageValue ends at the add-voice text; change both
  // together, or a row will offer a tap its text doesn't promise.
  const canAddVoice = (tag: string) =>
    voices?.engine === true && !voices.ready.has(tag) && !(cloudLanguages?.includes(tag) ?? false);
  // The language rows wait until the voices are known and need an engine or a service; the
  // Portuguese choice shows regardless.
  return (
    <SettingsPage
      title={title}
      info={[l10n.settingsVoiceLanguagePortugueseVoice, l10n.settingsVoiceLanguageOthers]}
    >
      <WhereItRuns
        capability="readAloud"
        runs={runs}
        phonePossible={canRead}
        whyNot={l10n.chatReadAloudNoEngine}
        onPhone={() => void cloudToPhone(store, 'readAloud')}
        onService={(kind) => void showCloudSetup(store, 'readAloud', kind)}
        onAdd={() => void showCloudSetup(store, 'readAloud')}
      />
      <SettingsGap />
      {voices !== null && (voices.engine || cloudKind !== null) && (
        <>
          <GroupedSection title={l10n.settingsVoiceLanguageLanguages}>
            {readAloudPageTags.map((tag) => (
              <VoiceValueRow
                key={tag}
                title={readAloudLanguageName(tag)}
                value={languageValue(tag)}
                rowKey={`read_aloud_language_${tag}`}
                {...(canAddVoice(tag) ? { onTap: () => void openAddVoice(platform, l10n) } : {})}
              />
            ))}
          </GroupedSection>
          <SettingsGap />
        </>
      )}
      <SettingsChoiceGroup<PortugueseVoice>
        title={readAloudLanguageName('pt')}
        value={portugueseVoiceIn(saved, voices)}
        choices={[
          ['portugal', l10n.settingsVoiceLanguagePortugal],
          ['brazil', l10n.settingsVoiceLanguageBrazil],
        ]}
        onChanged={(voice) => void pick(voice)}
      />
    </SettingsPage>
  );
}
