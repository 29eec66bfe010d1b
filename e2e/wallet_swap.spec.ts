/*
 * Drives swaps in both directions through the interface, while the driver plays the chain and the
 * partner. A test opens its own profile through `onSwapScreen`, gets a quote, confirms it and
 * reads the swap's key from the page. That key ties the later steps together: `advance` uses it to
 * set the partner's status, and `swapRow` to find the swap on the wallet home. The remaining tests
 * check the form itself: the refund help, the picker's layout and the amount field.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive } from './driver/driver_client';
import type { DrivenSwapStatus } from './driver/wallet_driver';
import { walletSetUp } from './wallet_flows';
import { useBrowser, viewportNames } from './harness';

const passphrase = 'correct horse battery';
/**
 * Twenty repeats of '5a' give 40 hex digits, which with 0x make the 42 characters of an Ethereum
 * address.
 */
const ethAddress = `0x${'5a'.repeat(20)}`;

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
const swapScreen = (page: Page) => page.locator('[data-screen="SwapScreen"]');

/** A's wallet open with `zat` spendable, on the swap screen. */
async function onSwapScreen(
  browser: ReturnType<typeof useBrowser>,
  viewport: string,
  tag: string,
  zat: number,
) {
  // Tag and viewport both go into the profile name, and the tags in this file differ, so a test
  // never meets a swap left by another.
  const { page } = await browser.open(viewport as never, `/?profile=swap-${tag}-${viewport}`);
  const address = await walletSetUp(page, passphrase);
  // Buying ZEC needs no balance, so those tests pass 0 and skip both the faucet and the mining.
  if (zat > 0) {
    expect(await drive(page, 'walletFaucet', { zat, address })).toBeNull();
    for (let block = 0; block < 3; block += 1) await drive(page, 'walletMine');
    // Waiting for the third confirmation makes the money spendable before a quote is asked for.
    await button(page, /^Received \+[\d.]+ ZEC, 3 confirmations/).waitFor({ timeout: 30_000 });
  }
  await button(page, 'Swap').click();
  await page.getByRole('heading', { name: 'Swap ZEC' }).waitFor();
  return page;
}

/** The key of the swap the screen tracks. */
async function trackedKey(page: Page): Promise<string> {
  const tracked = page.locator('[data-swap-key]');
  await tracked.waitFor();
  // The locator matches by this very attribute, so once the element is there the value cannot be
  // null, which is what the `!` relies on.
  return (await tracked.getAttribute('data-swap-key'))!;
}

/**
 * Resolves to the driver's answer. Tests compare it with true where they want proof that the
 * status was taken, and otherwise rely on the heading that follows.
 */
const advance = (page: Page, key: string, status: DrivenSwapStatus) =>
  drive(page, 'walletSwapAdvance', { key, status });

/** Starts a swap into ZEC of 0.01 ETH and says the deposit was sent; its key. */
async function buyZec(page: Page): Promise<string> {
  // Starts from the empty form on its buying side. If an earlier swap is still on screen, Done has
  // to be pressed first, or this field is not there to click.
  await pickAsset(page, 'swap-source-asset-field', 'eth', 'ETH on Ethereum');
  await page.getByTestId('swap-into-amount').fill('0.01');
  await page.getByTestId('swap-into-refund').fill(ethAddress);
  await button(page, 'Get quote').click();
  await swapScreen(page).getByText('You receive ZEC to your own address').waitFor();
  await startReviewed(page, "I've checked my refund address is correct.");
  const deposit = page.getByTestId('swap-deposit-view');
  await deposit.getByRole('heading', { name: 'Send your payment' }).waitFor();
  await deposit.getByRole('img', { name: 'QR code of the deposit address' }).waitFor();
  // The minutes are matched as a pattern because they depend on how long the steps before took.
  await deposit.getByText(/^Deposit window: \d+ min left$/).waitFor();
  await button(page, "I've sent the funds").click();
  await swapScreen(page).getByRole('heading', { name: 'Swap started' }).waitFor();
  // The key is read after 'Swap started' shows, so it belongs to the new swap.
  return trackedKey(page);
}

