/*
 * Tests the wake channel in both directions over an in-memory messenger with a scripted host at
 * the other end. Host calls are checked for their reply, the event or opened chat they lead to,
 * and the line logged. The app's own verbs are checked for the method and arguments sent and for
 * how an answer, a null answer, a missing handler and a host error are read. Some messages leave
 * without being awaited, such as the ring window cap and the raise, so tests that look at them
 * first make a round trip to let them arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FfiError } from '../../../bridge/ffi_error';
import type { AppHandle } from '../../../bridge/core_lib';
import { PlatformMessenger } from '../../messaging/binary_messenger';
import {
  MethodChannel,
  MissingPluginError,
  PlatformError,
  fenwaChannel,
} from '../../messaging/method_channel';
import type { CodecValue } from '../../messaging/standard_codec';
import { ChannelWakeService, type WakeListenOptions } from './wake_channel';
import type { WakeEvent } from './wake_events';
import { logLines, scriptedHost, type HostAnswer } from '../../testing/host_fixture';

const name = fenwaChannel('wake');
const handle = { id: 'handle' } as unknown as AppHandle;
const body = new Uint8Array([1, 2, 3]);

afterEach(() => vi.restoreAllMocks());

/**
 * The app's wake channel over a fresh messenger and the host's end of it, answering the app's
 * verbs from `answers`; a verb without an answer is not handled.
 */
function wakePair(answers: Record<string, HostAnswer | undefined> = {}) {
  // Each pair has its own messenger, so handlers and recorded calls do not carry over between
  // tests.
  const messenger = new PlatformMessenger();
  // Two verbs are answered by default because the helpers send them: listening hands over the cap,
  // and the round trip clears notices. Without answers they would add warnings to the captured
  // lines. The case's answers are spread last, so an explicit undefined takes a default away and
  // leaves that verb without a handler.
  const { host, received, sent } = scriptedHost(name, messenger.hostSide, {
    ringWindowCap: true,
    clearNotices: true,
    ...answers,
  });
  const forgotten: AppHandle[] = [];
  // The second argument replaces the core call that forgets an endpoint. It records the handle and
  // succeeds, which lets the unlink tests see whether it ran.
  const client = new ChannelWakeService(messenger.appSide, async (h) => void forgotten.push(h));
  /** Everything the app sent before this round trip has reached the host, and its replies the app. */
  const roundTrip = () => client.clearNotices();
  return { host, client, received, sent, forgotten, roundTrip };
}

/**
 * Starts listening with callbacks that record what they are given. An override replaces its
 * callback, so a test with its own sink finds events empty.
 */
function listening(pair: ReturnType<typeof wakePair>, overrides: Partial<WakeListenOptions> = {}) {
  const events: WakeEvent[] = [];
  const opened: (string | null)[] = [];
  const options: WakeListenOptions = {
    // Answers true after recording, which becomes the reply the host sees for an accepted event.
    sink: async (event) => (events.push(event), true),
    openTappedNotice: (conversation) => void opened.push(conversation),
    // False by default, so a wake asks for no raise and logs nothing about one unless a test wants
    // it.
    raiseCheck: async () => false,
    capMs: 45_000,
    ...overrides,
  };
  pair.client.listen(options);
  return { events, opened };
}

/**
 * The event expected from a plain wake. This channel reports "unknown" as its channel and leaves
 * hint null, even when the host sends a hint of its own.
 */
const arrived = (fields: Partial<Extract<WakeEvent, { kind: 'arrived' }>> = {}): WakeEvent => ({
  kind: 'arrived',
  token: 'tok',
  body,
  hint: null,
  channel: 'unknown',
  presented: true,
  presentation: null,
  ...fields,
});

