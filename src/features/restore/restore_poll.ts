import { useAtomValue, type Atom } from 'jotai';
import { noPoll, pollWhileWatched } from '../../core/poll_while_watched';
import type { Settled } from '../../util/settled';
import { backupStateProvider } from '../backup';

/** A poll that reads the backup standing again every `ms` while watched; no read at once. */
export function backupStatePoll(ms: number): Atom<Settled<never>> {
  return pollWhileWatched<never>(ms, () => async (run) => {
    for (;;) {
      await run.pause();
      run.refresh(backupStateProvider);
    }
  });
}

/** Keeps `poll` running while `active` and the caller shows. */
export function useRestorePoll(active: boolean, poll: Atom<Settled<never>>): void {
  useAtomValue(active ? poll : noPoll);
}
