/*
 * Covers the invite link rule and the channel client in both directions. Calls from the app are
 * answered by a scripted host, and each outcome is checked together with its log lines. Links from
 * the host are sent through a second method channel on the host side of the same messenger, so
 * they pass through the handler that the client installs in its constructor. The last test follows
 * that handler through an unknown verb and past dispose.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformMessenger } from '../messaging/binary_messenger';
import { ChannelInviteLink, isInviteLink } from './invite_link_channel';
import { MethodChannel } from '../messaging/method_channel';
import { MissingPluginError, PlatformError } from '../messaging/platform_errors';
import { logLines, scriptedHost, type HostAnswer } from '../testing/host_fixture';

// The spy on the method channel prototype is shared by every instance, so it must not outlive its
// test.
afterEach(() => vi.restoreAllMocks());

describe('isInviteLink', () => {
  it.each([
    ['https, a host, /i and a fragment', 'https://fenwa.example/i#k3y', true],
    ['a path below /i/', 'https://fenwa.example/i/v2/abc#k3y', true],
    ['any host', 'https://other.test/i#x', true],
    ['no fragment', 'https://fenwa.example/i', false],
    ['an empty fragment', 'https://fenwa.example/i#', false],
    ['plain http', 'http://fenwa.example/i#k3y', false],
    ['the path /invite', 'https://fenwa.example/invite#k3y', false],
    ['the path /ix', 'https://fenwa.example/ix#k3y', false],
    ['an empty host', 'https:///i#k3y', false],
    ['not a URL', 'open the invite', false],
  ])('%s', (_, text, expected) => expect(isInviteLink(text)).toBe(expected));
});

/**
 * The message is a marker: the tables expect exact log lines holding only the code, so a logged
 * message would fail them.
 */
const failing = (code: string) => () => {
  throw new PlatformError(code, 'a secret message that must not be logged');
};

function channelWith(answers: Record<string, HostAnswer | undefined>) {
  const messenger = new PlatformMessenger();
  const host = scriptedHost('io.fenwa/invite_link', messenger.hostSide, answers);
  const channel = new ChannelInviteLink(messenger.appSide);
  const hostCalls = new MethodChannel('io.fenwa/invite_link', messenger.hostSide);
  return { channel, host, hostCalls };
}

describe('InviteLinkChannel verbs', () => {
  // Each row holds a function, so its channel is built and called only once the log is being
  // collected. A null reply to copy reads as false and logs nothing. For share, a false reply
  // means notShared, while a missing handler or an error gives the separate refused value and so
  // unavailable.
  it.each<[string, () => Promise<unknown>, unknown, string[]]>([
    [
      'takeInitialLink with an invite',
      () => channelWith({ takeInitialLink: 'https://f.example/i#s' }).channel.takeInitialLink(),
      'https://f.example/i#s',
      ['info invite link: the OS handed Fenwa an invite link'],
    ],
    [
      'takeInitialLink with another link',
      () => channelWith({ takeInitialLink: 'https://f.example/news' }).channel.takeInitialLink(),
      null,
      ['info invite link: an OS link that is not an invite was ignored'],
    ],
    [
      'takeInitialLink with nothing',
      () => channelWith({ takeInitialLink: null }).channel.takeInitialLink(),
      null,
      [],
    ],
    [
      'takeInitialLink without a handler',
      () => channelWith({}).channel.takeInitialLink(),
      null,
      ['warn invite link: no platform handler for takeInitialLink'],
    ],
    [
      'takeInitialLink failing',
      () => channelWith({ takeInitialLink: failing('io') }).channel.takeInitialLink(),
      null,
      ['warn invite link: the initial-link read failed (io)'],
    ],
    ['copy taken', () => channelWith({ copy: true }).channel.copyInviteLink('x'), true, []],
    ['copy answered with nothing', () => channelWith({ copy: null }).channel.copyInviteLink('x'), false, []],
    [
      'copy without a handler',
      () => channelWith({}).channel.copyInviteLink('x'),
      false,
      ['warn invite link: no platform handler for copy'],
    ],
    [
      'copy failing',
      () => channelWith({ copy: failing('denied') }).channel.copyInviteLink('x'),
      false,
      ['warn invite link: the copy failed (denied)'],
    ],
    ['share done', () => channelWith({ share: true }).channel.shareInvite('u', 't', 'n'), 'shared', []],
    ['share closed', () => channelWith({ share: false }).channel.shareInvite('u', 't', 'n'), 'notShared', []],
    [
      'share without a handler',
      () => channelWith({}).channel.shareInvite('u', 't', 'n'),
      'unavailable',
      ['warn invite link: no platform handler for share'],
    ],
    [
      'share failing',
      () => channelWith({ share: failing('busy') }).channel.shareInvite('u', 't', 'n'),
      'unavailable',
      ['warn invite link: the share sheet failed (busy)'],
    ],
  ])('%s', async (_, call, expected, lines) => {
    const log = logLines();
    expect(await call()).toEqual(expected);
    expect(log).toEqual(lines);
  });

  // Comparing the arguments as objects would ignore the order of keys, so the key list itself is
  // compared.
  it('sends share arguments in key order', async () => {
    const { channel, host } = channelWith({ share: true });
    await channel.shareInvite('https://f.example/i#s', 'Join me', 'See you there');
    expect(Object.keys(host.sent('share')[0]!.args as object)).toEqual(['url', 'title', 'note']);
  });
});

describe('links arriving from the host', () => {
  // The answer tells the host whether the link was dealt with. Only an invite without a listener
  // gets false. The number 7 does not fit the link shape, becomes null and is answered true before
  // any listener is reached.
  it.each([
    [
      'an invite with a listener is delivered',
      'https://f.example/i#s',
      true,
      true,
      ['https://f.example/i#s'],
    ],
    ['an invite with no listener is answered false', 'https://f.example/i#s', false, false, []],
    ['a link that is not an invite is answered true and dropped', 'https://f.example/about', true, true, []],
    ['a number is answered true and dropped', 7, true, true, []],
  ])('%s', async (_, link, listening, answer, delivered) => {
    logLines();
    const { channel, hostCalls } = channelWith({});
    const received: string[] = [];
    if (listening) channel.listen((l) => received.push(l));
    // Listeners run before the reply is given, so the received list is complete once this
    // resolves.
    expect(await hostCalls.invokeMethod('linkReceived', link)).toBe(answer);
    expect(received).toEqual(delivered);
  });

  it('another verb fails with no verb, logging nothing, and nothing is handled after dispose', async () => {
    // The spy has to be in place before the channel is built, because the constructor is what
    // installs the handler.
    const handlers = vi.spyOn(MethodChannel.prototype, 'setMethodCallHandler');
    const log = logLines();
    const { channel, hostCalls } = channelWith({});
    // The host sees only a missing plugin error; the handler's own wording is checked below by
    // calling it directly.
    await expect(hostCalls.invokeMethod('openChat', null)).rejects.toThrow(MissingPluginError);
    expect(log).toEqual([]);
    // What the channel's handler fails with, before the boundary answers it as not handled.
    const handler = handlers.mock.calls.at(-1)![0]!;
    await expect(handler({ method: 'openChat', args: null })).rejects.toThrow(
      'invite link: no verb openChat',
    );
    // Dispose removes the handler as well as the listeners, so a valid invite now rejects instead
    // of being answered false.
    channel.dispose();
    await expect(hostCalls.invokeMethod('linkReceived', 'https://f.example/i#s')).rejects.toThrow();
  });
});
