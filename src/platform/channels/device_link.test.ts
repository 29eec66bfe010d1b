/*
 * Checks the device link client against a scripted host, looking at both what it answers and what
 * it logs, then the counting of screen holders. Each channel test builds its own messenger, with
 * the host script on one side and the client on the other. The holder test needs no channel: a
 * plain object records the calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformMessenger } from '../messaging/binary_messenger';
import { ChannelDeviceLink, DeviceScreenAwake } from './device_link';
import { PlatformError } from '../messaging/platform_errors';
import { logLines, scriptedHost, type HostAnswer } from '../testing/host_fixture';

afterEach(() => vi.restoreAllMocks());

/**
 * A method whose answer is undefined acts as one the host does not handle, which is how the tables
 * below script a missing handler.
 */
function client(answers: Record<string, HostAnswer | undefined>) {
  const messenger = new PlatformMessenger();
  const host = scriptedHost('io.fenwa/device_link', messenger.hostSide, answers);
  return { platform: new ChannelDeviceLink(messenger.appSide), host };
}

const refuse = () => {
  throw new PlatformError('denied', 'not now');
};

describe('ChannelDeviceLink', () => {
  // Trimming only decides whether a name is blank, so the outer spaces of a real name survive. The
  // number 42 fails the text shape and reads as null, which gives the fallback without a log line.
  it.each<[string, HostAnswer | undefined, string, string[]]>([
    ['a model name', 'Pixel 9', 'Pixel 9', []],
    ['a name with spaces around is kept as given', ' Pixel 9 ', ' Pixel 9 ', []],
    ['only spaces', '   ', 'Android', []],
    ['not a text', 42, 'Android', []],
    ['no handler', undefined, 'Android', ['warn device link: this phone serves no model name']],
    ['a host error', refuse, 'Android', ['warn device link: the phone did not say its model (denied)']],
  ])('modelName: %s', async (_, answer, expected, lines) => {
    const log = logLines();
    expect(await client({ modelName: answer }).platform.modelName()).toBe(expected);
    expect(log).toEqual(lines);
  });

  it.each<[string, HostAnswer | undefined, string[]]>([
    ['taken', null, []],
    ['no handler', undefined, ['warn device link: this phone serves no screen hold']],
    ['refused', refuse, ['warn device link: the screen hold was refused (denied)']],
  ])('keepScreenOn: %s', async (_, answer, lines) => {
    const log = logLines();
    const { platform, host } = client({ keepScreenOn: answer });
    await platform.keepScreenOn(true);
    expect(log).toEqual(lines);
    if (answer !== undefined) expect(host.sent('keepScreenOn')[0]!.args).toEqual({ on: true });
  });
});

describe('DeviceScreenAwake', () => {
  it('holds the screen from the first holder to the last', () => {
    const sent: boolean[] = [];
    // The push runs before the async function first yields, so the expectations below need no
    // await.
    const awake = new DeviceScreenAwake({ keepScreenOn: async (on) => void sent.push(on) });
    const [a, b, stranger] = [{}, {}, {}];
    awake.hold(stranger, false);
    awake.hold(a, true);
    awake.hold(b, true);
    // Holders form a set, so asking twice counts once: a single release drops this holder, the
    // other one remains, and nothing new is sent.
    awake.hold(a, true);
    awake.hold(a, false);
    expect(sent).toEqual([true]);
    awake.hold(b, false);
    expect(sent).toEqual([true, false]);
  });
});
