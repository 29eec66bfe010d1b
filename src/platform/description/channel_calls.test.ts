/*
 * Exercises `ChannelCalls` in both directions over an in-memory messenger. For calls to the host
 * it checks the outcome kinds of `call` and `callWithin`, and the null and log lines of `guarded`.
 * For calls from the host it registers answers through `listen` and plays the host with a
 * `MethodChannel` on the other side. Much of it guards the log: text chosen by the host must not
 * get into a line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformMessenger } from '../messaging/binary_messenger';
import { MethodChannel, PlatformError } from '../messaging/method_channel';
import type { CodecValue } from '../messaging/standard_codec';
import { logLines, scriptedHost, type HostAnswer } from '../testing/host_fixture';
import { answer } from './channel_answers';
import { ChannelCalls } from './channel_calls';
import { channelMethod } from './channel_method';
import { bool, identifier, noArgs, word } from './shapes';

// Keeps the fake clock of the never-answering host from leaking into the cases after it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `onPoke` has a refusal reply, so bad arguments are answered with false instead of an error.
 * `ping` takes a single word as its reply, which makes any other word, such as 'pang', unreadable.
 */
const methods = {
  ping: channelMethod('calls_test', 'ping', { to: 'host', args: { id: identifier }, reply: word('pong') }),
  onPoke: channelMethod('calls_test', 'onPoke', {
    to: 'app',
    args: { id: identifier },
    reply: bool,
    refusal: false,
  }),
  onNudge: channelMethod('calls_test', 'onNudge', { to: 'app', args: noArgs, reply: bool }),
};
/**
 * The full channel name, needed where a test addresses the host side directly; the descriptions
 * above give only the last part.
 */
const name = 'io.fenwa/calls_test';

/**
 * The messenger is returned as well, so that a case can set a raw handler on the host side.
 */
function callsOver(answers: Record<string, HostAnswer | undefined>) {
  const messenger = new PlatformMessenger();
  const host = scriptedHost(name, messenger.hostSide, answers);
  return { ...host, messenger, calls: new ChannelCalls('calls test', messenger.appSide) };
}

const hostError = (code: string) => () => {
  throw new PlatformError(code, 'the text is never logged');
};

/** 10,000 nested lists as a success envelope: no encoder would write them. */
const deepEnvelope = new Uint8Array([0, ...Array.from({ length: 10_000 }, () => [8, 1]).flat(), 0]);

// An error code is host input, so it is kept only when plain: 'alarm_denied' survives, while a
// line break, a bidirectional override or 100,000 characters turn it into "other". None of these
// outcomes rejects the promise.
describe('calling the host', () => {
  it.each<[string, HostAnswer | undefined, unknown]>([
    ['a reply the description takes', 'pong', { kind: 'reply', value: 'pong' }],
    ['a reply of another word', 'pang', { kind: 'unreadable', refusal: { path: '', kind: 'unknownWord' } }],
    ['no handler', undefined, { kind: 'noHandler' }],
    ['a host error keeps a plain code', hostError('alarm_denied'), { kind: 'failed', code: 'alarm_denied' }],
    [
      'a code that would forge a log line is "other"',
      hostError('x\nERROR forged'),
      { kind: 'failed', code: 'other' },
    ],
    [
      'a code of 100,000 characters is "other"',
      hostError('x'.repeat(100_000)),
      { kind: 'failed', code: 'other' },
    ],
    [
      'a code with a bidirectional override is "other"',
      hostError('ok\u202eko'),
      { kind: 'failed', code: 'other' },
    ],
  ])('%s', async (_, ping, outcome) => {
    const { calls } = callsOver({ ping });
    await expect(calls.call(methods.ping, { id: 'c1' })).resolves.toEqual(outcome);
  });

  it('reads a reply nested past the codec bound as unreadable, not as a fault of the app', async () => {
    const { calls, messenger } = callsOver({});
    // Set as a raw message handler because the reply is ready-made bytes and not a value to
    // encode. The decoder's error must end up as the refusal kind 'undecodable', with an empty
    // path since no field could be read.
    messenger.hostSide.setMessageHandler(name, () => deepEnvelope);
    await expect(calls.call(methods.ping, { id: 'c1' })).resolves.toEqual({
      kind: 'unreadable',
      refusal: { path: '', kind: 'undecodable' },
    });
  });

  // A space, an empty id and 129 characters each break the identifier shape.
  it.each(['a b', '', 'x'.repeat(129)])('never sends arguments the description refuses (%j)', async (id) => {
    const { calls, received } = callsOver({ ping: 'pong' });
    await expect(calls.call(methods.ping, { id })).resolves.toEqual({ kind: 'failed', code: 'invalid_args' });
    // The host would have answered 'pong', so the empty list proves that the check ran before
    // sending.
    expect(received).toEqual([]);
  });

  it('gives up on a host that never answers', async () => {
    vi.useFakeTimers();
    const { calls } = callsOver({ ping: () => new Promise<never>(() => undefined) as never });
    // Awaited only after the clock has moved; awaiting it here would hang, as the host never
    // replies.
    const outcome = calls.callWithin(methods.ping, { id: 'c1' }, 1_000);
    await vi.advanceTimersByTimeAsync(1_000);
    await expect(outcome).resolves.toEqual({ kind: 'timedOut' });
  });
});