describe('host calls on io.fenwa/wake', () => {
  // The columns are case name, method, arguments, reply, refusal reason and event; a reason and an
  // event exclude each other. An empty body goes on to the sink here, whereas 4097 bytes are
  // refused. Reasons for a failed registration match by exact case: "NETWORK" becomes "network" in
  // the event, but "network" from the host is refused.
  it.each<[string, string, CodecValue, CodecValue, string | null, WakeEvent | null]>([
    ['arguments that are a list are refused', 'onNoticeTap', ['c1'], false, 'arguments are not a map', null],
    ['absent arguments are refused', 'onWake', null, false, 'arguments are not a map', null],
    [
      'a wake without a token is refused though the method is known',
      'onWake',
      { body },
      false,
      'no token',
      null,
    ],
    [
      'an empty token is no token',
      'onEndpoint',
      { token: '', endpoint: 'https://up.example/x' },
      false,
      'no token',
      null,
    ],
    ['a token that is not a text is no token', 'onUnregistered', { token: 7 }, false, 'no token', null],
    [
      'a token of 100,000 characters',
      'onTempUnavailable',
      { token: 'x'.repeat(100_000) },
      false,
      'no token',
      null,
    ],
    ['a wake whose body is text', 'onWake', { token: 'tok', body: 'AQID' }, false, 'no body', null],
    ['a wake without a body', 'onWake', { token: 'tok' }, false, 'no body', null],
    [
      'a wake whose body is larger than a push carries',
      'onWake',
      { token: 'tok', body: new Uint8Array(4097) },
      false,
      'no body',
      null,
    ],
    [
      'a wake with an empty body goes on',
      'onWake',
      { token: 'tok', body: new Uint8Array() },
      true,
      null,
      arrived({ body: new Uint8Array() }),
    ],
    [
      'a wake is presented, with no hint and no presentation',
      'onWake',
      { token: 'tok', body, hint: body },
      true,
      null,
      arrived(),
    ],
    ['an endpoint that is empty', 'onEndpoint', { token: 'tok', endpoint: '' }, false, 'no endpoint', null],
    [
      'an endpoint with line breaks and a NUL',
      'onEndpoint',
      { token: 'tok', endpoint: 'a\nb\0c' },
      false,
      'no endpoint',
      null,
    ],
    [
      'an endpoint that is no https URL',
      'onEndpoint',
      { token: 'tok', endpoint: 'http://up.example/x' },
      false,
      'no endpoint',
      null,
    ],
    [
      'an endpoint of 1 MB',
      'onEndpoint',
      { token: 'tok', endpoint: `https://up.example/${'x'.repeat(2 ** 20)}` },
      false,
      'no endpoint',
      null,
    ],
    [
      'an endpoint is learned from the distributor',
      'onEndpoint',
      { token: 'tok', endpoint: 'https://up.example/x' },
      true,
      null,
      { kind: 'endpointLearned', token: 'tok', endpoint: 'https://up.example/x', provider: 'unifiedPush' },
    ],
    [
      'an unregistration',
      'onUnregistered',
      { token: 'tok' },
      true,
      null,
      { kind: 'unregistered', token: 'tok' },
    ],
    [
      'a temporary unavailability',
      'onTempUnavailable',
      { token: 'tok' },
      true,
      null,
      { kind: 'temporarilyUnavailable', token: 'tok' },
    ],
    [
      'a failure for a VAPID key',
      'onRegistrationFailed',
      { token: 'tok', reason: 'VAPID_REQUIRED' },
      true,
      null,
      { kind: 'registrationFailed', token: 'tok', reason: 'vapidRequired' },
    ],
    [
      'a failure for the network',
      'onRegistrationFailed',
      { token: 'tok', reason: 'NETWORK' },
      true,
      null,
      { kind: 'registrationFailed', token: 'tok', reason: 'network' },
    ],
    [
      'a reason in another case',
      'onRegistrationFailed',
      { token: 'tok', reason: 'network' },
      false,
      'unknown reason',
      null,
    ],
    ['a failure without a reason', 'onRegistrationFailed', { token: 'tok' }, false, 'unknown reason', null],
  ])('%s', async (_, method, args, reply, why, event) => {
    // Starts before listening, so a warning about the ring window cap would show up here as well.
    // The default answer to the cap keeps the list empty.
    const lines = logLines();
    const pair = wakePair();
    const { events } = listening(pair);
    await expect(pair.host.invokeMethod(method, args)).resolves.toEqual(reply);
    expect(events).toEqual(event === null ? [] : [event]);
    // A refusal logs one line with the method and the reason, and leaves out the value that was
    // refused.
    expect(lines).toEqual(why === null ? [] : [`warn wake: refused ${method} — ${why}`]);
  });

  // The method name holds a line break, so printing it would start a second line in the log. The
  // expected line therefore has no name, and the reply is false rather than an error.
  it('refuses an unknown method without its name in the log', async () => {
    const lines = logLines();
    const pair = wakePair();
    const { events } = listening(pair);
    await expect(pair.host.invokeMethod('onPing\nERROR forged', { token: 'tok' })).resolves.toBe(false);
    expect(events).toEqual([]);
    expect(lines).toEqual(['warn wake: refused an unknown method']);
  });

  it('replies what the sink answered', async () => {
    const pair = wakePair();
    // The arguments are valid, so the false can come only from the sink.
    listening(pair, { sink: async () => false });
    await expect(pair.host.invokeMethod('onWake', { token: 'tok', body })).resolves.toBe(false);
  });

  it('lets a failing sink reach the host as an error reply', async () => {
    const pair = wakePair();
    listening(pair, {
      sink: async () => {
        // A throwing sink differs from one that answers false: the host gets an error reply and
        // can tell a failure from a refusal.
        throw new FfiError('internal');
      },
    });
    await expect(pair.host.invokeMethod('onWake', { token: 'tok', body })).rejects.toBeInstanceOf(
      PlatformError,
    );
  });

  // A missing, empty or non-text conversation counts as none, and the tap is still accepted.
  it.each<[string, CodecValue, string | null]>([
    ['a conversation id opens that chat', { conversation: 'c1' }, 'c1'],
    ['an empty conversation opens nothing', { conversation: '' }, null],
    ['no conversation opens nothing', {}, null],
    ['a conversation that is not a text opens nothing', { conversation: 42 }, null],
  ])('a tapped notice: %s, and the reply is true', async (_, args, conversation) => {
    const pair = wakePair();
    const { opened, events } = listening(pair);
    await expect(pair.host.invokeMethod('onNoticeTap', args)).resolves.toBe(true);
    // For "opens nothing" the list is [null], not []: the callback runs once with null. Taps reach
    // this callback and not the sink, so events stays empty.
    expect(opened).toEqual([conversation]);
    expect(events).toEqual([]);
  });

  // A text that breaks the rules for an id is treated more strictly than no text at all: the reply
  // is false and the callback does not run.
  it.each<[string, CodecValue, string]>([
    ['a conversation of 1 MB', 'c'.repeat(2 ** 20), 'tooLong'],
    ['a conversation with control characters', 'c1\u0000\n', 'badCharacters'],
    ['a conversation with a path in it', '../settings', 'badCharacters'],
  ])('a tapped notice with %s opens nothing and is refused', async (_, conversation, kind) => {
    const lines = logLines();
    const pair = wakePair();
    const { opened } = listening(pair);
    await expect(pair.host.invokeMethod('onNoticeTap', { conversation })).resolves.toBe(false);
    expect(opened).toEqual([]);
    // The line names the kind of fault, such as tooLong, and not the conversation itself, so a
    // text of 1 MB does not end up in the log.
    expect(lines).toEqual([`warn wake: refused onNoticeTap — conversation: ${kind}`]);
  });

  it('takes no host calls after stopListening', async () => {
    const pair = wakePair();
    listening(pair);
    // Removing the handler leaves the host with a missing plugin error instead of a false reply.
    pair.client.stopListening();
    await expect(pair.host.invokeMethod('onWake', { token: 'tok', body })).rejects.toBeInstanceOf(
      MissingPluginError,
    );
  });
});

