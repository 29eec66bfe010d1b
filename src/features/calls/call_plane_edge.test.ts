/*
 * Runs the call plane against a fake core and host: tests feed call states, room states and call
 * events in, then compare the ordered host commands collected in `world.sent`. The plane keeps the
 * last phase in the store and acts only on a change, so many cases give a starting state first and
 * check what the last one sends. Event cases also look at pushed routes, the screen session and
 * the marks left in the store. Command order matters in these comparisons, since it follows the
 * order of steps in the plane's listeners.
 */
import type { Atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallEndReasonView, CallShapeView, CallStateView } from '../../bridge/api/calls';
import type { RoomStateView } from '../../bridge/api/rooms';
import type { WakeOwedAnswerChatView } from '../../bridge/api/wake';
import type { RootContext } from '../../core/root_edge';
import { pushRouterProvider } from '../../core/router/push_router';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { logLines } from '../../platform/testing/host_fixture';
import { conversationMessagesProvider, conversationsProvider } from '../conversations';
import { callStateProvider } from './call';
import { callSpeakerOnProvider } from './call_plane_audio';
import {
  callPlaneEdge,
  callPlaneHoldsTheDeviceIn,
  listenCallPlaneEdge,
  networkSuspectedCallProvider,
} from './call_plane_edge';
import { noteRingPresentedIn, ringPresentedHereIn } from './call_plane_ring';
import type { CallSession } from './call_session';
import {
  claimOwedAnswerIn,
  owedAnswerChatProvider,
  owedAnswerClaimProvider,
  owedAnswerPendingIn,
} from './owed_answer';
import { roomStateProvider } from './room';
import { drivenCallStates } from './testing/call_core';
import { ended, incoming, planeWorld, session, withNodeFrames } from './testing/call_plane_world';

withNodeFrames();

describe('the call edges', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keep the plane’s streams open, and read them anew only after the app was hidden', async () => {
    const root = storeWithIdentity('unlocked');
    const calls = drivenCallStates(root.store);
    const context = { store: root.store } as RootContext;
    // These subscriptions do what the root does with `keptAlive`: they hold the streams open
    // although no feature is reading them.
    const kept = (callPlaneEdge.keptAlive ?? []).map((read) => root.store.sub(read, () => undefined));
    await root.settle();
    expect([calls.openings(), calls.listening()]).toEqual([
      { call: 1, room: 1 },
      { call: 1, room: 1 },
    ]);
    callPlaneEdge.afterCatchUp?.(context, false);
    await root.settle();
    expect(calls.openings()).toEqual({ call: 1, room: 1 });
    // After a hidden spell the streams are set to open anew. Openings rise from 1 to 2 while
    // listeners stay at 1, which shows that the old stream was closed rather than left running
    // beside the new one.
    callPlaneEdge.afterCatchUp?.(context, true);
    await root.settle();
    expect([calls.openings(), calls.listening()]).toEqual([
      { call: 2, room: 2 },
      { call: 1, room: 1 },
    ]);
    kept.forEach((stop) => stop());
  });
});

/**
 * The two commands sent first when a call turns active, before the choice between loudspeaker and
 * proximity sensor.
 */
const activeCommands = ['communicationModeOn', 'callAudioFocusOn'];

