/*
 * Checks how a locale choice is parsed, matched to a shipped locale, read from the preferences and
 * changed at run time. The tests follow that path: tag, shipped locale, stored choice, then writes
 * to `localeProvider` in a new store whose start value and preferences are set first. Results are
 * mostly compared as tags, with null for no locale.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { localeOf, localeTagOf, type Locale } from '../../l10n/locale';
import {
  appSupportedLocales,
  initialLocaleProvider,
  localeFromPrefs,
  localeFromTag,
  localePrefsProvider,
  localeProvider,
  pickerLocales,
  shippedLocaleFor,
  type LocalePrefs,
} from './locale_provider';

/** A preferences store in memory that records every write. */
class MemoryPrefs implements LocalePrefs {
  readonly writes: [string, string | null][] = [];
  constructor(private readonly values: Record<string, string> = {}) {}
  async getString(key: string): Promise<string | null> {
    return this.values[key] ?? null;
  }
  async setString(key: string, value: string | null): Promise<void> {
    // Only records: `values` stays as constructed, so a later `getString` does not see the write.
    this.writes.push([key, value]);
  }
}

const tags = (locales: readonly Locale[]) => locales.map(localeTagOf);

describe('locale lists', () => {
  it('supports 18 locales with English first, then the catalogue order', () => {
    expect(tags(appSupportedLocales)).toEqual(
      'en ar de es fi fr he it ja nb nl pl pt pt-BR pt-PT ru uk zh'.split(' '),
    );
  });

  it('offers 17 in the picker, both Portuguese variants and no bare pt', () => {
    // The 18 supported locales less bare pt, which is dropped because pt-BR and pt-PT exist; a
    // language without variants, such as zh, keeps its bare entry.
    expect(tags(pickerLocales)).toEqual(
      'en ar de es fi fr he it ja nb nl pl pt-BR pt-PT ru uk zh'.split(' '),
    );
  });
});

describe('localeFromTag', () => {
  // zh-Hans-CN splits into three pieces and the third is dropped. fr- splits into fr and an empty
  // string, which the null default does not replace, so it is `localeOf` that has to turn it into
  // no country.
  it.each([
    ['a bare language', 'de', 'de', null],
    ['an underscore tag', 'pt_BR', 'pt', 'BR'],
    ['a hyphen tag', 'pt-BR', 'pt', 'BR'],
    ['a script in second place becomes the country', 'zh-Hans-CN', 'zh', 'Hans'],
    ['an old code is read canonically', 'iw', 'he', null],
    ['a trailing separator gives no country', 'fr-', 'fr', null],
  ])('%s: %s', (_, tag, language, country) => {
    expect(localeFromTag(tag)).toEqual(localeOf(language, country));
  });
});

describe('shippedLocaleFor', () => {
  // The pair is tried first, then the bare language: iw-IL becomes he-IL, misses and gives he,
  // while sv misses twice and gives null.
  it.each([
    ['a shipped pair stays', localeOf('pt', 'BR'), 'pt-BR'],
    ['an unshipped region falls back to the language', localeOf('de', 'AT'), 'de'],
    ['Angolan Portuguese falls back to bare pt', localeOf('pt', 'AO'), 'pt'],
    ['a script in the country slot falls back to the language', localeOf('zh', 'Hans'), 'zh'],
    ['an old code maps first', localeOf('iw', 'IL'), 'he'],
    ['an unshipped language is none', localeOf('sv'), null],
  ])('%s', (_, locale, expected) => {
    const shipped = shippedLocaleFor(locale);
    expect(shipped === null ? null : localeTagOf(shipped)).toBe(expected);
  });
});