describe('the raise check beside a distributor wake', () => {
  // The columns are case name, check, the host's answer to raise, the number of raises sent and
  // the lines logged. A raise without a handler still counts as one sent; it logs the missing
  // handler first and then reads like an answer of false.
  it.each<[string, () => Promise<boolean>, HostAnswer | undefined, number, string[]]>([
    ['our token and a raise the host took', async () => true, true, 1, []],
    [
      'our token and a raise the host did not start',
      async () => true,
      false,
      1,
      ['info wake: our token licensed a raise; no start was asked for yet'],
    ],
    [
      'our token and no raise handler',
      async () => true,
      undefined,
      1,
      [
        'warn wake: no platform handler for raise',
        'info wake: our token licensed a raise; no start was asked for yet',
      ],
    ],
    ['a token that is not ours asks for no raise', async () => false, true, 0, []],
    [
      'a failing check only logs',
      async () => {
        // A failed check counts as no licence: no raise is sent, and the error's member "locked"
        // appears in the warning.
        throw new FfiError('locked');
      },
      true,
      0,
      ['warn wake: the raise token check failed (locked)'],
    ],
  ])('%s', async (_, raiseCheck, raiseAnswer, raises, expected) => {
    const lines = logLines();
    const pair = wakePair({ raise: raiseAnswer });
    const { events } = listening(pair, { raiseCheck });
    // The reply is true in every case of the table, because it comes from the sink and not from
    // the check or the raise.
    await expect(pair.host.invokeMethod('onWake', { token: 'tok', body })).resolves.toBe(true);
    // The wake's reply does not wait for the raise. Without this round trip the counts and lines
    // below could be read before the raise was sent or answered.
    await pair.roundTrip();
    expect(events).toHaveLength(1);
    // Compares the arguments as well as the number: one raise expects [{}] and none expects [].
    expect(pair.sent('raise').map((call) => call.args)).toEqual(Array.from({ length: raises }, () => ({})));
    expect(lines).toEqual(expected);
  });

  it('is not awaited by the wake', async () => {
    const pair = wakePair();
    const checked: string[] = [];
    // This promise does not settle, so a wake that awaited the check would leave the test hanging
    // until it timed out. The token is recorded first, which proves that the check was started.
    listening(pair, { raiseCheck: (token) => (checked.push(token), new Promise<boolean>(() => {})) });
    await expect(pair.host.invokeMethod('onWake', { token: 'tok', body })).resolves.toBe(true);
    expect(checked).toEqual(['tok']);
  });

  it('runs only for wakes', async () => {
    const pair = wakePair();
    const checked: string[] = [];
    // Answers true and records the token, so a check run for another kind of event would leave its
    // mark in the list.
    listening(pair, { raiseCheck: async (token) => (checked.push(token), true) });
    await pair.host.invokeMethod('onEndpoint', { token: 'tok', endpoint: 'https://up.example/x' });
    await pair.host.invokeMethod('onUnregistered', { token: 'tok' });
    expect(checked).toEqual([]);
  });
});

