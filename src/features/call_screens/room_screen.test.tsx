// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { micGateProvider } from '../../core/mic_gate';
import { useLocation } from 'react-router';
import { beforeAll, describe, expect, it } from 'vitest';
import type {
  CurrentRoomView,
  JoinRoomOutcome,
  RoomAudioView,
  RoomMemberView,
  RoomReachView,
  RoomStateView,
  RungRoomView,
} from '../../bridge/api/rooms';
import { StreamController } from '../../bridge/event_stream';
import { roomArgsForQuery } from '../../core/router/call_query';
import { substituteActions } from '../../core/testing/substitute_actions';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { type MicPermissionGate } from '../../platform';
import {
  roomActionsProvider,
  stopRecordingBeforeCallProvider,
  type CallSession,
  type RoomActions,
} from '../calls';
import { RoomScreen, textAreas } from './room_screen';
import { deriveRoomView, type RoomViewInputs } from './room_screen_state';
import { drivenCallStates, overrideCallReadActions } from '../calls/testing/call_core';
import { mountStage, setVisibility, stageStore, stageTestHooks } from './testing/stage_world';
import { deferred } from '../../util/deferred';

// The expectations below compare finished sentences, so the texts of the screen's own areas have
// to be loaded before the first test draws it.
beforeAll(() => loadAppTextAreas(textAreas));
stageTestHooks();

/**
 * A member who is joined and heard, in seat 1. A case overrides only the fields it is about, and
 * the spread comes last so that the override wins.
 */
const member = (over: Partial<RoomMemberView> = {}): RoomMemberView => ({
  seat: 1,
  contactId: 'p1',
  displayName: 'Ben',
  altLabel: null,
  presence: 'joined',
  audioFlowing: true,
  audioFault: null,
  receive: 'open',
  ...over,
});

/**
 * Audio that is live, unmuted and has had others in the room. With this reach an everyoneLeft end
 * leaves the screen; cases about an unarmed room must override it with neverArmed.
 */
const audioOf = (over: Partial<RoomAudioView> = {}): RoomAudioView => ({
  audioState: 'live',
  muted: false,
  reach: 'othersWereHere',
  ...over,
});

/**
 * The call id matches the route's r1, so the session accepts this clock as its own. Both durations
 * are bigints, as the bridge gives them.
 */
const currentOf = (over: Partial<CurrentRoomView> = {}): CurrentRoomView => ({
  callId: 'r1',
  conversation: 'g1',
  state: { kind: 'joined' },
  connectedMs: 0n,
  aloneMs: 0n,
  audioPaused: false,
  ...over,
});

interface WorldOptions {
  readonly query?: string;
  /**
   * The state the core reports when the screen mounts; joined if left out.
   */
  readonly room?: RoomStateView;
  /** The core's room stream never gives a value. */
  readonly silent?: boolean;
  /**
   * Replaces single verbs or reads of the substituted actions, for cases that need a refusal, a
   * pending promise or a count.
   */
  readonly actions?: Partial<RoomActions>;
}

const outgoing = 'conv=g1&id=r1&role=outgoing';
const ring = 'conv=g1&id=r1&role=incoming';
/**
 * What the call session store holds at the start. The minimize test expects this same object back
 * with only minimized changed.
 */
const session: CallSession = { minimized: null, callId: 'r1', conversation: 'g1', incoming: false };

