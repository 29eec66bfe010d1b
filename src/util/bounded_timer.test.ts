/*
 * Runs both timers on a fake clock, since the delays of interest last weeks. The single timer may
 * fire early at the longest delay; the one-shot timer must re-arm until the whole delay is over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boundedTimeout, maxTimerDelayMs, oneShotTimer } from './bounded_timer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('boundedTimeout', () => {
  it.each([
    ['a near deadline fires on time', 5_000n, 5_000],
    ['a past deadline fires at once', -10n, 0],
    ['30 days fires once the longest delay has passed', 30n * 86_400_000n, maxTimerDelayMs],
    ['the largest signed value fires once the longest delay has passed', 2n ** 63n - 1n, maxTimerDelayMs],
  ])('%s', (_, delay, firesAfter) => {
    const run = vi.fn();
    boundedTimeout(run, delay);
    // Stops one millisecond short of the due time. A delay of 0 skips this, and its timer still
    // waits for the clock to move.
    if (firesAfter > 0) vi.advanceTimersByTime(firesAfter - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
  });
});

describe('oneShotTimer', () => {
  it('fires once the whole of a delay past the browser bound has passed, not before', () => {
    const run = vi.fn();
    // Armed as the longest delay twice, then 5 ms.
    oneShotTimer(BigInt(maxTimerDelayMs) * 2n + 5n, run);
    vi.advanceTimersByTime(maxTimerDelayMs * 2 + 4);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
  });

  it('cancelled between parts, never fires', () => {
    const run = vi.fn();
    const timer = oneShotTimer(BigInt(maxTimerDelayMs) + 10n, run);
    // The first part ends here and arms the last 10 ms, so cancelling must clear the second
    // handle, not the first.
    vi.advanceTimersByTime(maxTimerDelayMs);
    timer.cancel();
    vi.advanceTimersByTime(maxTimerDelayMs);
    expect(run).not.toHaveBeenCalled();
  });
});
