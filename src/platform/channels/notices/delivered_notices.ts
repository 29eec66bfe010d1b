import type { IdentityStatusView } from '../../../bridge/api/identity';
import type { DeliveredNoticeView } from '../../../bridge/api/messaging';
import { FenwaLog } from '../../../util/fenwa_log';
import { missingCase } from '../../../util/missing_case';
import type { BinaryMessenger } from '../../messaging/binary_messenger';
import { ChannelCalls, type ChannelOutcome } from '../../description/channel_calls';
import { channelMethod } from '../../description/channel_method';
import { bool, list, map, noArgs, none, orElse, str } from '../../description/shapes';
import { hostInteger } from '../background/host_budget';
import { channelWakeService } from '../push/wake_channel';
import { thrownTypeName } from '../../../util/failure_kind';

/** Asks the core which of the delivered notices to remove; the flag says generic notices count. */
export type WithdrawStep = (
  notices: readonly DeliveredNoticeView[],
  genericCounts: boolean,
) => Promise<readonly string[]>;

/** A notice's id, and the thread it belongs to ('' for none), as the host names them. */
const noticeName = str({ min: 0, max: 256, example: 'n1' });

/** The most notices one sweep reads. */
const mostDeliveredNotices = 512;

/** A host entry that lacks its id or thread, or is no map at all, is dropped. */
const deliveredEntry = orElse(
  map({
    id: noticeName,
    thread: noticeName,
    shown: orElse(str({ min: 0, max: 4096, multiline: true }), null),
    generic: orElse(bool, false),
    date: orElse(hostInteger, null),
  }),
  null,
);

export const deliveredNoticeMethods = {
  deliveredNotices: channelMethod('notification_permission', 'deliveredNotices', {
    to: 'host',
    args: noArgs,
    reply: orElse(list(deliveredEntry, mostDeliveredNotices), []),
  }),
  removeDeliveredIds: channelMethod('notification_permission', 'removeDeliveredIds', {
    to: 'host',
    args: list(noticeName, mostDeliveredNotices),
    reply: none,
  }),
  // Anything but true is "not all removed".
  removeAllDelivered: channelMethod('notification_permission', 'removeAllDelivered', {
    to: 'host',
    args: noArgs,
    reply: orElse(bool, false),
  }),
};

/** Generic notices count on this host. */
const counts = (notice: DeliveredNoticeView) => notice.shown !== null || notice.generic;

/** Stops a sweep with 0 after its warning; caught by `sweep` only. */
class SweepChannelFailureError extends Error {}

/** The delivered system notifications: sweeps of the unwanted ones, and removing them all. */
interface DeliveredNotices {
  sweep(withdraw: WithdrawStep): Promise<number>;
  removeAll(): Promise<boolean>;
  onLaunchStatus(status: IdentityStatusView): Promise<boolean>;
}

export class ChannelDeliveredNotices implements DeliveredNotices {
  private readonly calls: ChannelCalls;

  constructor(
    messenger?: BinaryMessenger,
    /** Closes the notices the app itself posted on the wake channel; true once they are gone. */
    private readonly clearPostedNotices: () => Promise<boolean> = () => channelWakeService.clearNotices(),
  ) {
    this.calls = new ChannelCalls('delivered notices', messenger);
  }

  /** Removes the delivered notices the core no longer wants and answers how many; never throws. */
  async sweep(withdraw: WithdrawStep): Promise<number> {
    try {
      const entries = this.replyOf(await this.calls.call(deliveredNoticeMethods.deliveredNotices, null));
      const notices = (entries ?? []).flatMap((entry): DeliveredNoticeView[] =>
        entry === null ? [] : [{ ...entry, date: entry.date === null ? null : BigInt(entry.date) }],
      );
      if (!notices.some(counts)) return 0;
      const ids = await withdraw(notices, true);
      if (ids.length === 0) return 0;
      this.replyOf(await this.calls.call(deliveredNoticeMethods.removeDeliveredIds, [...ids]));
      return ids.length;
    } catch (error) {
      if (!(error instanceof SweepChannelFailureError)) {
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
    const delivered = await this.calls.guarded(deliveredNoticeMethods.removeAllDelivered, null);
    if (delivered === false) FenwaLog.warn('delivered notices: the host did not remove them all');
    if (!posted) FenwaLog.warn('delivered notices: the posted notices were not cleared');
    return posted && delivered === true;
  }

  /** An unprovisioned identity leaves no notice behind; any other status keeps them. */
  onLaunchStatus(status: IdentityStatusView): Promise<boolean> {
    return status === 'unprovisioned' ? this.removeAll() : Promise.resolve(false);
  }

  /** An unreadable reply reads as nothing; the two host failures stop the sweep. */
  private replyOf<R>(outcome: ChannelOutcome<R>): R | null {
    switch (outcome.kind) {
      case 'reply':
        return outcome.value;
      case 'unreadable':
        return null;
      case 'noHandler':
        FenwaLog.warn('notice sweep: no handler read the delivered notifications');
        throw new SweepChannelFailureError();
      case 'failed':
        FenwaLog.warn(`notice sweep: the delivered notifications were not read (${outcome.code})`);
        throw new SweepChannelFailureError();
      default:
        return missingCase(outcome);
    }
  }
}

export const channelDeliveredNotices: DeliveredNotices = new ChannelDeliveredNotices();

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
