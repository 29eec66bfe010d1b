/*
 * Runs the reminder channel and the app-side client against each other over one in-memory
 * messenger, with time and notifications faked. `reminderHost` wires both ends and hands back the
 * list of notices shown. A test schedules through `deliver`, moves the clock with `advance`, then
 * reads `shown`. Order matters: `deliver` must be awaited before `advance`, or the host has no
 * timer yet to fire.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChannelLocalReminder, deliverReminderIn, PlatformMessenger } from '../src/platform';
import { FenwaLog } from '../src/util/fenwa_log';
import { HostChannels } from './host_channels';
import { hostReminderTexts, registerReminderChannel, type ReminderClock } from './reminder';
import type { HostNotices } from './wake';

// Undoes the `FenwaLog.warn` spy that `reminderHost` installs, so the silenced log does not leak
// into the next test.
afterEach(() => vi.restoreAllMocks());

/** A clock moved by hand: `advance` runs the timers that fall due, in order. */
function manualClock(startMs: number) {
  let now = startMs;
  let timers: { at: number; run: () => void }[] = [];
  const clock: ReminderClock = {
    now: () => now,
    setTimeout: (run, ms) => {
      const timer = { at: now + ms, run };
      timers.push(timer);
      // The timer object is its own handle; `clearTimeout` drops it by identity.
      return timer;
    },
    clearTimeout: (timer) => void (timers = timers.filter((t) => t !== timer)),
  };
  const advance = (ms: number) => {
    const until = now + ms;
    for (;;) {
      // The earliest due timer is looked up afresh on every pass, because a callback may add or
      // clear timers while `advance` is still running.
      const due = timers.filter((t) => t.at <= until).sort((a, b) => a.at - b.at)[0];
      if (due === undefined) break;
      timers = timers.filter((t) => t !== due);
      // Time stands at the timer's own due moment while it runs, so a follow-up timer is measured
      // from there and not from `until`.
      now = due.at;
      due.run();
    }
    now = until;
  };
  return { clock, advance };
}

function reminderHost(permitted = true) {
  vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
  const messenger = new PlatformMessenger();
  const shown: { title: string; body: string; closed: boolean }[] = [];
  const notices: HostNotices = {
    permitted: () => permitted,
    show(title, { body }, _onClick, onClose) {
      const notice = { title, body, closed: false };
      shown.push(notice);
      // Closing also calls `onClose`, as a real notification reports its close; the host then
      // forgets the notice.
      return { close: () => ((notice.closed = true), onClose()) };
    },
  };
  const { clock, advance } = manualClock(1_000_000);
  registerReminderChannel(new HostChannels(messenger.hostSide), notices, clock);
  const client = new ChannelLocalReminder(messenger.appSide);
  return { client, shown, advance, deliver: (instant: bigint | null) => deliverReminderIn(instant, client) };
}

const inAnHour = 1_000_000n + 3_600_000n;

describe('the browser reminder', () => {
  it('shows one notification when the scheduled instant comes, not before', async () => {
    const host = reminderHost();
    expect(await host.deliver(inAnHour)).toBe(true);
    host.advance(3_599_999);
    expect(host.shown).toEqual([]);
    host.advance(1);
    expect(host.shown).toEqual([{ ...hostReminderTexts, closed: false }]);
  });

  it('keeps only the latest instant: a new schedule replaces the pending one', async () => {
    const host = reminderHost();
    await host.deliver(inAnHour);
    await host.deliver(inAnHour + 3_600_000n);
    // This reaches the first instant, 4,600,000, where the replaced timer would have fired.
    host.advance(3_600_000);
    expect(host.shown).toEqual([]);
    host.advance(3_600_000);
    expect(host.shown).toHaveLength(1);
  });

  it('shows nothing after a cancel, and closes a reminder already shown', async () => {
    const host = reminderHost();
    await host.deliver(inAnHour);
    host.advance(3_600_000);
    // One notice is open and a second timer is pending here, so the cancel has to deal with both.
    await host.deliver(inAnHour + 60_000n);
    expect(await host.deliver(null)).toBe(true);
    host.advance(86_400_000);
    expect(host.shown).toEqual([{ ...hostReminderTexts, closed: true }]);
  });

  it('waits out an instant beyond one browser timer', async () => {
    const host = reminderHost();
    // 2,592,000,000 ms exceeds the 2,147,483,647 ms limit, so the host waits that long first and
    // then sets another timer for the remaining 444,516,353 ms.
    const inThirtyDays = 30 * 86_400_000;
    await host.deliver(1_000_000n + BigInt(inThirtyDays));
    host.advance(inThirtyDays - 1);
    expect(host.shown).toEqual([]);
    host.advance(1);
    expect(host.shown).toHaveLength(1);
  });

  it('refuses to schedule without permission to notify', async () => {
    const host = reminderHost(false);
    expect(await host.deliver(inAnHour)).toBe(false);
  });
});
