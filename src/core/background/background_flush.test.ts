/*
 * Runs the flush edge against a scripted host and a recording core, and checks which calls each
 * side gets, in what order, and what is logged. The host's begin and end answers are given per
 * test and its calls are listed in `methods`; the core's calls go to `calls` and the log to
 * `lines`. Deferred promises hold a run at a chosen await, so that a test can let the grant
 * expire, bring a second edge or return to the front at exactly that point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackgroundEdgeView } from '../../bridge/api/lifecycle';
import { FfiError } from '../../bridge/ffi_error';
import type { AppHandle } from '../../bridge/core_lib';
import { FenwaLog } from '../../util/fenwa_log';
import type { CodecValue } from '../../platform';
import { holdOverHost, signals } from '../../platform/testing/background_hold';
import { BackgroundFlushEdge, runBackgroundFlush, type BackgroundFlushCore } from './background_flush';
import { deferred } from '../../util/deferred';

const handle = {} as AppHandle;

/** The core's background calls, recorded in order; `enterBackground` answers `flush`. */
function recordingCore(flush: (budget: number) => Promise<boolean> = async () => true) {
  const calls: string[] = [];
  const reached = signals();
  const record = (call: string) => {
    calls.push(call);
    // Signals are named by the first word alone, so a test can wait for `enterBackground` without
    // knowing its budget or edge kind.
    reached.fire(call.split(' ')[0]!);
  };
  const core: BackgroundFlushCore = {
    // The call is recorded before `flush` is asked, so the signal fires even while the flush's
    // answer is still pending.
    enterBackground: async (_, budget, edge) => (record(`enterBackground ${budget} ${edge}`), flush(budget)),
    setForeground: async (_, foreground) => record(`setForeground ${foreground}`),
    onSessionBoundary: async () => record('onSessionBoundary'),
    cancelBackgroundFlush: async () => record('cancelBackgroundFlush'),
  };
  // `record` is handed out so that draft steps land in the same list as the core calls and their
  // order can be compared.
  return { core, calls, reached: reached.reached, record };
}

let lines: string[];

