// @vitest-environment happy-dom
import { cleanup, renderHook } from '@testing-library/react';
import { atom, Provider, type WritableAtom } from 'jotai';
import { createElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Store } from '../../base/store';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { substituteActions } from '../../core/testing/substitute_actions';
import { pendingGroupAddsProvider, pendingOnboardingProvider } from '../pairing';
import { walletSnapshotProvider } from '../wallet';
import { networkActionsProvider, type NetworkActions } from './network_actions';
import type { NetworkSnapshotView } from '../../bridge/api/network';
import { networkSnapshotProvider } from './network_providers';
import {
  networkRefreshMs,
  pathStartRefreshMs,
  refreshedReads,
  useNetworkRefreshTimer,
  type RefreshTrigger,
} from './network_refresh';
import { networkSlotsProvider, type NetworkCallReads } from './network_slots';
import { privatePathPollMs, usePrivatePathPoll } from './private_path_mark';
import { quietSnapshot, withPath } from '../network_map/testing/snapshots';

/**
 * Each call creates an atom with its own write function, so toEqual can tell the call reads apart.
 * The write takes no argument, as a refresh passes none.
 */
const read = (): WritableAtom<unknown, [], void> => atom(null, () => undefined);
/**
 * No trigger refreshes liveCallPath, and the last member is no read at all; both are here to
 * complete the type.
 */
const calls: NetworkCallReads = {
  callState: read(),
  callNetDiagnostics: read(),
  liveCallMediaPath: read(),
  liveCallMediaProgress: read(),
  liveCallPath: atom(async () => null),
  callPeerDisplayName: () => 'peer',
};
/**
 * In the order refreshedReads lists them, since the recorded names are compared as an ordered
 * array.
 */
const callReadsRefreshedByTimer = [
  'callState',
  'callNetDiagnostics',
  'liveCallMediaPath',
  'liveCallMediaProgress',
];

/** The call reads, each naming itself in `refreshed` when read again. */
function countedCalls(refreshed: unknown[]): NetworkCallReads {
  // The void operator drops the new length that push returns, so the write gives back nothing.
  const named = (name: string): WritableAtom<unknown, [], void> =>
    atom(null, () => void refreshed.push(name));
  return {
    ...calls,
    callState: named('callState'),
    callNetDiagnostics: named('callNetDiagnostics'),
    liveCallMediaPath: named('liveCallMediaPath'),
    liveCallMediaProgress: named('liveCallMediaProgress'),
  };
}
/**
 * The reads that open every trigger's list, the snapshot first.
 */
const always = [networkSnapshotProvider, pendingOnboardingProvider, pendingGroupAddsProvider];

describe('what each trigger refreshes', () => {
  // Order counts as well as content. With the calls lent, the timer refreshes eight reads (three,
  // four call reads, the wallet), the action four and a pull five, callState being the only call
  // read it takes.
  it.each<[RefreshTrigger, unknown[]]>([
    [
      'timer',
      [
        ...always,
        calls.callState,
        calls.callNetDiagnostics,
        calls.liveCallMediaPath,
        calls.liveCallMediaProgress,
        walletSnapshotProvider,
      ],
    ],
    ['action', [...always, walletSnapshotProvider]],
    ['pull', [...always, calls.callState, walletSnapshotProvider]],
  ])('%s', (trigger, reads) => {
    expect(refreshedReads(trigger, { callReads: calls, directFilePostureRefresh: null })).toEqual(reads);
  });

  it('leaves the calls out until their reads are lent', () =>
    expect(refreshedReads('timer', { callReads: null, directFilePostureRefresh: null })).toEqual([
      ...always,
      walletSnapshotProvider,
    ]));
});

