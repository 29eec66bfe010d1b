/*
 * Takes the check of older swap addresses through its states in one long run per viewport size.
 * The sheet and the menu are used as a user would, while the driver plays the core's part: it
 * finishes a range, starts one elsewhere, runs a rescan or turns swaps off. Each part leaves the
 * sheet and the core as the next one needs them, so the order of the steps matters. Throughout,
 * the test looks at the explaining line together with whether the button can be pressed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive } from './driver/driver_client';
import { walletSetUp } from './wallet_flows';
import { useBrowser, viewportNames } from './harness';

const passphrase = 'correct horse battery';

/**
 * A function and not a constant, because the locator belongs to a page and each test opens its
 * own.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Check older swap addresses' });
const banner = (page: Page) =>
  page.getByText('Still checking your older swap addresses. Anything found appears in your balance.', {
    exact: true,
  });

async function openSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'More options', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Check older swap addresses…' }).click();
  await sheet(page).waitFor();
}

describe.each(viewportNames)('checking older swap addresses at %s size', (viewport) => {
  const browser = useBrowser();

  it('starts a check from the menu, shows the banner until the range is done, and explains each refusal and a running rescan', async () => {
    const { page } = await browser.open(viewport, `/?profile=deep-scan-${viewport}`);
    await walletSetUp(page, passphrase);
    await page.getByTestId('wallet-balance-card').waitFor();
    // Swaps have to be on for the checks that follow; the last part turns them off to get its
    // refusal.
    await drive(page, 'walletSwapsOn', true);

    await openSheet(page);
    const check = sheet(page).getByRole('button', { name: 'Check older addresses', exact: true });
    await sheet(page)
      .getByText('Checks for money from your wallet’s oldest swaps.', { exact: true })
      .waitFor();
    await check.click();
    await sheet(page)
      .getByText('Checking older swap addresses. Anything found will appear in your balance.', {
        exact: true,
      })
      .waitFor();
    // The core is still on the range: the button waits for it.
    const checking = sheet(page).getByRole('button', { name: 'Checking…', exact: true });
    await checking.waitFor();
    // `isDisabled` reads the state once and does not wait, so the button is awaited under its new
    // name first.
    expect(await checking.isDisabled()).toBe(true);
    await sheet(page)
      .getByText(
        'Still checking the current range. Anything found appears in your balance. This can take a little while.',
        {
          exact: true,
        },
      )
      .waitFor();
    // Closing the sheet does not end the check: the banner takes over on the home until the range
    // is finished.
    await sheet(page).getByTestId('deep-scan-close').click();
    await sheet(page).waitFor({ state: 'detached' });

    await banner(page).waitFor();
    // Finishing the range is not enough for the banner to go. A block has to follow, and the
    // longer timeout gives the home time to notice it.
    await drive(page, 'walletDeepScanFinish');
    // The home reads the coverage again at the next block.
    await drive(page, 'walletMine');
    await banner(page).waitFor({ state: 'detached', timeout: 30_000 });

    await openSheet(page);
    // With one range done, the button has a new name. Finding it under that name shows that the
    // sheet knows of the finished range.
    const deeper = sheet(page).getByRole('button', { name: 'Check even older addresses', exact: true });
    await deeper.waitFor();
    // A range the core took for a check asked elsewhere: the sheet learns of it from the refusal.
    expect(await drive(page, 'walletDeepScanElsewhere')).toBe('accepted');
    // The sheet was opened before the other check began, so its button can still be pressed. The
    // click is refused, and the button then changes to its waiting form.
    await deeper.click();
    await sheet(page)
      .getByText(
        'Still checking the last range. This can take up to a couple of days, but usually much less. It finishes on its own; check again later.',
        { exact: true },
      )
      .waitFor();
    await checking.waitFor();
    expect(await checking.isDisabled()).toBe(true);
    // Ends the range started elsewhere and closes the sheet. Opened again, it offers the deeper
    // check once more.
    await drive(page, 'walletDeepScanFinish');
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });

    await openSheet(page);
    await deeper.waitFor();
    const rescanLine = sheet(page).getByText('You can check older swap addresses once the rescan finishes.', {
      exact: true,
    });
    // The rescan starts and ends while the sheet stays open, so the line and the button must
    // follow it without a reopening.
    await drive(page, 'walletRescanRunning', true);
    await rescanLine.waitFor();
    expect(await deeper.isDisabled()).toBe(true);
    await drive(page, 'walletRescanRunning', false);
    // The line's leaving shows that the sheet has taken in the end of the rescan, so the single
    // read of the button below does not come too early.
    await rescanLine.waitFor({ state: 'detached' });
    expect(await deeper.isDisabled()).toBe(false);

    // Unlike a rescan, swaps being off does not disable the button: the refusal comes on the
    // click, and the button stays usable for another try.
    await drive(page, 'walletSwapsOn', false);
    await deeper.click();
    await sheet(page)
      .getByText('Swap is turned off right now, so this can’t run. Try again when swap is available.', {
        exact: true,
      })
      .waitFor();
    expect(await deeper.isDisabled()).toBe(false);
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });
    // A refused check must not count as a running one, so no banner may be left on the home.
    await banner(page).waitFor({ state: 'detached' });
  }, 180_000);
});
