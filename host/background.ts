// The host side of the background flush hold and the background download job. A hidden page
// keeps running until the browser puts it away (pagehide), so both are granted while the page
// is showing, for a fixed budget, and taken back at pagehide or when the budget runs out.
import { backgroundDownloadMethods, backgroundFlushMethods } from '../src/platform/descriptions';
import type { HostChannels } from './host_channels';

/** Milliseconds of a hold: the core reads both budgets as milliseconds. */
export const flushHoldBudgetMs = 10_000;
/** Milliseconds of a download job. */
export const downloadJobBudgetMs = 30_000;

type Timer = ReturnType<typeof setTimeout>;

/** `page` is where pagehide and pageshow arrive: the window in the browser, none elsewhere. */
export function registerBackgroundChannels(
  channels: HostChannels,
  page: EventTarget | null = typeof window === 'undefined' ? null : window,
): void {
  let isShowing = true;
  let hold: { readonly token: number; readonly timer: Timer } | null = null;
  let lastToken = 0;
  let job: Timer | null = null;

  const endHold = () => {
    if (hold !== null) clearTimeout(hold.timer);
    hold = null;
  };
  const expireHold = () => {
    if (hold === null) return;
    const { token } = hold;
    endHold();
    // An app without its handler has nothing to cancel.
    channels.invokeApp(backgroundFlushMethods.expired, token).catch(() => undefined);
  };
  const endJob = () => {
    if (job !== null) clearTimeout(job);
    job = null;
  };

  channels.handle(backgroundFlushMethods.begin, () => {
    if (!isShowing) return 0;
    // The app runs one flush at a time; a new begin replaces any hold it left behind.
    endHold();
    const token = ++lastToken;
    hold = { token, timer: setTimeout(expireHold, flushHoldBudgetMs) };
    return { budget: flushHoldBudgetMs, token };
  });
  channels.handle(backgroundFlushMethods.end, () => {
    endHold();
    return null;
  });

  // The download channel has no call back to the app: at its end the job simply stops.
  channels.handle(backgroundDownloadMethods.begin, () => {
    if (!isShowing) return 0;
    endJob();
    job = setTimeout(endJob, downloadJobBudgetMs);
    return downloadJobBudgetMs;
  });
  channels.handle(backgroundDownloadMethods.end, () => {
    endJob();
    return null;
  });

  page?.addEventListener('pagehide', () => {
    isShowing = false;
    expireHold();
    endJob();
  });
  page?.addEventListener('pageshow', () => {
    isShowing = true;
  });
}
