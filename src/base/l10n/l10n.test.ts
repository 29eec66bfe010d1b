/*
 * Checks which catalogue a choice or the system languages lead to, and what is shown while a
 * language is still loading. Tests fake `navigator` or build a store with an initial choice, then
 * compare the class or locale name that comes back. Loaded catalogues and the locale last shown
 * are module state that outlives a test and its store, so order matters: a test that watches a
 * load needs a language nothing before it has loaded.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AppLocalizationsFi } from '../../l10n/app_localizations_fi';
import { AppLocalizationsHe } from '../../l10n/app_localizations_he';
import { AppLocalizationsNb } from '../../l10n/app_localizations_nb';
import { AppLocalizationsPl } from '../../l10n/app_localizations_pl';
import { AppLocalizationsPtBr } from '../../l10n/app_localizations_pt';
import { localeOf, localeTagOf, type Locale } from '../../l10n/locale';
import {
  appLocalizationsProvider,
  effectiveLocaleProvider,
  l10nForLocale,
  l10nWithAreas,
  loadL10nForLocale,
  shownLocaleProvider,
} from './l10n';
import { initialLocaleProvider, localeProvider } from './locale_provider';

/**
 * With no arguments `language` is undefined too, so the resolver gets an empty preference list
 * instead of the languages of the machine running the test.
 */
function withSystemLanguages(...languages: string[]) {
  vi.stubGlobal('navigator', { languages, language: languages[0] });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('l10nForLocale', () => {
  // For pt-AO, pt-BR the first preference has no exact match but shares its language with bare pt;
  // because the next preference is Portuguese too, it is passed over and pt-BR matches exactly.
  it.each([
    ['an unsupported system language gives English', ['sv-SE'], AppLocalizationsEn],
    ['no system languages at all give English', [], AppLocalizationsEn],
    ['the first supported system language wins', ['sv-SE', 'iw-IL', 'pt-BR'], AppLocalizationsHe],
    ['Norwegian reported as "no" reads as Bokmål', ['no'], AppLocalizationsNb],
    ['Norwegian reported as "no-NO" reads as Bokmål', ['no-NO'], AppLocalizationsNb],
    ['Nynorsk is not Bokmål: the next supported language wins', ['nn', 'pl'], AppLocalizationsPl],
    ['Nynorsk alone gives English', ['nn'], AppLocalizationsEn],
    [
      'a later exact match of the same language wins over a bare match',
      ['pt-AO', 'pt-BR'],
      AppLocalizationsPtBr,
    ],
  ])('with none: %s', async (_, languages, expected) => {
    withSystemLanguages(...languages);
    // The load comes first because the synchronous lookup below may answer in another language
    // while the module is missing.
    expect((await loadL10nForLocale(null)).constructor).toBe(expected);
    expect(l10nForLocale(null).constructor).toBe(expected);
  });

  it('uses the given locale over the system languages', async () => {
    withSystemLanguages('he-IL');
    await loadL10nForLocale(localeOf('pt', 'BR'));
    expect(l10nForLocale(localeOf('pt', 'BR')).constructor).toBe(AppLocalizationsPtBr);
  });

  it('gives English for a given unsupported locale instead of failing', () => {
    expect(l10nForLocale(localeOf('sv')).constructor).toBe(AppLocalizationsEn);
  });
});

function storeWith(initial: Locale | null) {
  const store = createStore();
  store.set(initialLocaleProvider, initial);
  return store;
}

/** The catalogue in force once the one pending load has finished. */
function nextCatalogue(store: ReturnType<typeof createStore>) {
  // `sub` reports later changes only, so this must be called before the catalogue can change.
  // Subscribing also mounts the provider, which starts the load; the first change ends the
  // subscription.
  return new Promise<string>((resolve) => {
    const stop = store.sub(appLocalizationsProvider, () => {
      stop();
      resolve(store.get(appLocalizationsProvider).localeName);
    });
  });
}

describe('appLocalizationsProvider', () => {
  it.each([
    ['the choice', ['en-US'], localeOf('de', 'AT'), 'de'],
    ['the system languages when nothing is chosen', ['fr-CA', 'en'], null, 'fr'],
    ['English when no system language is shipped', ['sv-SE'], null, 'en'],
  ])('follows %s', (_, languages, chosen, expected) => {
    withSystemLanguages(...languages);
    expect(localeTagOf(storeWith(chosen).get(effectiveLocaleProvider))).toBe(expected);
  });

  it('shows English at once, then the chosen language once it has loaded', async () => {
    // No earlier test loads Japanese.
    const store = storeWith(localeOf('ja'));
    const arrived = nextCatalogue(store);
    expect(store.get(appLocalizationsProvider).localeName).toBe('en');
    expect(await arrived).toBe('ja');
  });

  it('keeps the previous language while the next one loads', async () => {
    // No earlier test loads Dutch or Italian.
    const store = storeWith(localeOf('nl'));
    const dutch = nextCatalogue(store);
    store.get(appLocalizationsProvider);
    await dutch;
    const italian = nextCatalogue(store);
    // Not awaited yet, so that the checks below run between the choice, which takes effect at
    // once, and the arrival of Italian.
    const stored = store.set(localeProvider, localeOf('it'));
    expect(store.get(appLocalizationsProvider).localeName).toBe('nl');
    // The page's language, and the texts built outside the UI tree, stay with the texts shown.
    expect(store.get(shownLocaleProvider)).toBe(localeOf('nl'));
    expect(l10nForLocale(localeOf('it')).localeName).toBe('nl');
    await stored;
    expect(await italian).toBe('it');
    expect(store.get(shownLocaleProvider)).toBe(localeOf('it'));
    expect(l10nForLocale(localeOf('it')).localeName).toBe('it');
  });

  it('projects a read in the next language, never in a stand-in, once it has loaded', async () => {
    // No earlier test loads Spanish or Finnish.
    const store = storeWith(localeOf('es'));
    await nextCatalogue(store);
    store.get(appLocalizationsProvider);
    // Started but not awaited: the next line still finds Finnish missing and gets Spanish, the
    // language last shown, while the awaited result must be Finnish.
    const projected = l10nWithAreas(localeOf('fi'), ['shared']);
    expect(l10nForLocale(localeOf('fi')).localeName).toBe('es');
    expect((await projected).constructor).toBe(AppLocalizationsFi);
  });

  it('answers a loaded language without waiting', async () => {
    await loadL10nForLocale(localeOf('pt', 'BR'));
    // A loaded catalogue is returned as a plain value instead of a promise, so the first read of a
    // new store gives pt_BR, not the initial English.
    expect(storeWith(localeOf('pt', 'BR')).get(appLocalizationsProvider).localeName).toBe('pt_BR');
  });
});
