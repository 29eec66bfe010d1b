/*
 * Tests both directions of the FCM channel: tokens and wakes coming from the host, and the verbs
 * the app sends to it. `fcmPair` joins a client and a scripted host over a fresh messenger, and
 * `listening` starts the client with a recording sink and a counting token reader. Cases then
 * compare the reply, the recorded events, the number of token reads and the log lines, so an extra
 * or missing log line fails a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FfiError } from '../../../bridge/ffi_error';
import { PlatformMessenger } from '../../messaging/binary_messenger';
import { ChannelFcmPush, type FcmListenOptions } from './fcm_endpoint_channel';
import { MissingPluginError, PlatformError, fenwaChannel } from '../../messaging/method_channel';
import type { CodecValue } from '../../messaging/standard_codec';
import type { WakeEvent } from './wake_events';
import { logLines, scriptedHost, type HostAnswer } from '../../testing/host_fixture';

const name = fenwaChannel('fcm');
const body = new Uint8Array([1, 2, 3]);
/**
 * Mixes letters and digits with a colon, a hyphen and an underscore, which a registration token
 * may hold although a hex address could not.
 */
const fcmToken = 'dGVzdA:APA91b-x_y';

afterEach(() => vi.restoreAllMocks());

/** The app's FCM channel over a fresh messenger and the host's end answering from `answers`. */
function fcmPair(answers: Record<string, HostAnswer | undefined> = {}) {
  // The defaults give the cap handover and the availability check a positive answer, so cases
  // about other methods see no stray warnings. `answers` is spread last, and an explicit undefined
  // there replaces the default, which is how a case removes a handler.
  const messenger = new PlatformMessenger();
  const { host, sent } = scriptedHost(name, messenger.hostSide, {
    ringWindowCap: true,
    available: true,
    ...answers,
  });
  const client = new ChannelFcmPush(messenger.appSide);
  return { host, client, sent };
}

const tokenIs = (token: string | null) => async () => token;
/**
 * Being async, it gives a rejected promise instead of throwing at the call. The `never` result
 * lets it serve as a token reader and as a sink alike.
 */
const throwing = (error: unknown) => async (): Promise<never> => {
  throw error;
};

/**
 * Starts listening with defaults that a case may override, and returns the recorded events
 * together with a function for the read count. The count is a function because a plain number
 * would be copied before any host call had happened.
 */
function listening(pair: ReturnType<typeof fcmPair>, overrides: Partial<FcmListenOptions> = {}) {
  const events: WakeEvent[] = [];
  let reads = 0;
  // Picked out first, because the wrapper below has to call the case's own reader when there is
  // one.
  const readToken = overrides.readToken ?? tokenIs('tok');
  pair.client.listen({
    capMs: 45_000,
    // Placed before the spread, so a case may bring its own sink. `events` then stays empty, since
    // nothing records into it.
    sink: async (event) => (events.push(event), true),
    ...overrides,
    // Placed after the spread on purpose: in front of it, an overriding reader would replace the
    // wrapper and the reads would go uncounted.
    readToken: () => (reads++, readToken()),
  });
  return { events, reads: () => reads };
}

/**
 * The event a good token must produce. 'tok' is the connection token from the default reader,
 * while `endpoint` is what the host sent.
 */
const learned = (endpoint: string): WakeEvent => ({
  kind: 'endpointLearned',
  token: 'tok',
  endpoint,
  provider: 'fcm',
});
/**
 * The event a good wake must produce. The host sends just a body and a hint here, so the channel,
 * presented and presentation values are ones the client fills in.
 */
const arrived = (hint: Uint8Array | null): WakeEvent => ({
  kind: 'arrived',
  token: 'tok',
  body,
  hint,
  channel: 'unknown',
  presented: true,
  presentation: null,
});

