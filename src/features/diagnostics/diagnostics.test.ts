/*
 * Drives the diagnostics controller against a fake core, with a fresh store for each test. A test
 * starts a run, lets the controller get as far as its pending start call, then decides when that
 * call is answered and which events arrive before or after. The results are read back from the run
 * state atom, together with what the fake recorded: cancelled run ids, starts and stream
 * listeners.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DiagnosticRunEventView } from '../../bridge/api/network';
import { FfiError } from '../../bridge/ffi_error';
import {
  diagnosticsActionsProvider,
  diagnosticsControllerProvider,
  diagRunStateProvider,
  diagSilenceWindowProvider,
  type DiagRunState,
} from './diagnostics';
import { ended, FakeDiagnosticsActions, finished, report, started } from './testing/diag_reports';

/**
 * A zero timeout fires after the pending promise steps, which takes the controller through
 * `ready`, the opening of the stream and on to the start call. Under fake timers it would not
 * resolve by itself.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The controller looks its actions up in the store at each use, so the fake must be set before a
 * run starts. State, controller and fake are new for each call, so no run leaks into another test.
 */
function setUp() {
  const store = createStore();
  const actions = new FakeDiagnosticsActions();
  store.set(diagnosticsActionsProvider, actions);
  const controller = store.get(diagnosticsControllerProvider);
  const state = () => store.get(diagRunStateProvider);
  return { store, actions, controller, state };
}

/** What a test reads of a state: its run, counts, reports by probe and target, and how it ended. */
const summary = (s: DiagRunState) => ({
  running: s.running,
  runId: s.runId,
  done: s.done,
  total: s.total,
  reports: [...s.reports.values()].map((r) => `${r.probe}@${r.target}:${r.outcome.kind}`),
  terminal: s.terminal,
  startFailed: s.startFailed,
});

// The silence test switches to fake timers; left on, they would make `flush` hang in the tests
// after it.
afterEach(() => vi.useRealTimers());

describe('the diagnostics controller folds one run', () => {
  const a = report('relay-reachability', 'relay-a');
  const b = report('relay-reachability', 'relay-b');
  const aAgain = report('relay-reachability', 'relay-a', { kind: 'failTimeout' });
  // The third entry says whether the start call is answered before or after the events. With
  // 'after', the run id is still null when the first event comes, so that event is accepted
  // whatever its run.
  it.each<[string, readonly DiagnosticRunEventView[], 'before' | 'after', ReturnType<typeof summary>]>([
    [
      'events before the start call answers are taken and name the run',
      [started(7n), finished(7n, 1, a)],
      'after',
      {
        running: true,
        runId: 7n,
        done: 1,
        total: 2,
        reports: ['relay-reachability@relay-a:pass'],
        terminal: null,
        startFailed: false,
      },
    ],
    [
      'a foreign run changes nothing once the id is known',
      [started(7n), finished(6n, 1, a), ended(6n)],
      'before',
      { running: true, runId: 7n, done: 0, total: 2, reports: [], terminal: null, startFailed: false },
    ],
    [
      'two targets of one probe both stay; a second report for a pair replaces it in place',
      [finished(7n, 1, a), finished(7n, 2, b), finished(7n, 3, aAgain)],
      'before',
      {
        running: true,
        runId: 7n,
        done: 3,
        total: 2,
        reports: ['relay-reachability@relay-a:failTimeout', 'relay-reachability@relay-b:pass'],
        terminal: null,
        startFailed: false,
      },
    ],
    [
      'a runFinished before the start reply keeps the run finished',
      [started(7n), finished(7n, 1, a), ended(7n)],
      'after',
      {
        running: false,
        runId: 7n,
        done: 1,
        total: 2,
        reports: ['relay-reachability@relay-a:pass'],
        terminal: 'complete',
        startFailed: false,
      },
    ],
  ])('%s', async (_, events, answered, expected) => {
    const { actions, controller, state } = setUp();
    const run = controller.run();
    // Events may be added only after this, once the controller listens to the stream.
    await flush();
    if (answered === 'before') actions.answer(7n);
    await flush();
    for (const event of events) actions.stream.add(event);
    if (answered === 'after') actions.answer(7n);
    // The promise settles with the start call, not with the end of the run, so a state that is
    // still running can be checked here.
    await run;
    expect(summary(state())).toEqual(expected);
  });

  it('ends the run at runFinished and stops listening to the stream', async () => {
    const { actions, controller, state } = setUp();
    const run = controller.run();
    await flush();
    actions.answer(3n);
    await run;
    actions.stream.add(ended(3n, 'cancelled'));
    // The subscription is dropped within the handling of `runFinished`, so no wait is needed
    // before this check.
    expect(actions.stream.hasListener).toBe(false);
    expect(state()).toMatchObject({ running: false, terminal: 'cancelled', runId: 3n });
  });
});

