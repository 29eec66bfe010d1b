/*
 * Checks how a minimized call is shown, ended and brought back. The first groups feed plain values
 * to pure functions for status texts, end sentences, the next-step choice and the elapsed-time
 * anchor. The notifier group drives a bare notifier on fake timers. The last two groups mostly
 * build a whole store with `minimizedWorld`, push call states, room states and events into it, and
 * compare the session, the ending on show, routes, breadcrumbs and snacks. Each world is stopped
 * at the end of its test so its listeners do not stay subscribed.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallEndReasonView, type CallStateView } from '../../bridge/api/calls';
import type { MinimizedCallEvent } from '../../bridge/api/diagnostics';
import type { RoomStateView } from '../../bridge/api/rooms';
import { pushRouterProvider, type PushRouter } from '../../core/router/push_router';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { substituteActions } from '../../core/testing/substitute_actions';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack';
import { diag } from '../../util/diag';
import { callActionsProvider, type CallActions } from './call';
import { activeCallUiProvider, type CallSession } from './call_session';
import {
  endMinimizedCallIn,
  endReasonCarriesNextStep,
  listenMinimizedCallEdge,
  minimizedCallEndingProvider,
  MinimizedCallEndingNotifier,
  minimizedDirectStatus,
  minimizedEndSentence,
  minimizedRoomStatus,
  reanchor,
  returnToMinimizedCallIn,
  stageRouteFor,
  type MinimizedCallEnding,
  type MinimizedDirectFacts,
} from './minimized_call';
import { drivenCallStates, overrideCallReadActions } from './testing/call_core';

// The cases compare complete English sentences, so the text areas are loaded before the first one
// runs.
beforeAll(() => loadAppTextAreas(['contacts_calls', 'conversation']));
const l10n = new AppLocalizationsEn();

const session = (over: Partial<CallSession> = {}): CallSession => ({
  minimized: 'direct',
  callId: 'k1',
  conversation: 'c1',
  incoming: false,
  ...over,
});

/**
 * The defaults equal what the notifier builds for a call it has read nothing about, which the test
 * on kept facts relies on for `k3`.
 */
const ending = (over: Partial<MinimizedCallEnding> = {}): MinimizedCallEnding => ({
  session: session(),
  reason: null,
  reach: null,
  connected: false,
  everAnswered: false,
  blockedHere: false,
  ...over,
});

describe('the bar’s status of a minimized room', () => {
  const joined: RoomStateView = { kind: 'joined' };
  // Columns after the name: time alone, audio paused, elapsed time, room state, expected text.
  // Time alone matters only once joined, so `rejoining` with 40,000 ms still reads as
  // reconnecting. Within `joined` the order is ending soon, paused, waiting, then running time:
  // 35,000 ms alone wins over a pause, 10 ms does not.
  it.each<[string, number | null, boolean, number | null, RoomStateView | null, string]>([
    ['no state yet is the opening', null, false, null, null, 'Starting group call…'],
    ['idle is the opening', null, false, null, { kind: 'idle' }, 'Starting group call…'],
    ['opening', null, false, 5000, { kind: 'opening' }, 'Starting group call…'],
    ['ringing', null, false, null, { kind: 'ringing' }, 'Incoming group call'],
    ['joining', null, false, null, { kind: 'joining' }, 'Joining the call…'],
    ['rejoining', 40_000, false, 5000, { kind: 'rejoining' }, 'Reconnecting…'],
    ['left', null, false, 5000, { kind: 'left', reason: 'busy' }, 'Call ended'],
    [
      'alone 35,000 ms ends soon, even paused',
      35_000,
      true,
      5000,
      joined,
      'No one can be heard — call ends soon',
    ],
    ['alone 34,999 ms waits', 34_999, false, 5000, joined, 'No one heard yet'],
    ['paused beats the wait', 10, true, 5000, joined, 'Paused by another call or app'],
    ['no elapsed time yet', null, false, null, joined, 'In the group call'],
    ['the running time', null, false, 75_000, joined, '1:15'],
    ['the running time from an hour', null, false, 3_723_000, joined, '1:02:03'],
  ])('%s', (_, alone, paused, elapsed, room, text) =>
    expect(minimizedRoomStatus(alone, paused, elapsed, l10n, room)).toBe(text),
  );
});

