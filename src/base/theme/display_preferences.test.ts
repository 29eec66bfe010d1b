/*
 * Covers the display preferences from stored text to live value and back. Raw texts go into a
 * memory backend, `readDisplayPreferences` turns them into start values, and a store seeded with
 * these drives the notifiers, whose writes are then read again as raw text. Looking at the raw
 * form on both sides pins the storage format, which already saved settings depend on. The failing
 * backends show the other half of the contract: bad or refused storage costs a saved value, but
 * never raises an error to the caller.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import {
  MemoryPreferencesBackend,
  Preferences,
  preferencesKeyPrefix,
  type PreferencesBackend,
} from '../../platform';
import { localeOf } from '../../l10n/locale';
import { localeProvider } from '../l10n/locale_provider';
import {
  amoledProvider,
  defaultDisplayPreferences,
  effectiveTextScale,
  initialTextScaleProvider,
  initialThemeModeProvider,
  readDisplayPreferences,
  setInitialDisplayPreferencesIn,
  setPreferencesStoreIn,
  textScaleProvider,
  themeModeFromString,
  themeModeProvider,
  uiModeProvider,
  type DisplayPreferences,
} from './display_preferences';
import { uiModeFromString, uiModeText } from './ui_mode';

/** A backend holding raw localStorage texts by preference key (JSON, as the store writes them). */
function backendWith(raw: Record<string, string>): MemoryPreferencesBackend {
  // Writes straight to the backend, past the typed setters of `Preferences`, so that a case can
  // hold corrupt JSON or a value of the wrong kind. The prefix is added here because `Preferences`
  // looks for its keys under it.
  const backend = new MemoryPreferencesBackend();
  for (const [key, value] of Object.entries(raw)) backend.setItem(preferencesKeyPrefix + key, value);
  return backend;
}

function storedRaw(backend: PreferencesBackend, key: string): string | null {
  return backend.getItem(preferencesKeyPrefix + key);
}

const defaults = defaultDisplayPreferences;

describe('reading the display preferences at start', () => {
  // Each row gives the stored texts and just the values that should differ from the defaults.
  // Strings need their inner quotes: `"dark"` in quotes is a valid value, while bare `dark` is not
  // JSON and makes the read fail. The order of reading, theme mode, amoled, UI mode, text scale,
  // locale, decides which values survive a failure.
  it.each<[string, Record<string, string>, Partial<DisplayPreferences>]>([
    ['nothing stored gives every default', {}, {}],
    [
      'every preference stored correctly is read',
      { theme_mode: '"dark"', amoled: 'true', ui_mode: '"expert"', text_scale: '1.2', app_locale: '"pt-BR"' },
      { themeMode: 'dark', amoled: true, uiMode: 'expert', textScale: 1.2, locale: localeOf('pt', 'BR') },
    ],
    ['"light" reads as light', { theme_mode: '"light"' }, { themeMode: 'light' }],
    ['"Dark" in another case follows the system', { theme_mode: '"Dark"' }, { themeMode: 'system' }],
    ['a stored 3.0 starts at 1.4', { text_scale: '3.0' }, { textScale: 1.4 }],
    ['a stored 0.5 starts at 0.85', { text_scale: '0.5' }, { textScale: 0.85 }],
    ['exactly 0.85 is read unchanged', { text_scale: '0.85' }, { textScale: 0.85 }],
    ['exactly 1.4 is read unchanged', { text_scale: '1.4' }, { textScale: 1.4 }],
    ['an unknown UI mode reads as simple', { ui_mode: '"Expert"' }, { uiMode: 'simple' }],
    ['an empty app_locale follows the system', { app_locale: '""' }, { locale: null }],
    [
      'a stored bare "pt" starts in European Portuguese',
      { app_locale: '"pt"' },
      { locale: localeOf('pt', 'PT') },
    ],
    ['an app_locale stored as a number follows the system', { app_locale: '7' }, { locale: null }],
    [
      'amoled stored as text stops the reading: later values keep their defaults',
      { theme_mode: '"dark"', amoled: '"true"', ui_mode: '"expert"', text_scale: '1.2', app_locale: '"de"' },
      { themeMode: 'dark' },
    ],
    [
      'a wrong-typed ui_mode keeps the values before it and defaults after it',
      { theme_mode: '"light"', amoled: 'true', ui_mode: '1', text_scale: '1.2', app_locale: '"de"' },
      { themeMode: 'light', amoled: true },
    ],
    [
      'corrupt JSON in the first key gives every default',
      { theme_mode: 'dark', amoled: 'true', text_scale: '1.2' },
      {},
    ],
    [
      'a text_scale stored as text keeps the scale at 1.0 and the locale at none',
      { ui_mode: '"expert"', text_scale: '"1.2"', app_locale: '"de"' },
      { uiMode: 'expert' },
    ],
  ])('%s', async (_, raw, expected) => {
    // Spreading the defaults first checks the unnamed values as well. With amoled stored as text,
    // the row names only the dark theme mode, so a stored scale of 1.2 must still come out as 1.0.
    expect(await readDisplayPreferences(new Preferences(backendWith(raw)))).toEqual({
      ...defaults,
      ...expected,
    });
  });

  it('a store that cannot be opened gives every default', async () => {
    expect(await readDisplayPreferences(null)).toEqual(defaults);
  });

  it('a backend that fails on reading gives every default', async () => {
    // Throws on the first read, before any value is taken, so nothing but defaults can remain.
    const failing: PreferencesBackend = {
      getItem: () => {
        throw new Error('io');
      },
      setItem: () => {},
      removeItem: () => {},
    };
    expect(await readDisplayPreferences(new Preferences(failing))).toEqual(defaults);
  });
});

