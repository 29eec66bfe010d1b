/*
 * Runs the clipboard probe against a scripted host and compares both the flags it returns and the
 * lines it logs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformMessenger } from '../messaging/binary_messenger';
import { logLines, scriptedHost, type HostAnswer } from '../testing/host_fixture';
import { ChannelClipboardProbe } from './clipboard_channel';

afterEach(() => vi.restoreAllMocks());

describe('ClipboardProbe.types', () => {
  // The third row shows that a partial reply is refused whole: the image flag the host did send as
  // true is dropped too.
  it.each([
    ['an image and text', { image: true, text: true }, { image: true, text: true }, []],
    ['an image alone', { image: true, text: false }, { image: true, text: false }, []],
    ['a reply missing a flag reads as empty', { image: true }, { image: false, text: false }, []],
    [
      'no handler reads as empty',
      undefined,
      { image: false, text: false },
      ['warn clipboard: no platform handler for types'],
    ],
  ])('%s', async (_, answer, types, lines) => {
    // Log capture starts before the call, so an empty expected list also asserts that the probe
    // stayed silent.
    const log = logLines();
    const messenger = new PlatformMessenger();
    scriptedHost('io.fenwa/clipboard', messenger.hostSide, { types: answer as HostAnswer | undefined });
    expect(await new ChannelClipboardProbe(messenger.appSide).types()).toEqual(types);
    expect(log).toEqual(lines);
  });
});