describe('the bar’s status of a minimized direct call', () => {
  // A healthy call 75 seconds in; each row overrides only the facts it is about, so the expected
  // text shows which fact wins over the rest.
  const live: MinimizedDirectFacts = {
    audioFault: null,
    audioPaused: false,
    audioRetrying: false,
    elapsedMs: 75_000,
    incoming: false,
    mediaProgress: 'live',
    mediaReconnecting: false,
    networkSuspected: false,
    state: 'active',
  };
  // Audio troubles are looked at only when the derived rung is `live`. That is why `slowMedia`
  // with `audioRetrying` still says it is connecting, and why a pause hides the retry. Among live
  // troubles the order is retrying, delayed, breaking up, suspected network.
  it.each<[string, Partial<MinimizedDirectFacts>, string]>([
    ['a live call shows its running time', {}, '1:15'],
    ['dialing', { state: 'dialing', elapsedMs: null, mediaProgress: null }, 'Calling…'],
    ['an idle state before any read is the opening phase', { state: null, elapsedMs: null }, 'Calling…'],
    [
      'retrying beats a fault',
      { audioRetrying: true, audioFault: 'delayed' },
      'Audio problem on this device — retrying…',
    ],
    ['a delay', { audioFault: 'delayed', networkSuspected: true }, 'Poor connection — audio is delayed'],
    ['gaps', { audioFault: 'breakingUp' }, 'Some audio is missing'],
    [
      'the network suspected for this call',
      { networkSuspected: true },
      'Your network may be blocking call audio',
    ],
    [
      'the audio troubles wait for live media',
      { audioRetrying: true, mediaProgress: 'slowMedia' },
      'Still connecting…',
    ],
    ['paused', { audioPaused: true, audioRetrying: true }, 'Paused by another call or app'],
    ['reconnecting media', { mediaReconnecting: true, networkSuspected: true }, 'Reconnecting…'],
  ])('%s', (_, over, text) => expect(minimizedDirectStatus({ ...live, ...over }, l10n)).toBe(text));
});

describe('the sentence of a minimized call’s end', () => {
  const room = session({ minimized: 'room' });
  // Direct calls are worded from the connected, answered and blocked facts, rooms from reach and
  // seat cap. `everyoneLeft` with no reach read gives the generic end, because a missing reach
  // would otherwise be taken as `othersWereHere`.
  it.each<[string, Partial<MinimizedCallEnding>, number | null, string]>([
    ['no reason yet', { reason: null, session: room }, null, 'Call ended'],
    [
      'a direct call the peer ended',
      { reason: 'remoteHangup', connected: true },
      null,
      'The other side ended the call',
    ],
    [
      'an incoming call the caller gave up before it connected',
      { reason: 'remoteHangup', session: session({ incoming: true }) },
      null,
      'They cancelled the call',
    ],
    [
      'an answered call whose media was blocked here',
      { reason: 'lost', everAnswered: true, blockedHere: true },
      null,
      'Your network may be blocking calls. Messages still work. Try mobile data or another Wi‑Fi.',
    ],
    ['a busy peer', { reason: 'busy' }, null, "They're busy right now — try again later"],
    [
      'a room everyone left before any reach was read',
      { reason: 'everyoneLeft', session: room },
      8,
      'Call ended',
    ],
    [
      'a room no one else joined',
      { reason: 'everyoneLeft', session: room, reach: 'aloneThroughout' },
      8,
      'This call never connected to anyone else.',
    ],
    [
      'a full room names the seat cap',
      { reason: 'roomFull', session: room },
      8,
      'This call is full (8 people)',
    ],
    ['a full room before the cap is read', { reason: 'roomFull', session: room }, null, 'Call ended'],
  ])('%s', (_, over, seatCap, text) => expect(minimizedEndSentence(ending(over), l10n, seatCap)).toBe(text));
});

describe('whether an end reason asks something of the user', () => {
  const noNextStep: readonly CallEndReasonView[] = [
    'localHangup',
    'remoteHangup',
    'declined',
    'answeredElsewhere',
    'unanswered',
    'everyoneLeft',
    'other',
  ];
  // Runs over every member of the view rather than a second list, so a newly added reason is
  // expected to carry a next step until it is put in `noNextStep`.
  it.each(CallEndReasonView.members.map((reason) => [reason, !noNextStep.includes(reason)] as const))(
    '%s: %s',
    (reason, carries) => expect(endReasonCarriesNextStep(reason)).toBe(carries),
  );
});

