import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser } from './harness';

const passphrase = 'a long enough passphrase';

/** The id of the lowest bubble that ends inside the thread's view, as the reader sees it. */
function lowestBubbleInView(page: Page) {
  return page
    .locator('[data-key="thread"]')
    .last()
    .evaluate((thread) => {
      const view = thread.getBoundingClientRect();
      let lowest: { id: string; bottom: number } | null = null;
      for (const node of thread.querySelectorAll<HTMLElement>('[data-message-id]')) {
        const box = node.getBoundingClientRect();
        if (box.top < view.top || box.bottom > view.bottom) continue;
        if (lowest === null || box.bottom > lowest.bottom)
          lowest = { id: node.dataset.messageId!, bottom: box.bottom };
      }
      return lowest?.id ?? null;
    });
}

const isInView = (page: Page, id: string) =>
  page
    .locator('[data-key="thread"]')
    .last()
    .evaluate((thread, rowId) => {
      const view = thread.getBoundingClientRect();
      const node = thread.querySelector(`[data-message-id="${CSS.escape(rowId)}"]`);
      if (node === null) return false;
      const box = node.getBoundingClientRect();
      return box.bottom > view.top && box.top < view.bottom;
    }, id);

describe('the reading place', () => {
  const browser = useBrowser();

  it('comes back when a widened window moves the chat into the two-pane layout, the header focused', async () => {
    const adaSession = await browser.open('phone', '/?profile=a');
    const ada = adaSession.page;
    const ben = (await browser.openBeside(adaSession, '/?profile=b')).page;
    for (const page of [ada, ben]) {
      await welcomeScreen(page).waitFor();
      await drive(page, 'provision', passphrase);
      await screen(page, 'Chats').waitFor();
    }
    const chat = await drive(ada, 'accept', await drive(ben, 'invite', 'Ada'));
    // A page behind another gets a frame and a timer about once a second: Ada's is the one read.
    await ada.bringToFront();
    await drive(ada, 'seedRows', chat, 60);
    await eventually(
      () => drive(ada, 'chats', true),
      (chats) => chats.some((c) => c.id === chat),
      'the chat listed',
    );
    await drive(ada, 'navigate', `/chats/${encodeURIComponent(chat)}`);
    const newest = `seed-${chat}-60`;
    await ada.locator(`[data-message-id="${newest}"]`).waitFor();
    const thread = ada.locator('[data-key="thread"]');
    await thread.evaluate(
      (element) => (element.scrollTop = element.scrollHeight - element.clientHeight - 900),
    );
    // A scroll ends 150 ms after its last event; then its place is kept.
    await ada.waitForTimeout(600);
    const anchored = (await lowestBubbleInView(ada))!;
    expect(await isInView(ada, newest)).toBe(false);

    await ada.setViewportSize({ width: 1024, height: 768 });
    await eventually(
      () => drive(ada, 'location'),
      (location) => location === `/chats?chat=${encodeURIComponent(chat)}`,
      'the chat in its pane',
    );
    await expect.poll(() => isInView(ada, anchored), { timeout: 5000 }).toBe(true);
    expect(await isInView(ada, newest)).toBe(false);
    await expect
      .poll(() => ada.evaluate(() => document.activeElement?.closest('header') !== null))
      .toBe(true);
  }, 90_000);
});
