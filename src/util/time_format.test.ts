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
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

const at = (y: number, month: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, month - 1, d, h, min, s, ms);

describe('formatRelativeTimestamp', () => {
  // Friday 3 April 2026, noon; summer time began on Sunday 29 March.
  const friday = at(2026, 4, 3, 12, 0);

  it.each([
    ['earlier today shows the time of day', at(2026, 4, 3, 10, 5), friday, '10:05 AM'],
    ['later today (clock skew) still shows the time of day', at(2026, 4, 3, 23, 59), friday, '11:59 PM'],
    [
      'a minute before midnight, seen a minute after, is yesterday',
      at(2026, 4, 2, 23, 59),
      at(2026, 4, 3, 0, 1),
      'Thu',
    ],
    ['yesterday morning shows its weekday', at(2026, 4, 2, 8, 0), friday, 'Thu'],
    ['six days back shows its weekday', at(2026, 3, 28, 9, 0), friday, 'Sat'],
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
    ['the same date last year carries the year', at(2025, 4, 3, 12, 0), friday, 'Apr 3, 2025'],
    ['a day last year carries the year', at(2025, 12, 20, 12, 0), friday, 'Dec 20, 2025'],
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
      'Jan 1, 2027',
    ],
  ])('%s', (_, time, now, text) => expect(formatRelativeTimestamp(time, now)).toBe(text));
});

describe('formatMessageStamp', () => {
  const friday = at(2026, 4, 3, 12, 0);
  const afterMidnight = at(2026, 4, 3, 0, 1);

  it.each([
    ['today is the time of day alone', at(2026, 4, 3, 10, 5), friday, 'en', '10:05 AM'],
    [
      'two minutes before midnight, seen after it, keeps its time',
      at(2026, 4, 2, 23, 58),
      afterMidnight,
      'en',
      'Thu 11:58 PM',
    ],
    ['the weekday is named in the language', at(2026, 4, 2, 23, 58), afterMidnight, 'de', /^Do\.?,? 23:58$/],
    ['a week back has month and day before the time', at(2026, 3, 27, 9, 0), friday, 'en', 'Mar 27, 9:00 AM'],
    ['so has a German one, in German', at(2026, 3, 27, 9, 0), friday, 'de', /^27\. März,? 09:00$/],
    [
      'last year carries the year, in the order of the language',
      at(2025, 12, 20, 12, 0),
      friday,
      'de',
      /^20\. Dez\.? 2025,? 12:00$/,
    ],
  ])('%s', (_, time, now, locale, text) => {
    // How short a name is written (with or without its full stop) is the platform's.
    const stamp = formatMessageStamp(time, now, locale);
    if (typeof text === 'string') expect(stamp).toBe(text);
    else expect(stamp).toMatch(text);
  });

  it('names the list stamp weekday and month in the language too', () => {
    expect(formatRelativeTimestamp(at(2026, 4, 2, 8, 0), friday, 'fr')).toMatch(/^jeu\.?$/);
    expect(formatRelativeTimestamp(at(2026, 3, 27, 8, 0), friday, 'fr')).toMatch(/^27 mars$/);
  });
});

describe('_hourMinute and formatAbsoluteStamp', () => {
  // Each language's own clock: 12-hour with its marks, or 24-hour padded as the language pads it.
  it.each([
    ['English, on a 12-hour clock', at(2026, 1, 5, 9, 5), 'en', '9:05 AM'],
    ['English midnight', at(2026, 1, 5, 0, 0), 'en', '12:00 AM'],
    ['German pads the hour', at(2026, 1, 5, 9, 5), 'de', '09:05'],
    ['German midnight is 00:00', at(2026, 1, 5, 0, 0), 'de', '00:00'],
    ['German uses the 24-hour clock', at(2026, 1, 5, 23, 59), 'de', '23:59'],
    ['Finnish writes a full stop between hour and minute', at(2026, 1, 5, 9, 5), 'fi', '9.05'],
    ['Arabic, in Latin digits, on a 12-hour clock', at(2026, 1, 5, 21, 5), 'ar-u-nu-latn', '9:05 م'],
  ])('%s', (_, time, locale, text) => expect(_hourMinute(time, locale)).toBe(text));

  it.each([
    ['month, day, year and time in English', at(2026, 1, 5, 9, 7), 'en', /^Jan 5, 2026,? 9:07 AM$/],
    ['the last minute of the year in German', at(2025, 12, 31, 23, 59), 'de', /^31\. Dez\.? 2025,? 23:59$/],
    ['in Japanese', at(2026, 1, 5, 9, 7), 'ja', /^2026年1月5日 9:07$/],
  ])('%s', (_, time, locale, text) => expect(formatAbsoluteStamp(time, locale)).toMatch(text));
});

describe('formatAgo', () => {
  const english: TimeAgoTexts = {
    timeAgoJustNow: 'just now',
    timeAgoMinutes: (n) => `${n}m ago`,
    timeAgoHours: (n) => `${n}h ago`,
    timeAgoDays: (n) => `${n}d ago`,
  };
  const now = at(2026, 4, 3, 12, 0);
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;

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
    timeAgoDays: (n) => (n === 1 ? 'vor 1 Tag' : `vor ${n} Tagen`),
  };
  // Arabic has six plural forms; the catalogue can choose only from a whole count.
  const arabicPlural = new Intl.PluralRules('ar');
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
