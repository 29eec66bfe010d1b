// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { micGateProvider } from '../../core/mic_gate';
import { useLayoutEffect } from 'react';
import { useLocation } from 'react-router';
import { beforeAll, describe, expect, it } from 'vitest';
import type {
  CallEndReasonView,
  CallStateView,
  CurrentCallView,
  DirectCallPostureView,
} from '../../bridge/api/calls';
import { FfiError } from '../../bridge/ffi_error';
import { callArgsForQuery } from '../../core/router/call_query';
import { substituteActions } from '../../core/testing/substitute_actions';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { type MicPermissionGate, type MicPermissionStatus } from '../../platform';
import { formatClipTime } from '../../util/clip_time';
import { contactsActionsProvider, type ContactsActions } from '../contacts';
import {
  activeCallUiProvider,
  callActionsProvider,
  callMonotonicClockProvider,
  callSpeakerOnProvider,
  directFilesCarriedReaderProvider,
  networkSuspectedCallProvider,
  type CallActions,
  type CallSession,
} from '../calls';
import { CallScreen, textAreas } from './call_screen';
import { currentCallOf, drivenCallStates } from '../calls/testing/call_core';
import { mountStage, setVisibility, stageStore, stageTestHooks } from './testing/stage_world';
import { deferred } from '../../util/deferred';

// The expectations below compare real English strings, so the text areas the screen declares are
// loaded once, before a test mounts it.
beforeAll(() => loadAppTextAreas(textAreas));
stageTestHooks();

interface WorldOptions {
  readonly query?: string;
  /**
   * Spread after the logging defaults in `callWorld`, so an override replaces a default together
   * with its log line. A test that overrides `answer` and still wants to see it in the log has to
   * push the entry itself.
   */
  readonly actions?: Partial<CallActions>;
  readonly posture?: DirectCallPostureView;
  readonly contacts?: Partial<ContactsActions>;
  readonly mic?: MicPermissionStatus;
  readonly speakerRoute?: boolean;
  /** Runs each time a screen is built for a location, before its own effects start listening. */
  readonly beforeListening?: (calls: ReturnType<typeof drivenCallStates>) => void;
}

/**
 * Both queries name the same call, `k1` in `c1`, and differ in the role alone, so the end events
 * and posture defaults of the harness fit either one.
 */
const outgoing = 'conv=c1&id=k1&role=outgoing';
const ring = 'conv=c1&id=k1&role=incoming';
const session: CallSession = { minimized: null, callId: 'k1', conversation: 'c1', incoming: false };

