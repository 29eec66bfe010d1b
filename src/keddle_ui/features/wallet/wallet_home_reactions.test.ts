/*
 * Feeds scripted sync statuses and incoming-funds events to listenWalletHome and checks which
 * wallet reads, coin spins and payment announcements follow. The setup function wires a store to a
 * fake kit session, counts the snapshot and transaction reads, and returns helpers that push one
 * value and wait for its effects. Opening the home already reads the wallet, so the tests compare
 * counts taken before and after a push instead of absolute numbers. The first sync status is
 * merely remembered, which is why the status tests push a baseline before the change they examine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IncomingFundsEvent, SyncStatus, WalletState } from '../../../keddle';
import { AppLifecycle, appLifecycleProvider } from '../../../platform/lifecycle/app_lifecycle';
import { ScriptedFeed, fakeKitSession, storeWithKitSession } from './testing/fake_kit_session';
import { historyPage } from './testing/tx_summaries';
import { walletCoinSpinsProvider } from './wallet_home_cues';
import { listenWalletHome } from './wallet_home_reactions';
import { walletSnapshotViewProvider } from './wallet_snapshot_view';
import { walletSyncControllerProvider } from './wallet_sync_controller';
import { walletSyncedTipProvider } from './wallet_synced_tip';

// The settle helper advances the fake clock, so that clock has to be installed before setup runs.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const upToDate = (tip: number): SyncStatus => ({ kind: 'upToDate', tip });
const scanning = (to: number, spendableReady = false): SyncStatus => ({
  kind: 'scanning',
  from: 0,
  to,
  percent: 0.5,
  spendableReady,
  rewound: false,
});

/**
 * Every snapshot read answers this same object, so a repeated read shows in the counter and not in
 * the data.
 */
const snapshot: WalletState = {
  balance: {
    spendableZat: 0n,
    notYetSpendableZat: 0n,
    pendingChangeZat: 0n,
    transparentZat: 0n,
    totalZat: 0n,
  },
  syncStatus: { kind: 'upToDate', tip: 100 },
  torState: { kind: 'off' },
  chainHeight: 100,
  lastSynced: { height: 100, timeSecs: 1n },
  skipCatchUpCue: false,
  rebuildingAfterRescan: false,
  extraI64: 0n,
};

/**
 * With equal arguments two calls build events that match in all six fields sameEvent compares; a
 * different cursor is enough to make an event count as new.
 */
function funds(
  kind: IncomingFundsEvent['kind'],
  count: number,
  height: number | null,
  cursor = 'c',
): IncomingFundsEvent {
  return { kind, count, extraI64: 0n, extraU32: null, height, cursor };
}

/**
 * The order matters: the lifecycle is set first, then the providers are subscribed, then the
 * reactions start, and the last settle lets the opening reads finish so that they don't leak into
 * a test's counts.
 */
async function setup() {
  const status = new ScriptedFeed<SyncStatus>();
  const incoming = new ScriptedFeed<IncomingFundsEvent>();
  const reads = { snapshot: 0, transactions: 0 };
  const { store } = storeWithKitSession(
    fakeKitSession({
      watchSyncStatus: () => status.subscribe(),
      watchIncomingFunds: (cursor) => incoming.subscribe(cursor),
      // The comma expression counts the call before answering, so a read is counted when it
      // starts.
      snapshot: async () => (reads.snapshot++, snapshot),
      transactions: async () => (reads.transactions++, historyPage(3)),
      recoverableEphemeralFunds: async () => [],
      listParkedSends: async () => [],
      listInFlightSends: async () => [],
      listInFlightSwaps: async () => [],
      startSync: async () => undefined,
      stopSync: async () => undefined,
      isWatchOnly: async () => false,
    }),
  );
  store.set(
    appLifecycleProvider,
    new AppLifecycle({ visible: true, focused: true, frozen: false, gone: false }),
  );
  // The reactions read these three providers with store.get, which does not keep an atom mounted;
  // the empty listeners do, for the length of the test.
  store.sub(walletSnapshotViewProvider, () => undefined);
  store.sub(walletSyncedTipProvider, () => undefined);
  store.sub(walletSyncControllerProvider, () => undefined);
  const announced: number[] = [];
  const stop = listenWalletHome(store, { announcePayment: (count) => announced.push(count) });
  // Advancing by 0 ms runs timers already due and lets pending promises continue, without reaching
  // timers set for later.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  await settle();
  const raw = async (next: SyncStatus) => {
    status.last.add(next);
    await settle();
  };
  const arrive = async (event: IncomingFundsEvent) => {
    incoming.last.add(event);
    await settle();
  };
  // A copy, because reads keeps changing; comparing reads with itself would pass whatever
  // happened.
  const taken = () => ({ ...reads });
  return {
    store,
    reads,
    announced,
    raw,
    arrive,
    taken,
    stop,
    spins: () => store.get(walletCoinSpinsProvider),
  };
}