describe('re-anchoring a read elapsed time', () => {
  // `now` is fixed at 10,000. With the anchor at 5000, an elapsed time of 4000 gives the candidate
  // 6000, exactly 1,000 ms away, so the anchor stays; 3999 gives 6001, which is 1,001 ms away and
  // replaces it.
  it.each<[string, number | null, number | null, number | null]>([
    ['a reading 1,000 ms off keeps the anchor', 5000, 4000, 5000],
    ['a reading 1,001 ms off moves it', 5000, 3999, 6001],
    ['a reading 1,001 ms the other way moves it too', 5000, 6001, 3999],
    ['no anchor takes the reading', null, 4000, 6000],
    ['no reading keeps the anchor', 5000, null, 5000],
  ])('%s', (_, anchor, elapsed, after) => expect(reanchor(anchor, elapsed, 10_000)).toBe(after));
});

describe('the ending notifier', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows an ending for 1,500 ms, then runs its after-ending action with it', async () => {
    const notifier = new MinimizedCallEndingNotifier();
    const after: MinimizedCallEnding[] = [];
    notifier.begin(session(), 'busy', false, (shown) => after.push(shown));
    // One millisecond short of the display time, so the ending must still be on show and its
    // action not yet run.
    await vi.advanceTimersByTimeAsync(1499);
    expect([notifier.state?.reason, after]).toEqual(['busy', []]);
    await vi.advanceTimersByTimeAsync(1);
    expect([notifier.state, after.map((shown) => shown.reason)]).toEqual([null, ['busy']]);
  });

  it('flushes the ending on show when a second one begins, and shows the second its full time', async () => {
    const notifier = new MinimizedCallEndingNotifier();
    const after: string[] = [];
    notifier.begin(session(), 'busy', false, (shown) => after.push(shown.session.callId));
    await vi.advanceTimersByTimeAsync(1000);
    // Begun 1,000 ms into the first display. The first action runs inside this call, and the first
    // timer must be cancelled: left alone it would fire 500 ms later and cut the second ending
    // short.
    notifier.begin(session({ callId: 'k2' }), 'lost', false, (shown) => after.push(shown.session.callId));
    expect([after, notifier.state?.session.callId]).toEqual([['k1'], 'k2']);
    await vi.advanceTimersByTimeAsync(1499);
    expect(after).toEqual(['k1']);
    await vi.advanceTimersByTimeAsync(1);
    expect([after, notifier.state]).toEqual([['k1', 'k2'], null]);
  });

  it('keeps the facts read for the same call only', () => {
    const notifier = new MinimizedCallEndingNotifier();
    // A connected time of zero still counts as connected, because the notifier tests for a missing
    // value and not for a falsy one.
    notifier.noteRead('k1', { connectedMs: 0n, mediaProgress: 'blockedHere' });
    // Carries no connected time or media progress, and a fact absent from a read of the same call
    // must leave the earlier ones standing.
    notifier.noteRead('k1', { reach: 'aloneThroughout' });
    notifier.begin(session(), null, true, () => undefined);
    const first = notifier.state;
    // Reading another call drops what was kept for `k1`. The next ending is for `k3`, which was
    // never read, so it may take nothing from `k2` either.
    notifier.noteRead('k2', { mediaProgress: 'cannotConnect' });
    notifier.noteRead('k2', { mediaProgress: 'live' });
    notifier.begin(session({ callId: 'k3' }), null, false, () => undefined);
    expect([first, notifier.state]).toEqual([
      ending({ reach: 'aloneThroughout', connected: true, everAnswered: true, blockedHere: true }),
      ending({ session: session({ callId: 'k3' }) }),
    ]);
    // Clears the second ending's timer, which would otherwise still be pending.
    notifier.dispose();
  });
});

/**
 * Has only the parts these tests use: each navigation is recorded in `pushed`, and the location
 * stays at `/chats`.
 */
function router(pushed: string[]): PushRouter {
  return {
    navigate: async (to: string) => void pushed.push(to),
    state: { location: { pathname: '/chats', search: '' } },
  } as unknown as PushRouter;
}

