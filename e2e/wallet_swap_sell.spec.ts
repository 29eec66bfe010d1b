/*
 * Covers the sale of ZEC where it can go wrong: a lost answer, an expired quote and an amount that
 * leaves nothing for the fee. `sellingOnSwapScreen` funds a wallet and fills in everything but the
 * amount, and `quoteFor` adds that and asks for the quote. The tests then compare what the screen
 * shows with the driver's own record of swaps, so that a swap started twice, or started when it
 * should not be, is noticed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive } from './driver/driver_client';
import { walletSetUp } from './wallet_flows';
import { useBrowser, viewportNames } from './harness';

const passphrase = 'correct horse battery';
const ethAddress = `0x${'5a'.repeat(20)}`;
/**
 * Both acknowledgements are needed before a swap can start, and the tests look them up by these
 * exact sentences.
 */
const receivingAck = "I've checked my receiving address is correct.";
const disclosureAck = 'I understand the provider will see the information above.';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
const swapScreen = (page: Page) => page.locator('[data-screen="SwapScreen"]');

/** A's wallet open with `zat` spendable, on the swap screen, selling ZEC for USDC. */
async function sellingOnSwapScreen(browser: ReturnType<typeof useBrowser>, viewport: string, tag: string) {
  const { page } = await browser.open(viewport as never, `/?profile=swap-sell-${tag}-${viewport}`);
  const address = await walletSetUp(page, passphrase);
  // 50,000,000 zat is 0.5 ZEC. The fee test depends on this figure, as it tries to sell the entire
  // balance.
  expect(await drive(page, 'walletFaucet', { zat: 50_000_000, address })).toBeNull();
  for (let block = 0; block < 3; block += 1) await drive(page, 'walletMine');
  await button(page, /^Received \+[\d.]+ ZEC, 3 confirmations/).waitFor({ timeout: 30_000 });
  await button(page, 'Swap').click();
  await page.getByRole('heading', { name: 'Swap ZEC' }).waitFor();
  await button(page, 'Sell ZEC').click();
  await page.getByTestId('swap-target-asset-field').click();
  await page.getByTestId('swap-token-search').fill('usdc');
  await button(page, 'USDC on Ethereum').click();
  await page.getByTestId('swap-token-search').waitFor({ state: 'detached' });
  // The amount is left empty on purpose, because the tests choose different ones through
  // `quoteFor`.
  await page.getByTestId('swap-out-destination').fill(ethAddress);
  return page;
}

/** How many lines a text field shows, and whether its text runs past them. */
function fieldLines(field: ReturnType<Page['getByTestId']>) {
  return field.evaluate((node: HTMLTextAreaElement) => {
    const style = getComputedStyle(node);
    // `clientHeight` includes the padding, which is taken off before dividing by the line height.
    // A box of 76 with 8 above and 8 below leaves 60, which at 20 a line is 3 lines. The line
    // height must be set in pixels, since 'normal' would give NaN.
    const inner = node.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    return {
      lines: Math.round(inner / parseFloat(style.lineHeight)),
      cut: node.scrollHeight > node.clientHeight + 1,
    };
  });
}

async function quoteFor(page: Page, amount: string) {
  await page.getByTestId('swap-out-amount').fill(amount);
  // Returns without waiting for an outcome, because the caller may expect either the review or a
  // refusal.
  await button(page, 'Get quote').click();
}

