/*
 * Makes every clipboard write fail and checks that three places which copy text say so instead of
 * claiming success. The wallet is set up first, then the page's clipboard function is replaced,
 * and each screen is visited in turn while `refusedBy` watches for a new refusal line.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, screen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { walletSetUp } from './wallet_flows';

const refusal = "Couldn't copy. Try again.";

/** Runs `copy` and waits for a refusal line of its own, not one an earlier copy left. */
async function refusedBy(page: Page, copy: () => Promise<void>): Promise<void> {
  const line = page.getByRole('status').getByText(refusal, { exact: true });
  // elementHandle() would wait for a line to appear, so it is asked for only when one is already
  // there.
  const earlier = (await line.count()) > 0 ? await line.elementHandle() : null;
  await copy();
  // Lines are compared as DOM nodes, not by text, since each refusal reads the same. With no
  // earlier line, `earlier` is null and the first one shown counts.
  await expect
    .poll(() => line.evaluateAll((lines, before) => lines.some((shown) => shown !== before), earlier))
    .toBe(true);
}

describe.each(viewportNames)('copies the browser refuses at %s size', (viewport) => {
  const browser = useBrowser();

  it('are told on the identity card, the about page and the wallet, never told as copied', async () => {
    const { page } = await browser.open(viewport, `/?profile=copy-refused-${viewport}`);
    await walletSetUp(page, 'a long enough passphrase');
    // The replacement lives in this document only, so the screens below must be reached without a
    // page reload.
    await page.evaluate(() => {
      navigator.clipboard.writeText = () =>
        Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    });

    await drive(page, 'navigate', '/settings/identity');
    await screen(page, 'Identity').waitFor();
    await refusedBy(page, () =>
      page.getByRole('button', { name: 'Copy identity fingerprint', exact: true }).click(),
    );

    await drive(page, 'navigate', '/settings/about');
    await page.getByText('fenwa-core 0.1.0 (stand-in)').waitFor();
    await refusedBy(page, () => page.getByRole('button', { name: 'Copy', exact: true }).click());

    await drive(page, 'navigate', '/wallet/receive');
    await page.getByTestId('receive-qr-tile').waitFor();
    await refusedBy(page, () => page.getByRole('button', { name: 'Copy address', exact: true }).click());

    for (const told of ['Identity copied', 'Build code copied', 'Address copied'])
      expect(await page.getByText(told, { exact: true }).count(), told).toBe(0);
    await page.screenshot({ path: `test-results/copy-refused-wallet-${viewport}.png` });
  }, 90_000);
});
