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

/** The number of a seeded row from its id, seed-<chat>-<n>. */
const seededNumber = (id: string) => Number(id.slice(id.lastIndexOf('-') + 1));

/**
 * Scrolls the thread to its very top and waits for the older page it asks for: where the oldest
 * loaded bubble's top was on screen just before the page arrived, and where it is after.
 */
function topAcrossOlderPage(page: Page, chat: string, oldest: string) {
  return page
    .locator('[data-key="thread"]')
    .last()
    .evaluate(
      async (thread, { chat, oldest }) => {
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        const loaded = () => window.fenwaTestDriver!.thread(chat).ids.length;
        const topOf = () =>
          thread.querySelector(`[data-message-id="${CSS.escape(oldest)}"]`)?.getBoundingClientRect().top ??
          null;
        const rowsBefore = loaded();
        thread.scrollTop = 0;
        let before: number | null = null;
        for (let frames = 0; loaded() === rowsBefore && frames < 600; frames++) {
          before = topOf() ?? before;
          await frame();
        }
        await frame();
        await frame();
        return { before, after: topOf(), rowsBefore, rowsAfter: loaded() };
      },
      { chat, oldest },
    );
}

/**
 * Scrolls the thread up half a view at a time until its first row is at the top: the seeded
 * numbers of the bubbles in view at each step, top to bottom.
 */
function numbersSeenScrollingUp(page: Page, chat: string) {
  return page
    .locator('[data-key="thread"]')
    .last()
    .evaluate(async (thread, chat) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const steps: number[][] = [];
      for (let step = 0; step < 500; step++) {
        const view = thread.getBoundingClientRect();
        const shown = [...thread.querySelectorAll<HTMLElement>('[data-message-id]')]
          .map((node) => ({ id: node.dataset.messageId!, box: node.getBoundingClientRect() }))
          .filter(({ box }) => box.bottom > view.top && box.top < view.bottom)
          .sort((a, b) => a.box.top - b.box.top);
        steps.push(shown.map(({ id }) => Number(id.slice(id.lastIndexOf('-') + 1))));
        if (thread.scrollTop <= 0 && window.fenwaTestDriver!.thread(chat).reachedStart) break;
        thread.scrollTop -= thread.clientHeight / 2;
        await frame();
        await frame();
      }
      return steps;
    }, chat);
}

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

  it('keeps the oldest loaded bubble in place when an older page arrives at the very top, and scrolls on through every row', async () => {
    const adaSession = await browser.open('phone', '/?profile=a');
    const ada = adaSession.page;
    const ben = (await browser.openBeside(adaSession, '/?profile=b')).page;
    for (const page of [ada, ben]) {
      await welcomeScreen(page).waitFor();
      await drive(page, 'provision', passphrase);
      await screen(page, 'Chats').waitFor();
    }
    const chat = await drive(ada, 'accept', await drive(ben, 'invite', 'Ada'));
    // A head page of 50, then older pages of 50, 50 and 10.
    await drive(ada, 'seedRows', chat, 160);
    await eventually(
      () => drive(ada, 'chats', true),
      (chats) => chats.some((c) => c.id === chat),
      'the chat listed',
    );
    // The page in front runs its frames at full rate.
    await ada.bringToFront();
    await drive(ada, 'navigate', `/chats/${encodeURIComponent(chat)}`);
    await ada.locator(`[data-message-id="seed-${chat}-160"]`).waitFor();
    const oldest = (await drive(ada, 'thread', chat)).ids[0]!;
    expect(seededNumber(oldest)).toBe(111);

    const held = await topAcrossOlderPage(ada, chat, oldest);
    expect(held.rowsAfter).toBeGreaterThan(held.rowsBefore);
    expect(held.before).not.toBeNull();
    expect(held.after).not.toBeNull();
    expect(Math.abs(held.after! - held.before!)).toBeLessThanOrEqual(2);

    const steps = await numbersSeenScrollingUp(ada, chat);
    for (const shown of steps) expect(shown).toEqual(shown.map((_, i) => shown[0]! + i));
    const seen = [...new Set(steps.flat())].sort((a, b) => a - b);
    expect(seen).toEqual(seen.map((_, i) => i + 1));
    expect(seen.length).toBeGreaterThanOrEqual(111);
  }, 90_000);
});