describe('text forms', () => {
  // Matching is exact: `DARK` is not lower-cased first, and a missing value is treated like an
  // unknown one.
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['DARK', 'system'],
    [null, 'system'],
  ] as const)('theme mode %s reads as %s', (text, mode) => expect(themeModeFromString(text)).toBe(mode));

  // The first column is a label for the test name; the text under test is the third. A trailing
  // space is enough to fall back to simple, since the text is not trimmed.
  it.each([
    ['"expert"', 'expert', 'expert'],
    ['"simple"', 'simple', 'simple'],
    ['"expert " with a space after it', 'simple', 'expert '],
    ['(none stored)', 'simple', undefined],
  ] as const)('UI mode %s reads as %s', (_, mode, text) => expect(uiModeFromString(text)).toBe(mode));

  // The printed form carries the type name, unlike the bare `expert` that is stored, so the two
  // are not interchangeable.
  it('a UI mode prints as its enumeration name', () => expect(uiModeText('expert')).toBe('UiMode.expert'));
});

describe('effective text scale', () => {
  // The product is clamped to 0.8 to 2.0 after multiplying: 1.5 × 1.4 = 2.1 becomes 2.0, and 0.9 ×
  // 0.85 = 0.765 becomes 0.8. The comparison is approximate because such products are not exact in
  // floating point.
  it.each([
    ['system 1.3 with user 1.4 is their product', 1.3, 1.4, 1.82],
    ['system 1.5 with user 1.4 is capped at 2.0', 1.5, 1.4, 2.0],
    ['system 0.9 with user 0.85 is kept at 0.8', 0.9, 0.85, 0.8],
    ['no system scaling leaves the user scale', 1, 1.1, 1.1],
  ])('%s', (_, system, user, expected) => expect(effectiveTextScale(system, user)).toBeCloseTo(expected, 10));
});

/** A store over `backend` whose initial values are those the start sequence read from it. */
async function appStore(backend: PreferencesBackend) {
  // Follows the start sequence: one `Preferences` object is both read from and installed as the
  // target for writes, and the values read are set before any notifier is asked. A new store for
  // each call keeps tests from sharing state.
  const store = createStore();
  const prefs = new Preferences(backend);
  setPreferencesStoreIn(store, prefs);
  setInitialDisplayPreferencesIn(store, await readDisplayPreferences(prefs));
  return store;
}

