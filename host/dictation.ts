// The host side of io.fenwa/dictation: the screen stays on through the one Screen Wake Lock the
// device link uses too, and the phone's memory is what the browser tells of it.
import { dictationMethods } from '../src/platform/descriptions';
import { browserScreenHold, hostScreenKeeper, type ScreenHold } from './device_link';
import type { HostChannels } from './host_channels';

const gib = 1024 * 1024 * 1024;

/** The browser's rounded memory in GiB (`navigator.deviceMemory`), as bytes; null where it tells none. */
export function browserTotalRam(): number | null {
  const memory = (navigator as Navigator & { deviceMemory?: number }).deviceMemory;
  return typeof memory === 'number' && Number.isFinite(memory) && memory > 0
    ? Math.round(memory * gib)
    : null;
}

export function registerDictationChannel(
  channels: HostChannels,
  screenHold: ScreenHold | null = browserScreenHold,
  totalRam: () => number | null = browserTotalRam,
): void {
  const keeper = hostScreenKeeper(channels, screenHold);
  channels.handle(dictationMethods.keepScreenOn, async ({ who, on }) => {
    await keeper.hold(`dictation ${who}`, on);
    return null;
  });
  channels.handle(dictationMethods.totalRam, () => totalRam());
}
