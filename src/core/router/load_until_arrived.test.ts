// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadUntilArrived } from './load_until_arrived';

// Fake timers also replace `Date`, so the recorded attempt times follow the advanced clock
// exactly.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The window's coming back online, and how many wait for it. */
function onlineListening() {
  const listening = new Set<unknown>();
  const add = window.addEventListener.bind(window);
  const remove = window.removeEventListener.bind(window);
  vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
    // Only 'online' listeners are counted, but every call is passed on, so a dispatched event
    // still reaches its listener.
    if (type === 'online') listening.add(listener);
    add(type, listener, options);
  });
  vi.spyOn(window, 'removeEventListener').mockImplementation((type, listener, options) => {
    if (type === 'online') listening.delete(listener);
    remove(type, listener, options);
  });
  const comeOnline = () => void window.dispatchEvent(new Event('online'));
  return { comeOnline, listening: () => listening.size };
}

/** A load that fails its first `failures` attempts, and the times each attempt was made. */
function loadFailing(failures: number) {
  const at: number[] = [];
  const load = async () => {
    // Recorded before the check, so the length includes the current attempt: with 3 failures,
    // attempts one to three throw and the fourth returns.
    at.push(Date.now());
    if (at.length <= failures) throw new Error('Failed to fetch dynamically imported module');
    return 'module';
  };
  return { load, at };
}

describe('loading until arrived', () => {
  it('tries again after waits that double, and hands the value over once', async () => {
    const { listening } = onlineListening();
    const { load, at } = loadFailing(3);
    const arrived = vi.fn();
    const failed = vi.fn();
    const start = Date.now();
    loadUntilArrived(load, arrived, failed);
    await vi.advanceTimersByTimeAsync(10_000);
    // Waits of 1, 2 and 4 s add up to attempts at 0, 1, 3 and 7 s. The clock runs on to 10 s.
    expect(at.map((t) => t - start)).toEqual([0, 1_000, 3_000, 7_000]);
    expect(failed).toHaveBeenCalledTimes(3);
    expect(arrived.mock.calls).toEqual([['module']]);
    // After arrival no listener for coming online may remain.
    expect(listening()).toBe(0);
  });

  it('tries again at once when the browser is back online, and not again at the timer', async () => {
    const { comeOnline } = onlineListening();
    const { load, at } = loadFailing(1);
    const arrived = vi.fn();
    loadUntilArrived(load, arrived);
    // Far enough for the first failure, but well short of the 1 s wait. The event then brings the
    // second attempt, and the next 5 s pass the old timer's due time without a third.
    await vi.advanceTimersByTimeAsync(200);
    comeOnline();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(at).toHaveLength(2);
    expect(arrived).toHaveBeenCalledTimes(1);
  });

  it('waits no longer than 30 s between tries', async () => {
    const { load, at } = loadFailing(8);
    loadUntilArrived(load, () => undefined);
    // The eight waits add up to 121 s, so this leaves room for a ninth attempt and shows the whole
    // series.
    await vi.advanceTimersByTimeAsync(200_000);
    // After `slice(1)`, index `i` points at the attempt before, so each difference is one wait.
    // Doubling 16 s would give 32 s, which the limit cuts to 30 s.
    const waits = at.slice(1).map((t, i) => t - at[i]!);
    expect(waits).toEqual([1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000, 30_000]);
  });

  it('once stopped, neither tries again nor hands over a load under way', async () => {
    const { comeOnline, listening } = onlineListening();
    const { load, at } = loadFailing(1);
    const arrived = vi.fn();
    const stop = loadUntilArrived(load, arrived);
    // Lets the first attempt fail, so the stop falls in the wait between tries.
    await vi.advanceTimersByTimeAsync(0);
    stop();
    comeOnline();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(at).toHaveLength(1);
    expect(listening()).toBe(0);

    // The second half stops during a load that is still pending and answers it afterwards; the
    // late value must not be handed over.
    let answer: (value: string) => void = () => undefined;
    const stopSlow = loadUntilArrived(() => new Promise<string>((r) => (answer = r)), arrived);
    stopSlow();
    answer('late');
    await vi.advanceTimersByTimeAsync(0);
    expect(arrived).not.toHaveBeenCalled();
  });
});
