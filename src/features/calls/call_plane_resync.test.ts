/*
 * Drives the plane's single re-read over a substituted core and compares how often the call was
 * read, which screens were pushed and which host verbs were sent. The re-read tests fix the core's
 * current call and room, put the plane's own state in place through `emit`, `room` or `ui`, empty
 * `sent` where that setup may have reached the host, and then run the re-read. Lists are compared
 * whole, so the order of the verbs is part of each check.
 */
import { wallClockProvider } from '../../util/wall_clock';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CurrentCallView } from '../../bridge/api/calls';
import type { CurrentRoomView } from '../../bridge/api/rooms';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { substituteActions } from '../../core/testing/substitute_actions';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { callRingProvider, type CallRing } from '../../platform';
import { callActionsProvider, type CallActions } from './call';
import { ringPresentedHereIn } from './call_plane_ring';
import { clearMissedCallOnForegroundIn, resyncAtFrontEdgeIn, resyncCallPlaneIn } from './call_plane_resync';
import { claimOwedAnswerIn, owedAnswerChatProvider, owedAnswerClaimProvider } from './owed_answer';
import { roomActionsProvider, type RoomActions } from './room';
import { currentCallOf } from './testing/call_core';
import { incoming, planeWorld, recorder, withNodeFrames } from './testing/call_plane_world';

withNodeFrames();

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
    // The comma expression counts the read before it answers, so a re-read that never asked the
    // core can be told from one that asked and did nothing.
    world.store.set(
      callActionsProvider,
      substituteActions<CallActions>({ current: async () => (reads.call++, call) }),
    );
    world.store.set(roomActionsProvider, substituteActions<RoomActions>({ current: async () => room }));
    // A fixed clock makes the media-live moment exact: a call connected for 4,000 ms gives 100,000
    // - 4,000 = 96,000.
    world.store.set(wallClockProvider, () => 100_000);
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

  // A call rings in the core here, yet with `hidden` false and no skipped ring marked the function
  // returns before asking for it.
  it('reads nothing at a resume after a short pause with no ring skipped', async () => {
    const world = await rereadWorld(current());
    await resyncAtFrontEdgeIn(world.store, false);
    expect([world.reads.call, world.pushed, world.sent]).toEqual([0, [], []]);
    world.stop();
  });

  it('surfaces a ring skipped in the background that still rings, once', async () => {
    const world = await rereadWorld(current());
    // The ring comes while the app is not in front, so it leaves the skipped mark and no screen.
    // The flag has to be true again before the re-read, because `ringHere` runs under it.
    world.store.set(appForegroundProvider, false);
    await world.emit(incoming());
    world.store.set(appForegroundProvider, true);
    await resyncAtFrontEdgeIn(world.store, false);
    // The first re-read clears the skipped mark in its `finally`, so this one returns early and
    // the count stays at 1.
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
    // The claim and the chat's verdict are in place before `claimOwedAnswerIn` runs, so the
    // re-read finds an answer pending and judges it for this chat.
    world.store.set(owedAnswerChatProvider, async () => 'named');
    claimOwedAnswerIn(world.store);
    // No ring was skipped, so `hidden` must be true for the re-read to run. The spent answer puts
    // `answer=owed` in the location and makes `ringHere` leave out `ringStart`, while the screen
    // ring still goes on.
    await resyncAtFrontEdgeIn(world.store, true);
    expect([world.pushed, world.sent]).toEqual([
      ['/call?conv=c1&id=k1&role=incoming&answer=owed'],
      ['wifi.acquire', 'callFgsOn', 'keep recording', 'screenRingOn'],
    ]);
    world.stop();
  });

  it('shows a call answered in the background as outgoing and sends its audio again', async () => {
    // An active call is not ringing, so its role is `outgoing` and the `answerOnOpen` passed below
    // adds no `answer` to the location. With the speaker off, `proximityOn` is sent rather than
    // `speakerOn`.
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
    // The connection makes k1 the standing call of the ring without making the plane phase live,
    // so the re-read both stops the service and ends k1.
    await world.emit({ kind: 'connected', callId: 'k1' });
    world.ui.markIgnored('k0');
    world.sent.length = 0;
    await resyncCallPlaneIn(world.store);
    // k1 is ended last because the core is first asked for a room, and a room would keep the
    // presentation. With no current call no ignored id is retained, so k0 goes too.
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
    // `retainIgnoredOnly` is given the current call's id, which drops k0 and keeps k1; k1 being
    // ignored then stops the push.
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
    // Whether a room holds the slot is read from the plane phase, not from the core's answer, so
    // the phase must be `joined` before the re-read.
    await world.room({ kind: 'joined' });
    world.sent.length = 0;
    await resyncCallPlaneIn(world.store);
    // The re-read does not await the surfacing of the room, so the push has to be waited for here.
    await world.settle();
    expect([world.pushed, world.sent]).toEqual([
      ['/room?conv=g1&id=r1&role=outgoing'],
      ['wifi.acquire', 'callFgsOn {"deferClock":false}'],
    ]);
    world.stop();
  });
});