describe('host calls on io.fenwa/fcm', () => {
  // Columns are title, method, arguments, token reader, reply, refusal reason, event and token
  // reads. The last column pins the order of checks: bad arguments are refused with 0 reads, and
  // anything that gets past them costs exactly 1. The row with a bad token and a null reader shows
  // it, as the reason given is the address and not the disclosure. A blank is accepted inside a
  // token, but a tab, DEL, a double quote or a backslash is not. A hint that is not bytes is
  // dropped while its wake goes through, whereas a bad body refuses the wake.
  it.each<
    [
      string,
      string,
      CodecValue,
      () => Promise<string | null>,
      boolean,
      string | null,
      WakeEvent | null,
      number,
    ]
  >([
    [
      'arguments that are not a map',
      'onFcmToken',
      [fcmToken],
      tokenIs('tok'),
      false,
      'arguments are not a map',
      null,
      0,
    ],
    [
      'a token holding a blank is a registration token',
      'onFcmToken',
      { endpoint: 'a b' },
      tokenIs('tok'),
      true,
      null,
      learned('a b'),
      1,
    ],
    [
      'a registration token',
      'onFcmToken',
      { endpoint: fcmToken },
      tokenIs('tok'),
      true,
      null,
      learned(fcmToken),
      1,
    ],
    [
      'a token holding a backslash',
      'onFcmToken',
      { endpoint: 'a\\b' },
      tokenIs('tok'),
      false,
      'the address is not a registration token',
      null,
      0,
    ],
    [
      'a token holding a double quote',
      'onFcmToken',
      { endpoint: 'a"b' },
      tokenIs('tok'),
      false,
      'the address is not a registration token',
      null,
      0,
    ],
    [
      'a token holding a tab',
      'onFcmToken',
      { endpoint: 'a\tb' },
      tokenIs('tok'),
      false,
      'the address is not a registration token',
      null,
      0,
    ],
    [
      'a token holding DEL',
      'onFcmToken',
      { endpoint: 'a\u007fb' },
      tokenIs('tok'),
      false,
      'the address is not a registration token',
      null,
      0,
    ],
    [
      'an empty token',
      'onFcmToken',
      { endpoint: '' },
      tokenIs('tok'),
      false,
      'the address is not a registration token',
      null,
      0,
    ],
    [
      'a token that is not text',
      'onFcmToken',
      { endpoint: 12 },
      tokenIs('tok'),
      false,
      'the address is not a registration token',
      null,
      0,
    ],
    [
      'a bad token is refused before the connection token is read',
      'onFcmToken',
      { endpoint: 'a"b' },
      tokenIs(null),
      false,
      'the address is not a registration token',
      null,
      0,
    ],
    [
      'no connection token yet',
      'onFcmToken',
      { endpoint: fcmToken },
      tokenIs(null),
      false,
      'the disclosure has not rendered',
      null,
      1,
    ],
    [
      'an empty connection token',
      'onFcmToken',
      { endpoint: fcmToken },
      tokenIs(''),
      false,
      'the disclosure has not rendered',
      null,
      1,
    ],
    [
      'a wake with a byte hint',
      'onFcmWake',
      { body, hint: new Uint8Array([7]) },
      tokenIs('tok'),
      true,
      null,
      arrived(new Uint8Array([7])),
      1,
    ],
    [
      'a wake whose hint is not bytes drops the hint',
      'onFcmWake',
      { body, hint: 'AQ' },
      tokenIs('tok'),
      true,
      null,
      arrived(null),
      1,
    ],
    [
      'a wake with an empty body',
      'onFcmWake',
      { body: new Uint8Array() },
      tokenIs('tok'),
      false,
      'no body',
      null,
      0,
    ],
    ['a wake whose body is text', 'onFcmWake', { body: 'AQID' }, tokenIs('tok'), false, 'no body', null, 0],
    [
      'a wake before the disclosure',
      'onFcmWake',
      { body },
      tokenIs(null),
      false,
      'the disclosure has not rendered',
      null,
      1,
    ],
    [
      'a token of 100,000 characters',
      'onFcmToken',
      { endpoint: 'x'.repeat(100_000) },
      tokenIs('tok'),
      false,
      'the address is not a registration token',
      null,
      0,
    ],
    [
      'a locked core',
      'onFcmWake',
      { body },
      throwing(new FfiError('locked')),
      false,
      'the core is locked',
      null,
      1,
    ],
    [
      'another core failure',
      'onFcmToken',
      { endpoint: fcmToken },
      throwing(new FfiError('notReady')),
      false,
      'the core answered notReady',
      null,
      1,
    ],
    [
      'a failure that is not the core',
      'onFcmToken',
      { endpoint: fcmToken },
      throwing(new TypeError('x')),
      false,
      'the hop threw TypeError',
      null,
      1,
    ],
  ])('%s', async (_, method, args, readToken, reply, why, event, reads) => {
    // Collection starts before listening, so a warning from the cap handover would show up here
    // too.
    const lines = logLines();
    const pair = fcmPair();
    const subject = listening(pair, { readToken });
    await expect(pair.host.invokeMethod(method, args)).resolves.toBe(reply);
    // A null event stands for a sink that must not have been called.
    expect(subject.events).toEqual(event === null ? [] : [event]);
    expect(subject.reads()).toBe(reads);
    expect(lines).toEqual(why === null ? [] : [`warn fcm: refused ${method} — ${why}`]);
  });

  // The name carries a line break and text shaped like a log entry, so the fixed wording must
  // appear without it. An unknown method is also turned away before the connection token is read.
  it('refuses an unknown method without its name in the log', async () => {
    const lines = logLines();
    const pair = fcmPair();
    const subject = listening(pair);
    await expect(pair.host.invokeMethod('onFcmPing\nERROR forged', {})).resolves.toBe(false);
    expect(subject.reads()).toBe(0);
    expect(lines).toEqual(['warn fcm: refused an unknown method']);
  });

  // A sink that answers false has made an ordinary decision, so it is passed on without a log
  // line. A sink that throws is a failure, which also replies false but names the core's error or
  // the thrown type.
  it.each<[string, () => Promise<boolean>, boolean, string[]]>([
    ['a sink that answers false replies false without a log line', async () => false, false, []],
    [
      'a core failure in the sink is refused',
      throwing(new FfiError('storageFull')),
      false,
      ['warn fcm: refused onFcmWake — the core answered storageFull'],
    ],
    [
      'any other failure in the sink is refused',
      throwing(new RangeError('x')),
      false,
      ['warn fcm: refused onFcmWake — the hop threw RangeError'],
    ],
  ])('%s', async (_, sink, reply, expected) => {
    const lines = logLines();
    const pair = fcmPair();
    // Only the sink is replaced, so the default reader still supplies 'tok' and the wake gets as
    // far as the sink.
    listening(pair, { sink });
    await expect(pair.host.invokeMethod('onFcmWake', { body })).resolves.toBe(reply);
    expect(lines).toEqual(expected);
  });

  // Once stopped, the host's call is rejected as having no handler. A false here would look like a
  // refusal by a client that still listens.
  it('takes no host calls after stopListening', async () => {
    const pair = fcmPair();
    listening(pair);
    pair.client.stopListening();
    await expect(pair.host.invokeMethod('onFcmWake', { body })).rejects.toBeInstanceOf(MissingPluginError);
  });

  // A null answer counts as not taken and gives one warning. A missing handler gives two, first
  // for the absent method and then for the cap that was not taken.
  it.each<[string, HostAnswer | undefined, string[]]>([
    ['taken', true, []],
    ['not taken', null, ['warn fcm: the ring window cap was not taken']],
    [
      'with no handler for it',
      undefined,
      ['warn fcm: no platform handler for ringWindowCap', 'warn fcm: the ring window cap was not taken'],
    ],
  ])('listening hands over the ring window cap: %s', async (_, answer, expected) => {
    const lines = logLines();
    const pair = fcmPair({ ringWindowCap: answer });
    listening(pair, { capMs: 30_000 });
    // The handover started by listening is not awaited, so this second round trip to the host
    // gives it time to finish before the checks.
    await pair.client.available();
    // The case's 30,000 replaces the default of 45,000, and the list also proves that the cap was
    // sent once.
    expect(pair.sent('ringWindowCap').map((call) => call.args)).toEqual([{ capMs: 30_000 }]);
    expect(lines).toEqual(expected);
  });
});

