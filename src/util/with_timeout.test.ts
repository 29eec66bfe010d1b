/*
 * Runs `withTimeout` on fake timers, so a bound of 1,000 ms passes only when a test advances the
 * clock or fires the timer it handed in. The cases cover work that settles first, a bound that
 * runs out first, a caller's own timer and a plain value. `outcomeOf` turns a rejection into an
 * ordinary value, so successes and failures go through the same comparison.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withTimeout } from './with_timeout';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

class Late extends Error {}

/** A promise settled by hand. */
function pending<T>() {
  // The Promise constructor runs its callback at once, so `settle` is assigned before the return
  // spreads it; the `!` tells the compiler so.
  let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  const work = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { work, ...settle };
}

/** Where a wait ended: its value or its failure. */
const outcomeOf = (wait: Promise<unknown>) =>
  wait.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

describe('a bounded wait', () => {
  it.each([
    ['a value in time', (w: ReturnType<typeof pending<string>>) => w.resolve('done'), { value: 'done' }],
    [
      'a failure in time',
      (w: ReturnType<typeof pending<string>>) => w.reject(new Error('refused')),
      { error: new Error('refused') },
    ],
  ])('answers %s and leaves no timer', async (_, settle, outcome) => {
    const w = pending<string>();
    const late = vi.fn(() => 'late');
    const wait = outcomeOf(withTimeout(w.work, 1_000, late));
    // One millisecond short of the bound: the timer is still armed when the work settles, so a
    // count of 0 below proves it was cancelled.
    await vi.advanceTimersByTimeAsync(999);
    settle(w);
    expect(await wait).toEqual(outcome);
    expect([late.mock.calls.length, vi.getTimerCount()]).toEqual([0, 0]);
  });

  it.each([
    ['what late gives', () => 'late', { value: 'late' }],
    [
      'the failure late throws',
      (): never => {
        throw new Late('too slow');
      },
      { error: new Late('too slow') },
    ],
  ])(
    'answers %s once the time passed, leaves no timer and drops the late outcome',
    async (_, late, outcome) => {
      const w = pending<string>();
      const wait = outcomeOf(withTimeout(w.work, 1_000, late));
      await vi.advanceTimersByTimeAsync(1_000);
      expect(await wait).toEqual(outcome);
      expect(vi.getTimerCount()).toBe(0);
      // Unhandled, the late failure would fail the run.
      w.reject(new Error('after the bound'));
      // Advancing by 0 ms lets the pending promise callbacks run, so an unhandled rejection would
      // surface while this test is still going.
      await vi.advanceTimersByTimeAsync(0);
    },
  );

  it('arms its limit on the timer it is given, and cancels it when the work settles first', async () => {
    const armed: { ms: number; fire: () => void; cancelled: boolean }[] = [];
    const timer = (ms: number, fire: () => void) => {
      const entry = { ms, fire, cancelled: false };
      armed.push(entry);
      return { cancel: () => (entry.cancelled = true) };
    };
    const late = withTimeout(new Promise(() => undefined), 1_000, () => 'late', timer);
    // This work never settles, so only the hand-fired limit can end the wait. The limit is armed
    // before `withTimeout` first awaits, so `armed[0]` already exists.
    armed[0]!.fire();
    expect(await late).toBe('late');
    expect(await withTimeout(Promise.resolve('done'), 1_000, () => 'late', timer)).toBe('done');
    // Both entries count as cancelled because the cancel sits in a `finally`: it runs after a
    // limit that fired as well.
    expect(armed.map(({ ms, cancelled }) => [ms, cancelled])).toEqual([
      [1_000, true],
      [1_000, true],
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes a plain value as work settled at once', async () => {
    expect(await withTimeout(7, 1_000, () => 0)).toBe(7);
    expect(vi.getTimerCount()).toBe(0);
  });
});
