/*
 * Checks how public funds are shown, shielded and moved back to public, and how the wallet
 * settings page leads to the same sheets. The shielding tests start from publicFunds, which sets
 * up a wallet, pays its public address and mines the payment in; the settings tests need no funds.
 * A shield runs from the balance card to the shield sheet, then to the passphrase dialog, and back
 * to the sheet for its result. Amounts go to drive in zatoshis and appear on the page in ZEC,
 * 100,000,000 to one, so 5,000,000 shows as 0.05 ZEC.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, provisionReloadAndUnlock, screen } from './driver/driver_client';
import { walletSetUp } from './wallet_flows';
import { useBrowser, viewportNames } from './harness';

const passphrase = 'correct horse battery';

/**
 * A string must match the whole button name, which keeps "Move to public" apart from "Move to
 * public…". A pattern is for names with a changing part, and exact has no meaning for it.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
const passphraseDialog = (page: Page) => page.getByRole('dialog', { name: 'Confirm with your passphrase' });

/** A's wallet open, with `zat` paid to its public address and mined deep enough to shield. */
async function publicFunds(page: Page, zat: number): Promise<void> {
  await walletSetUp(page, passphrase);
  // The address is read after the wallet is set up, since it belongs to that wallet.
  const { transparent } = await drive(page, 'walletGateState');
  expect(await drive(page, 'walletFaucet', { zat, address: transparent! })).toBeNull();
  // Blocks are mined one at a time, each awaited, after the payment is accepted; mined earlier,
  // they wouldn't add depth to it.
  for (let block = 0; block < 3; block += 1) await drive(page, 'walletMine');
}

