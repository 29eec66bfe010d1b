/*
 * Drives the foreground hold in a store whose identity starts locked, checking both its boolean
 * and the reads and openings behind it. Each case builds a store, may unlock it, and settles the
 * pending atoms before asserting. Since the opened-before read runs again only when something it
 * depends on changes, the cases change the mocked answer first and then bump the started-writes
 * counter.
 */
import { atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as appWallet from '../../bridge/api/wallet';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { overrideWalletUiProviders, walletUiOverride } from '../../keddle_ui';
import { fakeKitSession } from '../../keddle_ui/features/wallet/testing/fake_kit_session';
import { FenwaLog } from '../../util/fenwa_log';
import { fakeSession } from './testing/fake_wallet';
import { walletScopeReaderProvider } from './wallet_controller';
import { walletForegroundHoldProvider, walletStartedWritesProvider } from './wallet_foreground_hold';

vi.mock('../../bridge/api/wallet', () => ({
  ownPaymentAddressState: vi.fn(async () => ({ stored: false, disclosurePending: false })),
  walletStarted: vi.fn(async () => false),
}));

const started = vi.mocked(appWallet.walletStarted);
const addressState = vi.mocked(appWallet.ownPaymentAddressState);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(FenwaLog, 'info').mockImplementation(() => undefined);
  // Drops the recorded calls only, so that the call counts start at zero in each case.
  started.mockClear();
  addressState.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function holdStore() {
  const identity = storeWithIdentity('locked');
  const opens = vi.fn(async () => ({ kind: 'active' as const, session: fakeSession() }));
  identity.store.set(walletScopeReaderProvider, opens);
  identity.store.set(appForegroundProvider, true);
  const holds: boolean[] = [];
  // The subscription keeps the hold mounted, so it recomputes on an unlock and keeps the
  // controller and the sync drive watched.
  identity.store.sub(walletForegroundHoldProvider, () =>
    holds.push(identity.store.get(walletForegroundHoldProvider)),
  );
  return { ...identity, opens, hold: () => identity.store.get(walletForegroundHoldProvider) };
}

describe('the foreground hold', () => {
  it('is off while locked and asks the core nothing', async () => {
    const { hold, settle, opens } = holdStore();
    await settle();
    expect(hold()).toBe(false);
    // While locked, the opened-before read returns false before it reaches the wallet actions.
    expect([addressState.mock.calls.length, started.mock.calls.length, opens.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
  });

  it('stays off after an unlock with nothing opened before, and holds the wallet once the started fact is written', async () => {
    const { store, hold, becomes, settle, opens } = holdStore();
    await becomes('unlocked');
    await settle();
    expect([hold(), opens.mock.calls.length]).toEqual([false, 0]);
    started.mockResolvedValue(true);
    // The changed mock alone would go unnoticed; this write raises the counter, which makes the
    // read run again.
    store.set(walletStartedWritesProvider);
    await settle();
    await settle();
    expect([hold(), opens.mock.calls.length]).toEqual([true, 1]);
  });

  it("keeps the kit's sync drive watched while it holds, so sync starts with no wallet screen shown", async () => {
    const { store, becomes, settle } = holdStore();
    const startSync = vi.fn(async () => undefined);
    const kitSession = fakeKitSession({ startSync, stopSync: async () => undefined });
    overrideWalletUiProviders(store, [walletUiOverride('walletSessionProvider', atom(kitSession))]);
    await becomes('unlocked');
    await settle();
    expect(startSync).not.toHaveBeenCalled();
    started.mockResolvedValue(true);
    store.set(walletStartedWritesProvider);
    await settle();
    // The sync drive arrives through a dynamic import, which settling the store may not wait for.
    // The settle after it lets the hold pick up the loaded drive.
    await vi.dynamicImportSettled();
    await settle();
    expect(startSync).toHaveBeenCalledTimes(1);
  });

  it('counts a failed read as not opened before, and says so', async () => {
    // The rejection counts as false, so the read goes on to the started fact, which is false here
    // too.
    addressState.mockRejectedValueOnce(new TypeError('gone'));
    const { hold, becomes, settle } = holdStore();
    await becomes('unlocked');
    await settle();
    expect(hold()).toBe(false);
    expect(vi.mocked(FenwaLog.info).mock.calls).toContainEqual([
      'wallet foreground hold: opened-before read TypeError',
    ]);
  });
});
