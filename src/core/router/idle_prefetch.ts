/** The part of the window idle scheduling needs; tests hand in their own. */
export interface IdleHost {
  requestIdleCallback?(callback: () => void, options?: { timeout: number }): number;
  cancelIdleCallback?(handle: number): void;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: never): void;
}

/** Without idle callbacks, the wait before a task: past the first frames of a screen. */
export const idleFallbackMs = 300;

/** Even a page never idle runs the task after this long. */
export const idleTimeoutMs = 3_000;

/** Runs `task` once the browser is idle; the answer cancels it if it has not run yet. */
export function whenIdle(task: () => void, host: IdleHost = globalThis as unknown as IdleHost): () => void {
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
  host: IdleHost = globalThis as unknown as IdleHost,
): () => void {
  return whenIdle(() => {
    for (const screen of screens) screen.preload().catch(() => undefined);
  }, host);
}
