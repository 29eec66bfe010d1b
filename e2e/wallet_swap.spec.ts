import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive } from './driver/driver_client';
import { walletSetUp } from './wallet_flows';
import { useBrowser, viewportNames } from './harness';

const passphrase = 'correct horse battery';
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
  const { page } = await browser.open(viewport as never, `/?profile=swap-${tag}-${viewport}`);
  const address = await walletSetUp(page, passphrase);
  if (zat > 0) {
    expect(await drive(page, 'walletFaucet', { zat, address })).toBeNull();
    for (let block = 0; block < 3; block += 1) await drive(page, 'walletMine');
    await button(page, /^Received \+[\d.]+ ZEC, 3 confirmations/).waitFor({ timeout: 30_000 });
  }
  await button(page, 'Swap').click();
  await page.getByRole('heading', { name: 'Swap ZEC' }).waitFor();
  return page;
}

/** Mines a block at a time until `target` shows: the partner follows the chain as the wallet scans it. */
async function mineUntil(page: Page, target: Locator) {
  for (let block = 0; block < 12; block += 1) {
    await drive(page, 'walletMine');
    if (
      await target.waitFor({ timeout: 2_500 }).then(
        () => true,
        () => false,
      )
    )
      return;
  }
  await target.waitFor({ timeout: 5_000 });
}

/** Picks a token in the picker by searching for it. */
async function pickAsset(page: Page, field: string, search: string, label: string) {
  await page.getByTestId(field).click();
  await page.getByTestId('swap-token-search').fill(search);
  await button(page, label).click();
  await page.getByTestId('swap-token-search').waitFor({ state: 'detached' });
}

/** Ticks the review's two boxes and starts the swap. */
async function startReviewed(page: Page, verifyLabel: string) {
  await page.getByRole('heading', { name: 'Confirm swap' }).waitFor();
  await page.getByText(/^Quote valid for about \d+ min\. Confirm before it expires\.$/).waitFor();
  await page.getByLabel(verifyLabel).check();
  await page.getByLabel('I understand the provider will see the information above.').check();
  await button(page, 'Start swap').click();
}

describe.each(viewportNames)('swapping against the partner at %s size', (viewport) => {
  const browser = useBrowser();

  it('sells ZEC for a searched asset, pays the deposit after the passphrase, and lists the finished swap', async () => {
    const page = await onSwapScreen(browser, viewport, 'out', 50_000_000);
    await button(page, 'Sell ZEC').click();
    await pickAsset(page, 'swap-target-asset-field', 'usdc', 'USDC on Ethereum');
    await page.getByTestId('swap-out-amount').fill('0.2');
    await page.getByTestId('swap-out-destination').fill(ethAddress);
    await button(page, 'Get quote').click();
    await swapScreen(page).getByText('This swap is not private').waitFor();
    await startReviewed(page, "I've checked my receiving address is correct.");

    const dialog = page.getByRole('dialog', { name: 'Confirm with your passphrase' });
    await dialog.getByText('0.2 ZEC', { exact: false }).first().waitFor();
    await dialog.getByLabel('Passphrase', { exact: true }).fill(passphrase);
    await dialog.getByRole('button', { name: 'Authorize' }).click();
    await dialog.waitFor({ state: 'detached' });

    await mineUntil(page, swapScreen(page).getByRole('heading', { name: 'Swap complete' }));
    await button(page, 'Back').click();
    const row = page.getByTestId(/^wallet-swap-row-/);
    await row.getByText('Swap completed.').waitFor({ timeout: 30_000 });
    await row.getByRole('button', { name: 'Remove: Swap completed.' }).click();
    const confirm = page.getByRole('dialog', { name: 'Remove this swap from the list?' });
    await confirm.getByText('This removes the finished swap from the list.').waitFor();
    await confirm.getByRole('button', { name: 'Remove' }).click();
    await row.waitFor({ state: 'detached' });
  }, 180_000);

  it('buys ZEC: the deposit view with its QR code and window, then tracking until the ZEC arrives', async () => {
    const page = await onSwapScreen(browser, viewport, 'into', 0);
    await pickAsset(page, 'swap-source-asset-field', 'eth', 'ETH on Ethereum');
    await page.getByTestId('swap-into-amount').fill('0.01');
    await page.getByTestId('swap-into-refund').fill(ethAddress);
    await button(page, 'Get quote').click();
    await swapScreen(page).getByText('You receive ZEC to your own address').waitFor();
    await startReviewed(page, "I've checked my refund address is correct.");

    const deposit = page.getByTestId('swap-deposit-view');
    await deposit.getByRole('heading', { name: 'Send your payment' }).waitFor();
    await deposit.getByRole('img', { name: 'QR code of the deposit address' }).waitFor();
    await deposit.getByText(/^Deposit window: \d+ min left$/).waitFor();
    await deposit.getByText(/^Send exactly 0\.01 ETH on Ethereum on ETH to the address below\.$/).waitFor();
    await button(page, "I've sent the funds").click();
    await swapScreen(page).getByRole('heading', { name: 'Swap started' }).waitFor({ timeout: 30_000 });

    const swapId = await page.evaluate(() =>
      document.querySelector('[data-swap-key]')?.getAttribute('data-swap-key'),
    );
    expect(swapId).toBeTruthy();
    await drive(page, 'walletSwapDeposit', { swapId: swapId!, amount: 0.01 });
    for (let block = 0; block < 3; block += 1) await drive(page, 'walletMine');
    await swapScreen(page).getByRole('heading', { name: 'Swap complete' }).waitFor({ timeout: 30_000 });
    await button(page, 'Back').click();
    await page.getByText('Payment received', { exact: true }).waitFor({ timeout: 30_000 });
  }, 180_000);
});