/** The room screen at "/room" over a chat, on a store whose core and host the test drives. */
function roomWorld(options: WorldOptions = {}) {
  const query = options.query ?? outgoing;
  // The incoming flag follows the role in the query, so the stored session and the route's
  // arguments agree.
  const { store, ui, log, snacks, warnings, crumbs } = stageStore({
    session: { ...session, incoming: query.includes('incoming') },
    commands: (command) => ({
      ringStop: command('ring_stop'),
      speakerOn: command('speaker_on', true),
      speakerOff: command('speaker_off', true),
      speakerRouteOn: async () => false,
      leaveOverKeyguard: async () => true,
    }),
  });
  const rooms = drivenCallStates(store);
  rooms.setRoom(options.room ?? { kind: 'joined' });
  // Counts how often the room stream is opened, which is how a test sees that the poll
  // re-established it.
  let silentOpenings = 0;
  if (options.silent === true)
    overrideCallReadActions(store, {
      roomState: () => {
        silentOpenings += 1;
        // Each opening gets a fresh controller that nobody adds to, so the provider stays without
        // a value and the silent ticks add up.
        return new StreamController<RoomStateView>().stream;
      },
    });
  // This cap reaches the refusal text of a join as "up to 8 people".
  overrideCallReadActions(store, { groupCallMaxSeats: async () => 8 });
  // The core's answers, held in one mutable object. The actions below read it at call time, so a
  // test that replaces a field changes what the next read or poll tick returns, without a new
  // store.
  const world = {
    current: currentOf() as CurrentRoomView | null,
    audio: audioOf(),
    members: [member()] as readonly RoomMemberView[],
    rung: null as RungRoomView | null,
  };
  store.set(
    roomActionsProvider,
    substituteActions<RoomActions>({
      current: async () => world.current,
      audio: async () => world.audio,
      members: async () => world.members,
      // Logs and accepts, but leaves the room state alone. A test that needs the room to move on
      // after a join must call setRoom itself.
      join: async (id): Promise<JoinRoomOutcome> => (log.push(`join ${id}`), { kind: 'joined' }),
      leave: async (id) => void log.push(`leave ${id}`),
      decline: async (id) => void log.push(`decline ${id}`),
      rejoin: async (id) => void log.push(`rejoin ${id}`),
      setMuted: async (id, muted) => void log.push(`setMuted ${id} ${muted}`),
      rungRoom: async () => world.rung,
      ...options.actions,
    }),
  );
  // Permission is granted at once, so the microphone question inside join leaves neither a notice
  // nor a snack that could disturb an expectation.
  const gate: MicPermissionGate = {
    status: async () => 'granted',
    request: async () => 'granted',
    openSettings: async () => undefined,
  };
  store.set(micGateProvider, gate);
  // Logged in the same list as the verbs, so a test can check that it comes before the join.
  store.set(stopRecordingBeforeCallProvider, async () => void log.push('stop recording'));

  // Takes the arguments from the location through the router's own parser, so the query strings
  // above are tested as the screen would receive them.
  function Route() {
    return <RoomScreen {...roomArgsForQuery(new URLSearchParams(useLocation().search))} />;
  }
  // Mounted last: the session starts in a mount effect and joins at once for an answered ring, so
  // the actions, the gate and the recording stop must already be in the store.
  const stage = mountStage(store, `/room?${query}`, '/chat?id=g1', <Route />);
  const advance = stage.advance;
  return {
    ...stage,
    store,
    rooms,
    ui,
    world,
    log,
    snacks,
    warnings,
    crumbs,
    silentOpenings: () => silentOpenings,
    // Long enough for pending promises and a frame, yet far below the poll's 1,000 ms, so one
    // settle after mounting brings no tick.
    settle: () => advance(50),
    // Uses up 50 ms after the new state. Tests of the 1,500 ms exit have to count this time in.
    setRoom: async (state: RoomStateView) => {
      rooms.setRoom(state);
      await advance(50);
    },
    status: () => document.querySelector('[data-key="room-status"]')?.textContent,
    notes: () => [...document.querySelectorAll('[data-key="room-note"]')].map((n) => n.textContent),
    // The names of the enabled buttons in document order, with the aria-label preferred over the
    // text. Buttons disabled while a verb runs drop out, so absence here means "cannot be tapped",
    // not "not drawn".
    buttons: () =>
      screen
        .queryAllByRole('button')
        .filter((b) => b.getAttribute('aria-disabled') !== 'true')
        .map((b) => b.getAttribute('aria-label') ?? b.textContent)
        .filter((label) => label !== null && label !== ''),
  };
}

