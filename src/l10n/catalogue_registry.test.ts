/*
 * Runs `catalogueRegistry` on a small made-up catalogue to pin down when texts arrive, what is
 * fetched, and what a key reads as before its area is in. `fixture` builds a registry whose
 * loaders go through a fake `fetch` that logs each request and can be told to fail, and it
 * collects the changes the registry reports. The tests then drive loads and lookups and compare
 * texts, requests and changes. The last group tests `translationFiles` by itself, with a
 * hand-written module map.
 */
import { describe, expect, it } from 'vitest';
import { catalogueRoot, withTexts, type CatalogueClass, type TextsLayer } from './catalogue_class';
import {
  catalogueRegistry,
  standInText,
  TextReadBeforeAreaError,
  translationFiles,
  type CatalogueChange,
} from './catalogue_registry';
import { localeOf } from './locale';

// A small catalogue: one area in the first bundle, two fetched later.
interface Texts {
  readonly title: string;
  readonly greeting: string;
  minutes(count: number): string;
  readonly farewell: string;
}
type Catalogue = Texts & { readonly localeName: string };
type Area = 'frame' | 'greet' | 'leave';
type Id = 'en' | 'ru' | 'pt' | 'pt_PT';
type Layers = Readonly<Record<string, Partial<Record<Area, TextsLayer<Partial<Texts>>>>>>;

/**
 * `satisfies` checks that each area has a layer yet keeps the exact type of each one, so the
 * fixture can hand them over separately as first or later areas.
 */
const english = {
  frame: () => ({ title: 'Fenwa' }),
  greet: (plural) => ({
    greeting: 'Hello',
    minutes: (count: number) => plural(count, { one: `${count} minute`, other: `${count} minutes` }),
  }),
  leave: () => ({ farewell: 'Goodbye' }),
} satisfies Record<Area, TextsLayer<Partial<Texts>>>;

/**
 * Has no `frame` or `leave` layer, so a Russian catalogue should show the English title and
 * farewell.
 */
const russian: Layers = {
  ru: {
    greet: (plural) => ({
      greeting: 'Привет',
      minutes: (count) =>
        plural(count, { one: `${count} минута`, few: `${count} минуты`, other: `${count} минут` }),
    }),
  },
};

// Shared Portuguese plurals put 0 in "one"; bound to pt_PT rules 0 is "other".
const portuguese: Layers = {
  pt: {
    greet: (plural) => ({
      greeting: 'Olá',
      // The forms are bare words without the count, so the text alone tells which category the
      // number fell into.
      minutes: (count) => plural(count, { one: 'um', other: 'vários' }),
    }),
  },
  pt_PT: { greet: () => ({ greeting: 'Olá, bom dia' }) },
};

function fixture(options: { readonly keys?: boolean; readonly layers?: Layers } = {}) {
  const fetched: string[] = [];
  const failing = new Set<string>();
  // Logs the request before it can fail, so a failed attempt counts too and the tests can tell a
  // retry from a remembered result.
  const fetch = async <T>(what: string, value: T): Promise<T> => {
    fetched.push(what);
    // Puts the answer off by a microtask, so that loads started together overlap. Whether the
    // request fails is decided only after this pause.
    await Promise.resolve();
    if (failing.has(what)) throw new Error('offline');
    return value;
  };
  // Made anew for each fixture because the registry adds texts to the class itself; a shared class
  // would carry areas loaded in one test into the next.
  const En = class extends catalogueRoot<Texts>('en') {
    constructor(localeName = 'en') {
      super(localeName);
    }
  } as CatalogueClass<Catalogue>;
  const Ru = withTexts(En, 'ru');
  const Pt = withTexts(En, 'pt');
  const PtPt = withTexts(Pt, 'pt_PT');
  const layers = options.layers ?? {};
  const registry = catalogueRegistry<Catalogue, Id, 'frame', 'greet' | 'leave'>({
    catalogueName: 'Fixture',
    english: En,
    classIdFor: ({ languageCode, countryCode }) =>
      languageCode === 'pt'
        ? countryCode === 'PT'
          ? 'pt_PT'
          : 'pt'
        : languageCode === 'ru'
          ? 'ru'
          : languageCode === 'en'
            ? 'en'
            : null,
    classes: {
      ru: () => fetch('class ru', Ru),
      pt: () => fetch('class pt', Pt),
      pt_PT: () => fetch('class pt_PT', PtPt),
    },
    firstAreas: { frame: english.frame },
    laterAreas: {
      greet: () => fetch('en greet', english.greet),
      leave: () => fetch('en leave', english.leave),
    },
    translations: async (id, area) => {
      // `pt_PT` takes the shared layer first and its own second, so that its own text wins where
      // both define a key.
      const names = id === 'pt_PT' ? ['pt', 'pt_PT'] : [id];
      const found = names.flatMap((name) => layers[name]?.[area] ?? []);
      // An area without layers answers without going through `fetch`, so it leaves no entry in the
      // log.
      return found.length === 0 ? [] : fetch(`${id} ${area}`, found);
    },
    keys: options.keys === false ? null : new Set(['title', 'greeting', 'minutes', 'farewell']),
  });
  const changes: CatalogueChange[] = [];
  // Subscribed before the registry is handed to a test, so the list holds all the changes the test
  // causes.
  registry.subscribe((change) => changes.push(change));
  return { registry, fetched, failing, changes, En };
}

