import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { drawnPicture } from './media_bubble_flows';
import { driverOf, pairedPassphrase } from './paired_profiles';

/** Rows enough that their decoded pictures pass the image cache's budget many times over. */
const pictureRows = 120;

/** Where a thread's rows draw their pictures: each row's frame, and a drawn picture inside one. */
interface Drawing {
  readonly frame: string;
  readonly drawn: string;
}

/**
 * Scrolls the thread half a view a step from its newest end to its start and back, each step once
 * the still gate ran dry; answers, at each step, how many pictures were drawn and how many of the
 * pictures' frames touched the thread's view.
 */
function scrollPast(drawing: Drawing): Promise<{ drawn: number; inView: number }[]> {
  const thread = document.querySelector<HTMLElement>('[data-key="thread"]')!;
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const driver = (
    window as unknown as { fenwaTestDriver: { stillGateCounts(): { inFlight: number; waiting: number } } }
  ).fenwaTestDriver;
  const steps: { drawn: number; inView: number }[] = [];
  // Where the rows lie: older pages that land move them after a step, and the view's observer
  // reports a move a frame later.
  const placement = () =>
    [
      thread.scrollTop,
      thread.scrollHeight,
      thread.querySelector(drawing.frame)?.getBoundingClientRect().top,
    ].join();
  const settle = async () => {
    for (let i = 0; i < 6; i++) await frame();
    while (driver.stillGateCounts().inFlight + driver.stillGateCounts().waiting > 0) await frame();
    for (let still = 0, last = placement(), i = 0; still < 3 && i < 120; i++) {
      await frame();
      const now = placement();
      still = now === last ? still + 1 : 0;
      last = now;
    }
    await frame();
    const view = thread.getBoundingClientRect();
    const frames = [...thread.querySelectorAll(drawing.frame)];
    steps.push({
      drawn: thread.querySelectorAll(drawing.drawn).length,
      inView: frames.filter((f) => {
        const box = f.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom;
      }).length,
    });
  };
  return (async () => {
    await settle();
    while (!(thread.scrollTop <= 0 && thread.querySelector('[data-key="olderSlot"]') === null)) {
      thread.scrollTop -= thread.clientHeight / 2;
      await settle();
    }
    while (thread.scrollTop < thread.scrollHeight - thread.clientHeight - 1) {
      thread.scrollTop += thread.clientHeight / 2;
      await settle();
    }
    return steps;
  })();
}

const kinds = [
  {
    kind: 'pictures',
    drawing: { frame: '[data-hero]', drawn: '[data-hero] canvas' },
    seed: async (page: Page, chat: string) => {
      const bytes = (await drawnPicture(page, 800, 600, 'image/jpeg')).toString('base64');
      const picture = { bytes, filename: null, mime: 'image/jpeg', width: 800, height: 600 };
      await driverOf(page)('seedPictureRows', chat, pictureRows, picture);
    },
  },
  {
    kind: 'video posters',
    drawing: { frame: '[data-key="video-box"]', drawn: '[data-key="video-poster"] canvas' },
    seed: async (page: Page, chat: string) => {
      const poster = (await drawnPicture(page, 640, 360, 'image/jpeg')).toString('base64');
      await driverOf(page)('seedVideoRows', chat, pictureRows, poster);
    },
  },
];

describe.each(viewportNames)('a long thread at %s size', (viewport) => {
  const browser = useBrowser();

  it.each(kinds)(
    'draws its $kind only while they show, and lets those scrolled away go within the cache’s budget',
    async ({ drawing, seed }) => {
      const { page } = await browser.open(viewport, '/?profile=pictures');
      const on = driverOf(page);
      await welcomeScreen(page).waitFor();
      await on('provision', pairedPassphrase);
      await screen(page, 'Chats').waitFor();
      const [chat] = await on('seedConversations', [{ name: 'Ben' }]);
      await seed(page, chat!);
      await on('navigate', `/chats/${encodeURIComponent(chat!)}`);
      await page.locator(`[data-message-id="seed-${chat}-${pictureRows}"] ${drawing.drawn}`).waitFor();

      const steps = await page.evaluate(scrollPast, drawing);
      expect(steps.length).toBeGreaterThan(10);
      // None of the rows mounted out of view draws its picture; at the newest end the view's are drawn.
      for (const step of steps) expect(step.drawn).toBeLessThanOrEqual(step.inView);
      expect(steps.at(-1)!.drawn).toBeGreaterThan(0);
      const held = await on('imageCacheCounts');
      expect(held.liveBytes + held.keptBytes).toBeLessThanOrEqual(held.decodedBudget);
      expect(held.liveBytes).toBeGreaterThan(0);
    },
    180_000,
  );
});
