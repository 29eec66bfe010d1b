import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive } from './driver/driver_client';
import { walletSetUp } from './wallet_flows';
import { useBrowser, viewportNames } from './harness';

const passphraseA = 'correct horse battery';
const passphraseB = 'staple battery horse';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Confirm with your passphrase' });
/** The field of the dialog shown, not of one still leaving. */
const passphraseField = (page: Page) => dialog(page).getByLabel('Passphrase', { exact: true });

/** A's wallet open with `zat` spendable, and B's wallet on the same chain; B's address. */
async function twoWallets(
  browser: ReturnType<typeof useBrowser>,
  viewport: string,
  tag: string,
  zat: number,
) {
  const a = await browser.open(viewport as never, `/?profile=send-a-${tag}-${viewport}`);
  const b = await browser.openBeside(a, `/?profile=send-b-${tag}-${viewport}`);
  const addressA = await walletSetUp(a.page, passphraseA);
  const addressB = await walletSetUp(b.page, passphraseB);
  // Every later step taps a's page: a page behind another gets a frame about once a second.
  await a.page.bringToFront();
  expect(await drive(a.page, 'walletFaucet', { zat, address: addressA })).toBeNull();
  for (let block = 0; block < 3; block += 1) await drive(a.page, 'walletMine');
  await button(a.page, /^Received \+[\d.]+ ZEC, 3 confirmations/).waitFor({ timeout: 30_000 });
  return { a: a.page, b: b.page, addressB };
}

async function fillForm(page: Page, address: string, amount: string): Promise<void> {
  await button(page, 'Send').click();
  await field(page, 'Recipient address').fill(address);
  await field(page, 'Amount (ZEC)').fill(amount);
  await button(page, 'Review payment').click();
}

/** Goes ahead in the large-send question. */
async function confirmLarge(page: Page): Promise<void> {
  const large = page.getByRole('dialog', { name: 'Send a large amount?' });
  await large.getByRole('button', { name: /^Send [\d.]+ ZEC$/ }).click();
  await large.waitFor({ state: 'detached' });
}

/** The sends the wallet home lists. */
const sentRows = (page: Page) => page.getByRole('button', { name: /^Sent −/ }).count();