describe('what a build derives', () => {
  // Nothing read yet and nothing ended. Each case below lays its own inputs over this, so a flag
  // it expects comes from those inputs or from these empty defaults.
  const base: RoomViewInputs = {
    callId: 'r1',
    state: null,
    audio: null,
    members: [],
    rung: null,
    ended: false,
    reestablishments: 0,
    aloneMs: null,
  };
  const left = (reason: 'everyoneLeft' | 'audioUnrecoverable' | 'unanswered'): RoomStateView => ({
    kind: 'left',
    reason,
  });
  const reached = (reach: RoomReachView) => audioOf({ reach });

  // Each row gives a title, the inputs that differ from the base, and the flags that matter to it.
  // The pairs at 34,999 and 35,000 ms fix the threshold as inclusive.
  it.each<[string, Partial<RoomViewInputs>, Partial<ReturnType<typeof deriveRoomView>>]>([
    [
      'no state, never re-opened: reach not armed, nothing allowed',
      {},
      { reach: 'neverArmed', unreadable: false, exitAllowed: false, ringing: false },
    ],
    [
      'no state after a re-opening: unreadable, exit allowed',
      { reestablishments: 1 },
      { unreadable: true, exitAllowed: true },
    ],
    [
      'a state after a re-opening is readable',
      { state: { kind: 'joined' }, reestablishments: 1 },
      { unreadable: false, exitAllowed: false },
    ],
    ['ringing allows exit', { state: { kind: 'ringing' } }, { ringing: true, exitAllowed: true }],
    ['ended allows exit', { state: { kind: 'joined' }, ended: true }, { exitAllowed: true }],
    [
      'everyoneLeft, never armed: stays, rejoin offered',
      { state: left('everyoneLeft') },
      { staysAfterEnd: true, rejoinOffered: true },
    ],
    [
      'everyoneLeft after others were here: leaves',
      { state: left('everyoneLeft'), audio: reached('othersWereHere') },
      { reach: 'othersWereHere', staysAfterEnd: false, rejoinOffered: false },
    ],
    [
      'everyoneLeft alone throughout: leaves',
      { state: left('everyoneLeft'), audio: reached('aloneThroughout') },
      { staysAfterEnd: false, rejoinOffered: false },
    ],
    [
      'audioUnrecoverable while this room still rings here: stays, rejoin offered',
      {
        state: left('audioUnrecoverable'),
        audio: reached('othersWereHere'),
        rung: { callId: 'r1', ageMs: 1 },
      },
      { staysAfterEnd: true, rejoinOffered: true },
    ],
    [
      'audioUnrecoverable while another room rings: stays, no rejoin',
      { state: left('audioUnrecoverable'), rung: { callId: 'r2', ageMs: 1 } },
      { staysAfterEnd: true, rejoinOffered: false },
    ],
    [
      'audioUnrecoverable with no rung room: stays, no rejoin',
      { state: left('audioUnrecoverable') },
      { staysAfterEnd: true, rejoinOffered: false },
    ],
    [
      'any other reason: leaves',
      { state: left('unanswered') },
      { staysAfterEnd: false, rejoinOffered: false },
    ],
    [
      'a member whose key is unavailable cannot be heard',
      { members: [member(), member({ seat: 2, receive: 'keyUnavailable' })] },
      { memberUnheard: true },
    ],
    [
      'waiting for a key is not unheard',
      { members: [member({ receive: 'waitingForKey' })] },
      { memberUnheard: false },
    ],
    [
      'joined 34,999 ms alone: audible',
      { state: { kind: 'joined' }, aloneMs: 34_999 },
      { nobodyAudible: false },
    ],
    [
      'joined 35,000 ms alone: nobody audible',
      { state: { kind: 'joined' }, aloneMs: 35_000 },
      { nobodyAudible: true },
    ],
    [
      'rejoining 35,000 ms alone: not said',
      { state: { kind: 'rejoining' }, aloneMs: 35_000 },
      { nobodyAudible: false },
    ],
  ])('%s', (_, over, expected) => {
    // A partial match: flags a row does not name are left unchecked, so a new flag does not break
    // the table.
    expect(deriveRoomView({ ...base, ...over })).toMatchObject(expected);
  });
});

