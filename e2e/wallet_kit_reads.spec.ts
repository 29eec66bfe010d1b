/*
 * Checks the wallet kit inside the running app, where driver calls read state that the page itself
 * doesn't spell out. Both tests start from an identity that has no wallet yet; one then sets the
 * wallet up through the page, the other only flips the sync switch. Profile names carry the test
 * and the viewport, so runs don't share a profile.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';

const passphrase = 'correct horse battery';

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tabs = (page: Page) => page.getByRole('navigation');

/** An identity made straight in the core: nothing sets its wallet up. */
async function accountWithoutWallet(page: Page): Promise<void> {
  await welcomeScreen(page).waitFor();
  await drive(page, 'provision', passphrase);
  await screen(page, 'Chats').waitFor();
}

async function setUpFromGate(page: Page): Promise<void> {
  // Needs the identity from `accountWithoutWallet`: the gate asks for the passphrase that identity
  // was made with, so both use the same constant.
  await drive(page, 'navigate', '/wallet');
  await button(page, 'Set up wallet').click();
  await field(page, 'Your passphrase').fill(passphrase);
  await button(page, 'Create wallet').click();
  // The closed dialog alone doesn't mean that the wallet is open, so the gate's state is polled
  // afterwards, for up to 30 seconds.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await eventually(
    () => drive(page, 'walletGateState'),
    (state) => state.kind === 'active',
    'the wallet open',
    30_000,
  );
}

describe.each(viewportNames)('the wallet kit at %s size', (viewport) => {
  const browser = useBrowser();

  it("has the open wallet's session once it is set up, without a reload, and its pages in the tab", async () => {
    const { page } = await browser.open(viewport, `/?profile=kit-session-${viewport}`);
    await accountWithoutWallet(page);
    // Fixes the starting point, so that `open` further down is a change brought about by the setup
    // on the same loaded page.
    expect(await drive(page, 'walletKitSession')).toBe('absent');
    await setUpFromGate(page);
    expect(await drive(page, 'walletKitSession')).toBe('open');

    await drive(page, 'navigate', '/wallet/receive');
    await screen(page, 'Receive').waitFor();
    expect(await tabs(page).count()).toBeGreaterThan(0);

    await drive(page, 'navigate', '/wallet/send');
    await screen(page, 'Send').waitFor();
    // Receive keeps the tab bar while Send covers it. `first` avoids an error if several
    // navigation elements match, and the wait also passes when none is left.
    await tabs(page).first().waitFor({ state: 'detached' });
    expect(await screen(page, 'Receive').count()).toBe(0);
  }, 90_000);

  it("turns the kit's sync policy off with the wallet-sync switch", async () => {
    const { page } = await browser.open(viewport, `/?profile=kit-sync-${viewport}`);
    await accountWithoutWallet(page);
    // `allowed` and `shown` are compared together, so a switch that changes one without the other
    // fails. Turning it back on shows that the change isn't one-way.
    expect(await drive(page, 'walletKitSyncPolicy')).toEqual({ allowed: true, shown: 'on' });
    await drive(page, 'walletSyncSwitch', false);
    expect(await drive(page, 'walletKitSyncPolicy')).toEqual({ allowed: false, shown: 'off' });
    await drive(page, 'walletSyncSwitch', true);
    expect(await drive(page, 'walletKitSyncPolicy')).toEqual({ allowed: true, shown: 'on' });
  }, 60_000);
});
