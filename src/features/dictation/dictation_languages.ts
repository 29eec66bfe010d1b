import { localeFromLanguageTag } from '../../l10n/locale';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { languageAutonyms } from '../../l10n/language_names';
import { preferenceNotifier } from '../../base/theme/preference_notifier';
import type { Store } from '../../base/store';
import { preferencesProvider } from '../../platform';
import { FenwaLog } from '../../util/fenwa_log';
import { atom } from 'jotai';

/** The languages dictation offers: the language-names table's plain codes, in its order. */
export const dictationLanguages: readonly string[] = Object.freeze(
  Object.keys(languageAutonyms).filter((code) => !code.includes('-')),
);

/** The saved language when dictation offers it, else the app's, else English. */
export function dictationLanguageIn(saved: string | null, current: string | null): string {
  if (saved !== null && dictationLanguages.includes(saved)) return saved;
  if (current !== null && dictationLanguages.includes(current)) return current;
  return 'en';
}

/** The language code of the locale the app shows its texts in ("iw" reads "he"). */
export function dictationAppLanguage(l10n: AppLocalizations): string | null {
  return localeFromLanguageTag(l10n.localeName)?.languageCode ?? null;
}

const dictationLastLanguageKey = 'dictation_last_language';

const savedLastLanguage = atom(
  (get): string | null => get(preferencesProvider).stringOr(dictationLastLanguageKey, '') || null,
);

/** The last dictation language picked, none before a pick; a pick holds at once, then is stored. */
export const dictationLastLanguageProvider = preferenceNotifier<string | null>(
  savedLastLanguage,
  (preferences, language) => {
    const isKept =
      language === null
        ? preferences.remove(dictationLastLanguageKey)
        : preferences.setString(dictationLastLanguageKey, language);
    if (!isKept) FenwaLog.warn('dictation: the language picked was not kept (refused)');
    return isKept;
  },
);

interface DictationLastLanguage {
  pick(language: string): Promise<void>;
}

export function dictationLastLanguageOf(store: Store): DictationLastLanguage {
  return { pick: (language) => store.set(dictationLastLanguageProvider, language) };
}
