/*
 * Drives the splash hold through a store with fake time. Writing 'hold' makes the value false and
 * starts a 3 s timer, and either 'settle' or that timer makes it true again. Each case has its own
 * store, because the timer is kept per store.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { splashSettledProvider } from './splash_settled';

describe('splash hold', () => {
  // The fake clock must be in place before a hold calls `setTimeout`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is released 3 s after a hold that never settles, and at once on settle', () => {
    const store = createStore();
    expect(store.get(splashSettledProvider)).toBe(true);
    store.set(splashSettledProvider, 'hold');
    // One millisecond short of the limit, then the last one: 2,999 + 1 = 3,000.
    vi.advanceTimersByTime(2_999);
    expect(store.get(splashSettledProvider)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(store.get(splashSettledProvider)).toBe(true);

    store.set(splashSettledProvider, 'hold');
    store.set(splashSettledProvider, 'settle');
    expect(store.get(splashSettledProvider)).toBe(true);
  });

  it('restarts the 3 s on a second hold', () => {
    const store = createStore();
    store.set(splashSettledProvider, 'hold');
    vi.advanceTimersByTime(2_000);
    store.set(splashSettledProvider, 'hold');
    // 4,000 ms have passed since the first hold, but only 2,000 since the second, whose timer is
    // due at 5,000.
    vi.advanceTimersByTime(2_000);
    expect(store.get(splashSettledProvider)).toBe(false);
  });
});
