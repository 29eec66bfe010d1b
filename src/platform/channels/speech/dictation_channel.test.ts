/*
 * Checks how `ChannelDictation` turns each outcome of a host call into a value and a log line.
 * Both tables cover an answer, a missing handler and a host error; the memory table adds null and
 * an out-of-range reply, which become null without a warning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformMessenger } from '../../messaging/binary_messenger';
import { PlatformError } from '../../messaging/platform_errors';
import { logLines, scriptedHost, type HostAnswer } from '../../testing/host_fixture';
import { ChannelDictation } from './dictation_channel';

afterEach(() => vi.restoreAllMocks());

/**
 * An answer of undefined stands for a host without a handler, whereas null is a real reply.
 */
function client(answers: Record<string, HostAnswer | undefined>) {
  const messenger = new PlatformMessenger();
  const host = scriptedHost('io.fenwa/dictation', messenger.hostSide, answers);
  return { platform: new ChannelDictation(messenger.appSide), host };
}

/**
 * Only the code "busy" may show up in the log lines; the text "not now" is in none of them.
 */
const refuse = () => {
  throw new PlatformError('busy', 'not now');
};

describe('ChannelDictation', () => {
  // The first row is 8 * 2 ** 30 = 8,589,934,592 bytes, returned unchanged. The reply -5 lies
  // below the shape's minimum of 1, so `orElse` makes it null, and it counts as a reply, not a
  // failure.
  it.each<[string, HostAnswer | undefined, number | null, string[]]>([
    ['the memory in bytes', 8 * 2 ** 30, 8 * 2 ** 30, []],
    ['none said', null, null, []],
    ['a reply out of bounds is none', -5, null, []],
    ['no handler', undefined, null, ['warn dictation: this phone serves no memory read']],
    ['a host error', refuse, null, ['warn dictation: the phone did not say its memory (busy)']],
  ])('totalRam: %s', async (_, answer, expected, lines) => {
    const log = logLines();
    expect(await client({ totalRam: answer }).platform.totalRamBytes()).toBe(expected);
    expect(log).toEqual(lines);
  });

  it.each<[string, HostAnswer | undefined, string[]]>([
    ['taken', null, []],
    ['no handler', undefined, ['warn dictation: this phone serves no screen hold']],
    ['refused', refuse, ['warn dictation: the screen hold was refused (busy)']],
  ])('keepScreenOn: %s', async (_, answer, lines) => {
    const log = logLines();
    const { platform, host } = client({ keepScreenOn: answer });
    // Returns nothing and must not reject even when the host throws, so the log is the only sign
    // of failure.
    await platform.keepScreenOn('download', true);
    expect(log).toEqual(lines);
    // Compares with undefined and not by truthiness, so that the null answer of the 'taken' row is
    // checked too.
    if (answer !== undefined)
      expect(host.sent('keepScreenOn')[0]!.args).toEqual({ who: 'download', on: true });
  });
});
