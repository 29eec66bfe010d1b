/*
 * Walks one account through the life of the notice that its payment address is shared, once per
 * viewport size. Sign-up, the first visit to the wallet tab, a tap outside, two unlocks and the OK
 * button run in a fixed order on one profile, so each step builds on what the earlier ones left
 * stored. The page shows whether the dialog is there, while the core is asked whether the wallet
 * is open and whether the notice is still pending.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen } from './driver/driver_client';
import { createAccount } from './wallet_flows';
import { useBrowser, viewportNames } from './harness';

const passphrase = 'correct horse battery';
const disclosureText =
  'Fenwa shares a payment address for this wallet with your one-on-one contacts, so they can pay you from your chats. Anyone you pair with later gets it too.';

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Matching on the whole text tells this dialog from others, so a count of zero says nothing about
 * other dialogs.
 */
const disclosure = (page: Page) => page.getByRole('dialog').filter({ hasText: disclosureText });

async function reloadAndUnlock(page: Page): Promise<void> {
  await page.reload();
  await screen(page, 'Welcome back').waitFor();
  await field(page, 'Passphrase').fill(passphrase);
  await button(page, 'Unlock').click();
  await screen(page, 'Chats').waitFor();
}

describe.each(viewportNames)('the own payment address disclosure at %s size', (viewport) => {
  const browser = useBrowser();

  it('shows once the wallet tab opened the wallet; a tap outside keeps it for the next unlock, OK clears it', async () => {
    const { page } = await browser.open(
      viewport,
      `/?profile=wallet-disclosure-${viewport}&ownAddressDisclosure`,
    );
    await createAccount(page, passphrase);
    await drive(page, 'navigate', '/chats');
    await screen(page, 'Chats').waitFor();
    expect(await disclosure(page).count()).toBe(0);

    await drive(page, 'navigate', '/wallet');
    await eventually(
      () => drive(page, 'walletGateState'),
      (state) => state.kind === 'active',
      'the wallet open',
      30_000,
    );
    await disclosure(page).waitFor({ timeout: 20_000 });
    // Counts dialogs of whatever kind: the notice must not be stacked on another one.
    expect(await page.getByRole('dialog').count()).toBe(1);

    // A tap outside the dialog closes it without clearing.
    await page.mouse.click(4, 4);
    await disclosure(page).waitFor({ state: 'detached' });

    await reloadAndUnlock(page);
    await disclosure(page).waitFor({ timeout: 20_000 });
    // Named by a title, its paragraph its description; OK holds focus, and focus lands on the
    // screen's title once it closes.
    const named = page.getByRole('dialog', { name: 'Wallet', exact: true });
    await named.waitFor();
    expect(
      await named.evaluate(
        (dialog) => document.getElementById(dialog.getAttribute('aria-describedby')!)?.textContent,
      ),
    ).toBe(disclosureText);
    // Polled, because focus may move a moment after the dialog appears. Enter below goes to
    // whatever holds focus, so OK must have it first.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('OK');
    await page.keyboard.press('Enter');
    await disclosure(page).waitFor({ state: 'detached' });
    // The dialog leaving the page does not prove that the core has cleared its flag. The reload
    // further down starts again from stored state, so it has to wait for this.
    await eventually(
      () => drive(page, 'walletOwnAddressDisclosurePending'),
      (pending) => !pending,
      'the disclosure cleared in the core',
    );
    await expect
      .poll(() =>
        page.evaluate(() => `${document.activeElement?.tagName} ${document.activeElement?.textContent}`),
      )
      .toBe('H1 Chats');

    await reloadAndUnlock(page);
    await drive(page, 'navigate', '/wallet');
    // The absence below means something only once the wallet screen has drawn.
    await screen(page, 'Wallet').waitFor({ timeout: 30_000 });
    // The next unlock and a visit to the wallet tab show nothing more.
    expect(await disclosure(page).count()).toBe(0);
  }, 120_000);
});
