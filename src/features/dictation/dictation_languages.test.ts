/*
 * Checks which language codes dictation offers, how one is chosen from a saved and a current code,
 * and which region goes with a language. Those checks are tables of inputs and results. The
 * remembered pick goes through a jotai store whose preferences sit on an in-memory backend, so a
 * second store over the same backend plays the next start of the app.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend, Preferences, preferencesProvider } from '../../platform';
import {
  dictationLanguageIn,
  dictationLanguages,
  dictationLastLanguageOf,
  dictationLastLanguageProvider,
} from './dictation_languages';
import { dictationRegionFor } from './dictation_region';

describe('dictation languages', () => {
  it('are the plain codes of the language-names table, in its order', () =>
    expect(dictationLanguages).toEqual([
      'en',
      'de',
      'es',
      'fi',
      'fr',
      'it',
      'nb',
      'nl',
      'pl',
      'pt',
      'ru',
      'uk',
      'ar',
      'he',
      'zh',
      'ja',
    ]));

  // Codes are compared whole: "pt" is on the list, but "pt-BR" is not cut down to it, so the saved
  // tag is passed over and the app's "fr" wins.
  it.each([
    ['a saved language on the list', 'de', 'fr', 'de'],
    ['a saved tag off the list falls back to the app', 'pt-BR', 'fr', 'fr'],
    ['nothing saved: the app language', null, 'ja', 'ja'],
    ['nothing saved and a Swedish app: English', null, 'sv', 'en'],
    ['neither known: English', null, null, 'en'],
  ])('%s', (_, saved, current, expected) => expect(dictationLanguageIn(saved, current)).toBe(expected));
});

describe('the last language picked', () => {
  function storeWith(backend = new MemoryPreferencesBackend()) {
    const store = createStore();
    store.set(preferencesProvider, new Preferences(backend));
    return { store, backend };
  }

  it('starts from the preference and keeps a pick for the next start', async () => {
    const { store, backend } = storeWith();
    expect(store.get(dictationLastLanguageProvider)).toBeNull();
    await dictationLastLanguageOf(store).pick('de');
    expect(store.get(dictationLastLanguageProvider)).toBe('de');
    // The new store shares no atom state with the first, so "de" can only have come through the
    // backend.
    expect(storeWith(backend).store.get(dictationLastLanguageProvider)).toBe('de');
  });
});

describe('the country sent with a language', () => {
  // The flag turns "pt" from PT into BR. "uk" is the language code for Ukrainian, hence UA and not
  // a British region.
  it.each([
    ['pt', true, 'BR'],
    ['pt', false, 'PT'],
    ['en', true, 'US'],
    ['uk', false, 'UA'],
    ['he', false, 'IL'],
    ['ja', false, 'JP'],
    ['nb', false, 'NO'],
    ['zh', false, 'CN'],
    ['ar', false, 'SA'],
    ['de', false, 'DE'],
    ['fi', false, 'FI'],
  ] as const)('%s (brazil %s) sends %s', (language, brazil, region) =>
    expect(dictationRegionFor(language, brazil)).toBe(region),
  );
});
