import type { IdentityStatusView } from '../../bridge/api/identity';
import type { DeliveredNoticeView } from '../../bridge/api/messaging';
import { FenwaLog } from '../util/fenwa_log';
import { defaultMessenger, type BinaryMessenger } from './binary_messenger';
import { callHost, type ChannelOutcome } from './channel_call';
import { MethodChannel } from './method_channel';
import { notificationPermissionChannelName } from './notification_permission_gate';
import { isArgsMap, thrownTypeName } from './push_channel_support';
import type { CodecValue } from './standard_codec';
import { AndroidWakeChannel } from './wake_channel';

/** Asks the core which of the delivered notices to remove; the flag says generic notices count. */
export type WithdrawStep = (
  notices: readonly DeliveredNoticeView[],
  genericCounts: boolean,
) => Promise<readonly string[]>;

/** One host map as a notice; null when it lacks its id or thread or is no map at all. */
export function deliveredNoticeFrom(entry: CodecValue): DeliveredNoticeView | null {
  if (!isArgsMap(entry)) return null;
  const { id, thread, shown, generic, date } = entry;
  if (typeof id !== 'string' || typeof thread !== 'string') return null;
  return {
    id,
    thread,
    shown: typeof shown === 'string' ? shown : null,
    generic: generic === true,
    date:
      typeof date === 'bigint'
        ? date
        : typeof date === 'number' && Number.isInteger(date)
          ? BigInt(date)
          : null,
  };
}

/** Generic notices count on this host. */
const counts = (notice: DeliveredNoticeView) => notice.shown !== null || notice.generic;

/** Stops a sweep with 0 after its warning; caught by `sweep` only. */
class SweepChannelFailure extends Error {}

/** The delivered system notifications: sweeps of the unwanted ones, and removing them all. */
export class DeliveredNoticesClient {
  private readonly channel: MethodChannel;

  constructor(
    messenger: BinaryMessenger = defaultMessenger.appSide,
    /** Closes the notices the app itself posted on the wake channel; true once they are gone. */
    private readonly clearPostedNotices: () => Promise<boolean> = () => AndroidWakeChannel.clearNotices(),
  ) {
    this.channel = new MethodChannel(notificationPermissionChannelName, messenger);
  }

  /** Removes the delivered notices the core no longer wants and answers how many; never throws. */
  async sweep(withdraw: WithdrawStep): Promise<number> {
    try {
      const delivered = this.replyOf(await callHost(this.channel, 'deliveredNotices'));
      const entries = Array.isArray(delivered) ? (delivered as readonly CodecValue[]) : [];
      const notices = entries.map(deliveredNoticeFrom).filter((n): n is DeliveredNoticeView => n !== null);
      if (!notices.some(counts)) return 0;
      const ids = await withdraw(notices, true);
      if (ids.length === 0) return 0;
      this.replyOf(await callHost(this.channel, 'removeDeliveredIds', [...ids]));
      return ids.length;
    } catch (error) {
      if (!(error instanceof SweepChannelFailure)) {
        FenwaLog.warn(`notice sweep: the check failed (${thrownTypeName(error)})`);
      }
      return 0;
    }
  }

  /**
   * Removes every delivered notice: those the app posted and whatever else the host still shows.
   * True only when the host confirmed both, so a caller that must leave nothing behind can tell.
   */
  async removeAll(): Promise<boolean> {
    const posted = await this.clearPostedNotices();
    const outcome = await callHost(this.channel, 'removeAllDelivered');
    if (outcome.kind === 'noHandler') FenwaLog.warn('delivered notices: no handler removed them all');
    if (outcome.kind === 'failed') FenwaLog.warn(`delivered notices: the removal failed (${outcome.code})`);
    const delivered = outcome.kind === 'reply' && outcome.value === true;
    if (outcome.kind === 'reply' && !delivered)
      FenwaLog.warn('delivered notices: the host did not remove them all');
    if (!posted) FenwaLog.warn('delivered notices: the posted notices were not cleared');
    return posted && delivered;
  }

  /** An unprovisioned identity leaves no notice behind; any other status keeps them. */
  onLaunchStatus(status: IdentityStatusView): Promise<boolean> {
    return status === 'unprovisioned' ? this.removeAll() : Promise.resolve(false);
  }

  private replyOf(outcome: ChannelOutcome): CodecValue {
    if (outcome.kind === 'reply') return outcome.value;
    FenwaLog.warn(
      outcome.kind === 'noHandler'
        ? 'notice sweep: no handler read the delivered notifications'
        : `notice sweep: the delivered notifications were not read (${outcome.code})`,
    );
    throw new SweepChannelFailure();
  }
}

export const DeliveredNotices: DeliveredNoticesClient = new DeliveredNoticesClient();

/** Runs sweeps one at a time; requests during a sweep fold into one more sweep. */
export class NoticeSweeper {
  private running: Promise<void> | null = null;
  private again = false;

  constructor(private readonly sweepStep: () => Promise<number>) {}

  request(): Promise<void> {
    if (this.running !== null) {
      this.again = true;
      return this.running;
    }
    this.running = this.loop();
    return this.running;
  }

  /** After a chat is marked read here; this host sweeps nothing then, so it resolves at once. */
  afterRead(): Promise<void> {
    return Promise.resolve();
  }

  /** Reads on another device always ask for a sweep on this host. */
  requestForReadsElsewhere(): Promise<void> {
    return this.request();
  }

  /** Forgets the running future in the same step that ends the loop, so no request falls between. */
  private async loop(): Promise<void> {
    try {
      do {
        this.again = false;
        // Deferred, so even a step that throws at once runs after `running` was set.
        await Promise.resolve().then(() => this.sweepStep());
      } while (this.again);
    } finally {
      this.running = null;
    }
  }
}
