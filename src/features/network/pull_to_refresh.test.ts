/*
 * Checks on fake timers when the pull indicator's wait ends: with the read, whether it succeeds or
 * fails, or else at `pullMaxWaitMs`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pullMaxWaitMs, pullSettled } from './pull_to_refresh';

describe('the pull indicator’s wait', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const settledAfter = async (work: Promise<unknown>) => {
    let isDone = false;
    void pullSettled(work).then(() => (isDone = true));
    return { isDone: () => isDone };
  };

  it.each([
    ['a read that succeeds', (resolve: () => void) => resolve()],
    ['a read that fails', (_: () => void, reject: () => void) => reject()],
  ])('ends with %s', async (_, settle) => {
    let resolve!: () => void;
    let reject!: () => void;
    // A promise runs its executor at once, so both functions are assigned before `settle` is
    // called.
    const wait = await settledAfter(new Promise<void>((ok, fail) => ((resolve = ok), (reject = fail))));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(wait.isDone()).toBe(false);
    settle(resolve, reject);
    // Advancing by zero moves no clock time; it only lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(wait.isDone()).toBe(true);
  });

  it('gives up after 20 s on a read that never settles', async () => {
    const wait = await settledAfter(new Promise(() => undefined));
    // One millisecond short of the limit must still wait, which pins the exact end.
    await vi.advanceTimersByTimeAsync(pullMaxWaitMs - 1);
    expect(wait.isDone()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(wait.isDone()).toBe(true);
  });
});