/** The call screen at "/call" over a chat, on a store whose core, host and gates the test drives. */
function callWorld(options: WorldOptions = {}) {
  const query = options.query ?? outgoing;
  // The stubs below read this object when they are called, not when they are built. A test can
  // therefore change `current`, `mic` or `speakerAck` between two steps, and the next read sees
  // the new value.
  const world = {
    current: null as CurrentCallView | null,
    level: null as number | null,
    clock: 0,
    mic: options.mic ?? 'granted',
    speakerAck: true,
  };
  const { store, log, snacks, warnings, crumbs } = stageStore({
    session: { ...session, incoming: query === ring },
    commands: (command) => ({
      ringStop: command('ring_stop'),
      communicationModeOn: command('comm_mode_on'),
      communicationModeOff: command('comm_mode_off'),
      // The comma expression logs the request first and then answers with the acknowledgement of
      // that moment, so a refused switch still leaves its `speaker_on` or `speaker_off` in the
      // log.
      speakerOn: async () => (log.push('speaker_on'), world.speakerAck),
      speakerOff: async () => (log.push('speaker_off'), world.speakerAck),
      speakerRouteOn: async () => options.speakerRoute ?? false,
      proximityOn: command('proximity_on'),
      proximityOff: command('proximity_off'),
      leaveOverKeyguard: async () => true,
    }),
  });
  const calls = drivenCallStates(store);

  // This clock is separate from the timers that `advance` moves. A test about call duration has to
  // set `world.clock` and also advance the timers, or a poll would run with no time having passed
  // on the call's clock.
  store.set(callMonotonicClockProvider, () => world.clock);
  store.set(
    callActionsProvider,
    substituteActions<CallActions>({
      current: async () => (log.push('current'), world.current),
      captureLevel: async () => (log.push('level'), world.level),
      posture: async () => options.posture ?? { kind: 'directReady', contactId: 'p1' },
      answer: async (id) => void log.push(`answer ${id}`),
      hangUp: async (id) => void log.push(`hangUp ${id}`),
      decline: async (id) => void log.push(`decline ${id}`),
      setMuted: async (id, muted) => void log.push(`setMuted ${id} ${muted}`),
      ...options.actions,
    }),
  );
  // A request returns the same `world.mic` as a status read and never grants anything by itself.
  // To play a user who allows the microphone, a test sets `world.mic` before the tap that asks.
  const gate: MicPermissionGate = {
    status: async () => (log.push('mic status'), world.mic),
    request: async () => (log.push('mic request'), world.mic),
    openSettings: async () => void log.push('mic settings'),
  };
  store.set(micGateProvider, gate);
  store.set(
    contactsActionsProvider,
    substituteActions<ContactsActions>({
      ackDirectDisclosure: async (id) => void log.push(`ack ${id}`),
      setDirectMedia: async (id, allow) => void log.push(`directMedia ${id} ${allow}`),
      ...options.contacts,
    }),
  );

  function BeforeListening({ at }: { readonly at: string }) {
    // React runs layout effects before the passive effects of the same commit, so the hook fires
    // when the screen is rendered but its `useEffect` subscriptions are not yet in place. The `at`
    // dependency runs it again when the query string changes, not on ordinary rerenders.
    useLayoutEffect(() => options.beforeListening?.(calls), [at]);
    return null;
  }
  function Route() {
    const { search } = useLocation();
    return (
      <>
        <CallScreen {...callArgsForQuery(new URLSearchParams(search))} />
        <BeforeListening at={search} />
      </>
    );
  }
  const stage = mountStage(store, `/call?${query}`, '/chat?id=c1', <Route />);
  const advance = stage.advance;
  return {
    ...stage,
    store,
    calls,
    world,
    log,
    snacks,
    warnings,
    crumbs,
    // Advancing by zero lets pending work finish without using up timer time, so tests can settle
    // in the middle of a countdown and still add up their milliseconds exactly.
    settle: () => advance(0),
    shown: () => store.get(activeCallUiProvider).state,
    // This moves the observed call state alone; the record returned by `current` stays as it was.
    // A test that needs both to agree sets `world.current` first, so that a read set off by the
    // new state finds the matching record.
    setCall: async (state: CallStateView) => {
      calls.setCall(state);
      await advance(0);
    },
    // Sends the end event without changing the call state, which lets a test deliver the reason
    // for an end apart from the end itself, or for a foreign call id.
    emitEnd: async (reason: CallEndReasonView, callId = 'k1') => {
      calls.emit({ kind: 'ended', callId, reason, everAnswered: false });
      await advance(0);
    },
    // The name pattern skips status regions with an empty name. `getByRole` throws on none or
    // several matches, so reading the status also checks that exactly one named region exists.
    status: () => screen.getByRole('status', { name: /./ }).getAttribute('aria-label'),
    // Labels come in document order, with the visible text standing in where there is no
    // `aria-label`. Since other buttons may be present, most callers filter the list or use
    // `arrayContaining`; an exact `[]` means no labelled button is left.
    buttons: () =>
      screen
        .queryAllByRole('button')
        .map((b) => b.getAttribute('aria-label') ?? b.textContent)
        .filter((label) => label !== null && label !== ''),
    keyed: (key: string) => document.querySelector(`[data-key="${key}"]`),
  };
}

type World = ReturnType<typeof callWorld>;
const ringControls = ['Decline', 'Answer'];
const callControls = ['Mute', 'Hang up', 'Speaker'];
/**
 * `over` is spread last, so a row can replace any of the live defaults. `connectedMs` is a bigint,
 * hence `0n` here and the `BigInt` conversion in the clock test.
 */
const liveCall = (over: Partial<CurrentCallView> = {}) =>
  currentCallOf({ state: 'active', mediaProgress: 'live', connectedMs: 0n, ...over });

