/*
 * Checks what the system ring, the call notification and a background wake make of the core's
 * current call or room. `world` builds a store with a substituted core, host and router, and the
 * tests compare its three lists: `verbs` for the core and the steps before it, `sent` for the
 * host, `pushed` for the screens. Each test builds its own world, so no store state passes between
 * tests. The last test also loads the modules anew, since the wipe latches are not kept in the
 * store.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallShapeView, CurrentCallView } from '../../bridge/api/calls';
import type { CurrentRoomView, JoinRoomOutcome } from '../../bridge/api/rooms';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { pushRouterProvider, type PushRouter } from '../../core/router/push_router';
import type { Store } from '../../base/store';
import {
  callPlatformProvider,
  callRingProvider,
  callWifiLockProvider,
  type CallPlatform,
  type CallRing,
  type CallRingPresentation,
  type CallWifiLock,
} from '../../platform';
import { logLines } from '../../platform/testing/host_fixture';
import { substituteActions } from '../../core/testing/substitute_actions';
import { callActionsProvider, type CallActions } from './call';
import { noteRingPresentedIn, ringPresentedHereIn } from './call_plane_ring';
import {
  aScreenCanMountProvider,
  answerFromPresentationIn,
  completeAnswerAfterUnlockIn,
  declineFromPresentationIn,
  driveBackgroundRingIn,
  hangUpFromPresentationIn,
  hangUpOngoingCallIn,
  noteRingAnsweredBeforeUnlockIn,
  outgoingStartRefusedIn,
  presentBackgroundRingIn,
  ringAnsweredBeforeUnlockProvider,
  setMutedFromPresentationIn,
  startRefusalOf,
} from './call_ring_arm';
import { stopRecordingBeforeCallProvider } from './call_seam';
import { roomActionsProvider, type RoomActions } from './room';
import { currentCallOf } from './testing/call_core';

beforeEach(() => {
  // Frame callbacks run from a zero-delay timer with the time 0, so code that waits for a frame
  // goes on without a browser.
  vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => setTimeout(() => step(0), 0));
});
afterEach(() => {
  // Restoring mocks does not undo a stubbed global, so both calls are needed.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Records every host verb as "prefix.name args". */
function recorder(sent: string[], prefix: string, overrides: Record<string, unknown> = {}) {
  return new Proxy(
    {},
    {
      // Without this case the proxy would look like a promise: an `await` on it, or returning it
      // from an async function, would call a recorded `then` that never resolves.
      get: (_, name) =>
        name === 'then'
          ? undefined
          : (overrides[String(name)] ??
            (async (...args: unknown[]) => {
              // Absent arguments are left out of the text, so `endPresentation("rang", null)`
              // reads `ring.endPresentation "rang"`.
              const shown = args
                .filter((arg) => arg !== undefined && arg !== null)
                .map((a) => JSON.stringify(a));
              sent.push([`${prefix}${String(name)}`, ...shown].join(' '));
              // Every recorded verb answers true; a test that needs another answer passes an
              // override, and an overridden verb is not recorded in `sent`.
              return true;
            })),
    },
  );
}

/**
 * A room in the `ringing` state by default; `over` is spread last, so a test can replace the state
 * or any other field.
 */
const ringingRoom = (over: Partial<CurrentRoomView> = {}): CurrentRoomView => ({
  callId: 'r1',
  conversation: 'g1',
  state: { kind: 'ringing' },
  connectedMs: null,
  aloneMs: null,
  audioPaused: false,
  ...over,
});

interface WorldOptions {
  readonly call?: CurrentCallView | null;
  readonly room?: CurrentRoomView | null;
  /**
   * Drives both the foreground flag and the answer of `aScreenCanMountProvider`, so the two agree
   * in each world.
   */
  readonly canMount?: boolean;
  /**
   * An outcome is what the join resolves with; an `Error` is thrown instead, which keeps a refusal
   * apart from a failure.
   */
  readonly join?: JoinRoomOutcome | Error;
  /**
   * Makes the verbs built by `verb` fail; the reads of the current call and room, and the join,
   * still work.
   */
  readonly verbFails?: boolean;
  readonly ring?: Record<string, unknown>;
}

