// Stamps and ages for rows and bubbles. Dates are local date-times; the age and the weekday
// follow the app language, every other text is fixed English.

const monthAbbreviations = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
const weekdayFormats = new Map<string, Intl.DateTimeFormat>();

/** The short weekday name of the local date in the language of `locale` ("Thu", "Do."). */
function weekdayAbbreviation(time: Date, locale: string): string {
  let format = weekdayFormats.get(locale);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, { weekday: 'short' });
    weekdayFormats.set(locale, format);
  }
  return format.format(time);
}

const msPerDay = 86_400_000;

/** The catalogue texts `formatAgo` reads; the app catalogue satisfies it. */
export interface TimeAgoTexts {
  readonly timeAgoJustNow: string;
  timeAgoMinutes(minutes: number): string;
  timeAgoHours(hours: number): string;
  timeAgoDays(days: number): string;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Hour and minute of the local date-time, "09:05". */
export function _hourMinute(time: Date): string {
  return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}

// Whole calendar days between the two local dates. Counted on the dates, not on elapsed
// milliseconds, so a 23-hour or 25-hour day around a clock change still counts as one.
function calendarDaysBetween(earlier: Date, later: Date): number {
  const day = (d: Date) => new Date(0).setUTCFullYear(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(later) - day(earlier)) / msPerDay);
}

const isSameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

// The day of a stamp not of today: its weekday within the last six days, else month and day.
function dayOf(time: Date, now: Date, locale: string): string {
  const daysBack = calendarDaysBetween(time, now);
  if (daysBack >= 0 && daysBack <= 6) return weekdayAbbreviation(time, locale);
  const monthDay = `${monthAbbreviations[time.getMonth()]!} ${time.getDate()}`;
  return time.getFullYear() === now.getFullYear() ? monthDay : `${monthDay} ${time.getFullYear()}`;
}

/**
 * The list stamp: time of day today, weekday within the last six days, else month and day.
 * `locale` is a BCP 47 tag the weekday is named in.
 */
export function formatRelativeTimestamp(time: Date, now: Date, locale = 'en'): string {
  return isSameDay(time, now) ? _hourMinute(time) : dayOf(time, now, locale);
}

/** A message's stamp: its time of day, after the day of the list stamp when not of today. */
export function formatMessageStamp(time: Date, now: Date, locale = 'en'): string {
  const hourMinute = _hourMinute(time);
  return isSameDay(time, now) ? hourMinute : `${dayOf(time, now, locale)} ${hourMinute}`;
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

/** "Jan 5 2026 09:07" from the local date-time as given. */
export function formatAbsoluteStamp(time: Date): string {
  return `${monthAbbreviations[time.getMonth()]!} ${time.getDate()} ${time.getFullYear()} ${_hourMinute(time)}`;
}
