/*
 * Checks when the wallet home offers Swap. In one test the service answers normally and the button
 * appears; in the other its answer is held back past the limit, and the reserved cell has to
 * disappear without a button taking its place.
 */
import { describe, expect, it } from 'vitest';
import { drive } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { walletSetUp } from './wallet_flows';

const passphrase = 'correct horse battery';

describe.each(viewportNames)('the wallet home’s swap action at %s size', (viewport) => {
  const browser = useBrowser();

  it('shows Swap once the swap service answers', async () => {
    const { page } = await browser.open(viewport, `/?profile=swap-slot-on-${viewport}`);
    await walletSetUp(page, passphrase);
    await page.getByRole('button', { name: 'Swap', exact: true }).waitFor({ timeout: 30_000 });
  }, 120_000);

  it('keeps an empty cell while the service is slow to answer, then none after 30 s', async () => {
    const { page } = await browser.open(viewport, `/?profile=swap-slot-slow-${viewport}`);
    // Set before the wallet is made, so the delay is in place when the service is first asked. 31
    // seconds is just past the 30 the home waits.
    await drive(page, 'walletDelayNext', { operation: 'enableNearSwap', ms: 31_000 });
    await walletSetUp(page, passphrase);
    const cell = page.getByTestId('wallet-action-reserved');
    await cell.waitFor();
    // The longer timeout leaves room for the full 30 seconds and a slow machine.
    await cell.waitFor({ state: 'detached', timeout: 40_000 });
    // The core's late answer turns nothing on for this session.
    await page.waitForTimeout(2_000);
    expect(await page.getByRole('button', { name: 'Swap', exact: true }).count()).toBe(0);
  }, 150_000);
});
