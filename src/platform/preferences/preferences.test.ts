/*
 * Exercises the preferences store over three kinds of backend: one in memory, one that throws on
 * each call, and one put in place of the global localStorage. Typed reads are expected to throw on
 * a bad value, lenient reads to fall back, and writes to answer false on refusal. The later groups
 * check which backend gets opened, how profiles sharing one storage stay apart, and what an erase
 * removes and then blocks. Several tests read the raw storage as well as the store, to pin the
 * exact keys and JSON text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  MemoryPreferencesBackend,
  PreferenceReadError,
  Preferences,
  localStorageBackend,
  openPreferences,
  preferencesKeyPrefix,
  preferencesKeyPrefixFor,
  type PreferencesBackend,
} from './preferences';

/** A store whose raw localStorage text for "k" is `raw` (null: absent). */
function storeWithRaw(raw: string | null): Preferences {
  const backend = new MemoryPreferencesBackend();
  // Written straight to the backend, so the text skips `JSON.stringify` and may be corrupt. The
  // prefix matches the constructor's default, which lets the store find it as "k".
  if (raw !== null) backend.setItem(`${preferencesKeyPrefix}k`, raw);
  return new Preferences(backend);
}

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
    // The reads are wrapped in functions so that just the one named by `kind` runs; with '"dark"'
    // stored, calling `getBool` as well would throw.
    const read = {
      string: () => prefs.getString('k'),
      bool: () => prefs.getBool('k'),
      double: () => prefs.getDouble('k'),
    };
    expect(read[kind]()).toBe(expected);
  });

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
    // Passes the function itself, because `toThrow` has to make the call to catch the error.
    expect(read[kind]).toThrow(PreferenceReadError);
  });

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
    expect(storeWithRaw(raw).boolOr('k', false)).toBe(expected);
  });

  it('a blocked backend gives every fallback', () => {
    const prefs = new Preferences(throwingBackend);
    // The backend's exception becomes an unreadable result in `read`, then a `PreferenceReadError`
    // in the typed read, and is caught at last in `lenient`, which returns the fallback.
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
    // The second store shares nothing with the first but the backend, so the kinds must be
    // recovered from the stored JSON alone.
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

  it.each([NaN, Infinity])('a number JSON cannot hold (%s) is refused and leaves the stored one', (value) => {
    const prefs = storeWithRaw('1.1');
    // `JSON.stringify(NaN)` gives the text "null", which would replace 1.1 with a value no typed
    // read accepts. `setDouble` answers false before it writes.
    expect(prefs.setDouble('k', value)).toBe(false);
    expect(prefs.getDouble('k')).toBe(1.1);
  });

  it('remove makes the key absent', () => {
    const prefs = storeWithRaw('"de"');
    prefs.remove('k');
    // Null means absent here; a leftover value that could not be read would throw instead.
    expect(prefs.getString('k')).toBeNull();
  });
});

describe('opening the store', () => {
  // Restores the real global after each test, so a stubbed localStorage does not leak into the
  // next one.
  afterEach(() => vi.unstubAllGlobals());

  it('uses memory when localStorage is missing', () => {
    vi.stubGlobal('localStorage', undefined);
    expect(localStorageBackend()).toBeNull();
    const prefs = openPreferences();
    expect(prefs.setString('theme_mode', 'dark')).toBe(true);
    expect(prefs.getString('theme_mode')).toBe('dark');
  });

  it('uses memory when reaching localStorage throws', () => {
    // Fetching this stub succeeds; it is the trial `getItem` in `localStorageBackend` that throws
    // and leads to null.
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
    // Checks the raw entry: the quotes are part of the stored JSON. The key names no profile, so
    // this holds while the current profile is 'default'.
    expect(storage.getItem('fenwa.ui_mode')).toBe('"expert"');
  });
});

