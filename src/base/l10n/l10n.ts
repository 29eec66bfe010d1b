import { atom, useAtomValue } from 'jotai';
import {
  AppLocalizationsEn,
  isAppLocalizationsLoaded,
  loadAppLocalizations,
  loadAppTextAreas,
  lookupAppLocalizations,
  onAppCatalogueChange,
  type AppLocalizations,
  type AppTextArea,
} from '../../l10n/app_localizations';
import { localeFromLanguageTag, localeOf, sameLocale, type Locale } from '../../l10n/locale';
import { FenwaLog } from '../../util/fenwa_log';
import { failureKind } from '../../util/failure_kind';
import { appSupportedLocales, localeFromTag, localeProvider } from './locale_provider';
import { keptValue } from '../../util/settled_keeping';

/** The platform's preferred languages, most preferred first; malformed tags are skipped. */
function platformLocales(): readonly Locale[] {
  const nav = globalThis.navigator as Navigator | undefined;
  const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
  return tags.map(localeFromLanguageTag).filter((l) => l !== null);
}

// Browsers and phones often report Norwegian as the macro-language "no"; its written standard
// here is Bokmål. "nn" stays unmatched.
function asBokmal(locale: Locale): Locale {
  return locale.languageCode === 'no' ? localeOf('nb', locale.countryCode) : locale;
}

/**
 * The first preferred locale that a supported one matches, exactly or else by language (the
 * first supported locale of that language), wins; none gives the first supported locale.
 */
function resolveLocale(preferredLocales: readonly Locale[], supported: readonly Locale[]): Locale {
  const preferred = preferredLocales.map(asBokmal);
  for (const [index, wanted] of preferred.entries()) {
    const exact = supported.find((s) => sameLocale(s, wanted));
    if (exact !== undefined) return exact;
    const sameLanguage = supported.find((s) => s.languageCode === wanted.languageCode);
    if (sameLanguage === undefined) continue;
    // "pt-AO, pt-BR": let the next preference of the same language try for an exact match.
    if (preferred[index + 1]?.languageCode === wanted.languageCode) continue;
    return sameLanguage;
  }
  return supported[0]!;
}

/** The locale the app shows for a choice, or with none for the system's languages. */
export function resolvedLocale(locale: Locale | null): Locale {
  return resolveLocale(locale === null ? platformLocales() : [locale], appSupportedLocales);
}

// The locale of the catalogue the screens show. A language chosen is not in force before its
// module has arrived: until then texts built outside the UI tree stay in the language shown.
let shownLocale: Locale | null = null;

/**
 * The app catalogue outside the UI tree: for the locale, or with none for the system's
 * languages. A language not loaded yet reads as the language the screens show until it has
 * (English before any; see `loadL10nForLocale`).
 */
export function l10nForLocale(locale: Locale | null): AppLocalizations {
  const wanted = resolvedLocale(locale);
  const inForce = isAppLocalizationsLoaded(wanted) || shownLocale === null ? wanted : shownLocale;
  return lookupAppLocalizations(inForce);
}

/**
 * The catalogue outside the UI tree once the text areas a read projects with and the locale's
 * language have arrived: a provider that turns core records into texts awaits it, as a screen's
 * loader awaits its areas, so that what it keeps is never written in a stand-in language. A
 * language that fails to arrive reads as `l10nForLocale` does.
 */
export async function l10nWithAreas(
  locale: Locale | null,
  areas: readonly AppTextArea[],
): Promise<AppLocalizations> {
  await loadAppTextAreas(areas);
  return loadL10nForLocale(locale).catch(() => l10nForLocale(locale));
}

/** The same catalogue once its language module has arrived; the start sequence awaits it. */
export function loadL10nForLocale(locale: Locale | null): Promise<AppLocalizations> {
  return loadAppLocalizations(resolvedLocale(locale));
}

const languageChangesAtom = atom(0);
languageChangesAtom.onMount = (setChanges) => {
  if (typeof window === 'undefined') return;
  const onChange = () => setChanges((n) => n + 1);
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
};

/** The platform's preferred languages, read again when the browser reports a change. */
const systemLocalesProvider = atom((get) => {
  get(languageChangesAtom);
  return platformLocales();
});

/** The locale the app shows: the choice, or the system's languages resolved (English when none). */
export const effectiveLocaleProvider = atom((get) => {
  const chosen = get(localeProvider);
  return resolveLocale(chosen === null ? get(systemLocalesProvider) : [chosen], appSupportedLocales);
});

onAppCatalogueChange((change) => {
  if (change === 'readBeforeArea') FenwaLog.warn('l10n: text read before its area loaded');
});

// Counts arrivals of areas, so that a text shown as a stand-in is read again once it is in.
const areaArrivalsAtom = atom(0);
areaArrivalsAtom.onMount = (setArrivals) =>
  onAppCatalogueChange((change) => {
    if (change === 'areasLoaded') setArrivals((n) => n + 1);
  });

const inForce = (locale: Locale, l10n: AppLocalizations) => {
  shownLocale = locale;
  return l10n;
};

const loadingAppLocalizationsAtom = atom((get): AppLocalizations | Promise<AppLocalizations> => {
  get(areaArrivalsAtom);
  const locale = get(effectiveLocaleProvider);
  if (isAppLocalizationsLoaded(locale)) return inForce(locale, lookupAppLocalizations(locale));
  return loadAppLocalizations(locale).then(
    (l10n) => inForce(locale, l10n),
    (error: unknown) => {
      FenwaLog.warn(`l10n: catalogue load failed (${failureKind(error)})`);
      return inForce(localeOf('en'), new AppLocalizationsEn());
    },
  );
});

/**
 * The app catalogue of the effective locale. While another language's module is on its way the
 * previous catalogue stays (English at first), so nothing suspends.
 */
export const appLocalizationsProvider = keptValue(loadingAppLocalizationsAtom, new AppLocalizationsEn());

/**
 * The locale of the catalogue in force: the page's language and direction follow the texts, so
 * a language chosen takes over as a whole once its catalogue has arrived.
 */
export const shownLocaleProvider = atom((get) => localeFromTag(get(appLocalizationsProvider).localeName));

/** The app catalogue for a component. */
export function useL10n(): AppLocalizations {
  return useAtomValue(appLocalizationsProvider);
}
