import type { Atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  CallEndReasonView,
  CallShapeView,
  CallStateView,
  CallUiEventView,
  CurrentCallView,
} from '../../bridge/api/calls';
import type { CurrentRoomView, RoomStateView } from '../../bridge/api/rooms';
import type { WakeOwedAnswerChatView } from '../../bridge/api/wake';
import { appForegroundProvider } from '../../core/app_handle_provider';
import type { RootContext } from '../../core/root_edge';
import { pushRouterProvider, type PushRouter } from '../../core/router/push_until_gone';
import { storeWithIdentity, fakeHandle } from '../../core/testing/identity_store';
import {
  callPlatformProvider,
  callRingProvider,
  callWifiLockProvider,
  type CallPlatform,
  type CallRing,
  type CallWifiLock,
} from '../../shared/platform';
import { logLines } from '../../shared/platform/testing/host_fixture';
import { conversationMessagesProvider, conversationsProvider } from '../conversations';
import { substituteActions } from '../../core/testing/substitute_actions';
import { callActionsProvider, callStateProvider, type CallActions } from './call';
import {
  callHapticsProvider,
  callPlaneEdge,
  callPlaneHoldsTheDeviceIn,
  callSpeakerOnProvider,
  callWallClockProvider,
  keepRecordingForRingProvider,
  listenCallPlaneEdge,
  networkSuspectedCallProvider,
  noteRingPresentedIn,
  releaseCallPlaneForWipe,
  resyncAtFrontEdgeIn,
  clearMissedCallOnForegroundIn,
  resyncCallPlaneIn,
  ringPresentedHereIn,
} from './call_plane_edge';
import { callFrontEdge } from './calls_root_edges';
import { ActiveCallUiNotifier, activeCallUiProvider, type CallSession } from './call_session';
import {
  claimOwedAnswerIn,
  owedAnswerChatProvider,
  owedAnswerClaimProvider,
  owedAnswerPendingIn,
} from './owed_answer';
import { roomActionsProvider, roomStateProvider, type RoomActions } from './room';
import { currentCallOf, drivenCallStates } from './testing/call_core';

// The stage's settle step waits a frame; Node has no frames of its own.
beforeEach(() => {
  vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => setTimeout(() => step(0), 16));
});
afterEach(() => void vi.unstubAllGlobals());

const session = (over: Partial<CallSession> = {}): CallSession => ({
  minimized: null,
  callId: 'k1',
  conversation: 'c1',
  incoming: false,
  ...over,
});

describe('the call on screen', () => {
  it.each<[string, CallSession, string, CallSession]>([
    ['a minimized call comes back', session({ minimized: 'direct' }), 'k1', session()],
    ['a call that is not minimized stays', session(), 'k1', session()],
    ['another call id changes nothing', session({ minimized: 'room' }), 'k2', session({ minimized: 'room' })],
  ])('restore: %s', (_, shown, callId, after) => {
    const ui = new ActiveCallUiNotifier();
    ui.state = shown;
    ui.restore(callId);
    expect(ui.state).toEqual(after);
  });

  it('minimizes into a new session and clears only its own call', () => {
    const ui = new ActiveCallUiNotifier();
    const changes: (CallSession | null)[] = [];
    ui.subscribe(() => changes.push(ui.state));
    const shown = session();
    ui.state = shown;
    const minimized = ui.minimize(shown, 'room');
    ui.clear('k2');
    ui.clear('k1');
    expect([shown.minimized, minimized.minimized, changes]).toEqual([null, 'room', [shown, minimized, null]]);
  });

  it('keeps the ignore set in insertion order; keeping one id drops the others, none drops all', () => {
    const ui = new ActiveCallUiNotifier();
    for (const id of ['k3', 'k1', 'k2']) ui.markIgnored(id);
    ui.clearIgnored('k1');
    expect([ui.ignoredIds, ui.wasIgnored('k1'), ui.wasIgnored('k3')]).toEqual([['k3', 'k2'], false, true]);
    ui.retainIgnoredOnly('k2');
    expect(ui.ignoredIds).toEqual(['k2']);
    ui.retainIgnoredOnly(null);
    expect(ui.ignoredIds).toEqual([]);
  });
});

