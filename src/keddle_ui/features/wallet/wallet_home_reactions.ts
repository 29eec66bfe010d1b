import type { Store } from '../../../base/store';
import { listenDistinct } from '../../../core/unlocked_stream';
import type { IncomingFundsEvent, SyncStatus } from '../../../keddle';
import type { Settled } from '../../../util/settled';
import { incomingFundsEventsSettledProvider, syncStatusSettledProvider } from './sync_feeds';
import { walletActivityRefresh, walletActivityReloadFirstPage } from './wallet_activity_controller';
import { walletTipFollowProvider } from './wallet_display_sync_status';
import { walletArrivalCueAdmit, walletCoinSpinsBump, walletCoinSpinsBumpArrival } from './wallet_home_cues';
import { invalidateSwapCoverageRead } from './wallet_home_slots';
import { walletRefreshedReads } from './wallet_read_providers';
import { walletCatchUpCueProvider } from './wallet_rescan_controller';
import { walletSnapshotViewProvider } from './wallet_snapshot_view';
import { walletSyncControllerProvider } from './wallet_sync_controller';
import { walletSyncedTipProvider } from './wallet_synced_tip';

/** The statuses that mean the scan reached the chain tip, one member each. */
type ReachedTip = 'upToDate' | 'unverified' | 'behind' | 'degraded' | 'limited';

function reachedTipOf(status: SyncStatus | null): ReachedTip | null {
  switch (status?.kind) {
    case 'upToDate':
      return 'upToDate';
    case 'upToDateUnverified':
      return 'unverified';
    case 'endpointBehind':
      return 'behind';
    case 'upToDateDegraded':
      return 'degraded';
    case 'upToDateLimited':
      return 'limited';
    default:
      return null;
  }
}

const spendableScan = (status: SyncStatus | null) => status?.kind === 'scanning' && status.spendableReady;

/** Whether a new raw status calls for reading the wallet again. */
function rawStatusCallsForRefresh(previous: SyncStatus, next: SyncStatus, following: boolean): boolean {
  if (spendableScan(next) && !spendableScan(previous) && !following) return true;
  const reached = reachedTipOf(next);
  return reached !== null && reached !== reachedTipOf(previous);
}

function dataOf<T>(value: Settled<T>): T | null {
  return value.state === 'hasData' ? value.data : null;
}

function sameEvent(a: IncomingFundsEvent, b: IncomingFundsEvent): boolean {
  return (
    a.kind === b.kind &&
    a.count === b.count &&
    a.extraI64 === b.extraI64 &&
    a.extraU32 === b.extraU32 &&
    a.height === b.height &&
    a.cursor === b.cursor
  );
}

/** What the home does besides reading: tap the phone and show a snack bar. */
interface WalletHomeEffects {
  announcePayment(count: number): void;
}

/** The six reads, in order, then the activity's first page. */
function refreshWalletHome(store: Store): void {
  for (const family of walletRefreshedReads) store.set(family.invalidate);
  invalidateSwapCoverageRead(store);
  void store.set(walletActivityRefresh);
}

function onIncomingFunds(store: Store, event: IncomingFundsEvent, effects: WalletHomeEffects): void {
  if (event.count === 0) {
    const refreshes =
      (event.kind === 'live' && event.height !== null) ||
      event.kind === 'memoRefresh' ||
      event.kind === 'unknown';
    if (refreshes) void store.set(walletActivityRefresh);
    return;
  }
  void store.set(walletActivityReloadFirstPage);
  if (event.kind !== 'live') return;
  const tip = store.get(walletSyncedTipProvider);
  if (
    store.get(walletCatchUpCueProvider).kind === 'none' &&
    tip.kind === 'latched' &&
    event.height !== null &&
    event.height > tip.tip
  ) {
    store.set(walletCoinSpinsBumpArrival, event.height);
  }
  if (store.set(walletArrivalCueAdmit, event.height)) effects.announcePayment(event.count);
}

/**
 * The active home's three reactions: to the raw sync status, to the tip follow and to incoming
 * funds. The first sync status and tip follow are only remembered; an incoming-funds event is
 * handled from the first one that arrives after this starts. The answer stops all three.
 */
export function listenWalletHome(store: Store, effects: WalletHomeEffects): () => void {
  // A value still loading carries the one before it, so each feed keeps the last it carried.
  let lastStatus = dataOf(store.get(syncStatusSettledProvider));
  let lastEvent = dataOf(store.get(incomingFundsEventsSettledProvider));
  const stops = [
    listenDistinct(store, syncStatusSettledProvider, (next) => {
      const status = dataOf(next);
      if (status === null) return;
      const previous = lastStatus;
      lastStatus = status;
      // The first status is only remembered.
      if (previous === null) return;
      if (rawStatusCallsForRefresh(previous, status, store.get(walletTipFollowProvider).following)) {
        refreshWalletHome(store);
      }
    }),
    listenDistinct(store, walletTipFollowProvider, (next, previous) => {
      if (previous.status === null || next.status?.kind !== 'upToDate' || previous.status.kind === 'upToDate')
        return;
      // A scan within reach of the anchored tip has ended: routine, no cue.
      if (previous.following) return;
      if (
        store.get(walletSyncControllerProvider) === 'running' &&
        !store.get(walletSnapshotViewProvider).failed
      ) {
        store.set(walletCoinSpinsBump);
      }
    }),
    listenDistinct(store, incomingFundsEventsSettledProvider, (next) => {
      const event = dataOf(next);
      if (event === null) return;
      const before = lastEvent;
      lastEvent = event;
      if (before !== null && sameEvent(before, event)) return;
      onIncomingFunds(store, event, effects);
    }),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}