describe('listening hands over the ring window cap', () => {
  // A host without a handler logs two lines: one for the missing handler, and one because that
  // reads as a cap not taken.
  it.each<[string, HostAnswer | undefined, string[]]>([
    ['taken', true, []],
    ['not taken', false, ['warn wake: the ring window cap was not taken']],
    [
      'with no handler for it',
      undefined,
      ['warn wake: no platform handler for ringWindowCap', 'warn wake: the ring window cap was not taken'],
    ],
  ])('%s', async (_, answer, expected) => {
    const lines = logLines();
    const pair = wakePair({ ringWindowCap: answer });
    listening(pair, { capMs: 45_000 });
    // Listening returns nothing to await, so the round trip gives the cap time to reach the host
    // and its answer time to come back.
    await pair.roundTrip();
    // One entry is expected, so sending the cap twice would fail the case too.
    expect(pair.sent('ringWindowCap').map((call) => call.args)).toEqual([{ capMs: 45_000 }]);
    expect(lines).toEqual(expected);
  });
});

describe('verbs to the host', () => {
  // Here null is a handler that answered nothing and undefined is no handler at all. Registration
  // keeps the two apart, as platformFailed and noPlatformHandler, where the yes-or-no verbs below
  // read both as false.
  it.each<[string, HostAnswer | undefined, string]>([
    ['true hands the registration to the platform', true, 'handedToPlatform'],
    ['false is a refusal', false, 'platformRefused'],
    ['no answer is a failure', null, 'platformFailed'],
    ['an answer of another type is a failure', 'ok', 'platformFailed'],
    ['no handler', undefined, 'noPlatformHandler'],
    [
      'a host error is a failure',
      () => {
        throw new PlatformError('busy');
      },
      'platformFailed',
    ],
  ])('register: %s, with no log line', async (_, answer, outcome) => {
    const lines = logLines();
    const pair = wakePair({ register: answer });
    await expect(pair.client.register('tok')).resolves.toBe(outcome);
    // The vapid key is sent as null when the caller gives none, so the host finds the field in the
    // map.
    expect(pair.sent('register').map((call) => call.args)).toEqual([{ token: 'tok', vapid: null }]);
    // The outcome carries the failure to the caller, so registration logs nothing even for a
    // missing handler or a host error.
    expect(lines).toEqual([]);
  });

  // The fields are the name, the call to make, the method the host should see, its arguments, the
  // host's answer and the result expected from that answer.
  type Verb = [
    string,
    (client: ChannelWakeService) => Promise<unknown>,
    string,
    CodecValue,
    HostAnswer,
    unknown,
  ];
  // Several names differ from the method sent: clearDistributorSelection sends unlink,
  // linkedDistributor sends linked, postNotice sends notify and postLine sends notifyLine. A verb
  // without arguments sends null, while postNotice without a conversation sends a map that holds
  // null.
  const verbs: readonly Verb[] = [
    ['link', (c) => c.link('org.up'), 'link', { package: 'org.up' }, true, true],
    ['clearDistributorSelection', (c) => c.clearDistributorSelection(), 'unlink', null, true, true],
    ['unregister', (c) => c.unregister('tok'), 'unregister', { token: 'tok' }, true, true],
    ['linkedDistributor', (c) => c.linkedDistributor(), 'linked', null, 'org.up', 'org.up'],
    ['clearNotices', (c) => c.clearNotices(), 'clearNotices', null, true, true],
    ['endClosedRing', (c) => c.endClosedRing(), 'endClosedRing', null, true, true],
    ['postNotice', (c) => c.postNotice('c1'), 'notify', { conversation: 'c1' }, true, true],
    [
      'postNotice without a conversation',
      (c) => c.postNotice(),
      'notify',
      { conversation: null },
      true,
      true,
    ],
    [
      'postLine',
      (c) => c.postLine('c1', ['Ann', 'hi']),
      'notifyLine',
      { conversation: 'c1', line: ['Ann', 'hi'] },
      true,
      true,
    ],
  ];
  // The value a caller gets when the host gives no usable answer: null for the one verb that reads
  // a package name, false for those that ask whether something was done.
  const safeAnswer = (verb: string) => (verb === 'linkedDistributor' ? null : false);

  it.each(verbs)('%s sends its verb and reads the reply', async (_, run, method, args, answer, result) => {
    const pair = wakePair({ [method]: answer });
    await expect(run(pair.client)).resolves.toEqual(result);
    expect(pair.sent(method).map((call) => call.args)).toEqual([args]);
  });

  it.each(verbs)('%s reads no answer as the safe answer', async (verb, run, method) => {
    // The handler exists and answers null, so the verb falls back to its safe value without an
    // error on the way.
    const pair = wakePair({ [method]: null });
    await expect(run(pair.client)).resolves.toEqual(safeAnswer(verb));
  });

  it.each(verbs)('%s answers safely and warns when the host has no handler', async (verb, run, method) => {
    const lines = logLines();
    // The undefined has to be written out: clearNotices is answered by default, and leaving the
    // key away would keep that handler.
    const pair = wakePair({ [method]: undefined });
    await expect(run(pair.client)).resolves.toEqual(safeAnswer(verb));
    expect(lines).toEqual([`warn wake: no platform handler for ${method}`]);
  });

  it.each(verbs)('%s answers safely and warns with the code of a host error', async (verb, run, method) => {
    const lines = logLines();
    const pair = wakePair({
      [method]: () => {
        // The second argument is the error's text. The expected warning holds just the code,
        // "denied", so what a host writes there stays out of the log.
        throw new PlatformError('denied', 'the text is never logged');
      },
    });
    await expect(run(pair.client)).resolves.toEqual(safeAnswer(verb));
    expect(lines).toEqual([`warn wake: ${method} failed (denied)`]);
  });

  // The strict twin of linkedDistributor: it rejects where that one answers null, so a caller can
  // tell "none linked" from "could not ask". The constructor type takes never[] so that error
  // classes with different parameters fit the column.
  it.each<[string, HostAnswer | undefined, new (...args: never[]) => Error]>([
    ['a missing handler', undefined, MissingPluginError],
    [
      'a host error',
      () => {
        throw new PlatformError('io');
      },
      PlatformError,
    ],
  ])('linkedDistributorOrThrow lets %s reach the caller', async (_, answer, type) => {
    const lines = logLines();
    await expect(wakePair({ linked: answer }).client.linkedDistributorOrThrow()).rejects.toBeInstanceOf(type);
    // The error goes to the caller, so no warning is logged for it as well.
    expect(lines).toEqual([]);
  });

  it('linkedDistributorOrThrow reads the linked package', async () => {
    const pair = wakePair({ linked: 'org.up' });
    await expect(pair.client.linkedDistributorOrThrow()).resolves.toBe('org.up');
  });

  // The core forgets the endpoint only after the host answers true. With false or null the choice
  // may still stand, so the endpoint is kept and the result is false.
  it.each<[string, HostAnswer, boolean, AppHandle[]]>([
    ['the host cleared the choice: the core forgets the endpoint', true, true, [handle]],
    ['the host kept the choice: the core keeps the endpoint', false, false, []],
    ['no answer keeps the endpoint', null, false, []],
  ])('unlink: %s', async (_, answer, result, forgotten) => {
    const pair = wakePair({ unlink: answer });
    await expect(pair.client.unlink(handle)).resolves.toBe(result);
    expect(pair.forgotten).toEqual(forgotten);
  });

  it('unlink lets a failing core call reach the caller', async () => {
    const messenger = new PlatformMessenger();
    // Built by hand because the usual pair's core call succeeds. This handler answers true to
    // every method, which takes unlink past the host step to the failing core call.
    new MethodChannel(name, messenger.hostSide).setMethodCallHandler(() => true);
    const client = new ChannelWakeService(messenger.appSide, async () => {
      throw new FfiError('locked');
    });
    // The rejection shows that a core failure is not folded into false, the result for a host that
    // kept the choice.
    await expect(client.unlink(handle)).rejects.toEqual(new FfiError('locked'));
  });
});

