// The host side of io.fenwa/device_link: the Screen Wake Lock API keeps the screen on, and the
// browser's client hints tell the phone's model where it shares them.
import { deviceLinkMethods } from '../src/shared/platform/descriptions';
import type { HostChannels } from './host_channels';

interface UserAgentDataLike {
  readonly platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platform?: string }>;
}

async function browserModelName(): Promise<string | null> {
  const data = (navigator as Navigator & { userAgentData?: UserAgentDataLike }).userAgentData;
  if (data === undefined) return null;
  try {
    const values = (await data.getHighEntropyValues?.(['model'])) ?? {};
    return values.model || values.platform || data.platform || null;
  } catch {
    return data.platform || null;
  }
}

export interface ScreenHold {
  request(): Promise<{ release(): Promise<void> }>;
}

/** The page's Screen Wake Lock, where the browser has one. */
export const browserScreenHold: ScreenHold | null =
  typeof navigator !== 'undefined' && 'wakeLock' in navigator
    ? { request: () => (navigator as Navigator & { wakeLock: WakeLock }).wakeLock.request('screen') }
    : null;

/** What the host was last asked of the screen, and whether it holds a lock now. */
export interface HostScreenHold {
  readonly wanted: boolean;
  readonly held: boolean;
}

let readScreenHold: () => HostScreenHold = () => ({ wanted: false, held: false });

/** The screen hold of the host registered last; the test driver reads it. */
export function hostScreenHold(): HostScreenHold {
  return readScreenHold();
}

export function registerDeviceLinkChannel(
  channels: HostChannels,
  screenHold: ScreenHold | null = browserScreenHold,
  modelName: () => Promise<string | null> = browserModelName,
): void {
  let lock: { release(): Promise<void> } | null = null;
  let wanted = false;
  readScreenHold = () => ({ wanted, held: lock !== null });

  // The browser drops the lock when the page is hidden; take it again on return.
  const take = async () => {
    if (screenHold === null || !wanted || lock !== null) return;
    lock = await screenHold.request();
    if (!wanted) await releaseLock();
  };
  const releaseLock = async () => {
    const held = lock;
    lock = null;
    await held?.release();
  };
  if (typeof document !== 'undefined')
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') void take().catch(() => undefined);
      else lock = null;
    });

  channels.handle(deviceLinkMethods.keepScreenOn, async ({ on }) => {
    if (screenHold === null) throw { code: 'unsupported', message: 'this browser cannot keep the screen on' };
    wanted = on;
    try {
      if (on) await take();
      else await releaseLock();
    } catch {
      throw { code: 'refused', message: 'the screen hold was refused' };
    }
    return null;
  });
  channels.handle(deviceLinkMethods.modelName, () => modelName());
}
