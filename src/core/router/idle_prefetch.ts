/** The part of the window idle scheduling needs; tests hand in their own. */
export interface IdleDeps {
  requestIdleCallback?(callback: () => void, options?: { timeout: number }): number;
  cancelIdleCallback?(handle: number): void;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: never): void;
}

/** Without idle callbacks, the wait before a task: past the first frames of a screen. */
export const idleFallbackMs = 300;

/** Even a page never idle runs the task after this long. */
export const idleTimeoutMs = 3_000;

/** The performance mark the first screen past the splash sets when it first commits. */
export const firstScreenMark = 'fenwa:first-screen';

/** Without a first screen by then, held idle work runs anyway (a start kept on the splash). */
export const firstScreenHoldLimitMs = 5_000;

/**
 * Holds idle work until the first screen past the splash has committed, so that nothing it
 * fetches competes with that screen. Unheld (as in most tests), idle work waits only for the
 * browser.
 */
export class FirstScreenGate {
  private shown: Promise<void> | null = null;
  private release: () => void = () => undefined;
  private isOpen = false;
  private isMarked = false;

  /** From now on idle work waits for `open`, or `limitMs` at most. */
  hold(limitMs = firstScreenHoldLimitMs): void {
    if (this.shown !== null || this.isOpen) return;
    this.shown = new Promise<void>((resolve) => (this.release = resolve));
    setTimeout(() => this.releaseWork(), limitMs);
  }

  /** The first screen past the splash has committed: held work may run. */
  open(): void {
    if (this.shown !== null && !this.isMarked) {
      this.isMarked = true;
      performance.mark(firstScreenMark);
    }
    this.releaseWork();
  }

  private releaseWork(): void {
    if (this.isOpen) return;
    this.isOpen = true;
    this.release();
  }

  /** Runs `start` once open; the answer drops it if it has not started. */
  afterOpen(start: () => () => void): () => void {
    if (this.shown === null || this.isOpen) return start();
    let cancel: (() => void) | null = null;
    let isCancelled = false;
    void this.shown.then(() => {
      if (!isCancelled) cancel = start();
    });
    return () => {
      isCancelled = true;
      cancel?.();
    };
  }
}

/** The process's gate: the start sequence holds it, the gate layout opens it. */
export const firstScreenGate = new FirstScreenGate();

/**
 * Runs `task` once the browser is idle, after the first screen when the gate holds; the answer
 * cancels it if it has not run yet.
 */
export function whenIdle(
  task: () => void,
  host: IdleDeps = globalThis as unknown as IdleDeps,
  gate: FirstScreenGate = firstScreenGate,
): () => void {
  return gate.afterOpen(() => idleTask(task, host));
}

function idleTask(task: () => void, host: IdleDeps): () => void {
  if (host.requestIdleCallback !== undefined) {
    const handle = host.requestIdleCallback(task, { timeout: idleTimeoutMs });
    return () => host.cancelIdleCallback?.(handle);
  }
  const handle = host.setTimeout(task, idleFallbackMs);
  return () => host.clearTimeout(handle as never);
}

/**
 * Fetches the screens (their chunks and text areas) once the browser is idle, all at once so
 * that they are in before the user moves on. A failed fetch is left for the screen's own first
 * render to try again.
 */
export function prefetchWhenIdle(
  screens: readonly { preload(): Promise<void> }[],
  host: IdleDeps = globalThis as unknown as IdleDeps,
  gate: FirstScreenGate = firstScreenGate,
): () => void {
  return whenIdle(
    () => {
      for (const screen of screens) screen.preload().catch(() => undefined);
    },
    host,
    gate,
  );
}
