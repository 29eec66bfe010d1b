/*
 * Checks how the stored switch maps to permitted traffic and to the shown state, then runs a write
 * and a failing write through a real store with a fake preference store behind it.
 */
import { describe, expect, it } from 'vitest';
import { storeWithIdentity } from '../../core/testing/identity_store';
import {
  setWalletSyncEnabledIn,
  walletSyncEnabledProvider,
  walletSyncPreferenceStoreProvider,
  walletSyncPrefView,
  walletSyncTrafficAllowed,
  type WalletSyncPreference,
} from './wallet_sync_preference';

describe('the wallet-sync switch', () => {
  // Each row gives the settled value, whether traffic may run, and the view. Null counts as on,
  // while loading and error both block traffic and show `unknown`.
  it.each<[string, WalletSyncPreference, boolean, string]>([
    ['never chosen', { state: 'hasData', data: null }, true, 'on'],
    ['on', { state: 'hasData', data: true }, true, 'on'],
    ['off', { state: 'hasData', data: false }, false, 'off'],
    ['still being read', { state: 'loading' }, false, 'unknown'],
    ['unreadable', { state: 'hasError', error: new Error('core') }, false, 'unknown'],
  ])('%s', (_, preference, allowed, shown) =>
    expect([walletSyncTrafficAllowed(preference), walletSyncPrefView(preference)]).toEqual([allowed, shown]),
  );

  it('shows a stored choice, and keeps the old one when storing fails', async () => {
    const { store } = storeWithIdentity('unlocked');
    let stored: boolean | null = null;
    // Flipped after the first write, so one fake serves both the success and the failure.
    let failing = false;
    store.set(walletSyncPreferenceStoreProvider, {
      read: async () => stored,
      write: async (_handle, enabled) => {
        if (failing) throw new Error('disk');
        stored = enabled;
      },
    });
    const first = await store.get(walletSyncEnabledProvider);
    await setWalletSyncEnabledIn(store, false);
    const afterOff = await store.get(walletSyncEnabledProvider);
    failing = true;
    await expect(setWalletSyncEnabledIn(store, true)).rejects.toThrow('disk');
    // `first` is null because nothing was stored yet. The rejected write throws before the
    // provider is set, so both the shown value and `stored` stay false.
    expect([first, afterOff, await store.get(walletSyncEnabledProvider), stored]).toEqual([
      null,
      false,
      false,
      false,
    ]);
  });
});
