// Steps the media flows share.
import type { Page } from 'playwright-core';

/** The caption sheet: the dialog with the caption field (a preparing sheet may still be fading out). */
export const captionSheet = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByRole('textbox') });

/** Dismisses the caption sheet with Escape from its caption field, once it shows `line` when given. */
export async function dismissCaptionSheet(page: Page, line?: string) {
  const sheet = captionSheet(page);
  await sheet.waitFor();
  if (line !== undefined) await sheet.getByText(line, { exact: false }).first().waitFor();
  await sheet.getByRole('textbox').focus();
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
}
