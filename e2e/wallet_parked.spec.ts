/*
 * Takes saved payments through their possible ends: sent, discarded, paused and re-armed, or
 * partly stranded on a one-time address and recovered. The tests share a pattern: set up and fund
 * a wallet, park a send through the driver, mine a block so that the home reads its saved payments
 * again, then act through the page as a user would. Actions that move funds go through the
 * passphrase dialog. The last test needs no funds, since it checks the answer when there is
 * nothing to recover.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually } from './driver/driver_client';
import { walletSetUp } from './wallet_flows';
import { useBrowser, viewportNames } from './harness';

const passphrase = 'correct horse battery';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
const passphraseDialog = (page: Page) => page.getByRole('dialog', { name: 'Confirm with your passphrase' });
/**
 * Matches on the start of the test id, as the rest of it differs from row to row.
 */
const parkedRows = (page: Page) =>
  page.getByTestId('wallet-parked-group').locator('[data-testid^="wallet-parked-row-"]');

/** Funds the wallet at `address` with half a ZEC, in blocks enough to spend it. */
async function funded(page: Page, address: string): Promise<void> {
  expect(await drive(page, 'walletFaucet', { zat: 50_000_000, address })).toBeNull();
  for (let block = 0; block < 3; block += 1) await drive(page, 'walletMine');
}

/** Parks a send once the wallet has caught up enough to afford it. */
async function queued(page: Page, address: string, zat: number): Promise<void> {
  // The wallet may not see its new funds yet. A rejected call becomes null, which counts as not
  // yet, and the first string id ends the polling, so one call of this helper stands for one
  // parked payment.
  await eventually(
    () => drive(page, 'walletQueueSend', { address, zat }).catch(() => null),
    (id) => typeof id === 'string',
    'a send parked',
    30_000,
  );
}

/** Sends the saved payment whose spoken label matches `label` now, after the passphrase. */
async function sendNowAuthorized(page: Page, label: RegExp): Promise<void> {
  await button(page, label).click();
  await authorized(page);
}

/**
 * Expects the dialog to be open or about to open, as `fill` waits for its field. It returns right
 * after the click, so callers have to wait for the outcome themselves.
 */
async function authorized(page: Page): Promise<void> {
  await passphraseDialog(page).getByLabel('Passphrase', { exact: true }).fill(passphrase);
  await passphraseDialog(page).getByRole('button', { name: 'Authorize', exact: true }).click();
}

/** Mines `count` blocks and waits until the app's wallet has scanned the last of them. */
async function minedAndScanned(page: Page, count: number): Promise<void> {
  // Keeps the height of the last block mined. A wallet without a tip counts as height 0, and a tip
  // beyond the goal is accepted too, so a block mined by someone else does no harm. With a count
  // of 0 the goal stays 0 and the wait ends at once.
  let tip = 0;
  for (let block = 0; block < count; block += 1) tip = await drive(page, 'walletMine');
  await eventually(
    () => drive(page, 'walletAppStatus'),
    (status) => (status.tip ?? 0) >= tip,
    'the mined blocks scanned',
    30_000,
  );
}

