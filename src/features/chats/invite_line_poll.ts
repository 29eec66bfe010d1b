import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { dataOrNull, noPoll, pollWhileWatched } from '../../core/poll_while_watched';
import { networkSnapshotProvider } from '../network';
import { pendingOnboardingProvider } from '../pairing';

/** How often a pending invite's line reads its clock, the link and the stall again, in milliseconds. */
const inviteLinePollMs = 3_000;

/**
 * Every `inviteLinePollMs` while watched and the app is in front: the network snapshot and the
 * pending attempts read again, answering the wall clock of that read. No read at once.
 */
const inviteLinePoll = pollWhileWatched<number>(inviteLinePollMs, () => async (run) => {
  for (;;) {
    await run.pause();
    if (!run.peek(appForegroundProvider)) continue;
    run.refresh(networkSnapshotProvider);
    run.refresh(pendingOnboardingProvider);
    run.emit(Date.now());
  }
});

/**
 * While `active`, keeps an invite line's reads polled and answers the wall clock of the last
 * read, or of the mount before any: the link expires, and an attempt's stall changes in the core
 * without an event.
 */
export function useInviteLinePoll(active: boolean): number {
  const [mountedAtMs] = useState(() => Date.now());
  const readAtMs = dataOrNull(useAtomValue(active ? inviteLinePoll : noPoll));
  return readAtMs === null ? mountedAtMs : Math.max(mountedAtMs, readAtMs);
}
