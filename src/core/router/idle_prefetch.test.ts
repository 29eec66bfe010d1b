/*
 * Drives idle scheduling by hand, with a fake window that queues idle callbacks and a gate that
 * may hold them back. Work passes the gate first, then asks the host for idle time, and only then
 * runs, so the tests check each stage and cancellation at each of them. Where no gate is passed,
 * the shared one is used; nothing here holds it, so the idle request is made synchronously. Tests
 * that count milliseconds switch to fake timers before anything is scheduled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FirstScreenGate,
  firstScreenHoldLimitMs,
  firstScreenMark,
  idleFallbackMs,
  idleTimeoutMs,
  prefetchWhenIdle,
  whenIdle,
  type IdleDeps,
} from './idle_prefetch';

// `settle` waits on a real timer and would hang if fake timers leaked in from an earlier test.
afterEach(() => {
  vi.useRealTimers();
});

/** A window whose idle callbacks run only when the test says the browser is idle. */
function idleWindow() {
  // Keyed by handle so a cancel can remove its entry; a Map keeps insertion order, so callbacks
  // run in the order requested.
  const pending = new Map<number, () => void>();
  const timeouts: number[] = [];
  let next = 0;
  const host: IdleDeps = {
    requestIdleCallback: (callback, options) => {
      pending.set(++next, callback);
      // NaN stands for a request without a timeout, which then cannot equal the expected limit.
      timeouts.push(options?.timeout ?? Number.NaN);
      return next;
    },
    cancelIdleCallback: (handle) => pending.delete(handle),
    // Throwing proves that the timer fallback is not taken when idle callbacks exist.
    setTimeout: () => {
      throw new Error('a window with idle callbacks needs no timer');
    },
    clearTimeout: () => undefined,
  };
  const becomeIdle = () => {
    // Copied and cleared before running, so a callback that asks for idle time again waits for the
    // next call.
    const callbacks = [...pending.values()];
    pending.clear();
    for (const callback of callbacks) callback();
  };
  return { host, becomeIdle, timeouts };
}

/** Screens that record when their fetch starts; the second one fails. */
function screens() {
  const started: string[] = [];
  const screen = (name: string, fails = false) => ({
    preload: async () => {
      // Recorded before the first await, so the name is there as soon as `preload` is called,
      // while the failure comes later.
      started.push(name);
      await Promise.resolve();
      if (fails) throw new Error('offline');
    },
  });
  return { started, list: [screen('rules'), screen('connect', true), screen('chats')] };
}

/**
 * A timer turn comes after the queued promise callbacks, so they have all run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('whenIdle', () => {
  it('runs the task only once the browser is idle, at the latest after the idle timeout', () => {
    const { host, becomeIdle, timeouts } = idleWindow();
    const task = vi.fn();
    whenIdle(task, host);
    expect(task).not.toHaveBeenCalled();
    becomeIdle();
    expect(task).toHaveBeenCalledOnce();
    expect(timeouts).toEqual([idleTimeoutMs]);
  });

  it('waits a while instead where the browser has no idle callbacks', () => {
    vi.useFakeTimers();
    const task = vi.fn();
    // The timers are read after the switch to fake ones, so the host gets the fakes. With 300 ms
    // as the wait, 299 ms must run nothing and one more must run the task.
    whenIdle(task, { setTimeout, clearTimeout } as unknown as IdleDeps);
    vi.advanceTimersByTime(idleFallbackMs - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledOnce();
  });

  it.each([
    ['with idle callbacks', true],
    ['without', false],
  ])('never runs a cancelled task, %s', (_, hasIdleCallbacks) => {
    vi.useFakeTimers();
    const { host, becomeIdle } = idleWindow();
    const task = vi.fn();
    const cancel = whenIdle(
      task,
      hasIdleCallbacks ? host : ({ setTimeout, clearTimeout } as unknown as IdleDeps),
    );
    cancel();
    becomeIdle();
    vi.advanceTimersByTime(idleFallbackMs);
    expect(task).not.toHaveBeenCalled();
  });
});

describe('prefetchWhenIdle', () => {
  it('fetches nothing before the browser is idle, then every screen at once, a failure left alone', async () => {
    const { host, becomeIdle } = idleWindow();
    const { started, list } = screens();
    prefetchWhenIdle(list, host);
    await settle();
    expect(started).toEqual([]);
    becomeIdle();
    expect(started).toEqual(['rules', 'connect', 'chats']);
    // Leaves time for the failing screen to reject; a rejection nobody handled would be reported
    // by Vitest as an error.
    await settle();
  });

  it('fetches nothing once cancelled before the browser is idle', async () => {
    const { host, becomeIdle } = idleWindow();
    const { started, list } = screens();
    prefetchWhenIdle(list, host)();
    becomeIdle();
    await settle();
    expect(started).toEqual([]);
  });
});

describe('idle work held until the first screen', () => {
  it.each([
    ['waits for the first screen, then for the browser', true, (gate: FirstScreenGate) => gate.open(), 1],
    [
      'runs once the hold runs out without a first screen',
      true,
      () => vi.advanceTimersByTime(firstScreenHoldLimitMs),
      1,
    ],
    ['stays held while the splash shows', true, () => vi.advanceTimersByTime(firstScreenHoldLimitMs - 1), 0],
    ['waits only for the browser when nothing holds it', false, () => undefined, 1],
  ])('%s', async (_, isHeld, step, runs) => {
    vi.useFakeTimers();
    const { host, becomeIdle } = idleWindow();
    const gate = new FirstScreenGate();
    // Must follow the switch to fake timers, as `hold` starts its limit on the global timer.
    if (isHeld) gate.hold();
    const task = vi.fn();
    whenIdle(task, host, gate);
    // A held task has not asked for idle time yet, so this idle moment passes it by; an unheld
    // task runs here.
    becomeIdle();
    await vi.advanceTimersByTimeAsync(0);
    expect(task).toHaveBeenCalledTimes(isHeld ? 0 : 1);
    step(gate);
    // Opening only resolves a promise, and the idle request is made in its callback. Without this
    // flush the next idle moment would find nothing queued.
    await vi.advanceTimersByTimeAsync(0);
    becomeIdle();
    expect(task).toHaveBeenCalledTimes(runs);
  });

  it('drops a task cancelled while held, and marks the first screen once', async () => {
    const { host, becomeIdle } = idleWindow();
    const gate = new FirstScreenGate();
    gate.hold();
    const task = vi.fn();
    // Cancelled while the gate is still shut: the later opening sees the flag and never makes an
    // idle request.
    whenIdle(task, host, gate)();
    gate.open();
    gate.open();
    await settle();
    becomeIdle();
    expect(task).not.toHaveBeenCalled();
    expect(performance.getEntriesByName(firstScreenMark)).toHaveLength(1);
  });
});