describe.each(viewportNames)('saved and pending payments at %s size', (viewport) => {
  const browser = useBrowser();

  it('sends one saved payment after the passphrase and discards another after asking', async () => {
    const a = await browser.open(viewport, `/?profile=parked-a-${viewport}`);
    // The second profile is there only to provide an address to pay; its page isn't used after its
    // setup.
    const b = await browser.openBeside(a, `/?profile=parked-b-${viewport}`);
    const addressA = await walletSetUp(a.page, passphrase);
    const addressB = await walletSetUp(b.page, passphrase);
    await funded(a.page, addressA);
    // Two equal payments of 0.1 ZEC each, which the half ZEC covers with room for fees.
    await queued(a.page, addressB, 10_000_000);
    await queued(a.page, addressB, 10_000_000);
    // The home reads its saved payments again at the next block.
    await drive(a.page, 'walletMine');
    await a.page.getByText('Saved & pending', { exact: true }).waitFor();
    await expect.poll(() => parkedRows(a.page).count(), { timeout: 20_000 }).toBe(2);

    // Both saved payments fit this pattern, so `first` is needed: a click on a locator that
    // matches two buttons is an error. `\d*` allows for more digits after 0.1 in the label.
    await button(a.page, /^Send the 0\.1\d* ZEC payment saved .+ now$/)
      .first()
      .click();
    await passphraseDialog(a.page).waitFor();
    await passphraseDialog(a.page).getByLabel('Passphrase', { exact: true }).fill(passphrase);
    await passphraseDialog(a.page).getByRole('button', { name: 'Authorize', exact: true }).click();
    await a.page.getByText(/^Sending your payment now\./).waitFor({ timeout: 30_000 });
    // Waiting for a single row also makes the cancel button below unique, so it can do without
    // `first`.
    await expect.poll(() => parkedRows(a.page).count(), { timeout: 20_000 }).toBe(1);

    await button(a.page, /^Cancel the 0\.1\d* ZEC payment saved /).click();
    const confirm = a.page.getByRole('dialog', { name: 'Cancel this pending payment?' });
    await confirm.waitFor();
    await confirm.getByRole('button', { name: 'Discard payment', exact: true }).click();
    await a.page.getByText('Pending payment cancelled.', { exact: true }).waitFor();
    // The heading goes away with the last saved payment, so its absence shows that the group is
    // empty.
    await a.page
      .getByText('Saved & pending', { exact: true })
      .waitFor({ state: 'detached', timeout: 20_000 });
    // A cancel is no spend: it never asked for the passphrase.
    expect(await passphraseDialog(a.page).count()).toBe(0);
  }, 180_000);

  it('reopens one-time-address sending, then re-arms a paused saved payment and sends it', async () => {
    const { page } = await browser.open(viewport, `/?profile=paused-${viewport}`);
    const address = await walletSetUp(page, passphrase);
    await funded(page, address);
    // Both sends go to this same address, so the second one meets the state that the first one
    // left behind.
    const stranger = await drive(page, 'walletStrangerTexAddress');
    // A first send through a one-time address, completed: its slot stays taken.
    await queued(page, stranger, 2_000_000);
    await drive(page, 'walletMine');
    await sendNowAuthorized(page, /^Send the [\d.]+ ZEC payment saved .+ now$/);
    await page.getByText(/^Sending your payment now\./).waitFor({ timeout: 30_000 });
    // Its change confirmed, to pay the next one from.
    await minedAndScanned(page, 3);

    // Set before the send is parked, as it acts on the next one. The row then has to read as
    // paused.
    await drive(page, 'walletPauseNextParked');
    await queued(page, stranger, 2_000_000);
    await drive(page, 'walletMine');
    await parkedRows(page)
      .getByText(/^[\d.]+ ZEC paused · /)
      .waitFor({ timeout: 20_000 });
    await page
      .getByText(
        "Paused. This payment won't send on its own. Your funds are safe. Send it now, or cancel it.",
      )
      .waitFor();
    await page.getByText(/^One-time-address sends are stuck\./).waitFor();

    // Reopening asks twice, first in its own dialog and then for the passphrase, and the paused
    // payment still waits for its own send afterwards.
    await button(page, 'Reopen sending').click();
    const confirm = page.getByRole('dialog', { name: 'Reopen one-time-address sending?' });
    await confirm.getByRole('button', { name: 'Reopen', exact: true }).click();
    await authorized(page);
    await page.getByText(/^Reopening started\. Once it confirms, send the paused payment/).waitFor({
      timeout: 30_000,
    });

    // Unarmed, the core would keep it waiting: "Not ready to send yet".
    await sendNowAuthorized(page, /^Send the [\d.]+ ZEC payment saved .+ now$/);
    await page.getByText(/^Sending your payment now\./).waitFor({ timeout: 30_000 });
    // With the last saved payment gone, the whole group disappears.
    await page.getByText('Saved & pending', { exact: true }).waitFor({ state: 'detached', timeout: 20_000 });
  }, 180_000);

  it('recovers what a one-time address kept after the passphrase', async () => {
    const { page } = await browser.open(viewport, `/?profile=leftover-${viewport}`);
    const address = await walletSetUp(page, passphrase);
    await funded(page, address);
    // Has to come before the send, whose second step it holds back; the first step still goes out
    // and leaves the amount on the one-time address.
    await drive(page, 'walletStrandSecondStep');
    await queued(page, await drive(page, 'walletStrangerTexAddress'), 2_000_000);
    await drive(page, 'walletMine');
    await button(page, /^Send the [\d.]+ ZEC payment saved .+ now$/).click();
    await passphraseDialog(page).getByLabel('Passphrase', { exact: true }).fill(passphrase);
    await passphraseDialog(page).getByRole('button', { name: 'Authorize', exact: true }).click();
    await page.getByText(/^Sending your payment now\./).waitFor({ timeout: 30_000 });
    // Its second step never left: the amount stays on the one-time address once mined.
    await drive(page, 'walletMine');
    await drive(page, 'walletMine');
    // The button appears only once the wallet has noticed the leftover, so the click itself may
    // wait up to 30 seconds.
    await button(page, 'Recover now').click({ timeout: 30_000 });
    const confirm = page.getByRole('dialog', { name: 'Recover to your shielded balance?' });
    await confirm.getByRole('button', { name: 'Recover', exact: true }).click();
    await passphraseDialog(page).getByLabel('Passphrase', { exact: true }).fill(passphrase);
    await passphraseDialog(page).getByRole('button', { name: 'Authorize', exact: true }).click();
    // 2,000,000 zat are 0.02 ZEC: the message has to name the full amount of the payment.
    await page.getByText(/^Recovering 0\.02 ZEC to your shielded balance\.$/).waitFor({ timeout: 30_000 });
  }, 180_000);

  it('tells how a check of the one-time addresses from the menu ended', async () => {
    const { page } = await browser.open(viewport, `/?profile=one-time-check-${viewport}`);
    // The returned address isn't needed and the wallet stays unfunded, which leads to the `Nothing
    // to recover` answer below. The passphrase is asked for all the same.
    await walletSetUp(page, passphrase);
    await button(page, 'More options').click();
    await page.getByRole('menuitem', { name: 'Check one-time addresses…' }).click();
    const confirm = page.getByRole('dialog', { name: 'Recover to your shielded balance?' });
    await confirm.getByRole('button', { name: 'Recover', exact: true }).click();
    await authorized(page);
    await page.getByText('Nothing to recover right now.', { exact: true }).waitFor({ timeout: 30_000 });
  }, 60_000);
});
