/*
 * Follows starting funds from arrival to spending, with two wallets open side by side. Profile A
 * opens with the `startingFunds` flag and profile B without it. Blocks mined through the driver
 * bring A's 2 ZEC to three confirmations. A then pays 0.5 ZEC to the address that B's setup
 * returned, and the test ends by reading B's balance.
 */
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { drive } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { walletSetUp } from './wallet_flows';

const passphraseA = 'correct horse battery';
const passphraseB = 'staple battery horse';

/**
 * A string has to match the whole accessible name, so 'Send' does not also find 'Send now'. A
 * pattern suits row labels that carry amounts and confirmation counts.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const passphraseDialog = (page: Page) => page.getByRole('dialog', { name: 'Confirm with your passphrase' });

describe.each(viewportNames)('the starting funds of a new wallet at %s size', (viewport) => {
  const browser = useBrowser();

  it('a wallet made in the app receives its starting amount from outside and pays another profile', async () => {
    // As the built app runs: the simulated world pays each new wallet its starting amount.
    const a = await browser.open(viewport, `/?profile=start-a-${viewport}&startingFunds`);
    const b = await browser.openBeside(a, `/?profile=start-b-${viewport}`);
    await walletSetUp(a.page, passphraseA);
    const addressB = await walletSetUp(b.page, passphraseB);
    const page = a.page;
    await page.bringToFront();
    // Three blocks bring the payment to the three confirmations that the pattern below demands.
    for (let block = 0; block < 3; block += 1) await drive(page, 'walletMine');
    const arrival = button(page, /^Received \+2 ZEC, 3 confirmations/);
    await arrival.waitFor({ timeout: 30_000 });
    await arrival.click();
    const detail = page.getByRole('dialog');
    await detail.getByText('Included', { exact: true }).waitFor();
    await detail.getByRole('button', { name: 'Close', exact: true }).last().click();
    // The dialog has to be gone before Send is pressed on the page behind it.
    await detail.waitFor({ state: 'detached' });

    await button(page, 'Send').click();
    await page.getByText('Available to send: 2 ZEC', { exact: true }).waitFor({ timeout: 30_000 });
    await field(page, 'Recipient address').fill(addressB);
    await field(page, 'Amount (ZEC)').fill('0.5');
    await button(page, 'Review payment').click();
    await button(page, 'Send now').click();
    await field(page, 'Passphrase').fill(passphraseA);
    await passphraseDialog(page).getByRole('button', { name: /^Pay / }).click();
    await page.getByRole('heading', { name: 'Payment sent', exact: true }).waitFor({ timeout: 30_000 });
    await button(page, 'Done').click();
    for (let block = 0; block < 3; block += 1) await drive(page, 'walletMine');
    // The sign is a true minus (U+2212), not a hyphen. `\d*` lets further digits follow, so 0.5
    // with a small fee added, such as 0.50015, still matches.
    await button(page, /^Sent −0\.5\d* ZEC, \d+ confirmations?/).waitFor({ timeout: 30_000 });

    await b.page.bringToFront();
    await button(b.page, /^Received \+0\.5 ZEC/).waitFor({ timeout: 30_000 });
    // The payee's wallet was made without starting funds: only the payment arrived.
    await b.page.getByTestId('wallet-balance-card').getByText('0.5 ZEC', { exact: true }).waitFor();
  }, 120_000);
});