describe('notifiers', () => {
  it('start from the values read at start', async () => {
    const store = await appStore(
      backendWith({ theme_mode: '"dark"', amoled: 'true', ui_mode: '"expert"', text_scale: '1.3' }),
    );
    expect([
      store.get(themeModeProvider),
      store.get(amoledProvider),
      store.get(uiModeProvider),
      store.get(textScaleProvider),
    ]).toEqual(['dark', true, 'expert', 1.3]);
  });

  it('answer the defaults when nothing overrides the initial values', () => {
    // A bare store, with neither preferences nor start values set, so the answers come from the
    // defaults of the initial atoms.
    const store = createStore();
    expect([
      store.get(themeModeProvider),
      store.get(amoledProvider),
      store.get(uiModeProvider),
      store.get(textScaleProvider),
    ]).toEqual(['system', false, 'simple', 1.0]);
  });

  type Store = Awaited<ReturnType<typeof appStore>>;
  // Each row holds a name, a write, a read, the expected live value, the key and the expected raw
  // text. Keeping value and raw text apart shows the encoding: the string `light` is stored with
  // quotes, the number 0.85 and the flag without.
  it.each<[string, (store: Store) => Promise<void>, (store: Store) => unknown, unknown, string, string]>([
    [
      'theme mode',
      (s) => s.set(themeModeProvider, 'light'),
      (s) => s.get(themeModeProvider),
      'light',
      'theme_mode',
      '"light"',
    ],
    ['pure black', (s) => s.set(amoledProvider, true), (s) => s.get(amoledProvider), true, 'amoled', 'true'],
    [
      'UI mode',
      (s) => s.set(uiModeProvider, 'expert'),
      (s) => s.get(uiModeProvider),
      'expert',
      'ui_mode',
      '"expert"',
    ],
    [
      'text scale, clamped before storing',
      (s) => s.set(textScaleProvider, 0.5),
      (s) => s.get(textScaleProvider),
      0.85,
      'text_scale',
      '0.85',
    ],
  ])('set %s changes the value and stores it in its stored form', async (_, set, get, value, key, raw) => {
    // Starts empty, so the raw text found at the end can only come from the write under test.
    const backend = backendWith({});
    const store = await appStore(backend);
    await set(store);
    expect(get(store)).toBe(value);
    expect(storedRaw(backend, key)).toBe(raw);
  });

  it('the value changes before the store is written', async () => {
    const store = await appStore(backendWith({}));
    // Deliberately not awaited: the next line must already see the new mode, so the interface can
    // change without waiting for storage.
    void store.set(themeModeProvider, 'dark');
    expect(store.get(themeModeProvider)).toBe('dark');
  });

  it('set(2.0) while the scale is already 1.4 changes nothing and writes nothing', async () => {
    const backend = backendWith({});
    const store = await appStore(backend);
    // Seeds the live value through the initial atom, which writes nothing. The requested 2.0 is
    // then clamped to 1.4 and found equal; comparing before clamping would have stored 1.4 again.
    store.set(initialTextScaleProvider, 1.4);
    await store.set(textScaleProvider, 2.0);
    expect(store.get(textScaleProvider)).toBe(1.4);
    expect(storedRaw(backend, 'text_scale')).toBeNull();
  });

  it('setting the current theme mode writes nothing', async () => {
    const backend = backendWith({});
    const store = await appStore(backend);
    // Seeded without storing, so a null raw text afterwards proves that setting an equal value
    // skips the write.
    store.set(initialThemeModeProvider, 'dark');
    await store.set(themeModeProvider, 'dark');
    expect(storedRaw(backend, 'theme_mode')).toBeNull();
  });

  it('a failing store during set leaves the new value in force and the old one stored', async () => {
    const backend = backendWith({ theme_mode: '"light"' });
    const store = await appStore(backend);
    // Replaced after the store has started, so reading still works and just the later write fails,
    // as with a full browser storage.
    backend.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    // The promise must resolve: callers may leave it unawaited, and a rejection would then go
    // unhandled.
    await expect(store.set(themeModeProvider, 'dark')).resolves.toBeUndefined();
    expect(store.get(themeModeProvider)).toBe('dark');
    // Reads through a new `Preferences`, as the next start would: the choice holds for this run
    // and the old one returns afterwards.
    expect((await readDisplayPreferences(new Preferences(backend))).themeMode).toBe('light');
  });
});

describe('app locale through the preferences store', () => {
  it('the locale choice stores a tag, and removes the key for none', async () => {
    const backend = backendWith({ app_locale: '"de"' });
    const store = await appStore(backend);
    expect(store.get(localeProvider)).toEqual(localeOf('de'));
    await store.set(localeProvider, localeOf('pt', 'BR'));
    expect(storedRaw(backend, 'app_locale')).toBe('"pt-BR"');
    // No choice is stored as a missing key, not as a stored null or an empty text, so the next
    // start follows the system.
    await store.set(localeProvider, null);
    expect([store.get(localeProvider), storedRaw(backend, 'app_locale')]).toEqual([null, null]);
  });

  it('a refused write keeps the new choice for this run', async () => {
    const backend = backendWith({ app_locale: '"de"' });
    const store = await appStore(backend);
    backend.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    // Same contract as the theme mode: the new locale is live although the stored tag remains the
    // old one.
    await store.set(localeProvider, localeOf('fr'));
    expect([store.get(localeProvider), storedRaw(backend, 'app_locale')]).toEqual([localeOf('fr'), '"de"']);
  });
});
