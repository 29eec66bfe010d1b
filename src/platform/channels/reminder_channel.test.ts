/*
 * Runs `deliverReminderIn` through a real `ChannelLocalReminder` and messenger against a scripted
 * host, so each case covers the whole path from an instant to the host's answer and back. An
 * instant leads to "schedule", while null or undefined leads to "cancel". The cases compare the
 * returned boolean with the exact warn lines, since a failure is often logged twice: once for its
 * cause and once for the refusal. The last case runs on fake time to pin the limit on a cancel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformMessenger } from '../messaging/binary_messenger';
import { fenwaChannel, PlatformError } from '../messaging/method_channel';
import { logLines, scriptedHost, type HostAnswer } from '../testing/host_fixture';
import { ChannelLocalReminder, deliverReminderIn, type ReminderInstant } from './reminder_channel';

// The timeout case swaps in fake timers, and without this reset a failure halfway through it would
// leave later cases on a frozen clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Joins both ends over one messenger: the scripted host takes `hostSide`, the client `appSide`. A
 * new pair per case keeps the recorded calls of one case out of the next.
 */
function reminderPair(answers: Record<string, HostAnswer | undefined>) {
  const messenger = new PlatformMessenger();
  const host = scriptedHost(fenwaChannel('reminder'), messenger.hostSide, answers);
  return { ...host, client: new ChannelLocalReminder(messenger.appSide) };
}

/**
 * Returns a function that throws, so the error arises when the host handles the call and not while
 * the table is built. The detail text is in no expected line, which shows that only the code is
 * logged.
 */
const hostError = (code: string) => () => {
  throw new PlatformError(code, 'details stay on the host');
};

/**
 * A bigint on purpose: the client converts it with `Number` before sending, so the host sees
 * `sentInstant`, while a plain number such as 42 goes through as it is.
 */
const instant = 1_767_000_000_000n;
/** How the host reads `instant`: an int64 within the safe range arrives as a number. */
const sentInstant = 1_767_000_000_000;

// Columns are the title, the instant, the host's answers, the expected boolean, the log lines and
// the arguments that reached the host. Two guards are told apart by their lines: 0n and -5 fail
// the client's own `instant < 1` test, whereas 1e300 and 1.5 pass it and are then refused as
// "invalid_args". Either way nothing is sent.
describe('deliverReminderIn', () => {
  it.each<
    [string, ReminderInstant | null, Record<string, HostAnswer | undefined>, boolean, string[], unknown[]]
  >([
    [
      'a taken schedule answers true and logs nothing',
      instant,
      { schedule: true },
      true,
      [],
      [{ instantMs: sentInstant }],
    ],
    ['a plain-number instant is sent unchanged', 42, { schedule: true }, true, [], [{ instantMs: 42 }]],
    [
      'a refused schedule answers false with the refusal line',
      instant,
      { schedule: false },
      false,
      ['warn reminder: the platform refused to schedule the reminder'],
      [{ instantMs: sentInstant }],
    ],
    [
      'a schedule without a host handler answers false after the warn line',
      instant,
      {},
      false,
      [
        'warn reminder: no platform handler for schedule',
        'warn reminder: the platform refused to schedule the reminder',
      ],
      [{ instantMs: sentInstant }],
    ],
    [
      'a host error names its code only',
      instant,
      { schedule: hostError('alarm_denied') },
      false,
      [
        'warn reminder: schedule failed (alarm_denied)',
        'warn reminder: the platform refused to schedule the reminder',
      ],
      [{ instantMs: sentInstant }],
    ],
    [
      'a non-positive instant never reaches the host and is refused as such',
      0n,
      { schedule: true },
      false,
      [
        'warn reminder: refused a non-positive instant',
        'warn reminder: the platform refused to schedule the reminder',
      ],
      [],
    ],
    [
      'a negative instant likewise',
      -5,
      { schedule: true },
      false,
      [
        'warn reminder: refused a non-positive instant',
        'warn reminder: the platform refused to schedule the reminder',
      ],
      [],
    ],
    ...(
      [
        ['an instant past any date', 1e300],
        ['an instant with a fraction', 1.5],
      ] as const
    ).map(
      ([what, instantMs]): [
        string,
        ReminderInstant,
        Record<string, HostAnswer>,
        boolean,
        string[],
        unknown[],
      ] => [
        `${what} never reaches the host and is refused as invalid`,
        instantMs,
        { schedule: true },
        false,
        [
          'warn reminder: schedule failed (invalid_args)',
          'warn reminder: the platform refused to schedule the reminder',
        ],
        [],
      ],
    ),
  ])('%s', async (_, instantMs, answers, answer, lines, sent) => {
    // Has to come before the call, because the array is compared afterwards with what was logged
    // meanwhile.
    const log = logLines();
    const pair = reminderPair(answers);
    expect(await deliverReminderIn(instantMs, pair.client)).toBe(answer);
    expect(log).toEqual(lines);
    expect(pair.sent('schedule').map((call) => call.args)).toEqual(sent);
  });

  // The cancel answers are compared with `=== true` in the client, so 'yes' counts as a refusal
  // although it is truthy.
  it.each<[string, Record<string, HostAnswer | undefined>, boolean, string[]]>([
    ['a taken cancel answers true', { cancel: true }, true, []],
    [
      'a cancel answered with a non-boolean is refused',
      { cancel: 'yes' },
      false,
      ['warn reminder: the platform refused the cancel'],
    ],
    [
      'a cancel without a host handler answers false after the warn line',
      {},
      false,
      ['warn reminder: no platform handler for cancel', 'warn reminder: the platform refused the cancel'],
    ],
    [
      'a cancel the host fails names its code',
      { cancel: hostError('gone') },
      false,
      ['warn reminder: cancel failed (gone)', 'warn reminder: the platform refused the cancel'],
    ],
  ])('%s', async (_, answers, answer, lines) => {
    const log = logLines();
    const pair = reminderPair(answers);
    // Undefined selects the cancel branch here; the timeout case below uses null for the same
    // branch.
    expect(await deliverReminderIn(undefined, pair.client)).toBe(answer);
    expect(log).toEqual(lines);
    expect(pair.sent('schedule')).toEqual([]);
  });

  it('gives up a cancel the host never answers after 5 s, answering false', async () => {
    vi.useFakeTimers();
    const log = logLines();
    // The promise never settles, so only the time limit can end the cancel.
    const pair = reminderPair({ cancel: () => new Promise<never>(() => undefined) as never });
    // Left without `await`, since the answer can't arrive until the fake clock is moved on.
    const answer = deliverReminderIn(null, pair.client);
    await vi.advanceTimersByTimeAsync(4_999);
    // `answer` stands first in the race, so had it already settled it would win over 'pending'. At
    // 4,999 ms it must still be open.
    const settled = await Promise.race([answer, Promise.resolve('pending')]);
    expect(settled).toBe('pending');
    // 4,999 + 1 reaches the 5,000 ms bound exactly.
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toBe(false);
    // One line only: the timeout branch returns before the line about a refused cancel.
    expect(log).toEqual(['warn reminder: cancel failed (TimeoutError)']);
  });
});