describe('an incoming ring', () => {
  it.each<[string, CurrentCallView | null, string, readonly string[]]>([
    ['the core holds no ring: the outro runs and the screen leaves', null, '/chat', []],
    ['the core holds another call: the outro runs', currentCallOf({ callId: 'k9' }), '/chat', []],
    ['the core holds this ring: it keeps ringing', currentCallOf(), '/call', ringControls],
  ])('opened over an idle core never live, %s', async (_, current, path, controls) => {
    const w = callWorld({ query: ring });
    // The call state is never set in these rows, so the record alone decides: null or the foreign
    // `k9` ends the ring, while the default record keeps it. The outro rows check the text before
    // 1500 ms pass, because the screen has left by then.
    w.world.current = current;
    await w.settle();
    if (path === '/chat') expect([w.status(), w.buttons()]).toEqual(['Call ended', []]);
    await w.advance(1500);
    expect(w.path()).toBe(path);
    if (path === '/call') expect(w.buttons().filter((b) => ringControls.includes(b))).toEqual(controls);
  });

  it('a second Answer while the first is in flight does nothing', async () => {
    const answered = deferred<void>();
    const w = callWorld({ query: ring, actions: { answer: () => (w.log.push('answer'), answered.promise) } });
    w.world.current = currentCallOf();
    await w.settle();
    const answer = screen.getByRole('button', { name: 'Answer' });
    // Both clicks go out inside one `act`, so React does not render between them and the second
    // reaches the same button. A guard that relied on the button disappearing would let it through
    // and log a second `answer`.
    await act(() => {
      fireEvent.click(answer);
      fireEvent.click(answer);
    });
    await w.settle();
    // The answer is still unresolved here, so the call controls must replace the ring controls at
    // the tap and not wait for the core's reply.
    expect(w.buttons().filter((b) => [...ringControls, ...callControls].includes(b))).toEqual(callControls);
    answered.resolve();
    await w.settle();
    // The order matters as well as the count: the ringtone stops and communication mode is on
    // before the core is asked to answer.
    expect(w.log.filter((line) => ['answer', 'ring_stop', 'comm_mode_on'].includes(line))).toEqual([
      'ring_stop',
      'comm_mode_on',
      'answer',
    ]);
  });

  // The rows differ in who answers. With `answer=1` a pending disclosure holds the answer back and
  // stays visible; with `answer=owed` the call is answered but no `ack` is logged; a tap counts as
  // consent, so `ack p1` must come before `answer k1`.
  it.each<[string, string, DirectCallPostureView, readonly string[], boolean]>([
    [
      'an auto-answer waits for the user while a disclosure is pending',
      '&answer=1',
      { kind: 'directNeedsDisclosure', contactId: 'p1' },
      [],
      true,
    ],
    [
      'an owed answer goes ahead and never acknowledges the disclosure',
      '&answer=owed',
      { kind: 'directNeedsDisclosure', contactId: 'p1' },
      ['answer k1'],
      false,
    ],
    [
      'an auto-answer with no disclosure answers',
      '&answer=1',
      { kind: 'directReady', contactId: 'p1' },
      ['answer k1'],
      false,
    ],
    [
      'a tap on Answer acknowledges the disclosure first',
      '',
      { kind: 'directNeedsDisclosure', contactId: 'p1' },
      ['ack p1', 'answer k1'],
      false,
    ],
  ])('%s', async (name, answer, posture, verbs, disclosureShows) => {
    const w = callWorld({ query: ring + answer, posture });
    w.world.current = currentCallOf();
    await w.settle();
    // The row's title decides whether Answer is tapped, so a renamed row that no longer starts
    // with "a tap" would silently test the automatic path.
    if (name.startsWith('a tap')) await w.tap('Answer');
    await w.settle();
    expect(w.log.filter((line) => line.startsWith('ack') || line.startsWith('answer'))).toEqual(verbs);
    expect(w.keyed('call-direct-disclosure') !== null).toBe(disclosureShows);
  });

  it('"Use relay instead" sets relay-only and removes the notice; the ring keeps ringing', async () => {
    const w = callWorld({ query: ring, posture: { kind: 'directNeedsDisclosure', contactId: 'p1' } });
    // With this reader returning true, the confirmation has to be the longer text that also
    // mentions the file size limit.
    w.store.set(directFilesCarriedReaderProvider, () => true);
    w.world.current = currentCallOf();
    await w.settle();
    await w.tap('Use relay instead');
    await w.settle();
    expect([
      w.keyed('call-direct-disclosure'),
      w.log.filter((l) => l.startsWith('directMedia')),
      w.snacks,
    ]).toEqual([
      null,
      ['directMedia p1 false'],
      [
        "Calls with this contact go through a relay, and files over 10 MB can't be sent. Change this in contact settings.",
      ],
    ]);
    expect(w.buttons()).toEqual(expect.arrayContaining(ringControls));
    // The default `answer` stub logs its id, so the missing entry shows that choosing the relay
    // does not answer the call as a side effect.
    expect(w.log).not.toContain('answer k1');
  });

  it.each<[string, unknown, string, string]>([
    ['a core refusal', new FfiError('busy'), 'Busy — try again in a moment.', 'busy'],
    [
      'another failure',
      new TypeError('secret words'),
      'Couldn’t update the contact. Try again.',
      'TypeError',
    ],
  ])(
    'a relay-only write that fails (%s) brings the notice back and says why',
    async (_, error, line, kind) => {
      const w = callWorld({
        query: ring,
        posture: { kind: 'directNeedsDisclosure', contactId: 'p1' },
        contacts: { setDirectMedia: () => Promise.reject(error) },
      });
      w.world.current = currentCallOf();
      await w.settle();
      await w.tap('Use relay instead');
      await w.settle();
      // Both kinds of failure are logged here, by code or by error class. The exact comparison
      // also keeps the message out of the log: `secret words` may appear neither in the warning
      // nor in the snack.
      expect([w.keyed('call-direct-disclosure') !== null, w.snacks, w.warnings]).toEqual([
        true,
        [line],
        [`call screen: relay-only not set (${kind})`],
      ]);
    },
  );

  // Refusals from the core are told to the user without a warning, while a foreign error gets a
  // warning with its class name. `notFound` is the exception without a snack: the ring is gone, so
  // the screen plays its outro and leaves.
  it.each<[string, unknown, readonly string[], readonly string[], string]>([
    ['a locked core asks to unlock', new FfiError('locked'), ['Unlock the app to use calls'], [], '/call'],
    ['another core refusal', new FfiError('internal'), ["Couldn't start the call"], [], '/call'],
    [
      'a failure outside the core is said once and logged by its kind',
      new TypeError('secret words'),
      ["Couldn't start the call"],
      ['call screen: answer failed (TypeError)'],
      '/call',
    ],
    ['a ring the core no longer holds ends silently', new FfiError('notFound'), [], [], '/chat'],
  ])('a refused answer: %s', async (_, error, snacks, warnings, path) => {
    const w = callWorld({ query: ring, actions: { answer: () => Promise.reject(error) } });
    w.world.current = currentCallOf();
    await w.settle();
    await w.tap('Answer');
    await w.settle();
    // Communication mode is switched on before the core is asked to answer, so each refused answer
    // has to switch it off again, including the one that ends the screen.
    expect([w.snacks, w.warnings, w.log.includes('comm_mode_off')]).toEqual([snacks, warnings, true]);
    if (path === '/call') expect(w.buttons()).toEqual(expect.arrayContaining(ringControls));
    await w.advance(1500);
    expect(w.path()).toBe(path);
  });

  it('a denied microphone after the answer shows the banner until it is granted', async () => {
    const w = callWorld({ query: ring, mic: 'denied' });
    w.world.current = currentCallOf();
    await w.settle();
    expect(w.keyed('call-mic-blocked')).toBeNull();
    await w.tap('Answer');
    await w.settle();
    // The list covers the whole time since mounting: two status reads, then a single request at
    // the end. The banner was absent during the ring although the status was already `denied`.
    expect([w.log.filter((l) => l.startsWith('mic')), w.snacks]).toEqual([
      ['mic status', 'mic status', 'mic request'],
      ["Allow microphone access — the other side can't hear you."],
    ]);
    expect(w.keyed('call-mic-blocked')).not.toBeNull();
    w.world.mic = 'granted';
    await w.tap('Allow');
    await w.settle();
    expect(w.keyed('call-mic-blocked')).toBeNull();
  });
});

