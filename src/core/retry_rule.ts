import { FfiError, PanicError } from '../bridge/ffi_error';
import { UnimplementedError } from '../bridge/codec';
import { StateError } from '../bridge/bridge_errors';

/** Given the retries already made and the failure: the delay before the next try, or null for none. */
export type RetryRule = (retries: number, error: unknown) => number | null;

/**
 * A programming fault (as opposed to a failure of the world): retrying cannot help. Core,
 * host and stream failures are not faults; a broken contract with the bridge is.
 */
function isProgrammingFault(error: unknown): boolean {
  if (error instanceof FfiError || error instanceof PanicError) return false;
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error instanceof StateError ||
    error instanceof UnimplementedError
  );
}

/**
 * The rule a retried provider follows when it has none of its own (jotai retries nothing by
 * itself; `withRetry` applies it): 200 ms doubling up to 6.4 s, at most 10 retries, none after a
 * programming fault.
 */
export const standardRetry: RetryRule = (retries, error) => {
  if (retries >= 10 || isProgrammingFault(error)) return null;
  return Math.min(200 * 2 ** retries, 6_400);
};

type Sleep = (ms: number) => Promise<void>;
const sleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs `build` until it succeeds or the rule gives up; the last failure is thrown. */
export async function withRetry<T>(
  build: () => Promise<T>,
  rule: RetryRule,
  wait: Sleep = sleep,
): Promise<T> {
  for (let retries = 0; ; retries++) {
    try {
      return await build();
    } catch (error) {
      const delay = rule(retries, error);
      if (delay === null) throw error;
      await wait(delay);
    }
  }
}
