// Steps the media flows share.
import type { Page } from 'playwright-core';

/** Dismisses the caption sheet, once it shows `line` when one is given. */
export async function dismissCaptionSheet(page: Page, line?: string) {
  const sheet = page.getByRole('dialog');
  await sheet.waitFor();
  if (line !== undefined) await sheet.getByText(line, { exact: false }).first().waitFor();
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
}
