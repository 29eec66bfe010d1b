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

/** Dismisses `count` caption sheets, the topmost first, each once it shows. */
export async function dismissCaptionSheets(page: Page, count: number) {
  for (let dismissed = 0; dismissed < count; dismissed++) {
    const top = captionSheet(page).last();
    await top.waitFor();
    await top.getByRole('textbox').focus();
    await page.keyboard.press('Escape');
    await page.waitForFunction(
      (left) => document.querySelectorAll('[role="dialog"] textarea, [role="dialog"] input').length <= left,
      count - dismissed - 1,
    );
  }
}