describe('the timers', () => {
  let store: Store;
  let snapshotReads: number;
  let refreshed: unknown[];
  // Looks the store up when it renders, so each test's hook gets the store that beforeEach has
  // just made.
  const wrapper = ({ children }: { children: ReactNode }) => createElement(Provider, { store }, children);

  /** The snapshot read through a counting core, `snapshot` its answer. */
  function readsOf(snapshot: NetworkSnapshotView): void {
    store.set(
      networkActionsProvider,
      substituteActions<NetworkActions>({
        networkSnapshot: async () => {
          // Counted before the answer is given, so this is the number of reads started.
          snapshotReads += 1;
          return snapshot;
        },
      }),
    );
  }

  beforeEach(() => {
    // The fake clock has to be in place before a hook renders, or the poll's first pause would
    // wait on the real one.
    vi.useFakeTimers();
    store = storeWithIdentity('unlocked').store;
    snapshotReads = 0;
    refreshed = [];
    store.set(networkSlotsProvider, { callReads: countedCalls(refreshed), directFilePostureRefresh: null });
  });

  afterEach(() => {
    // Unmounts while the fake clock still runs, so a pending pause is cancelled on the clock that
    // started it.
    cleanup();
    vi.useRealTimers();
  });

  it('the screen reads again every 10 s in front, not in the background, and never after unmount', async () => {
    readsOf(quietSnapshot);
    // Starts the first counted read and stays subscribed past the unmount, so a refresh from a
    // timer left running would still show in the count.
    const stopSnapshot = store.sub(networkSnapshotProvider, () => undefined);
    store.set(appForegroundProvider, true);
    const { unmount } = renderHook(() => useNetworkRefreshTimer(), { wrapper });
    // One millisecond short of the turn nothing has been refreshed; the next millisecond completes
    // 10,000 and brings exactly one round.
    await vi.advanceTimersByTimeAsync(networkRefreshMs - 1);
    expect([snapshotReads, refreshed]).toEqual([1, []]);
    await vi.advanceTimersByTimeAsync(1);
    expect([snapshotReads, refreshed]).toEqual([2, callReadsRefreshedByTimer]);

    store.set(appForegroundProvider, false);
    // Emptied in place because the counting atoms hold this very array; a new one would never
    // receive their names.
    refreshed.length = 0;
    await vi.advanceTimersByTimeAsync(networkRefreshMs * 3);
    expect([snapshotReads, refreshed]).toEqual([2, []]);

    // Back in front before the unmount, so the silence that follows is due to the unmount and not
    // to the background.
    store.set(appForegroundProvider, true);
    unmount();
    await vi.advanceTimersByTimeAsync(networkRefreshMs * 3);
    // A timer count of 0 shows that the pause under way was cancelled too, not merely ignored when
    // it ended.
    expect([snapshotReads, refreshed, vi.getTimerCount()]).toEqual([2, [], 0]);
    stopSnapshot();
  });

  // The last column counts reads within 9,500 ms. One-second turns fall at 1,000 to 9,000 ms,
  // which makes nine, and the 10 s turn is not reached. A blockage or a path already on leaves the
  // count at 0.
  it.each([
    ['starts unhindered, every second', { kind: 'starting', progress: 0.4, blockage: null }, 9],
    ['starts blocked, on the 10 s turn only', { kind: 'starting', progress: null, blockage: 'offline' }, 0],
    ['is on, on the 10 s turn only', { kind: 'on_' }, 0],
  ] as const)('the screen reads the path again while it %s', async (_, state, reads) => {
    readsOf(withPath(quietSnapshot, state));
    store.set(appForegroundProvider, true);
    const { unmount } = renderHook(() => useNetworkRefreshTimer(), { wrapper });
    await store.get(networkSnapshotProvider);
    // Lets the hook take in the snapshot just read, so the one-second poll is running before the
    // count starts.
    await vi.advanceTimersByTimeAsync(0);
    const before = snapshotReads;
    // Short of the 10 s turn: only the start's own reads.
    await vi.advanceTimersByTimeAsync(networkRefreshMs - pathStartRefreshMs / 2);
    expect(snapshotReads - before).toBe(reads);
    unmount();
  });

  // The last column is the number of refreshes in one poll period: one while the path starts or is
  // on, none when it is off or unsupported, and none in the background.
  it.each([
    ['starting', withPath(quietSnapshot, { kind: 'starting', progress: null, blockage: null }), true, 1],
    ['on', withPath(quietSnapshot, { kind: 'on_' }), true, 1],
    ['off', quietSnapshot, true, 0],
    ['unsupported', withPath(quietSnapshot, { kind: 'unsupported', reason: 'web' }), true, 0],
    [
      'starting, in the background',
      withPath(quietSnapshot, { kind: 'starting', progress: 0.5, blockage: 'filtering' }),
      false,
      0,
    ],
  ])('the private-path poll with the path %s', async (_, snapshot, inFront, refreshes) => {
    readsOf(snapshot);
    store.set(appForegroundProvider, inFront);
    const { unmount } = renderHook(() => usePrivatePathPoll(), { wrapper });
    await store.get(networkSnapshotProvider);
    await vi.advanceTimersByTimeAsync(0);
    // Leaves out the reads made while mounting, so only the poll's own are compared.
    const before = snapshotReads;
    await vi.advanceTimersByTimeAsync(privatePathPollMs);
    expect(snapshotReads - before).toBe(refreshes);
    unmount();
    const after = snapshotReads;
    await vi.advanceTimersByTimeAsync(privatePathPollMs * 2);
    // Two further periods after the unmount add no read and leave no timer, whichever state the
    // path was in.
    expect([snapshotReads - after, vi.getTimerCount()]).toEqual([0, 0]);
  });
});
