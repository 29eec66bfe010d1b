// The host side of io.fenwa/reminder: one local reminder, held as a timer while the page lives
// and shown as a notification when it fires. A closed page keeps no reminder.
import { reminderMethods } from '../src/platform/descriptions';
import type { HostChannels } from './host_channels';
import { browserNotices, type HostNotices, type ShownNotice } from './wake';

/** The host's own reminder texts, until the host reads a catalogue. */
export const hostReminderTexts = {
  title: 'Fenwa',
  body: 'Open Fenwa so it can keep alerting you to new messages.',
} as const;

/** The longest delay one browser timer takes, in milliseconds; longer waits are chained. */
const maxTimerDelayMs = 2_147_483_647;

export interface ReminderClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

const pageClock: ReminderClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

export function registerReminderChannel(
  channels: HostChannels,
  notices: HostNotices = browserNotices(),
  clock: ReminderClock = pageClock,
): void {
  let timer: unknown = null;
  let shown: ShownNotice | null = null;

  const clear = () => {
    if (timer !== null) clock.clearTimeout(timer);
    timer = null;
  };

  const show = () => {
    timer = null;
    if (!notices.permitted()) return;
    shown?.close();
    const notice = notices.show(
      hostReminderTexts.title,
      { body: hostReminderTexts.body, tag: 'fenwa-reminder' },
      () => undefined,
      () => {
        if (shown === notice) shown = null;
      },
    );
    shown = notice;
  };

  const waitUntil = (instantMs: number) => {
    const delay = instantMs - clock.now();
    if (delay <= 0) return show();
    timer = clock.setTimeout(() => waitUntil(instantMs), Math.min(delay, maxTimerDelayMs));
  };

  // Without permission to notify, the reminder could never be shown: the schedule is refused.
  channels.handle(reminderMethods.schedule, ({ instantMs }) => {
    if (!notices.permitted()) return false;
    clear();
    waitUntil(instantMs);
    return true;
  });
  channels.handle(reminderMethods.cancel, () => {
    clear();
    shown?.close();
    shown = null;
    return true;
  });
}