describe('the call edges', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keep the plane’s streams open, and read them anew only after the app was hidden', async () => {
    const root = storeWithIdentity('unlocked');
    const calls = drivenCallStates(root.store);
    const context = { store: root.store } as RootContext;
    const kept = (callPlaneEdge.keptAlive ?? []).map((read) => root.store.sub(read, () => undefined));
    await root.settle();
    expect([calls.openings(), calls.listening()]).toEqual([
      { call: 1, room: 1 },
      { call: 1, room: 1 },
    ]);
    callPlaneEdge.afterCatchUp?.(context, false);
    await root.settle();
    expect(calls.openings()).toEqual({ call: 1, room: 1 });
    callPlaneEdge.afterCatchUp?.(context, true);
    await root.settle();
    expect([calls.openings(), calls.listening()]).toEqual([
      { call: 2, room: 2 },
      { call: 1, room: 1 },
    ]);
    kept.forEach((stop) => stop());
  });

  it('claim the owed answer at unlock', () => {
    const root = storeWithIdentity('unlocked');
    root.store.set(owedAnswerClaimProvider, () => new Promise(() => undefined));
    callFrontEdge.onUnlock?.({ store: root.store } as RootContext, fakeHandle);
    expect(owedAnswerPendingIn(root.store)).toBe(true);
  });
});

/** A recording of every host command the plane sends: the verb, and its arguments when it has any. */
function recorder(sent: string[], prefix: string, overrides: Record<string, () => Promise<unknown>> = {}) {
  return new Proxy(
    {},
    {
      get: (_, name) =>
        name === 'then'
          ? undefined
          : (overrides[String(name)] ??
            (async (...args: unknown[]) => {
              const shown = args.filter((arg) => arg !== undefined).map((arg) => JSON.stringify(arg));
              sent.push([`${prefix}${String(name)}`, ...shown].join(' '));
              return true;
            })),
    },
  );
}

/** A store unlocked over driven core streams, listened to by the plane, with the host recorded. */
async function planeWorld({ inFront = true }: { readonly inFront?: boolean } = {}) {
  const root = storeWithIdentity('unlocked');
  const { store } = root;
  const core = drivenCallStates(store);
  const sent: string[] = [];
  const pushed: string[] = [];
  store.set(callPlatformProvider, recorder(sent, '') as CallPlatform);
  store.set(callRingProvider, recorder(sent, 'ring.') as CallRing);
  store.set(callWifiLockProvider, recorder(sent, 'wifi.') as CallWifiLock);
  store.set(callHapticsProvider, {
    light: () => sent.push('tap light'),
    medium: () => sent.push('tap medium'),
  });
  store.set(keepRecordingForRingProvider, () => sent.push('keep recording'));
  store.set(pushRouterProvider, { navigate: async (to: string) => void pushed.push(to) } as PushRouter);
  store.set(appForegroundProvider, inFront);
  const stop = listenCallPlaneEdge(store);
  await root.settle();
  const ui = store.get(activeCallUiProvider);
  return {
    store,
    core,
    sent,
    pushed,
    ui,
    settle: root.settle,
    stop,
    /** Drives the states in order and answers what the last change alone sent. */
    async call(...states: CallStateView[]) {
      for (const [at, state] of states.entries()) {
        if (at === states.length - 1) sent.length = 0;
        core.setCall(state);
        await root.settle();
      }
      return [...sent];
    },
    async room(...states: RoomStateView[]) {
      for (const [at, state] of states.entries()) {
        if (at === states.length - 1) sent.length = 0;
        core.setRoom(state);
        await root.settle();
      }
      return [...sent];
    },
    async emit(event: CallUiEventView) {
      core.emit(event);
      await root.settle();
    },
  };
}

const incoming = (callId = 'k1', shape: CallShapeView = 'direct'): CallUiEventView => ({
  kind: 'incoming',
  callId,
  conversation: 'c1',
  shape,
});
const ended = (callId = 'k1', reason: CallEndReasonView = 'unanswered'): CallUiEventView => ({
  kind: 'ended',
  callId,
  reason,
  everAnswered: false,
});

const activeCommands = ['communicationModeOn', 'callAudioFocusOn'];

