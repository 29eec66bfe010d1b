/*
 * Checks the wallet home in a browser: when Send turns on, how the sync server is shown, checked
 * and switched, and how a stalled sync resumes. The tests click and type on the page as a user
 * would, and go through drive for what the page doesn't offer, such as a faucet payment, mining or
 * setting the server in use. Each test opens a profile named after itself and the viewport, then
 * sets up a wallet first, because the later steps look for controls on its home. State that
 * settles with a delay is waited for or polled, not read once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen } from './driver/driver_client';
import { walletSetUp } from './wallet_flows';
import { useBrowser, viewportNames } from './harness';

const passphrase = 'correct horse battery';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const byTestId = (page: Page, id: string) => page.getByTestId(id);

/** A new account whose wallet is set up from the gate and shown at its home. */
async function walletHome(page: Page): Promise<void> {
  await walletSetUp(page, passphrase);
  await byTestId(page, 'wallet-action-receive').waitFor();
}

/** Opens the sync status sheet: from the badge, or from the menu's first entry while the badge is hidden. */
async function openSyncStatusSheet(page: Page): Promise<void> {
  // Each try looks at the page afresh and returns whether it opened the sheet, so a badge that
  // appears or goes between two tries is handled by the next one.
  await eventually(
    async () => {
      if ((await byTestId(page, 'wallet-sync-badge').count()) > 0) {
        await byTestId(page, 'wallet-sync-badge').click();
        return true;
      }
      await button(page, 'More options').click();
      const entry = page.getByRole('menuitem', { name: 'Up to date' });
      if ((await entry.count()) > 0) {
        await entry.click();
        return true;
      }
      // The menu has no "Up to date" entry yet. Closing it gives the next try the same starting
      // point, with the menu shut and the badge free to be clicked.
      await page.keyboard.press('Escape');
      return false;
    },
    (opened) => opened,
    'the sync status sheet',
    30_000,
  );
}

const sendIsOn = async (page: Page) => !(await byTestId(page, 'wallet-action-send').isDisabled());

