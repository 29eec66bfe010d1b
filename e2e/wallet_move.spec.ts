/*
 * Follows one move of shielded funds to the wallet's public address, from funding through a
 * refused amount, review and passphrase to the new public balance. The steps build on each other:
 * the balance has to be confirmed before the sheet can offer it, and the move has to be mined
 * before the public line appears. Along the way `actionsInView` checks that the buttons of two
 * tall sheets stay inside the window, the second time in a right-to-left language.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive } from './driver/driver_client';
import { walletSetUp } from './wallet_flows';
import { useBrowser, viewportNames } from './harness';

const passphrase = 'correct horse battery';

/**
 * A string has to match the whole name, so `Move to public` doesn't also find a longer label; a
 * pattern is for names that contain amounts or dates.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
const passphraseDialog = (page: Page) => page.getByRole('dialog', { name: 'Confirm with your passphrase' });

/** The buttons that end `sheet`'s body, each whole inside the window. */
async function actionsInView(page: Page, sheet: Locator): Promise<string[]> {
  const buttons = sheet.getByTestId('wallet-sheet-actions').getByRole('button');
  // `all()` below doesn't wait and would return an empty list while the sheet is still being
  // drawn.
  await buttons.first().waitFor();
  const height = page.viewportSize()!.height;
  const shown: string[] = [];
  for (const each of await buttons.all()) {
    const box = (await each.boundingBox())!;
    // Only the vertical extent counts, and a button that is partly cut off is left out: in a
    // window 800 high, one at y 760 with height 48 ends at 808 and isn't listed.
    if (box.y >= 0 && box.y + box.height <= height) shown.push((await each.textContent()) ?? '');
  }
  return shown;
}

describe.each(viewportNames)('moving funds to the public address at %s size', (viewport) => {
  const browser = useBrowser();

  it('refuses more than the balance, warns that a small move stays public, and the public block shows it; its sheets keep their buttons in view', async () => {
    const { page } = await browser.open(viewport, `/?profile=move-${viewport}`);
    const address = await walletSetUp(page, passphrase);
    // 50,000,000 zat are the 0.5 ZEC that the sheet offers below. The faucet answers null when it
    // has nothing to report.
    expect(await drive(page, 'walletFaucet', { zat: 50_000_000, address })).toBeNull();
    // Three blocks give the three confirmations that the activity entry's name is matched against.
    for (let block = 0; block < 3; block += 1) await drive(page, 'walletMine');
    await button(page, /^Received \+[\d.]+ ZEC, 3 confirmations/).waitFor({ timeout: 30_000 });

    await button(page, 'More options').click();
    await page.getByRole('menuitem', { name: 'Move to public…' }).click();
    const sheet = page.locator('[data-sheet="MoveToTransparentSheet"]');
    await sheet.getByRole('heading', { name: 'Move to public' }).waitFor();
    await sheet.getByText('Available to move: 0.5 ZEC', { exact: true }).waitFor();
    const amount = sheet.getByLabel('Amount (ZEC)', { exact: true });
    // Ten times the balance. The message has to name a need with decimals beyond the 5 entered,
    // and the entry has to stay in the field so that it can be corrected.
    await amount.fill('5');
    await button(page, 'Review').click();
    await sheet
      .getByText(/^Not enough spendable balance\. You have 0\.5 ZEC and this needs 5\.\d+ ZEC\.$/)
      .waitFor();
    expect(await amount.inputValue()).toBe('5');
    // Chosen to fall under the 0.001 ZEC limit: the public balance starts empty, so the move
    // leaves exactly 0.0005 ZEC there and the note has to appear.
    await amount.fill('0.0005');
    await button(page, 'Review').click();

    await sheet.getByRole('heading', { name: 'Review move' }).waitFor();
    await sheet.getByRole('group', { name: /^This move makes your funds public\./ }).waitFor();
    expect(await sheet.getByTestId('move-below-floor-note').textContent()).toBe(
      'After this move your public balance will be 0.0005 ZEC, under the 0.001 ZEC needed to shield it back. It stays public until more arrives.',
    );
    expect(await sheet.getByTestId('move-auto-shield-note').count()).toBe(0);
    // The review is taller than the sheet: its body scrolls under the buttons, which stay.
    await expect
      .poll(() => actionsInView(page, sheet), { timeout: 10_000 })
      .toEqual(['Move to public', 'Back']);
    await button(page, 'Move to public').click();

    await passphraseDialog(page).waitFor();
    await passphraseDialog(page).getByLabel('Passphrase', { exact: true }).fill(passphrase);
    await passphraseDialog(page).getByRole('button', { name: 'Authorize', exact: true }).click();
    await sheet.getByRole('heading', { name: 'Moved to public' }).waitFor({ timeout: 30_000 });
    await button(page, 'Close').click();
    await sheet.waitFor({ state: 'detached' });

    // The public line is awaited only after a block has taken the move in.
    await drive(page, 'walletMine');
    const card = page.getByTestId('wallet-balance-card');
    // Steps from the label up to its parent, whose text holds the label and the amount together.
    const publicLine = card.getByText('Unshielded (public)', { exact: true }).locator('xpath=..');
    await publicLine.waitFor({ timeout: 30_000 });
    expect(await publicLine.innerText()).toMatch(/^Unshielded \(public\)\s+0\.0005 ZEC$/);

    // The move's detail in Arabic, with its fee and its public mark, is taller than its sheet too.
    await drive(page, 'setAppLanguage', 'ar');
    // The detail is opened only after the page has turned to right-to-left, so that it is laid out
    // in the new language from the start.
    await page.locator('html[dir="rtl"]').waitFor();
    await page.getByTestId('wallet-activity-row').first().click();
    // Found by the test id of its close button, because its visible name is now in Arabic. For the
    // same reason the buttons are counted below and not compared by text.
    const detail = page.getByRole('dialog').filter({ has: page.getByTestId('tx-detail-close') });
    // Once it has risen into place.
    await expect.poll(() => actionsInView(page, detail), { timeout: 10_000 }).toHaveLength(2);
  }, 180_000);
});
