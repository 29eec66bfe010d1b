import { atom } from 'jotai';
import type { BackupRestoreView } from '../../bridge/api/backup';
import { BackupRestoreEndedView } from '../../bridge/records/backup_records';
import { storeController } from '../../core/store_controller';
import type { Store } from '../../base/store';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { missingCase } from '../../util/missing_case';
import { backupStateProvider } from '../backup';
import { conversationsProvider } from '../conversations';
import type { RestoreSource } from './restore_words';
import { restoreVerbsProvider, type RestoreActions } from './restore_verbs';

export interface RestoreRunState {
  /** Where the last restore started comes from; null until one starts. */
  readonly source: RestoreSource | null;
  /** Verbs run through the run that have not completed yet. */
  readonly inFlight: number;
  /** The outcome of the latest verb, while it is to be shown. */
  readonly end: BackupRestoreView | null;
}

const initialRestoreRunState: RestoreRunState = { source: null, inFlight: 0, end: null };

/** The run's state; every change is a new value, so every change notifies. */
export const restoreRunStateProvider = atom<RestoreRunState>(initialRestoreRunState);

type Verb = (verbs: RestoreActions) => Promise<BackupRestoreView>;

/**
 * Every verb that changes the restore runs here, for as long as the app runs: only the latest
 * verb's outcome becomes `end`, and the standing and the chats are read again after each.
 */
export class RestoreRun {
  private runs = 0;
  private start: (() => Promise<void>) | null = null;
  private handedOut: BackupRestoreEndedView | null = null;
  /** The staged copy the last file restore reads, kept while a retry or resume may read it again. */
  private heldCopy: string | null = null;

  constructor(private readonly store: Store) {}

  get state(): RestoreRunState {
    return this.store.get(restoreRunStateProvider);
  }

  private publish(state: RestoreRunState): void {
    this.store.set(restoreRunStateProvider, state);
  }

  private get verbs(): RestoreActions {
    return this.store.get(restoreVerbsProvider);
  }

  /** The staged copies a restore may still read: none once it ended or another began. */
  heldCopies(): readonly string[] {
    return this.heldCopy === null ? [] : [this.heldCopy];
  }

  startFile(path: string): Promise<void> {
    this.heldCopy = path;
    this.start = () =>
      this.run('restore a file', (v) => v.restoreFile(path), { source: 'file', inFlight: 0, end: null });
    return this.start();
  }

  startStorage(listing: string, index: number): Promise<void> {
    this.heldCopy = null;
    this.start = () =>
      this.run('restore from storage', (v) => v.restoreS3(listing, index), {
        source: 'storage',
        inFlight: 0,
        end: null,
      });
    return this.start();
  }

  async retry(): Promise<void> {
    await this.start?.();
  }

  resume(): Promise<void> {
    return this.run('resume', (v) => v.resume());
  }

  goOn(): Promise<void> {
    return this.run('go on', (v) => v.goOn());
  }

  discard(quiet = false): Promise<void> {
    return this.run('discard', (v) => v.discard(), null, quiet);
  }

  async pause(): Promise<void> {
    try {
      await this.verbs.pause();
    } catch (error) {
      FenwaLog.warn(`restore: pause failed (${failureKind(error)})`);
    }
    this.store.set(backupStateProvider);
  }

  async back(): Promise<void> {
    try {
      await this.verbs.back();
    } catch (error) {
      FenwaLog.warn(`restore: back failed (${failureKind(error)})`);
    }
    this.publish({ source: this.state.source, inFlight: 0, end: null });
    this.store.set(backupStateProvider);
  }

  async summaryShown(): Promise<void> {
    try {
      await this.verbs.summaryShown();
    } catch (error) {
      FenwaLog.warn(`restore: the summary was not marked shown (${failureKind(error)})`);
    }
    this.store.set(backupStateProvider);
  }

  clearEnd(): RestoreRunState {
    const cleared = { ...this.state, end: null };
    this.publish(cleared);
    return cleared;
  }

  /** True once for each distinct ended record: the one to show a summary of now. */
  takeSummary(ended: BackupRestoreEndedView): boolean {
    if (this.handedOut !== null && BackupRestoreEndedView.equals(this.handedOut, ended)) return false;
    this.handedOut = ended;
    const end = this.state.end?.kind;
    if (end === 'discarded' || end === 'doneWithGaps' || end === 'done') this.clearEnd();
    return true;
  }

  private async run(
    label: string,
    verb: Verb,
    fresh: RestoreRunState | null = null,
    quiet = false,
  ): Promise<void> {
    const number = ++this.runs;
    const base = fresh ?? { ...this.state, end: null };
    this.publish({ source: base.source, inFlight: this.state.inFlight + 1, end: null });
    let result: BackupRestoreView | null = null;
    try {
      result = await verb(this.verbs);
    } catch (error) {
      FenwaLog.warn(`restore: ${label} failed (${failureKind(error)})`);
    }
    this.publish({ ...this.state, inFlight: this.state.inFlight - 1 });
    if (number === this.runs && result !== null && endsForGood(result)) this.heldCopy = null;
    if (number === this.runs && result !== null && !quiet) this.publish({ ...this.state, end: result });
    this.store.set(backupStateProvider);
    this.store.set(conversationsProvider);
  }
}

/** An outcome after which no retry or resume reads the restore's file again. */
function endsForGood(result: BackupRestoreView): boolean {
  switch (result.kind) {
    case 'done':
    case 'doneWithGaps':
    case 'discarded':
    case 'stopped':
      return true;
    case 'heldNewer':
    case 'paused':
    case 'interrupted':
    case 'refused':
    case 'noRestore':
      return false;
    default:
      return missingCase(result);
  }
}

/** The one run of the app; it is never disposed, so a restore outlives its screen. */
export const restoreRunProvider = storeController<RestoreRun>((store) => new RestoreRun(store));