describe('distributors', () => {
  // Faulty entries are handled one by one: one without a usable package is dropped, while one with
  // just a bad label stays and shows its package. Of the four entries in the last case, org.kept
  // alone remains.
  it.each<[string, CodecValue, { package: string; label: string }[]]>([
    ['no answer is an empty list', null, []],
    ['an answer that is not a list is an empty list', { package: 'org.up' }, []],
    [
      'a label is trimmed',
      [{ package: 'org.up', label: '  Up Push ' }],
      [{ package: 'org.up', label: 'Up Push' }],
    ],
    [
      'a blank label shows the package',
      [{ package: 'org.up', label: '   ' }],
      [{ package: 'org.up', label: 'org.up' }],
    ],
    [
      'a label that is not a text shows the package',
      [{ package: 'org.up', label: 3 }],
      [{ package: 'org.up', label: 'org.up' }],
    ],
    [
      'entries without a package, with an empty one, and that are not maps are dropped',
      [{ label: 'Lost' }, { package: '', label: 'Empty' }, 'org.text', { package: 'org.kept' }],
      [{ package: 'org.kept', label: 'org.kept' }],
    ],
  ])('%s', async (_, answer, distributors) => {
    const pair = wakePair({ distributors: answer });
    await expect(pair.client.distributors()).resolves.toEqual(distributors);
  });

  // The pair has no answer for distributors, and a missing handler is quiet here, unlike the verbs
  // above that warn about it.
  it('are empty without a log line when the host has no handler', async () => {
    const lines = logLines();
    await expect(wakePair().client.distributors()).resolves.toEqual([]);
    expect(lines).toEqual([]);
  });

  it('are empty with the code logged on a host error', async () => {
    const lines = logLines();
    const pair = wakePair({
      distributors: () => {
        // A host error also gives an empty list but is logged with its code, so the log tells it
        // from a host without a handler.
        throw new PlatformError('security');
      },
    });
    await expect(pair.client.distributors()).resolves.toEqual([]);
    expect(lines).toEqual(['warn wake: distributors failed (security)']);
  });
});