describe.each(viewportNames)('shielding public funds at %s size', (viewport) => {
  const browser = useBrowser();

  it('shows the public funds and their sheet, shields them after the passphrase, and the public block goes', async () => {
    const { page } = await browser.open(viewport, `/?profile=shield-${viewport}`);
    await publicFunds(page, 5_000_000);
    const card = page.getByTestId('wallet-balance-card');
    await card.getByText('Unshielded (public)', { exact: true }).waitFor({ timeout: 30_000 });
    await card.getByText(/^Not included in "Spendable now"\. Shield these funds/).waitFor();

    // The pool line and the menu both open the public funds sheet.
    const funds = page.getByTestId('transparent-funds-sheet');
    await card.getByTestId('wallet-pool-line').click();
    await funds.getByRole('heading', { name: 'Public funds' }).waitFor();
    await page.getByTestId('transparent-funds-close').click();
    // The same sheet is opened again from the menu next. Without this wait, the heading check
    // there could be met by the first sheet while it is still closing.
    await funds.waitFor({ state: 'detached' });
    await page.getByTestId('wallet-menu').click();
    await page.getByRole('menuitem', { name: 'Public funds…' }).click();
    await funds.getByRole('heading', { name: 'Public funds' }).waitFor();
    await page.getByTestId('transparent-funds-close').click();
    await funds.waitFor({ state: 'detached' });

    await card.getByTestId('wallet-shield-button').click();
    const sheet = page.getByTestId('shield-sheet');
    await sheet.getByRole('heading', { name: 'Shield public funds' }).waitFor();
    // The fee's digits are left open, as is the end of the landed amount, but the two must fit
    // together: 0.05 less a fee of 0.0001 is 0.0499, which matches 0.049 followed by more digits.
    await sheet.getByRole('group', { name: /^Network fee, 0\.\d+ ZEC$/ }).waitFor({ timeout: 20_000 });
    await sheet.getByRole('group', { name: 'Shielding, 0.05 ZEC' }).waitFor();
    await sheet.getByRole('group', { name: /^Lands shielded, 0\.049\d* ZEC$/ }).waitFor();
    await button(page, 'Shield now').click();

    const dialog = passphraseDialog(page);
    await dialog.waitFor();
    // The dialog names the full 0.05 ZEC. Waiting for it first means the dialog's content is
    // there, so finding no "To address" line right after shows that a shield names no recipient,
    // and not that the text was still to come.
    await dialog.getByText('0.05 ZEC', { exact: true }).waitFor();
    expect(await dialog.getByText(/^To address /).count()).toBe(0);
    await dialog.getByLabel('Passphrase', { exact: true }).fill(passphrase);
    await dialog.getByRole('button', { name: 'Authorize', exact: true }).click();
    await sheet.getByText('Shielding submitted', { exact: true }).waitFor({ timeout: 30_000 });
    await sheet.getByRole('button', { name: 'Close', exact: true }).last().click();
    await sheet.waitFor({ state: 'detached' });

    // Submitting isn't enough for the public block to leave the card: the shield is mined here,
    // then the card gets 30 seconds to catch up.
    await drive(page, 'walletMine');
    await card
      .getByText('Unshielded (public)', { exact: true })
      .waitFor({ state: 'detached', timeout: 30_000 });
    // The shield's row: only its fee leaves the wallet.
    await button(page, /^Sent −0\.0001 ZEC, /).waitFor({ timeout: 20_000 });
  }, 180_000);

  it('by the keyboard: the passphrase asked over the sheet takes what is typed, a cancel leaves focus in the sheet, and Escape closes it once sent', async () => {
    const { page } = await browser.open(viewport, `/?profile=shield-keys-${viewport}`);
    await publicFunds(page, 5_000_000);
    const card = page.getByTestId('wallet-balance-card');
    await card.getByTestId('wallet-shield-button').waitFor({ timeout: 30_000 });
    // Focus and Enter stand in for a click throughout this test, so it fails if a step works by
    // pointer alone.
    await card.getByTestId('wallet-shield-button').focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('shield-sheet');
    const dialog = passphraseDialog(page);
    const field = dialog.getByLabel('Passphrase', { exact: true });
    // Compares elements inside the page, because the focused element exists there and not in the
    // test process.
    const isFocused = (target: typeof field) =>
      target.evaluate((element) => element === document.activeElement);

    await button(page, 'Shield now').waitFor({ timeout: 20_000 });
    await button(page, 'Shield now').focus();
    await page.keyboard.press('Enter');
    await field.waitFor();
    // Keys go to whatever has focus, so the field must hold it before the test presses anything.
    // The dialog appears before focus is sure to have moved, hence the poll.
    await expect.poll(() => isFocused(field), { timeout: 10_000 }).toBe(true);
    // Two layers are open here. This Escape must close the passphrase dialog alone and leave the
    // shield sheet beneath it in place.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    const sheetLayer = page.getByRole('dialog', { name: 'Shield public funds' });
    // Any element inside the sheet will do. What must not happen is focus falling back to the page
    // behind it, where a keyboard user would lose their place.
    await expect
      .poll(() => sheetLayer.evaluate((element) => element.contains(document.activeElement)), {
        timeout: 10_000,
      })
      .toBe(true);

    // After the cancel, the sheet must offer the shield again without being reopened.
    await button(page, 'Shield now').waitFor({ timeout: 20_000 });
    await button(page, 'Shield now').focus();
    await page.keyboard.press('Enter');
    await field.waitFor();
    await expect.poll(() => isFocused(field), { timeout: 10_000 }).toBe(true);
    // Unlike fill, which sets a given field, this sends plain key presses, so the passphrase
    // arrives only if the dialog took focus from the sheet.
    await page.keyboard.type(passphrase);
    await page.keyboard.press('Enter');
    await sheet.getByText('Shielding submitted', { exact: true }).waitFor({ timeout: 30_000 });
    // Only a tap outside is refused; Escape closes the sheet once the shield is sent.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
  }, 180_000);

  it('says dust is nothing to shield, a lost answer is to be checked, and a large move asks before the passphrase', async () => {
    const { page } = await browser.open(viewport, `/?profile=shield-results-${viewport}`);
    // Public dust only: under the smallest amount worth shielding.
    await publicFunds(page, 60_000);
    const card = page.getByTestId('wallet-balance-card');
    await card.getByText('Unshielded (public)', { exact: true }).waitFor({ timeout: 30_000 });
    const sheet = page.getByTestId('shield-sheet');
    await card.getByTestId('wallet-shield-button').click();
    // The 60,000 zatoshis paid in are 0.0006 ZEC. The card still offers the Shield button for
    // them, and it is the sheet that explains why nothing can be done.
    await sheet.getByText('Nothing to shield yet', { exact: true }).waitFor({ timeout: 20_000 });
    await sheet.getByText(/^These funds are below the amount worth shielding right now/).waitFor();
    await sheet.getByRole('button', { name: 'Close', exact: true }).last().click();
    await sheet.waitFor({ state: 'detached' });

    // Enough to shield; the shield goes out, then its answer is lost.
    const { transparent, address } = await drive(page, 'walletGateState');
    // This adds to the dust already there: 60,000 + 5,000,000 = 5,060,000 zatoshis, which is the
    // 0.0506 ZEC the shield sheet must show below.
    expect(await drive(page, 'walletFaucet', { zat: 5_000_000, address: transparent! })).toBeNull();
    // This half ZEC goes to the wallet's other address, not the public one. It gives the move to
    // public at the end of the test a balance to draw on.
    expect(await drive(page, 'walletFaucet', { zat: 50_000_000, address: address! })).toBeNull();
    for (let block = 0; block < 3; block += 1) await drive(page, 'walletMine');
    // Set before the shield starts, because it applies to the next send; a shield counts as one
    // here.
    await drive(page, 'walletLoseAnswerNext', { operation: 'send' });
    await card.getByTestId('wallet-shield-button').click();
    await button(page, 'Shield now').waitFor({ timeout: 20_000 });
    await sheet.getByRole('group', { name: /^Shielding, 0\.0506 ZEC$/ }).waitFor();
    await button(page, 'Shield now').click();
    const dialog = passphraseDialog(page);
    await dialog.getByLabel('Passphrase', { exact: true }).fill(passphrase);
    await dialog.getByRole('button', { name: 'Authorize', exact: true }).click();
    // With the answer lost, the sheet can claim neither success nor failure. It must send the user
    // to Activity, since trying again blindly could repeat a shield that did go out.
    await sheet.getByText('Check before shielding again', { exact: true }).waitFor({ timeout: 30_000 });
    await sheet.getByText("We couldn't confirm this shield. Check Activity before trying again.").waitFor();
    await sheet.getByRole('button', { name: 'Close', exact: true }).last().click();
    await sheet.waitFor({ state: 'detached' });

    // Expert mode on the public funds sheet leads to the move, over that sheet.
    await page.getByTestId('wallet-menu').click();
    await page.getByRole('menuitem', { name: 'Public funds…' }).click();
    const funds = page.getByTestId('transparent-funds-sheet');
    await funds.getByRole('switch', { name: 'Advanced: public funds' }).click();
    await funds.getByRole('button', { name: 'Move to public…', exact: true }).click();
    const move = page.locator('[data-sheet="MoveToTransparentSheet"]');
    await move.getByRole('heading', { name: 'Move to public' }).waitFor();
    await move.getByLabel('Amount (ZEC)', { exact: true }).fill('0.2');
    // Lowers the limit to 10,000,000 zatoshis, or 0.1 ZEC, so that the 0.2 ZEC typed above counts
    // as large. It is set before the review, ahead of the step that asks.
    await drive(page, 'walletLargeSendThreshold', 10_000_000);
    await button(page, 'Review').click();
    await move.getByRole('heading', { name: 'Review move' }).waitFor({ timeout: 20_000 });
    await button(page, 'Move to public').click();
    const large = page.getByRole('dialog', { name: 'Send a large amount?' });
    await large.waitFor();
    // Going back must return to the review with the move still prepared, and the passphrase must
    // not have been asked for: the large amount question comes first.
    await large.getByRole('button', { name: 'Go back' }).click();
    await large.waitFor({ state: 'detached' });
    await move.getByRole('heading', { name: 'Review move' }).waitFor();
    expect(await passphraseDialog(page).count()).toBe(0);
  }, 180_000);
});

