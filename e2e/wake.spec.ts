import { describe, expect, it } from 'vitest';
import { driver, screen } from './driver/driver_client';
import { useBrowser } from './harness';

describe('a push wake', () => {
  const browser = useBrowser();

  it('posts a notice for its conversation, and tapping the notice opens the chat', async () => {
    const { page } = await browser.open('phone', '/?profile=wake');
    await page.context().grantPermissions(['notifications']);
    // Records the notices the host shows, as the system tray would.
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
    await driver(page, (d) => d.provision('pass phrase'));
    await screen(page, 'Chats').waitFor();
    expect(await driver(page, (d) => d.noteDisclosureShown())).not.toBeNull();

    const taken = await driver(page, (d) => d.deliverWake('{"conversations":["c1"],"lines":["Ada","See you at six"]}'));
    expect(taken).toBe(true);
    const shown = await page.evaluate(() => (window as unknown as { shownNotices: unknown[] }).shownNotices);
    expect(shown).toHaveLength(1);

    await driver(page, (d) => d.tapNotice('c1'));
    await page.waitForFunction(() => window.fenwaTestDriver?.location() === '/chats/c1');
    await screen(page, 'Chat').waitFor();
  });

  it('is refused for a token that is not this install’s', async () => {
    const { page } = await browser.open('phone', '/?profile=wake-refused');
    await driver(page, (d) => d.provision('pass phrase'));
    await screen(page, 'Chats').waitFor();
    // No disclosure yet: the core has no token, so the channel refuses before the core is asked.
    expect(await driver(page, (d) => d.deliverWake('{}'))).toBe(false);
  });
});