/** A store whose core answers `call` and `room`, with the verbs, the host and the pushes recorded. */
function world({
  call = currentCallOf(),
  room = null,
  canMount = false,
  join = { kind: 'joined' } as JoinRoomOutcome,
  verbFails = false,
  ring = {},
}: WorldOptions = {}) {
  const store: Store = createStore();
  const verbs: string[] = [];
  const sent: string[] = [];
  const pushed: string[] = [];
  const verb =
    (name: string) =>
    async (...args: unknown[]) => {
      // Recorded before the failure is thrown, so a test can see that the core was asked even when
      // it failed.
      verbs.push([name, ...args.map((a) => JSON.stringify(a))].join(' '));
      if (verbFails) throw new Error('core');
    };
  store.set(
    callActionsProvider,
    substituteActions<CallActions>({
      current: async () => call,
      answer: verb('call.answer'),
      decline: verb('call.decline'),
      hangUp: verb('call.hangUp'),
      setMuted: verb('call.setMuted'),
    }),
  );
  store.set(
    roomActionsProvider,
    substituteActions<RoomActions>({
      current: async () => room,
      // Written out rather than built with `verb`, because a join has an outcome to return and its
      // failure comes from `join`, not from `verbFails`.
      join: async (...args: unknown[]) => {
        verbs.push(['room.join', ...args.map((a) => JSON.stringify(a))].join(' '));
        if (join instanceof Error) throw join;
        return join;
      },
      decline: verb('room.decline'),
      leave: verb('room.leave'),
      setMuted: verb('room.setMuted'),
    }),
  );
  store.set(callPlatformProvider, recorder(sent, '') as CallPlatform);
  store.set(callRingProvider, recorder(sent, 'ring.', ring) as CallRing);
  store.set(callWifiLockProvider, recorder(sent, 'wifi.') as CallWifiLock);
  store.set(pushRouterProvider, {
    // Records the location and changes nothing in the router's state, which stays at `/chats`
    // after a push.
    navigate: async (to: string) => void pushed.push(to),
    state: { location: { pathname: '/chats', search: '' } },
  } as unknown as PushRouter);
  store.set(appForegroundProvider, canMount);
  store.set(aScreenCanMountProvider, () => canMount);
  // Goes into the same list as the core's verbs, so one comparison proves that recording stops
  // before the call is answered.
  store.set(stopRecordingBeforeCallProvider, async () => void verbs.push('stop recording'));
  const toForeground = async () => void verbs.push('foreground');
  return { store, verbs, sent, pushed, toForeground };
}

