/*
 * Checks how the states of a call and of a group room become two flags, a status line, an end
 * message and the texts of a roster card. Those functions are tested with tables of inputs and
 * expected English text, so the order of the checks behind them shows in rows where several
 * conditions hold at once. Two tests use a whole store instead: one counts how often the core's
 * state streams are opened, the other records which room verbs still reach the bridge once the
 * wipe latches are raised.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallEndReasonView, CallStateView } from '../../bridge/api/calls';
import type { RoomMemberView, RoomReachView, RoomStateView } from '../../bridge/api/rooms';
import { answer, answeringBridge } from '../../bridge/testing/answering_bridge';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { callStateProvider } from './call';
import {
  callOrRoomHoldsAudio,
  callOrRoomHoldsAudioProvider,
  callOrRoomLive,
  callOrRoomLiveProvider,
  roomEndedMessage,
  roomMemberName,
  roomMemberStatus,
  roomParticipantLabel,
  roomStateProvider,
  roomStatusLabel,
  watchedCallStatesProvider,
  type RoomStatusFacts,
} from './room';
import { drivenCallStates } from './testing/call_core';

// Vitest waits for the returned promise before the first test. `l10n` is created earlier, while
// the module is evaluated, so its texts should be read inside tests and not while a table is being
// built.
beforeAll(() => loadAppTextAreas(['contacts_calls']));
const l10n = new AppLocalizationsEn();

describe('the call-or-room predicates', () => {
  // Leaves out `left`, the kind that carries a reason and so has its own constant below.
  const room = (kind: Exclude<RoomStateView['kind'], 'left'>): RoomStateView => ({ kind });
  const left: RoomStateView = { kind: 'left', reason: 'everyoneLeft' };
  // The two booleans are live and holds the audio. The sides differ on the way in: a connecting
  // call already holds the audio, while a joining room does not until it is joined. The last row
  // shows that an ended call does not hide a room that is still going.
  it.each<[string, CallStateView | null, RoomStateView | null, boolean, boolean]>([
    ['nothing at all', null, null, false, false],
    ['a dialing call is live but leaves the audio', 'dialing', null, true, false],
    ['a call ringing there is live but leaves the audio', 'calleeRinging', null, true, false],
    ['a ringing call is live but leaves the audio', 'ringing', null, true, false],
    ['a connecting call holds the audio', 'connecting', null, true, true],
    ['an active call holds the audio', 'active', null, true, true],
    ['a reconnecting call holds the audio', 'reconnecting', null, true, true],
    ['an ended call is neither', 'ended', null, false, false],
    ['an idle call is neither', 'idle', null, false, false],
    ['a call the core cannot tell is neither', 'unknown', null, false, false],
    ['a ringing room is live but leaves the audio', null, room('ringing'), true, false],
    ['an opening room is live but leaves the audio', null, room('opening'), true, false],
    ['a joining room is live but leaves the audio', null, room('joining'), true, false],
    ['a joined room holds the audio', null, room('joined'), true, true],
    ['a rejoining room holds the audio', null, room('rejoining'), true, true],
    ['an idle room is neither', null, room('idle'), false, false],
    ['a room that was left is neither', null, left, false, false],
    ['an ended call beside a joined room holds the audio', 'ended', room('joined'), true, true],
  ])('%s', (_, call, roomState, live, holds) => {
    expect(callOrRoomLive(call, roomState)).toBe(live);
    expect(callOrRoomHoldsAudio(call, roomState)).toBe(holds);
  });
});

describe('the watched call states', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('never open a core stream, even read once, follow the states while the plane watches, and let go after', async () => {
    const root = storeWithIdentity('unlocked');
    const calls = drivenCallStates(root.store);
    // These subscriptions stay for the whole test, so the zero openings expected below hold even
    // with listeners on the derived values.
    const stops = [callOrRoomLiveProvider, callOrRoomHoldsAudioProvider, watchedCallStatesProvider].map(
      (read) => root.store.sub(read, () => undefined),
    );
    calls.setCall('active');
    await root.settle();
    // A single read of either state must not open a stream, just as the subscriptions above must
    // not.
    root.store.get(callStateProvider);
    root.store.get(roomStateProvider);
    await root.settle();
    expect(calls.openings()).toEqual({ call: 0, room: 0 });
    // The call was set to active above, yet the flag stays false because nothing is watching so
    // far.
    expect(root.store.get(callOrRoomHoldsAudioProvider)).toBe(false);

    // From here the states are followed, and the active call set earlier becomes visible.
    const stopWatching = calls.watch();
    await root.settle();
    expect(root.store.get(callOrRoomHoldsAudioProvider)).toBe(true);
    calls.setCall('ended');
    calls.setRoom({ kind: 'ringing' });
    // No settle comes between the changes and this read, so the derived values have to follow at
    // once. The ringing room makes it live, and with the call ended nothing holds the audio.
    expect([root.store.get(callOrRoomLiveProvider), root.store.get(callOrRoomHoldsAudioProvider)]).toEqual([
      true,
      false,
    ]);

    stopWatching();
    await root.settle();
    // Letting go must end the listening and also clear the last values; otherwise the ended call
    // and the ringing room would remain as stale states.
    expect(calls.listening()).toEqual({ call: 0, room: 0 });
    expect(root.store.get(watchedCallStatesProvider)).toEqual({ call: null, room: null });
    // One opening of each stream over the whole test: three subscribers share it, and stopping
    // does not open another.
    expect(calls.openings()).toEqual({ call: 1, room: 1 });
    stops.forEach((stop) => stop());
  });
});

describe('roomStatusLabel', () => {
  // The defaults describe a joined room with others present and nothing wrong, so a row names just
  // the facts it changes.
  const facts = (over: Partial<RoomStatusFacts> = {}): RoomStatusFacts => ({
    anyoneElsePresent: true,
    audioPaused: false,
    reach: 'othersWereHere',
    seatCap: 8,
    stateUnreadable: false,
    ...over,
  });
  // Without a state the text depends on `stateUnreadable`: false reads as starting, true says the
  // state can't be told. For a joined room, paused audio wins over the presence of others. The two
  // `left` rows show that reach and seat cap are passed on to the end message, where a cap of 1
  // gives the singular "1 person".
  it.each<[string, RoomStateView | null, Partial<RoomStatusFacts>, string]>([
    ['no state yet is still starting', null, {}, 'Starting group call…'],
    [
      'no state after the stream was re-established is unknown',
      null,
      { stateUnreadable: true },
      "Can't tell what this call is doing right now — go back to leave it.",
    ],
    ['idle reads as starting', { kind: 'idle' }, {}, 'Starting group call…'],
    ['opening', { kind: 'opening' }, {}, 'Starting group call…'],
    ['ringing', { kind: 'ringing' }, {}, 'Incoming group call'],
    ['joining', { kind: 'joining' }, {}, 'Joining the call…'],
    ['joined with others', { kind: 'joined' }, {}, 'In the group call'],
    ['joined alone', { kind: 'joined' }, { anyoneElsePresent: false }, 'Waiting for others to join…'],
    [
      'joined with the audio paused, even with others',
      { kind: 'joined' },
      { audioPaused: true },
      'Paused by another call or app',
    ],
    ['rejoining', { kind: 'rejoining' }, {}, 'Reconnecting…'],
    [
      'left reads the end with the same reach',
      { kind: 'left', reason: 'everyoneLeft' },
      { reach: 'aloneThroughout' },
      'This call never connected to anyone else.',
    ],
    [
      'left full names the seat cap',
      { kind: 'left', reason: 'roomFull' },
      { seatCap: 1 },
      'This call is full (1 person)',
    ],
  ])('%s', (_, state, over, text) => expect(roomStatusLabel(state, l10n, facts(over))).toBe(text));
});

describe('roomEndedMessage', () => {
  // The arguments are reason, reach and seat cap. The first three rows keep the reason and the cap
  // and change the reach, which alone picks the text. The `roomFull` rows keep the reach and
  // change the cap: 8 gives "people", 1 gives "person", and null falls back to the plain "Call
  // ended" because there is no number to show.
  it.each<[string, CallEndReasonView, RoomReachView, number | null, string]>([
    ['everyone left after others were here', 'everyoneLeft', 'othersWereHere', 8, 'Everyone left the call.'],
    [
      'everyone left while alone throughout',
      'everyoneLeft',
      'aloneThroughout',
      8,
      'This call never connected to anyone else.',
    ],
    [
      'everyone left before the audio armed',
      'everyoneLeft',
      'neverArmed',
      8,
      "This call couldn't get its audio started.",
    ],
    ['full with a seat cap of 8', 'roomFull', 'othersWereHere', 8, 'This call is full (8 people)'],
    ['full with a seat cap of 1', 'roomFull', 'othersWereHere', 1, 'This call is full (1 person)'],
    ['full before the seat cap was read', 'roomFull', 'othersWereHere', null, 'Call ended'],
    ['unanswered', 'unanswered', 'neverArmed', null, 'Missed group call'],
    [
      'audio unrecoverable',
      'audioUnrecoverable',
      'othersWereHere',
      null,
      "Couldn't get this call's audio working on this device.",
    ],
    [
      'an unverifiable roster',
      'rosterUnverifiable',
      'othersWereHere',
      null,
      "This call ended — someone was added whose identity can't be verified.",
    ],
    [
      'no shared relay',
      'noSharedRelay',
      'neverArmed',
      null,
      "Couldn't join — you and this group have no relay in common.",
    ],
    [
      'another end reads as a call that never connected',
      'remoteHangup',
      'othersWereHere',
      null,
      'They cancelled the call',
    ],
    [
      'keyUnavailable reads as the call end',
      'keyUnavailable',
      'neverArmed',
      null,
      "Couldn't unlock call security — try again",
    ],
  ])('%s', (_, reason, reach, seatCap, text) =>
    expect(roomEndedMessage(reason, l10n, reach, seatCap)).toBe(text),
  );
});

describe('a roster card', () => {
  // A member for whom all is well, so the row without overrides expects "In the call" and the
  // other rows show one departure or a clash of several.
  const member = (over: Partial<RoomMemberView> = {}): RoomMemberView => ({
    seat: 1,
    contactId: 'k1',
    displayName: 'Ana',
    altLabel: 'ab12 cd34',
    presence: 'joined',
    audioFlowing: true,
    audioFault: null,
    receive: 'open',
    ...over,
  });

  // The rows fix an order of precedence: having left, then an unavailable key, a key still
  // awaited, no audio flowing, and last an audio fault. The first row sets a bad key, silent audio
  // and a fault together and still expects "Left the call". A new status needs a place in this
  // order, with a row where it clashes with its neighbour.
  it.each<[string, Partial<RoomMemberView>, string]>([
    [
      'one who left whatever else holds',
      { presence: 'left', receive: 'keyUnavailable', audioFlowing: false, audioFault: 'delayed' },
      'Left the call',
    ],
    [
      'a key unavailable asks for Rejoin even with audio flowing',
      { receive: 'keyUnavailable', audioFlowing: true },
      "Can't hear them yet — try Rejoin",
    ],
    [
      'a key still coming before the audio',
      { receive: 'waitingForKey', audioFlowing: false },
      'Setting up audio…',
    ],
    [
      'no audio before its fault',
      { audioFlowing: false, audioFault: 'breakingUp' },
      'No audio getting through',
    ],
    ['audio breaking up', { audioFault: 'breakingUp' }, "You're hearing gaps"],
    ['audio delayed', { audioFault: 'delayed' }, "You're hearing a delay"],
    ['all well', {}, 'In the call'],
  ])('%s', (_, over, text) => expect(roomMemberStatus(member(over), l10n)).toBe(text));

  // An empty name counts as no name and falls back to the alternative label. In the last row the
  // name consists of a zero-width space and a direction override; the result is "Someone else"
  // although the member still has its label, so the choice between name and label is made before
  // the cleaning.
  it.each<[string, Partial<RoomMemberView>, string]>([
    ['by the display name', {}, 'Ana'],
    ['by the alternative label when the name is empty', { displayName: '' }, 'ab12 cd34'],
    ['by the alternative label when there is no name', { displayName: null }, 'ab12 cd34'],
    ['as someone else with neither', { displayName: null, altLabel: '' }, 'Someone else'],
    ['cleaned of direction overrides', { displayName: '\u202eAna\u202c' }, 'Ana'],
    ['as someone else when nothing is left after cleaning', { displayName: '\u200b\u202e' }, 'Someone else'],
  ])('is named %s', (_, over, name) => expect(roomMemberName(member(over), l10n)).toBe(name));

  it.each<[string, Partial<RoomMemberView>, string]>([
    ['its name isolated', {}, "\u2068Ana\u2069, You're hearing a delay"],
    [
      'its alternative label isolated',
      { displayName: null },
      "\u2068ab12 cd34\u2069, You're hearing a delay",
    ],
    [
      'someone else, not isolated, with neither',
      { displayName: null, altLabel: '' },
      "Someone else, You're hearing a delay",
    ],
  ])('is labelled with %s and its status', (_, over, label) => {
    // The fault is the same in all three rows, so the status part stays fixed and just the naming
    // varies.
    expect(roomParticipantLabel(member({ audioFault: 'delayed', ...over }), l10n)).toBe(label);
  });
});

describe('the room verbs after the panic erase began', () => {
  it('join refuses without the core, rejoin, leave and decline do nothing, open still reaches it', async () => {
    // `openRoom` is the one call given an answer here, as it is the one verb expected to reach the
    // core.
    const bridge = await answeringBridge([
      answer((await import('../../bridge/api/rooms')).roomsSignatures.openRoom, () => ({
        kind: 'opened',
        callId: 'r1',
      })),
    ]);
    const { storeWithIdentity: unlocked } = await import('../../core/testing/identity_store');
    const { roomActionsProvider } = await import('./room');
    const { raiseWipeLatches } = await import('../../util/wipe_latches');
    const { store } = unlocked('unlocked', bridge.handle);
    // Taken before the latches are raised, so the verbs have to check them when called and not
    // when the actions are built.
    const rooms = store.get(roomActionsProvider);
    raiseWipeLatches();
    // The refusal arrives as an ordinary result and not as a rejection, so a caller handles it
    // like any other refused join.
    await expect(rooms.join('r1', { actToken: 7 })).resolves.toEqual({
      kind: 'refused',
      reason: 'keyUnavailable',
    });
    await rooms.rejoin('r1');
    await rooms.leave('r1');
    await rooms.decline('r1');
    // Covers the four verbs above together: the refused join and the three that resolve without
    // effect.
    expect(bridge.takeCalls()).toEqual([]);
    await expect(rooms.open('g1')).resolves.toEqual({ kind: 'opened', callId: 'r1' });
    // Also shows that the bridge does record calls, which gives the empty list above its meaning.
    expect(bridge.takeCalls()).toEqual(['openRoom']);
  });
});
