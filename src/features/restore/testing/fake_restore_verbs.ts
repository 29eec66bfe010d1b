/*
 * Stands in for the restore actions in tests: a verb logs its call, then settles with whatever the
 * test has put in the matching answer field. For a call that must stay pending, a test sets a
 * function returning the promise of a held object and settles it later.
 */
import type { BackupCandidatesView, BackupRestoreView } from '../../../bridge/api/backup';
import type { BackupFileHeadView } from '../../../bridge/api/backup_restore';
import type { RestoreActions } from '../restore_verbs';

/** A verb's answer the test settles by hand. */
interface Held<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function held<T>(): Held<T> {
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return; the exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

type Answer<T> = T | Error | (() => Promise<T>);

/** Verbs that answer what the test sets and count their calls; no answer set is a rejection. */
export class FakeRestoreVerbs implements RestoreActions {
  readonly calls: string[] = [];
  restoreAnswer: Answer<BackupRestoreView> = { kind: 'noRestore' };
  candidatesAnswer: Answer<BackupCandidatesView> = {
    kind: 'listed',
    listing: 't1',
    candidates: [],
    preselected: null,
  };
  headAnswer: Answer<BackupFileHeadView> = { kind: 'notOpened' };
  pauseAnswer: Answer<void> = undefined;

  private answer<T>(name: string, answer: Answer<T>): Promise<T> {
    // Logged before settling, so rejected and pending calls are counted too. Arguments are part of
    // the entry, as in "restoreS3 t1 0".
    this.calls.push(name);
    if (answer instanceof Error) return Promise.reject(answer);
    if (typeof answer === 'function') return (answer as () => Promise<T>)();
    return Promise.resolve(answer);
  }

  candidates = () => this.answer('candidates', this.candidatesAnswer);
  /**
   * The field is read at call time, so a test can change it between calls. Several verbs share
   * restoreAnswer.
   */
  restoreFile = (path: string) => this.answer(`restoreFile ${path}`, this.restoreAnswer);
  fileHead = (path: string) => this.answer(`fileHead ${path}`, this.headAnswer);
  restoreS3 = (listing: string, index: number) =>
    this.answer(`restoreS3 ${listing} ${index}`, this.restoreAnswer);
  discard = () => this.answer('discard', this.restoreAnswer);
  resume = () => this.answer('resume', this.restoreAnswer);
  pause = () => this.answer('pause', this.pauseAnswer);
  back = () => this.answer<void>('back', undefined);
  goOn = () => this.answer('goOn', this.restoreAnswer);
  summaryShown = () => this.answer<void>('summaryShown', undefined);
}
