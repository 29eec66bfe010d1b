/*
 * Checks how sync statuses latch, renew and invalidate the synced tip. The table feeds status
 * lists through `nextSyncedTip` on a made-up clock and compares the last tip; the other test
 * drives `walletSyncedTipProvider` in a store, with a scripted feed and a change of session.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SyncStatus } from '../../../keddle';
import { syncStatusSettledProvider } from './sync_feeds';
import { ScriptedFeed, fakeKitSession, storeWithKitSession } from './testing/fake_kit_session';
import {
  nextSyncedTip,
  walletSyncedTipProvider,
  WalletSyncedTipUnset,
  type WalletSyncedTip,
} from './wallet_synced_tip';

const upToDate = (tip: number): SyncStatus => ({ kind: 'upToDate', tip });
/**
 * Only `tip` decides the outcome in `nextSyncedTip`; `newestKnown` is not read there.
 */
const behind = (tip: number): SyncStatus => ({
  kind: 'endpointBehind',
  tip,
  newestKnown: tip + 50,
  pools: null,
});
/**
 * `rewound` is tested before `to`, so a rewound scan to 1200 invalidates a latch at 1000 although
 * it lies above it.
 */
const scanning = (to: number, rewound = false): SyncStatus => ({
  kind: 'scanning',
  from: 0,
  to,
  percent: 50,
  spendableReady: false,
  rewound,
});

/** Each status at one second more than the one before; the tips it passes through. */
function run(statuses: readonly SyncStatus[]): WalletSyncedTip[] {
  let tip = WalletSyncedTipUnset;
  // The assignment carries each tip into the next step. The index sets the clock, so `latchedAtMs:
  // 2000` means the third status made the latch.
  return statuses.map((status, second) => (tip = nextSyncedTip(tip, status, second * 1000)));
}

describe('the synced tip', () => {
  it.each<[string, SyncStatus[], WalletSyncedTip]>([
    [
      'a lower server height keeps the latch',
      [upToDate(1000), behind(900)],
      { kind: 'latched', tip: 1000, latchedAtMs: 0 },
    ],
    [
      'a higher one latches anew',
      [upToDate(1000), behind(1200)],
      { kind: 'latched', tip: 1200, latchedAtMs: 1000 },
    ],
    [
      'the same height keeps its first time',
      [upToDate(1000), upToDate(1000)],
      { kind: 'latched', tip: 1000, latchedAtMs: 0 },
    ],
    ['a rewind invalidates', [upToDate(1000), scanning(1200, true)], { kind: 'invalidated' }],
    ['a scan below the latch invalidates', [upToDate(1000), scanning(800)], { kind: 'invalidated' }],
    [
      'a scan above it does not',
      [upToDate(1000), scanning(1100)],
      { kind: 'latched', tip: 1000, latchedAtMs: 0 },
    ],
    [
      'a server behind does not latch after a rewind',
      [upToDate(1000), scanning(0, true), behind(1200)],
      { kind: 'invalidated' },
    ],
    [
      'being up to date does',
      [upToDate(1000), scanning(0, true), upToDate(1200)],
      { kind: 'latched', tip: 1200, latchedAtMs: 2000 },
    ],
    ['offline changes nothing', [{ kind: 'offline', lastSynced: null }], WalletSyncedTipUnset],
  ])('%s', (_, statuses, last) => expect(run(statuses).at(-1)).toEqual(last));

  it('follows the sync status and starts over for a new session', async () => {
    vi.useFakeTimers();
    const feed = new ScriptedFeed<SyncStatus>();
    const session = () => fakeKitSession({ watchSyncStatus: () => feed.subscribe() });
    const { store, setSession } = storeWithKitSession(session());
    // The subscription keeps the provider mounted, so its feed listener stays while statuses
    // arrive.
    store.sub(walletSyncedTipProvider, () => undefined);
    store.sub(syncStatusSettledProvider, () => undefined);
    feed.last.add(upToDate(1000));
    // Advancing by zero still lets pending promises settle, and the notifier hands its value over
    // as one.
    await vi.advanceTimersByTimeAsync(0);
    // `latchedAtMs` is left out because it comes from `Date.now()` here.
    expect(store.get(walletSyncedTipProvider)).toMatchObject({ kind: 'latched', tip: 1000 });
    setSession(session());
    await vi.advanceTimersByTimeAsync(0);
    // No status was added since the switch, so a tip of 1000 here would have leaked from the
    // former session.
    expect(store.get(walletSyncedTipProvider)).toEqual(WalletSyncedTipUnset);
  });
});

// Runs after a failed test too, so fake timers never reach the next one.
afterEach(() => vi.useRealTimers());