describe('the end verbs', () => {
  it.each<[string, 'Hang up' | 'Decline', unknown, readonly string[], readonly string[], string]>([
    [
      'a hang-up for a call already gone ends with the outro',
      'Hang up',
      new FfiError('notFound'),
      [],
      [],
      '/chat',
    ],
    [
      'a refused hang-up says so',
      'Hang up',
      new FfiError('internal'),
      ["Couldn't start the call"],
      [],
      '/call',
    ],
    [
      'a decline failing outside the core says so once and logs its kind',
      'Decline',
      new RangeError('x'),
      ["Couldn't start the call"],
      ['call screen: decline failed (RangeError)'],
      '/call',
    ],
  ])('%s', async (_, button, error, snacks, warnings, path) => {
    // Both verbs fail with the row's error, so the button under test picks the verb and the query
    // and record are chosen to offer that button.
    const fail = () => Promise.reject(error);
    const w = callWorld({
      query: button === 'Decline' ? ring : outgoing,
      actions: { hangUp: fail, decline: fail },
    });
    w.world.current = currentCallOf({ state: button === 'Decline' ? 'ringing' : 'dialing' });
    await w.settle();
    await w.tap(button);
    await w.settle();
    expect([w.snacks, w.warnings]).toEqual([snacks, warnings]);
    await w.advance(1500);
    expect(w.path()).toBe(path);
  });

  it('a hang-up that succeeds waits for the core to end the call', async () => {
    const w = callWorld();
    await w.setCall('dialing');
    await w.tap('Hang up');
    // 2000 ms is longer than the 1500 ms outro, so still being on `/call` proves that a successful
    // hang-up started no countdown. The countdown begins when the core reports `ended`.
    await w.advance(2000);
    expect([w.log.includes('hangUp k1'), w.path()]).toEqual([true, '/call']);
    await w.setCall('ended');
    await w.advance(1500);
    expect(w.path()).toBe('/chat');
  });
});

