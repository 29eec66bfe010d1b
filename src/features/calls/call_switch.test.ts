import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PrimitiveAtom } from 'jotai';
import type { CallShapeView, CallStateView, CurrentCallView } from '../../bridge/api/calls';
import type { CurrentRoomView, RoomStateView } from '../../bridge/api/rooms';
import { FfiError } from '../../bridge/ffi_error';
import { pushRouterProvider, type PushRouter } from '../../core/router/push_router';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { substituteActions } from '../../core/testing/substitute_actions';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import type * as SnackModule from '../../snack';
import { diag } from '../../util/diag';
import { FenwaLog } from '../../util/fenwa_log';
import { callActionsProvider, type CallActions } from './call';
import { planeEdgePhaseOf } from './call_plane_phases';
import { activeCallUiProvider, type CallSession } from './call_session';
import { callSwitchQuestion, gateCallButton, switchReleaseBoundMs } from './call_switch';
import { roomActionsProvider, type RoomActions } from './room';
import { currentCallOf } from './testing/call_core';

/**
 * Hoisted because `vi.mock` factories are lifted above the imports, where an ordinary `const`
 * would not be initialised yet. A function as `answer` runs while the question is open, so a test
 * can change the world at that moment.
 */
const dialog = vi.hoisted(() => ({ asked: [] as string[], answer: true as boolean | (() => boolean) }));
const snacks = vi.hoisted(() => [] as string[]);
vi.mock('../../widgets/alert_dialog', () => ({
  showAlertDialog: async (options: { title: string; actionLabel: string }) => {
    dialog.asked.push(`${options.title} / ${options.actionLabel}`);
    return typeof dialog.answer === 'function' ? dialog.answer() : dialog.answer;
  },
}));
vi.mock('../../snack', async (actual) => ({
  ...(await actual<typeof SnackModule>()),
  showFenwaSnack: (line: string) => void snacks.push(line),
}));

// `callSwitchQuestion` reads its texts synchronously; the gate loads these areas itself, but the
// wording test calls the question directly.
beforeAll(() => loadAppTextAreas(['contacts_calls', 'shared']));
const l10n = new AppLocalizationsEn();
/**
 * The casts make the phases writable here, so a test can play the plane and move it to a terminal
 * phase.
 */
const callPhase = planeEdgePhaseOf('direct') as PrimitiveAtom<CallStateView>;
const roomPhase = planeEdgePhaseOf('room') as PrimitiveAtom<RoomStateView>;

describe('the switch question', () => {
  // The running shape picks "End" or "Leave", the pressed button picks "call" or "join". "Ben"
  // appears bare because the bidi isolates are added by the gate, not by this function.
  it.each<[boolean, CallShapeView, string, string]>([
    [false, 'direct', 'End the current call and call Ben?', 'End & call'],
    [true, 'direct', 'End the current call and join the call in Ben?', 'End & join'],
    [false, 'room', 'Leave the current call and call Ben?', 'Leave & call'],
    [true, 'room', 'Leave the current call and join the call in Ben?', 'Leave & join'],
  ])('a button entering a room: %s, over a running %s call', (entersRoom, running, title, confirm) => {
    expect(callSwitchQuestion(l10n, entersRoom, running, 'Ben')).toEqual({ title, confirm });
  });
});

