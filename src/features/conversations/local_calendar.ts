import { atom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';

/**
 * How often the time zone and the date are looked at while the app shows, in ms: no browser
 * event tells a change of zone, and the date turns without one.
 */
export const localCalendarCheckMs = 10_000;

/** The time zone and the local date that local times are written in now. */
function localCalendar(now = new Date()): string {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  return `${zone} ${now.getTimezoneOffset()} ${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

const isHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

const calendarAtom = atomWithLazy(() => localCalendar());
calendarAtom.onMount = (set) => {
  const check = () => {
    if (!isHidden()) set(localCalendar());
  };
  check();
  const timer = setInterval(check, localCalendarCheckMs);
  if (typeof document !== 'undefined') document.addEventListener('visibilitychange', check);
  return () => {
    clearInterval(timer);
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', check);
  };
};

/**
 * Changes within seconds of a local midnight and of a change of time zone, while watched: what
 * writes local times (the list's and the messages' stamps) is read again then.
 */
export const localCalendarProvider = atom((get) => get(calendarAtom));