describe('the outro', () => {
  it('an end event after the state ended only refines the text and keeps the 1500 ms', async () => {
    const w = callWorld();
    await w.setCall('dialing');
    await w.setCall('ended');
    expect([w.status(), w.buttons()]).toEqual(['Call ended', []]);
    // The countdown runs from the `ended` state: 1000 + 499 ms leaves the screen up, and one more
    // millisecond closes it. Had the event at 1000 ms restarted it, the screen would stay until
    // 2500 ms. The later `busy` also shows that the first reason received is kept.
    await w.advance(1000);
    await w.emitEnd('remoteHangup');
    expect(w.status()).toBe('The other side ended the call');
    await w.emitEnd('busy');
    expect(w.status()).toBe('The other side ended the call');
    await w.advance(499);
    expect(w.path()).toBe('/call');
    await w.advance(1);
    expect(w.path()).toBe('/chat');
  });

  it.each<[string, string, CallStateView]>([
    ['an incoming ring', ring, 'ringing'],
    ['an outgoing call', outgoing, 'calleeRinging'],
  ])(
    '%s that ends after its screen was built but before it listened still plays the outro',
    async (_, query, live) => {
      let ends = false;
      const w = callWorld({
        query,
        beforeListening: (calls) => {
          if (!ends) return;
          // Both states pass before the screen listens, so its first look after that finds `idle`
          // and not `ended`. It has to notice that the call was live when it was built, or it
          // would stay open with no outro.
          calls.setCall('ended');
          calls.setCall('idle');
        },
      });
      // The call's state is already read when its screen opens again over the chat.
      const stop = w.calls.watch();
      await w.back();
      await w.setCall(live);
      // The flag stays false through the first mount, which lets the hook pass without effect; it
      // is raised just before the second navigation, the one under test.
      ends = true;
      await act(() => w.navigate(`/call?${query}`));
      await w.settle();
      stop();
      expect([w.status(), w.buttons()]).toEqual(['Call ended', []]);
      await w.advance(1500);
      expect(w.path()).toBe('/chat');
    },
  );

  it("another call's end event changes nothing", async () => {
    const w = callWorld();
    await w.setCall('dialing');
    await w.emitEnd('remoteHangup', 'k2');
    // Waiting past the 1500 ms outro makes sure that the event for `k2` did not start a hidden
    // countdown either.
    await w.advance(2000);
    expect([w.path(), w.buttons()]).toEqual(['/call', expect.arrayContaining(callControls)]);
  });
});

