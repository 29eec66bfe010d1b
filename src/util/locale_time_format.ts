// The wallet's dates and times, in the formats of a locale: its month names, the order of the
// parts and its 12- or 24-hour clock.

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

/** Hour and minute of the local date-time in the locale's short time ("09:05", "9:05 AM"). */
export function localeHourMinute(time: Date, locale: string): string {
  return shortTime(locale).format(time);
}

/** Month, day and time of day of the local date-time ("Mar 20, 12:04 AM"). */
export function formatMonthDayTime(time: Date, locale: string): string {
  return formatIn(locale, 'monthDay time', () => ({
    month: 'short',
    day: 'numeric',
    ...clockOptions(locale),
  })).format(time);
}

/** Month, day, year and time of day of the local date-time ("Jan 5, 2026, 9:07 AM"). */
export function formatFullDateTime(time: Date, locale: string): string {
  return formatIn(locale, 'full', () => ({
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    ...clockOptions(locale),
  })).format(time);
}
