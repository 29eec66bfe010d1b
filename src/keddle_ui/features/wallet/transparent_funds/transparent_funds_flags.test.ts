/*
 * Tests the transparent-funds flags in two ways. The first group mostly goes through real
 * preferences over a memory backend or one that refuses writes. The cases about timing use
 * hand-written settings stores whose promises the test resolves itself, so a read or a write can
 * be held open while the shown value is checked.
 */
import { atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import {
  MemoryPreferencesBackend,
  Preferences,
  preferencesProvider,
  type PreferencesBackend,
} from '../../../../platform/preferences/preferences';
import { overrideWalletUiProviders, walletUiOverride, type WalletSettingsStore } from '../../../core';
import { walletSettingsStoreProvider } from '../wallet_read_providers';
import {
  walletAutoShieldEffectiveProvider,
  walletAutoShieldEnabledProvider,
  walletExpertTransparentFundsProvider,
} from './transparent_funds_flags';
import { deferred } from '../../../../util/deferred';

/**
 * Reads find nothing, so the flags show their defaults, while each write throws as a full browser
 * storage would.
 */
const refusingBackend: PreferencesBackend = {
  getItem: () => null,
  setItem: () => {
    throw new DOMException('full', 'QuotaExceededError');
  },
  removeItem: () => undefined,
};

/**
 * Each call makes a new Jotai store and a new Preferences object, so a value can pass from one
 * call to the next only through the backend.
 */
function storeOver(backend: PreferencesBackend) {
  const store = createStore();
  store.set(preferencesProvider, new Preferences(backend));
  return store;
}

describe('the transparent-funds flags in the preferences', () => {
  it('read as auto-shield on and expert off when nothing was stored', async () => {
    const store = storeOver(new MemoryPreferencesBackend());
    expect([
      await store.get(walletAutoShieldEnabledProvider.value),
      await store.get(walletExpertTransparentFundsProvider.value),
    ]).toEqual([true, false]);
  });

  it('keep what was written, across stores over the same preferences', async () => {
    // The backend is the one thing shared by the two writing stores and the later reading one.
    const backend = new MemoryPreferencesBackend();
    await storeOver(backend).set(walletExpertTransparentFundsProvider.set, true);
    await storeOver(backend).set(walletAutoShieldEnabledProvider.set, false);
    const later = storeOver(backend);
    expect([
      await later.get(walletAutoShieldEnabledProvider.value),
      await later.get(walletExpertTransparentFundsProvider.value),
    ]).toEqual([false, true]);
  });

  // The last column is the default of each flag, which must still be shown after the refusal. The
  // expected texts are the settings store's own errors, not the backend's.
  it.each([
    ['auto-shield', walletAutoShieldEnabledProvider, 'auto-shield flag write failed', true],
    ['expert', walletExpertTransparentFundsProvider, 'transparent-funds expert flag write failed', false],
  ])(
    'a refused %s write fails with its text and leaves the shown value',
    async (_, flag, message, before) => {
      const store = storeOver(refusingBackend);
      // Writes the opposite of the default, so a value shown in spite of the failure would be
      // noticed: auto-shield starts true and is asked to become false.
      await expect(store.set(flag.set, !before)).rejects.toThrow(message);
      expect(await store.get(flag.value)).toBe(before);
    },
  );

  it('a write that lands after its store was replaced does not show on the new one', async () => {
    const store = createStore();
    // Holds the write open until the test has swapped the settings store.
    const written = deferred<void>();
    const slow: WalletSettingsStore = {
      isAutoShieldEnabled: async () => true,
      isExpertTransparentFunds: async () => false,
      setAutoShieldEnabled: async () => undefined,
      setExpertTransparentFunds: () => written.promise,
    };
    // The spread makes a new object with its own identity, which is what the flag compares after
    // its write. It reads false as well, so a true at the end could only come from the old write.
    const fresh = { ...slow, setExpertTransparentFunds: async () => undefined };
    const settings = atom<WalletSettingsStore>(slow);
    overrideWalletUiProviders(store, [walletUiOverride('walletSettingsStoreProvider', settings)]);
    // The subscription keeps the flag mounted, so swapping the settings store makes it read again
    // while the write is still pending.
    store.sub(walletExpertTransparentFundsProvider.value, () => undefined);
    const writing = store.set(walletExpertTransparentFundsProvider.set, true);
    // The swap has to come after the write has started and before it resolves; in any other order
    // the case would not be tested.
    store.set(settings, fresh);
    written.resolve();
    await writing;
    expect(store.get(walletSettingsStoreProvider)).toBe(fresh);
    expect(await store.get(walletExpertTransparentFundsProvider.value)).toBe(false);
  });
});

describe('walletAutoShieldEffectiveProvider', () => {
  it('is on while the flag is still being read, and off wherever auto-shield is unsupported', async () => {
    // Stays pending until resolved below, which keeps the flag in its unread state.
    const read = deferred<boolean>();
    const store = createStore();
    const supported = atom(true);
    const settings: WalletSettingsStore = {
      isAutoShieldEnabled: () => read.promise,
      isExpertTransparentFunds: async () => false,
      setAutoShieldEnabled: async () => undefined,
      setExpertTransparentFunds: async () => undefined,
    };
    overrideWalletUiProviders(store, [
      walletUiOverride('walletSettingsStoreProvider', atom(settings)),
      walletUiOverride('walletAutoShieldSupportedProvider', supported),
    ]);
    // Keeps the atom mounted, so the end of the read reaches it without a new subscriber.
    store.sub(walletAutoShieldEffectiveProvider, () => undefined);
    expect(store.get(walletAutoShieldEffectiveProvider)).toBe(true);
    read.resolve(false);
    // The reads below are synchronous, so the resolved promise first needs turns of the microtask
    // queue to arrive in the settled flag.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.get(walletAutoShieldEffectiveProvider)).toBe(false);
    store.set(supported, false);
    // Turns the flag itself back on, so the false below can come only from the missing support.
    await store.set(walletAutoShieldEnabledProvider.set, true);
    expect(store.get(walletAutoShieldEffectiveProvider)).toBe(false);
  });
});
