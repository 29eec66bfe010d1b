import { atom } from 'jotai';
import { preferenceNotifier } from '../../base/theme/preference_notifier';
import type { Store } from '../../base/store';
import { preferencesProvider } from '../../platform';
import { FenwaLog } from '../../util/fenwa_log';
import { languageAutonym, languageAutonyms } from '../../l10n/language_names';

// The read-aloud page's language names and the choice between the two Portuguese voices.

/** The voice tags of the table, "pt" split into its two voices. */
export const readAloudTableTags: readonly string[] = Object.keys(languageAutonyms).filter(
  (tag) => tag !== 'pt',
);

/** The languages the read-aloud page lists, in its order (not every language of the app). */
export const readAloudPageTags = ['en', 'de', 'fr', 'es', 'ru', 'uk', 'pt-PT', 'pt-BR'] as const;

/** A language in its own words; a tag the table lacks stands for itself. */
export function readAloudLanguageName(tag: string): string {
  return languageAutonym(tag) ?? tag;
}

/** The variant of Portuguese a voice speaks. */
export type PortugueseVoice = 'portugal' | 'brazil';

export const portugueseVoiceTags: Readonly<Record<PortugueseVoice, string>> = {
  portugal: 'pt-PT',
  brazil: 'pt-BR',
};

export function portugueseVoiceFromRegion(region: string): PortugueseVoice {
  return region.toUpperCase() === 'BR' ? 'brazil' : 'portugal';
}

/** The voice in force: the saved one, else the one of the phone's region ("" before any voices). */
export function portugueseVoiceIn(
  saved: PortugueseVoice | null,
  voices: { readonly region: string } | null,
): PortugueseVoice {
  return saved ?? portugueseVoiceFromRegion(voices?.region ?? '');
}

const portugueseVoicePreferenceKey = 'read_aloud_portuguese_voice';

const savedPortugueseVoice = atom((get): PortugueseVoice | null => {
  const tag = get(preferencesProvider).stringOr(portugueseVoicePreferenceKey, '');
  if (tag === portugueseVoiceTags.portugal) return 'portugal';
  return tag === portugueseVoiceTags.brazil ? 'brazil' : null;
});

/** The user's Portuguese voice, none before a choice; setting it keeps it at once, then stores it. */
export const portugueseVoiceChoiceProvider = preferenceNotifier<PortugueseVoice | null>(
  savedPortugueseVoice,
  (preferences, voice) => {
    const isKept =
      voice === null
        ? preferences.remove(portugueseVoicePreferenceKey)
        : preferences.setString(portugueseVoicePreferenceKey, portugueseVoiceTags[voice]);
    if (!isKept) FenwaLog.warn('read aloud: the Portuguese voice was not kept (refused)');
    return isKept;
  },
);

export function pickPortugueseVoice(store: Store, voice: PortugueseVoice): Promise<void> {
  return store.set(portugueseVoiceChoiceProvider, voice);
}

/** The core's language codes as voice tags: "pt" is the two Portuguese voices, Portugal first. */
export function readAloudVoiceTags(languages: readonly string[]): string[] {
  return languages.flatMap((code) =>
    code === 'pt' ? [portugueseVoiceTags.portugal, portugueseVoiceTags.brazil] : [code],
  );
}

/** The voice tag for a core code: "pt" in the voice in force. */
export function readAloudTagFor(code: string, voice: PortugueseVoice): string {
  return code === 'pt' ? portugueseVoiceTags[voice] : code;
}

const readAloudLastLanguageKey = 'read_aloud_last_language';

const savedLastLanguage = atom((get): string | null => {
  const tag = get(preferencesProvider).stringOr(readAloudLastLanguageKey, '');
  return tag === '' ? null : tag;
});

/** The language the user last picked for a reading; none before the first pick. */
export const readAloudLastLanguageProvider = preferenceNotifier<string | null>(
  savedLastLanguage,
  (preferences, tag) => {
    const isKept =
      tag === null
        ? preferences.remove(readAloudLastLanguageKey)
        : preferences.setString(readAloudLastLanguageKey, tag);
    if (!isKept) FenwaLog.warn('read aloud: the language picked was not kept (refused)');
    return isKept;
  },
);
