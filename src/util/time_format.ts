// Stamps and ages for rows and bubbles. Dates are local date-times; weekday and month names, the
// order of the parts and the 12- or 24-hour clock are the locale's own, the age is the catalogue's.

const formats = new Map<string, Intl.DateTimeFormat>();

function formatIn(
  locale: string,
  name: string,
  options: () => Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  const key = `${name} ${locale}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, options());
    formats.set(key, format);
  }
  return format;
}

/** The locale's short time of day ("09:05", "9:05 AM"). */
const shortTime = (locale: string) => formatIn(locale, 'time', () => ({ timeStyle: 'short' }));

/** Hour and minute as the locale's short time writes them, for joining with date parts. */
function clockOptions(locale: string): Intl.DateTimeFormatOptions {
  const time = shortTime(locale);
  const hour = time.formatToParts(new Date(2000, 0, 1, 9, 5)).find((part) => part.type === 'hour');
  return {
    hour: hour?.value.length === 2 ? '2-digit' : 'numeric',
    minute: '2-digit',
    hourCycle: time.resolvedOptions().hourCycle,
  };
}

const weekdayOnly: Intl.DateTimeFormatOptions = { weekday: 'short' };
const monthDay: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric' };
const monthDayYear: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };

const msPerDay = 86_400_000;

/** The catalogue texts `formatAgo` reads; the app catalogue satisfies it. */
export interface TimeAgoTexts {
  readonly timeAgoJustNow: string;
  timeAgoMinutes(minutes: number): string;
  timeAgoHours(hours: number): string;
  timeAgoDays(days: number): string;
}

/** Hour and minute of the local date-time in the locale's short time ("09:05", "9:05 AM"). */
export function _hourMinute(time: Date, locale = 'en'): string {
  return shortTime(locale).format(time);
}

// Whole calendar days between the two local dates. Counted on the dates, not on elapsed
// milliseconds, so a 23-hour or 25-hour day around a clock change still counts as one.
function calendarDaysBetween(earlier: Date, later: Date): number {
  const day = (d: Date) => new Date(0).setUTCFullYear(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(later) - day(earlier)) / msPerDay);
}

const isSameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

// The parts that name the day of a stamp not of today: its weekday within the last six days, else
// month and day, with the year when not this year's.
function dayParts(
  time: Date,
  now: Date,
): { readonly name: string; readonly options: Intl.DateTimeFormatOptions } {
  const daysBack = calendarDaysBetween(time, now);
  if (daysBack >= 0 && daysBack <= 6) return { name: 'weekday', options: weekdayOnly };
  return time.getFullYear() === now.getFullYear()
    ? { name: 'monthDay', options: monthDay }
    : { name: 'monthDayYear', options: monthDayYear };
}

/**
 * The list stamp: time of day today, weekday within the last six days, else month and day.
 * `locale` is the BCP 47 tag whose formats the stamp follows.
 */
export function formatRelativeTimestamp(time: Date, now: Date, locale = 'en'): string {
  if (isSameDay(time, now)) return _hourMinute(time, locale);
  const { name, options } = dayParts(time, now);
  return formatIn(locale, name, () => options).format(time);
}

/** A message's stamp: its time of day, with the day of the list stamp when not of today. */
export function formatMessageStamp(time: Date, now: Date, locale = 'en'): string {
  if (isSameDay(time, now)) return _hourMinute(time, locale);
  const { name, options } = dayParts(time, now);
  return formatIn(locale, `${name} time`, () => ({ ...options, ...clockOptions(locale) })).format(time);
}

/** The age of `time` at `now` in the catalogue's words; any future time is "just now". */
export function formatAgo(time: Date, l10n: TimeAgoTexts, now: Date): string {
  const seconds = Math.trunc((now.getTime() - time.getTime()) / 1000);
  if (seconds < 60) return l10n.timeAgoJustNow;
  const minutes = Math.trunc(seconds / 60);
  if (minutes < 60) return l10n.timeAgoMinutes(minutes);
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return l10n.timeAgoHours(hours);
  return l10n.timeAgoDays(Math.trunc(hours / 24));
}

/** Month, day and time of day of the local date-time ("Mar 20, 12:04 AM"). */
export function formatMonthDayTime(time: Date, locale = 'en'): string {
  return formatIn(locale, 'monthDay time', () => ({ ...monthDay, ...clockOptions(locale) })).format(time);
}

/** Month, day, year and time of day of the local date-time as given ("Jan 5, 2026, 9:07 AM"). */
export function formatAbsoluteStamp(time: Date, locale = 'en'): string {
  return formatIn(locale, 'absolute', () => ({ ...monthDayYear, ...clockOptions(locale) })).format(time);
}
