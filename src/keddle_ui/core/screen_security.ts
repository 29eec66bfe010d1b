import { screenSecurityMethods } from '../../platform/channels/screen_security';
import { ChannelCalls } from '../../platform/description/channel_calls';
import { withTimeout } from '../../util/with_timeout';
import type { BinaryMessenger } from '../../platform/messaging/binary_messenger';
import { seam } from '../../util/seam';

/** Keeps the window out of screenshots, screen recordings and the app switcher's preview. */
export interface ScreenSecurity {
  /** True when the window is now secured. */
  enable(): Promise<boolean>;
  disable(): Promise<void>;
}

/** Over the host's "keddle_ui/screen_security": no handler or a platform failure answers false. */
export class MethodChannelScreenSecurity implements ScreenSecurity {
  private readonly calls: ChannelCalls;

  constructor(messenger?: BinaryMessenger) {
    this.calls = new ChannelCalls('screen security', messenger);
  }

  async enable(): Promise<boolean> {
    return (await this.calls.call(screenSecurityMethods.enableSecure, null)).kind === 'reply';
  }

  async disable(): Promise<void> {
    await this.calls.call(screenSecurityMethods.disableSecure, null);
  }
}

/** How long one host call may take, in milliseconds. */
const screenSecurityCallLimitMs = 5_000;

/**
 * Counts holders over another `ScreenSecurity`: the first enable and the last disable go to the
 * host, one after another on one chain, each bounded. The count changes at once, before the host answers.
 */
export class RefCountedScreenSecurity implements ScreenSecurity {
  private holders = 0;
  /** The answer of the last enable sent to the host. */
  private secured = false;
  private tail: Promise<void> = Promise.resolve();

  constructor(
    private readonly inner: ScreenSecurity,
    private readonly limitMs: number = screenSecurityCallLimitMs,
  ) {}

  enable(): Promise<boolean> {
    this.holders += 1;
    if (this.holders === 1)
      this.append(async () => {
        try {
          this.secured = await withTimeout(this.inner.enable(), this.limitMs, () => false);
        } catch {
          this.secured = false;
        }
      });
    return this.tail.then(() => this.secured);
  }

  disable(): Promise<void> {
    if (this.holders === 0) return this.tail;
    this.holders -= 1;
    if (this.holders === 0)
      this.append(async () => {
        try {
          await withTimeout(this.inner.disable(), this.limitMs, () => undefined);
        } catch {
          // Released or not, the window counts as unsecured from here.
        }
        this.secured = false;
      });
    return this.tail;
  }

  private append(step: () => Promise<void>): void {
    this.tail = this.tail.then(step);
  }
}

const screenSecurityFor = (): ScreenSecurity => new MethodChannelScreenSecurity();

const refCountedScreenSecurityFor = (): RefCountedScreenSecurity =>
  new RefCountedScreenSecurity(screenSecurityFor());

/** One counted screen security for the life of the container. */
export const screenSecurityProvider = seam((): ScreenSecurity => refCountedScreenSecurityFor());