describe('answers from the system ring', () => {
  // The id, the shape and the ringing state must all fit what the core holds. In the last row both
  // k1 and r1 ring, and the room is still turned down because the direct call comes first.
  it.each<[string, WorldOptions, string, CallShapeView]>([
    ['no call rings', { call: null }, 'k1', 'direct'],
    ['another call rings', {}, 'k2', 'direct'],
    ['the ringing call is a room, not a direct call', { call: null, room: ringingRoom() }, 'r1', 'direct'],
    ['the call is no longer ringing', { call: currentCallOf({ state: 'active' }) }, 'k1', 'direct'],
    ['the direct call takes the slot before the room', { room: ringingRoom() }, 'r1', 'room'],
  ])('answer: false and nothing sent when %s', async (_, options, callId, shape) => {
    // No row sets `canMount`, so a match would have gone to the core; empty `verbs` also shows
    // that the app was not brought to the foreground.
    const w = world(options);
    await expect(answerFromPresentationIn(w.store, callId, shape, 3, w.toForeground)).resolves.toBe(false);
    expect([w.verbs, w.pushed]).toEqual([[], []]);
  });

  // The answer travels in the location as `answer=1`. Neither the foreground step nor the stop of
  // a recording runs on this path, which leaves `verbs` empty.
  it('answer with a screen that can show: the call opens answering itself, the core is not asked', async () => {
    const w = world({ canMount: true });
    await expect(answerFromPresentationIn(w.store, 'k1', 'direct', 3, w.toForeground)).resolves.toBe(true);
    expect([w.verbs, w.pushed]).toEqual([[], ['/call?conv=c1&id=k1&role=incoming&answer=1']]);
  });

  // The columns after the label are the world, the call id, its shape, the expected result and the
  // core verbs. The last two rows differ in kind: a refused join resolves with an outcome, a
  // failing core throws, and both end as false.
  it.each<[string, WorldOptions, string, CallShapeView, boolean, string[]]>([
    ['a direct call', {}, 'k1', 'direct', true, ['call.answer "k1" {"actToken":3}']],
    ['a room', { call: null, room: ringingRoom() }, 'r1', 'room', true, ['room.join "r1" {"actToken":3}']],
    [
      'a room that refuses the join',
      {
        call: null,
        room: ringingRoom(),
        join: { kind: 'refused', reason: 'alreadyInCall' } as JoinRoomOutcome,
      },
      'r1',
      'room',
      false,
      ['room.join "r1" {"actToken":3}'],
    ],
    ['a core that fails', { verbFails: true }, 'k1', 'direct', false, ['call.answer "k1" {"actToken":3}']],
  ])(
    'answer without a screen, %s: foreground, recording stopped, then the core',
    async (_, options, callId, shape, answered, core) => {
      const lines = logLines();
      const w = world(options);
      await expect(answerFromPresentationIn(w.store, callId, shape, 3, w.toForeground)).resolves.toBe(
        answered,
      );
      expect(w.verbs).toEqual(['foreground', 'stop recording', ...core]);
      // The refusal line belongs to a join that resolved as refused. The failing core is a direct
      // call with no `join` option, so its row expects no such line.
      expect(lines.includes('warn call ring: the background answer was refused by the room')).toBe(
        options.join !== undefined && !(options.join instanceof Error),
      );
    },
  );

  it('answer without a screen goes on when telling the core of the foreground fails', async () => {
    const w = world();
    // Rejects and records nothing, so `foreground` is missing from the list while the two later
    // steps still run.
    const failing = async () => Promise.reject(new Error('core'));
    await expect(answerFromPresentationIn(w.store, 'k1', 'direct', null, failing)).resolves.toBe(true);
    // A null token leaves no `actToken` in the printed options, hence the empty braces.
    expect(w.verbs).toEqual(['stop recording', 'call.answer "k1" {}']);
  });

  // These go by shape and id alone: the world has no current room, yet the room verbs are sent
  // with the id as given.
  it.each<[string, CallShapeView, boolean, string[], boolean]>([
    ['decline a direct call', 'direct', false, ['call.decline "k1" {"actToken":5}'], true],
    ['decline a room', 'room', false, ['room.decline "k1" {"actToken":5}'], true],
    ['hang up a direct call', 'direct', true, ['call.hangUp "k1" {"actToken":5}'], true],
    ['hang up a room', 'room', true, ['room.leave "k1" {"actToken":5}'], true],
  ])('%s by its shape', async (_, shape, hangUp, verbs, result) => {
    const w = world();
    const act = hangUp ? hangUpFromPresentationIn : declineFromPresentationIn;
    await expect(act(w.store, 'k1', shape, 5)).resolves.toBe(result);
    expect(w.verbs).toEqual(verbs);
  });

  // A failing core is turned into false and not thrown to the caller. Of the three lines that
  // could be logged, the mute's is the one expected, and the exact comparison shows that the other
  // two stay silent.
  it('decline, hang-up and mute answer false when the core fails; the mute logs it', async () => {
    const lines = logLines();
    const w = world({ verbFails: true });
    const results = [
      await declineFromPresentationIn(w.store, 'k1', 'direct', null),
      await hangUpFromPresentationIn(w.store, 'r1', 'room'),
      await setMutedFromPresentationIn(w.store, 'r1', 'room', true),
    ];
    expect(results).toEqual([false, false, false]);
    expect(lines).toEqual(['warn call ring: the system mute reached no live call']);
  });

  // The flag is passed through as it stands, so true and false both reach the core; the shape
  // picks the call's or the room's verb.
  it('mute goes by shape with the flag', async () => {
    const w = world();
    expect(await setMutedFromPresentationIn(w.store, 'k1', 'direct', true)).toBe(true);
    expect(await setMutedFromPresentationIn(w.store, 'r1', 'room', false)).toBe(true);
    expect(w.verbs).toEqual(['call.setMuted "k1" true', 'room.setMuted "r1" false']);
  });
});

