/*
 * Plays the host against the VoIP push client and checks what a call leaves behind: the reply, the
 * events the sink received and the lines logged. A call crosses a fresh messenger to the listener,
 * which checks the arguments, reads the connection token through the gate, and then hands an event
 * to the sink, holds the call back or refuses it. The cases vary the arguments, the token reader
 * and the sink separately, so a failure points at one of these steps. The gate is also read
 * directly at the end, with no channel between, to show what it returns and what it throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FfiError } from '../../../bridge/ffi_error';
import { PlatformMessenger } from '../../messaging/binary_messenger';
import {
  MethodChannel,
  MissingPluginError,
  PlatformError,
  fenwaChannel,
} from '../../messaging/method_channel';
import type { CodecValue } from '../../messaging/standard_codec';
import type { WakeEvent, WakeSink } from './wake_events';
import { logLines } from '../../testing/host_fixture';
import { ChannelVoipPush, readVoipGate } from './voip_push_channel';

const body = new Uint8Array([5, 6]);

// Puts spied functions back after each test, so a spy set up in one case does not see the calls of
// the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The listener treats null and the empty string alike as no connection, so both end in a refusal
 * rather than an event.
 */
const tokenIs = (token: string | null) => async () => token;
/**
 * Promise<never> fits wherever a token reader is expected, and the error arrives as a rejection of
 * the awaited read.
 */
const throwing = (error: unknown) => async (): Promise<never> => {
  throw error;
};
/**
 * The member "locked" is the one core failure with its own gate state; other members, such as
 * notReady, shut the gate with locked false.
 */
const locked = throwing(new FfiError('locked'));

/** The app listening on io.fenwa/voip_push over a fresh messenger, and the host that calls it. */
function voipListening(readToken: () => Promise<string | null> = tokenIs('tok'), sink?: WakeSink) {
  // A messenger per call keeps one case's handler away from the next. The two ends share it: the
  // host calls on hostSide and the client listens on appSide.
  const messenger = new PlatformMessenger();
  const host = new MethodChannel(fenwaChannel('voip_push'), messenger.hostSide);
  const client = new ChannelVoipPush(messenger.appSide);
  const events: WakeEvent[] = [];
  // The default sink records the event and answers true through the comma expression. A sink
  // passed in replaces it, and events then stays empty.
  client.listen({ sink: sink ?? (async (event) => (events.push(event), true)), readToken });
  return { host, client, events };
}

/**
 * The event expected for a bare { body } call: the listener itself sets hint to null and channel
 * to "call", and a missing "presented" becomes true. Fields are spread last, so a case names just
 * what differs.
 */
const wake = (fields: Partial<Extract<WakeEvent, { kind: 'arrived' }>> = {}): WakeEvent => ({
  kind: 'arrived',
  token: 'tok',
  body,
  hint: null,
  channel: 'call',
  presented: true,
  presentation: null,
  ...fields,
});

/**
 * Fits refusals of a known method. Held calls log at info level and an unknown method is logged
 * without a name, so those cases spell out their whole line.
 */
const refused = (method: string, why: string) => `warn voip push: refused ${method} — ${why}`;