describe.each(viewportNames)('the wallet home and its server at %s size', (viewport) => {
  const browser = useBrowser();

  it('keeps Send off with its hint until a payment is spendable', async () => {
    const { page } = await browser.open(viewport, `/?profile=wallet-actions-${viewport}`);
    await walletHome(page);
    const hint = byTestId(page, 'wallet-action-hint');
    await page.getByText('No spendable balance yet', { exact: true }).waitFor({ timeout: 30_000 });
    expect(await sendIsOn(page)).toBe(false);
    // Measured while the hint is showing, to compare with its height once it is hidden.
    const height = (await hint.boundingBox())!.height;

    const { address } = await drive(page, 'walletGateState');
    // The amount is in zatoshis, 100,000,000 to one ZEC, so this pays 0.5 ZEC. A null answer is
    // what the test takes as an accepted payment.
    expect(await drive(page, 'walletFaucet', { zat: 50_000_000, address: address! })).toBeNull();
    for (let block = 0; block < 3; block += 1) await drive(page, 'walletMine');
    await eventually(
      () => sendIsOn(page),
      (on) => on,
      'Send on once the payment is spendable',
      45_000,
    );
    // The hint must be invisible yet still have a box of the same height, so it keeps its space
    // and the layout around it doesn't jump when Send turns on.
    expect(await hint.isVisible()).toBe(false);
    expect((await hint.boundingBox())!.height).toBe(height);

    await byTestId(page, 'wallet-action-send').click();
    await screen(page, 'Send').waitFor();
  }, 120_000);

  it('lists the servers, checks one of the user’s own once trusted, and says a switch did not happen', async () => {
    const { page } = await browser.open(viewport, `/?profile=wallet-server-${viewport}`);
    await walletHome(page);
    // The sync status sheet's server row leads here too.
    await openSyncStatusSheet(page);
    await page.getByRole('button', { name: 'Server, lantern.sim.invalid, opens the server picker' }).click();
    // A locator is looked up again at each use, so this one also serves when the sheet is opened a
    // second time from the menu.
    const sheet = page.getByRole('dialog', { name: 'Sync server' });
    await sheet.getByTestId('sync-server-close').click();
    await sheet.waitFor({ state: 'detached' });
    // The picker lay over the sync status sheet, which is still open. Escape closes that one, and
    // the menu is used only after no dialog is left.
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await button(page, 'More options').click();
    await page.getByRole('menuitem', { name: 'Sync server' }).click();
    expect(await sheet.getByTestId('sync-server-lantern').textContent()).toContain('In use');
    expect(await sheet.getByTestId('sync-server-lantern').isDisabled()).toBe(true);
    // The core's reference servers, then the build's extra one; the default is among them.
    const rows = sheet.locator('[data-testid^="sync-server-"][aria-pressed]');
    // The aria-pressed filter keeps the selectable rows and drops controls that share the id
    // prefix, such as sync-server-close. The comparison covers the order of the rows too.
    expect(await rows.evaluateAll((found) => found.map((row) => row.getAttribute('data-testid')))).toEqual([
      'sync-server-lantern',
      'sync-server-harbor',
      'sync-server-beacon',
    ]);
    // The pattern is anchored at both ends, so a row that isn't in use shows its name and host and
    // nothing more, no "In use" mark included.
    expect(await sheet.getByTestId('sync-server-beacon').innerText()).toMatch(
      /^Beacon\s+beacon\.sim\.invalid$/,
    );

    await sheet.getByTestId('sync-server-custom-toggle').click();
    const url = sheet.getByTestId('sync-server-custom-url');
    await url.fill('https://127.0.0.1:9443');
    await sheet.getByTestId('sync-server-check').click();
    const trust = page.getByRole('dialog', { name: 'Trust this server?' });
    await trust.getByRole('button', { name: 'Continue' }).click();
    await trust.waitFor({ state: 'detached' });
    const use = sheet.getByTestId('sync-server-use');
    await use.waitFor();

    // Even a trailing slash counts as an edit: the Use button from the earlier check must go, so a
    // server can't be used on the strength of a check made for other text. The second check then
    // brings it back without the trust question, as the host and port were already accepted.
    await url.fill('https://127.0.0.1:9443/');
    await use.waitFor({ state: 'detached' });
    await sheet.getByTestId('sync-server-check').click();
    await use.waitFor();
    expect(await trust.count()).toBe(0);

    await use.click();
    // The confirmation has the same dialog name as the sheet beneath it, so last() takes the later
    // one in the document.
    await page
      .getByRole('dialog', { name: 'Sync server' })
      .last()
      .getByRole('button', { name: 'Continue' })
      .click();
    await sheet
      .getByTestId('sync-server-notice')
      .getByText("Couldn't switch. Still using lantern.sim.invalid.", { exact: true })
      .waitFor();
    // The notice alone wouldn't show which server is selected, so the row is read again after the
    // failed switch.
    expect(await sheet.getByTestId('sync-server-lantern').textContent()).toContain('In use');
  }, 120_000);

  it('reads the server in use again each time its sheets open', async () => {
    const { page } = await browser.open(viewport, `/?profile=wallet-server-read-${viewport}`);
    await walletHome(page);
    const serverRow = (host: string) =>
      page.getByRole('button', { name: `Server, ${host}, opens the server picker` });
    await openSyncStatusSheet(page);
    await serverRow('lantern.sim.invalid').waitFor();
    // The sheet must be fully gone before the server is changed below. If it were still open, the
    // new host might show up without a fresh read on opening, which is what this test is about.
    await page.keyboard.press('Escape');
    // Gone from the page, its closing included: nothing watches the server reads any more.
    await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);

    // Changes the server behind the page's back. A value remembered from the first opening would
    // still say lantern. The URL carries port 443, while the row is expected to show just
    // harbor.sim.invalid.
    await drive(page, 'walletServerInUse', { url: 'https://harbor.sim.invalid:443', fallback: null });
    await openSyncStatusSheet(page);
    await serverRow('harbor.sim.invalid').click();
    const sheet = page.getByRole('dialog', { name: 'Sync server' });
    await eventually(
      () => sheet.getByTestId('sync-server-harbor').textContent(),
      (text) => text?.includes('In use') === true,
      'the server sheet naming the server in use',
    );
  }, 120_000);

  it('kicks a sync stalled by a lost network once the network is back', async () => {
    const { page } = await browser.open(viewport, `/?profile=wallet-kick-${viewport}`);
    await walletHome(page);
    // Sync has to be allowed before the network is cut, so that the pause seen next comes from the
    // lost network and not from a policy that never let sync start.
    await eventually(
      () => drive(page, 'walletKitSyncPolicy'),
      (policy) => policy.allowed,
      'sync allowed',
    );
    await page.context().setOffline(true);
    const paused = page.getByText('Sync paused', { exact: true });
    await paused.waitFor({ timeout: 30_000 });
    // No kick may be counted while still offline; this also fixes the starting count for the check
    // below.
    expect(await drive(page, 'walletReconnectKicks')).toBe(0);

    await page.context().setOffline(false);
    await eventually(
      () => drive(page, 'walletReconnectKicks'),
      (kicks) => kicks === 1,
      'one kick',
      30_000,
    );
    await paused.waitFor({ state: 'detached', timeout: 30_000 });
    // The poll above stops at the first reading of 1 and would miss a second kick soon after, so
    // the count is read again once the pause has cleared.
    expect(await drive(page, 'walletReconnectKicks')).toBe(1);
  }, 120_000);
});
