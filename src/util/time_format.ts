// Stamps and ages for rows and bubbles, from local date-times. The stamps are fixed forms, the
// same in every app language: English month and weekday abbreviations, the 24-hour clock. Only the
// age is the catalogue's.

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** Sunday first, as `Date.getDay` counts. */
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const msPerDay = 86_400_000;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The catalogue texts `formatAgo` reads; the app catalogue satisfies it. */
export interface TimeAgoTexts {
  readonly timeAgoJustNow: string;
  timeAgoMinutes(minutes: number): string;
  timeAgoHours(hours: number): string;
  timeAgoDays(days: number): string;
}

/** Hour (0 to 23) and minute of the local date-time, each two digits ("09:05", "23:59"). */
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

/** Month and day ("Mar 7"), with the year when it is not `now`'s ("Mar 7 2025"). */
function monthDay(time: Date, now: Date): string {
  const day = `${months[time.getMonth()]!} ${time.getDate()}`;
  return time.getFullYear() === now.getFullYear() ? day : `${day} ${time.getFullYear()}`;
}

// The day of a stamp not of today: its weekday within the last six days, else month and day.
function dayOf(time: Date, now: Date): string {
  const daysBack = calendarDaysBetween(time, now);
  return daysBack >= 0 && daysBack <= 6 ? weekdays[time.getDay()]! : monthDay(time, now);
}

/** The list stamp: time of day today, weekday within the last six days, else month and day. */
export function formatRelativeTimestamp(time: Date, now: Date): string {
  return isSameDay(time, now) ? _hourMinute(time) : dayOf(time, now);
}

/** A message's stamp: its time of day, after the day of the list stamp when not of today ("Thu 23:58"). */
export function formatMessageStamp(time: Date, now: Date): string {
  return isSameDay(time, now) ? _hourMinute(time) : `${dayOf(time, now)} ${_hourMinute(time)}`;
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

/** Month, day, year and time of day of the local date-time as given ("Jan 5 2026 09:07"). */
export function formatAbsoluteStamp(time: Date): string {
  return `${months[time.getMonth()]!} ${time.getDate()} ${time.getFullYear()} ${_hourMinute(time)}`;
}