describe('live facts', () => {
  // The first reading puts 5000 ms at clock 10,000, so at 11,000 the screen expects 6000. A
  // reading of 5000 is 1000 ms off, still within tolerance, and 6000 is shown; 4999 is 1001 ms
  // off, so the origin moves and 4999 is shown. This keeps small differences from making the clock
  // jump.
  it.each<[string, number, string]>([
    ['a reading 1,000 ms off keeps the origin', 5000, formatClipTime(6000)],
    ['a reading 1,001 ms off moves it', 4999, formatClipTime(4999)],
  ])('%s', async (_, secondReading, shown) => {
    const w = callWorld();
    w.world.clock = 10_000;
    w.world.current = liveCall({ connectedMs: 5000n });
    await w.setCall('active');
    expect(w.keyed('call-clock')?.textContent).toBe(formatClipTime(5000));
    w.world.clock = 11_000;
    w.world.current = liveCall({ connectedMs: BigInt(secondReading) });
    await w.advance(1000);
    expect([w.keyed('call-clock')?.textContent, w.status()]).toEqual([shown, 'Connected']);
    expect(w.keyed('call-lock')).not.toBeNull();
  });

  it('the running clock is read when reached, not announced by the status region at each tick', async () => {
    const w = callWorld();
    w.world.clock = 10_000;
    w.world.current = liveCall({ connectedMs: 5000n });
    await w.setCall('active');
    await w.advance(1000);
    const clock = w.keyed('call-clock')!;
    // What a screen reader follows: the nearest live setting over the changing part.
    const live = clock.closest('[aria-live], [role="status"], [role="alert"], [role="timer"]')!;
    // `closest` starts at the clock itself and stops at the nearest live region, the one that
    // governs its announcements. It must be `off`, or a screen reader would speak each second; the
    // status keeps its own name, `Connected`.
    expect([w.status(), live.getAttribute('aria-live')]).toEqual(['Connected', 'off']);
    expect(clock.getAttribute('aria-label')).toMatch(/^End-to-end encrypted, /);
  });

  it("a mute toggled during a read keeps the user's value", async () => {
    const read = deferred<CurrentCallView | null>();
    let reads = 0;
    // The counter is compared before it grows, so the first read resolves at once and the second
    // one hangs. Mute is tapped while it hangs, and its late `muted: false` is older than the
    // user's choice and must not undo it.
    const w = callWorld({
      actions: { current: () => (reads++ === 1 ? read.promise : Promise.resolve(liveCall())) },
    });
    await w.setCall('active');
    await w.advance(1000);
    await w.tap('Mute');
    await w.settle();
    read.resolve(liveCall({ muted: false }));
    await w.settle();
    expect([w.buttons(), w.log]).toEqual([
      expect.arrayContaining(['Unmute']),
      expect.arrayContaining(['setMuted k1 true']),
    ]);
  });

  it('a refused mute returns the switch', async () => {
    const w = callWorld({ actions: { setMuted: () => Promise.reject(new FfiError('internal')) } });
    await w.setCall('active');
    await w.tap('Mute');
    await w.settle();
    expect([w.buttons(), w.snacks]).toEqual([expect.arrayContaining(['Mute']), []]);
  });

  it('the host speaker route is mirrored only once the call reached audio', async () => {
    const w = callWorld({ speakerRoute: true });
    // The host reports its speaker route as on from the start, yet 2000 ms of dialing leave the
    // provider false. It follows the host once the call is active with live media.
    w.world.current = currentCallOf({ state: 'dialing' });
    await w.setCall('dialing');
    await w.advance(2000);
    expect(w.store.get(callSpeakerOnProvider)).toBe(false);
    w.world.current = liveCall();
    await w.setCall('active');
    expect([w.store.get(callSpeakerOnProvider), w.buttons()]).toEqual([
      true,
      expect.arrayContaining(['Speaker on']),
    ]);
  });

  it('the speaker switch asks the host and turns proximity to match; a refusal returns it', async () => {
    const w = callWorld();
    await w.setCall('active');
    await w.tap('Speaker');
    await w.settle();
    expect([w.store.get(callSpeakerOnProvider), w.log.filter((l) => /speaker|proximity/.test(l))]).toEqual([
      true,
      ['speaker_on', 'proximity_off'],
    ]);
    // The speaker is on at this point, so the next tap asks for off and the host refuses. The
    // switch must return to true, its value before the tap, and not to the default.
    w.world.speakerAck = false;
    await w.tap('Speaker on');
    await w.settle();
    expect(w.store.get(callSpeakerOnProvider)).toBe(true);
  });

  it.each<[string, CurrentCallView, boolean]>([
    [
      'without a clock the meter goes with the facts',
      currentCallOf({ state: 'dialing', captureLevel: 300 }),
      false,
    ],
    ['a known clock keeps the meter', liveCall({ captureLevel: 300, connectedMs: 2000n }), true],
  ])("another call's record clears the live facts: %s", async (_, first, meterStays) => {
    const w = callWorld();
    w.world.current = first;
    await w.setCall(first.state);
    await w.advance(1000);
    expect(w.keyed('call-mic-meter')).not.toBeNull();
    // `world.level` stays null, so the meter shown earlier came from the first record's
    // `captureLevel`. The foreign record then clears it, except where a known `connectedMs` marks
    // the call as already running.
    w.world.current = currentCallOf({ callId: 'k2', state: 'active', captureLevel: 900, path: 'direct' });
    await w.advance(1000);
    expect(w.keyed('call-mic-meter') !== null).toBe(meterStays);
  });

  it('the level poll rebuilds the meter from a new level', async () => {
    const w = callWorld();
    await w.setCall('dialing');
    expect(w.keyed('call-mic-meter')).toBeNull();
    w.world.level = 400;
    await w.advance(150);
    expect(w.keyed('call-mic-meter')).not.toBeNull();
  });
});

