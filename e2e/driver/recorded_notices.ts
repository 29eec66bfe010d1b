/*
 * Swaps the page's Notification for a recording subclass before the page's own scripts run; the
 * returned function copies out the list kept on window, which starts empty at each load.
 */
import type { Page } from 'playwright-core';

/** Grants notifications and records every notice the page shows, as the system tray would. */
export async function recordNotices(
  page: Page,
): Promise<() => Promise<{ title: string; body: string; closed: boolean }[]>> {
  await page.context().grantPermissions(['notifications']);
  await page.addInitScript(() => {
    const shown: { title: string; body: string; closed: boolean }[] = [];
    (window as unknown as { shownNotices: typeof shown }).shownNotices = shown;
    const Real = window.Notification;
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        const entry = { title, body: options?.body ?? '', closed: false };
        shown.push(entry);
        // Taken before the override below, which would otherwise call itself; closed turns true
        // only through a script's close() on this object.
        const close = this.close.bind(this);
        this.close = () => {
          entry.closed = true;
          close();
        };
      }
    }
    Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
    window.Notification = Recorded as typeof Notification;
  });
  // An init script runs only on later loads, so a page already open needs this one.
  await page.reload();
  return () =>
    page.evaluate(
      () =>
        (window as unknown as { shownNotices: { title: string; body: string; closed: boolean }[] })
          .shownNotices,
    );
}
