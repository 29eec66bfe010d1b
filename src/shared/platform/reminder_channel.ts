import { FenwaLog } from '../util/fenwa_log';
import { defaultMessenger, type BinaryMessenger } from './binary_messenger';
import { fenwaChannel, MethodChannel } from './method_channel';
import { guardedCall } from './push_channel_support';

const area = 'reminder';

/** How long cancelling the reminder may take, in milliseconds: a panic wipe must not hang on it. */
export const reminderCancelBoundMs = 5_000;

/** A reminder instant in milliseconds, passed through as the core gives it. */
export type ReminderInstant = number | bigint;

/**
 * The client of io.fenwa/reminder: the host keeps one local reminder, set by "schedule" and
 * removed by "cancel". It keeps no state.
 */
export class ReminderChannelClient {
  private readonly channel: MethodChannel;

  constructor(messenger: BinaryMessenger = defaultMessenger.appSide) {
    this.channel = new MethodChannel(fenwaChannel('reminder'), messenger);
  }

  async schedule(instantMs: ReminderInstant): Promise<boolean> {
    if (instantMs < 1) {
      FenwaLog.warn('reminder: refused a non-positive instant');
      return false;
    }
    return (await guardedCall(area, this.channel, 'schedule', { instantMs })) === true;
  }

  async cancel(): Promise<boolean> {
    return (await guardedCall(area, this.channel, 'cancel')) === true;
  }
}

export const ReminderChannel: ReminderChannelClient = new ReminderChannelClient();

/**
 * Has the host schedule the reminder at `instantMs`, or cancel it when there is none; true when
 * the host took it. The cancel gives up after `reminderCancelBoundMs`.
 */
export async function deliverReminderIn(
  instantMs?: ReminderInstant | null,
  channel: ReminderChannelClient = ReminderChannel,
): Promise<boolean> {
  if (instantMs === undefined || instantMs === null) {
    const taken = await boundedCancel(channel);
    if (taken === 'timedOut') return false;
    if (!taken) FenwaLog.warn('reminder: the platform refused the cancel');
    return taken;
  }
  const taken = await channel.schedule(instantMs);
  if (!taken) FenwaLog.warn('reminder: the platform refused to schedule the reminder');
  return taken;
}

async function boundedCancel(channel: ReminderChannelClient): Promise<boolean | 'timedOut'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<'timedOut'>((resolve) => {
    timer = setTimeout(() => resolve('timedOut'), reminderCancelBoundMs);
  });
  try {
    const outcome = await Promise.race([channel.cancel(), timedOut]);
    if (outcome === 'timedOut') FenwaLog.warn('reminder: cancel failed (TimeoutError)');
    return outcome;
  } finally {
    clearTimeout(timer);
  }
}
