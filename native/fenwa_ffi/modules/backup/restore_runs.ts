import { FfiError } from '../../../../src/bridge/ffi_error';
import type { BackupPauseView } from '../../../../src/bridge/records/backup_records';

/** The verb awaiting the restore's end, and what the user asked of it meanwhile. */
export interface Run {
  ask: 'pause' | 'discard' | null;
}

/**
 * The pace of moving (rows per step, ms between steps) and test switches: the next moving step
 * pauses for `pauseNext`, the standing reads as unreadable, free space in bytes.
 */
export interface RestoreSwitches {
  rowsPerStep: number;
  stepMs: number;
  pauseNext: BackupPauseView | null;
  unreadable: boolean;
  freeBytes: number | null;
  /** A wait in the first step once the backup is fetched, in ms, so that it can be paused there. */
  firstStepMs: number;
}

/** The one restore verb that runs at a time: a first step, a move, or a resume. */
export class RestoreRuns {
  private run: Run | null = null;

  get isRunning(): boolean {
    return this.run !== null;
  }

  /** The run of a verb starting; fails `busy` while another runs. */
  begin(): Run {
    if (this.run !== null) throw new FfiError('busy');
    const run: Run = { ask: null };
    this.run = run;
    return run;
  }

  end(run: Run): void {
    if (this.run === run) this.run = null;
  }

  /** Asks the running verb to pause, unless it was asked already. */
  askPause(): void {
    if (this.run !== null && this.run.ask === null) this.run.ask = 'pause';
  }

  /** Asks the running verb to discard the rest; whether one runs. */
  askDiscard(): boolean {
    if (this.run === null) return false;
    this.run.ask = 'discard';
    return true;
  }
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