describe('localeFromPrefs', () => {
  // Only a result of exactly pt is moved to pt-PT: pt-AO falls back to pt and is moved, pt-BR is
  // shipped and stays. xx gives null after the lookup, the empty tag before it.
  it.each([
    ['a stored "pt" starts in pt-PT', 'pt', 'pt-PT'],
    ['a stored pt-AO falls back to pt and so starts in pt-PT', 'pt-AO', 'pt-PT'],
    ['a stored pt_BR starts in pt-BR', 'pt_BR', 'pt-BR'],
    ['a stored pt-BR starts in pt-BR', 'pt-BR', 'pt-BR'],
    ['a stored fr-CA starts in French', 'fr-CA', 'fr'],
    ['a stored iw starts in Hebrew', 'iw', 'he'],
    ['a stored xx follows the system', 'xx', null],
    ['an empty tag follows the system', '', null],
  ])('%s', async (_, stored, expected) => {
    // The key is written out, so a changed constant fails here; under a new key, choices already
    // stored would not be found.
    const locale = await localeFromPrefs(new MemoryPrefs({ app_locale: stored }));
    expect(locale === null ? null : localeTagOf(locale)).toBe(expected);
  });

  it('follows the system when nothing is stored', async () => {
    expect(await localeFromPrefs(new MemoryPrefs())).toBeNull();
  });
});

function storeWith(initial: Locale | null, prefs: LocalePrefs | null) {
  const store = createStore();
  store.set(initialLocaleProvider, initial);
  store.set(localePrefsProvider, prefs);
  return store;
}

describe('LocaleNotifier.set', () => {
  it('starts with what the start sequence read', () => {
    expect(storeWith(localeOf('de'), null).get(localeProvider)).toEqual(localeOf('de'));
  });

  // Each row gives the start value, the value set, the resulting tag and the expected writes.
  // de-AT is reduced to de before it is compared and stored, so from fr it writes de; from de it
  // would write nothing.
  it.each([
    ['pt-BR while pt-BR is chosen writes nothing', localeOf('pt', 'BR'), localeOf('pt', 'BR'), 'pt-BR', []],
    ['Swedish is not shipped and changes nothing', localeOf('de'), localeOf('sv'), 'de', []],
    ['none removes the stored tag', localeOf('de'), null, null, [['app_locale', null]]],
    ['none while following the system writes nothing', null, null, null, []],
    ['a shipped locale is stored by its tag', null, localeOf('pt', 'BR'), 'pt-BR', [['app_locale', 'pt-BR']]],
    ['de-AT is stored as the shipped de', localeOf('fr'), localeOf('de', 'AT'), 'de', [['app_locale', 'de']]],
  ] as const)('%s', async (_, initial, chosen, expected, writes) => {
    const prefs = new MemoryPrefs();
    const store = storeWith(initial, prefs);
    await store.set(localeProvider, chosen);
    const state = store.get(localeProvider);
    expect(state === null ? null : localeTagOf(state)).toBe(expected);
    expect(prefs.writes).toEqual(writes);
  });

  it('changes the state before the store has answered', async () => {
    // Replaced by the resolver of the pending write. `set` runs synchronously up to that write, so
    // the resolver is in place before `finishWrite` is called.
    let finishWrite = () => {};
    const prefs: LocalePrefs = {
      getString: async () => null,
      setString: () => new Promise<void>((resolve) => (finishWrite = resolve)),
    };
    const store = storeWith(null, prefs);
    const done = store.set(localeProvider, localeOf('ja'));
    expect(store.get(localeProvider)).toEqual(localeOf('ja'));
    finishWrite();
    await done;
  });

  it.each([
    [
      'a store that fails to write',
      { getString: async () => null, setString: () => Promise.reject(new Error('full')) },
    ],
    ['no store at all', null],
  ])('keeps the new choice for this run with %s', async (_, prefs) => {
    const store = storeWith(localeOf('de'), prefs);
    // With no store the optional call yields undefined, and a rejected write is caught, so both
    // rows resolve and the choice made before the write stays.
    await expect(store.set(localeProvider, localeOf('uk'))).resolves.toBeUndefined();
    expect(store.get(localeProvider)).toEqual(localeOf('uk'));
  });
});
