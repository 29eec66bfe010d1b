import { atom, useAtomValue } from 'jotai';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { pollWhileWatched, type PolledRead } from '../../core/poll_while_watched';
import type { Store } from '../../base/store';
import { latestRead } from '../../util/settled_keeping';
import { pendingGroupAddsProvider, pendingOnboardingProvider } from '../pairing';
import { walletSnapshotProvider } from '../wallet';
import { networkSnapshotProvider } from './network_providers';
import { networkSlotsProvider, type NetworkSlots } from './network_slots';

/** The screen's refresh period while it shows and the app is in front, in milliseconds. */
export const networkRefreshMs = 10_000;

/** How often the screen reads the path while it starts unhindered, so its progress is seen rising. */
export const pathStartRefreshMs = 1_000;

/** What reads the network state again: the 10 s timer, the top bar's action, a pull. */
export type RefreshTrigger = 'timer' | 'action' | 'pull';

/** The reads a trigger refreshes, the snapshot first. */
export function refreshedReads(trigger: RefreshTrigger, slots: NetworkSlots): PolledRead[] {
  const reads: PolledRead[] = [networkSnapshotProvider, pendingOnboardingProvider, pendingGroupAddsProvider];
  const calls = slots.callReads;
  if (calls !== null && trigger === 'timer')
    reads.push(
      calls.callState,
      calls.callNetDiagnostics,
      calls.liveCallMediaPath,
      calls.liveCallMediaProgress,
    );
  if (calls !== null && trigger === 'pull') reads.push(calls.callState);
  reads.push(walletSnapshotProvider);
  return reads;
}

export function refreshNetworkReads(store: Store, trigger: RefreshTrigger): void {
  for (const read of refreshedReads(trigger, store.get(networkSlotsProvider))) store.set(read);
}

/** A pull: refreshes, then settles once the new snapshot read finished, either way. */
export async function pullNetworkReads(store: Store): Promise<void> {
  refreshNetworkReads(store, 'pull');
  try {
    await store.get(networkSnapshotProvider);
  } catch {
    // The screen shows the failure; the pull only waited for it.
  }
}

/** Every 10 s while a network screen watches it: in front, the timer's reads again; the foreground is read once per turn. */
const networkRefreshPoll = pollWhileWatched<never>(networkRefreshMs, () => async (run) => {
  for (;;) {
    await run.pause();
    if (run.peek(appForegroundProvider))
      for (const read of refreshedReads('timer', run.peek(networkSlotsProvider))) run.refresh(read);
  }
});

// Whether the path starts with nothing in its way; held through the snapshot's re-reads.
const snapshotLatest = latestRead(networkSnapshotProvider);
const pathStarts = atom((get) => {
  const read = get(snapshotLatest);
  if (read.state !== 'hasData' || read.data === null) return false;
  const { state } = read.data.circumvention;
  return state.kind === 'starting' && state.blockage === null;
});

/**
 * Every second while the path starts unhindered and the screen watches, in front: the snapshot
 * and the wallet's state again, so the start-up's progress rises and "on" shows once it is, not
 * at the next 10 s turn.
 */
const pathStartPoll = pollWhileWatched<never>(pathStartRefreshMs, (get) => {
  if (!get(pathStarts)) return async () => undefined;
  return async (run) => {
    for (;;) {
      await run.pause();
      if (run.peek(appForegroundProvider)) {
        run.refresh(networkSnapshotProvider);
        run.refresh(walletSnapshotProvider);
      }
    }
  };
});

export function useNetworkRefreshTimer(): void {
  useAtomValue(networkRefreshPoll);
  useAtomValue(pathStartPoll);
}