describe('one store per profile', () => {
  /** Three phones' stores over one browser's storage, each with the same choices made. */
  function phonesOverOneStorage() {
    const storage = new MemoryPreferencesBackend();
    // The prefixes are 'fenwa.', 'fenwa@a.' and 'fenwa@ab.'. The closing dot keeps 'a' from
    // matching keys of 'ab'.
    const phones = ['default', 'a', 'ab'].map((profile) => openPreferences(storage, profile));
    return { storage, phones };
  }

  it("keeps each profile's choice apart from the others', even where one name starts another", () => {
    const { phones } = phonesOverOneStorage();
    const [main, a, ab] = phones as [Preferences, Preferences, Preferences];
    a.setString('ui_mode', 'expert');
    ab.setDouble('text_scale', 1.2);
    // One write per named profile, read back through all three stores: a shared key would show up
    // as a value where null is expected.
    expect([main.getString('ui_mode'), a.getString('ui_mode'), ab.getString('ui_mode')]).toEqual([
      null,
      'expert',
      null,
    ]);
    expect([main.getDouble('text_scale'), a.getDouble('text_scale'), ab.getDouble('text_scale')]).toEqual([
      null,
      null,
      1.2,
    ]);
  });

  it.each([
    ['the default profile keeps the layout stored before profiles', 'default', 'fenwa.ui_mode'],
    ['a named profile stores under its own prefix', 'a', 'fenwa@a.ui_mode'],
  ])('%s', (_, profile, stored) => {
    const storage = new MemoryPreferencesBackend();
    openPreferences(storage, profile).setString('ui_mode', 'expert');
    // Lists everything in the storage, so an extra key fails the test as much as a wrong one.
    expect([...Array(storage.length).keys()].map((i) => storage.key(i))).toEqual([stored]);
  });

  it.each(['default', 'a'])(
    'the erase of %s removes all of its keys, whoever wrote them, and nothing of the other profiles',
    (erased) => {
      const { storage } = phonesOverOneStorage();
      for (const profile of ['default', 'a', 'ab']) {
        const phone = openPreferences(storage, profile);
        phone.setString('ui_mode', 'expert');
        // This key has dots of its own, which must not disturb the match on the prefix.
        phone.setBool('wallet.transparentFunds.autoShield', true);
      }
      storage.setItem('other.app', 'kept');
      // A fresh store that has written nothing itself, so the erase has to find the keys by
      // listing the storage.
      const phone = openPreferences(storage, erased);

      expect(phone.erase()).toBe(true);
      const left = [...Array(storage.length).keys()].map((i) => storage.key(i)!);
      expect(left.filter((key) => key.startsWith(preferencesKeyPrefixFor(erased)))).toEqual([]);
      // Three profiles with two keys each plus 'other.app' make 7 entries; erasing one profile
      // takes away 2 and leaves 5.
      expect(left).toHaveLength(5);
      expect(left).toContain('other.app');
    },
  );

  it('stores nothing after the erase, and says so', () => {
    const storage = new MemoryPreferencesBackend();
    const phone = openPreferences(storage, 'a');
    phone.erase();
    // The store refuses these writes itself, before they reach the backend, which would have
    // accepted them.
    expect([phone.setString('ui_mode', 'expert'), phone.setBool('amoled', true)]).toEqual([false, false]);
    expect(storage.length).toBe(0);
  });

  it('answers that it could not erase over a storage that cannot list its keys', () => {
    // Lacks the optional `length` and `key`, yet its writes succeed, so a false answer below can
    // only come from the store.
    const listless: PreferencesBackend = {
      getItem: () => null,
      setItem: () => undefined,
      removeItem: () => undefined,
    };
    const phone = new Preferences(listless, preferencesKeyPrefixFor('a'));
    // The store marks itself erased before it looks for a way to list keys, so writes stay refused
    // even though the erase answered false.
    expect([phone.erase(), phone.setString('ui_mode', 'expert')]).toEqual([false, false]);
  });
});
