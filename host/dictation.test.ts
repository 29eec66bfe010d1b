/*
 * Sends screen-lock and memory calls from the app's side of a messenger and checks what the host
 * handlers answer. Each test builds its own host, where the device link and dictation register on
 * one HostChannels with the same screen hold. A hold that counts its requests and releases shows
 * how the two channels share one lock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChannelCalls, ChannelDeviceLink, PlatformMessenger, dictationMethods } from '../src/platform';
import { hostScreenHold, registerDeviceLinkChannel, type ScreenHold } from './device_link';
import { browserTotalRam, registerDictationChannel } from './dictation';
import { HostChannels } from './host_channels';

function countingHold() {
  const counts = { taken: 0, released: 0 };
  const hold: ScreenHold = {
    request: async () => {
      counts.taken += 1;
      return { release: async () => void (counts.released += 1) };
    },
  };
  return { hold, counts };
}

function host(hold: ScreenHold | null, totalRam: () => number | null = () => null) {
  const messenger = new PlatformMessenger();
  const channels = new HostChannels(messenger.hostSide);
  registerDeviceLinkChannel(channels, hold, async () => null);
  registerDictationChannel(channels, hold, totalRam);
  const calls = new ChannelCalls('dictation', messenger.appSide);
  return {
    keepScreenOn: (who: 'listening' | 'download', on: boolean) =>
      calls.call(dictationMethods.keepScreenOn, { who, on }),
    totalRam: () => calls.call(dictationMethods.totalRam, null),
    link: new ChannelDeviceLink(messenger.appSide),
  };
}

// The memory cases replace the global navigator, which would otherwise stay replaced for later
// tests.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the dictation channel’s host side', () => {
  it('holds one screen lock while any holder, its own or the device link’s, is on', async () => {
    const { hold, counts } = countingHold();
    const h = host(hold);
    await h.keepScreenOn('listening', true);
    await h.keepScreenOn('download', true);
    await h.link.keepScreenOn(true);
    // Three holders are on, yet the lock was requested once: only the first one takes it.
    expect(counts).toEqual({ taken: 1, released: 0 });
    await h.keepScreenOn('listening', false);
    await h.link.keepScreenOn(false);
    // The download still wants the screen, so two of three holders letting go releases nothing.
    expect(hostScreenHold()).toEqual({ wanted: true, held: true });
    await h.keepScreenOn('download', false);
    expect(counts).toEqual({ taken: 1, released: 1 });
    expect(hostScreenHold()).toEqual({ wanted: false, held: false });
  });

  it('answers a browser without the Screen Wake Lock API with an error the app logs', async () => {
    // A null hold means no wake lock, and the app's call resolves to a failure instead of
    // rejecting.
    await expect(host(null).keepScreenOn('listening', true)).resolves.toEqual({
      kind: 'failed',
      code: 'unsupported',
    });
  });

  // Bytes are GiB times 1024³, so 0.5 gives 536,870,912; 0 fails the "greater than zero" check and
  // becomes null.
  it.each([
    ['8 GiB', 8, 8 * 1024 ** 3],
    ['half a GiB', 0.5, 512 * 1024 ** 2],
    ['nothing when the browser tells none', undefined, null],
    ['nothing for a memory of 0', 0, null],
  ] as const)('tells the browser’s memory as bytes: %s', async (_, deviceMemory, bytes) => {
    vi.stubGlobal('navigator', { deviceMemory });
    await expect(host(null, browserTotalRam).totalRam()).resolves.toEqual({ kind: 'reply', value: bytes });
  });
});