describe('the notices', () => {
  // The result is filtered from this list and compared exactly, so each row also proves that the
  // other notices are absent. Expected keys must follow this order.
  const noticeKeys = [
    'call-network-may-block',
    'call-audio-retrying',
    'call-audio-degraded',
    'call-network-advisory',
    'call-mic-blocked',
  ];

  // Several rows set two causes at once to fix which one wins: `cannotConnect` over the suspected
  // network, and retrying over the audio fault. A pause or a reconnect hides the fault, since bad
  // sound is then explained by something else.
  it.each<[string, CurrentCallView, boolean, readonly string[]]>([
    [
      'a call that cannot connect shows the blocked-here notice and never the advisory',
      liveCall({ mediaProgress: 'cannotConnect' }),
      true,
      ['call-network-may-block'],
    ],
    [
      'a suspected network shows the advisory',
      currentCallOf({ state: 'dialing' }),
      true,
      ['call-network-advisory'],
    ],
    [
      'live audio retrying',
      liveCall({ audioRetrying: true, audioFault: 'delayed' }),
      false,
      ['call-audio-retrying'],
    ],
    ['a live audio fault', liveCall({ audioFault: 'delayed' }), false, ['call-audio-degraded']],
    [
      'a fault while the audio is paused shows nothing',
      liveCall({ audioFault: 'delayed', audioPaused: true }),
      false,
      [],
    ],
    [
      'a fault while the media reconnects shows nothing',
      liveCall({ audioFault: 'breakingUp', mediaReconnecting: true }),
      false,
      [],
    ],
  ])('%s', async (_, current, suspected, shown) => {
    const w = callWorld();
    if (suspected) w.store.set(networkSuspectedCallProvider, 'k1');
    w.world.current = current;
    await w.setCall(current.state);
    await w.advance(1000);
    expect(noticeKeys.filter((key) => w.keyed(key) !== null)).toEqual(shown);
  });

  it('an outgoing call with the microphone refused shows the banner; the ring never does', async () => {
    const calling = callWorld({ mic: 'permanentlyDenied' });
    await calling.settle();
    expect(calling.keyed('call-mic-blocked')?.textContent).toContain('Open Settings');
    await calling.tap('Open Settings');
    expect(calling.log).toContain('mic settings');
    // Screen and key queries search the whole document, so the first world has to be unmounted or
    // its banner would be found in the second half.
    cleanup();
    const ringing = callWorld({ query: ring, mic: 'denied' });
    ringing.world.current = currentCallOf();
    await ringing.settle();
    expect(ringing.keyed('call-mic-blocked')).toBeNull();
  });

  it('the ring is announced once; a later step announces its status', async () => {
    const w = callWorld({ query: ring });
    w.world.current = currentCallOf();
    await w.settle();
    const said = () => document.querySelector('[aria-live="assertive"]')?.textContent;
    expect(said()).toBe('Incoming call');
    await w.tap('Answer');
    await w.setCall('connecting');
    expect(said()).toBe('Connecting…');
  });
});

