/*
 * Checks that the late-loaded overrides replace values the kit's providers have already given out,
 * and that loading is shared within a store but not between stores.
 */
import { describe, expect, it } from 'vitest';
import { storeWithIdentity } from '../../../core/testing/identity_store';
import { walletOfflineQueueSupportedProvider, walletSendCeilingZatProvider } from '../../../keddle_ui';
import { loadSdkWalletUiOverrides } from './load_sdk_wallet_ui_overrides';

describe("the kit's overrides loaded after the first screen", () => {
  it('turn a kit provider read before they arrived into the app’s value, with one load per store', async () => {
    const { store } = storeWithIdentity('unlocked');
    // Read before the load on purpose: these are the kit's defaults, null and true, and the same
    // providers must answer differently afterwards.
    const early = [store.get(walletSendCeilingZatProvider), store.get(walletOfflineQueueSupportedProvider)];
    const first = loadSdkWalletUiOverrides(store);
    // The same promise comes back, so a second caller joins the running load.
    expect(loadSdkWalletUiOverrides(store)).toBe(first);
    await first;
    expect([
      early,
      [store.get(walletSendCeilingZatProvider), store.get(walletOfflineQueueSupportedProvider)],
    ]).toEqual([
      [null, true],
      [100_000_000n, false],
    ]);
    // A load finished for one store does nothing for another, which needs its own.
    const { store: other } = storeWithIdentity('unlocked');
    const second = loadSdkWalletUiOverrides(other);
    expect(second).not.toBe(first);
    await second;
  });
});
