/*
 * Follows the network tab's status texts through an unlock and through a loss of network, once per
 * viewport size. The first flow reloads a provisioned profile into its locked state and checks
 * that the tab never settles on the locked line after the unlock. The second queues a message
 * while offline, reads the result in the simple and the expert view, and then returns online. It
 * leaves a screenshot of each offline view.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';

/**
 * The lookup is confined to its own element and exact, so "Connected" and "Connected over 1
 * relay." can't be taken for each other.
 */
const sentence = (page: Page, line: string) =>
  page.locator('[data-key="network-sentence"]').getByText(line, { exact: true });
const headline = (page: Page, line: string) =>
  page.locator('[data-key="network-status"]').getByText(line, { exact: true });

describe.each(viewportNames)('the network tab at %s size', (viewport) => {
  const browser = useBrowser();

  it('tells the relay at once after an unlock, not the locked state the root read before it', async () => {
    const { page } = await browser.open(viewport, `/?profile=net-unlock-${viewport}`);
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', 'pass phrase net');
    await screen(page, 'Chats').waitFor();
    await page.reload();
    await screen(page, 'Welcome back').waitFor();
    await page.getByRole('textbox', { name: 'Passphrase', exact: true }).fill('pass phrase net');
    await page.getByRole('button', { name: 'Unlock', exact: true }).click();
    await screen(page, 'Chats').waitFor();
    await page.getByRole('button', { name: 'Network', exact: true }).click();
    // A status sooner than the screen's own 10 s re-read, and never the locked line.
    await page.locator('[data-key="network-status"]').waitFor({ timeout: 6_000 });
    // `count()` doesn't wait, so it has to come after the status is on screen; asked earlier, it
    // could be 0 just because nothing was drawn yet.
    expect(await page.getByText('Network status appears after you unlock Fenwa.').count()).toBe(0);
    await headline(page, 'Connected').waitFor();
  });

  it('tells the relay and the outbox: connected, then offline with a message queued, in both views', async () => {
    const { page } = await browser.open(viewport, `/?profile=net-${viewport}`);
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', 'pass phrase net');
    await screen(page, 'Chats').waitFor();
    const [chat] = await drive(page, 'seedConversations', [{ name: 'Ana' }]);

    await drive(page, 'navigate', '/network');
    await headline(page, 'Connected').waitFor();
    await sentence(page, 'Connected over 1 relay.').waitFor();

    // The expert map's labels are set in the mono face, the diagnostics card's title in the
    // display face at 600; both fetched before the page loses its network.
    await page.evaluate(() => document.fonts.load('11px "JetBrains Mono"'));
    await page.evaluate(() => document.fonts.load('600 20px Onest'));
    // The link goes down before the send, which is what leaves the message in the queue for the
    // sentence to count.
    await page.context().setOffline(true);
    await drive(page, 'send', chat!, 'while offline');
    // Asks for a new read now, so the flow needn't wait for the screen's periodic one.
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    await headline(page, 'No connection').waitFor();
    await sentence(page, "You're offline · 1 message queued.").waitFor();
    await page.screenshot({ path: `test-results/network-offline-${viewport}.png` });
    await page.getByRole('radio', { name: 'Expert', exact: true }).click();
    await page.getByText('Local relay', { exact: true }).waitFor();
    // More than one element may carry this text, and waiting on a locator with several matches
    // fails in Playwright's strict mode; `first()` settles on one.
    await page.getByText('no network', { exact: true }).first().waitFor();
    await page.getByText('1 message', { exact: true }).waitFor();
    await page.screenshot({ path: `test-results/network-expert-${viewport}.png` });
    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    await headline(page, 'Connected').waitFor();
    // Two views, offline and back: about 25 s alone, more beside the other flows.
  }, 60_000);
});
