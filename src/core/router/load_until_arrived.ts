/** What trying again needs of the window; tests hand in their own. */
export interface LoadAgainHost {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: never): void;
  addEventListener(type: 'online', listener: () => void): void;
  removeEventListener(type: 'online', listener: () => void): void;
}

/** The wait after a first failure; each failure after it doubles it, up to the longest. */
export const firstLoadAgainMs = 1_000;
export const longestLoadAgainMs = 30_000;

/**
 * Runs `load` until it succeeds and hands its value to `arrived`. After a failure (a chunk
 * asked for while the network was away, say) it tries again as soon as the browser is back
 * online, or after a wait that doubles from 1 s to 30 s, whichever comes first. The answer stops
 * it; a load under way then arrives nowhere.
 */
export function loadUntilArrived<T>(
  load: () => Promise<T>,
  arrived: (value: T) => void,
  failed: (error: unknown) => void = () => undefined,
  host: LoadAgainHost = window,
): () => void {
  let isStopped = false;
  let waitMs = firstLoadAgainMs;
  let timer: unknown = null;
  const unschedule = () => {
    if (timer !== null) host.clearTimeout(timer as never);
    timer = null;
    host.removeEventListener('online', again);
  };
  function again() {
    unschedule();
    attempt();
  }
  const attempt = () => {
    load().then(
      (value) => {
        if (!isStopped) arrived(value);
      },
      (error: unknown) => {
        if (isStopped) return;
        failed(error);
        timer = host.setTimeout(again, waitMs);
        waitMs = Math.min(waitMs * 2, longestLoadAgainMs);
        host.addEventListener('online', again);
      },
    );
  };
  attempt();
  return () => {
    isStopped = true;
    unschedule();
  };
}
