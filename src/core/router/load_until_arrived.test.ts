import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadUntilArrived, type LoadAgainHost } from './load_until_arrived';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A window of fake timers whose coming back online the test says. */
function windowOfTimers() {
  const listeners = new Set<() => void>();
  const host: LoadAgainHost = {
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle),
    addEventListener: (_, listener) => void listeners.add(listener),
    removeEventListener: (_, listener) => void listeners.delete(listener),
  };
  const comeOnline = () => [...listeners].forEach((listener) => listener());
  return { host, comeOnline, listening: () => listeners.size };
}

/** A load that fails its first `failures` attempts, and the times each attempt was made. */
function loadFailing(failures: number) {
  const at: number[] = [];
  const load = async () => {
    at.push(Date.now());
    if (at.length <= failures) throw new Error('Failed to fetch dynamically imported module');
    return 'module';
  };
  return { load, at };
}

describe('loading until arrived', () => {
  it('tries again after waits that double, and hands the value over once', async () => {
    const { host, listening } = windowOfTimers();
    const { load, at } = loadFailing(3);
    const arrived = vi.fn();
    const failed = vi.fn();
    const start = Date.now();
    loadUntilArrived(load, arrived, failed, host);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(at.map((t) => t - start)).toEqual([0, 1_000, 3_000, 7_000]);
    expect(failed).toHaveBeenCalledTimes(3);
    expect(arrived.mock.calls).toEqual([['module']]);
    expect(listening()).toBe(0);
  });

  it('tries again at once when the browser is back online, and not again at the timer', async () => {
    const { host, comeOnline } = windowOfTimers();
    const { load, at } = loadFailing(1);
    const arrived = vi.fn();
    loadUntilArrived(load, arrived, undefined, host);
    await vi.advanceTimersByTimeAsync(200);
    comeOnline();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(at).toHaveLength(2);
    expect(arrived).toHaveBeenCalledTimes(1);
  });

  it('waits no longer than 30 s between tries', async () => {
    const { host } = windowOfTimers();
    const { load, at } = loadFailing(8);
    loadUntilArrived(load, () => undefined, undefined, host);
    await vi.advanceTimersByTimeAsync(200_000);
    const waits = at.slice(1).map((t, i) => t - at[i]!);
    expect(waits).toEqual([1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000, 30_000]);
  });

  it('once stopped, neither tries again nor hands over a load under way', async () => {
    const { host, comeOnline, listening } = windowOfTimers();
    const { load, at } = loadFailing(1);
    const arrived = vi.fn();
    const stop = loadUntilArrived(load, arrived, undefined, host);
    await vi.advanceTimersByTimeAsync(0);
    stop();
    comeOnline();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(at).toHaveLength(1);
    expect(listening()).toBe(0);

    let answer: (value: string) => void = () => undefined;
    const stopSlow = loadUntilArrived(() => new Promise<string>((r) => (answer = r)), arrived, undefined, host);
    stopSlow();
    answer('late');
    await vi.advanceTimersByTimeAsync(0);
    expect(arrived).not.toHaveBeenCalled();
  });
});
