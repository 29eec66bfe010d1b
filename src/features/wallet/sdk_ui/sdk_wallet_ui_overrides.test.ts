/*
 * Applies the app's overrides to a fresh store and reads the kit's providers through it, as the
 * kit would. The wallet's scope and the sync preference come from readers the test supplies, so it
 * can move the wallet from no session to an active one or make a read fail. Beyond fixed values
 * such as the ceiling, the tests cover what follows the wallet's state, what is refused, and how
 * the share hook depends on the platform's sheet. The last group checks the kit's `hostOfUrl` by
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeWithIdentity } from '../../../core/testing/identity_store';
import {
  callWalletHostHook,
  hostOfUrl,
  overrideWalletUiProviders,
  swapHostPolicyProvider,
  walletAutoShieldSupportedProvider,
  walletEndpointHostProvider,
  walletOfflineQueueSupportedProvider,
  walletRevealAuthorizerProvider,
  WalletRevealReauthDenied,
  walletSendAuthorizerProvider,
  walletSendCeilingZatProvider,
  type WalletSession as KitSession,
  walletSessionProvider,
  walletSettingsStoreProvider,
  walletSyncPolicyProvider,
  walletUiConfigProvider,
} from '../../../keddle_ui';
import { FenwaLog } from '../../../util/fenwa_log';
import { fakeSession } from '../testing/fake_wallet';
import { walletControllerProvider, walletScopeReaderProvider } from '../wallet_controller';
import type { WalletScope } from '../wallet_scope';
import { walletSyncPreferenceStoreProvider } from '../wallet_sync_preference';
import { sdkWalletUiOverrides } from './sdk_wallet_ui_overrides';
import { walletShareSheetProvider } from './wallet_share_sheet';
import { webShareText } from './web_share_text';

beforeEach(() => {
  vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The readers are set before the overrides, so whatever a test reads first already sees them. By
 * default the sync preference is null, meaning never chosen.
 */
