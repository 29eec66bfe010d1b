import { atom, type Atom } from 'jotai';
import type { WalletState } from '../../../keddle';
import { walletIdentityProvider } from './wallet_identity';
import { walletSnapshotProvider } from './wallet_read_providers';

/**
 * The snapshot as the home shows it: the last wallet state read under the current identity,
 * kept through a failed refresh, and whether the latest read failed. A state with a failure is
 * stale; a failure without any state is a first read that failed.
 */
interface WalletSnapshotView {
  readonly state: WalletState | null;
  /** No answer yet, or reading again. */
  readonly loading: boolean;
  /** The latest read failed; kept while it reads again. */
  readonly failed: boolean;
}

interface Kept {
  readonly identity: object | null;
  readonly view: WalletSnapshotView;
}

const kept: Atom<Kept> = atom((get): Kept => {
  const identity = get(walletIdentityProvider);
  const now = get(walletSnapshotProvider.settled);
  let before: Kept | undefined;
  try {
    // Its own value before this read; none the first time.
    before = get(kept);
  } catch {
    before = undefined;
  }
  const last = before !== undefined && before.identity === identity ? before.view : null;
  switch (now.state) {
    case 'hasData':
      return { identity, view: { state: now.data, loading: false, failed: false } };
    case 'loading':
      return {
        identity,
        view: { state: now.previous ?? last?.state ?? null, loading: true, failed: last?.failed ?? false },
      };
    case 'hasError':
      return { identity, view: { state: last?.state ?? null, loading: false, failed: true } };
  }
});

export const walletSnapshotViewProvider = atom((get) => get(kept).view);
