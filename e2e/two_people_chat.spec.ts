import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, screen } from './driver/driver_client';
import { useBrowser, viewportNames, type ViewportName } from './harness';
import {
  pairedPassphrase,
  pairedProfiles,
  type driverOf,
  type PairedProfiles as Profiles,
} from './paired_profiles';

const chatPath = (id: string) => `/chats/${encodeURIComponent(id)}`;
const composer = (page: Page) => page.getByRole('textbox', { name: 'Message' });
const bubble = (page: Page, text: string) =>
  page.locator('[data-message-id]').filter({ hasText: text }).last();
const bubbleById = (page: Page, id: string) => page.locator(`[data-message-id="${id}"]`);
// What the page's status regions say; regions that stand empty until they have something to say are not counted.
const snackTexts = async (page: Page) =>
  (await page.getByRole('status').allTextContents()).filter((text) => text.trim() !== '');

async function openChat(page: Page, on: ReturnType<typeof driverOf>, id: string, title: string) {
  // A chat opened before the list is read again after an unlock would count as gone.
  await eventually(
    () => on('conversations'),
    (chats) => chats.some((chat) => chat.id === id),
    'the chat listed',
  );
  await eventually(
    () => on('chats', true),
    (chats) => chats.some((chat) => chat.id === id),
    'the chat in the screens’ list',
  );
  await on('navigate', chatPath(id));
  await page.getByRole('heading', { level: 1, name: title, exact: true }).last().waitFor();
}

/** Ada's chat with Ben open on `count` rows she seeded, her page in front; its thread. */
async function adaReadsSeededRows(
  browser: ReturnType<typeof useBrowser>,
  viewport: ViewportName,
  count: number,
) {
  const p = await pairedProfiles(browser, viewport);
  // A page behind another gets a frame and a timer about once a second: Ada's is the one read.
  await p.ada.bringToFront();
  await p.onAda('seedRows', p.adaChat, count);
  await openChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
  await bubble(p.ada, `seed ${count}`).waitFor();
  return { p, thread: p.ada.locator('[data-key="thread"]') };
}