/**
 * Looks inside the swap screen, so a heading elsewhere in the page cannot satisfy the wait.
 */
const heading = (page: Page, name: string) => swapScreen(page).getByRole('heading', { name });
const swapRow = (page: Page, key: string) => page.getByTestId(`wallet-swap-row-${key}`);

/** Picks a token in the picker by searching for it. */
async function pickAsset(page: Page, field: string, search: string, label: string) {
  await page.getByTestId(field).click();
  await page.getByTestId('swap-token-search').fill(search);
  await button(page, label).click();
  // The caller fills the form next, so the picker must be closed before this returns.
  await page.getByTestId('swap-token-search').waitFor({ state: 'detached' });
}

/** Ticks the review's two boxes and starts the swap. */
async function startReviewed(page: Page, verifyLabel: string) {
  await page.getByRole('heading', { name: 'Confirm swap' }).waitFor();
  await page.getByText(/^Quote valid for about \d+ min\. Confirm before it expires\.$/).waitFor();
  // The wording depends on the direction: a buyer confirms a refund address, a seller a receiving
  // address. The caller therefore passes the label.
  await page.getByLabel(verifyLabel).check();
  await page.getByLabel('I understand the provider will see the information above.').check();
  await button(page, 'Start swap').click();
}

describe.each(viewportNames)('swapping against the partner at %s size', (viewport) => {
  const browser = useBrowser();

  it('sells ZEC for a searched asset, pays the deposit after the passphrase, and lists the finished swap', async () => {
    // 50,000,000 zat is 0.5 ZEC, so selling 0.2 leaves 0.3 to cover the network fee.
    const page = await onSwapScreen(browser, viewport, 'out', 50_000_000);
    await button(page, 'Sell ZEC').click();
    await pickAsset(page, 'swap-target-asset-field', 'usdc', 'USDC on Ethereum');
    await page.getByTestId('swap-out-amount').fill('0.2');
    await page.getByTestId('swap-out-destination').fill(ethAddress);
    await button(page, 'Get quote').click();
    await swapScreen(page).getByText('This swap is not private').waitFor();
    await startReviewed(page, "I've checked my receiving address is correct.");

    const dialog = page.getByRole('dialog', { name: 'Confirm with your passphrase' });
    // The amount may stand in the dialog more than once, and Playwright refuses to wait on several
    // matches, so the first is taken.
    await dialog.getByText('0.2 ZEC', { exact: false }).first().waitFor();
    await dialog.getByLabel('Passphrase', { exact: true }).fill(passphrase);
    await dialog.getByRole('button', { name: 'Authorize' }).click();
    await dialog.waitFor({ state: 'detached' });

    // The key is needed before Back is pressed, because the row on the home is looked up by it.
    const key = await trackedKey(page);
    await heading(page, 'Swap started').waitFor();
    expect(await advance(page, key, { kind: 'success' })).toBe(true);
    await heading(page, 'Swap complete').waitFor();
    await button(page, 'Back').click();
    const row = swapRow(page, key);
    await row.getByText('Swap completed.').waitFor({ timeout: 30_000 });
    await row.getByRole('button', { name: 'Remove: Swap completed.' }).click();
    const confirm = page.getByRole('dialog', { name: 'Remove this swap from the list?' });
    await confirm.getByText('This removes the finished swap from the list.').waitFor();
    await confirm.getByRole('button', { name: 'Remove' }).click();
    // The row must go after the confirmation, not merely the dialog.
    await row.waitFor({ state: 'detached' });
  }, 180_000);

  it('buys ZEC: deposit view, tracking to success with the ZEC paid on the chain; a refund; a swap the provider lost', async () => {
    const page = await onSwapScreen(browser, viewport, 'into', 0);
    const paid = await buyZec(page);
    // The answer is checked here because the rest of this purchase depends on the driver knowing
    // the key.
    expect(await advance(page, paid, { kind: 'depositDetected' })).toBe(true);
    await heading(page, 'Deposit received').waitFor();
    // The deposit is the full 0.01 that `buyZec` quoted. It and the block come before the success
    // status, and 'Payment received' on the home later shows that ZEC really arrived, which the
    // status heading alone would not.
    await drive(page, 'walletSwapDeposit', { swapId: paid, amount: 0.01 });
    await drive(page, 'walletMine');
    await advance(page, paid, { kind: 'success' });
    await heading(page, 'Swap complete').waitFor();
    await button(page, 'Back').click();
    await page.getByText('Payment received', { exact: true }).waitFor({ timeout: 30_000 });
    await swapRow(page, paid).getByText('Swap completed.').waitFor();
    // The finished swap is still the screen's until Done takes it off the list.
    await button(page, 'Swap').click();
    await heading(page, 'Swap complete').waitFor();
    await button(page, 'Done').click();
    await swapRow(page, paid).waitFor({ state: 'detached' });

    await button(page, 'Swap').click();
    const refunded = await buyZec(page);
    // Goes from waiting straight to refunded, with no deposit reported in between.
    await advance(page, refunded, { kind: 'refunded' });
    await heading(page, 'Swap refunded').waitFor();
    await button(page, 'Back').click();
    await swapRow(page, refunded).getByText('Swap refunded.').waitFor();
    await button(page, 'Swap').click();
    // Done takes the refunded swap off the screen. Without it the next press of Swap would show
    // that swap again, and `buyZec` would not find its form.
    await button(page, 'Done').click();

    await button(page, 'Swap').click();
    const lost = await buyZec(page);
    // This failure is not final. The screen says the swap was not found, yet the row on the home
    // goes on waiting for the deposit, and a later `processing` status is still followed.
    await advance(page, lost, { kind: 'failed', code: 'notFound' });
    await heading(page, 'Swap not found').waitFor();
    await button(page, 'Back').click();
    const row = swapRow(page, lost);
    await row.getByText('Waiting for your deposit to reach the swap provider.').waitFor();
    await advance(page, lost, { kind: 'processing' });
    // Opening the swap from its row, not from the Swap button, must lead to the same tracking
    // screen.
    await row.getByRole('button', { name: /^View swap: / }).click();
    await heading(page, 'Processing your swap').waitFor();
  }, 240_000);

  it('explains the refund address from the info button beside it, naming the chosen chain', async () => {
    const page = await onSwapScreen(browser, viewport, 'refund-info', 0);
    const refund = page.getByTestId('swap-into-refund');
    const info = button(page, 'More about Your refund address');
    // Tells whether the button sits to the right of the field and starts above its bottom edge.
    // With a field at x 16, 300 wide, the button must begin at 316 or further; one wrapped to the
    // line below fails on the second test.
    const beside = async () => {
      const [field, tap] = [(await refund.boundingBox())!, (await info.boundingBox())!];
      return tap.x >= field.x + field.width && tap.y < field.y + field.height;
    };
    expect(await beside()).toBe(true);
    await info.click();
    const sheet = page.getByRole('dialog', { name: 'About your refund address' });
    await sheet
      .getByText(
        "If the swap can't complete, the provider sends your coins back to this address on the chain you paid from. Enter an address you control. The wallet can't check a foreign address for you, so verify it carefully.",
        { exact: true },
      )
      .waitFor();
    await page.keyboard.press('Escape');
    // Once the sheet has gone, the wait at the end of the test can be met only by a newly opened
    // one.
    await sheet.waitFor({ state: 'detached' });

    await pickAsset(page, 'swap-source-asset-field', 'eth', 'ETH on Ethereum');
    // The button's name now includes Ethereum, so finding it also shows that the label follows the
    // chosen asset.
    await button(page, 'More about Your Ethereum refund address').click();
    await sheet.waitFor();
  }, 120_000);

  it('lays out the token picker inside its sheet: the search field and every row inset from its sides', async () => {
    const page = await onSwapScreen(browser, viewport, 'picker-inset', 0);
    await page.getByTestId('swap-source-asset-field').click();
    const sheet = page.getByRole('dialog', { name: 'Choose an asset to swap from' });
    // `all()` takes the rows present at that moment without waiting, so one row has to be visible
    // first or the list could be empty.
    await button(page, 'ETH on Ethereum').waitFor();
    const panel = (await sheet.boundingBox())!;
    const parts = [page.getByTestId('swap-token-search'), ...(await sheet.getByRole('listitem').all())];
    for (const part of parts) {
      const box = (await part.boundingBox())!;
      // The parts keep 12 pixels from both sides. In a panel at x 0 and 390 wide, a part must lie
      // between 12 and 378.
      expect(box.x, 'start inset').toBeGreaterThanOrEqual(panel.x + 12);
      expect(box.x + box.width, 'end inset').toBeLessThanOrEqual(panel.x + panel.width - 12);
    }
  }, 120_000);

  it("drops the amount's fault once the amount is edited, keeping it while another field is", async () => {
    const page = await onSwapScreen(browser, viewport, 'amount-fault', 0);
    await button(page, 'Sell ZEC').click();
    await pickAsset(page, 'swap-target-asset-field', 'usdc', 'USDC on Ethereum');
    const amount = page.getByTestId('swap-out-amount');
    // A lone point is accepted while typing, as it may be the start of a number, and is faulted
    // when a quote is asked for.
    await amount.fill('.');
    await page.getByTestId('swap-out-destination').fill(ethAddress);
    await button(page, 'Get quote').click();
    const fault = swapScreen(page).getByText('Enter the amount as a number, for example 0.25.', {
      exact: true,
    });
    await fault.waitFor();
    await page.getByTestId('swap-out-destination').fill(`0x${'6b'.repeat(20)}`);
    // `count` reads at once and does not wait, so this shows the fault is still there right after
    // the other field changed.
    expect(await fault.count()).toBe(1);
    await amount.fill('0.2');
    await fault.waitFor({ state: 'detached' });

    // The amount filter of the send form: a comma or an Arabic keyboard's separator is the point,
    // and a paste that is no amount leaves the field as it was.
    for (const [keys, read] of [
      ['0,2', '0.2'],
      ['\u0660\u066b\u0660\u0665', '0.05'],
    ]) {
      await amount.fill('');
      // Typed key by key, so the filter meets the separator as a person's keyboard would send it.
      // The second case is the Arabic-Indic digits 0, 0 and 5 around the Arabic decimal separator,
      // read as 0.05.
      await amount.pressSequentially(keys!);
      expect(await amount.inputValue()).toBe(read);
    }
    // `fill` sets the text in one go, like a paste. It is refused, so the field keeps 0.05 from
    // the last round of the loop.
    await amount.fill('1e-2');
    expect(await amount.inputValue()).toBe('0.05');
  }, 120_000);

  it('keeps following a swap after its status stream fails', async () => {
    const page = await onSwapScreen(browser, viewport, 'cut', 0);
    // Set before the swap is bought, so it applies to the status stream that the purchase opens:
    // after one event that stream ends in an error.
    await drive(page, 'walletCutStream', { name: 'watchSwapStatus', afterEvents: 1, how: 'error' });
    const key = await buyZec(page);
    await advance(page, key, { kind: 'depositDetected' });
    await heading(page, 'Deposit received').waitFor({ timeout: 30_000 });
    // A second status after the break shows that following goes on, and did not just catch up
    // once.
    await advance(page, key, { kind: 'success' });
    await heading(page, 'Swap complete').waitFor({ timeout: 30_000 });
  }, 180_000);
});