describe('opening', () => {
  // Columns are the title, the query, the log lines expected in order, and the buttons that must
  // be present.
  it.each<[string, string, readonly string[], readonly string[]]>([
    [
      'a ring with answer=1 joins at once',
      `${ring}&answer=1`,
      ['stop recording', 'join r1'],
      ['Mute', 'Leave', 'Speaker'],
    ],
    ['a ring without it waits for Join', ring, [], ['Decline', 'Join']],
    ['a ring with an owed answer waits too', `${ring}&answer=owed`, [], ['Decline', 'Join']],
  ])('%s', async (_, query, verbs, controls) => {
    const w = roomWorld({ query, room: { kind: 'ringing' } });
    await w.settle();
    // The substituted join does not change the room, so the test plays the core's part and reports
    // it as joined.
    if (verbs.length > 0) await w.setRoom({ kind: 'joined' });
    // The exact order counts: the recording has to stop before the join. Other logged commands are
    // filtered out.
    expect(w.log.filter((l) => l === 'stop recording' || l.startsWith('join'))).toEqual(verbs);
    // Only containment is asked for, as the joined screen also draws other buttons such as
    // Minimize.
    expect(w.buttons()).toEqual(expect.arrayContaining([...controls]));
    expect(w.status()).toBe(verbs.length > 0 ? 'In the group call' : 'Incoming group call');
  });

  it("a ring says nothing of this device's audio; once joining, the audio note shows", async () => {
    const w = roomWorld({ query: ring, room: { kind: 'ringing' } });
    w.world.audio = audioOf({ audioState: 'preparing', reach: 'neverArmed' });
    // Passes one poll tick, so the preparing audio has been read. Without it, an empty list of
    // notes would prove nothing about ringing.
    await w.advance(1000);
    expect(w.notes()).toEqual([]);
    await w.tap('Join');
    // Once the room no longer rings, the same audio state is allowed to produce its note.
    await w.setRoom({ kind: 'joining' });
    await w.advance(1000);
    expect(w.notes()).toEqual(["Your audio isn't live yet — getting the call ready."]);
  });

  it('Join awaits the recording stop before it enters the room', async () => {
    // Held open by the test, so the time between the tap and the finished stop can be looked at.
    const stopped = deferred<void>();
    const w = roomWorld({ query: ring, room: { kind: 'ringing' } });
    // Replacing the provider after mounting works because join reads it from the store when it
    // runs.
    w.store.set(stopRecordingBeforeCallProvider, () => (w.log.push('stop recording'), stopped.promise));
    await w.settle();
    await w.tap('Join');
    await w.settle();
    // The stop is still pending, so the join must not have reached the core.
    expect(w.log.filter((l) => l.startsWith('stop') || l.startsWith('join'))).toEqual(['stop recording']);
    stopped.resolve();
    await w.settle();
    expect(w.log.filter((l) => l.startsWith('stop') || l.startsWith('join'))).toEqual([
      'stop recording',
      'join r1',
    ]);
  });

  it('a refused join says why with the seat cap', async () => {
    const w = roomWorld({
      query: ring,
      room: { kind: 'ringing' },
      actions: { join: async () => ({ kind: 'refused', reason: 'groupTooLarge' }) },
    });
    await w.settle();
    await w.tap('Join');
    await w.settle();
    // The join reads the cap before it calls the core, so the number is at hand when the refusal
    // arrives.
    expect(w.snacks).toEqual(['This group is too big for a call right now (up to 8 people)']);
  });
});

