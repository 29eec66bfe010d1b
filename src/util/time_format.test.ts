/*
 * Checks the fixed-form stamps and the catalogue-worded ages at the points where their form
 * changes: midnight, the sixth and seventh day back, new year, and the step from one unit of age
 * to the next. The time zone is set first, because the dates in the tables are built from local
 * parts and the stamps read local parts back. The reference time is passed in each time, so no
 * result depends on the real clock.
 */
import { afterAll, describe, expect, it } from 'vitest';
import {
  _hourMinute,
  formatAbsoluteStamp,
  formatAgo,
  formatMessageStamp,
  formatRelativeTimestamp,
  type TimeAgoTexts,
} from './time_format';

// A zone with clock changes, so day counts across them are exercised. Node applies a
// change of TZ at once.
const previousZone = process.env.TZ;
// Set in the module body, not in a hook: the tables below build their dates while tests are being
// collected, before hooks run.
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  // Assigning undefined to an environment variable stores the text "undefined", so a zone that was
  // not set before has to be deleted instead.
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

/**
 * Takes months as 1 to 12 where Date counts from 0, so at(2026, 4, 3) is 3 April. The parts are
 * local, so the instant depends on the zone set above.
 */
const at = (y: number, month: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, month - 1, d, h, min, s, ms);

// Days are counted by date, not by elapsed time. From 23:00 on 27 March to noon on 3 April is 156
// hours, six and a half days, since the clock change removes one; yet seven dates lie between, so
// the stamp is "Mar 27".
describe('formatRelativeTimestamp', () => {
  // Friday 3 April 2026, noon; summer time began on Sunday 29 March.
  const friday = at(2026, 4, 3, 12, 0);

  // Six days back is the farthest a weekday can go without ambiguity: seven back from this Friday
  // is a Friday too. Future dates give a negative count and take month and day, and the weekday
  // rule is tried before the year, so 31 December seen on 2 January is "Wed".
  it.each([
    ['earlier today shows the time of day', at(2026, 4, 3, 10, 5), friday, '10:05'],
    ['later today (clock skew) still shows the time of day', at(2026, 4, 3, 23, 59), friday, '23:59'],
    ['just after midnight pads the hour', at(2026, 4, 3, 0, 7), friday, '00:07'],
    [
      'a minute before midnight, seen a minute after, is yesterday',
      at(2026, 4, 2, 23, 59),
      at(2026, 4, 3, 0, 1),
      'Thu',
    ],
    ['yesterday morning shows its weekday', at(2026, 4, 2, 8, 0), friday, 'Thu'],
    ['six days back shows its weekday', at(2026, 3, 28, 9, 0), friday, 'Sat'],
    ['a Sunday in the week shows Sun', at(2026, 3, 29, 9, 0), friday, 'Sun'],
    [
      'seven calendar days back over the clock change shows month and day',
      at(2026, 3, 27, 23, 0),
      friday,
      'Mar 27',
    ],
    [
      'seven calendar days back, late now and early then',
      at(2026, 3, 27, 0, 0),
      at(2026, 4, 3, 23, 59),
      'Mar 27',
    ],
    ['tomorrow shows month and day', at(2026, 4, 4, 8, 0), friday, 'Apr 4'],
    ['the same day of an earlier month is not today', at(2026, 3, 3, 12, 0), friday, 'Mar 3'],
    ['the same date last year carries the year', at(2025, 4, 3, 12, 0), friday, 'Apr 3 2025'],
    ['a day last year carries the year', at(2025, 12, 20, 12, 0), friday, 'Dec 20 2025'],
    [
      'last days of last year within the week show the weekday',
      at(2025, 12, 31, 18, 0),
      at(2026, 1, 2, 9, 0),
      'Wed',
    ],
    [
      'just after new year, a day in the future next year carries the year',
      at(2027, 1, 1, 0, 30),
      at(2026, 12, 31, 23, 0),
      'Jan 1 2027',
    ],
  ])('%s', (_, time, now, text) => expect(formatRelativeTimestamp(time, now)).toBe(text));
});

describe('formatMessageStamp', () => {
  const friday = at(2026, 4, 3, 12, 0);
  // One minute into the day, so 23:58 is only three minutes old but belongs to another date and
  // gets its weekday.
  const afterMidnight = at(2026, 4, 3, 0, 1);

  // Unlike the list stamp, the time of day is kept in every row; only the day in front of it
  // varies.
  it.each([
    ['today is the time of day alone', at(2026, 4, 3, 10, 5), friday, '10:05'],
    [
      'two minutes before midnight, seen after it, keeps its time after its weekday',
      at(2026, 4, 2, 23, 58),
      afterMidnight,
      'Thu 23:58',
    ],
    ['a week back has month and day before the time', at(2026, 3, 27, 9, 0), friday, 'Mar 27 09:00'],
    ['last year carries the year', at(2025, 12, 20, 12, 0), friday, 'Dec 20 2025 12:00'],
  ])('%s', (_, time, now, text) => expect(formatMessageStamp(time, now)).toBe(text));
});

