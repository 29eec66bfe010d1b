/**
 * The one bounded wait: `work`'s outcome when it settles within `ms` milliseconds, else what
 * `late` gives (a value, or a rejection when it throws). The timer is cleared either way. `work`
 * is not cancelled; its late outcome is dropped, a late failure included.
 */
export async function withTimeout<T, L>(work: T | Promise<T>, ms: number, late: () => L): Promise<T | L> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<L>((resolve, reject) => {
    timer = setTimeout(() => {
      try {
        resolve(late());
      } catch (error) {
        reject(error);
      }
    }, ms);
  });
  try {
    // The race holds a handler on `work`, so a late failure is dropped rather than left unhandled.
    return await Promise.race([work, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/** A bounded wait that ran out; its name is what a log line carries. */
export class WaitTimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

/** A `late` for `withTimeout` that fails the wait with a `WaitTimeoutError`. */
export const failTimedOut = (): never => {
  throw new WaitTimeoutError();
};