describe('an answer given before unlock', () => {
  it('opens the still ringing call at the unlock, once', async () => {
    const w = world({ canMount: true });
    // Leaves a mark in the store that outlasts the locked time; the completion after unlock uses
    // it up.
    noteRingAnsweredBeforeUnlockIn(w.store);
    await completeAnswerAfterUnlockIn(w.store);
    // The first completion cleared the mark, so this one opens nothing and a single location stays
    // in `pushed`.
    await completeAnswerAfterUnlockIn(w.store);
    expect([w.store.get(ringAnsweredBeforeUnlockProvider), w.pushed]).toEqual([
      false,
      ['/call?conv=c1&id=k1&role=incoming'],
    ]);
  });

  // The mark alone does not open a screen. The core is asked again at the unlock, and with no call
  // there the host is told `callerGone` so that its ring does not stay up.
  it('ends the host’s presentation when the caller is gone', async () => {
    const w = world({ call: null });
    noteRingAnsweredBeforeUnlockIn(w.store);
    await completeAnswerAfterUnlockIn(w.store);
    expect([w.sent, w.pushed]).toEqual([['ring.endPresentation "callerGone"'], []]);
  });
});

describe('a start the host refused', () => {
  // Three named causes become `alreadyInCall`. Another name, a number or null becomes `transient`,
  // so a cause of an unexpected type still gives a refusal that can be shown.
  it.each([
    ['maximumCallGroupsReached', 'alreadyInCall'],
    ['callUUIDAlreadyExists', 'alreadyInCall'],
    ['callIsProtected', 'alreadyInCall'],
    ['callNotPermitted', 'transient'],
    [3, 'transient'],
    [null, 'transient'],
  ] as const)('cause %s shows %s', (cause, refusal) => expect(startRefusalOf(cause)).toBe(refusal));

  it('hangs up without a token and, with no router, logs that nothing showed it', async () => {
    const lines = logLines();
    const w = world();
    // With no router there is nowhere to push. The hang-up must still reach the core, and the log
    // line is then the one trace of the refusal.
    w.store.set(pushRouterProvider, null);
    await outgoingStartRefusedIn(w.store, 'k1', 'direct', 'callUUIDAlreadyExists');
    expect([w.verbs, lines]).toEqual([
      ['call.hangUp "k1" {}'],
      ['warn call ring: an outgoing refusal had no surface to land on'],
    ]);
  });
});

describe('the hang-up on the call notification', () => {
  // The columns after the label are the world, the core verbs and the host verbs. In the last row
  // the plane phases are idle and no call stands on the ring, so the re-read stops the service,
  // the mode and the lock and ends no call.
  it.each<[string, WorldOptions, string[], string[]]>([
    ['a direct call hangs up', { call: currentCallOf({ state: 'active' }) }, ['call.hangUp "k1"'], []],
    [
      'a room is left',
      { call: null, room: ringingRoom({ state: { kind: 'joined' } }) },
      ['room.leave "r1"'],
      [],
    ],
    [
      'nothing live re-reads the plane, which stops the service',
      { call: null },
      [],
      ['callFgsOff', 'communicationModeOff', 'wifi.release'],
    ],
  ])('%s', async (_, options, verbs, sent) => {
    const w = world(options);
    await hangUpOngoingCallIn(w.store);
    expect([w.verbs, w.sent]).toEqual([verbs, sent]);
  });

  it('stops the service itself when the core cannot be read', async () => {
    const lines = logLines();
    const w = world();
    // With no `current` substituted the read of the core fails. That is unlike an answer of null:
    // no re-read follows, and the service is stopped directly so that the notification does not
    // outlive the hang-up.
    w.store.set(callActionsProvider, substituteActions<CallActions>({}));
    await hangUpOngoingCallIn(w.store);
    expect([w.sent, lines]).toEqual([
      ['callFgsOff'],
      ['warn call notification: hang up with no answer from the core; stopping the service'],
    ]);
  });
});

