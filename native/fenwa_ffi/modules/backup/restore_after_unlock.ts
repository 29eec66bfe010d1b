import type { BackupPhaseView } from '../../../../src/bridge/api/backup';
import type { SerialLane } from '../../serial_lane';
import type { RestoreMover } from './restore_mover';
import type { RestoreRuns } from './restore_runs';
import type { RestoreRecord } from './restore_stored';

/** What going on after an unlock takes of the restore. */
interface StandingRestore {
  readonly lane: SerialLane;
  readonly record: RestoreRecord;
  readonly runs: RestoreRuns;
  readonly mover: RestoreMover;
  readonly phaseTo: (phase: BackupPhaseView) => void;
}

/**
 * A restore that moved when the app last closed goes on by itself once the identity opens. No
 * verb of the app awaits it, so its phases are what tell the app to read the standing again:
 * `importing` while it moves, `idle` once it ended, paused or was stopped.
 */
export function continueAfterUnlock({ lane, record, runs, mover, phaseTo }: StandingRestore): void {
  void (async () => {
    try {
      const { standing } = await lane.run(() => record.stored());
      if (standing === null || !standing.moving || standing.paused !== null || runs.isRunning) return;
      const run = runs.begin();
      phaseTo('importing');
      try {
        await mover.move(run);
      } finally {
        runs.end(run);
        phaseTo('idle');
      }
    } catch {
      // A lock meanwhile leaves it standing for the next unlock.
    }
  })();
}
