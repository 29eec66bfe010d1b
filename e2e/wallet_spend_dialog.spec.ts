/*
 * Checks the spend passphrase dialog on its own, on a gallery page with buttons that ask for a
 * payment and a status line that counts the outcomes. Each test presses one of those buttons,
 * answers or cancels the dialog, and reads the status line to learn whether anything was spent. No
 * wallet is set up.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser, viewportNames } from './harness';

const galleryPage = '/e2e/kit/index.html?section=spend_passphrase';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Confirm with your passphrase' });
/**
 * The page may hold other status regions, so this picks the one whose text starts with "spent".
 */
const status = (page: Page) => page.getByRole('status').filter({ hasText: /^spent/ });

async function opened(page: Page): Promise<void> {
  await button(page, 'Pay someone').waitFor();
}

describe.each(viewportNames)('the spend passphrase dialog at %s size', (viewport) => {
  const browser = useBrowser();

  it('shows the total with the amount bold and the recipient; wrong asks again; two fast taps spend once', async () => {
    const { page } = await browser.open(viewport, galleryPage);
    await opened(page);
    await button(page, 'Pay someone').click();
    await dialog(page).waitFor();
    const total = dialog(page).getByText('You pay 0.1001 ZEC in total, including the network fee.');
    await total.waitFor();
    const amount = total.locator('strong');
    expect(await amount.textContent()).toBe('0.1001 ZEC');
    // Computed styles come back as strings, so bold reads as '700' and the size carries its unit.
    expect(
      await amount.evaluate((el) => [getComputedStyle(el).fontWeight, getComputedStyle(el).fontSize]),
    ).toEqual(['700', '22px']);
    await dialog(page).getByText('To address usim1qq…7zkp').waitFor();

    const field = dialog(page).getByLabel('Passphrase', { exact: true });
    await field.fill('not it');
    await button(page, 'Pay 0.1001 ZEC').click();
    // Each try is a dialog of its own: the next one says why it asks again, with an empty field.
    const again = dialog(page).filter({ hasText: 'Wrong passphrase. Try again.' });
    await again.waitFor();
    const secondField = again.getByLabel('Passphrase', { exact: true });
    expect(await secondField.inputValue()).toBe('');

    await secondField.fill('right');
    // Both clicks run inside one call in the page, with no round trip between them. Two separate
    // test clicks would leave time for the dialog to close, and the second would find no button to
    // press.
    await again
      .getByRole('button', { name: 'Pay 0.1001 ZEC', exact: true })
      .evaluate((control: HTMLElement) => {
        control.click();
        control.click();
      });
    // The wrong first try counts as neither: one request ends as one spend, however many
    // passphrases it took.
    await status(page).getByText('spent 1, refused 0').waitFor();
    await expect.poll(() => dialog(page).count()).toBe(0);
  }, 60_000);

  it('a spend that stays in the wallet asks "Authorize"; cancelling spends nothing', async () => {
    const { page } = await browser.open(viewport, galleryPage);
    await opened(page);
    await button(page, 'Pay yourself').click();
    await dialog(page).waitFor();
    // Read after the dialog is showing, so a zero means the line is absent and not merely late.
    expect(
      await dialog(page)
        .getByText(/You pay/)
        .count(),
    ).toBe(0);
    await button(page, 'Authorize').waitFor();
    await button(page, 'Cancel').click();
    await dialog(page).waitFor({ state: 'detached' });
    // A cancel is reported back as a refusal, so the caller isn't left waiting for an answer.
    await status(page).getByText('spent 0, refused 1').waitFor();
  }, 60_000);
});
