import { FenwaLog } from '../../util/fenwa_log';
import type { BinaryMessenger } from '../messaging/binary_messenger';
import { ChannelCalls } from '../description/channel_calls';
import { channelMethod } from '../description/channel_method';
import { bool, instantMs, noArgs } from '../description/shapes';
import { withTimeout } from '../../util/with_timeout';

/** io.fenwa/reminder: the host keeps one local reminder, set by "schedule" and removed by "cancel". */
export const reminderMethods = {
  // Without a way to show it, the host refuses the schedule with false.
  schedule: channelMethod('reminder', 'schedule', {
    to: 'host',
    args: { instantMs },
    reply: bool,
    refusal: false,
  }),
  cancel: channelMethod('reminder', 'cancel', { to: 'host', args: noArgs, reply: bool }),
};

/** How long cancelling the reminder may take, in milliseconds: a panic wipe must not hang on it. */
const reminderCancelBoundMs = 5_000;

/** A reminder instant in milliseconds, passed through as the core gives it. */
export type ReminderInstant = number | bigint;

/** The host's one local reminder; each verb answers whether the host took it. */
interface LocalReminder {
  schedule(instantMs: ReminderInstant): Promise<boolean>;
  cancel(): Promise<boolean>;
}

/** The client of io.fenwa/reminder. It keeps no state. */
export class ChannelLocalReminder implements LocalReminder {
  private readonly calls: ChannelCalls;

  constructor(messenger?: BinaryMessenger) {
    this.calls = new ChannelCalls('reminder', messenger);
  }

  /** An instant below 1, or outside the range a date holds, is refused before the host is asked. */
  async schedule(instant: ReminderInstant): Promise<boolean> {
    if (instant < 1) {
      FenwaLog.warn('reminder: refused a non-positive instant');
      return false;
    }
    const args = { instantMs: typeof instant === 'bigint' ? Number(instant) : instant };
    return (await this.calls.guarded(reminderMethods.schedule, args)) === true;
  }

  async cancel(): Promise<boolean> {
    return (await this.calls.guarded(reminderMethods.cancel, null)) === true;
  }
}

const channelLocalReminder: LocalReminder = new ChannelLocalReminder();

/**
 * Has the host schedule the reminder at `instantMs`, or cancel it when there is none; true when
 * the host took it. The cancel gives up after `reminderCancelBoundMs`.
 */
export async function deliverReminderIn(
  instantMs?: ReminderInstant | null,
  reminder: LocalReminder = channelLocalReminder,
): Promise<boolean> {
  if (instantMs === undefined || instantMs === null) {
    const taken = await withTimeout(reminder.cancel(), reminderCancelBoundMs, () => 'timedOut' as const);
    if (taken === 'timedOut') {
      FenwaLog.warn('reminder: cancel failed (TimeoutError)');
      return false;
    }
    if (!taken) FenwaLog.warn('reminder: the platform refused the cancel');
    return taken;
  }
  const taken = await reminder.schedule(instantMs);
  if (!taken) FenwaLog.warn('reminder: the platform refused to schedule the reminder');
  return taken;
}