describe('leaving the screen', () => {
  it('back while the call runs minimizes it to the bar', async () => {
    const w = callWorld();
    await w.setCall('dialing');
    await w.back();
    await w.advance(100);
    // Minimizing keeps the session and changes `minimized` alone. After an end, the same back step
    // must leave null and no crumb, as the next test checks.
    expect([w.path(), w.shown(), w.crumbs]).toEqual([
      '/chat',
      { ...session, minimized: 'direct' },
      ['minimizedDirect'],
    ]);
  });

  it('the minimize control minimizes; it is gone after the end, and back then leaves', async () => {
    const w = callWorld();
    await w.setCall('dialing');
    expect(screen.getByRole('button', { name: 'Minimize' }).getAttribute('title')).toBe('Minimize');
    await w.setCall('ended');
    expect(screen.queryByRole('button', { name: 'Minimize' })).toBeNull();
    await w.back();
    await w.advance(100);
    expect([w.path(), w.shown(), w.crumbs]).toEqual(['/chat', null, []]);
  });

  it('the minimize control hands the call to the bar', async () => {
    const w = callWorld();
    await w.setCall('dialing');
    await w.tap('Minimize');
    await w.advance(100);
    expect([w.path(), w.shown()]).toEqual(['/chat', { ...session, minimized: 'direct' }]);
  });
});

describe('another call', () => {
  it('a location for another call opens a screen of its own', async () => {
    const w = callWorld();
    await w.setCall('dialing');
    await w.setCall('ended');
    expect(w.status()).toBe('Call ended');
    await w.setCall('dialing');
    // The path stays `/call` and the query alone changes, so React could reuse the mounted screen.
    // The new call must not inherit the `Call ended` outro of `k1`, and its own status starts at
    // `Calling…`.
    await act(() => w.navigate('/call?conv=c1&id=k2&role=outgoing', { replace: true }));
    await w.settle();
    expect([w.status(), w.buttons()]).toEqual(['Calling…', expect.arrayContaining(callControls)]);
  });
});

describe('the app in the background', () => {
  const reads = (w: World) => w.log.filter((l) => l === 'level').length;

  it('stops both polls; on return the microphone is read again and the polls restart', async () => {
    const w = callWorld();
    await w.setCall('active');
    await w.advance(1000);
    expect(reads(w)).toBeGreaterThan(0);
    await act(() => setVisibility('hidden'));
    // The counts are taken after the app is hidden, so a read made just before does not matter.
    // Equal counts 3000 ms later show that both polls stopped.
    const [levels, currents] = [reads(w), w.log.filter((l) => l === 'current').length];
    await w.advance(3000);
    expect([reads(w), w.log.filter((l) => l === 'current').length]).toEqual([levels, currents]);
    const micReads = w.log.filter((l) => l === 'mic status').length;
    await act(() => setVisibility('visible'));
    await w.advance(300);
    expect(w.log.filter((l) => l === 'mic status').length).toBe(micReads + 1);
    expect(reads(w)).toBeGreaterThan(levels);
  });

  it('a ring that never polled does not start polling on return', async () => {
    const w = callWorld({ query: ring });
    w.world.current = currentCallOf();
    await w.settle();
    await act(() => setVisibility('hidden'));
    await act(() => setVisibility('visible'));
    // Returning to view may resume polls that were running but not start new ones: a ring has made
    // no level reads, and 2000 ms would be ample time for one to show.
    await w.advance(2000);
    expect(reads(w)).toBe(0);
  });
});
