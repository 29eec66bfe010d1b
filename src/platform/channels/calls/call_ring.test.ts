/*
 * Exercises ChannelCallRing in both directions against a scripted host. The first part calls the
 * client's verbs and checks what the host received, how its reply was read and what was logged,
 * with a missing handler and a host error as recurring cases. The second part registers callbacks
 * through `listen`, lets the host invoke methods, and checks the callbacks' arguments, the reply
 * and the log. `ringPair` joins the two ends for both parts, and `listening` adds the recording
 * callbacks on top of it. Expected log lines carry method names, codes, fixed reasons or error
 * types, but not the values that were sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UiBreadcrumb } from '../../../bridge/api/diagnostics';
import type { CallEndReasonView } from '../../../bridge/records/call_records';
import { FfiError } from '../../../bridge/ffi_error';
import { diag } from '../../../util/diag';
import { PlatformMessenger } from '../../messaging/binary_messenger';
import { ChannelCallRing, type CallRing, type CallRingCallbacks } from './call_ring';
import { fenwaChannel, PlatformError } from '../../messaging/method_channel';
import type { CodecValue } from '../../messaging/standard_codec';
import { logLines, scriptedHost, type HostAnswer } from '../../testing/host_fixture';

const name = fenwaChannel('call_ring');

// `diag` is shared by the whole module, so without this the replaced `emit` would stay in place
// for later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * With no answers given, each method lacks a host handler. `received` records the calls from app
 * to host; `host` is the end from which tests call the app.
 */
function ringPair(answers: Record<string, HostAnswer | undefined> = {}) {
  const messenger = new PlatformMessenger();
  const { host, received } = scriptedHost(name, messenger.hostSide, answers);
  return { host, received, client: new ChannelCallRing(messenger.appSide) };
}

/**
 * Thrown only when the host is asked. The expected lines contain the code alone, so a text that
 * slipped into the log would fail the comparison.
 */
const hostError = (code: string) => () => {
  throw new PlatformError(code, 'the text is never logged');
};

type Verb = (ring: CallRing) => Promise<unknown>;

/** Each bool verb: how it is called, the host method, what it sends, and whether a missing handler warns. */
const boolVerbs: [string, Verb, string, CodecValue, boolean][] = [
  ['placed', (r) => r.placed('c1', 'room'), 'placed', { callId: 'c1', shape: 'room' }, true],
  ['connected', (r) => r.connected('c1'), 'connected', { callId: 'c1' }, true],
  [
    'mediaLive',
    (r) => r.mediaLive('c1', 1_700_000_000_123),
    'mediaLive',
    { callId: 'c1', atMs: 1_700_000_000_123 },
    true,
  ],
  ['cancel', (r) => r.cancel(), 'cancel', null, false],
  ['endPresentation', (r) => r.endPresentation('callerGone'), 'end', { reason: 'callerGone' }, false],
  [
    'endPresentation with a presentation',
    (r) => r.endPresentation('rang', 'pres-9'),
    'end',
    { reason: 'rang', presentation: 'pres-9' },
    false,
  ],
  ['endCall', (r) => r.endCall('c1', 'busy'), 'endCall', { callId: 'c1', reason: 'unanswered' }, true],
  ['postMissedCall', (r) => r.postMissedCall(), 'missedCall', null, true],
  ['clearMissedCall', (r) => r.clearMissedCall(), 'clearMissedCall', null, true],
];

// Four tests run over the same table: the call as sent, unusable replies, a missing handler and a
// host error. A new bool verb needs one row to be covered by all of them.
describe('bool verbs', () => {
  it.each(boolVerbs)(
    '%s sends its method and arguments and reads true as true',
    async (_, verb, method, sent) => {
      const { client, received } = ringPair({ [method]: true });
      await expect(verb(client)).resolves.toBe(true);
      expect(received).toEqual([{ method, args: sent }]);
    },
  );

  // Each verb yields two cases, so the nine rows become 18 tests: one with a null reply and one
  // with the text 'yes'. `as const` keeps each case a typed tuple rather than an array of mixed
  // values.
  it.each(
    boolVerbs.flatMap(([label, verb, method]) => [
      [`${label} reads null as false`, verb, method, null] as const,
      [`${label} reads a non-bool reply as false`, verb, method, 'yes'] as const,
    ]),
  )('%s', async (_, verb, method, reply) => {
    const { client } = ringPair({ [method]: reply });
    const lines = logLines();
    await expect(verb(client)).resolves.toBe(false);
    // A reply did arrive, so reading it as false is not logged as a failure.
    expect(lines).toEqual([]);
  });

  // The answer is false for each verb, and only the log differs. `cancel` and both
  // `endPresentation` rows stay silent; the other six warn once.
  it.each(boolVerbs)('%s without a host handler answers false', async (_, verb, method, _sent, warns) => {
    const { client } = ringPair();
    const lines = logLines();
    await expect(verb(client)).resolves.toBe(false);
    expect(lines).toEqual(warns ? [`warn call ring: no platform handler for ${method}`] : []);
  });

  it.each(boolVerbs)('%s on a host error answers false and logs only the code', async (_, verb, method) => {
    const { client } = ringPair({ [method]: hostError('busy') });
    const lines = logLines();
    await expect(verb(client)).resolves.toBe(false);
    // The verbs that are silent about a missing handler do warn here: a host that has the method
    // and fails is logged in each case.
    expect(lines).toEqual([`warn call ring: ${method} failed (busy)`]);
  });
});