describe('the diagnostics controller always ends a run', () => {
  it('a refused start leaves "start failed" and drops the stream', async () => {
    const { actions, controller, state } = setUp();
    const run = controller.runCheck();
    await flush();
    // An `FfiError` is turned into state and the promise resolves; an error of another type would
    // mark the run failed and reject `run`.
    actions.refuse(new FfiError('offline'));
    await run;
    expect(state()).toMatchObject({ running: false, startFailed: true, isCheck: true, runId: null });
    expect(actions.stream.hasListener).toBe(false);
  });

  it('a failed stream set-up fails the run and stops the core run it started', async () => {
    const { actions, controller, state } = setUp();
    const run = controller.run();
    await flush();
    // The failure lands while the start call is pending, so the run is already marked failed when
    // id 1 arrives. No `runFinished` was seen for it either, so the controller cancels run 1
    // instead of recording its id.
    actions.setupFailures[0]!(new FfiError('locked'));
    actions.answer(1n);
    await run;
    expect(state()).toMatchObject({ running: false, terminal: 'failed' });
    expect(actions.stream.hasListener).toBe(false);
    // The core's run that nothing follows any more is stopped.
    expect(actions.cancelled).toEqual([1n]);
  });

  it('a stream that ends without runFinished fails the run; an error item before it only logs', async () => {
    const { actions, controller, state } = setUp();
    const run = controller.run();
    await flush();
    actions.answer(1n);
    await run;
    // An error item leaves the subscription in place, which is why the report after it still
    // counts.
    actions.stream.addError(new Error('core said no'));
    actions.stream.add(finished(1n, 1, report('wake-path')));
    expect(state()).toMatchObject({ running: true, done: 1 });
    // The close reaches the controller while the run is still marked as running, and that makes it
    // a failure. Marking it failed keeps the rest of the state, hence `done` is still 1.
    actions.stream.close();
    expect(state()).toMatchObject({ running: false, terminal: 'failed', done: 1 });
  });

  it('a run silent for the window is cancelled at the core, then fails', async () => {
    vi.useFakeTimers();
    const { store, actions, controller, state } = setUp();
    // Must be set before the run, because the window is read when the timer is armed.
    store.set(diagSilenceWindowProvider, 1_000);
    const run = controller.run();
    // Stands in for `flush`, as the zero timeout would wait on the faked clock.
    await vi.advanceTimersByTimeAsync(0);
    actions.answer(4n);
    await run;
    await vi.advanceTimersByTimeAsync(900);
    // This event arms the timer again at 900 ms. At 1800 ms only 900 have passed since then, so
    // the run still stands; at 2000 ms the silence is 1100, past the window of 1000.
    actions.stream.add(started(4n));
    await vi.advanceTimersByTimeAsync(900);
    expect(state().running).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(actions.cancelled).toEqual([4n]);
    expect(state()).toMatchObject({ running: false, terminal: 'failed' });
    expect(actions.stream.hasListener).toBe(false);
  });
});

describe('the diagnostics controller starts and cancels', () => {
  it('a second start while one is starting does nothing', async () => {
    const { actions, controller } = setUp();
    const first = controller.run();
    await flush();
    // A start in progress blocks the other kind of run as well: this call returns at once without
    // opening a second stream.
    await controller.runCheck();
    expect(actions.starts).toBe(1);
    expect(actions.streams).toHaveLength(1);
    actions.answer(1n);
    await first;
  });

  it('cancel without a run id asks nothing; with one it asks the core and waits for its end', async () => {
    const { actions, controller, state } = setUp();
    const run = controller.run();
    await flush();
    // The start call is unanswered and no event has named the run, so there is no id to cancel.
    await controller.cancel();
    expect(actions.cancelled).toEqual([]);
    actions.answer(9n);
    await run;
    await controller.cancel();
    expect(actions.cancelled).toEqual([9n]);
    // Cancelling does not touch the state; the run counts as running until its `runFinished`
    // arrives.
    expect(state().running).toBe(true);
  });

  it('a new run replaces the old state and drops the old stream', async () => {
    const { actions, controller, state } = setUp();
    const first = controller.run();
    await flush();
    actions.answer(1n);
    await first;
    actions.stream.add(finished(1n, 1, report('wake-path')));
    // Kept aside because the second start opens a stream of its own.
    const old = actions.stream;
    const second = controller.runCheck();
    await flush();
    expect(old.hasListener).toBe(false);
    // The reset happens before the new start call is answered, so the old report and id are gone
    // while the new id is still unknown.
    expect(state()).toMatchObject({ running: true, runId: null, reports: new Map(), isCheck: true });
    actions.answer(2n);
    await second;
    expect(state().runId).toBe(2n);
  });
});