describe('host calls on io.fenwa/voip_push', () => {
  // The columns are case name, method, arguments, token reader, reply, log line and event. The
  // same locked core gives three outcomes: a token is held and answers false, a lost token is
  // refused and answers false, and a wake answers "locked".
  it.each<
    [string, string, CodecValue, () => Promise<string | null>, CodecValue, string | null, WakeEvent | null]
  >([
    [
      'a token that is not a map',
      'onVoipToken',
      'ab12',
      tokenIs('tok'),
      false,
      refused('onVoipToken', 'arguments are not a map'),
      null,
    ],
    [
      'an upper-case token',
      'onVoipToken',
      { endpoint: 'ABCD' },
      tokenIs('tok'),
      false,
      refused('onVoipToken', 'the address is not a hexed VoIP token'),
      null,
    ],
    [
      'a token of odd length',
      'onVoipToken',
      { endpoint: 'abc' },
      tokenIs('tok'),
      false,
      refused('onVoipToken', 'the address is not a hexed VoIP token'),
      null,
    ],
    [
      'an empty token',
      'onVoipToken',
      { endpoint: '' },
      tokenIs('tok'),
      false,
      refused('onVoipToken', 'the address is not a hexed VoIP token'),
      null,
    ],
    [
      'a hexed token',
      'onVoipToken',
      { endpoint: 'ab12' },
      tokenIs('tok'),
      true,
      null,
      { kind: 'voipEndpointLearned', token: 'tok', endpoint: 'ab12' },
    ],
    [
      'a token while the core is locked is held',
      'onVoipToken',
      { endpoint: 'ab12' },
      locked,
      false,
      'info voip push: onVoipToken held — the core is locked; the unlock re-arm re-reads the token PushKit holds',
      null,
    ],
    [
      'a token before the disclosure',
      'onVoipToken',
      { endpoint: 'ab12' },
      tokenIs(null),
      false,
      refused('onVoipToken', 'the disclosure has not rendered'),
      null,
    ],
    [
      'a token on another core failure',
      'onVoipToken',
      { endpoint: 'ab12' },
      throwing(new FfiError('notReady')),
      false,
      refused('onVoipToken', 'the core answered notReady'),
      null,
    ],
    [
      'a lost token',
      'onVoipEndpointLost',
      {},
      tokenIs('tok'),
      true,
      null,
      { kind: 'voipEndpointLost', token: 'tok' },
    ],
    [
      'a lost token while the core is locked',
      'onVoipEndpointLost',
      {},
      locked,
      false,
      refused('onVoipEndpointLost', 'the core is locked'),
      null,
    ],
    [
      'a lost token with an empty connection token',
      'onVoipEndpointLost',
      {},
      tokenIs(''),
      false,
      refused('onVoipEndpointLost', 'the disclosure has not rendered'),
      null,
    ],
    [
      'a lost token without a map',
      'onVoipEndpointLost',
      null,
      tokenIs('tok'),
      false,
      refused('onVoipEndpointLost', 'arguments are not a map'),
      null,
    ],
    [
      'a wake that is not a map is a refused wake',
      'onVoipWake',
      [body],
      tokenIs('tok'),
      'notTaken',
      refused('onVoipWake', 'arguments are not a map'),
      null,
    ],
    [
      'a wake with an empty body',
      'onVoipWake',
      { body: new Uint8Array() },
      tokenIs('tok'),
      'notTaken',
      refused('onVoipWake', 'no body'),
      null,
    ],
    [
      'a wake without "presented" counts as presented',
      'onVoipWake',
      { body, presentation: 'p-1' },
      tokenIs('tok'),
      'taken',
      null,
      wake({ presentation: 'p-1' }),
    ],
    [
      'a wake not presented still goes to the core',
      'onVoipWake',
      { body, presented: false },
      tokenIs('tok'),
      'taken',
      null,
      wake({ presented: false }),
    ],
    [
      'a wake whose "presented" is not a bool counts as presented',
      'onVoipWake',
      { body, presented: 'no', presentation: 5 },
      tokenIs('tok'),
      'taken',
      null,
      wake(),
    ],
    [
      'a wake while the core is locked',
      'onVoipWake',
      { body },
      locked,
      'locked',
      'info voip push: onVoipWake held — the core is locked',
      null,
    ],
    [
      'a wake before the disclosure',
      'onVoipWake',
      { body },
      tokenIs(null),
      'notTaken',
      refused('onVoipWake', 'the disclosure has not rendered'),
      null,
    ],
    [
      'a wake on another core failure',
      'onVoipWake',
      { body },
      throwing(new FfiError('internal')),
      'notTaken',
      refused('onVoipWake', 'the core answered internal'),
      null,
    ],
    [
      'an unknown method, logged without its name',
      'onVoipPing\nERROR forged',
      {},
      tokenIs('tok'),
      false,
      'warn voip push: refused an unknown method',
      null,
    ],
  ])('%s', async (_, method, args, readToken, reply, line, event) => {
    // Capturing starts before the call, so a line logged while it is handled is in the list.
    const lines = logLines();
    const { host, events } = voipListening(readToken);
    await expect(host.invokeMethod(method, args)).resolves.toEqual(reply);
    // The whole list is compared, so a second event for one call fails the case as surely as a
    // missing one.
    expect(events).toEqual(event === null ? [] : [event]);
    expect(lines).toEqual(line === null ? [] : [line]);
  });

  // The sink's false passes straight through for a token, while a wake turns it into the word
  // "notTaken", as its reply is one of three words.
  it.each<[string, string, CodecValue, boolean | string]>([
    ['a token', 'onVoipToken', { endpoint: 'ab12' }, false],
    ['a wake', 'onVoipWake', { body }, 'notTaken'],
  ])('replies for %s what the sink did not take', async (_, method, args, reply) => {
    const { host } = voipListening(tokenIs('tok'), async () => false);
    await expect(host.invokeMethod(method, args)).resolves.toBe(reply);
  });

  // An undefined sink selects the recording one. The TypeError is rethrown by the gate because it
  // is not an FfiError.
  it.each<[string, () => Promise<string | null>, WakeSink | undefined]>([
    ['a token reader failing outside the core', throwing(new TypeError('x')), undefined],
    [
      'a failing sink',
      tokenIs('tok'),
      async () => {
        // An FfiError here is not turned into a refusal: the gate catches failures of the token
        // read, and the sink runs after that.
        throw new FfiError('storageFull');
      },
    ],
  ])('lets %s reach the host as an error reply', async (_, readToken, sink) => {
    const { host } = voipListening(readToken, sink);
    await expect(host.invokeMethod('onVoipWake', { body })).rejects.toBeInstanceOf(PlatformError);
  });

  it('takes no host calls after stopListening', async () => {
    const { host, client } = voipListening();
    // With the handler gone the host gets a missing plugin error, which it can tell apart from a
    // refusal such as "notTaken".
    client.stopListening();
    await expect(host.invokeMethod('onVoipWake', { body })).rejects.toBeInstanceOf(MissingPluginError);
  });
});

describe('the VoIP gate', () => {
  // The reason is filled in even when a token was read, so a caller must look at the connection
  // before using it.
  it.each<[string, () => Promise<string | null>, object]>([
    ['a token', tokenIs('tok'), { connection: 'tok', locked: false, why: 'the disclosure has not rendered' }],
    ['no token', tokenIs(null), { connection: null, locked: false, why: 'the disclosure has not rendered' }],
    ['a locked core', locked, { connection: null, locked: true, why: 'the core is locked' }],
    [
      'another core failure',
      throwing(new FfiError('busy')),
      { connection: null, locked: false, why: 'the core answered busy' },
    ],
  ])('reads %s', async (_, readToken, gate) => {
    await expect(readVoipGate(readToken)).resolves.toEqual(gate);
  });

  // With no channel between, the caller receives the TypeError itself rather than a PlatformError.
  it('lets a failure outside the core reach the caller', async () => {
    await expect(readVoipGate(throwing(new TypeError('x')))).rejects.toBeInstanceOf(TypeError);
  });
});
