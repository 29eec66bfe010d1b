/*
 * Drives the host's screen lock through the app's own client, with a fake lock in place of the
 * browser's. hostScreenHold reads the keeper registered last, so each test sets up its host before
 * reading it.
 */
import { describe, expect, it } from 'vitest';
import { ChannelDeviceLink, PlatformMessenger } from '../src/platform';
import { logLines } from '../src/platform/testing/host_fixture';
import { hostScreenHold, registerDeviceLinkChannel, type ScreenHold } from './device_link';
import { HostChannels } from './host_channels';

/** A wake lock that counts the locks it handed out and released; `refuses` fails every request. */
function fakeScreenHold(refuses = false) {
  // The caller gets this same object, so later requests and releases show in it.
  const counts = { taken: 0, released: 0 };
  const hold: ScreenHold = {
    request: async () => {
      if (refuses) throw new DOMException('not allowed', 'NotAllowedError');
      counts.taken += 1;
      return { release: async () => void (counts.released += 1) };
    },
  };
  return { hold, counts };
}

function hostWith(hold: ScreenHold | null) {
  const messenger = new PlatformMessenger();
  // The model name reader is replaced, so no test depends on the browser's client hints.
  registerDeviceLinkChannel(new HostChannels(messenger.hostSide), hold, async () => null);
  return new ChannelDeviceLink(messenger.appSide);
}

describe('the host’s screen hold', () => {
  it('takes one lock while asked to keep the screen on and releases it when asked to stop', async () => {
    const { hold, counts } = fakeScreenHold();
    const link = hostWith(hold);
    await link.keepScreenOn(true);
    // The same holder asks again while the lock is held, so take returns early and the count stays
    // at 1.
    await link.keepScreenOn(true);
    expect(counts).toEqual({ taken: 1, released: 0 });
    expect(hostScreenHold()).toEqual({ wanted: true, held: true });
    await link.keepScreenOn(false);
    expect(counts).toEqual({ taken: 1, released: 1 });
    expect(hostScreenHold()).toEqual({ wanted: false, held: false });
  });

  it.each<[string, ScreenHold | null, string]>([
    ['a browser that refuses the lock', fakeScreenHold(true).hold, 'refused'],
    ['a browser without the Screen Wake Lock API', null, 'unsupported'],
  ])('holds nothing in %s, and the app carries on', async (_, hold, kind) => {
    const log = logLines();
    const link = hostWith(hold);
    // The host throws in both cases; the client turns that into a warning with the error code and
    // still resolves.
    await expect(link.keepScreenOn(true)).resolves.toBeUndefined();
    expect(hostScreenHold().held).toBe(false);
    expect(log).toEqual([`warn device link: the screen hold was refused (${kind})`]);
  });
});