const en = localeOf('en');

describe('a key of an area not loaded yet', () => {
  it('throws, naming the key, when the catalogue knows its keys (outside production)', () => {
    const { registry } = fixture();
    const l10n = registry.lookup(en);
    expect(() => l10n.greeting).toThrow(TextReadBeforeAreaError);
    expect(() => l10n.minutes(2)).toThrow('Fixture.minutes was read before its area was loaded');
  });

  it('leaves every other name alone: a catalogue is no promise and keeps its own members', async () => {
    const { registry } = fixture();
    const l10n = registry.lookup(en);
    // Resolving a promise with an object reads its `then`. That name is not among the catalogue's
    // keys, so the guard must answer undefined instead of throwing.
    expect(await Promise.resolve(l10n)).toBe(l10n);
    expect((l10n as unknown as Record<string, unknown>)['nodeType']).toBeUndefined();
    expect(l10n.title).toBe('Fenwa');
    // Only the locale name sits on the instance; the texts are inherited from the class, which is
    // how an area loaded later reaches catalogues already handed out.
    expect(Object.keys(l10n)).toEqual(['localeName']);
  });

  it('reads as a stand-in in production, called or not, then fetches every area once', async () => {
    const { registry, fetched, changes } = fixture({ keys: false });
    const l10n = registry.lookup(en);
    expect(`${l10n.greeting}`).toBe(standInText);
    expect(l10n.minutes(3)).toBe(standInText);
    expect(l10n.farewell.toString()).toBe(standInText);
    expect(JSON.stringify({ l10n })).toBe('{"l10n":{"localeName":"en"}}');
    await registry.loadAreas([]);
    // The early reads started a load that nothing here can await. A timer fires after the pending
    // microtasks, and the fake fetches need nothing more to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Three keys were read early but only one `readBeforeArea` is reported, as the first read sets
    // a flag that silences the later ones.
    expect(changes).toEqual(['readBeforeArea', 'areasLoaded']);
    expect(fetched.sort()).toEqual(['en greet', 'en leave']);
    expect([l10n.greeting, l10n.minutes(1), l10n.farewell]).toEqual(['Hello', '1 minute', 'Goodbye']);
  });
});

describe('loading an area', () => {
  it('answers its keys at once in every catalogue, those handed out before included', async () => {
    const { registry, changes } = fixture();
    const before = registry.lookup(en);
    expect(registry.isAreaLoaded('greet')).toBe(false);
    await registry.loadAreas(['greet']);
    expect(registry.isAreaLoaded('greet')).toBe(true);
    expect([before.greeting, before.minutes(1), before.minutes(21)]).toEqual([
      'Hello',
      '1 minute',
      '21 minutes',
    ]);
    expect(() => before.farewell).toThrow(TextReadBeforeAreaError);
    expect(changes).toEqual(['areasLoaded']);
  });

  it('fetches an area once for loads at the same time and after, and reports nothing new', async () => {
    const { registry, fetched, changes } = fixture();
    await Promise.all([registry.loadAreas(['greet']), registry.loadAreas(['greet', 'frame'])]);
    await registry.loadAreas(['greet']);
    expect(fetched).toEqual(['en greet']);
    // Both calls saw `greet` missing when they began, so each reports a change although they
    // shared one fetch. The calls made once it is in report nothing.
    expect(changes).toEqual(['areasLoaded', 'areasLoaded']);
    await registry.loadAreas(['frame', 'greet']);
    expect(changes).toHaveLength(2);
  });

  it('tries a failed fetch again on the next load', async () => {
    const { registry, fetched, failing } = fixture();
    failing.add('en leave');
    await expect(registry.loadAreas(['leave'])).rejects.toThrow('offline');
    expect(registry.isAreaLoaded('leave')).toBe(false);
    failing.clear();
    await registry.loadAreas(['leave']);
    expect(registry.lookup(en).farewell).toBe('Goodbye');
    // Two entries show that the failed promise was forgotten; had it been kept, the second load
    // would have failed again without a request.
    expect(fetched).toEqual(['en leave', 'en leave']);
  });

  it('puts an area in at once without fetching it', () => {
    const { registry, fetched } = fixture();
    registry.putArea('leave', english.leave);
    // `putArea` is synchronous, so the text can be read on the next line with nothing awaited.
    expect(registry.lookup(en).farewell).toBe('Goodbye');
    expect(fetched).toEqual([]);
  });
});