describe('log lines of a host failure', () => {
  it.each<[string, HostAnswer | undefined, string[]]>([
    ['a missing handler names our method', undefined, ['warn calls test: no platform handler for ping']],
    ['a host error carries its code only', hostError('busy'), ['warn calls test: ping failed (busy)']],
    [
      'a forged code is logged as other',
      hostError('busy\nERROR the host wrote this'),
      ['warn calls test: ping failed (other)'],
    ],
    ['an unreadable reply is not logged', 'pang', []],
  ])('%s', async (_, ping, expected) => {
    const lines = logLines();
    const { calls } = callsOver({ ping });
    // `guarded` folds every failure in the table into null, so the log lines are what tells them
    // apart.
    await expect(calls.guarded(methods.ping, { id: 'c1' })).resolves.toBeNull();
    expect(lines).toEqual(expected);
    // Searches for a piece of the message `hostError` throws, to catch the host's text slipping in
    // anywhere.
    expect(lines.join('\n')).not.toContain('never logged');
  });
});

describe('answering the host', () => {
  // Builds the app side with its answers registered and hands back a host channel to call it.
  // `poked` collects the ids that reached the handler, so an empty list means the handler didn't
  // run.
  function listening() {
    const messenger = new PlatformMessenger();
    const calls = new ChannelCalls('calls test', messenger.appSide);
    const poked: string[] = [];
    // The comma expression records the id and then yields true, the boolean the reply shape needs.
    calls.listen([
      answer(methods.onPoke, ({ id }) => (poked.push(id), true)),
      answer(methods.onNudge, () => true),
    ]);
    return { host: new MethodChannel(name, messenger.hostSide), poked, calls };
  }

  // Each refusal is worded as a field and a kind: an id of 2 ** 20 characters gives 'id: tooLong',
  // and arguments that are no map have no field to name, hence 'arguments: wrongType'.
  it.each<[string, CodecValue, string]>([
    ['an id of 1 MB', { id: 'x'.repeat(2 ** 20) }, 'id: tooLong'],
    ['an id with a line break and a NUL', { id: 'a\nb\0c' }, 'id: badCharacters'],
    ['arguments that are no map', 'c1', 'arguments: wrongType'],
  ])('refuses %s with the method’s refusal, logged once by field and kind', async (_, args, why) => {
    const lines = logLines();
    const { host, poked } = listening();
    // Resolves with false, the refusal in the description of `onPoke`; a method without one would
    // fail with an error.
    await expect(host.invokeMethod('onPoke', args)).resolves.toBe(false);
    expect(poked).toEqual([]);
    expect(lines).toEqual([`warn calls test: refused onPoke — ${why}`]);
  });

  // An unknown key doesn't cause a refusal: the call is still answered true.
  it('answers the method it describes with the checked arguments', async () => {
    const { host, poked } = listening();
    await expect(host.invokeMethod('onPoke', { id: 'c1', extra: 'dropped' })).resolves.toBe(true);
    expect(poked).toEqual(['c1']);
  });

  // The method name comes from the host and carries a line break, so the log line must stay fixed
  // and leave the name out.
  it('does not handle a method it does not describe, and logs no name from outside', async () => {
    const lines = logLines();
    const { host } = listening();
    await expect(host.invokeMethod('onPoke\nERROR forged', { id: 'c1' })).rejects.toThrow(
      /No implementation/,
    );
    expect(lines).toEqual(['warn calls test: refused an unknown method']);
  });

  // `onNudge` would be answered true while listening, so the rejection shows that `stopListening`
  // removed the handler.
  it('answers nothing once it stopped listening', async () => {
    const { host, calls } = listening();
    calls.stopListening();
    await expect(host.invokeMethod('onNudge')).rejects.toThrow(/No implementation/);
  });
});
