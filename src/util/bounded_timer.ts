/** The longest delay a browser timer honours, in milliseconds; a longer one fires at once. */
export const maxTimerDelayMs = 2 ** 31 - 1;

const maxDelay = BigInt(maxTimerDelayMs);

/**
 * A timer for `delayMs`, armed for at most `maxTimerDelayMs`: a farther deadline fires early,
 * and the caller checks the time and arms again for the rest. A delay below 0 runs at once.
 */
export function boundedTimeout(run: () => void, delayMs: bigint): ReturnType<typeof setTimeout> {
  const armed = delayMs < 0n ? 0n : delayMs > maxDelay ? maxDelay : delayMs;
  return setTimeout(run, Number(armed));
}

/** A one-shot timer that can be cancelled before it fires. */
export interface OneShotTimer {
  cancel(): void;
}

/** Runs `run` once `delayMs` has passed, however long: a delay past the browser's bound is armed in parts. */
export function oneShotTimer(delayMs: bigint, run: () => void): OneShotTimer {
  let handle: ReturnType<typeof setTimeout>;
  const arm = (left: bigint) => {
    const part = left > maxDelay ? maxDelay : left;
    handle = boundedTimeout(() => (left > part ? arm(left - part) : run()), part);
  };
  arm(delayMs < 0n ? 0n : delayMs);
  return { cancel: () => clearTimeout(handle) };
}
