/*
 * Buys ZEC with coins sent from another wallet and checks the deposit view that tells the user
 * what to send. `quotedIntoZec` takes a new profile from setup through the form and the review to
 * that view. One test then covers the memo, copying, leaving and the end of the deposit window, by
 * moving the page's clock. The other reports a deposit that is too small and then turns swaps off
 * while the swap is still tracked.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive } from './driver/driver_client';
import { walletSetUp } from './wallet_flows';
import { useBrowser, viewportNames } from './harness';

const passphrase = 'correct horse battery';
const xrpRefund = 'rPEPPER7kfTD9w2To4CQk6UCfuHM9c6GDY';
const ethRefund = `0x${'5a'.repeat(20)}`;

/**
 * Exact names keep 'Swap' apart from 'Start swap' and 'Start another swap'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const swapScreen = (page: Page) => page.locator('[data-screen="SwapScreen"]');
const heading = (page: Page, name: string) => swapScreen(page).getByRole('heading', { name });

/** A fresh wallet on the swap screen, buying ZEC with `symbol` paid from `refund`'s chain. */
async function quotedIntoZec(
  browser: ReturnType<typeof useBrowser>,
  viewport: string,
  tag: string,
  buy: { search: string; label: string; amount: string; refund: string },
) {
  const { page } = await browser.open(viewport as never, `/?profile=swapdep-${tag}-${viewport}`);
  // The copy checks read the clipboard from within the page, which the browser would otherwise
  // refuse or ask about.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await walletSetUp(page, passphrase);
  await button(page, 'Swap').click();
  await page.getByRole('heading', { name: 'Swap ZEC' }).waitFor();
  await page.getByTestId('swap-source-asset-field').click();
  await page.getByTestId('swap-token-search').fill(buy.search);
  await button(page, buy.label).click();
  // The picker has to be closed before the amount and refund fields are filled.
  await page.getByTestId('swap-token-search').waitFor({ state: 'detached' });
  await page.getByTestId('swap-into-amount').fill(buy.amount);
  await page.getByTestId('swap-into-refund').fill(buy.refund);
  await button(page, 'Get quote').click();
  await page.getByRole('heading', { name: 'Confirm swap' }).waitFor();
  await page.getByLabel("I've checked my refund address is correct.").check();
  await page.getByLabel('I understand the provider will see the information above.').check();
  await button(page, 'Start swap').click();
  const deposit = page.getByTestId('swap-deposit-view');
  await deposit.getByRole('heading', { name: 'Send your payment' }).waitFor();
  // Locators look the element up anew at each use, so `deposit` stays usable after the view has
  // been left and opened again.
  return { page, deposit };
}