beforeEach(() => {
  lines = [];
  FenwaLog.levelReader = () => 'detailed';
  // Collects info and warning lines alike, so the expected lists hold both in the order they were
  // logged.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

afterEach(() => {
  // Restored here and not in the tests that fake the clock, so a failing one cannot leave fake
  // timers to the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a background flush', () => {
  const run = (
    edge: BackgroundFlushEdge,
    core: BackgroundFlushCore,
    options: { beforeBoundary?: () => Promise<void>; kind?: BackgroundEdgeView } = {},
  ) =>
    runBackgroundFlush(edge, handle, options.kind ?? 'backgrounded', {
      core,
      beforeBoundary: options.beforeBoundary,
    });

  it('flushes within the hold, flushes the drafts before the session boundary, then ends the hold', async () => {
    const { hold, methods } = holdOverHost({ begin: () => ({ budget: 25, token: 7 }), end: () => null });
    const { core, calls, record } = recordingCore();
    const edge = new BackgroundFlushEdge(hold, () => true);
    // A kind other than the helper's default shows that the edge kind is passed through to the
    // core.
    await run(edge, core, { kind: 'callEndedInBackground', beforeBoundary: async () => record('drafts') });
    expect(calls).toEqual(['enterBackground 25 callEndedInBackground', 'drafts', 'onSessionBoundary']);
    expect(methods).toEqual(['begin', 'end']);
    expect(lines).toEqual(['background flush: released']);
  });

  it.each<[string, () => Promise<boolean>, (() => Promise<void>) | undefined, string[]]>([
    [
      'a spent budget is logged as still owed',
      async () => false,
      undefined,
      ['background flush: budget spent, still owed'],
    ],
    [
      'a failing core call is logged by its member',
      async () => {
        throw new FfiError('internal');
      },
      undefined,
      ['background flush: the core call failed (internal)'],
    ],
    [
      'a failing draft flush is logged and the hold still ends',
      async () => true,
      async () => {
        // The drafts run inside the session boundary step, so their failure is logged under that
        // label, after the flush has already reported its release.
        throw new TypeError('drafts');
      },
      ['background flush: released', 'background flush: session boundary failed (TypeError)'],
    ],
  ])('%s; the run goes on to its end', async (_, flush, beforeBoundary, expectedLines) => {
    const { hold, methods } = holdOverHost({ begin: () => 25, end: () => null });
    const { core } = recordingCore(flush);
    const edge = new BackgroundFlushEdge(hold, () => true);
    await run(edge, core, { beforeBoundary });
    expect(methods).toEqual(['begin', 'end']);
    expect(lines).toEqual(expectedLines);
    // The flags were cleared: the next edge asks for a new hold.
    await run(edge, core);
    // Had `running` stayed true, the second call would have returned at once and no second begin
    // would appear.
    expect(methods).toEqual(['begin', 'end', 'begin', 'end']);
  });

  // The core gets a budget between 0 and 4_294_967_295, whatever the host replies: 2n ** 62n comes
  // down to the upper end, -5 goes up to 0. Without a hold the flush is still tried, with 0.
  it.each<[string, CodecValue, number]>([
    ['the largest u32 passes unchanged', 4_294_967_295, 4_294_967_295],
    ['one above the u32 range is capped', 4_294_967_296, 4_294_967_295],
    ['an int64 budget is capped', 2n ** 62n, 4_294_967_295],
    ['a negative budget is none', -5, 0],
    ['no hold hands 0 to the core', null, 0],
  ])('budget: %s', async (_, reply, budget) => {
    const { hold } = holdOverHost({ begin: () => reply, end: () => null });
    const { core, calls } = recordingCore();
    await run(new BackgroundFlushEdge(hold, () => true), core);
    expect(calls[0]).toBe(`enterBackground ${budget} backgrounded`);
  });

  it.each<[string, CodecValue, boolean]>([
    ["an expiry with the grant's token cancels the run", 7, true],
    ['an expiry without a token cancels the run', null, true],
    ['an expiry with another token is stale', 8, false],
  ])('%s', async (_, token, cancels) => {
    const { hold, methods, expire } = holdOverHost({
      begin: () => ({ budget: 25, token: 7 }),
      end: () => null,
    });
    // Keeps the run inside the core call, after the grant's token 7 was stored, so the expiry has
    // something to be compared with.
    const flush = deferred<boolean>();
    const { core, calls, reached } = recordingCore(() => flush.promise);
    const edge = new BackgroundFlushEdge(hold, () => true);
    const first = run(edge, core);
    await reached('enterBackground');
    await expire(token);
    expect(calls.includes('cancelBackgroundFlush')).toBe(cancels);
    expect(lines).toEqual([
      cancels
        ? 'background flush: the platform grant expired'
        : 'background flush: a stale expiry was ignored',
    ]);
    flush.resolve(true);
    await first;
    // The abandoned run still ends its session but leaves the hold to the host.
    expect(calls.at(-1)).toBe('onSessionBoundary');
    // A matching expiry moves the generation from 0 to 1, so the run started at 0 no longer counts
    // as current and skips `end`. After a stale one it is still current and ends its hold.
    expect(methods).toEqual(cancels ? ['begin'] : ['begin', 'end']);
  });

  it('is idle again right after an expiry: the next edge asks for a new hold', async () => {
    const { hold, methods, expire } = holdOverHost({
      begin: () => ({ budget: 25, token: 7 }),
      end: () => null,
    });
    const flush = deferred<boolean>();
    // The first run gets the pending answer and the second an immediate one, so the newer run can
    // finish while the abandoned one still waits.
    const answers = [flush.promise, Promise.resolve(true)];
    const { core, reached } = recordingCore(() => answers.shift()!);
    const edge = new BackgroundFlushEdge(hold, () => true);
    const abandoned = run(edge, core);
    await reached('enterBackground');
    await expire(7);
    // Both grants carry token 7. The repeated expiry below is stale only because it arrives before
    // this run has stored its own token, while the edge's token is still null.
    const next = run(edge, core);
    // A repeated expiry names the grant already taken back; the new run goes on.
    await expire(7);
    await next;
    expect(methods).toEqual(['begin', 'begin', 'end']);
    flush.resolve(true);
    await abandoned;
    // The late end of the abandoned run adds no `end`, which would otherwise give back a hold that
    // is not its own.
    expect(methods).toEqual(['begin', 'begin', 'end']);
  });

  it('takes a second edge while waiting for the grant into the same run, with its steps', async () => {
    const grant = deferred<CodecValue>();
    const {
      hold,
      methods,
      reached: hostReached,
    } = holdOverHost({ begin: () => grant.promise, end: () => null });
    const { core, calls, record } = recordingCore();
    const edge = new BackgroundFlushEdge(hold, () => true);
    const first = run(edge, core, { beforeBoundary: async () => record('drafts of the first edge') });
    await hostReached('begin');
    // Settles at once although the grant is still open, because a second edge starts no run. It
    // only replaces the stored steps.
    await run(edge, core, { beforeBoundary: async () => record('drafts of the second edge') });
    grant.resolve(25);
    await first;
    expect(methods).toEqual(['begin', 'end']);
    // The boundary step is read after the flush, so the second edge's drafts run and the first
    // edge's do not. The flush itself is the one the first edge brought.
    expect(calls).toEqual([
      'enterBackground 25 backgrounded',
      'drafts of the second edge',
      'onSessionBoundary',
    ]);
  });

  it('closes the foreground at once on a second edge while flushing', async () => {
    const { hold, methods } = holdOverHost({ begin: () => 25, end: () => null });
    const flush = deferred<boolean>();
    const { core, calls, reached } = recordingCore(() => flush.promise);
    const edge = new BackgroundFlushEdge(hold, () => true);
    const first = run(edge, core);
    // Only a run that is already flushing closes the foreground; before the grant, the second edge
    // would just leave its steps.
    await reached('enterBackground');
    await run(edge, core);
    expect(calls).toEqual(['enterBackground 25 backgrounded', 'setForeground false']);
    flush.resolve(true);
    await first;
    expect(methods).toEqual(['begin', 'end']);
  });

  it('does not flush when the app is back in front at the grant, and ends the hold', async () => {
    const grant = deferred<CodecValue>();
    const {
      hold,
      methods,
      reached: hostReached,
    } = holdOverHost({ begin: () => grant.promise, end: () => null });
    const { core, calls } = recordingCore();
    let isInBackground = true;
    const first = run(new BackgroundFlushEdge(hold, () => isInBackground), core);
    await hostReached('begin');
    // The background check comes after the grant, so the change made here is what the run sees. It
    // skips both the flush and the session boundary but still owes the host an `end`.
    isInBackground = false;
    grant.resolve(25);
    await first;
    expect(methods).toEqual(['begin', 'end']);
    expect(calls).toEqual([]);
  });

  it('closes and ends the session when the app went away again before the unflushed run ended', async () => {
    const grant = deferred<CodecValue>();
    let isInBackground = true;
    const { hold } = holdOverHost({
      begin: () => grant.promise,
      // Sends the app away again during the host's `end`: after the run decided not to flush and
      // before it settles, which is where the background state is read once more.
      end: () => ((isInBackground = true), null),
    });
    const { core, calls, reached } = recordingCore();
    const edge = new BackgroundFlushEdge(hold, () => isInBackground);
    const first = run(edge, core);
    isInBackground = false;
    grant.resolve(25);
    await first;
    // The closing steps are started without being awaited by the run, so `first` may settle before
    // they are done.
    await reached('onSessionBoundary');
    expect(calls).toEqual(['setForeground false', 'onSessionBoundary']);
  });

  it('waits 5 s for a silent host, then flushes without a hold; the next flush asks again', async () => {
    vi.useFakeTimers();
    let isSilent = true;
    const { hold, methods } = holdOverHost({
      begin: () => (isSilent ? new Promise<CodecValue>(() => {}) : 25),
      end: () => null,
    });
    const { core, calls, reached } = recordingCore();
    const edge = new BackgroundFlushEdge(hold, () => true);
    const first = run(edge, core);
    // One millisecond short of the limit, the run must still be waiting for its grant.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await reached('onSessionBoundary');
    await first;
    expect(calls).toEqual(['enterBackground 0 backgrounded', 'onSessionBoundary']);
    expect(lines).toEqual(['background flush: no hold (TimeoutError)', 'background flush: released']);
    isSilent = false;
    await run(edge, core);
    // `end` is sent even for the begin that timed out.
    expect(methods).toEqual(['begin', 'end', 'begin', 'end']);
    // The session boundary is the last call of a run, so the flush is the one before it.
    expect(calls.at(-2)).toBe('enterBackground 25 backgrounded');
  });

  it('stops waiting for a silent end after 5 s, so the next flush can run', async () => {
    vi.useFakeTimers();
    const {
      hold,
      methods,
      reached: hostReached,
    } = holdOverHost({ begin: () => 25, end: () => new Promise<CodecValue>(() => {}) });
    const { core } = recordingCore();
    const edge = new BackgroundFlushEdge(hold, () => true);
    const first = run(edge, core);
    // The 5 s count from the call to `end`, so the clock moves only once that call has reached the
    // host.
    await hostReached('end');
    await vi.advanceTimersByTimeAsync(5_000);
    await first;
    expect(lines).toEqual(['background flush: released', 'background flush: end failed (TimeoutError)']);
    const second = run(edge, core);
    // Waits for the second `end`; the first one has already been signalled. Reaching it proves
    // that the silent host did not leave the edge marked as running.
    await hostReached('end', 2);
    expect(methods).toEqual(['begin', 'end', 'begin', 'end']);
    // This `end` gets no answer either, so without moving the clock `second` would never settle.
    await vi.advanceTimersByTimeAsync(5_000);
    await second;
  });
});
