import { atom, type Atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import type { NetworkSnapshotView } from '../../bridge/api/network';
import { FfiError } from '../../bridge/ffi_error';
import { appHandleProvider } from '../../core/app_handle_provider';
import { settled, type Settled } from '../../util/settled';
import { networkActionsProvider } from './network_actions';

/** The core's whole network status; null while the identity is not unlocked. */
export const networkSnapshotProvider = atomWithRefresh(async (get): Promise<NetworkSnapshotView | null> => {
  const actions = get(networkActionsProvider);
  await get(appHandleProvider);
  try {
    return await actions.networkSnapshot();
  } catch (error) {
    if (FfiError.is(error, 'locked')) return null;
    throw error;
  }
});

/**
 * The snapshot read as the screens tell it apart: a snapshot (with the failure of the last
 * re-read beside it, until a read succeeds again), nothing while locked, the first read still
 * running, or the first read failed.
 */
export type NetworkSnapshotRead =
  | { readonly state: 'present'; readonly snapshot: NetworkSnapshotView; readonly error: unknown }
  | { readonly state: 'locked' }
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly error: unknown };

/** `present`'s error while the last re-read succeeded. */
const noReadError = null;

const loadingRead: NetworkSnapshotRead = Object.freeze({ state: 'loading' });

/**
 * The read after `before` once the provider settled as `now`: a re-read keeps what was shown
 * (a snapshot with its error, the locked state, a failed first read) while it runs; a failed
 * re-read after a snapshot keeps the snapshot and carries the failure.
 */
export function nextSnapshotRead(
  before: NetworkSnapshotRead | undefined,
  now: Settled<NetworkSnapshotView | null>,
): NetworkSnapshotRead {
  switch (now.state) {
    case 'hasData':
      return now.data === null
        ? { state: 'locked' }
        : { state: 'present', snapshot: now.data, error: noReadError };
    case 'loading':
      return before ?? loadingRead;
    case 'hasError':
      return before?.state === 'present'
        ? { state: 'present', snapshot: before.snapshot, error: now.error }
        : { state: 'failed', error: now.error };
  }
}

const snapshotSettled = settled(networkSnapshotProvider);

/** The snapshot read that the network screen and the marks show; kept alive by the root. */
export const networkSnapshotReadProvider: Atom<NetworkSnapshotRead> = atom((get) => {
  const now = get(snapshotSettled);
  let before: NetworkSnapshotRead | undefined;
  try {
    // Its own value before this read; none the first time.
    before = get(networkSnapshotReadProvider);
  } catch {
    before = undefined;
  }
  return nextSnapshotRead(before, now);
});

/** Whether a snapshot says the phone is offline; no snapshot says nothing. */
export function isOfflineSnapshot(snapshot: NetworkSnapshotView | null): boolean {
  return snapshot?.linkState === 'offline';
}

export { serverKeyActionFor } from './server_key_notice';
