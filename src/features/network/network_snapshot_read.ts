import { atom, type Atom } from 'jotai';
import type { NetworkSnapshotView } from '../../bridge/api/network';
import { settled } from '../../shared/util/settled';
import { networkSnapshotProvider } from './network_providers';

/**
 * The network screen's four situations of the snapshot read. A re-read keeps the last snapshot
 * showing; one that failed also carries its error until a read succeeds again.
 */
export type NetworkSnapshotRead =
  | {
      readonly kind: 'snapshot';
      readonly snapshot: NetworkSnapshotView;
      /** When the snapshot arrived, in ms since the epoch: the rows' ages count from it. */
      readonly readAtMs: number;
      /** The last re-read's failure, or null. */
      readonly error: unknown;
    }
  | { readonly kind: 'locked' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown };

const locked: NetworkSnapshotRead = Object.freeze({ kind: 'locked' });
const loading: NetworkSnapshotRead = Object.freeze({ kind: 'loading' });
const current = settled(networkSnapshotProvider);

export const networkSnapshotReadProvider: Atom<NetworkSnapshotRead> = atom((get): NetworkSnapshotRead => {
  const now = get(current);
  if (now.state === 'hasData')
    return now.data === null
      ? locked
      : { kind: 'snapshot', snapshot: now.data, readAtMs: Date.now(), error: null };
  let before: NetworkSnapshotRead | undefined;
  try {
    // Its own value before this read; none the first time.
    before = get(networkSnapshotReadProvider);
  } catch {
    before = undefined;
  }
  const last = before?.kind === 'snapshot' ? before : null;
  if (now.state === 'loading') return last ?? (before?.kind === 'locked' ? locked : loading);
  return last === null ? { kind: 'failed', error: now.error } : { ...last, error: now.error };
});
