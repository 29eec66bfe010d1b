/*
 * Checks the wallet's time and date formats against fixed texts in several languages, with the
 * locale passed in rather than taken from the machine.
 */
import { describe, expect, it } from 'vitest';
import { formatFullDateTime, formatMonthDayTime, localeHourMinute } from './locale_time_format';

/**
 * Takes months from 1, unlike `Date`, and builds local time, so the expected hours hold in the
 * machine's own time zone.
 */
const at = (y: number, month: number, d: number, h = 0, min = 0) => new Date(y, month - 1, d, h, min);

describe('the locale formats of the wallet', () => {
  // Each language's own clock: 12-hour with its marks, or 24-hour padded as the language pads it.
  it.each([
    ['English, on a 12-hour clock', at(2026, 1, 5, 9, 5), 'en', '9:05 AM'],
    ['English midnight', at(2026, 1, 5, 0, 0), 'en', '12:00 AM'],
    ['German pads the hour', at(2026, 1, 5, 9, 5), 'de', '09:05'],
    ['German uses the 24-hour clock', at(2026, 1, 5, 23, 59), 'de', '23:59'],
    ['Finnish writes a full stop between hour and minute', at(2026, 1, 5, 9, 5), 'fi', '9.05'],
  ])('hour and minute in %s', (_, time, locale, text) => expect(localeHourMinute(time, locale)).toBe(text));

  // The comma between date and time is optional in these patterns, so locale data that joins them
  // either way passes.
  it.each([
    ['English', at(2026, 3, 20, 0, 4), 'en', /^Mar 20,? 12:04 AM$/],
    ['German', at(2026, 3, 20, 0, 4), 'de', /^20\. März,? 00:04$/],
  ])('month, day and time in %s', (_, time, locale, text) =>
    expect(formatMonthDayTime(time, locale)).toMatch(text),
  );

  it.each([
    ['English', at(2026, 1, 5, 9, 7), 'en', /^Jan 5, 2026,? 9:07 AM$/],
    ['German', at(2025, 12, 31, 23, 59), 'de', /^31\. Dez\.? 2025,? 23:59$/],
    ['Japanese', at(2026, 1, 5, 9, 7), 'ja', /^2026年1月5日 9:07$/],
  ])('the full date and time in %s', (_, time, locale, text) =>
    expect(formatFullDateTime(time, locale)).toMatch(text),
  );
});
