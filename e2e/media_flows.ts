// Steps the media flows share.
import type { Page } from 'playwright-core';
import { eventually } from './driver/driver_client';
import type { PairedProfiles } from './paired_profiles';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens Ada's chat with Ben once the screens list it; right after an unlock the page may still be busy. */
export async function openAdaChat(p: PairedProfiles) {
  await eventually(
    () => p.onAda('chats', true),
    (chats) => chats.some((chat) => chat.id === p.adaChat),
    'the chat in the screens’ list',
  );
  await p.onAda('navigate', `/chats/${encodeURIComponent(p.adaChat)}`);
  const shown = { timeout: 90_000 };
  await p.ada.getByRole('heading', { level: 1, name: p.adaSeesBenAs, exact: true }).last().waitFor(shown);
  await p.ada.getByRole('textbox', { name: 'Message' }).waitFor(shown);
}

/** Picks `file` through the attach sheet's `row`, as the user would in the host's picker. */
export async function pickThroughAttach(
  page: Page,
  row: 'File' | 'Photo or video',
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await button(page, 'Attach photo or file').click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, row).click();
  await (await chooser).setFiles(file);
}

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
