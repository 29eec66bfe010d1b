/*
 * Checks how the log-level client reads host answers and how update channels map to install
 * channels. Each case gets its own messenger, so no handler carries over between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformMessenger } from '../messaging/binary_messenger';
import { ChannelPlatformLogLevel } from './platform_log_level';
import { AppUpdateIdentity, type UpdateChannelView } from './app_updates';
import { logLines, scriptedHost, type HostAnswer } from '../testing/host_fixture';

/**
 * An undefined `answer` means no push handler, whereas null is a handler that replies null. The
 * identity stub is the unreadable identity, with `channel` laid over it unless the case is the
 * read failure itself.
 */
function client(answer: HostAnswer | undefined, channel: UpdateChannelView = 'store') {
  const messenger = new PlatformMessenger();
  const host = scriptedHost('io.fenwa/log_level', messenger.hostSide, { push: answer });
  const identity = async () =>
    channel === 'platformReadFailed'
      ? AppUpdateIdentity.unreadable
      : { ...AppUpdateIdentity.unreadable, channel };
  return { platform: new ChannelPlatformLogLevel(messenger.appSide, { identity }), host };
}

afterEach(() => vi.restoreAllMocks());

describe('LogLevelPlatform.push', () => {
  // 'DETAILED' is valid text that matches no level word, so it gives null quietly. The number 3
  // breaks the reply shape itself, so it also gives null but leaves a warning.
  it.each([
    ['an echoed level word', 'detailed', 'detailed', []],
    ['another level word', 'off', 'off', []],
    ['a level word in another letter case', 'DETAILED', null, []],
    ['no answer', null, null, []],
    ['a number', 3, null, ['warn log level: the platform push failed (UnreadableReplyError)']],
    ['no handler', undefined, null, ['warn log level: the platform push failed (MissingPluginError)']],
  ] as const)('%s', async (_, answer, expected, lines) => {
    const log = logLines();
    const { platform, host } = client(answer);
    expect(await platform.push('detailed')).toBe(expected);
    expect(log).toEqual(lines);
    if (answer !== undefined) expect(host.sent('push').map((c) => c.args)).toEqual([{ level: 'detailed' }]);
  });
});

describe('LogLevelPlatform.installChannel', () => {
  // The host answer is irrelevant here, because the result comes from the identity stub alone.
  it.each([
    ['store', 'androidStore'],
    ['googlePlay', 'androidStore'],
    ['testFlight', 'androidStore'],
    ['updatesThroughUs', 'androidSideload'],
    ['platformReadFailed', 'androidUnreadable'],
  ] as const)('%s gives %s', async (channel, expected) => {
    expect(await client(null, channel).platform.installChannel()).toBe(expected);
  });
});