describe.each(viewportNames)('selling ZEC at %s size', (viewport) => {
  const browser = useBrowser();

  it('a deposit whose answer is lost is tracked as started, and paid once', async () => {
    const page = await sellingOnSwapScreen(browser, viewport, 'lost');
    await quoteFor(page, '0.2');
    await page.getByRole('heading', { name: 'Confirm swap' }).waitFor();
    await page.getByLabel(receivingAck).check();
    await page.getByLabel(disclosureAck).check();
    // Set after the quote and just before the start, so it is the answer to the deposit itself
    // that gets lost.
    await drive(page, 'walletLoseAnswerNext', { operation: 'swapExecute' });
    await button(page, 'Start swap').click();
    const dialog = page.getByRole('dialog', { name: 'Confirm with your passphrase' });
    await dialog.getByLabel('Passphrase', { exact: true }).fill(passphrase);
    await dialog.getByRole('button', { name: 'Authorize' }).click();
    await dialog.waitFor({ state: 'detached' });

    await swapScreen(page).getByRole('heading', { name: 'Swap started' }).waitFor();
    const key = await page.locator('[data-swap-key]').getAttribute('data-swap-key');
    // Matching against a list of one also checks its length, so a second swap recorded by the
    // wallet would fail here.
    expect(await drive(page, 'walletSwaps')).toMatchObject([{ id: key, direction: 'outOfZec' }]);
    // Neither the review nor the form may remain, as either would let the user start and pay
    // again.
    expect(await page.getByRole('heading', { name: 'Confirm swap' }).count()).toBe(0);
    expect(await button(page, 'Get quote').count()).toBe(0);
    await drive(page, 'walletMine');
    // One deposit of 0.2 ZEC reached the partner's address, not two.
    expect(await drive(page, 'walletSwapDepositedZat', { swapId: key! })).toBe('20000000');
  }, 180_000);

  it('a quote past its deadline cannot start; a new quote clears both ticks', async () => {
    const page = await sellingOnSwapScreen(browser, viewport, 'expired');
    // The destination field grows to show the whole address, up to three lines.
    const destination = page.getByTestId('swap-out-destination');
    expect(await fieldLines(destination)).toMatchObject({ cut: false });
    // Six addresses of 42 characters make 252, enough to run past three lines, so the field must
    // stop growing there.
    await destination.fill(ethAddress.repeat(6));
    expect(await fieldLines(destination)).toMatchObject({ lines: 3, cut: true });
    await destination.fill(ethAddress);
    // Must come before the quote is asked for. Six seconds leave time to tick both boxes and then
    // see the quote run out.
    await drive(page, 'walletSwapShortQuote', { secs: 6 });
    await quoteFor(page, '0.2');
    await page.getByRole('heading', { name: 'Confirm swap' }).waitFor();
    await page.getByLabel(receivingAck).check();
    await page.getByLabel(disclosureAck).check();
    await page.getByText(/^This quote has expired\. Go back and get a new one/).waitFor({ timeout: 30_000 });
    // Both boxes are ticked by now, so it is the expiry that keeps the button disabled.
    expect(await button(page, 'Start swap').isDisabled()).toBe(true);

    // The review's own Back, after the screen's.
    await swapScreen(page).getByRole('button', { name: 'Back', exact: true }).last().click();
    // Nothing is filled in again, so this also shows that the form kept its amount and address.
    await button(page, 'Get quote').click();
    await page.getByText(/^Quote valid for about \d+ min\. Confirm before it expires\.$/).waitFor();
    expect(await page.getByLabel(receivingAck).isChecked()).toBe(false);
    expect(await page.getByLabel(disclosureAck).isChecked()).toBe(false);
    expect(await button(page, 'Start swap').isDisabled()).toBe(true);
    // Neither the expired quote nor the new one may have left a swap behind.
    expect(await drive(page, 'walletSwaps')).toEqual([]);
  }, 180_000);

  it('an amount eating the fee reserve asks no deposit; a custom slippage of 0.2 % warns', async () => {
    const page = await sellingOnSwapScreen(browser, viewport, 'reserve');
    // Sells the whole 0.5 ZEC. With a fee of about 0.00025 the swap needs 0.50025, more than there
    // is.
    await quoteFor(page, '0.5');
    await page
      .getByText(
        'This swap needs about 0.50025 ZEC including the network fee, but only 0.5 ZEC is spendable right now.',
      )
      .waitFor();
    // The message is already showing, so a count taken now reflects the refusal and not a review
    // still loading.
    expect(await page.getByRole('heading', { name: 'Confirm swap' }).count()).toBe(0);

    await button(page, 'Custom').click();
    // Typed on an Arabic keyboard, 0٫2 is 0.2 %, as the amount filter reads it.
    const custom = page.getByLabel('Custom slippage');
    await custom.fill('');
    // Key by key, the filter turns the Arabic digits and separator into 0.2 as they arrive.
    await custom.pressSequentially('\u0660\u066b\u0662');
    expect(await custom.inputValue()).toBe('0.2');
    await page.getByText('Very low. The swap may fail if the price moves.').waitFor();
    // 0.2 ZEC fits the balance, so the review opens. The low slippage warns but does not block.
    await quoteFor(page, '0.2');
    await page.getByRole('heading', { name: 'Confirm swap' }).waitFor();
    expect(await drive(page, 'walletSwaps')).toEqual([]);
  }, 180_000);
});