describe('the verbs', () => {
  it('run one at a time; a failure says so once and clears busy', async () => {
    const joined = deferred<JoinRoomOutcome>();
    const w = roomWorld({
      query: ring,
      room: { kind: 'ringing' },
      actions: { join: () => (w.log.push('join'), joined.promise) },
    });
    await w.settle();
    const join = screen.getByRole('button', { name: 'Join' });
    // Both clicks fall into one act, before the button can be redrawn as disabled. It is therefore
    // the busy check in run that has to drop the second.
    await act(() => {
      fireEvent.click(join);
      fireEvent.click(join);
    });
    await w.settle();
    // While the join is pending, busy takes the tap handler from both verbs, not just from the one
    // that was tapped.
    expect(w.buttons()).not.toContain('Decline');
    expect(w.buttons()).not.toContain('Join');
    // The tap may find no enabled button, so its failure is swallowed; the log below shows whether
    // a decline went out.
    await w.tap('Decline').catch(() => undefined);
    joined.reject(new Error('core down'));
    await w.settle();
    // One join from two clicks, no decline, and a single snack for the rejected promise.
    expect([w.log.filter((l) => l === 'join' || l.startsWith('decline')), w.snacks]).toEqual([
      ['join'],
      ["Couldn't start the call — try again"],
    ]);
    // The room still rings and busy was cleared in the finally block, so both choices are back.
    expect(w.buttons()).toEqual(expect.arrayContaining(['Decline', 'Join']));
  });

  it('leave waits for the core to end the room; a left room then leaves after 1,500 ms', async () => {
    const w = roomWorld();
    await w.settle();
    await w.tap('Leave');
    // Leave only asks the core. The state is still joined, so even after 2,000 ms, longer than the
    // exit delay, the screen must remain.
    await w.advance(2000);
    expect([w.log.includes('leave r1'), w.path()]).toEqual([true, '/room']);
    w.world.audio = audioOf({ reach: 'othersWereHere' });
    await w.setRoom({ kind: 'left', reason: 'everyoneLeft' });
    // During the last sentence the action tier is empty and Minimize is gone, so no button is left
    // to tap.
    expect([w.status(), w.buttons()]).toEqual(['Everyone left the call.', []]);
    // With the 50 ms from setRoom this makes 1,450 ms, just short of the 1,500 ms delay; the next
    // 100 ms pass it.
    await w.advance(1400);
    expect(w.path()).toBe('/room');
    await w.advance(100);
    expect(w.path()).toBe('/chat');
  });

  it('a left state followed at once by idle still shows its sentence for 1,500 ms', async () => {
    const w = roomWorld();
    w.world.audio = audioOf({ reach: 'othersWereHere' });
    await w.settle();
    // No wait between the two states, so a build may see only the idle one. The session keeps the
    // left state from the stream itself and shows it over the idle that follows.
    w.rooms.setRoom({ kind: 'left', reason: 'everyoneLeft' });
    w.rooms.setRoom({ kind: 'idle' });
    await w.advance(50);
    expect([w.status(), w.path()]).toEqual(['Everyone left the call.', '/room']);
    await w.advance(1500);
    expect(w.path()).toBe('/chat');
  });

  it('an idle room leaves at once', async () => {
    const w = roomWorld();
    await w.settle();
    // With no left state before it, idle has no sentence to show and its exit delay is 0.
    await w.setRoom({ kind: 'idle' });
    await w.advance(10);
    expect(w.path()).toBe('/chat');
  });

  it('a room that never armed its audio stays with Close and Rejoin; Rejoin joins the same id', async () => {
    const w = roomWorld();
    w.world.audio = audioOf({ reach: 'neverArmed' });
    await w.settle();
    await w.setRoom({ kind: 'left', reason: 'everyoneLeft' });
    // Twice the exit delay: a room that stays after its end must not have started the timer at
    // all.
    await w.advance(3000);
    expect([w.path(), w.status(), w.buttons()]).toEqual([
      '/room',
      "This call couldn't get its audio started.",
      ['Close', 'Rejoin'],
    ]);
    // After an end, Rejoin runs the join verb with the route's id, hence "join r1" in the log and
    // not "rejoin r1".
    await w.tap('Rejoin');
    await w.settle();
    expect(w.log.filter((l) => l.startsWith('join'))).toEqual(['join r1']);
    // The ended room allows exit, so Close leaves for the chat and does not minimize.
    await w.tap('Close');
    await w.advance(100);
    expect(w.path()).toBe('/chat');
  });

  it('an unrecoverable room no longer ringing offers only Close and a new call from the chat', async () => {
    const w = roomWorld();
    await w.settle();
    await w.setRoom({ kind: 'left', reason: 'audioUnrecoverable' });
    await w.advance(2000);
    // The default world has no rung room, so there is nothing to rejoin and the note points to the
    // chat.
    expect([w.buttons(), w.notes()]).toEqual([['Close'], ['You can start a new call from this chat.']]);
  });

  it('a revived room cancels the pending exit and polls again', async () => {
    const w = roomWorld();
    await w.settle();
    await w.setRoom({ kind: 'left', reason: 'unanswered' });
    // About 1,050 ms of the 1,500 have passed, so the exit is still pending when the room comes
    // back to life.
    await w.advance(1000);
    await w.setRoom({ kind: 'joining' });
    // Goes well past the moment the old timer would have fired; being still on the room screen
    // shows that it was cancelled.
    await w.advance(3000);
    expect([w.path(), w.status()]).toEqual(['/room', 'Joining the call…']);
  });

  it('a member whose key is unavailable replaces the speaker by Rejoin', async () => {
    const w = roomWorld();
    w.world.members = [member(), member({ seat: 2, receive: 'keyUnavailable' })];
    await w.settle();
    expect(w.buttons()).toEqual(expect.arrayContaining(['Mute', 'Leave', 'Rejoin']));
    // In a live room this button runs the rejoin verb, unlike the Rejoin offered after an end,
    // which joins.
    await w.tap('Rejoin');
    expect(w.log).toContain('rejoin r1');
  });
});