describe('the call plane', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Each row gives the states to play and the commands sent by the last of them alone. For
  // example, dialing then calleeRinging lists the ringback and the tap, but not the calling tone
  // that dialing started. The order is that of `onCallState`: Wi-Fi lock and service first, then
  // ring, audio and wake, then progress tones, and the speaker release last. An unknown state
  // leaves lock and service untouched, so the step from unknown to active still has to acquire
  // both.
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
    // Chosen before the call is active, because the plane reads this value at that edge. It then
    // sends speakerOn in place of both speakerOff and proximityOn.
    world.store.set(callSpeakerOnProvider, true);
    expect(await world.call('connecting', 'active')).toEqual([
      'callFgsOn {"deferClock":true}',
      ...activeCommands,
      'speakerOn',
    ]);
    // The end resets the choice, so the next call does not start on the loudspeaker.
    await world.call('ended');
    expect(world.store.get(callSpeakerOnProvider)).toBe(false);
    world.stop();
  });

  it('names the new state when the progress tone stops, and taps only in front', async () => {
    const lines = logLines();
    const world = await planeWorld({ inFront: false });
    // Same steps as the row above that expects a light tap; with the app out of front only the
    // ringback remains.
    expect(await world.call('dialing', 'calleeRinging')).toEqual(['ringbackStart']);
    await world.call('active');
    expect(lines.filter((line) => line.includes('progress tone'))).toEqual([
      'info call progress tone: start calling',
      'info call progress tone: start ringback',
      'info call progress tone: stop (active)',
    ]);
    world.stop();
  });

  // As with calls, only the last state's commands are listed. Leaving the ring for the room sends
  // proximityOff, while a known end sends wakeOff in its place. The two left states in the last
  // row share the reason "other", so they count as the same state and no edge arises.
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
    // The joined room still holds the slot when this call ends, so neither wifi.release nor
    // callFgsOff is sent. The ring, wake and audio commands go out regardless, because they depend
    // on the call's edge alone.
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
    // Emptied in place, since the world keeps appending to this same array.
    world.sent.length = 0;
    // Opening a stream again delivers its current state once more. The stored phase is already
    // active, so no edge arises.
    world.store.set(callStateProvider);
    world.store.set(roomStateProvider);
    await world.settle();
    expect(world.sent).toEqual([]);
    world.stop();
    // The core changes while nobody listens. The phase in the store is still active, so the new
    // listener sees one edge from active to ended and sends the release.
    world.core.setCall('ended');
    const again = listenCallPlaneEdge(world.store);
    world.store.set(callStateProvider);
    await world.settle();
    expect(world.sent).toContain('callFgsOff');
    again();
  });

  describe('an incoming ring', () => {
    // The shape of the call picks the route, /call or /room; the rest of the surfacing is the same
    // for both.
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

    // Each arrangement alone is enough to hold the ring back: nothing is pushed or rung, and the
    // call is not marked as presented here.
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

    // The event handler stops before surfacing and only notes the call id as skipped, which leaves
    // the ring to a later re-read at the front.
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
      // The claim must be pending before the ring arrives, because the handler asks for a verdict
      // only then. A verdict for this chat adds answer=owed to the route and drops ringStart; one
      // for another chat leaves the ring as usual.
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
      // The claim is used up by either verdict, so a later ring is not judged against it.
      expect(owedAnswerPendingIn(world.store)).toBe(false);
      world.stop();
    });
  });

  // Nine ids, k0 to k8, go live against a memory of 8. The repeat of k8 is still remembered and
  // sends nothing, while k0 has been pushed out by k8 and is reported again. Only k0 gets the
  // medium tap, being the outgoing call on screen.
  it('reports each call’s media going live once, keeping the newest 8; the ninth pushes out the oldest', async () => {
    const world = await planeWorld();
    world.ui.state = { minimized: null, callId: 'k0', conversation: 'c1', incoming: false };
    // The time lies beyond the safe integer range on purpose; the ring receives it capped at
    // Number.MAX_SAFE_INTEGER.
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
    // Columns are the case, app in front, the session on screen, the end reason and whether a
    // missed call is due. It is due only for an unanswered call whose own screen is not in front,
    // so minimizing it or showing another call counts as unseen.
    it.each<[string, boolean, CallSession | null, CallEndReasonView, boolean]>([
      ['unanswered, with its screen in front', true, session(), 'unanswered', false],
      ['unanswered, minimized', true, session({ minimized: 'direct' }), 'unanswered', true],
      ['unanswered, with another call on screen', true, session({ callId: 'k2' }), 'unanswered', true],
      ['unanswered, out of front', false, session(), 'unanswered', true],
      ['declined, minimized', true, session({ minimized: 'direct' }), 'declined', false],
    ])('presented here, %s: a missed call only when due', async (_, inFront, shown, reason, missed) => {
      const world = await planeWorld({ inFront });
      world.ui.state = shown;
      // Marks the ring as presented here, without which no missed call is posted. The end takes
      // the mark away, so it reads null afterwards.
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
      // The second end finds the call already reported, so it logs a warning and sends the ring
      // nothing.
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
      // The end clears both marks by call id. Were the ignored mark kept, a new ring with the same
      // id would not be surfaced.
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
      // Subscribed so that the reads stay mounted across the end and a refresh shows up as a new
      // promise.
      const keeps = reads.map((read) => world.store.sub(read, () => undefined));
      const before = reads.map((read) => world.store.get(read));
      // The reads may fail here; their outcome does not matter, and a rejection left unhandled
      // could fail the run.
      before.forEach((read) => void read.catch(() => undefined));
      await world.emit(ended('k1'));
      const after = reads.map((read) => world.store.get(read));
      after.forEach((read) => void read.catch(() => undefined));
      // Compares promises by identity: a different promise means the value was read again. With c1
      // on screen, c2 keeps its old promise; with no screen, both conversations are read anew. The
      // chat list is refreshed in either case.
      expect(after.map((read, at) => read !== before[at])).toEqual([true, true, otherRead]);
      keeps.forEach((stop) => stop());
      world.stop();
    });
  });
});
