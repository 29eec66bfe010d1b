import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, driver, eventually, screen } from './driver/driver_client';
import { useBrowser, viewportNames, type ViewportName } from './harness';

const card = (page: Page) => page.locator('[data-key="network-diagnostics"]');
const status = (page: Page, text: string | RegExp) =>
  card(page).locator('[data-key="diagnostics-status"]').getByText(text, { exact: true });
const cardButton = (page: Page, name: string) => card(page).getByRole('button', { name, exact: true });
const probeOutcome = (page: Page, probe: string) => card(page).locator(`[data-probe="${probe}"]`);
const checkPage = (page: Page) => page.locator('[data-screen="CheckNetworkScreen"]');
const checkStatus = (page: Page) => checkPage(page).locator('[data-key="check-network-status"]');
const screenHeld = (page: Page, held: boolean, what: string) =>
  eventually(
    () => drive(page, 'hostScreenHold'),
    (now) => now.wanted === held,
    what,
  );

const settle = (page: Page) => page.evaluate(() => new Promise((done) => setTimeout(done, 600)));

async function signedIn(
  open: ReturnType<typeof useBrowser>['open'],
  viewport: ViewportName,
  profile: string,
) {
  const { page } = await open(viewport, `/?profile=${profile}`);
  await driver(page, (d) => d.provision('pass phrase'));
  await screen(page, 'Chats').waitFor();
  return page;
}

async function openExpertNetwork(page: Page) {
  await drive(page, 'navigate', '/network');
  await page.locator('[data-screen="NetworkScreen"]').waitFor();
  await page.getByRole('radio', { name: 'Expert', exact: true }).click();
  await card(page).waitFor();
}

describe.each(viewportNames)('network diagnostics at %s size', (viewport: ViewportName) => {
  const browser = useBrowser();

  it('runs, outlives its screen, cancels, fails to start, and ends a silent run', async () => {
    const page = await signedIn(browser.open, viewport, `diag-${viewport}`);
    await drive(page, 'setDiagRun', { stepMs: 1_500 });
    await openExpertNetwork(page);
    await status(page, 'Test your network path to the relays and call server.').waitFor();
    await expect.poll(() => probeOutcome(page, 'relay-reachability').textContent()).toContain('Not run');

    await cardButton(page, 'Run').click();
    // Before the core's first event the total is the count of every probe it lists, unlisted too.
    await status(page, 'Running… 0/10').waitFor();
    await status(page, /^Running… [1-9]\d*\/\d+$/).waitFor();
    await expect.poll(() => probeOutcome(page, 'relay-reachability').textContent()).toContain('OK');

    await drive(page, 'navigate', '/chats');
    await screen(page, 'Chats').waitFor();
    await drive(page, 'navigate', '/network');
    await card(page).waitFor();
    await cardButton(page, 'Cancel').waitFor();
    await cardButton(page, 'Cancel').click();
    await status(page, 'Run cancelled.').waitFor();
    // The reports of the cancelled run stay under their probes.
    expect(await probeOutcome(page, 'relay-reachability').textContent()).toContain('OK');

    await drive(page, 'setDiagRun', { startFault: 'offline', stepMs: 100 });
    await cardButton(page, 'Run').click();
    await status(page, 'Couldn’t start — try again.').waitFor();

    await drive(page, 'setDiagRun', { silentAfter: 1 });
    await drive(page, 'setDiagSilenceMs', 2_000);
    await cardButton(page, 'Run').click();
    await cardButton(page, 'Cancel').waitFor();
    await status(page, "Run didn't finish — try again.").waitFor();
    await cardButton(page, 'Run').waitFor();
  });

  it('checks this network from the about page, holding the screen on while it runs', async () => {
    const page = await signedIn(browser.open, viewport, `check-${viewport}`);
    await drive(page, 'setDiagRun', { stepMs: 400 });
    await drive(page, 'navigate', '/settings/about');
    await screen(page, 'About').waitFor();
    await page.getByRole('button', { name: /^Check this network/ }).click();
    await checkPage(page).waitFor();
    expect(await checkStatus(page).textContent()).toBe('');

    await checkPage(page).getByRole('button', { name: 'Check this network', exact: true }).click();
    await expect.poll(() => checkStatus(page).textContent()).toMatch(/^Checking… \d+ of \d+$/);
    await screenHeld(page, true, 'the screen held while the check runs');
    await checkPage(page).getByText('Send the result').waitFor({ timeout: 30_000 });
    await screenHeld(page, false, 'the screen let go once the check ended');
    expect(await checkStatus(page).textContent()).toBe('');
    await checkPage(page)
      .getByText(/^Message server /)
      .first()
      .waitFor();
    await checkPage(page).getByText('Call server 1, web route', { exact: true }).waitFor();
    await checkPage(page).getByText('Network', { exact: true }).waitFor();
    await checkPage(page).getByText("Fenwa doesn't send it. You do.", { exact: true }).waitFor();

    await page.context().setOffline(true);
    await drive(page, 'setLinkState', 'offline');
    await eventually(
      () => drive(page, 'networkNow'),
      (now) => now.linkState === 'offline',
      'the core offline',
    );
    // Any network verb has the app read the snapshot again; the page takes the read once it lands.
    await drive(page, 'failSnapshotReads', 0);
    await settle(page);
    await checkPage(page).getByRole('button', { name: 'Check this network', exact: true }).click();
    await checkPage(page).getByText("You're offline", { exact: true }).waitFor();
    await page.context().setOffline(false);
  });
});
