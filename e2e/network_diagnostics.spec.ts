/*
 * Runs the network diagnostics at each viewport size, from the card in the expert network view and
 * from the page that checks this network. The driver sets how fast a simulated run steps, whether
 * it fails to start and when it falls silent, so the run's settings go in before the button that
 * starts it is pressed. The tests then read the status line and probe rows, and in places ask the
 * driver or a saved bundle whether the core agrees with the screen.
 */
import type { Page } from 'playwright-core';
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { bundleLines } from './diagnostics_bundle';
import { drive, driver, eventually, screen } from './driver/driver_client';
import { useBrowser, viewportNames, type ViewportName } from './harness';

const card = (page: Page) => page.locator('[data-key="network-diagnostics"]');
/**
 * Exactness applies to strings only. A regular expression ignores it, so the patterns passed here
 * carry their own anchors where the whole line has to match.
 */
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

/**
 * A fixed pause inside the page, for a moment when nothing on screen shows that a snapshot read
 * has landed.
 */
const settle = (page: Page) => page.evaluate(() => new Promise((done) => setTimeout(done, 600)));

/**
 * Callers put the viewport into the profile name, so the two sizes and the separate tests do not
 * open the same profile.
 */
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
    // Steps of 1.5 s leave time to see 0/10 before the first report, and to leave the screen and
    // come back while the run is still going.
    await drive(page, 'setDiagRun', { stepMs: 1_500 });
    await openExpertNetwork(page);
    await status(page, 'Test your network path to the relays and call server.').waitFor();
    await expect.poll(() => probeOutcome(page, 'relay-reachability').textContent()).toContain('Not run');

    await cardButton(page, 'Run').click();
    // Before the core's first event the total is the count of every probe the core lists, the
    // one the card leaves out too.
    await status(page, 'Running… 0/10').waitFor();
    // The leading [1-9] rules out 0, so this waits until at least one probe has been counted.
    await status(page, /^Running… [1-9]\d*\/\d+$/).waitFor();
    await expect.poll(() => probeOutcome(page, 'relay-reachability').textContent()).toContain('OK');

    // Leaving and returning is the test of the run outliving its screen: a Cancel button on the
    // card afterwards means the run was still going.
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

    // One report and then nothing. The silence limit is set before Run is pressed, and the 2 s
    // keep the wait for the unfinished line short.
    await drive(page, 'setDiagRun', { silentAfter: 1 });
    await drive(page, 'setDiagSilenceMs', 2_000);
    await cardButton(page, 'Run').click();
    await cardButton(page, 'Cancel').waitFor();
    await status(page, "Run didn't finish — try again.").waitFor();
    await cardButton(page, 'Run').waitFor();
  });

  it('counts every probe the core runs, the one it leaves out of its rows too', async () => {
    const page = await signedIn(browser.open, viewport, `diag-count-${viewport}`);
    await drive(page, 'setDiagRun', { stepMs: 150 });
    await openExpertNetwork(page);
    const rows = await card(page).locator('[data-probe]').count();
    // Every status line the run shows, as it shows it.
    await card(page)
      .locator('[data-key="diagnostics-status"]')
      .evaluate((line) => {
        // The observer pushes into the same array that window holds, so the later evaluate call
        // reads all it gathered. It has to be in place before Run is pressed, or the first lines
        // would be lost.
        const shown: string[] = [];
        (window as unknown as { diagLines: string[] }).diagLines = shown;
        new MutationObserver(() => shown.push(line.textContent ?? '')).observe(line, {
          childList: true,
          characterData: true,
          subtree: true,
        });
      });
    await cardButton(page, 'Run').click();
    // Run is already on the card before the run begins, so waiting for it alone could pass at
    // once. Seeing Cancel first makes the next wait mean the end of the run.
    await cardButton(page, 'Cancel').waitFor();
    await cardButton(page, 'Run').waitFor({ timeout: 20_000 });
    const counts = (
      await page.evaluate(() => (window as unknown as { diagLines: string[] }).diagLines)
    ).flatMap((line) => {
      // Lines that are not a count yield an empty array and drop out of the flatMap; 'Running…
      // 3/10' becomes done 3, total 10.
      const count = /^Running… (\d+)\/(\d+)$/.exec(line);
      return count === null ? [] : [{ done: Number(count[1]), total: Number(count[2]) }];
    });
    // Nine rows for ten descriptors: the unlisted one runs and counts, though it shows no row.
    // It runs last, and its report may arrive with the run's end, so the line can end at 9.
    expect(rows).toBe(9);
    // Comparing sets demands one unchanging total for the whole run: 9 rows plus the unlisted
    // probe make 10.
    expect(new Set(counts.map((count) => count.total))).toEqual(new Set([rows + 1]));
    expect(Math.max(...counts.map((count) => count.done))).toBeGreaterThanOrEqual(rows);
  });

  it('says a check went through the private path only as the path counts what it sent', async () => {
    const page = await signedIn(browser.open, viewport, `check-path-${viewport}`);
    await drive(page, 'setDiagRun', { stepMs: 100 });
    await drive(page, 'setPrivatePathStartMs', 1);
    await drive(page, 'navigate', '/network');
    await page.getByRole('switch', { name: 'Private path', exact: true }).click();
    await page.locator('[data-key="network-private-path-switch"]').getByText('on', { exact: true }).waitFor();
    await page.getByRole('radio', { name: 'Expert', exact: true }).click();
    // Presses Refresh on each poll and takes the value that follows the label in the section's
    // text. The \s+ spans the line break between the two, and a missing row gives null.
    const carried = async () => {
      await page.getByRole('button', { name: 'Refresh', exact: true }).click();
      const rows = await page.locator('[data-expert-section="private-path"]').innerText();
      return /Through the private path since it last started\s+(.+)/.exec(rows)?.[1] ?? null;
    };
    // The zero is the baseline: without it, bytes found after the check could have been carried
    // earlier.
    await eventually(carried, (bytes) => bytes === '0 B', 'nothing carried yet');

    await cardButton(page, 'Check this network').click();
    await checkPage(page).getByRole('button', { name: 'Check this network', exact: true }).click();
    await checkPage(page).getByText('Send the result').waitFor({ timeout: 30_000 });
    await checkPage(page)
      .getByText(/^Works · through the private path/)
      .first()
      .waitFor();
    await page
      .getByRole('dialog', { name: 'Check this network' })
      .getByRole('button', { name: 'Back', exact: true })
      .click();
    // The check page has to be gone before carried runs again, as that presses Refresh on the
    // network screen.
    await checkPage(page).waitFor({ state: 'detached' });
    // Null is excluded by name, since a missing row also differs from '0 B' and would pass as
    // bytes carried.
    await eventually(carried, (bytes) => bytes !== null && bytes !== '0 B', 'the check’s bytes carried');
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

    // The result it sends holds the check, line by line.
    await checkPage(page)
      .getByRole('button', { name: /^Send the result/ })
      .click();
    await screen(page, 'Send diagnostics').waitFor();
    // The download listener is set up before Save is pressed, so the event cannot fire unheard.
    const downloaded = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const saved = bundleLines(new Uint8Array(await readFile(await (await downloaded).path())));
    // The lines after the section's name. Were the name absent, indexOf would give -1 and the
    // slice would start at the bundle's first line, which the next check would compare with the
    // run's header.
    const run = saved.slice(saved.indexOf('sections/diagnostics-run.txt') + 1);
    expect(run.slice(0, 2)).toEqual(['completed: true', 'kind: check']);
    expect(run.some((line) => /^report \d+: relay-reachability · .+ · ProbeOutcomeView\./.test(line))).toBe(
      true,
    );
    expect(run.some((line) => /^report \d+: call-web-route · .+ · CallRouteView\.web\(\)$/.test(line))).toBe(
      true,
    );
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await checkPage(page).waitFor();

    // The browser context and the simulated core are cut off separately: setOffline changes the
    // browser's network, setLinkState what the core reports. The context goes back online at the
    // end.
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