describe.each(viewportNames)('paying a swap into ZEC from another wallet at %s size', (viewport) => {
  const browser = useBrowser();

  it('shows what to pay with its memo, copies it, asks before leaving, and closes with its window, still shown from Swap until another is started', async () => {
    const { page, deposit } = await quotedIntoZec(browser, viewport, 'xrp', {
      search: 'xrp',
      label: 'XRP on XRP Ledger',
      amount: '10',
      refund: xrpRefund,
    });
    // Focus goes to the instructions' title, which shows below the bar though the review was
    // scrolled to its end.
    const title = deposit.getByRole('heading', { name: 'Send your payment' });
    // Focus may move a moment after the title appears, and a single evaluation would not wait for
    // it, so the check is polled.
    await expect.poll(() => title.evaluate((element) => element === document.activeElement)).toBe(true);
    // Compares both boxes in one evaluation, so no scrolling can fall between the readings. With a
    // bar ending at 56 in a window 800 high, the title must lie wholly between 56 and 800.
    const shown = await title.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const bar = document.querySelector('[data-screen="SwapScreen"] h1')!.getBoundingClientRect();
      return box.top >= bar.bottom && box.bottom <= window.innerHeight;
    });
    expect(shown).toBe(true);
    await deposit.getByText('Send exactly 10 XRP on XRP Ledger on XRP to the address below.').waitFor();
    await deposit.getByText('This deposit needs a memo / tag').waitFor();
    // The memo comes from the swap and is not known beforehand, so it is kept for comparison with
    // the clipboard.
    const memo = (await deposit.getByTestId('swap-deposit-memo').textContent())!;
    expect(memo).not.toBe('');

    await button(page, 'Copy amount').click();
    // The notice marks the copy as done; reading the clipboard earlier could find its former
    // content.
    await page.getByText('Amount copied', { exact: true }).waitFor();
    // The bare number is copied, without the XRP symbol, so it can be pasted into another wallet's
    // amount field.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('10');
    await button(page, 'Copy memo').click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(memo);

    await button(page, 'Back').click();
    // The same locator serves both times the dialog opens. Its text tells them apart: the first
    // warns that the address is still needed, the second that the window has closed.
    const ask = page.getByRole('dialog', { name: 'Leave this screen?' });
    await ask.getByText("But you'll need the deposit address to pay", { exact: false }).waitFor();
    await ask.getByRole('button', { name: 'Stay' }).click();
    await ask.waitFor({ state: 'detached' });
    await deposit.waitFor();

    // Past the quote's ten-minute deposit window.
    await page.clock.install();
    // The format is minutes and seconds, so this jumps eleven minutes, one past the window. The
    // clock must be installed first, as `fastForward` works on the installed one.
    await page.clock.fastForward('11:00');
    await deposit.getByText(/^This deposit window has closed\./).waitFor();
    expect(await button(page, "I've sent the funds").isDisabled()).toBe(true);
    await button(page, 'Start another swap').waitFor();
    await button(page, 'Back').click();
    await ask.getByText('The deposit window has closed', { exact: false }).waitFor();
    await ask.getByRole('button', { name: 'Leave' }).click();
    // The heading goes when the swap screen is left, so this confirms that Leave led out of it.
    await page.getByRole('heading', { name: 'Swap ZEC' }).waitFor({ state: 'detached' });

    // "Swap" on the home brings the started swap back, as a started swap stays on screen: its
    // closed window, with nothing to send and "Start another swap", which opens the empty form.
    await button(page, 'Swap').click();
    await deposit.getByText(/^This deposit window has closed\./).waitFor();
    expect(await button(page, "I've sent the funds").isDisabled()).toBe(true);
    await button(page, 'Start another swap').click();
    await deposit.waitFor({ state: 'detached' });
    await page.getByTestId('swap-source-asset-field').waitFor();
    // A disabled button shows that the form opened without the amount and refund address of the
    // closed swap.
    expect(await button(page, 'Get quote').isDisabled()).toBe(true);
  }, 180_000);

  it('waits for the rest of a short deposit, and keeps the swap on screen once swaps go off', async () => {
    const { page } = await quotedIntoZec(browser, viewport, 'short', {
      search: 'eth',
      label: 'ETH on Ethereum',
      amount: '0.01',
      refund: ethRefund,
    });
    await button(page, "I've sent the funds").click();
    await heading(page, 'Swap started').waitFor();
    const key = (await page.locator('[data-swap-key]').getAttribute('data-swap-key'))!;
    // Pays 0.004 of the 0.01 asked for, so the screen must report 0.01 − 0.004 = 0.006 as missing.
    await drive(page, 'walletSwapDeposit', { swapId: key, amount: 0.004 });
    await heading(page, 'Waiting for the full deposit').waitFor({ timeout: 30_000 });
    await swapScreen(page)
      .getByText(/^Received 0\.004; 0\.006 still missing\./)
      .waitFor();

    // Comes while the swap is still waiting for money. The screen must replace its status with an
    // explanation and a way back, not vanish.
    await drive(page, 'walletSwapHostOff');
    await heading(page, 'Tracking unavailable').waitFor({ timeout: 30_000 });
    await swapScreen(page)
      .getByText(
        'Swap is turned off here. Any ZEC already on its way will appear in your wallet after your next sync.',
      )
      .waitFor();
    await button(page, 'Back to wallet').click();
    await page.getByRole('heading', { name: 'Swap ZEC' }).waitFor({ state: 'detached' });
  }, 180_000);
});
