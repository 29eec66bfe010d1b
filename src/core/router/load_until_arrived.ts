import { Backoff, type BackoffSchedule } from '../../util/backoff';

/** The wait after a first failure; each failure after it doubles it, up to the longest. */
const loadAgain: BackoffSchedule = { firstMs: 1_000, longestMs: 30_000 };

/**
 * Runs `load` until it succeeds and hands its value to `arrived`. After a failure (a chunk
 * asked for while the network was away, say) it tries again as soon as the browser is back
 * online, or after a wait that doubles from 1 s to 30 s, whichever comes first. The answer stops
 * it; a load under way then arrives nowhere.
 */
export function loadUntilArrived<T>(
  load: () => Promise<T>,
  arrived: (value: T) => void,
  failed?: (error: unknown) => void,
): () => void {
  let isStopped = false;
  const backoff = new Backoff(loadAgain);
  const unschedule = () => {
    backoff.cancel();
    removeEventListener('online', again);
  };
  const attempt = () =>
    void load().then(
      (value) => void (isStopped || arrived(value)),
      (error: unknown) => {
        if (isStopped) return;
        failed?.(error);
        backoff.retryLater(again);
        addEventListener('online', again);
      },
    );
  function again() {
    unschedule();
    attempt();
  }
  attempt();
  return () => {
    isStopped = true;
    unschedule();
  };
}