describe('the poll', () => {
  it.each<[number, readonly string[]]>([
    [34_999, []],
    [35_000, ["No one's audio has reached you yet — the call ends soon if that doesn't change."]],
  ])('joined with %i ms alone', async (aloneMs, notes) => {
    const w = roomWorld();
    // The session turns the bigint into a number before it compares it with the threshold.
    w.world.current = currentOf({ aloneMs: BigInt(aloneMs) });
    await w.advance(1000);
    expect(w.notes()).toEqual(notes);
  });

  it("another room's clock is not this one's", async () => {
    const w = roomWorld();
    // 60,000 ms would be over the threshold, so only the comparison of call ids keeps the note
    // away.
    w.world.current = currentOf({ callId: 'r9', aloneMs: 60_000n });
    await w.advance(1000);
    expect(w.notes()).toEqual([]);
  });

  it('three silent ticks re-open the stream once; a fourth starts a new series', async () => {
    const w = roomWorld({ silent: true });
    await w.settle();
    // Taken as a baseline, since the test is about additional openings and not about how many
    // mounting needs.
    const opened = w.silentOpenings();
    expect(w.status()).toBe('Starting group call…');
    // Brings ticks one and two. The limit is three, so there is no warning and no new opening yet.
    await w.advance(2000);
    expect([w.warnings, w.silentOpenings()]).toEqual([[], opened]);
    await w.advance(1000);
    expect([w.warnings.length, w.silentOpenings()]).toEqual([1, opened + 1]);
    expect(w.warnings[0]).toBe(
      'roomState: no element for 3 ticks while a room surface is up — re-establishing the provider (consecutive silent rounds: 1)',
    );
    // A missing state after a re-opening counts as unreadable, which changes the sentence and
    // allows exit.
    expect(w.status()).toBe("Can't tell what this call is doing right now — go back to leave it.");
    // The tick counter went back to 0 with the first round, so these two ticks are only one and
    // two of the next series.
    await w.advance(2000);
    expect(w.warnings.length).toBe(1);
    await w.advance(1000);
    // The round counter, unlike the tick counter, goes back to 0 only when a value arrives, so it
    // now reads 2.
    expect(w.warnings[1]).toContain('(consecutive silent rounds: 2)');
    // An unreadable room allows exit, so back leaves and clears the session where a joined room
    // would be minimized.
    await w.back();
    await w.advance(100);
    expect([w.path(), w.ui.state]).toEqual(['/chat', null]);
  });
});