describe.each(viewportNames)('two people chat at %s size', (viewport) => {
  const browser = useBrowser();

  it('keeps a draft over a reload, sends it, delivers, reads, replies, reacts, edits and deletes', async () => {
    const p = await pairedProfiles(browser, viewport);
    await openChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);

    // 1. A draft is written about a second after typing and is back after a reload.
    await composer(p.ada).fill('Hello Ben');
    await eventually(
      () => p.onAda('storedDraft', p.adaChat),
      (text) => text === 'Hello Ben',
      'the stored draft',
    );
    await p.ada.reload();
    await screen(p.ada, 'Welcome back').waitFor();
    await p.onAda('unlock', pairedPassphrase);
    await screen(p.ada, 'Chats').waitFor();
    await openChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    await eventually(
      () => composer(p.ada).inputValue(),
      (text) => text === 'Hello Ben',
      'the draft in the composer',
    );

    // 2. Sending retires the stored draft.
    await p.ada.getByRole('button', { name: 'Send', exact: true }).click();
    expect(await composer(p.ada).inputValue()).toBe('');
    await eventually(
      () => p.onAda('storedDraft', p.adaChat),
      (text) => text === null,
      'the retired draft',
    );

    // 3. Ben has one unread; opening the chat reads it, and Ada's row goes delivered, then read.
    await eventually(
      () => p.onBen('chats', true),
      (chats) => chats[0]?.unreadCount === 1,
      'ben’s unread count',
    );
    const sent = await eventually(
      () => p.onAda('messages', p.adaChat),
      (rows) => rows.some((row) => row.text === 'Hello Ben' && row.state === 'delivered'),
      'the delivered tick',
    );
    const sentId = sent.find((row) => row.text === 'Hello Ben')!.id;
    await openChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
    await bubble(p.ben, 'Hello Ben').waitFor();
    await eventually(
      () => p.onAda('messages', p.adaChat),
      (rows) => rows.some((row) => row.id === sentId && row.state === 'read'),
      'the read tick',
    );
    await eventually(
      () => p.onBen('chats', true),
      (chats) => chats[0]?.unreadCount === 0,
      'ben’s count after reading',
    );

    // 4. Ben replies and reacts; Ada edits and deletes for everyone; each reaches the other.
    await bubble(p.ben, 'Hello Ben').click({ button: 'right' });
    await p.ben.getByRole('button', { name: 'React 👍' }).click();
    await p.ben.locator('[data-key="message-actions-card"]').waitFor({ state: 'detached' });
    await bubble(p.ben, 'Hello Ben').click({ button: 'right' });
    await p.ben.getByRole('button', { name: 'Reply', exact: true }).click();
    await p.ben.locator('[data-key="reply_banner"]').waitFor();
    await composer(p.ben).fill('Hi Ada');
    await composer(p.ben).press('Control+Enter');
    await eventually(
      () => p.onAda('rowMarks', p.adaChat),
      (rows) =>
        rows.some((row) => row.text === 'Hi Ada') &&
        rows.some((row) => row.id === sentId && row.reactions.includes('👍')),
      'the reply and the reaction at Ada',
    );
    const benRows = await p.onBen('rowMarks', p.benChat);
    expect(benRows.find((row) => row.text === 'Hi Ada')!.replyTo).not.toBeNull();

    const replyId = (await p.onAda('rowMarks', p.adaChat)).find((row) => row.text === 'Hi Ada')!.id;
    await bubbleById(p.ada, sentId).click({ button: 'right' });
    await p.ada.getByRole('button', { name: 'Edit', exact: true }).click();
    const editField = p.ada.getByRole('dialog').getByRole('textbox');
    await editField.fill('Hello again');
    await p.ada.getByRole('button', { name: 'Save', exact: true }).click();
    await eventually(
      () => p.onBen('rowMarks', p.benChat),
      (rows) => rows.some((row) => row.text === 'Hello again' && row.edited),
      'the edit at Ben',
    );

    await bubbleById(p.ada, replyId).click({ button: 'right' });
    await p.ada.getByRole('button', { name: 'Delete', exact: true }).click();
    await p.ada.getByRole('button', { name: 'Delete for me' }).waitFor();
    expect(await p.ada.getByRole('button', { name: 'Delete for everyone' }).count()).toBe(0);
    await p.ada.getByRole('button', { name: 'Cancel', exact: true }).click();

    await p.ada.locator('[data-key="message-actions-card"]').waitFor({ state: 'detached' });
    await bubbleById(p.ada, sentId).click({ button: 'right' });
    await p.ada.getByRole('button', { name: 'Delete', exact: true }).click();
    await p.ada.getByRole('button', { name: 'Delete for everyone' }).click();
    await eventually(
      () => p.onBen('rowMarks', p.benChat),
      (rows) => rows.some((row) => row.id === sentId && row.deleted),
      'the deletion at Ben',
    );
  }, 180_000);

  it('shows one snack for a refused send and puts the text back; a tap on the mic records nothing', async () => {
    const p = await pairedProfiles(browser, viewport);
    await openChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    await p.onAda('refuseNextSend', 'sessionGone');
    await composer(p.ada).fill('Are you there?');
    await p.ada.getByRole('button', { name: 'Send', exact: true }).click();
    await p.ada.getByRole('status').getByText('Not sent. Re-pair this chat, then send it again.').waitFor();
    expect(await snackTexts(p.ada)).toHaveLength(1);
    await eventually(
      () => composer(p.ada).inputValue(),
      (text) => text === 'Are you there?',
      'the text back',
    );

    await composer(p.ada).fill('');
    await p.ada.context().grantPermissions(['microphone']);
    await p.ada.locator('[data-key="voice_mic_button"]').click();
    await p.ada
      .getByRole('status')
      .getByText(/Hold to record a voice message|Hold longer to record/)
      .waitFor();
    const rows = await p.onAda('messages', p.adaChat);
    expect(rows.filter((row) => row.text === 'voice')).toHaveLength(0);
  }, 120_000);

  it('keeps the field focused and on show through the first send, by tap and by key', async () => {
    const p = await pairedProfiles(browser, viewport);
    await openChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    const field = composer(p.ada);
    const typingHere = () =>
      field.evaluate((element) => document.activeElement === element && element.checkVisibility());
    await field.click();
    await p.ada.keyboard.type('First');
    await p.ada.getByRole('button', { name: 'Send', exact: true }).click();
    expect(await typingHere()).toBe(true);
    // The empty chat gives way to the thread: the screen stays on show and the field focused.
    await bubble(p.ada, 'First').waitFor();
    expect(await typingHere()).toBe(true);
    await p.ada.keyboard.type('Second');
    expect(await field.inputValue()).toBe('Second');

    // Sent from the button by key: the button hides with the text, the focus goes back.
    await p.ada.getByRole('button', { name: 'Send', exact: true }).focus();
    await p.ada.keyboard.press('Enter');
    await bubble(p.ada, 'Second').waitFor();
    expect(await typingHere()).toBe(true);
    expect(await field.inputValue()).toBe('');
  }, 120_000);

  it('holds the view when a row arrives above the fold and counts it until it is reached', async () => {
    const { p, thread } = await adaReadsSeededRows(browser, viewport, 60);
    await thread.evaluate(
      (element) => (element.scrollTop = element.scrollHeight - element.clientHeight - 600),
    );
    // The rows now in view are drawn and measured before the view is compared.
    const probe = bubble(p.ada, 'seed 55');
    let before = (await probe.boundingBox())!.y;
    for (let settled = 0; settled < 3; ) {
      await p.ada.waitForTimeout(200);
      const now = (await probe.boundingBox())!.y;
      settled = now === before ? settled + 1 : 0;
      before = now;
    }

    await p.onBen('sendText', p.benChat, 'Look down');
    await p.ada.getByRole('button', { name: '1 new message below' }).waitFor({ timeout: 20_000 });
    const after = (await probe.boundingBox())!.y;
    expect(Math.abs(after - before)).toBeLessThanOrEqual(1);
    const unread = await p.onAda('conversations');
    expect(unread.find((chat) => chat.id === p.adaChat)!.unread).toBe(1);

    // The button brings the new row up (the held line to the top when more than a view lies
    // below it); the reader then scrolls to the end and reaches it.
    await p.ada.getByRole('button', { name: '1 new message below' }).click();
    await bubble(p.ada, 'Look down').waitFor();
    await p.ada.waitForTimeout(500);
    await thread.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await eventually(
      () => p.onAda('conversations'),
      (chats) => chats.find((chat) => chat.id === p.adaChat)?.unread === 0,
      'the row read once reached',
    );
  }, 120_000);

  it('brings the first unseen rows up at one tap from far above them, and the end at the next', async () => {
    const { p, thread } = await adaReadsSeededRows(browser, viewport, 60);
    // Three views above the newest end.
    await thread.evaluate((element) => (element.scrollTop = element.scrollHeight - 4 * element.clientHeight));
    await p.ada.waitForTimeout(500);
    for (let i = 1; i <= 30; i++) await p.onBen('sendText', p.benChat, `below ${i}`);
    await p.ada.getByRole('button', { name: '30 new messages below' }).waitFor({ timeout: 30_000 });
    // A row the thread does not draw is out of view.
    const inView = async (text: string) => {
      const shown = thread.getByText(text, { exact: true });
      if ((await shown.count()) === 0) return false;
      return shown.evaluate((element) => {
        const row = element.getBoundingClientRect();
        const view = element.closest('[data-key="thread"]')!.getBoundingClientRect();
        return row.top >= view.top && row.bottom <= view.bottom;
      });
    };
    const below = p.ada.getByRole('button', { name: /^\d+ new messages? below$/ });
    await below.click();
    await expect.poll(() => inView('below 1'), { timeout: 10_000 }).toBe(true);
    expect(await inView('below 30')).toBe(false);
    await below.click();
    await expect.poll(() => inView('below 30'), { timeout: 10_000 }).toBe(true);
    await below.waitFor({ state: 'detached' });
  }, 120_000);

  // What stands in front of the chat, and how the chat comes back. On a tablet the chat stays
  // mounted in the detail pane behind another tab or a layer of its pane.
  type Cover = { name: string; cover: (p: Profiles) => Promise<void>; back: (p: Profiles) => Promise<void> };
  const tab = (p: Profiles, name: RegExp) =>
    p.ada.getByRole('navigation').getByRole('button', { name }).click();
  const covers: Record<ViewportName, Cover[]> = {
    phone: [
      {
        name: 'the Settings page',
        cover: (p) => p.onAda('navigate', '/settings'),
        back: (p) => p.onAda('navigate', chatPath(p.adaChat)),
      },
    ],
    tablet: [
      {
        name: 'the Settings tab',
        cover: (p) => tab(p, /^Settings$/),
        // The tab's name is its label, then its count of unread chats.
        back: (p) => tab(p, /^Chats/),
      },
      {
        name: 'the chat info layer',
        cover: (p) => p.onAda('navigate', `/chats?chat=${encodeURIComponent(p.adaChat)}&info=1`),
        back: (p) => p.onAda('navigate', `/chats?chat=${encodeURIComponent(p.adaChat)}`),
      },
    ],
  };

  it.each(covers[viewport])(
    'marks nothing read while $name stands in front of the chat, and reads once it is back',
    async ({ cover, back }) => {
      const p = await pairedProfiles(browser, viewport);
      await p.ada.bringToFront();
      await openChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
      const unreadOfAda = () =>
        p.onAda('conversations').then((chats) => chats.find((chat) => chat.id === p.adaChat)!.unread);
      const composerShown = () => composer(p.ada).isVisible();

      await cover(p);
      await eventually(composerShown, (shown) => !shown, 'the chat covered');
      await p.onBen('sendText', p.benChat, 'While away');
      await eventually(unreadOfAda, (unread) => unread === 1, 'the row arrived unread');
      // Frames enough for a read check of the chat behind.
      await p.ada.waitForTimeout(1_000);
      expect(await unreadOfAda()).toBe(1);

      await back(p);
      await bubble(p.ada, 'While away').waitFor();
      await eventually(unreadOfAda, (unread) => unread === 0, 'the row read once the chat is back');
    },
    120_000,
  );

  it('keeps the thread’s last rows clear of the new-below button while it shows', async () => {
    const { p, thread } = await adaReadsSeededRows(browser, viewport, 30);
    await thread.evaluate(
      (element) => (element.scrollTop = element.scrollHeight - element.clientHeight - 200),
    );
    await p.ada.waitForTimeout(500);
    await p.onBen('sendText', p.benChat, 'Look down');
    const below = p.ada.getByRole('button', { name: '1 new message below' });
    await below.waitFor({ timeout: 20_000 });

    // Just short of the newest end the newest row is not wholly shown yet; the rows above it,
    // the user's own at the button's side among them, sit clear of the button.
    await thread.evaluate(
      (element) => (element.scrollTop = element.scrollHeight - element.clientHeight - 50),
    );
    await p.ada.waitForTimeout(500);
    await below.waitFor();
    const button = (await below.boundingBox())!;
    const covered = await p.ada.evaluate(
      ({ x, y, width, height }) =>
        [...document.querySelectorAll<HTMLElement>('[data-message-id]')]
          .filter((bubble) => {
            const box = bubble.getBoundingClientRect();
            return box.left < x + width && box.right > x && box.top < y + height && box.bottom > y;
          })
          .map((bubble) => bubble.textContent),
      button,
    );
    expect(covered).toEqual([]);
    await p.ada.screenshot({ path: `test-results/new-below-${viewport}.png` });
  }, 120_000);
});
