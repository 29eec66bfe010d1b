import type { Page } from 'playwright-core';

/** Grants notifications and records every notice the page shows, as the system tray would. */
export async function recordNotices(page: Page): Promise<() => Promise<{ title: string; body: string }[]>> {
  await page.context().grantPermissions(['notifications']);
  await page.addInitScript(() => {
    const shown: { title: string; body: string }[] = [];
    (window as unknown as { shownNotices: typeof shown }).shownNotices = shown;
    const Real = window.Notification;
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push({ title, body: options?.body ?? '' });
      }
    }
    Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
    window.Notification = Recorded as typeof Notification;
  });
  await page.reload();
  return () => page.evaluate(() => (window as unknown as { shownNotices: { title: string; body: string }[] }).shownNotices);
}