/** A store whose core streams the test drives, followed by the minimized call's listeners. */
async function minimizedWorld() {
  const root = storeWithIdentity('unlocked');
  const { store } = root;
  const core = drivenCallStates(store);
  overrideCallReadActions(store, { groupCallMaxSeats: async () => 8 });
  const pushed: string[] = [];
  const crumbs: MinimizedCallEvent[] = [];
  // Records the breadcrumbs in place of the real call. A breadcrumb is left only when a call
  // really ends or is returned to, so the list also shows that an end was not handled twice.
  vi.spyOn(diag, 'breadcrumbMinimizedCall').mockImplementation((event) => void crumbs.push(event));
  let resyncs = 0;
  // The re-read after an end finds no call; a failed read leaves the plane as it is.
  store.set(
    callActionsProvider,
    substituteActions<CallActions>({
      // Counts before throwing, so `resyncs` gives the number of attempted re-reads although none
      // of them succeeds.
      current: async () => {
        resyncs += 1;
        throw new Error('no core');
      },
    }),
  );
  store.set(pushRouterProvider, router(pushed));
  const watching = core.watch();
  const stop = listenMinimizedCallEdge(store);
  await root.settle();
  const ui = store.get(activeCallUiProvider);
  const notifier = store.get(minimizedCallEndingProvider);
  return {
    store,
    core,
    ui,
    notifier,
    crumbs,
    pushed,
    resyncs: () => resyncs,
    settle: root.settle,
    // Stops the listeners and the stream watch, then clears the timer of an ending that may still
    // be on show.
    stop: () => (stop(), watching(), notifier.dispose()),
  };
}

describe('following a minimized call to its end', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // `setTimeout` is looked up when a frame is requested, so it is the fake one and a frame takes
    // 16 ms of the fake clock. The re-read after an end waits for such a frame.
    vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => setTimeout(() => step(0), 16));
    // The messenger is shared by all tests, so a snack left by one case would be seen by the next;
    // it is cleared before and after each.
    appSnackMessenger.hideCurrentSnackBar();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    appSnackMessenger.hideCurrentSnackBar();
  });

  it('ends the call once at its ended event; a later state edge and event only refine a missing reason', async () => {
    const world = await minimizedWorld();
    world.ui.state = session();
    await world.settle();
    // A call state carries no reason, so the session is cleared and the ending goes on show with a
    // null reason.
    world.core.setCall('ended');
    await world.settle();
    expect([world.ui.state, world.notifier.state?.reason, world.crumbs]).toEqual([
      null,
      null,
      ['endedByState'],
    ]);
    // No session is minimized any more, so this event cannot end anything; it fills in the missing
    // reason and the answered fact of the ending on show.
    world.core.emit({ kind: 'ended', callId: 'k1', reason: 'remoteHangup', everAnswered: true });
    await world.settle();
    // The reason is already set, so `busy` is ignored. The `idle` state that follows has no reason
    // to offer and finds no session, so no second breadcrumb appears.
    world.core.emit({ kind: 'ended', callId: 'k1', reason: 'busy', everAnswered: false });
    world.core.setCall('idle');
    await world.settle();
    expect([world.notifier.state?.reason, world.notifier.state?.everAnswered, world.crumbs]).toEqual([
      'remoteHangup',
      true,
      ['endedByState'],
    ]);
    world.stop();
  });

  // Each row gives the states to push once the call is minimized, null meaning that plane is left
  // alone. A state ends only a session minimized in its own shape, so the crossed rows expect no
  // breadcrumb.
  it.each<[string, CallSession, () => [CallStateView | null, RoomStateView | null], MinimizedCallEvent[]]>([
    [
      'a room out of a room ends a minimized room',
      session({ minimized: 'room' }),
      () => [null, { kind: 'left', reason: 'roomFull' }],
      ['endedByState'],
    ],
    ['a call state leaves a minimized room alone', session({ minimized: 'room' }), () => ['ended', null], []],
    [
      'a room state leaves a minimized direct call alone',
      session(),
      () => [null, { kind: 'left', reason: 'busy' }],
      [],
    ],
  ])('%s', async (_, minimized, states, crumbs) => {
    const world = await minimizedWorld();
    // Both planes start out live, so the check made when the session becomes minimized has no
    // earlier end to find.
    world.core.setRoom({ kind: 'joined' });
    world.core.setCall('active');
    await world.settle();
    world.ui.state = minimized;
    const [call, room] = states();
    if (call !== null) world.core.setCall(call);
    if (room !== null) world.core.setRoom(room);
    await world.settle();
    expect(world.crumbs).toEqual(crumbs);
    world.stop();
  });

  it('ends a call minimized after its state already said ended', async () => {
    const world = await minimizedWorld();
    world.core.setCall('ended');
    await world.settle();
    // The ended state has already gone by with nothing minimized, so no further state change will
    // come. Setting the session unminimized first makes `minimize` the change that queues a check
    // of the current state.
    world.ui.state = session({ minimized: null });
    world.ui.minimize(world.ui.state, 'direct');
    await world.settle();
    expect([world.ui.state, world.crumbs]).toEqual([null, ['endedByState']]);
    world.stop();
  });

  it('re-reads the plane after the next frame and settles even when that read fails', async () => {
    const world = await minimizedWorld();
    world.ui.state = session();
    endMinimizedCallIn(world.store, 'endedByPointQuery', { callId: 'k1' });
    let settled = false;
    // Has to be read after the end, because each ending installs a new promise; one taken earlier
    // would already be complete.
    void world.notifier.settled.then(() => (settled = true));
    await world.settle();
    // Settling runs pending promises but not the 16 ms frame, so the re-read has not started and
    // the gate is still closed.
    expect([world.resyncs(), settled]).toEqual([0, false]);
    await vi.advanceTimersByTimeAsync(16);
    // The read threw, yet `settled` completes: whoever waits on it must not hang or fail because
    // of a failed re-read.
    expect([world.resyncs(), settled]).toEqual([1, true]);
    world.stop();
  });

  // An end that names a call must match its id, and even one that names none needs a minimized
  // session. When it does not match, the session stays and no ending is shown.
  it.each<[string, CallSession, Partial<{ callId: string; reason: CallEndReasonView }>, boolean]>([
    ['another call id', session(), { callId: 'k2' }, false],
    ['a call not minimized', session({ minimized: null }), {}, false],
    ['the minimized call', session(), { callId: 'k1' }, true],
  ])('a point end for %s', async (_, shown, options, ends) => {
    const world = await minimizedWorld();
    world.ui.state = shown;
    endMinimizedCallIn(world.store, 'endedByPointQuery', options);
    expect([world.ui.state === null, world.notifier.state !== null]).toEqual([ends, ends]);
    world.stop();
  });

  // The snack takes over from the bar, so it may appear only when the 1,500 ms display is over,
  // and only for a reason that carries a next step.
  it.each<[string, CallEndReasonView | null, boolean, string | null]>([
    ['a busy peer leaves the sentence as a snack', 'busy', true, "They're busy right now — try again later"],
    ['a hang-up by the peer leaves nothing', 'remoteHangup', true, null],
    ['an end without a reason leaves nothing', null, true, null],
    ['no snack without a mounted router', 'busy', false, null],
  ])('%s', async (_, reason, mounted, snack) => {
    const world = await minimizedWorld();
    // The router is looked up when the display ends, not when the call does; with none mounted the
    // sentence is dropped.
    if (!mounted) world.store.set(pushRouterProvider, null);
    world.ui.state = session();
    endMinimizedCallIn(world.store, 'endedByEvent', { callId: 'k1', reason });
    await vi.advanceTimersByTimeAsync(1499);
    expect(appSnackMessenger.current()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(appSnackMessenger.current()?.bar.message ?? null).toBe(snack);
    world.stop();
  });
});