describe('other languages by area', () => {
  it('fetch their translations of an area loaded after them, plurals under their own rules', async () => {
    const { registry, fetched } = fixture({ layers: russian });
    await registry.load(localeOf('ru'));
    await registry.loadAreas(['greet', 'leave']);
    const ru = registry.lookup(localeOf('ru'));
    // 21 takes the Russian `one` form and 3 takes `few`. English rules would have put both in
    // `other`.
    expect([ru.greeting, ru.minutes(21), ru.minutes(3), ru.farewell, ru.title]).toEqual([
      'Привет',
      '21 минута',
      '3 минуты',
      'Goodbye',
      'Fenwa',
    ]);
    expect(fetched.sort()).toEqual(['class ru', 'en greet', 'en leave', 'ru greet']);
  });

  it('fetch their translations of every area already in when they load', async () => {
    const { registry, fetched } = fixture({ layers: russian });
    await registry.loadAreas(['greet']);
    const russianLocale = localeOf('ru', 'RU');
    expect(registry.isLoaded(russianLocale)).toBe(false);
    // Before the class arrives a lookup neither waits nor throws: it gives an English catalogue.
    // The Russian text comes with the new catalogue that `load` returns.
    expect(registry.lookup(russianLocale).greeting).toBe('Hello');
    const ru = await registry.load(russianLocale);
    expect(registry.isLoaded(russianLocale)).toBe(true);
    expect(ru.greeting).toBe('Привет');
    // Left unsorted on purpose of order: the class has to arrive before its translations, as they
    // are added to it.
    expect(fetched).toEqual(['en greet', 'class ru', 'ru greet']);
  });

  it('are not loaded while an area in lacks their translation', async () => {
    const { registry, failing } = fixture({ layers: russian });
    await registry.load(localeOf('ru'));
    failing.add('ru greet');
    await expect(registry.loadAreas(['greet'])).rejects.toThrow('offline');
    // The English texts of `greet` are in by now, but the Russian ones are not, and a language
    // counts as loaded only when it has both.
    expect(registry.isLoaded(localeOf('ru'))).toBe(false);
    failing.clear();
    expect((await registry.load(localeOf('ru'))).greeting).toBe('Привет');
    expect(registry.isLoaded(localeOf('ru'))).toBe(true);
  });

  it.each([
    ['the shared class', localeOf('pt', 'BR'), 'Olá', 'um'],
    ['the European class: its own text over the shared one, the shared plural under its rules', localeOf('pt', 'PT'), 'Olá, bom dia', 'vários'],
  ])('show the layers of a regional class in order: %s', async (_, locale, greeting, zero) => {
    // Both cases ask for the count 0. Brazilian Portuguese puts it in `one` and reads "um";
    // European Portuguese puts it in `other` and reads "vários", although the plural comes from
    // the same shared layer.
    const { registry } = fixture({ layers: portuguese });
    await registry.loadAreas(['greet']);
    const pt = await registry.load(locale);
    expect([pt.greeting, pt.minutes(0)]).toEqual([greeting, zero]);
  }); // prettier-ignore
});

describe('translationFiles', () => {
  const layer = (greeting: string) => ({ texts: () => ({ greeting }) });
  const files = {
    './t/pt/greet.ts': async () => layer('Olá'),
    './t/pt_PT/greet.ts': async () => layer('Olá, bom dia'),
    './t/pt/leave.ts': async () => layer('unused'),
  };
  const translations = translationFiles<Texts, string, Area>(files, './t', (id) =>
    id === 'pt_PT' ? ['pt', id] : [id],
  );
  // The greeting makes no plural choice, so an empty plural function is enough to build the texts.
  const greetings = async (id: string, area: Area) =>
    (await translations(id, area)).map((texts) => texts(() => '').greeting);

  it.each([
    ['a class with one layer', 'pt', 'greet', ['Olá']],
    ['a regional class: the shared layer, then its own', 'pt_PT', 'greet', ['Olá', 'Olá, bom dia']],
    ['an area with no file', 'pt', 'frame', []],
    ['a language with no files', 'ru', 'greet', []],
  ] as const)('finds %s', async (_, id, area, expected) => {
    expect(await greetings(id, area)).toEqual(expected);
  });
});