function overriddenStore(scope: WalletScope, syncEnabled: () => Promise<boolean | null> = async () => null) {
  const { store } = storeWithIdentity('unlocked');
  store.set(walletScopeReaderProvider, async () => scope);
  store.set(walletSyncPreferenceStoreProvider, { read: syncEnabled, write: async () => undefined });
  overrideWalletUiProviders(store, sdkWalletUiOverrides());
  return store;
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives asynchronous reads
 * time to reach the store.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the app's overrides of the kit", () => {
  // Comparing the whole list of names makes an added, missing or reordered override fail here.
  it('replaces eleven providers, in order', () => {
    expect(sdkWalletUiOverrides().map((override) => override.provider)).toEqual([
      'walletSessionProvider',
      'walletSyncPolicyProvider',
      'walletEndpointHostProvider',
      'walletSendCeilingZatProvider',
      'walletSendAuthorizerProvider',
      'walletRevealAuthorizerProvider',
      'walletOfflineQueueSupportedProvider',
      'walletAutoShieldSupportedProvider',
      'walletSettingsStoreProvider',
      'swapHostPolicyProvider',
      'walletUiConfigProvider',
    ]);
  });

  it("hands the kit the active wallet's kit session, and none before one is open", async () => {
    const host = fakeSession();
    const store = overriddenStore({ kind: 'needsSetup' } as WalletScope);
    // The subscription keeps the provider in use across the change of wallet state below.
    store.sub(walletSessionProvider, () => undefined);
    await store.get(walletControllerProvider);
    const before = store.get(walletSessionProvider);
    store.set(walletScopeReaderProvider, async () => ({ kind: 'active', session: host }));
    // Setting the controller without a value starts it afresh, so it asks the scope reader again
    // and finds the active wallet.
    store.set(walletControllerProvider);
    await store.get(walletControllerProvider);
    await settle();
    // The kit receives the host session's `sdkUiSession`, not the host session itself.
    expect([before, store.get(walletSessionProvider)]).toEqual([null, host.sdkUiSession as KitSession]);
  });

  it('gives the kit no offline queue, no auto-shield, one ZEC of ceiling, swaps and the endpoint host', () => {
    // The ceiling is in zatoshi, so 100_000_000n is one ZEC. The endpoint host comes without
    // scheme or port, while the swap endpoint keeps both.
    const store = overriddenStore({ kind: 'needsSetup' } as WalletScope);
    const policy = store.get(swapHostPolicyProvider)!;
    expect([
      store.get(walletOfflineQueueSupportedProvider),
      store.get(walletAutoShieldSupportedProvider),
      store.get(walletSendCeilingZatProvider),
      store.get(walletEndpointHostProvider),
      policy.enabled,
      policy.killSwitch,
      policy.config.endpoint,
    ]).toEqual([
      false,
      false,
      100_000_000n,
      'lantern.sim.invalid',
      true,
      'live',
      'https://swap.sim.invalid:443',
    ]);
  });

  it('never prints the partner token', () => {
    // String conversion, JSON and the list of keys are the three ways the config could be printed.
    // The token is missing from the keys, yet still readable by name.
    const { config } = overriddenStore({ kind: 'needsSetup' } as WalletScope).get(swapHostPolicyProvider)!;
    expect([String(config), JSON.stringify({ config }), Object.keys(config).join()]).toEqual([
      'SwapProviderConfig(redacted)',
      '{"config":"SwapProviderConfig(redacted)"}',
      'endpoint',
    ]);
    // Checks the token's shape, three parts separated by dots, so a failure message need not
    // compare it with an expected text.
    expect(config.token!.split('.')).toHaveLength(3);
  });

  // Null and a failed read are different cases: a user who never chose gets sync, but when the
  // choice cannot be read sync stays off, as it may have been switched off.
  it.each<[string, () => Promise<boolean | null>, boolean]>([
    ['never chosen: sync runs', async () => null, true],
    ['switched on', async () => true, true],
    ['switched off', async () => false, false],
    ['unreadable', async () => Promise.reject(new Error('core')), false],
  ])('sync policy when %s', async (_, read, allowed) => {
    const store = overriddenStore({ kind: 'needsSetup' } as WalletScope, read);
    store.sub(walletSyncPolicyProvider, () => undefined);
    // The preference is read asynchronously, so the policy is checked once that read has had time
    // to finish.
    await settle();
    expect(store.get(walletSyncPolicyProvider)).toBe(allowed);
  });

  it('refuses every reveal with a warning, and every spend until spends are checked', async () => {
    const store = overriddenStore({ kind: 'needsSetup' } as WalletScope);
    const action = vi.fn(async () => 'spent');
    // The refusing authorizer ignores its arguments, so a partial intent is enough; the action is
    // passed to prove that it is not run.
    const spend = store
      .get(walletSendAuthorizerProvider)
      .authorizeSpend({ kind: 'send', origin: 'userInitiated' } as never, action);
    await expect(store.get(walletRevealAuthorizerProvider).authorizeReveal()).rejects.toBeInstanceOf(
      WalletRevealReauthDenied,
    );
    await expect(spend).rejects.toThrow('WalletSpendAuthorizationDenied');
    expect(action).not.toHaveBeenCalled();
    expect(FenwaLog.warn).toHaveBeenCalledWith('wallet key reveal refused: fenwa exports no viewing key');
  });

  it('keeps the transparent-funds flags in memory, afresh for each wallet state', async () => {
    const store = overriddenStore({ kind: 'needsSetup' } as WalletScope);
    const first = store.get(walletSettingsStoreProvider)!;
    await first.setExpertTransparentFunds(true);
    // A restarted controller counts as a new wallet state, and the settings store is built anew
    // with it.
    store.set(walletControllerProvider);
    const second = store.get(walletSettingsStoreProvider)!;
    // The first store still holds its true, while the second is another object back at the
    // defaults: expert funds off, auto-shield on.
    expect([
      await first.isExpertTransparentFunds(),
      second === first,
      await second.isExpertTransparentFunds(),
      await second.isAutoShieldEnabled(),
    ]).toEqual([true, false, false, true]);
  });

  it('shares a text, with no origin where there is no window; a refusal of the sheet fails, which the hook guard swallows', async () => {
    const store = overriddenStore({ kind: 'needsSetup' } as WalletScope);
    const shared: unknown[] = [];
    // The comma expression records the parameters and then answers `success`.
    store.set(walletShareSheetProvider, async (params) => (shared.push(params), 'success'));
    await store.get(walletUiConfigProvider).shareText!('zcash:zs1a');
    // A sheet that the browser refuses to open, as `navigator.share` does with `NotAllowedError`.
    const refusing = async () => Promise.reject(new DOMException('no', 'NotAllowedError'));
    store.set(walletShareSheetProvider, webShareText({ share: refusing, canShare: null }));
    // Read after the sheet was replaced; the hook obtained earlier belongs to the previous sheet.
    const { shareText } = store.get(walletUiConfigProvider);
    expect(shared).toEqual([{ text: 'zcash:zs1a', origin: null }]);
    // `callWalletHostHook` turns the failed share into false, so the rejection does not reach its
    // caller.
    expect(await callWalletHostHook(() => shareText!('zcash:zs1a'))).toBe(false);
  });

  it('hands the kit no share hook where the platform has no share sheet, so no Share is offered', () => {
    const store = overriddenStore({ kind: 'needsSetup' } as WalletScope);
    // Null stands for a platform without a share sheet. The hook must then be absent, not a
    // function that does nothing, because the kit offers Share by its presence.
    store.set(walletShareSheetProvider, null);
    const config = store.get(walletUiConfigProvider);
    expect([config.shareText, typeof config.openCameraSettings]).toEqual([undefined, 'function']);
  });
});

describe('the endpoint host', () => {
  // The port is not part of the host. The `file:` address does parse but names no host, so it
  // gives null just like text that is no address.
  it.each([
    ['an https address with its port', 'https://lantern.sim.invalid:443', 'lantern.sim.invalid'],
    ['an address that does not parse', 'not a url', null],
    ['an address without a host', 'file:///etc', null],
  ])('of %s', (_, address, host) => expect(hostOfUrl(address)).toBe(host));
});
