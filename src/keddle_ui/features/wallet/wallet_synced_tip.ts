import { atom } from 'jotai';
import type { SyncStatus } from '../../../keddle';
import { missingCase } from '../../../util/missing_case';
import { numberedNotifier } from '../../../util/numbered_notifier';
import { walletSessionProvider } from '../../core';
import { syncStatusFeedProvider } from './sync_feeds';

/** The last height the wallet was known to be caught up at, and when that was first seen. */
export type WalletSyncedTip =
  | { readonly kind: 'unset' }
  | { readonly kind: 'latched'; readonly tip: number; readonly latchedAtMs: number }
  | { readonly kind: 'invalidated' };

export const WalletSyncedTipUnset: WalletSyncedTip = Object.freeze({ kind: 'unset' });
const invalidated: WalletSyncedTip = Object.freeze({ kind: 'invalidated' });

/** A latch at `height`; one already at that height keeps its first time. */
function latch(tip: WalletSyncedTip, height: number, nowMs: number): WalletSyncedTip {
  if (tip.kind === 'latched' && tip.tip === height) return tip;
  return { kind: 'latched', tip: height, latchedAtMs: nowMs };
}

/** What one sync status makes of the synced tip. */
export function nextSyncedTip(tip: WalletSyncedTip, status: SyncStatus, nowMs: number): WalletSyncedTip {
  switch (status.kind) {
    case 'upToDate':
    case 'upToDateLimited':
    case 'upToDateDegraded':
    case 'upToDateUnverified':
      return latch(tip, status.tip, nowMs);
    case 'endpointBehind':
      // A server behind what was already seen says nothing new; nor does it clear a doubt.
      if (tip.kind === 'invalidated' || (tip.kind === 'latched' && tip.tip > status.tip)) return tip;
      return latch(tip, status.tip, nowMs);
    case 'scanning':
      if (status.rewound) return invalidated;
      if (tip.kind === 'latched' && status.to < tip.tip) return invalidated;
      return tip;
    case 'idle':
    case 'connecting':
    case 'stalled':
    case 'offline':
    case 'unknown':
      return tip;
    default:
      return missingCase(status);
  }
}

const notifier = numberedNotifier<WalletSyncedTip>((get, build, act) => {
  get(walletSessionProvider);
  const feed = get(syncStatusFeedProvider);
  let tip =
    feed.last === undefined
      ? WalletSyncedTipUnset
      : nextSyncedTip(WalletSyncedTipUnset, feed.last, Date.now());
  build.onCleanup(
    feed.listen((status) => {
      const next = nextSyncedTip(tip, status, Date.now());
      if (next === tip) return;
      tip = next;
      act((_get, set) => set(notifier.value, Promise.resolve(next)));
    }),
  );
  return Promise.resolve(tip);
});

/** The synced tip; starts over for each session; unset until something is known. */
export const walletSyncedTipProvider = atom((get): WalletSyncedTip => {
  void get(notifier.value);
  return get(notifier.latest) ?? WalletSyncedTipUnset;
});