describe('the call plane', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each<[string, CallStateView[], string[]]>([
    ['two equal states send nothing', ['active', 'active'], []],
    ['a change to unknown sends nothing', ['unknown'], []],
    [
      'unknown -> active starts the call without speakerOff',
      ['unknown', 'active'],
      ['wifi.acquire', 'callFgsOn {"deferClock":true}', ...activeCommands, 'proximityOn'],
    ],
    [
      'reconnecting -> active re-offers the service and the audio mode, without speakerOff',
      ['active', 'reconnecting', 'active'],
      ['callFgsOn {"deferClock":true}', ...activeCommands, 'proximityOn'],
    ],
    ['idle -> dialing', ['dialing'], ['wifi.acquire', 'callFgsOn {"deferClock":true}', 'callingToneStart']],
    [
      'dialing -> calleeRinging starts the ringback, no stop between',
      ['dialing', 'calleeRinging'],
      ['ringbackStart', 'tap light'],
    ],
    [
      'calleeRinging -> active stops the tone after the audio commands',
      ['dialing', 'calleeRinging', 'active'],
      ['callFgsOn {"deferClock":true}', ...activeCommands, 'speakerOff', 'proximityOn', 'progressToneStop'],
    ],
    ['ringing -> connecting stops the ring', ['ringing', 'connecting'], ['ringStop', 'ring.cancel']],
    [
      'ringing -> ended releases everything in order',
      ['ringing', 'ended'],
      [
        'wifi.release',
        'callFgsOff',
        'ringStop',
        'ring.cancel',
        'wakeOff',
        'communicationModeOff',
        'callAudioFocusOff',
        'speakerRelease',
      ],
    ],
  ])('call edge: %s', async (_, states, commands) => {
    const world = await planeWorld();
    expect(await world.call(...states)).toEqual(commands);
    world.stop();
  });

  it('keeps the loudspeaker the user chose when the call turns active, and resets it at the end', async () => {
    const world = await planeWorld();
    world.store.set(callSpeakerOnProvider, true);
    expect(await world.call('connecting', 'active')).toEqual([
      'callFgsOn {"deferClock":true}',
      ...activeCommands,
      'speakerOn',
    ]);
    await world.call('ended');
    expect(world.store.get(callSpeakerOnProvider)).toBe(false);
    world.stop();
  });

  it('names the new state when the progress tone stops, and taps only in front', async () => {
    const lines = logLines();
    const world = await planeWorld({ inFront: false });
    expect(await world.call('dialing', 'calleeRinging')).toEqual(['ringbackStart']);
    await world.call('active');
    expect(lines.filter((line) => line.includes('progress tone'))).toEqual([
      'info call progress tone: start calling',
      'info call progress tone: start ringback',
      'info call progress tone: stop (active)',
    ]);
    world.stop();
  });

  it.each<[string, RoomStateView[], string[]]>([
    [
      'ringing -> joining',
      [{ kind: 'ringing' }, { kind: 'joining' }],
      ['ringStop', 'proximityOff', 'ring.cancel'],
    ],
    [
      'joining -> joined re-offers the service without deferring its clock',
      [{ kind: 'joining' }, { kind: 'joined' }],
      ['callFgsOn {"deferClock":false}'],
    ],
    [
      'joined -> left releases everything',
      [{ kind: 'joined' }, { kind: 'left', reason: 'everyoneLeft' }],
      ['wifi.release', 'callFgsOff', 'ringStop', 'wakeOff', 'ring.cancel', 'speakerRelease'],
    ],
    [
      'two equal left states send nothing',
      [{ kind: 'joined' }, { kind: 'left', reason: 'other' }, { kind: 'left', reason: 'other' }],
      [],
    ],
  ])('room edge: %s', async (_, states, commands) => {
    const world = await planeWorld();
    expect(await world.room(...states)).toEqual(commands);
    world.stop();
  });

  it('holds the lock and the service while a room or a call holds the slot', async () => {
    const world = await planeWorld();
    expect(await world.room({ kind: 'joined' })).toEqual(['wifi.acquire', 'callFgsOn {"deferClock":false}']);
    expect(callPlaneHoldsTheDeviceIn(world.store)).toBe(true);
    expect(await world.call('ringing', 'ended')).toEqual([
      'ringStop',
      'ring.cancel',
      'wakeOff',
      'communicationModeOff',
      'callAudioFocusOff',
      'speakerRelease',
    ]);
    world.stop();
  });

  it('sends nothing when a stream is opened anew on the same state, and one edge when it changed', async () => {
    const world = await planeWorld();
    await world.call('active');
    world.sent.length = 0;
    world.store.set(callStateProvider);
    world.store.set(roomStateProvider);
    await world.settle();
    expect(world.sent).toEqual([]);
    world.stop();
    world.core.setCall('ended');
    const again = listenCallPlaneEdge(world.store);
    world.store.set(callStateProvider);
    await world.settle();
    expect(world.sent).toContain('callFgsOff');
    again();
  });

  describe('an incoming ring', () => {
    it.each<[string, CallShapeView, string]>([
      ['a direct call', 'direct', '/call?conv=c1&id=k1&role=incoming'],
      ['a room', 'room', '/room?conv=c1&id=k1&role=incoming'],
    ])('in front, surfaces %s, rings and marks it presented here', async (_, shape, route) => {
      const world = await planeWorld();
      await world.emit(incoming('k1', shape));
      expect([world.pushed, world.sent, world.ui.state, ringPresentedHereIn(world.store)]).toEqual([
        [route],
        ['keep recording', 'ringStart', 'screenRingOn'],
        { minimized: null, callId: 'k1', conversation: 'c1', incoming: true },
        'k1',
      ]);
      world.stop();
    });

    it.each<[string, (world: Awaited<ReturnType<typeof planeWorld>>) => void]>([
      [
        'a call on screen',
        (w) => void (w.ui.state = { minimized: null, callId: 'k0', conversation: 'c0', incoming: false }),
      ],
      [
        'a minimized call',
        (w) => void (w.ui.state = { minimized: 'direct', callId: 'k0', conversation: 'c0', incoming: false }),
      ],
      ['an ignored call', (w) => w.ui.markIgnored('k1')],
      ['no router', (w) => w.store.set(pushRouterProvider, null)],
    ])('is not surfaced over %s', async (_, arrange) => {
      const world = await planeWorld();
      arrange(world);
      await world.emit(incoming());
      expect([world.pushed, world.sent, ringPresentedHereIn(world.store)]).toEqual([[], [], null]);
      world.stop();
    });

    it('out of front pushes nothing and rings nothing', async () => {
      const world = await planeWorld({ inFront: false });
      await world.emit(incoming());
      expect([world.pushed, world.sent, world.ui.state]).toEqual([[], [], null]);
      world.stop();
    });

    it.each<[string, WakeOwedAnswerChatView, string, string[]]>([
      [
        'an owed answer for its chat opens it answered, without ringing',
        'named',
        '&answer=owed',
        ['screenRingOn'],
      ],
      ['an owed answer for another chat rings as usual', 'otherChat', '', ['ringStart', 'screenRingOn']],
    ])('%s', async (_, chat, answer, commands) => {
      const world = await planeWorld();
      world.store.set(owedAnswerClaimProvider, async () => ({
        partition: Uint8Array.of(1),
        remainingMs: 20_000,
      }));
      world.store.set(owedAnswerChatProvider, async () => chat);
      claimOwedAnswerIn(world.store);
      await world.emit(incoming());
      expect([world.pushed, world.sent.filter((c) => c !== 'keep recording')]).toEqual([
        [`/call?conv=c1&id=k1&role=incoming${answer}`],
        commands,
      ]);
      expect(owedAnswerPendingIn(world.store)).toBe(false);
      world.stop();
    });
  });

  it('reports each call’s media going live once, keeping the newest 8; the ninth pushes out the oldest', async () => {
    const world = await planeWorld();
    world.ui.state = { minimized: null, callId: 'k0', conversation: 'c1', incoming: false };
    const live = (callId: string) => world.emit({ kind: 'mediaLive', callId, liveAtMs: 2n ** 63n });
    for (let n = 0; n < 9; n += 1) await live(`k${n}`);
    await live('k8');
    expect(world.sent).toEqual([
      `ring.mediaLive "k0" ${Number.MAX_SAFE_INTEGER}`,
      'tap medium',
      ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `ring.mediaLive "k${n}" ${Number.MAX_SAFE_INTEGER}`),
    ]);
    world.sent.length = 0;
    await live('k0');
    expect(world.sent).toEqual([`ring.mediaLive "k0" ${Number.MAX_SAFE_INTEGER}`, 'tap medium']);
    world.stop();
  });

  describe('an ended call', () => {
    it.each<[string, boolean, CallSession | null, CallEndReasonView, boolean]>([
      ['unanswered, with its screen in front', true, session(), 'unanswered', false],
      ['unanswered, minimized', true, session({ minimized: 'direct' }), 'unanswered', true],
      ['unanswered, with another call on screen', true, session({ callId: 'k2' }), 'unanswered', true],
      ['unanswered, out of front', false, session(), 'unanswered', true],
      ['declined, minimized', true, session({ minimized: 'direct' }), 'declined', false],
    ])('presented here, %s: a missed call only when due', async (_, inFront, shown, reason, missed) => {
      const world = await planeWorld({ inFront });
      world.ui.state = shown;
      noteRingPresentedIn(world.store, 'k1');
      await world.emit(ended('k1', reason));
      expect(world.sent).toEqual([
        ...(missed ? ['ring.postMissedCall'] : []),
        `ring.endCall "k1" "${reason}"`,
      ]);
      expect(ringPresentedHereIn(world.store)).toBe(null);
      world.stop();
    });

    it('not presented here posts no missed call; its end reaches the ring once', async () => {
      const lines = logLines();
      const world = await planeWorld();
      await world.emit({ kind: 'connected', callId: 'k1' });
      await world.emit(ended('k1'));
      await world.emit(ended('k1'));
      expect(world.sent).toEqual(['ring.connected "k1"', 'ring.endCall "k1" "unanswered"']);
      expect(lines).toContain('warn call ring: the terminal for this call was already reported');
      world.stop();
    });

    it('clears its marks and lets its ignored ring come again', async () => {
      const world = await planeWorld();
      world.ui.markIgnored('k1');
      await world.emit({ kind: 'networkSuspected', callId: 'k1', verdict: 'mediaBlocked' });
      expect(world.store.get(networkSuspectedCallProvider)).toBe('k1');
      await world.emit(ended('k1'));
      expect([world.store.get(networkSuspectedCallProvider), world.ui.wasIgnored('k1')]).toEqual([
        null,
        false,
      ]);
      world.stop();
    });

    it.each<[string, CallSession | null, boolean]>([
      ['its screen is up: its conversation alone', session({ conversation: 'c1' }), false],
      ['no screen: every conversation', null, true],
    ])('reads the chat list and the messages again, %s', async (_, shown, otherRead) => {
      const world = await planeWorld();
      world.ui.state = shown;
      const reads: Atom<Promise<unknown>>[] = [
        conversationsProvider,
        conversationMessagesProvider('c1'),
        conversationMessagesProvider('c2'),
      ];
      const keeps = reads.map((read) => world.store.sub(read, () => undefined));
      const before = reads.map((read) => world.store.get(read));
      before.forEach((read) => void read.catch(() => undefined));
      await world.emit(ended('k1'));
      const after = reads.map((read) => world.store.get(read));
      after.forEach((read) => void read.catch(() => undefined));
      expect(after.map((read, at) => read !== before[at])).toEqual([true, true, otherRead]);
      keeps.forEach((stop) => stop());
      world.stop();
    });
  });
});