describe('returning to a minimized call', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => setTimeout(() => step(0), 16));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('builds the stage route with every id encoded and the role of the session', () => {
    // Characters with a meaning in a query must stay inside their value: unencoded, this call id
    // would add an `answer` parameter of its own to the route.
    const odd = session({ callId: 'k1&answer=1', conversation: 'c 1?', incoming: true });
    expect(stageRouteFor(odd, 'room')).toBe('/room?conv=c+1%3F&id=k1%26answer%3D1&role=incoming');
    expect(stageRouteFor(session(), 'direct')).toBe('/call?conv=c1&id=k1&role=outgoing');
  });

  // The list of expected routes also decides the expected result and breadcrumb: an empty list
  // means false and no breadcrumb. Without a router the session must stay minimized, or the call
  // would have neither a bar nor a screen.
  it.each<[string, CallSession | null, boolean, string[], CallSession | null]>([
    [
      'a minimized room comes back on its route',
      session({ minimized: 'room' }),
      true,
      ['/room?conv=c1&id=k1&role=outgoing'],
      session({ minimized: null }),
    ],
    ['nothing minimized', session({ minimized: null }), true, [], session({ minimized: null })],
    ['no mounted router', session(), false, [], session()],
  ])('%s', async (_, shown, mounted, pushed, after) => {
    const world = await minimizedWorld();
    if (!mounted) world.store.set(pushRouterProvider, null);
    world.ui.state = shown;
    // Nothing is awaited before the comparison, so the session, the route and the breadcrumb must
    // all have changed by the time this call returns.
    const returned = returnToMinimizedCallIn(world.store, 'returnedFromBar');
    expect([returned, world.pushed, world.ui.state, world.crumbs]).toEqual([
      pushed.length > 0,
      pushed,
      after,
      pushed.length > 0 ? ['returnedFromBar'] : [],
    ]);
    world.stop();
  });
});