describe('present', () => {
  // The host's words are not the client's. The host says presentedNoFullScreen and the client
  // answers presentedWithoutFullScreen; that longer word coming from the host is unknown and
  // therefore a failure. A missing handler is told apart from a host error: the first reads as
  // noRingChannel, the second as failed.
  it.each<[string, HostAnswer | undefined, string, string[]]>([
    ['presented is presented', 'presented', 'presented', []],
    [
      'presentedNoFullScreen is presented without full screen',
      'presentedNoFullScreen',
      'presentedWithoutFullScreen',
      [],
    ],
    ['the host saying it has no ring channel', 'noRingChannel', 'noRingChannel', []],
    ['a null reply is a failure', null, 'failed', []],
    ['an unknown word is a failure', 'presentedWithoutFullScreen', 'failed', []],
    [
      'no host handler means no ring channel',
      undefined,
      'noRingChannel',
      ['warn call ring: no platform handler for present'],
    ],
    ['a host error is a failure', hostError('denied'), 'failed', ['warn call ring: present failed (denied)']],
  ])('%s', async (_, answer, presentation, logged) => {
    const { client, received } = ringPair({ present: answer });
    const lines = logLines();
    await expect(client.present('c1', 'direct')).resolves.toBe(presentation);
    expect(lines).toEqual(logged);
    // Checked in each row, since neither a bad reply nor an error may lead to a second attempt or
    // change what was sent.
    expect(received).toEqual([{ method: 'present', args: { callId: 'c1', shape: 'direct' } }]);
  });
});

describe('fullScreenState', () => {
  // Only the two exact denial words count as a denial. Everything else in the table falls back to
  // allowed, including null, an unknown word, a missing handler and a host error, and of these
  // only the host error is logged.
  it.each<[string, HostAnswer | undefined, string, string[]]>([
    ['a repairable denial', 'deniedRepairable', 'deniedRepairable', []],
    ['a denial without repair', 'deniedNoRepair', 'deniedNoRepair', []],
    ['any other word is allowed', 'denied', 'allowed', []],
    ['null is allowed', null, 'allowed', []],
    ['no host handler is allowed, silently', undefined, 'allowed', []],
    ['a host error is allowed', hostError('io'), 'allowed', ['warn call ring: fullScreenState failed (io)']],
  ])('%s', async (_, answer, state, logged) => {
    const { client } = ringPair({ fullScreenState: answer });
    const lines = logLines();
    await expect(client.fullScreenState()).resolves.toBe(state);
    expect(lines).toEqual(logged);
  });
});

describe('endCall', () => {
  // Several of the app's reasons share one host word, so the mapping cannot be reversed:
  // localHangup and everyoneLeft both leave as remoteEnded, and keyUnavailable leaves as
  // unanswered, as does busy in the table of bool verbs. The host never sees roomFull, only
  // failed.
  it.each<[CallEndReasonView, string]>([
    ['localHangup', 'remoteEnded'],
    ['everyoneLeft', 'remoteEnded'],
    ['keyUnavailable', 'unanswered'],
    ['unanswered', 'unanswered'],
    ['answeredElsewhere', 'answeredElsewhere'],
    ['roomFull', 'failed'],
    ['other', 'failed'],
  ])('%s is sent as %s', async (reason, category) => {
    const { client, received } = ringPair({ endCall: true });
    await client.endCall('c1', reason);
    expect(received[0]?.args).toEqual({ callId: 'c1', reason: category });
  });
});