describe('the call button gate', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Frames run off the faked `setTimeout`, so moving the clock by 16 ms also runs a pending
    // frame.
    vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => setTimeout(() => step(0), 16));
    dialog.asked.length = 0;
    dialog.answer = true;
    snacks.length = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The default conversation differs from the `c2` that the tests press in, which leads to the
  // question; passing `c2` leads back to the running call instead.
  const minimized = (shape: CallShapeView = 'direct', conversation = 'other'): CallSession => ({
    minimized: shape,
    callId: 'k1',
    conversation,
    incoming: false,
  });

  /** A store with `session` on screen; the ends and the routes it pushed are recorded. */
  function gateWorld(
    session: CallSession | null,
    ends: {
      /**
       * Replaces the recording hang-up, so `ended` stays empty when a test supplies its own.
       */
      readonly hangUp?: () => Promise<void>;
      /**
       * What the core reports when the gate asks after a silent plane; left out, it holds nothing.
       */
      readonly current?: CurrentCallView | null;
      readonly room?: CurrentRoomView | null;
    } = {},
  ) {
    const { store } = storeWithIdentity('unlocked');
    const ended: string[] = [];
    const pushed: string[] = [];
    const crumbs: string[] = [];
    vi.spyOn(diag, 'breadcrumbMinimizedCall').mockImplementation((event) => void crumbs.push(event));
    const warnings: string[] = [];
    vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void warnings.push(line));
    const router = {
      state: { location: { pathname: '/chats', search: '' } },
      // Moves the location along with the push, so a later read of the router sees the new path.
      // `URL` needs a base to parse a bare path.
      navigate: async (to: string) => {
        pushed.push(to);
        const at = new URL(to, 'fenwa:/');
        router.state.location = { pathname: at.pathname, search: at.search };
      },
    };
    store.set(pushRouterProvider, router as unknown as PushRouter);
    store.set(
      callActionsProvider,
      substituteActions<CallActions>({
        hangUp: ends.hangUp ?? (async (id) => void ended.push(`hangUp ${id}`)),
        current: async () => ends.current ?? null,
      }),
    );
    store.set(
      roomActionsProvider,
      substituteActions<RoomActions>({
        leave: async (id) => void ended.push(`leave ${id}`),
        current: async () => ends.room ?? null,
      }),
    );
    store.get(activeCallUiProvider).state = session;
    return { store, ended, pushed, crumbs, warnings };
  }

  /** Runs the gate, letting the timers run until it answers. */
  async function press(store: ReturnType<typeof gateWorld>['store'], entersRoom = false, mounted = true) {
    const answer = gateCallButton(store, 'c2', entersRoom, 'Ben', () => mounted);
    let settled: string | null = null;
    void answer.then((value) => (settled = value));
    // At most 40 steps of 500 ms, 20 s in all, which outlasts the 10 s release bound; the loop
    // stops as soon as the gate has answered.
    for (let i = 0; i < 40 && settled === null; i++) await vi.advanceTimersByTimeAsync(500);
    return answer;
  }

  it('with nothing running lets the chat dial, asking nothing', async () => {
    const w = gateWorld(null);
    expect([await press(w.store), dialog.asked]).toEqual(['dial', []]);
  });

  it('under a call screen takes the press and says so in the log', async () => {
    // `minimized: null` is a session shown in full, so the gate has no shape to ask about and
    // stops before the dialog.
    const w = gateWorld({ ...minimized(), minimized: null });
    expect([await press(w.store), dialog.asked, w.warnings]).toEqual([
      'handled',
      [],
      ['call button: pressed under a call stage'],
    ]);
  });

  it('in the minimized call’s own chat brings the call back, asking nothing', async () => {
    const w = gateWorld(minimized('direct', 'c2'));
    expect([await press(w.store), dialog.asked, w.crumbs]).toEqual([
      'handled',
      [],
      ['returnedFromChatButton'],
    ]);
    expect(w.pushed).toEqual(['/call?conv=c2&id=k1&role=outgoing']);
  });

  it('confirmed over a minimized room: leaves it, waits for the room plane to let go, then lets the chat call', async () => {
    const w = gateWorld(minimized('room'));
    // `joined` is not terminal, so after the leave the gate subscribes to the room plane and
    // waits. `press` would run the clock past the bound, hence the direct call here.
    w.store.set(roomPhase, { kind: 'joined' });
    const answer = gateCallButton(w.store, 'c2', false, 'Ben');
    await vi.advanceTimersByTimeAsync(1000);
    expect([dialog.asked, w.ended]).toEqual([
      ['Leave the current call and call \u2068Ben\u2069? / Leave & call'],
      ['leave k1'],
    ]);
    // The subscription sees `left` and ends the wait by itself; the clock is not moved again.
    w.store.set(roomPhase, { kind: 'left', reason: 'localHangup' });
    expect(await answer).toBe('switched');
    expect(w.crumbs).toEqual(['switchAsked', 'switchEndedOld', 'switchDialled']);
  });

  // `notFound` is swallowed and the switch carries on, breadcrumb `switchEndedOld` included. The
  // other errors abort before the plane is looked at, leaving one snack line.
  it.each<[string, () => Promise<void>, string, readonly string[], readonly string[]]>([
    [
      'a call that ended meanwhile counts as ended',
      () => Promise.reject(new FfiError('notFound')),
      'switched',
      [],
      ['switchAsked', 'switchEndedOld', 'switchDialled'],
    ],
    [
      'another refusal keeps the running call and says it could not start',
      () => Promise.reject(new FfiError('internal')),
      'handled',
      ["Couldn't start the call"],
      ['switchAsked', 'switchAborted'],
    ],
    [
      'a failure outside the core does the same',
      () => Promise.reject(new TypeError('secret words')),
      'handled',
      ["Couldn't start the call"],
      ['switchAsked', 'switchAborted'],
    ],
  ])('ending the running call: %s', async (_, hangUp, answer, lines, crumbs) => {
    const w = gateWorld(minimized(), { hangUp });
    // Already terminal, so the row whose switch goes on does not wait for the bound.
    w.store.set(callPhase, 'ended');
    expect([await press(w.store), snacks, w.crumbs]).toEqual([answer, lines, crumbs]);
    // The log line carries the failure's kind, not its message.
    expect(w.warnings.join()).not.toContain('secret');
  });

  it('cancelled, ends nothing and dials nothing', async () => {
    dialog.answer = false;
    const w = gateWorld(minimized());
    expect([await press(w.store), w.ended, w.crumbs]).toEqual([
      'handled',
      [],
      ['switchAsked', 'switchCancelled'],
    ]);
  });

  it('a call that ended by itself while the question showed is not ended again', async () => {
    const w = gateWorld(minimized());
    // Clearing the session during the question makes the `callId` comparison fail, so the hang-up
    // and `switchEndedOld` are skipped. The plane is still checked, using the shape read before
    // the question, and `idle` lets it pass.
    dialog.answer = () => {
      w.store.get(activeCallUiProvider).state = null;
      w.store.set(callPhase, 'idle');
      return true;
    };
    expect([await press(w.store), w.ended, w.crumbs]).toEqual([
      'switched',
      [],
      ['switchAsked', 'switchDialled'],
    ]);
  });

  // The core's answer is compared by call id: `k9` or null means that `k1` is gone, while `k1`
  // itself makes the gate abort.
  it.each<[string, CurrentCallView | null, string]>([
    ['the core no longer holding the call goes on', null, 'switched'],
    ['the core holding another call goes on', currentCallOf({ callId: 'k9' }), 'switched'],
    ['the core still holding it gives up', currentCallOf({ callId: 'k1' }), 'handled'],
  ])('a plane silent for the whole bound: %s', async (_, current, answer) => {
    const w = gateWorld(minimized(), { current });
    w.store.set(callPhase, 'active');
    const gated = gateCallButton(w.store, 'c2', false, 'Ben');
    // Stops at 9,900 ms of the 10,000 ms bound. Advancing by 0 below flushes pending promise
    // callbacks, so an early answer would show up in `early`; 200 ms more crosses the bound.
    await vi.advanceTimersByTimeAsync(switchReleaseBoundMs - 100);
    let early: string | null = null;
    void gated.then((value) => (early = value));
    await vi.advanceTimersByTimeAsync(0);
    expect(early).toBeNull();
    await vi.advanceTimersByTimeAsync(200);
    expect(await gated).toBe(answer);
  });

  it('a chat gone while the switch waited dials nothing', async () => {
    const w = gateWorld(minimized());
    w.store.set(callPhase, 'ended');
    // The chat counts as gone from the start, yet the question is asked and the old call ended,
    // since the last mounted check comes after the wait. `crumbs.at(-1)` is evaluated after the
    // awaited press, so it reads the final breadcrumb.
    expect([await press(w.store, true, false), w.crumbs.at(-1)]).toEqual(['handled', 'switchDropped']);
    expect(dialog.asked).toEqual(['End the current call and join the call in \u2068Ben\u2069? / End & join']);
  });
});
