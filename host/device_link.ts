// The host side of io.fenwa/device_link: the Screen Wake Lock API keeps the screen on, and the
// browser's client hints tell the phone's model where it shares them.
import { deviceLinkMethods } from '../src/platform/descriptions';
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
interface HostScreenHold {
  readonly wanted: boolean;
  readonly held: boolean;
}

/**
 * The host's one screen lock, on while any holder wants it: the device link's and dictation's
 * wishes share it. A holder that is refused stays wanting, so the lock is taken again on return.
 */
class HostScreenKeeper {
  private readonly holders = new Set<string>();
  private lock: { release(): Promise<void> } | null = null;

  constructor(private readonly screenHold: ScreenHold | null) {
    // The browser drops the lock when the page is hidden; take it again on return.
    if (typeof document !== 'undefined')
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') void this.take().catch(() => undefined);
        else this.lock = null;
      });
  }

  get state(): HostScreenHold {
    return { wanted: this.holders.size > 0, held: this.lock !== null };
  }

  /** Throws the channel error for a browser without the lock, or one that refused it. */
  async hold(holder: string, on: boolean): Promise<void> {
    if (this.screenHold === null)
      throw { code: 'unsupported', message: 'this browser cannot keep the screen on' };
    if (on) this.holders.add(holder);
    else this.holders.delete(holder);
    try {
      if (this.holders.size > 0) await this.take();
      else await this.release();
    } catch {
      throw { code: 'refused', message: 'the screen hold was refused' };
    }
  }

  private async take(): Promise<void> {
    if (this.screenHold === null || this.holders.size === 0 || this.lock !== null) return;
    this.lock = await this.screenHold.request();
    if (this.holders.size === 0) await this.release();
  }

  private async release(): Promise<void> {
    const held = this.lock;
    this.lock = null;
    await held?.release();
  }
}

const keepers = new WeakMap<HostChannels, HostScreenKeeper>();
let lastKeeper: HostScreenKeeper | null = null;

/** The screen lock of the host on `channels`, made on first use with `screenHold`. */
export function hostScreenKeeper(
  channels: HostChannels,
  screenHold: ScreenHold | null = browserScreenHold,
): HostScreenKeeper {
  let keeper = keepers.get(channels);
  if (keeper === undefined) {
    keeper = new HostScreenKeeper(screenHold);
    keepers.set(channels, keeper);
  }
  lastKeeper = keeper;
  return keeper;
}

/** The screen hold of the host registered last; the test driver reads it. */
export function hostScreenHold(): HostScreenHold {
  return lastKeeper?.state ?? { wanted: false, held: false };
}

export function registerDeviceLinkChannel(
  channels: HostChannels,
  screenHold: ScreenHold | null = browserScreenHold,
  modelName: () => Promise<string | null> = browserModelName,
): void {
  const keeper = hostScreenKeeper(channels, screenHold);
  channels.handle(deviceLinkMethods.keepScreenOn, async ({ on }) => {
    await keeper.hold('device link', on);
    return null;
  });
  channels.handle(deviceLinkMethods.modelName, () => modelName());
}
