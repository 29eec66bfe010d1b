/*
 * Checks the timing rules that decide when a return to the front must catch up and when core
 * silence fires the heal action. The threshold function comes first, then the gate that feeds it
 * the away time and the hidden flag, then the watchdog, and last the coordinator that joins gate
 * and watchdog. Gate cases pass plain numbers as the clock; watchdog and coordinator cases run on
 * fake timers, so no test waits in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '../platform';
import {
  AppLifecycleCoordinator,
  LivenessWatchdog,
  ResumeGate,
  resumeShouldCatchUp,
} from './app_lifecycle_coordinator';

describe('resumeShouldCatchUp', () => {
  it.each([
    ['exactly 10 s away does not count', 10_000, false, false],
    ['10.001 s away catches up', 10_001, false, true],
    ['a clock gone back catches up', -1, false, true],
    ['a short spell stays put', 500, false, false],
    ['hidden always catches up', 0, true, true],
  ])('%s', (_, awayMs, hidden, expected) => expect(resumeShouldCatchUp(awayMs, hidden)).toBe(expected));
});

describe('ResumeGate', () => {
  type Step = [AppLifecycleState, number];
  const resolve = (steps: Step[], resumeAt: number, gate = new ResumeGate()) => {
    for (const [state, at] of steps) gate.note(state, at);
    return gate.resolveResume(resumeAt);
  };
  // A new gate starts as hidden, so its first resume would catch up whatever the times are.
  // Resolving once clears that flag and lets the 10 s limit decide alone.
  const settled = () => {
    const gate = new ResumeGate();
    gate.resolveResume(0);
    return gate;
  };

  // Away time is the resume moment minus the first noted one: 11_000 - 1_000 = 10_000 is not above
  // the limit, 11_001 gives 10_001 and is, and 40_000 - 50_000 is negative, which also catches up.
  it.each<[string, Step[], number, boolean, { catchUp: boolean; callPlane: boolean }]>([
    [
      'the first resume of a process catches up with the call plane',
      [['inactive', 0]],
      100,
      false,
      { catchUp: true, callPlane: true },
    ],
    [
      'inactive for exactly 10 s after the first return: no catch-up',
      [['inactive', 1_000]],
      11_000,
      true,
      { catchUp: false, callPlane: false },
    ],
    [
      'inactive for 10.001 s: catch-up',
      [['inactive', 1_000]],
      11_001,
      true,
      { catchUp: true, callPlane: false },
    ],
    [
      'the clock set back while inactive: catch-up',
      [['inactive', 50_000]],
      40_000,
      true,
      { catchUp: true, callPlane: false },
    ],
    [
      'hidden briefly: catch-up with the call plane',
      [
        ['inactive', 0],
        ['hidden', 10],
      ],
      20,
      true,
      { catchUp: true, callPlane: true },
    ],
    [
      'away time counts from the inactive moment',
      [
        ['inactive', 0],
        ['hidden', 9_000],
      ],
      9_500,
      true,
      { catchUp: true, callPlane: true },
    ],
  ])('%s', (_, steps, resumeAt, afterFirstReturn, expected) => {
    expect(resolve(steps, resumeAt, afterFirstReturn ? settled() : new ResumeGate())).toEqual(expected);
  });

  it('resets after each resume', () => {
    const gate = new ResumeGate();
    gate.note('paused', 0);
    gate.resolveResume(1);
    // The pause at 0 had set both fields. Zero is a real moment; only null means the app is not
    // away.
    expect([gate.wasHiddenOrPaused, gate.awaySince]).toEqual([false, null]);
  });
});

describe('LivenessWatchdog', () => {
  // The watchdog's default timers look up `globalThis.setTimeout` at each call, so they pick up
  // the fakes installed here.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fires after 45 s of silence and again every 45 s; a poke restarts the wait', () => {
    const fired = vi.fn();
    const watchdog = new LivenessWatchdog(fired);
    watchdog.poke();
    vi.advanceTimersByTime(44_999);
    expect(fired).toHaveBeenCalledTimes(0);
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(45_000);
    expect(fired).toHaveBeenCalledTimes(2);
    // The last firing was at 90 s and the poke comes at 120 s, so the next firing is due at 165 s
    // and the clock stops at 150 s.
    vi.advanceTimersByTime(30_000);
    watchdog.poke();
    vi.advanceTimersByTime(30_000);
    expect(fired).toHaveBeenCalledTimes(2);
  });

  it('stays armed when its action throws', () => {
    let calls = 0;
    const watchdog = new LivenessWatchdog(() => {
      calls += 1;
      throw new Error('heal failed');
    });
    watchdog.poke();
    expect(() => vi.advanceTimersByTime(45_000)).toThrow('heal failed');
    expect(watchdog.isArmed).toBe(true);
    expect(() => vi.advanceTimersByTime(45_000)).toThrow('heal failed');
    expect(calls).toBe(2);
  });
});

describe('AppLifecycleCoordinator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('does not fire while in the background, and core events only count in front', () => {
    const heal = vi.fn();
    const coordinator = new AppLifecycleCoordinator(heal);
    coordinator.start(true);
    vi.advanceTimersByTime(44_000);
    coordinator.onTransition('hidden', Date.now());
    // Ignored because `inFront` is false by now; a poke that got through would fire within the 100
    // s that follow.
    coordinator.pokeLiveness();
    vi.advanceTimersByTime(100_000);
    expect(heal).not.toHaveBeenCalled();
    coordinator.onTransition('resumed', Date.now());
    // The resume arms a full 45 s, not the one second left over from before hiding.
    vi.advanceTimersByTime(45_000);
    expect(heal).toHaveBeenCalledTimes(1);
  });

  it('leaves the front state and watchdog as they are while inactive', () => {
    const heal = vi.fn();
    const coordinator = new AppLifecycleCoordinator(heal);
    coordinator.start(true);
    expect(coordinator.onTransition('inactive', 0)).toEqual({ catchUp: false, callPlane: false });
    expect(coordinator.inFront).toBe(true);
    vi.advanceTimersByTime(45_000);
    expect(heal).toHaveBeenCalledTimes(1);
  });
});
