import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames, type AppSession, type ViewportName } from './harness';

const passphrase = 'a long enough passphrase';
const chatPath = (id: string) => `/chats/${encodeURIComponent(id)}`;
const composer = (page: Page) => page.getByRole('textbox', { name: 'Message' });

/** Profiles a and b of one context, made contacts by an invite, each on its chats list. */
async function pairedProfiles(browser: ReturnType<typeof useBrowser>, viewport: ViewportName) {
  const first: AppSession = await browser.open(viewport, `/?profile=xa-${viewport}`);
  const a = first.page;
  const b = (await browser.openBeside(first, `/?profile=xb-${viewport}`)).page;
  for (const page of [a, b]) {
    await welcomeScreen(page).waitFor();
    await drive(page, 'provision', passphrase);
    await screen(page, 'Chats').waitFor();
  }
  const aChat = await drive(a, 'accept', await drive(b, 'invite', 'Ada'));
  const bChats = await eventually(
    () => drive(b, 'chats', true),
    (chats) => chats.length === 1,
    'b’s chat',
  );
  return { a, b, aChat, bChat: bChats[0]!.id };
}

async function openChat(page: Page, id: string): Promise<void> {
  await eventually(
    () => drive(page, 'chats', true),
    (chats) => chats.some((chat) => chat.id === id),
    'the chat listed',
  );
  await drive(page, 'navigate', chatPath(id));
  await composer(page).waitFor();
}

const pngBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const pngBytes = Buffer.from(pngBase64, 'base64').length;
/** A one-pixel PNG, as a file made in the page. */
const pngFile = `new File([Uint8Array.from(atob('${pngBase64}'), (c) => c.charCodeAt(0))], 'dot.png', { type: 'image/png' })`;

/** Drags a PNG onto the chat (the screen around its composer) and, at `drop`, lets go of it there. */
async function dragPng(page: Page, step: 'enter' | 'drop'): Promise<void> {
  await composer(page).evaluate(
    (field, { file, step }) => {
      const chat = field.closest('section')!;
      const data = new DataTransfer();
      data.items.add(new Function(`return ${file}`)() as File);
      const fire = (type: string) =>
        chat.dispatchEvent(new DragEvent(type, { dataTransfer: data, bubbles: true, cancelable: true }));
      for (const type of step === 'enter' ? ['dragenter', 'dragover'] : ['dragover', 'drop']) fire(type);
    },
    { file: pngFile, step },
  );
}

/** A paste into the composer of a clipboard that holds the PNG and no text. */
async function pasteImageOnly(page: Page): Promise<boolean> {
  return composer(page).evaluate((field, file) => {
    const data = new DataTransfer();
    data.items.add(new Function(`return ${file}`)() as File);
    return field.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, pngFile);
}

describe.each(viewportNames)('chat extras at %s size', (viewport) => {
  const browser = useBrowser();

  it('a dropped or pasted image reaches card preparation and nothing is sent; pasted text lands in the composer', async () => {
    const p = await pairedProfiles(browser, viewport);
    // A page behind another gets about a frame a second.
    await p.a.bringToFront();
    await openChat(p.a, p.aChat);

    // The attach sheet offers its rows; a pick that ends cancelled leaves nothing behind.
    await p.a.getByRole('button', { name: 'Attach photo or file', exact: true }).click();
    for (const row of ['Photo or video', 'File', 'Location'])
      await p.a.getByRole('button', { name: row, exact: true }).waitFor();
    await p.a.getByRole('button', { name: 'Photo or video', exact: true }).click();
    await p.a.getByRole('button', { name: 'File', exact: true }).waitFor({ state: 'detached' });

    await dragPng(p.a, 'enter');
    await p.a.getByText('Drop to send', { exact: true }).waitFor();
    await p.a.screenshot({ path: `test-results/chat-drop-${viewport}.png` });
    await dragPng(p.a, 'drop');
    await p.a.getByText('Drop to send', { exact: true }).waitFor({ state: 'detached' });
    expect(await pasteImageOnly(p.a)).toBe(false);

    const handed = await eventually(
      () => drive(p.a, 'cardItemsHanded'),
      (items) => items.length === 2,
      'both items at card preparation',
    );
    expect(handed).toEqual([
      { mime: 'image/png', fileName: 'dot.png', sizeBytes: pngBytes, route: 'drop' },
      { mime: 'image/png', fileName: 'dot.png', sizeBytes: pngBytes, route: 'clipboard' },
    ]);
    expect(await composer(p.a).inputValue()).toBe('');

    await p.a.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await p.a.evaluate(() => navigator.clipboard.writeText('pasted words'));
    await composer(p.a).focus();
    await p.a.keyboard.press('ControlOrMeta+V');
    await eventually(
      () => composer(p.a).inputValue(),
      (value) => value === 'pasted words',
      'the pasted text in the composer',
    );
    expect(await drive(p.a, 'cardItemsHanded')).toHaveLength(2);

    // b hears nothing: a's text, sent now, is the first and only row b gets.
    await p.a.keyboard.press('ControlOrMeta+Enter');
    const rows = await eventually(
      () => drive(p.b, 'rowMarks', p.bChat),
      (marks) => marks.some((row) => row.text === 'pasted words'),
      'a’s text at b',
    );
    expect(rows.map((row) => row.text)).toEqual(['pasted words']);
  });
});