describe('mute', () => {
  it('a second tap waits for the first; a refusal returns the switch', async () => {
    const muted = deferred<void>();
    const w = roomWorld({
      actions: { setMuted: (id, on) => (w.log.push(`setMuted ${id} ${on}`), muted.promise) },
    });
    await w.settle();
    const mute = screen.getByRole('button', { name: 'Mute' });
    // As with the verbs, both clicks come before a redraw, so the control's look cannot be what
    // stops the second.
    await act(() => {
      fireEvent.click(mute);
      fireEvent.click(mute);
    });
    expect(w.log.filter((l) => l.startsWith('setMuted'))).toEqual(['setMuted r1 true']);
    muted.reject(new Error('no'));
    await w.settle();
    // The core refused, so the control offers Mute again, as it did before the tap.
    expect(w.buttons()).toContain('Mute');
  });

  it("the core's mute is adopted after the frame", async () => {
    const w = roomWorld();
    w.world.audio = audioOf({ muted: true });
    await w.advance(1000);
    // The tick has read the muted audio, but the session adopts it only in an animation frame
    // after the build, so the label is still the old one.
    expect(w.buttons()).toContain('Mute');
    await w.settle();
    expect(w.buttons()).toContain('Unmute');
  });
});

describe('the app in the background', () => {
  it('stops the poll; on return the roster is read again and the poll restarts', async () => {
    let reads = 0;
    const w = roomWorld({ actions: { members: async () => (reads++, [member()]) } });
    await w.advance(2000);
    await act(() => setVisibility('hidden'));
    // Taken after hiding, so reads made before the poll stopped do not count.
    const hidden = reads;
    await w.advance(3000);
    expect(reads).toBe(hidden);
    await act(() => setVisibility('visible'));
    await w.advance(1000);
    // One read comes at once on return and one from the first tick 1,000 ms later, hence at least
    // two more.
    expect(reads).toBeGreaterThanOrEqual(hidden + 2);
  });
});

describe('leaving the screen', () => {
  it('back while joined minimizes into the bar', async () => {
    const w = roomWorld();
    await w.settle();
    await w.back();
    await w.advance(100);
    // Minimizing keeps the session with its marker set to room, goes to the chat and leaves one
    // breadcrumb.
    expect([w.path(), w.ui.state, w.crumbs]).toEqual([
      '/chat',
      { ...session, minimized: 'room' },
      ['minimizedRoom'],
    ]);
  });

  it('back while ringing leaves, ignores the id and stops the ring without declining', async () => {
    const w = roomWorld({ query: ring, room: { kind: 'ringing' } });
    await w.settle();
    await w.back();
    await w.advance(100);
    // Disposing of a ring that has not ended clears the session and marks the id as ignored.
    expect([w.path(), w.ui.state, w.ui.wasIgnored('r1')]).toEqual(['/chat', null, true]);
    // The ringtone stops on this device, while the core hears no decline.
    expect(w.log.filter((l) => l === 'ring_stop' || l.startsWith('decline'))).toEqual(['ring_stop']);
  });

  it('the minimize control is offered only while exit is not allowed', async () => {
    const w = roomWorld({ query: ring, room: { kind: 'ringing' } });
    await w.settle();
    // A ringing room allows exit, so back leaves it and there is nothing to minimize.
    expect(screen.queryByRole('button', { name: 'Minimize' })).toBeNull();
    await w.setRoom({ kind: 'joined' });
    await w.tap('Minimize');
    await w.advance(100);
    expect([w.path(), w.ui.state?.minimized]).toEqual(['/chat', 'room']);
  });
});

describe('the roster', () => {
  it('two cards per row, each one node named by the member and its status', async () => {
    const w = roomWorld();
    // One member for each way of naming: by display name, by alternative label, and by the general
    // phrase when both are null.
    w.world.members = [
      member(),
      member({ seat: 2, displayName: null, altLabel: 'k7 q2', audioFlowing: false }),
      member({ seat: 3, displayName: null, presence: 'left' }),
    ];
    await w.advance(1000);
    const rows = document.querySelectorAll('[data-key="room-roster"] > div');
    // Three members still give two children in the second row, so an empty place fills it up; the
    // group query below finds only the three cards.
    expect([...rows].map((row) => row.children.length)).toEqual([2, 2]);
    // Names and labels are wrapped in Unicode isolates, which keep their writing direction from
    // affecting the status after them. The general phrase has none.
    expect(screen.getAllByRole('group').map((card) => card.getAttribute('aria-label'))).toEqual([
      '\u2068Ben\u2069, In the call',
      '\u2068k7 q2\u2069, No audio getting through',
      'Someone else, Left the call',
    ]);
  });
});