describe.each(viewportNames)('the wallet settings page at %s size', (viewport) => {
  const browser = useBrowser();

  it('lists the server and the public funds of an open wallet, whose expert mode leads to the move', async () => {
    const { page } = await browser.open(viewport, `/?profile=wallet-settings-${viewport}`);
    await walletSetUp(page, passphrase);
    await drive(page, 'navigate', '/settings');
    await button(page, /^Wallet settings/).click();
    await screen(page, 'Wallet settings').waitFor();
    const server = page.getByTestId('wallet-settings-server');
    await server.getByText('Server', { exact: true }).waitFor();
    // The chevron's horizontal scale on screen: negative when it points the other way.
    const chevronScale = () =>
      server
        .locator('svg')
        .last()
        .locator('path')
        .evaluate((path) => (path as SVGGraphicsElement).getScreenCTM()!.a);
    // The sign is what matters, not the size. Left to right gives a positive scale; once the page
    // turns right to left the chevron must be mirrored, which makes it negative.
    expect(await chevronScale()).toBeGreaterThan(0);
    await page.evaluate(() => (document.documentElement.dir = 'rtl'));
    await expect.poll(chevronScale).toBeLessThan(0);
    // Puts the direction back, so the rest of the test runs on the layout it started with.
    await page.evaluate(() => (document.documentElement.dir = 'ltr'));
    await page.getByTestId('wallet-settings-transparent-funds').getByRole('button').click();
    const funds = page.getByTestId('transparent-funds-sheet');
    await funds.getByText(/^Public funds are publicly visible on the blockchain/).waitFor();
    const expert = funds.getByRole('switch', { name: 'Advanced: public funds' });
    // Polled, as the description may be set a moment after the switch itself appears.
    await expect
      .poll(() => expert.getAttribute('aria-description'))
      .toBe('Show expert controls for holding public funds.');
    expect(await funds.getByRole('switch', { name: 'Shield automatically' }).count()).toBe(0);
    // The entry to the move is clicked right after this switch, which turns the expert controls
    // on.
    await expert.click();
    await funds.getByTestId('wallet-move-entry').click();
    // An empty wallet's move sheet says there is nothing to move.
    const nothing = page.getByText('Nothing to move yet', { exact: true });
    await nothing.waitFor();
    // The funds sheet is still open beneath the move sheet, so the search covers the whole page
    // and last() takes the Close that comes latest in the document.
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    await nothing.waitFor({ state: 'detached' });
    await page.getByTestId('transparent-funds-close').click();
    await funds.waitFor({ state: 'detached' });
    // This wallet is set up and open, and the recovery note is shown along with the server and
    // funds rows. The next test covers the case where the note stands alone.
    await page.getByTestId('wallet-settings-recovery-note').waitFor();
  }, 180_000);

  it('opened first after a reload shows only the recovery notice, which leads to the backup', async () => {
    const { page } = await browser.open(viewport, `/?profile=wallet-settings-fresh-${viewport}`);
    await provisionReloadAndUnlock(page, passphrase);
    await drive(page, 'navigate', '/settings/wallet');
    await page.getByTestId('wallet-settings-recovery-note').waitFor();
    // Both counts are read once, without waiting. They mean something only because the recovery
    // note is already on the page, which shows that the page has rendered.
    expect(await page.getByTestId('wallet-settings-server').count()).toBe(0);
    expect(await page.getByTestId('wallet-settings-transparent-funds').count()).toBe(0);
    await page
      .getByTestId('wallet-settings-recovery-note')
      .getByRole('button', { name: 'Backup & recovery', exact: true })
      .click();
    // The click can return before the path has changed, so the path is polled.
    await eventually(
      () => page.evaluate(() => location.pathname),
      (path) => path === '/settings/backup',
      'the backup settings',
    );
  }, 180_000);
});