// The host is scripted to answer true, so the false can only come from the client itself.
it('setMuted sends nothing and answers false', async () => {
  const { client, received } = ringPair({ setMuted: true });
  await expect(client.setMuted('c1', true)).resolves.toBe(false);
  // A call that is known to reach the host. Had setMuted sent anything, it would stand before
  // cancel in the record.
  await client.cancel();
  expect(received.map((call) => call.method)).toEqual(['cancel']);
});

describe('claimOwedAnswer', () => {
  const partition = new Uint8Array([4, 5]);
  // A claim needs a partition of bytes and a whole number of milliseconds above zero. With 900 it
  // is passed on; 0, 1.5 or a text partition makes the whole answer null rather than a partial
  // claim. Such replies are dropped without a log line, while a missing handler and a host error
  // each leave one.
  it.each<[string, HostAnswer | undefined, unknown, string[]]>([
    [
      'a partition and time left is a claim',
      { partition, remainingMs: 900 },
      { partition, remainingMs: 900 },
      [],
    ],
    ['no time left is no claim', { partition, remainingMs: 0 }, null, []],
    ['a fractional time is no claim', { partition, remainingMs: 1.5 }, null, []],
    ['a text partition is no claim', { partition: 'p', remainingMs: 900 }, null, []],
    ['null is no claim', null, null, []],
    ['no host handler', undefined, null, ['warn call ring: no platform handler for claimOwedAnswer']],
    ['a host error', hostError('gone'), null, ['warn call ring: claimOwedAnswer failed (gone)']],
  ])('%s', async (_, answer, claim, logged) => {
    const { client } = ringPair({ claimOwedAnswer: answer });
    const lines = logLines();
    await expect(client.claimOwedAnswer()).resolves.toEqual(claim);
    expect(lines).toEqual(logged);
  });
});

// There is no host handler here, and endPresentation would answer false to that without a word. A
// rejection therefore shows that the failure arose in the app and was not swallowed along with the
// host failures.
it('a failure other than the two host failures reaches the caller', async () => {
  const { client } = ringPair();
  // A text the codec cannot carry (a lone surrogate) fails before the host is asked.
  await expect(client.endPresentation('rang', '\ud800')).rejects.toThrow();
});

/**
 * All callbacks write to one list, so comparing that list with a single entry also proves that no
 * other callback ran.
 */
type Recorded = { readonly callback: string; readonly args: readonly unknown[] };

/** The app listening with callbacks that record their calls and answer `answer`. */
function listening(overrides: Partial<CallRingCallbacks> = {}, answer = true) {
  const pair = ringPair();
  const calls: Recorded[] = [];
  // Builds the callbacks whose result goes back to the host. They return a promise of `answer`, so
  // a test can choose what the host is told.
  const record =
    (callback: string) =>
    async (...args: unknown[]) => {
      calls.push({ callback, args });
      return answer;
    };
  const crumbs: UiBreadcrumb[] = [];
  // Collects the breadcrumbs in place of the real `emit`, which does not run while the spy is set.
  vi.spyOn(diag, 'emit').mockImplementation((b) => void crumbs.push(b));
  // From here on the host's calls reach the app. `overrides` is spread last, so a test can replace
  // a single recorder, for instance with one that throws.
  pair.client.listen({
    answer: record('answer'),
    // This callback, ongoingHangUp and startRefused return nothing, so the reply to the host
    // cannot come from them.
    answerBeforeUnlock: () => void calls.push({ callback: 'answerBeforeUnlock', args: [] }),
    decline: record('decline'),
    hangUp: record('hangUp'),
    ongoingHangUp: () => void calls.push({ callback: 'ongoingHangUp', args: [] }),
    setMuted: record('setMuted'),
    startRefused: (...args) => void calls.push({ callback: 'startRefused', args }),
    ...overrides,
  });
  return { ...pair, calls, crumbs };
}

