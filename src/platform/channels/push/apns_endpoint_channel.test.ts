/*
 * Plays the host and sends device addresses to a listening client over a fresh messenger per test.
 * What is checked is the reply the host receives, the events that reach the sink and the log
 * lines. A refused call must still answer false, leave the sink untouched and log a reason.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FfiError } from '../../../bridge/ffi_error';
import { ChannelApnsEndpoint } from './apns_endpoint_channel';
import { PlatformMessenger } from '../../messaging/binary_messenger';
import { MethodChannel, MissingPluginError } from '../../messaging/method_channel';
import { notificationPermissionChannelName } from '../notices/notification_permission_gate';
import type { CodecValue } from '../../messaging/standard_codec';
import { logLines } from '../../testing/host_fixture';
import type { ConnectionTokenReader, WakeEvent } from './wake_events';

afterEach(() => vi.restoreAllMocks());

/**
 * Sixteen lowercase hex digits, so both the letter case and the even length are acceptable.
 */
const device = 'a1b2c3d4e5f60718';

/**
 * By default the connection token is 'conn-1' and the sink accepts. The sink records an event
 * before it answers, so `events` fills even when `accepts` is false.
 */
function listening(readToken: ConnectionTokenReader = async () => 'conn-1', accepts = true) {
  const messenger = new PlatformMessenger();
  const client = new ChannelApnsEndpoint(messenger.appSide);
  const events: WakeEvent[] = [];
  client.listen({ sink: async (event) => (events.push(event), accepts), readToken });
  const host = new MethodChannel(notificationPermissionChannelName, messenger.hostSide);
  return { client, events, call: (method: string, args: CodecValue) => host.invokeMethod(method, args) };
}

/**
 * Builds the one line expected for a refusal. Known methods appear by name, followed by the
 * reason.
 */
const refused = (method: string, why: string) => [`warn apns endpoint: refused ${method} — ${why}`];

describe('onApnsEndpoint from the host', () => {
  // Columns are title, arguments, token reader, expected reply and expected log. The 1 MB address
  // is 'ab' repeated 524,288 times, which is lowercase hex of even length, so it is its size that
  // gets it refused. The RangeError row carries the message 'secret' to show that the log names
  // the type and leaves the message out.
  it.each<[string, CodecValue, ConnectionTokenReader, boolean, string[]]>([
    ['a lowercase hex address is handed to the sink', { endpoint: device }, async () => 'conn-1', true, []],
    [
      'uppercase letters are not a hexed device token',
      { endpoint: 'A1B2C3D4' },
      async () => 'conn-1',
      false,
      refused('onApnsEndpoint', 'the address is not a hexed device token'),
    ],
    [
      'an odd length is not a hexed device token',
      { endpoint: 'abc' },
      async () => 'conn-1',
      false,
      refused('onApnsEndpoint', 'the address is not a hexed device token'),
    ],
    [
      'an empty address is not a hexed device token',
      { endpoint: '' },
      async () => 'conn-1',
      false,
      refused('onApnsEndpoint', 'the address is not a hexed device token'),
    ],
    [
      'an address of 1 MB is no device token',
      { endpoint: 'ab'.repeat(2 ** 19) },
      async () => 'conn-1',
      false,
      refused('onApnsEndpoint', 'the address is not a hexed device token'),
    ],
    [
      'a list of arguments is not a map',
      [device],
      async () => 'conn-1',
      false,
      refused('onApnsEndpoint', 'arguments are not a map'),
    ],
    [
      'an address before any connection token waits for the disclosure',
      { endpoint: device },
      async () => null,
      false,
      refused('onApnsEndpoint', 'the disclosure has not rendered'),
    ],
    [
      'an empty connection token waits for the disclosure',
      { endpoint: device },
      async () => '',
      false,
      refused('onApnsEndpoint', 'the disclosure has not rendered'),
    ],
    [
      'a locked core refuses by name',
      { endpoint: device },
      async () => Promise.reject(new FfiError('locked')),
      false,
      refused('onApnsEndpoint', 'the core is locked'),
    ],
    [
      'another core error names its member',
      { endpoint: device },
      async () => Promise.reject(new FfiError('internal')),
      false,
      refused('onApnsEndpoint', 'the core answered internal'),
    ],
    [
      'any other throw names its type',
      { endpoint: device },
      async () => Promise.reject(new RangeError('secret')),
      false,
      refused('onApnsEndpoint', 'the hop threw RangeError'),
    ],
  ])('%s', async (_, args, readToken, reply, logged) => {
    // Collected before the client starts listening, so a line logged during setup would fail the
    // case as well.
    const lines = logLines();
    const pair = listening(readToken);
    await expect(pair.call('onApnsEndpoint', args)).resolves.toBe(reply);
    expect(lines).toEqual(logged);
    // The expected reply doubles as the switch: true demands exactly one event, false demands
    // none.
    expect(pair.events).toEqual(
      reply ? [{ kind: 'endpointLearned', token: 'conn-1', endpoint: device, provider: 'apns' }] : [],
    );
  });

  // A sink that declines is no refusal by the channel: the event was delivered, and its false
  // travels back unchanged.
  it('answers what the sink answers', async () => {
    const pair = listening(async () => 'conn-1', false);
    await expect(pair.call('onApnsEndpoint', { endpoint: device })).resolves.toBe(false);
    expect(pair.events).toHaveLength(1);
  });

  // The method name holds a line break followed by text that looks like a log entry. Logging it as
  // received would put a made-up line in the log, so the fixed wording leaves the name out.
  it('refuses any other method without its name in the log', async () => {
    const lines = logLines();
    const pair = listening();
    await expect(pair.call('onApnsToken\nERROR forged', { endpoint: device })).resolves.toBe(false);
    expect(lines).toEqual(['warn apns endpoint: refused an unknown method']);
  });

  // After stopping, the host gets a missing-handler error instead of false, so it can tell an
  // absent listener from a refusal.
  it('stops answering once it stopped listening', async () => {
    const pair = listening();
    pair.client.stopListening();
    await expect(pair.call('onApnsEndpoint', { endpoint: device })).rejects.toBeInstanceOf(
      MissingPluginError,
    );
  });
});
