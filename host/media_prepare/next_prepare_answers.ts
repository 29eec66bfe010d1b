// How the host answers its next preparations, when a browser flow has said so; otherwise each
// preparation gets the worker's answer as soon as it comes.
import type { PrepareAnswer } from './worker_protocol';

/** One preparation's answer: the worker's or a given one, not before `paceMs`, or none ever. */
export type NextPrepareAnswer =
  | { readonly kind: 'worker'; readonly paceMs: number }
  | { readonly kind: 'given'; readonly answer: PrepareAnswer; readonly paceMs: number }
  | { readonly kind: 'silent' };

/** The answers the next preparations get, in the order they are asked. */
export class NextPrepareAnswers {
  private readonly queued: NextPrepareAnswer[] = [];

  push(...answers: readonly NextPrepareAnswer[]): void {
    this.queued.push(...answers);
  }

  /** The next preparation's answer; null: the worker's, at once. */
  take(): NextPrepareAnswer | null {
    return this.queued.shift() ?? null;
  }

  clear(): void {
    this.queued.length = 0;
  }
}

/** The page's one list, which the e2e build's driver fills. */
export const nextPrepareAnswers = new NextPrepareAnswers();