describe('host calls', () => {
  // An act token counts only as a whole number above zero: 7 is passed on, while 0, -3, 2.5, the
  // text '4' and an absent token all become null. A bad token does not refuse the call, because
  // the callback still runs and nothing is logged. The two methods without arguments accept
  // anything, even a list, which the methods that need a call id refuse.
  it.each<[string, string, CodecValue, Recorded]>([
    [
      'an answer with token 7 passes 7',
      'onRingAnswer',
      { callId: 'c1', shape: 'direct', actToken: 7 },
      { callback: 'answer', args: ['c1', 'direct', 7] },
    ],
    [
      'an act token of 0 is no token',
      'onRingAnswer',
      { callId: 'c1', shape: 'direct', actToken: 0 },
      { callback: 'answer', args: ['c1', 'direct', null] },
    ],
    [
      'a negative act token is no token',
      'onRingDecline',
      { callId: 'c1', shape: 'room', actToken: -3 },
      { callback: 'decline', args: ['c1', 'room', null] },
    ],
    [
      'a fractional act token is no token',
      'onRingHangUp',
      { callId: 'c1', shape: 'room', actToken: 2.5 },
      { callback: 'hangUp', args: ['c1', 'room', null] },
    ],
    [
      'a text act token is no token',
      'onRingHangUp',
      { callId: 'c1', shape: 'room', actToken: '4' },
      { callback: 'hangUp', args: ['c1', 'room', null] },
    ],
    [
      'an absent act token is no token',
      'onRingDecline',
      { callId: 'c1', shape: 'direct' },
      { callback: 'decline', args: ['c1', 'direct', null] },
    ],
    [
      'set muted passes the posture',
      'onRingSetMuted',
      { callId: 'c1', shape: 'room', muted: true },
      { callback: 'setMuted', args: ['c1', 'room', true] },
    ],
    [
      'start refused passes the cause as it came',
      'onRingStartRefused',
      { callId: 'c1', shape: 'direct', cause: 3 },
      { callback: 'startRefused', args: ['c1', 'direct', 3] },
    ],
    [
      'answer before unlock reads no arguments',
      'onRingAnswerBeforeUnlock',
      [1, 2],
      { callback: 'answerBeforeUnlock', args: [] },
    ],
    ['ongoing hang-up reads no arguments', 'onOngoingHangUp', null, { callback: 'ongoingHangUp', args: [] }],
  ])('%s', async (_, method, args, expected) => {
    const { host, calls } = listening();
    const lines = logLines();
    // For answer, decline, hang-up and mute this is the recorder's own true; for the callbacks
    // that return nothing the client supplies it.
    await expect(host.invokeMethod(method, args)).resolves.toBe(true);
    expect(calls).toEqual([expected]);
    expect(lines).toEqual([]);
  });

  it.each(['onRingAnswer', 'onRingDecline', 'onRingHangUp', 'onRingSetMuted'])(
    "%s replies the callback's false",
    async (method) => {
      const { host } = listening({}, false);
      // One argument map serves all four methods. Only onRingSetMuted needs `muted`; the others
      // run without it in the table above.
      await expect(host.invokeMethod(method, { callId: 'c1', shape: 'direct', muted: false })).resolves.toBe(
        false,
      );
    },
  );

  // The checks run in a fixed order: a map, then the call id, then the shape. The last row breaks
  // both id and shape and is reported as 'no call'. An id must be a non-empty text of bounded
  // length without a line break, which would otherwise split a log line; the long one here has
  // 1,048,576 characters.
  it.each<[string, CodecValue, string]>([
    ['arguments that are a list', [1], 'arguments are not a map'],
    ['no arguments', null, 'arguments are not a map'],
    ['an empty call id', { callId: '', shape: 'direct' }, 'no call'],
    ['a numeric call id', { callId: 4, shape: 'direct' }, 'no call'],
    ['a call id of 1 MB', { callId: 'c'.repeat(2 ** 20), shape: 'direct' }, 'no call'],
    ['a call id with a line break', { callId: 'c1\nERROR', shape: 'direct' }, 'no call'],
    ['a shape other than direct and room', { callId: 'c1', shape: 'group' }, 'no plane'],
    ['the call id is checked before the shape', { shape: 'group' }, 'no call'],
  ])('onRingHangUp with %s is refused', async (_, args, reason) => {
    const { host, calls } = listening();
    const lines = logLines();
    await expect(host.invokeMethod('onRingHangUp', args)).resolves.toBe(false);
    expect(calls).toEqual([]);
    // The line names the method and a fixed reason, but not the id or shape that was refused.
    expect(lines).toEqual([`warn call ring: refused onRingHangUp — ${reason}`]);
  });

  // The posture comes last, after call id and shape: with shape 'x' and muted 'yes' the reason is
  // 'no plane'. A start refusal needs its shape too, even though its cause is passed on unread.
  it.each<[string, string, CodecValue, string]>([
    ['a text posture', 'onRingSetMuted', { callId: 'c1', shape: 'room', muted: 'yes' }, 'no posture'],
    [
      'the shape is checked before the posture',
      'onRingSetMuted',
      { callId: 'c1', shape: 'x', muted: 'yes' },
      'no plane',
    ],
    ['a start refusal without a plane', 'onRingStartRefused', { callId: 'c1', cause: 'x' }, 'no plane'],
  ])('%s is refused', async (_, method, args, reason) => {
    const { host, calls } = listening();
    const lines = logLines();
    await expect(host.invokeMethod(method, args)).resolves.toBe(false);
    expect(calls).toEqual([]);
    expect(lines).toEqual([`warn call ring: refused ${method} — ${reason}`]);
  });

  // The method is looked up before its arguments are read; otherwise the row with an empty call id
  // would report 'no call'. The name comes from the host and holds a line break here, so the log
  // line uses a fixed text instead.
  it.each<[string, CodecValue]>([
    ['good arguments', { callId: 'c1', shape: 'room' }],
    ['arguments that are refused', { callId: '' }],
  ])('an unknown method with %s is refused without its name in the log', async (_, args) => {
    const { host, calls } = listening();
    const lines = logLines();
    await expect(host.invokeMethod('onRingSnooze\nERROR forged', args)).resolves.toBe(false);
    expect(calls).toEqual([]);
    expect(lines).toEqual(['warn call ring: refused an unknown method']);
  });

  // Covers a rejected promise as well as a throw before any promise exists, which handling only
  // the promise would miss. The log gets the error's type, so 'secret text' stays out of it.
  it.each<[string, () => Promise<boolean>, string]>([
    ['a thrown FfiError', () => Promise.reject(new FfiError('locked')), 'FfiError'],
    ['a thrown TypeError', () => Promise.reject(new TypeError('secret text')), 'TypeError'],
    [
      'a synchronous throw',
      () => {
        throw new RangeError('x');
      },
      'RangeError',
    ],
  ])('an answer failing with %s replies false and logs the type', async (_, answer, type) => {
    const { host } = listening({ answer });
    const lines = logLines();
    await expect(host.invokeMethod('onRingAnswer', { callId: 'c1', shape: 'direct' })).resolves.toBe(false);
    expect(lines).toEqual([`warn call ring: onRingAnswer failed (${type})`]);
  });

  // The host gets its reply without waiting for ongoingHangUp, so the rejection cannot turn the
  // true into a false. The answer callback above is awaited, and its failure does reach the reply.
  it('a failing callback the host does not wait for still replies true', async () => {
    // Vitest fails the run on an unhandled rejection, so this also proves the failure is caught.
    const { host } = listening({ ongoingHangUp: () => Promise.reject(new TypeError('x')) });
    logLines();
    await expect(host.invokeMethod('onOngoingHangUp')).resolves.toBe(true);
  });

  it('a diagnostics report becomes one breadcrumb', async () => {
    const { host, crumbs } = listening();
    // The verdict and its detail are folded into one `by` value, and the negative time is raised
    // to 0 instead of refusing the report.
    const report = { kind: 'end', by: 'verdict', detail: 'rang', presentedMs: -5 };
    await expect(host.invokeMethod('onRingDiag', report)).resolves.toBe(true);
    expect(crumbs).toEqual([
      { kind: 'callRingEnded', by: { kind: 'verdict', verdict: 'rang' }, presentedMs: 0 },
    ]);
  });

  // Whatever is wrong with the payload, the reason logged is the same fixed text, so nothing from
  // the report enters the log. A refused report leaves no breadcrumb, not even a partial one.
  it.each<[string, CodecValue, string]>([
    [
      'a session edge outside the table',
      { kind: 'session', edge: 'willActivate' },
      'not a payload this build reads',
    ],
    ['a report of another kind', { kind: 'route', edge: 'didActivate' }, 'not a payload this build reads'],
    ['a list', ['end'], 'not a payload this build reads'],
  ])('a diagnostics report with %s is refused and records nothing', async (_, report, why) => {
    const { host, crumbs } = listening();
    const lines = logLines();
    await expect(host.invokeMethod('onRingDiag', report)).resolves.toBe(false);
    expect(crumbs).toEqual([]);
    expect(lines).toEqual([`warn call ring: refused onRingDiag — ${why}`]);
  });

  it('stopListening leaves the host without a handler', async () => {
    const { host, client } = listening();
    client.stopListening();
    // The same call resolves to true while the app listens. Afterwards it rejects instead of
    // answering false, so the host can tell an app that is not listening from one that refused.
    await expect(host.invokeMethod('onOngoingHangUp')).rejects.toThrow();
  });
});