describe('the wallet home reacting to incoming funds', () => {
  it('announces two payments at the latched tip without spinning, and the same height again not at all', async () => {
    const t = await setup();
    // As the first status this causes no refresh, so the counts taken next are a steady baseline.
    await t.raw(upToDate(100));
    const before = t.taken();
    const spins = t.spins();

    await t.arrive(funds('live', 2, 100));
    expect(t.announced).toEqual([2]);
    // The coin needs a height strictly above the tip, and 100 > 100 is false; the announcement has
    // no such condition.
    expect(t.spins()).toBe(spins);
    expect(t.reads.transactions).toBeGreaterThan(before.transactions);

    // The repeat equals the last event field by field, so it is dropped before the first page is
    // reloaded.
    const reloaded = t.reads.transactions;
    await t.arrive(funds('live', 2, 100));
    expect(t.reads.transactions).toBe(reloaded);

    // A new count and cursor make this a new event, so the page reloads, but height 100 has had
    // its cue and walletArrivalCueAdmit refuses a second announcement.
    await t.arrive(funds('live', 1, 100, 'later'));
    expect(t.reads.transactions).toBeGreaterThan(reloaded);
    expect(t.announced).toEqual([2]);
    t.stop();
  });

  it('spins the coin once for an arrival above the latched tip', async () => {
    const t = await setup();
    await t.raw(upToDate(100));
    const spins = t.spins();
    // Height 101 is above the tip of 100, so the arrival bumps the spins by one and is announced
    // as well.
    await t.arrive(funds('live', 1, 101));
    expect([t.spins() - spins, t.announced]).toEqual([1, [1]]);
    t.stop();
  });

  // With a count of 0 nothing is announced, and the kind decides about the refresh: live needs a
  // height, a memo refresh does not, and a replay is ignored. No status is pushed here, so a rise
  // in the transaction count comes from the event.
  it.each<[string, IncomingFundsEvent, boolean]>([
    ['a live count of 0 with a height refreshes the activity', funds('live', 0, 90), true],
    ['a memo refresh refreshes it', funds('memoRefresh', 0, null), true],
    ['a replay of 0 does nothing', funds('replay', 0, 90), false],
    ['a live count of 0 without height does nothing', funds('live', 0, null), false],
  ])('%s', async (_, event, reads) => {
    const t = await setup();
    const before = t.reads.transactions;
    await t.arrive(event);
    expect(t.reads.transactions > before).toBe(reads);
    expect(t.announced).toEqual([]);
    t.stop();
  });
});

describe('the wallet home reacting to the raw sync status', () => {
  it('ignores the first status, refreshes on reaching the tip, and not again at the same kind of tip', async () => {
    const t = await setup();
    const opened = t.taken();
    await t.raw(upToDate(119));
    expect(t.taken()).toEqual(opened);
    // A scan is not a reached tip, so this sets up the change from none to upToDate; the counts
    // are taken after it so that the rise belongs to reaching 120.
    await t.raw(scanning(120));
    const first = t.taken();
    await t.raw(upToDate(120));
    const reached = t.taken();
    expect(reached.snapshot).toBeGreaterThan(first.snapshot);
    expect(reached.transactions).toBeGreaterThan(first.transactions);

    // Going from 120 to 121 keeps the status upToDate, and the refresh depends on the kind of tip,
    // not its height.
    await t.raw(upToDate(121));
    expect(t.taken()).toEqual(reached);

    // Still a reached tip, but of another kind, behind instead of upToDate, so the wallet is read
    // again.
    await t.raw({ kind: 'endpointBehind', tip: 121, newestKnown: 130, pools: null });
    expect(t.reads.snapshot).toBeGreaterThan(reached.snapshot);
    t.stop();
  });

  it('refreshes once funds become spendable during a scan', async () => {
    const t = await setup();
    await t.raw(scanning(120));
    const before = t.taken();
    // The refresh hangs on spendableReady turning from false to true while the tip follow is not
    // following; the target stays at 120 to show that height plays no part.
    await t.raw(scanning(120, true));
    const ready = t.taken();
    expect(ready.snapshot).toBeGreaterThan(before.snapshot);
    // Funds were already spendable in the previous status, so the longer scan adds no read.
    await t.raw(scanning(121, true));
    expect(t.taken()).toEqual(ready);
    t.stop();
  });
});

describe('the wallet home reacting to the tip follow', () => {
  // Both rows start from tip 100. A scan to 150 is not followed, so its end bumps the coin once,
  // provided the sync controller is running and the snapshot has not failed; a scan to 105 counts
  // as following and ends silently.
  it.each<[string, number, number]>([
    ['a catch-up beyond reach of the anchored tip spins the coin when it ends', 150, 1],
    ['a routine scan of a few blocks ends without a spin', 105, 0],
  ])('%s', async (_, to, spun) => {
    const t = await setup();
    await t.raw(upToDate(100));
    const spins = t.spins();
    await t.raw(scanning(to));
    await t.raw(upToDate(to));
    expect(t.spins() - spins).toBe(spun);
    t.stop();
  });
});