// The absolute stamp takes no reference time, so it carries the year even for the current one.
// Hours and minutes are padded to two digits but the day is not: "Jan 5 2026 09:07".
describe('_hourMinute and formatAbsoluteStamp', () => {
  // The same 24-hour clock whatever the app language.
  it.each([
    ['a morning time pads the hour', at(2026, 1, 5, 9, 5), '09:05'],
    ['midnight is 00:00', at(2026, 1, 5, 0, 0), '00:00'],
    ['the last minute of the day', at(2026, 1, 5, 23, 59), '23:59'],
  ])('%s', (_, time, text) => expect(_hourMinute(time)).toBe(text));

  it.each([
    ['month, day, year and time', at(2026, 1, 5, 9, 7), 'Jan 5 2026 09:07'],
    ['the last minute of the year', at(2025, 12, 31, 23, 59), 'Dec 31 2025 23:59'],
  ])('%s', (_, time, text) => expect(formatAbsoluteStamp(time)).toBe(text));
});

describe('formatAgo', () => {
  // These texts print the count as it arrives, so the rows using them test the choice of unit and
  // the truncation alone.
  const english: TimeAgoTexts = {
    timeAgoJustNow: 'just now',
    timeAgoMinutes: (n) => `${n}m ago`,
    timeAgoHours: (n) => `${n}h ago`,
    timeAgoDays: (n) => `${n}d ago`,
  };
  const now = at(2026, 4, 3, 12, 0);
  // A negative argument gives a time in the future. Its age is below 60 seconds, which is why
  // those rows read "just now" however far ahead they are.
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;

  // Each unit is cut down, not rounded: 59 min 59 s is 3599 s, which gives 59 minutes. Days are
  // the largest unit, so 400 days is not turned into years.
  it.each([
    ['59 s is just now', ago(59 * s), 'just now'],
    ['a millisecond short of a minute is just now', ago(min - 1), 'just now'],
    ['60 s is one minute', ago(min), '1m ago'],
    ['59 min 59 s is 59 minutes', ago(h - s), '59m ago'],
    ['60 min is one hour', ago(h), '1h ago'],
    ['23 h 59 min is 23 hours', ago(24 * h - min), '23h ago'],
    ['24 h is one day', ago(24 * h), '1d ago'],
    ['400 days stays in days', ago(400 * 24 * h), '400d ago'],
    ['5 min in the future (clock skew) is just now', ago(-5 * min), 'just now'],
    ['a day in the future is just now', ago(-24 * h), 'just now'],
  ])('%s', (_, time, text) => expect(formatAgo(time, english, now)).toBe(text));

  const german: TimeAgoTexts = {
    timeAgoJustNow: 'gerade eben',
    timeAgoMinutes: (n) => `vor ${n} Min.`,
    timeAgoHours: (n) => `vor ${n} Std.`,
    // The plural is picked here from a whole count: 48 h arrives as 2 and takes "Tagen".
    timeAgoDays: (n) => (n === 1 ? 'vor 1 Tag' : `vor ${n} Tagen`),
  };
  // Arabic has six plural forms; the catalogue can choose only from a whole count.
  const arabicPlural = new Intl.PluralRules('ar');
  // The plural rules name the form for a count: 1 is one, 2 is two, 3 is few, 11 is many. The
  // singular and dual say the number in the word itself, so they print no digit.
  const arabicHours = (n: number) =>
    ({
      zero: `منذ ${n} ساعة`,
      one: 'منذ ساعة',
      two: 'منذ ساعتين',
      few: `منذ ${n} ساعات`,
      many: `منذ ${n} ساعة`,
      other: `منذ ${n} ساعة`,
    })[arabicPlural.select(n)];
  const arabic: TimeAgoTexts = {
    timeAgoJustNow: 'الآن',
    timeAgoMinutes: (n) => `منذ ${n} د`,
    timeAgoHours: arabicHours,
    timeAgoDays: (n) => `منذ ${n} ي`,
  };

  // Truncation comes before the plural: 1 h 59 min reaches the catalogue as 1 and takes the
  // singular, which a count of 1.98 would not select.
  it.each([
    ['German just now comes from the catalogue', german, ago(30 * s), 'gerade eben'],
    ['German minutes come from the catalogue', german, ago(5 * min), 'vor 5 Min.'],
    ['German days pick their own plural', german, ago(48 * h), 'vor 2 Tagen'],
    ['Arabic one hour is its singular form', arabic, ago(h + 59 * min), 'منذ ساعة'],
    ['Arabic two hours is its dual form', arabic, ago(2 * h), 'منذ ساعتين'],
    ['Arabic three hours is its few form', arabic, ago(3 * h), 'منذ 3 ساعات'],
    ['Arabic eleven hours is its many form', arabic, ago(11 * h), 'منذ 11 ساعة'],
  ])('%s', (_, l10n, time, text) => expect(formatAgo(time, l10n, now)).toBe(text));
});