describe('a background ring', () => {
  it('a second wake for the ring being presented waits for the first and presents nothing new', async () => {
    // Starts as a function that does nothing, because the real resolver is assigned once `present`
    // is called.
    let finish: (result: CallRingPresentation) => void = () => undefined;
    const presents: string[] = [];
    const w = world({
      ring: {
        present: (callId: string) => {
          presents.push(callId);
          // Handing out the resolver keeps the presentation open until the test ends it, which
          // gives the second wake something to wait for.
          return new Promise<CallRingPresentation>((resolve) => (finish = resolve));
        },
      },
    });
    const first = presentBackgroundRingIn(w.store, 'p-1');
    // The first wake reads the core before it presents, so the test waits for `present` to be
    // reached before it starts the second.
    await vi.waitFor(() => expect(presents).toEqual(['k1']));
    const second = presentBackgroundRingIn(w.store, 'p-2');
    // One timer turn lets the second wake run as far as it can while the first is still open; a
    // second `present` would show up in the list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    finish('presentedWithoutFullScreen');
    expect(await Promise.all([first, second])).toEqual([
      'presentedWithoutFullScreen',
      'presentedWithoutFullScreen',
    ]);
    // One presentation served both wakes, and both got its result. The empty `sent` shows that the
    // second wake did not end the host's ring either.
    expect([presents, ringPresentedHereIn(w.store), w.sent]).toEqual([['k1'], 'k1', []]);
  });

  it.each<[string, CallRingPresentation]>([
    ['failed', 'failed'],
    ['noRingChannel', 'noRingChannel'],
  ])(
    'a presentation that %s puts the earlier mark back and ends the host’s ring as rang',
    async (_, result) => {
      const lines = logLines();
      const w = world({ ring: { present: async () => result } });
      // An earlier ring already holds the mark. The new ring takes it while it is being presented,
      // and a failure has to give it back to k0 rather than clear it.
      noteRingPresentedIn(w.store, 'k0');
      await expect(presentBackgroundRingIn(w.store, 'p-1')).resolves.toBe(result);
      expect([ringPresentedHereIn(w.store), w.sent, lines]).toEqual([
        'k0',
        ['ring.endPresentation "rang" "p-1"'],
        [`warn call ring: background ring presentation=${result}`],
      ]);
    },
  );

  it('without a ringing call the presentation fails and the host’s ring ends', async () => {
    const w = world({ call: null });
    // The null wake id is dropped from the recorded text, so the verb shows its reason alone.
    await expect(presentBackgroundRingIn(w.store, null)).resolves.toBe('failed');
    expect(w.sent).toEqual(['ring.endPresentation "rang"']);
  });

  it('a wake whose ring is not rang only tells the host why', async () => {
    const w = world();
    // The reason is handed to the host with the wake's id. A call does ring in this core, but it
    // is not presented and leaves no mark.
    await driveBackgroundRingIn(w.store, 'callerGone', 'p-1');
    expect([w.sent, ringPresentedHereIn(w.store)]).toEqual([
      ['ring.endPresentation "callerGone" "p-1"'],
      null,
    ]);
  });

  it('a rang wake presents the ringing call on the system ring', async () => {
    const lines = logLines();
    const presents: string[] = [];
    const w = world({
      ring: { present: async (...call: string[]) => (presents.push(call.join(' ')), 'presented') },
    });
    await driveBackgroundRingIn(w.store, 'rang', 'p-1');
    expect([presents, ringPresentedHereIn(w.store), lines]).toEqual([
      ['k1 direct'],
      'k1',
      ['info call ring: background ring presentation=presented'],
    ]);
  });
});

describe('after the panic erase began', () => {
  it('answer, decline and hang-up from the system ring answer false and reach no core', async () => {
    // Raised latches are not lowered again in this test. Fresh module instances keep them away
    // from the modules the other tests imported at the top.
    vi.resetModules();
    const arm = await import('./call_ring_arm');
    // Imported after the reset like `arm`, so both share one instance of the latches; a copy from
    // before the reset would leave `arm` unaffected.
    const { raiseWipeLatches } = await import('../../util/wipe_latches');
    // An atom is known by its identity, so the fresh `arm` reads the fresh providers. `world`
    // fills the ones imported at the top, which is why the actions are set again below.
    const fresh = { calls: await import('./call'), rooms: await import('./room') };
    const w = world();
    const verb = (name: string) => async () => void w.verbs.push(name);
    w.store.set(
      fresh.calls.callActionsProvider,
      substituteActions<CallActions>({
        // A ringing k1 stays available, so the false results come from the latches and not from a
        // missing call.
        current: async () => currentCallOf(),
        answer: verb('call.answer'),
        decline: verb('call.decline'),
        hangUp: verb('call.hangUp'),
      }),
    );
    w.store.set(
      fresh.rooms.roomActionsProvider,
      substituteActions<RoomActions>({ current: async () => null }),
    );
    raiseWipeLatches();
    const results = [
      await arm.answerFromPresentationIn(w.store, 'k1', 'direct', 1, w.toForeground),
      await arm.declineFromPresentationIn(w.store, 'k1', 'direct', 1),
      await arm.hangUpFromPresentationIn(w.store, 'k1', 'direct', 1),
    ];
    expect([results, w.verbs]).toEqual([[false, false, false], []]);
  });
});
