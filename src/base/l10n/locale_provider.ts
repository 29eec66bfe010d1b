import { atom, type WritableAtom } from 'jotai';
import { appLocalizationsSupportedLocales } from '../../l10n/app_localizations';
import { localeOf, localeTagOf, sameLocale, type Locale } from '../../l10n/locale';
import { seam } from '../../util/seam';

/** The stored choice, in tag form ("de", "pt-BR"); absent or empty follows the system. */
export const appLocalePreferenceKey = 'app_locale';

/** What the locale choice needs of the key-value preferences store; `null` removes the key. */
export interface LocalePrefs {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string | null): Promise<void>;
}

/** English first, so that resolution falls back to it; then the catalogue's order. */
export const appSupportedLocales: readonly Locale[] = Object.freeze([
  ...appLocalizationsSupportedLocales.filter((l) => l.languageCode === 'en'),
  ...appLocalizationsSupportedLocales.filter((l) => l.languageCode !== 'en'),
]);

/** What the language sheet offers: regional variants instead of their bare language (no "pt"). */
export const pickerLocales: readonly Locale[] = Object.freeze(
  appSupportedLocales.filter(
    (locale) =>
      locale.countryCode !== null ||
      !appSupportedLocales.some((s) => s.languageCode === locale.languageCode && s.countryCode !== null),
  ),
);

/** "pt_BR", "pt-BR" → pt, BR. Pieces past the second are ignored and nothing is validated. */
export function localeFromTag(tag: string): Locale {
  const [language = '', country = null] = tag.split(/[-_]/);
  return localeOf(language, country);
}

function supported(locale: Locale): Locale | null {
  return appSupportedLocales.find((s) => sameLocale(s, locale)) ?? null;
}

/** The catalogue locale for a locale: itself when shipped, else its bare language, else none. */
export function shippedLocaleFor(locale: Locale): Locale | null {
  return (
    supported(localeOf(locale.languageCode, locale.countryCode)) ?? supported(localeOf(locale.languageCode))
  );
}

/**
 * The stored choice, or none to follow the system. A bare "pt" (also what pt-AO falls back to)
 * starts in European Portuguese. Rejects when the store cannot be read.
 */
export async function localeFromPrefs(prefs: LocalePrefs): Promise<Locale | null> {
  const tag = await prefs.getString(appLocalePreferenceKey);
  if (tag === null || tag === '') return null;
  const shipped = shippedLocaleFor(localeFromTag(tag));
  return shipped !== null && localeTagOf(shipped) === 'pt' ? localeOf('pt', 'PT') : shipped;
}

/** What the start sequence read; it sets this on the store before the root renders. */
export const initialLocaleProvider = atom<Locale | null>(null);

/** Where `set` stores the choice; none keeps a change for this run only. */
export const localePrefsProvider = seam((): LocalePrefs | null => null);

// Holds the choice once `set` has changed it; until then the start sequence's value stands.
const changedLocaleAtom = atom<{ readonly locale: Locale | null } | null>(null);

/**
 * `LocaleNotifier`: reads as the chosen locale, or null to follow the system. Writing it is
 * `set(locale)`: an unshipped locale is ignored; a change takes effect at once and the promise
 * completes once it is stored. A store failure is swallowed: the choice holds for this run.
 */
type LocaleNotifier = WritableAtom<Locale | null, [locale: Locale | null], Promise<void>>;

export const localeProvider: LocaleNotifier = atom(
  (get) => {
    const changed = get(changedLocaleAtom);
    return changed === null ? get(initialLocaleProvider) : changed.locale;
  },
  async (get, set, locale) => {
    const next = locale === null ? null : shippedLocaleFor(locale);
    if (locale !== null && next === null) return;
    if (sameLocale(next, get(localeProvider))) return;
    set(changedLocaleAtom, { locale: next });
    try {
      await get(localePrefsProvider)?.setString(
        appLocalePreferenceKey,
        next === null ? null : localeTagOf(next),
      );
    } catch {
      // Nothing to report: the new choice stays in force until the app restarts.
    }
  },
);
