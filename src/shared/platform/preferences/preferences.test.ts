/*
 * Pins down how preferences behave over a working, a corrupt and a throwing backend. Strict reads
 * tell an absent key (null) from an unreadable one (an error), lenient reads turn both into the
 * fallback, and writes report failure as false. Most cases plant raw text in a memory backend and
 * read it through a fresh store. The last group swaps the global localStorage to check which
 * backend gets chosen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  MemoryPreferencesBackend,
  PreferenceReadError,
  Preferences,
  localStorageBackend,
  openPreferences,
  preferencesKeyPrefix,
  type PreferencesBackend,
} from './preferences';

/** A store whose raw localStorage text for "k" is `raw` (null: absent). */
function storeWithRaw(raw: string | null): Preferences {
  // Writes to the backend directly, past the typed setters, so that a test can plant text the
  // setters would not produce.
  const backend = new MemoryPreferencesBackend();
  if (raw !== null) backend.setItem(`${preferencesKeyPrefix}k`, raw);
  return new Preferences(backend);
}

/**
 * Every operation throws, as a browser may when storage is blocked or its quota is used up.
 */
const throwingBackend: PreferencesBackend = {
  getItem: () => {
    throw new DOMException('blocked', 'SecurityError');
  },
  setItem: () => {
    throw new DOMException('full', 'QuotaExceededError');
  },
  removeItem: () => {
    throw new DOMException('blocked', 'SecurityError');
  },
};

describe('typed reads', () => {
  it.each([
    ['absent key reads as none', null, 'string', null],
    ['stored text reads as text', '"dark"', 'string', 'dark'],
    ['stored boolean reads as boolean', 'true', 'bool', true],
    ['stored number reads as number', '1.25', 'double', 1.25],
    ['stored whole number reads as a double', '1', 'double', 1],
  ] as const)('%s', (_, raw, kind, expected) => {
    const prefs = storeWithRaw(raw);
    // Wrapped in functions so that only the read named by the row runs; the other two would throw
    // on a value of another kind.
    const read = {
      string: () => prefs.getString('k'),
      bool: () => prefs.getBool('k'),
      double: () => prefs.getDouble('k'),
    };
    expect(read[kind]()).toBe(expected);
  });

  // The row with JSON null matters: a stored null is corrupt data and must throw, whereas an
  // absent key reads as null.
  it.each([
    ['boolean stored as text', '"true"', 'bool'],
    ['text stored as boolean', 'false', 'string'],
    ['number stored as text', '"1.2"', 'double'],
    ['text without JSON quotes', 'dark', 'string'],
    ['truncated JSON', '"dar', 'string'],
    ['JSON object', '{"a":1}', 'string'],
    ['JSON null', 'null', 'bool'],
  ] as const)('%s fails the read instead of guessing', (_, raw, kind) => {
    const prefs = storeWithRaw(raw);
    const read = {
      string: () => prefs.getString('k'),
      bool: () => prefs.getBool('k'),
      double: () => prefs.getDouble('k'),
    };
    // The function is handed over uncalled, because expect has to make the call itself to catch
    // the error.
    expect(read[kind]).toThrow(PreferenceReadError);
  });

  // The backend's DOMException must come out as PreferenceReadError, so callers have one error
  // type to handle.
  it('a backend that throws on reading fails the read', () => {
    expect(() => new Preferences(throwingBackend).getString('k')).toThrow(PreferenceReadError);
  });
});

describe('lenient reads never throw', () => {
  it.each([
    ['absent gives the fallback', null, false],
    ['right kind gives the value', 'true', true],
    ['wrong kind gives the fallback', '"true"', false],
    ['corrupt JSON gives the fallback', 'tru', false],
  ] as const)('%s', (_, raw, expected) => {
    // The fallback is false, so the row expecting true proves that a stored value wins over it.
    expect(storeWithRaw(raw).boolOr('k', false)).toBe(expected);
  });

  it('a blocked backend gives every fallback', () => {
    const prefs = new Preferences(throwingBackend);
    expect([prefs.stringOr('k', 'system'), prefs.boolOr('k', false), prefs.doubleOr('k', 1)]).toEqual([
      'system',
      false,
      1,
    ]);
  });
});

describe('writes', () => {
  it('keep the kind of each value across a new store over the same backend', () => {
    const backend = new MemoryPreferencesBackend();
    const prefs = new Preferences(backend);
    expect([prefs.setString('s', 'expert'), prefs.setBool('b', true), prefs.setDouble('d', 1.4)]).toEqual([
      true,
      true,
      true,
    ]);
    // A second store over the same backend can only know these values from the stored text, which
    // rules out an answer cached in the first one.
    const again = new Preferences(backend);
    expect([again.getString('s'), again.getBool('b'), again.getDouble('d')]).toEqual(['expert', true, 1.4]);
  });

  it('a refusing backend answers false and does not throw', () => {
    const prefs = new Preferences(throwingBackend);
    expect([
      prefs.setString('s', 'x'),
      prefs.setBool('b', true),
      prefs.setDouble('d', 1),
      prefs.remove('s'),
    ]).toEqual([false, false, false, false]);
  });

  // JSON.stringify turns NaN and Infinity into null, which would overwrite a good value with text
  // that later fails to read. The refusal must therefore come before the write, and 1.1 must
  // survive.
  it.each([NaN, Infinity])('a number JSON cannot hold (%s) is refused and leaves the stored one', (value) => {
    const prefs = storeWithRaw('1.1');
    expect(prefs.setDouble('k', value)).toBe(false);
    expect(prefs.getDouble('k')).toBe(1.1);
  });

  it('remove makes the key absent', () => {
    const prefs = storeWithRaw('"de"');
    prefs.remove('k');
    expect(prefs.getString('k')).toBeNull();
  });
});

describe('opening the store', () => {
  // Stubbed globals outlive a test unless they are undone, and would leak into the next one.
  afterEach(() => vi.unstubAllGlobals());

  it('uses memory when localStorage is missing', () => {
    vi.stubGlobal('localStorage', undefined);
    expect(localStorageBackend()).toBeNull();
    // The write and read below show that the memory fallback is a working store, not one that
    // refuses everything.
    const prefs = openPreferences();
    expect(prefs.setString('theme_mode', 'dark')).toBe(true);
    expect(prefs.getString('theme_mode')).toBe('dark');
  });

  it('uses memory when reaching localStorage throws', () => {
    // The object is present and only its methods throw, so the null expected below requires the
    // storage to be tried, not just looked up.
    vi.stubGlobal('localStorage', throwingBackend);
    expect(localStorageBackend()).toBeNull();
    const prefs = openPreferences();
    expect(prefs.setBool('amoled', true)).toBe(true);
    expect(prefs.getBool('amoled')).toBe(true);
  });

  it('uses localStorage under the app prefix when it works', () => {
    const storage = new MemoryPreferencesBackend();
    vi.stubGlobal('localStorage', storage);
    openPreferences().setString('ui_mode', 'expert');
    // Checks the raw entry: the key prefix is spelled out, so changing the constant fails here,
    // and the inner quotes show that text is stored as JSON.
    expect(storage.getItem('fenwa.ui_mode')).toBe('"expert"');
  });
});
