import { describe, expect, it } from 'vitest';
import { driver, welcomeScreen } from './driver/driver_client';
import { useBrowser } from './harness';
import { driverOf, untilRootListening } from './paired_profiles';

describe('the app root', () => {
  const browser = useBrowser();

  it('passes the browser going offline and online on to the core', async () => {
    const { page } = await browser.open('phone', '/?profile=connectivity');
    const context = page.context();
    await welcomeScreen(page).waitFor();
    // The welcome screen's logo, the screens fetched ahead and what the root fetches once idle
    // arrive before the network goes.
    await untilRootListening(driverOf(page));
    await page.waitForLoadState('networkidle');
    await page.waitForFunction(async () =>
      (await window.fenwaTestDriver!.linkReports()).includes('state online'),
    );
    await context.setOffline(true);
    await page.waitForFunction(
      async () => (await window.fenwaTestDriver!.linkReports()).at(-1) === 'state offline',
    );
    await context.setOffline(false);
    await page.waitForFunction(
      async () => (await window.fenwaTestDriver!.linkReports()).at(-1) === 'state online',
    );
  });

  it('listens once its edges arrive after a first fetch that failed, the network away at that moment', async () => {
    const session = await browser.open('phone', '/?profile=edges-again');
    const { page } = session;
    await welcomeScreen(page).waitFor();
    // Both the chunk's preload and its import are refused; what comes after them is let through.
    let asked = 0;
    await page.route(/\/assets\/root_edges-[\w-]+\.js$/, (route) =>
      ++asked <= 2 ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.reload();
    await welcomeScreen(page).waitFor();
    await untilRootListening(driverOf(page));
    expect(asked).toBeGreaterThan(2);
    // The refused fetches are the only errors the page saw.
    expect(new Set(session.pageErrors)).toEqual(
      new Set(['console: Failed to load resource: net::ERR_INTERNET_DISCONNECTED']),
    );
    session.pageErrors.length = 0;
  });

  it('takes an invite link out of the address it was opened with, and hands it over once', async () => {
    const { page } = await browser.open('phone', '/i/v1?profile=invited#the-secret-part');
    await welcomeScreen(page).waitFor();
    expect(page.url()).not.toContain('the-secret-part');
    expect(new URL(page.url()).pathname).toBe('/welcome');
    // The app takes it at start (from the host, a round trip of its own) and holds it until it
    // can open it.
    await page.waitForFunction(() => window.fenwaTestDriver?.heldInviteLink() != null);
    const link = await driver(page, (d) => d.heldInviteLink());
    expect(link).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/i\/v1\?profile=invited#the-secret-part$/);
    expect(await driver(page, (d) => d.takeInitialInviteLink())).toBeNull();
    // The entry before the app's own is the blank tab: no entry kept the link.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  it('tells the host the core’s log level at start', async () => {
    const { page } = await browser.open('tablet', '/?profile=log-level');
    await welcomeScreen(page).waitFor();
    await page.waitForFunction(() => window.fenwaTestDriver?.hostLogLevel() === 'errors_only');
  });
});
