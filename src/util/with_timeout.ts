/** Arms a wait's limit: `fire` runs once `ms` have passed, unless the answered cancel ran first. */
export type WaitTimer = (ms: number, fire: () => void) => { cancel(): void };

const browserTimer: WaitTimer = (ms, fire) => {
  const timer = setTimeout(fire, ms);
  return { cancel: () => clearTimeout(timer) };
};

/**
 * The one bounded wait: `work`'s outcome when it settles within `ms` milliseconds, else what
 * `late` gives (a value, or a rejection when it throws). The timer is cleared either way. `work`
 * is not cancelled; its late outcome is dropped, a late failure included. `timer` arms the limit
 * (a test's own, or a feature's); by default the browser's.
 */
export async function withTimeout<T, L>(
  work: T | Promise<T>,
  ms: number,
  late: () => L,
  timer: WaitTimer = browserTimer,
): Promise<T | L> {
  let armed: { cancel(): void } | undefined;
  const timedOut = new Promise<L>((resolve, reject) => {
    armed = timer(ms, () => {
      try {
        resolve(late());
      } catch (error) {
        reject(error);
      }
    });
  });
  try {
    // The race holds a handler on `work`, so a late failure is dropped rather than left unhandled.
    return await Promise.race([work, timedOut]);
  } finally {
    armed?.cancel();
  }
}

/**
 * A bounded wait that ran out; its name is what a log line carries. The message names the wait
 * (a read, a call), never user data; `durationMs` is the bound where a caller reports it.
 */
export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
  constructor(
    message = 'timed out',
    readonly durationMs?: number,
  ) {
    super(message);
  }
}

/** A `late` for `withTimeout` that fails the wait with a `TimeoutError`. */
export const failTimedOut = (): never => {
  throw new TimeoutError();
};