describe('postNotices', () => {
  // An empty input still posts once, without a conversation. An entry whose line is null or []
  // goes out as a plain notify, and one with texts as notifyLine.
  it.each<[string, { conversation: string; line: string[] | null }[], string[]]>([
    ['no lines post one plain notice without a conversation', [], ['notify null']],
    [
      'each line in order: plain without text lines, with its lines otherwise',
      [
        { conversation: 'c1', line: ['Ann', 'hi'] },
        { conversation: 'c2', line: null },
        { conversation: 'c3', line: [] },
      ],
      ['notifyLine c1 Ann|hi', 'notify c2', 'notify c3'],
    ],
  ])('%s', async (_, lines, posts) => {
    const pair = wakePair({ notify: true, notifyLine: true });
    await expect(pair.client.postNotices(lines)).resolves.toBe(true);
    // The prefix "notify" matches both methods and keeps them in one list in the order received,
    // which is what the case checks.
    expect(
      pair.received
        .filter((call) => call.method.startsWith('notify'))
        .map(({ method, args }) => {
          // A plain notify has no line field, so line is undefined there and adds nothing to the
          // text.
          const { conversation, line } = args as { conversation: string | null; line?: string[] };
          // Writes a call as one string: c1 with ["Ann", "hi"] becomes "notifyLine c1 Ann|hi", and
          // a null conversation becomes "notify null".
          return [method, String(conversation), ...(line === undefined ? [] : [line.join('|')])].join(' ');
        }),
    ).toEqual(posts);
  });

  it('goes on after a post the host refused, and answers false', async () => {
    // Refuses c1 and takes c2, so the false result has to come from the first post although the
    // last one succeeded.
    const pair = wakePair({ notify: (args) => (args as { conversation: string }).conversation !== 'c1' });
    await expect(
      pair.client.postNotices([
        { conversation: 'c1', line: null },
        { conversation: 'c2', line: null },
      ]),
    ).resolves.toBe(false);
    // Two posts arrived, so the refusal of the first did not stop the second.
    expect(pair.sent('notify')).toHaveLength(2);
  });

  // With no entries the result is the host's answer to the single plain post, not an automatic
  // true for having nothing to do.
  it('answers the one plain post of an empty list', async () => {
    await expect(wakePair({ notify: false }).client.postNotices([])).resolves.toBe(false);
  });
});