describe('verbs to the host', () => {
  // Code and message are chosen to be told apart: the expected warnings contain the code alone, so
  // a message leaking into the log would fail the comparison.
  const hostError = () => {
    throw new PlatformError('SERVICE_NOT_AVAILABLE', 'never logged');
  };

  // Just the two known words pass through unchanged. Other text, null, a bool and a host error all
  // become 'platformFailed', while a missing handler keeps an outcome of its own.
  it.each<[string, HostAnswer | undefined, string]>([
    ['handed to the platform', 'handedToPlatform', 'handedToPlatform'],
    ['the provider is unavailable', 'providerUnavailable', 'providerUnavailable'],
    ['any other text is a failure', 'refused', 'platformFailed'],
    ['no answer is a failure', null, 'platformFailed'],
    ['a bool is a failure', true, 'platformFailed'],
    ['no handler', undefined, 'noPlatformHandler'],
    ['a host error is a failure', hostError, 'platformFailed'],
  ])('register: %s, with no log line', async (_, answer, outcome) => {
    const lines = logLines();
    const pair = fcmPair({ register: answer });
    await expect(pair.client.register()).resolves.toBe(outcome);
    // Shows that register was sent a single time and without arguments.
    expect(pair.sent('register').map((call) => call.args)).toEqual([null]);
    // Register reports its trouble through the outcome alone, unlike the verbs below, which also
    // warn.
    expect(lines).toEqual([]);
  });

  // Reread knows other words than register: 'notEnabled' becomes 'notThisArm', and
  // 'providerUnavailable' is a failure here. A missing handler has no outcome of its own and is
  // told apart by the log line.
  it.each<[string, HostAnswer | undefined, string, string[]]>([
    ['handed to the platform', 'handedToPlatform', 'handedToPlatform', []],
    ['not enabled is not this arm', 'notEnabled', 'notThisArm', []],
    ['any other text is a failure', 'providerUnavailable', 'platformFailed', []],
    ['no answer is a failure', null, 'platformFailed', []],
    ['no handler is a failure', undefined, 'platformFailed', ['warn fcm: no platform handler for reread']],
    [
      'a host error is a failure',
      hostError,
      'platformFailed',
      ['warn fcm: reread failed (SERVICE_NOT_AVAILABLE)'],
    ],
  ])('reread: %s', async (_, answer, result, expected) => {
    const lines = logLines();
    await expect(fcmPair({ reread: answer }).client.reread()).resolves.toBe(result);
    expect(lines).toEqual(expected);
  });

  // Both verbs reduce their answer to a boolean, and anything but a true from the host gives
  // false. Null or a non-bool does so silently, while a missing handler or a host error also
  // leaves a warning.
  it.each<[string, 'available' | 'unregister', HostAnswer | undefined, boolean, string[]]>([
    ['available when the host says so', 'available', true, true, []],
    ['not available on no answer', 'available', null, false, []],
    ['not available on an answer that is not a bool', 'available', 'yes', false, []],
    [
      'not available without a handler',
      'available',
      undefined,
      false,
      ['warn fcm: no platform handler for available'],
    ],
    [
      'not available on a host error',
      'available',
      hostError,
      false,
      ['warn fcm: available failed (SERVICE_NOT_AVAILABLE)'],
    ],
    ['unregistered when the host says so', 'unregister', true, true, []],
    ['not unregistered on no answer', 'unregister', null, false, []],
    [
      'not unregistered on a host error',
      'unregister',
      hostError,
      false,
      ['warn fcm: unregister failed (SERVICE_NOT_AVAILABLE)'],
    ],
  ])('%s', async (_, verb, answer, result, expected) => {
    const lines = logLines();
    // The computed key scripts just the verb under test. For 'available' it replaces the default
    // answer, so an undefined answer there really leaves the method without a handler.
    const pair = fcmPair({ [verb]: answer });
    await expect(pair.client[verb]()).resolves.toBe(result);
    expect(lines).toEqual(expected);
  });
});
