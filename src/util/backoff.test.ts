/*
 * Checks the waits of `Backoff` on a fake clock, which moves `Date.now()` along with the timers,
 * so waits of many seconds compare exactly and take no real time. Most cases go through `waitsOf`,
 * which chains retries on the backoff it is given and returns the gaps between them. It leaves
 * that backoff's place in the schedule where the chain ended, and the reset and cancel cases build
 * on this.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Backoff } from './backoff';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Arms a retry after each retry `times` over, and answers the waits between them. */
async function waitsOf(backoff: Backoff, times: number): Promise<number[]> {
  const at: number[] = [];
  let left = times;
  const start = Date.now();
  const retry = () => {
    at.push(Date.now() - start);
    // Re-arms from inside the retry, and stops at zero so that `runAllTimersAsync` runs out of
    // timers.
    if ((left -= 1) > 0) backoff.retryLater(retry);
  };
  backoff.retryLater(retry);
  await vi.runAllTimersAsync();
  // Turns times since the start into gaps: 1000, 3000, 7000 gives 1000, 2000, 4000.
  return at.map((t, i) => t - (at[i - 1] ?? 0));
}

describe('a backoff', () => {
  it.each([
    [
      'doubles each wait up to the longest',
      { firstMs: 2_000, longestMs: 30_000 },
      [2_000, 4_000, 8_000, 16_000, 30_000, 30_000],
    ],
    [
      'keeps one wait when the longest is the first',
      { firstMs: 500, longestMs: 500 },
      [500, 500, 500, 500, 500, 500],
    ],
    [
      'stops short of a longest that is no doubling',
      { firstMs: 1_000, longestMs: 3_000 },
      [1_000, 2_000, 3_000, 3_000, 3_000, 3_000],
    ],
  ])('%s', async (_, schedule, waits) => {
    expect(await waitsOf(new Backoff(schedule), 6)).toEqual(waits);
  });

  it('starts over at the first wait after a reset', async () => {
    const backoff = new Backoff({ firstMs: 1_000, longestMs: 30_000 });
    expect(await waitsOf(backoff, 3)).toEqual([1_000, 2_000, 4_000]);
    backoff.reset();
    // Without the reset the next wait would be 8000.
    expect(await waitsOf(backoff, 2)).toEqual([1_000, 2_000]);
  });

  it('drops its armed retry on cancel, and keeps its place in the schedule', async () => {
    const backoff = new Backoff({ firstMs: 1_000, longestMs: 30_000 });
    const retry = vi.fn();
    backoff.retryLater(retry);
    await vi.advanceTimersByTimeAsync(999);
    backoff.cancel();
    await vi.advanceTimersByTimeAsync(60_000);
    expect([retry.mock.calls.length, vi.getTimerCount()]).toEqual([0, 0]);
    // Arming had already doubled the next wait, so the cancelled retry still used up the 1000
    // step.
    expect(await waitsOf(backoff, 1)).toEqual([2_000]);
  });

  it('holds one retry: arming again replaces the one armed, at the next wait', async () => {
    const backoff = new Backoff({ firstMs: 1_000, longestMs: 30_000 });
    const first = vi.fn();
    const second = vi.fn(() => Date.now());
    const start = Date.now();
    backoff.retryLater(first);
    backoff.retryLater(second);
    expect(vi.getTimerCount()).toBe(1);
    await vi.runAllTimersAsync();
    expect(first).not.toHaveBeenCalled();
    // The first arming took 1000; the second waits 2000 from the same start.
    expect(second.mock.results.map((r) => (r.value as number) - start)).toEqual([2_000]);
  });

  it('lets a loop await its pauses', async () => {
    const backoff = new Backoff({ firstMs: 500, longestMs: 500 });
    const start = Date.now();
    const at: number[] = [];
    // Started without awaiting: its pauses settle only as the clock is run below.
    const loop = (async () => {
      for (let i = 0; i < 3; i += 1) {
        await backoff.pause();
        at.push(Date.now() - start);
      }
    })();
    await vi.runAllTimersAsync();
    await loop;
    expect(at).toEqual([500, 1_000, 1_500]);
  });
});
