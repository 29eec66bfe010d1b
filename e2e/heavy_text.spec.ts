import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually } from './driver/driver_client';
import { useBrowser } from './harness';
import { pairedProfiles } from './paired_profiles';

// Texts whose one layout is costly: laid out once when they arrive, the open chat stays live.

const chatPath = (id: string) => `/chats/${encodeURIComponent(id)}`;
/** Above this a single main-thread task freezes the chat for the reader. */
const longestTaskMs = 1_000;
/** How long after the arrival the page is watched for more long tasks. */
const watchMs = 3_000;

interface Arrival {
  /** From the send to the bubble's second frame, in ms. */
  readonly paintedMs: number;
  /** The longest task after the send, the one that laid the text out, in ms (0: none). */
  readonly firstLayoutMs: number;
  /** Every long task that started after that one, in ms. */
  readonly laterTasksMs: readonly number[];
}

interface Watch {
  readonly tasks: { start: number; end: number }[];
  sentAt: number | null;
  painted: number | null;
}

/** Starts watching the page: its long tasks, and the second frame after a new bubble holding `head`. */
function watchArrival(head: string): void {
  const watch: Watch = { tasks: [], sentAt: null, painted: null };
  (window as unknown as { heavyArrival: Watch }).heavyArrival = watch;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      watch.tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask' });
  const known = new Set(document.querySelectorAll('[data-message-id]'));
  const bubbles = new MutationObserver(() => {
    const fresh = [...document.querySelectorAll('[data-message-id]')].find(
      (node) => !known.has(node) && (node.textContent ?? '').includes(head),
    );
    if (fresh === undefined) return;
    bubbles.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => (watch.painted = performance.now())));
  });
  bubbles.observe(document.body, { childList: true, subtree: true });
}

/** Notes the send on the page's clock, from the time both pages share. */
function noteSent(epochMs: number): void {
  (window as unknown as { heavyArrival: Watch }).heavyArrival.sentAt = epochMs - performance.timeOrigin;
}

function readArrival(): Arrival | null {
  const { tasks, sentAt, painted } = (window as unknown as { heavyArrival: Watch }).heavyArrival;
  if (sentAt === null || painted === null) return null;
  // The layout is the longest task after the send: on a busy machine the decode and the core's
  // work before it can be long tasks too, so the first long task need not be the layout.
  const after = tasks.filter((task) => task.start >= sentAt);
  const first = after.reduce<(typeof after)[number] | undefined>(
    (longest, task) =>
      longest === undefined || task.end - task.start > longest.end - longest.start ? task : longest,
    undefined,
  );
  const firstEnd = first?.end ?? sentAt;
  return {
    paintedMs: painted - sentAt,
    firstLayoutMs: first === undefined ? 0 : first.end - first.start,
    laterTasksMs: after.filter((task) => task.start >= firstEnd).map((task) => task.end - task.start),
  };
}

async function arrivalOf(ben: Page, send: () => Promise<unknown>, head: string): Promise<Arrival> {
  await ben.evaluate(watchArrival, head);
  await ben.evaluate(noteSent, await ben.evaluate(() => performance.timeOrigin + performance.now()));
  await send();
  await eventually(
    () => ben.evaluate(readArrival),
    (arrival) => arrival !== null,
    'the heavy bubble painted',
  );
  await ben.waitForTimeout(watchMs);
  return (await ben.evaluate(readArrival))!;
}

describe('heavy texts at phone size', () => {
  const browser = useBrowser();

  it.each([
    ['one letter under 15,000 combining marks', 'e' + '\u0301'.repeat(15_000), 'e\u0301\u0301'],
    ['an Arabic word of 15,000 letters', 'بحثك'.repeat(3_750), 'بحثك'],
  ])(
    '%s is laid out once on the open chat, with no task over a second after',
    async (_, text, head) => {
      const p = await pairedProfiles(browser, 'phone');
      await eventually(
        () => p.onBen('chats', true),
        (chats) => chats.some((chat) => chat.id === p.benChat),
        'the chat in ben’s list',
      );
      await p.onBen('navigate', chatPath(p.benChat));
      await p.ben.getByRole('textbox', { name: 'Message' }).waitFor();
      // A font subset that arrives lays every text in it out again: the ones these scripts need (a
      // letter under two marks needs the marks' own glyphs) are fetched first, by a short message.
      await p.onAda('send', p.adaChat, 'e\u0301\u0301 بحث');
      await p.ben.locator('[data-message-id]').filter({ hasText: 'بحث' }).waitFor();
      await p.ben.waitForTimeout(500);
      await p.ben.evaluate(() => document.fonts.ready);
      await p.ben.bringToFront();

      const arrival = await arrivalOf(p.ben, () => p.onAda('send', p.adaChat, text), head);
      expect(arrival.laterTasksMs.filter((ms) => ms > longestTaskMs)).toEqual([]);
    },
    60_000,
  );
});