describe('the call plane re-read', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const current = currentCallOf;

  /** The plane over a core whose current call and room the test gives; counts the reads of the call. */
  async function rereadWorld(call: CurrentCallView | null, room: CurrentRoomView | null = null) {
    const world = await planeWorld();
    const reads = { call: 0 };
    world.store.set(
      callActionsProvider,
      substituteActions<CallActions>({ current: async () => (reads.call++, call) }),
    );
    world.store.set(roomActionsProvider, substituteActions<RoomActions>({ current: async () => room }));
    world.store.set(callWallClockProvider, () => 100_000);
    return { ...world, reads };
  }

  it.each([
    ['unlocked', ['ring.clearMissedCall']],
    ['locked', []],
  ] as const)(
    'at a resume while %s, clears the missed-call notice only when unlocked',
    async (status, expected) => {
      const { store } = storeWithIdentity(status);
      const sent: string[] = [];
      store.set(callRingProvider, recorder(sent, 'ring.') as CallRing);
      await clearMissedCallOnForegroundIn(store);
      expect(sent).toEqual(expected);
    },
  );

  it('reads nothing at a resume after a short pause with no ring skipped', async () => {
    const world = await rereadWorld(current());
    await resyncAtFrontEdgeIn(world.store, false);
    expect([world.reads.call, world.pushed, world.sent]).toEqual([0, [], []]);
    world.stop();
  });

  it('surfaces a ring skipped in the background that still rings, once', async () => {
    const world = await rereadWorld(current());
    world.store.set(appForegroundProvider, false);
    await world.emit(incoming());
    world.store.set(appForegroundProvider, true);
    await resyncAtFrontEdgeIn(world.store, false);
    await resyncAtFrontEdgeIn(world.store, false);
    expect([world.reads.call, world.pushed, world.sent, ringPresentedHereIn(world.store)]).toEqual([
      1,
      ['/call?conv=c1&id=k1&role=incoming'],
      ['wifi.acquire', 'callFgsOn', 'keep recording', 'ringStart', 'screenRingOn'],
      'k1',
    ]);
    world.stop();
  });

  it('opens a ringing call the owed answer names answered, without the ringtone', async () => {
    const world = await rereadWorld(current());
    world.store.set(owedAnswerClaimProvider, async () => ({
      partition: Uint8Array.of(1),
      remainingMs: 20_000,
    }));
    world.store.set(owedAnswerChatProvider, async () => 'named');
    claimOwedAnswerIn(world.store);
    await resyncAtFrontEdgeIn(world.store, true);
    expect([world.pushed, world.sent]).toEqual([
      ['/call?conv=c1&id=k1&role=incoming&answer=owed'],
      ['wifi.acquire', 'callFgsOn', 'keep recording', 'screenRingOn'],
    ]);
    world.stop();
  });

  it('shows a call answered in the background as outgoing and sends its audio again', async () => {
    const world = await rereadWorld(current({ state: 'active', connectedMs: 4_000n }));
    await resyncCallPlaneIn(world.store, true);
    expect([world.pushed, world.sent]).toEqual([
      ['/call?conv=c1&id=k1&role=outgoing'],
      [
        'wifi.acquire',
        'callFgsOn',
        'communicationModeOn',
        'callAudioFocusOn',
        'proximityOn',
        'ring.mediaLive "k1" 96000',
      ],
    ]);
    world.stop();
  });

  it('with no call and no room, stops the service and ends the presentation still standing', async () => {
    const world = await rereadWorld(null);
    await world.emit({ kind: 'connected', callId: 'k1' });
    world.ui.markIgnored('k0');
    world.sent.length = 0;
    await resyncCallPlaneIn(world.store);
    expect([world.sent, world.ui.ignoredIds, world.pushed]).toEqual([
      ['callFgsOff', 'communicationModeOff', 'wifi.release', 'ring.endCall "k1" "other"'],
      [],
      [],
    ]);
    world.stop();
  });

  it('does not push a dismissed call again, and keeps only its id ignored', async () => {
    const world = await rereadWorld(current({ state: 'connecting' }));
    world.ui.markIgnored('k1');
    world.ui.markIgnored('k0');
    await resyncCallPlaneIn(world.store);
    expect([world.pushed, world.ui.ignoredIds]).toEqual([[], ['k1']]);
    world.stop();
  });

  it('re-surfaces the room that holds the call slot', async () => {
    const room: CurrentRoomView = {
      callId: 'r1',
      conversation: 'g1',
      state: { kind: 'joined' },
      connectedMs: null,
      aloneMs: null,
      audioPaused: false,
    };
    const world = await rereadWorld(null, room);
    await world.room({ kind: 'joined' });
    world.sent.length = 0;
    await resyncCallPlaneIn(world.store);
    await world.settle();
    expect([world.pushed, world.sent]).toEqual([
      ['/room?conv=g1&id=r1&role=outgoing'],
      ['wifi.acquire', 'callFgsOn {"deferClock":false}'],
    ]);
    world.stop();
  });

  it('a wipe releases every call resource in order, past a step that throws', async () => {
    const lines = logLines();
    const world = await planeWorld();
    world.store.set(
      callRingProvider,
      recorder(world.sent, 'ring.', {
        endPresentation: async () => Promise.reject(new Error('gone')),
      }) as CallRing,
    );
    world.ui.state = session();
    world.store.set(callSpeakerOnProvider, true);
    await world.call('active');
    world.sent.length = 0;
    await releaseCallPlaneForWipe(world.store);
    expect(world.sent).toEqual([
      'ring.endCall "k1" "localHangup"',
      'ringStop',
      'ring.cancel',
      'progressToneStop',
      'wakeOff',
      'communicationModeOff',
      'callAudioFocusOff',
      'speakerRelease',
      'callFgsOff',
      'wifi.release',
    ]);
    expect(lines).toContain('warn wipe call release: standing ring faulted (Error)');
    expect(world.store.get(callSpeakerOnProvider)).toBe(false);
    // The flags were cleared: the next live edge starts the lock and the service again.
    world.sent.length = 0;
    await world.call('reconnecting');
    expect(world.sent).toEqual(['wifi.acquire', 'callFgsOn {"deferClock":true}']);
    world.stop();
  });
});