describe.each(viewportNames)('paying the other profile at %s size', (viewport) => {
  const browser = useBrowser();

  it('reviews amount, fee and total, asks the passphrase again after a wrong one, pays B and lists the send at once', async () => {
    const { a, b, addressB } = await twoWallets(browser, viewport, 'pay', 50_000_000);
    // Blocks come only when the flow mines one, so the send is seen before any block takes it.
    for (const page of [a, b]) await drive(page, 'walletStopMining');
    await fillForm(a, addressB, '0.1');
    await a.getByRole('heading', { name: 'Confirm payment' }).waitFor();
    const review = a.locator('[data-screen="SendScreen"]');
    await review.getByText('Network fee').waitFor();
    await review.getByText('Total').waitFor();
    await review.getByText('0.1 ZEC', { exact: true }).last().waitFor();
    await button(a, 'Send now').click();

    const total = dialog(a).getByText(/^You pay [\d.]+ ZEC in total, including the network fee\.$/);
    await total.waitFor();
    expect(await total.locator('strong').textContent()).toMatch(/^0\.1\d* ZEC$/);
    await dialog(a)
      .getByText(/^To address /)
      .waitFor();
    await passphraseField(a).fill('not the passphrase');
    await button(a, /^Pay /).click();
    const again = dialog(a).filter({ hasText: 'Wrong passphrase. Try again.' });
    await again.waitFor();
    await again.getByLabel('Passphrase', { exact: true }).fill(passphraseA);
    await again.getByRole('button', { name: /^Pay / }).click();

    await a.getByRole('heading', { name: 'Payment sent' }).waitFor();
    await button(a, 'Done').click();
    await a.getByTestId('wallet-balance-card').waitFor();
    // In the activity at once, before any block takes it.
    await button(a, /^Sent −0\.1\d* ZEC, Pending · /).waitFor();
    await drive(a, 'walletMine');
    await b.getByText('Payment received', { exact: true }).waitFor();
    await button(b, /^Received \+0\.1 ZEC/).waitFor();
    await button(a, /^Sent −0\.1/).waitFor();
  }, 180_000);

  it('refuses a send over the ceiling in the form; a cancelled prompt sends nothing; two fast taps pay once', async () => {
    const { a, addressB } = await twoWallets(browser, viewport, 'limits', 300_000_000);
    await fillForm(a, addressB, '1.00000001');
    await a.getByText('This app currently limits sends to 1 ZEC.').waitFor();
    await field(a, 'Amount (ZEC)').fill('1');
    await button(a, 'Review payment').click();
    await a.getByRole('heading', { name: 'Confirm payment' }).waitFor();

    // 1 ZEC is over the large-send threshold below the ceiling: the review asks first.
    await button(a, 'Send now').click();
    await confirmLarge(a);
    await dialog(a).waitFor();
    await button(a, 'Cancel').click();
    await dialog(a).waitFor({ state: 'detached' });
    await a.getByRole('heading', { name: 'Confirm payment' }).waitFor();
    expect(await a.getByRole('heading', { name: 'Payment sent' }).count()).toBe(0);

    await button(a, 'Send now').click();
    await confirmLarge(a);
    // The cancelled dialog may still be leaving, inert and hidden, with its own field.
    await passphraseField(a).fill(passphraseA);
    await dialog(a)
      .getByRole('button', { name: /^Pay / })
      .evaluate((control: HTMLElement) => {
        control.click();
        control.click();
      });
    await a.getByRole('heading', { name: 'Payment sent' }).waitFor();
    await button(a, 'Done').click();
    await drive(a, 'walletMine');
    await button(a, /^Sent −1\.\d* ZEC, 1 confirmation/).waitFor();
    expect(await sentRows(a)).toBe(1);
  }, 180_000);

  it('never turns a typed amount into another: a sign is refused with its line, a thousands group is not read as one', async () => {
    const { a, addressB } = await twoWallets(browser, viewport, 'typed', 300_000_000);
    await button(a, 'Send').click();
    await field(a, 'Recipient address').fill(addressB);
    const amount = field(a, 'Amount (ZEC)');
    const refused = a.getByText('Enter the amount as a number, for example 0.25.');
    await amount.pressSequentially('-');
    await refused.waitFor();
    expect(await amount.inputValue()).toBe('');
    await amount.pressSequentially('0.5.');
    expect(await amount.inputValue()).toBe('0.5');
    await refused.waitFor();

    // Typed in English, 1,000 reads as a thousand: left, it reads as typed and is no amount.
    await amount.fill('');
    await amount.pressSequentially('1,000');
    await button(a, 'Review payment').click();
    expect(await amount.inputValue()).toBe('1,000');
    await refused.waitFor();
    expect(await a.getByRole('heading', { name: 'Confirm payment' }).count()).toBe(0);

    // A comma as the decimal point stays what it reads as; the refusal goes with the fault.
    await amount.fill('');
    await amount.pressSequentially('0,25');
    expect(await refused.count()).toBe(0);
    await button(a, 'Review payment').click();
    await a.getByRole('heading', { name: 'Confirm payment' }).waitFor();
    expect(await a.getByTestId('send-review-recipient-gets').innerText()).toMatch(/\b0\.25 ZEC/);

    // An Arabic keyboard's digits and decimal separator read as they do there: 0.01, never 001.
    await a.getByRole('button', { name: 'Back', exact: true }).last().click();
    await amount.fill('');
    await amount.pressSequentially('\u0660\u066b\u0660\u0661');
    expect(await amount.inputValue()).toBe('0.01');
    expect(await refused.count()).toBe(0);
    await button(a, 'Review payment').click();
    await a.getByRole('heading', { name: 'Confirm payment' }).waitFor();
    expect(await a.getByTestId('send-review-recipient-gets').innerText()).toMatch(/\b0\.01 ZEC/);
  }, 120_000);
});
