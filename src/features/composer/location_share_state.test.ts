/*
 * Tests the share run without any UI, on a fake clock and a gate whose answers the test gives by
 * hand. `scriptedGate` keeps each fix request open until `answer` settles it and logs the calls
 * the host receives, while `runOver` collects the views and outcomes the run reports. Advancing
 * the timers moves `Date.now` too, so one clock drives both the 30 s race and the age of a fix. An
 * advance of 0 ms just lets settled promises reach the run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationFix, LocationFixResult, LocationGate } from '../../platform/index';
import { LocationShareRun, type ShareOutcome, type ShareView } from './location_share_state';

/**
 * `ageMs` is the fix's age at the moment it is delivered, from which the run works out when it was
 * taken.
 */
const fix = (ageMs = 0): LocationFix => ({ lat: 52.5, lon: 13.4, accuracy: 12, approximate: false, ageMs });

/** A gate whose fixes the test answers one by one. */
function scriptedGate() {
  // Resolvers in the order of the requests, so a test can answer the second attempt before the
  // first.
  const pending: ((result: LocationFixResult) => void)[] = [];
  const calls: string[] = [];
  const gate: LocationGate = {
    status: async () => 'grantedPrecise',
    request: async () => 'grantedPrecise',
    currentFix: () => {
      calls.push('currentFix');
      return new Promise((resolve) => pending.push(resolve));
    },
    cancelFix: async () => void calls.push('cancelFix'),
    openAppSettings: async () => undefined,
    openLocationSettings: async () => undefined,
  };
  return { gate, calls, answer: (i: number, result: LocationFixResult) => pending[i]!(result) };
}

function runOver(gate: LocationGate) {
  const views: ShareView[] = [];
  const outcomes: ShareOutcome[] = [];
  const run = new LocationShareRun(
    gate,
    () => Date.now(),
    (v) => views.push(v),
    (o) => outcomes.push(o),
  );
  return { run, views, outcomes };
}

beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
afterEach(() => vi.useRealTimers());

describe('the location share sheet', () => {
  it('shows no fix at 30 s from a silent host, and tells the host to stop', async () => {
    const host = scriptedGate();
    const { run } = runOver(host.gate);
    void run.start();
    // One millisecond short of the limit; the next advance reaches exactly 30,000.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(run.view.phase).toBe('locating');
    await vi.advanceTimersByTimeAsync(1);
    expect([run.view.phase, host.calls]).toEqual(['noFix', ['currentFix', 'cancelFix']]);
  });

  it('locates again instead of sending a fix 61 s old', async () => {
    const host = scriptedGate();
    const { run, outcomes } = runOver(host.gate);
    void run.start();
    // Delivered at 1,000,000 with an age of 1,000, so taken at 999,000. At 1,060,000 it is 61,000
    // ms old, over the 60,000 limit, and `send` locates again.
    host.answer(0, { kind: 'ok', fix: fix(1_000) });
    await vi.advanceTimersByTimeAsync(0);
    expect(run.view.phase).toBe('preview');
    await vi.advanceTimersByTimeAsync(60_000);
    run.send();
    expect([run.view.phase, outcomes, host.calls]).toEqual(['locating', [], ['currentFix', 'currentFix']]);
  });

  it('sends a fix at most 60 s old', async () => {
    const host = scriptedGate();
    const { run, outcomes } = runOver(host.gate);
    void run.start();
    host.answer(0, { kind: 'ok', fix: fix(1_000) });
    // Now 1,059,000 less 999,000 gives exactly 60,000, which still counts as fresh.
    await vi.advanceTimersByTimeAsync(59_000);
    run.send();
    expect(outcomes).toEqual([{ kind: 'send', fix: fix(1_000) }]);
  });

  it('drops the late answer of an attempt a newer one replaced', async () => {
    const host = scriptedGate();
    const { run } = runOver(host.gate);
    void run.start();
    void run.locate();
    // The second attempt settles first; the answer to the first then carries an outdated attempt
    // number and must not turn the failure into a preview.
    host.answer(1, { kind: 'failed', failure: 'platformFault' });
    await vi.advanceTimersByTimeAsync(0);
    host.answer(0, { kind: 'ok', fix: fix() });
    await vi.advanceTimersByTimeAsync(0);
    expect(run.view.phase).toBe('failed');
  });

  it('closes once, cancelling a fix under way, and ignores what comes after', async () => {
    const host = scriptedGate();
    const { run, outcomes } = runOver(host.gate);
    void run.start();
    // This already closes the run with null and cancels the fix, so the later close, the late
    // answer and the 30 s mark add no second outcome and no second `cancelFix`. The phase is
    // `failed` because closing while locating shows that view.
    run.backgrounded();
    run.close(null);
    host.answer(0, { kind: 'ok', fix: fix() });
    await vi.advanceTimersByTimeAsync(30_000);
    expect([outcomes, host.calls, run.view.phase]).toEqual([[null], ['currentFix', 'cancelFix'], 'failed']);
  });

  it.each([
    ['servicesOff', { kind: 'servicesOff' }],
    ['notPermitted', { kind: 'notPermitted' }],
  ] as const)('closes with the outcome %s when the host refuses the fix', async (failure, outcome) => {
    const host = scriptedGate();
    const { run, outcomes } = runOver(host.gate);
    void run.start();
    host.answer(0, { kind: 'failed', failure });
    await vi.advanceTimersByTimeAsync(0);
    expect(outcomes).toEqual([outcome]);
  });
});
