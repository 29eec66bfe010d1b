import { readFile } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { adaSends, benInChat, benMediaRow, bubbleOf, button, pngClaiming } from './media_bubble_flows_more';
import { animatedGif } from './media_files';
import { openAdaChat } from './media_flows';
import { pairedProfiles } from './paired_profiles';

const thread = (page: Page) => page.locator('[data-key="thread"]');

/** Whether the element shows a frame unlike any seen before, over a few looks. */
async function framesOf(element: Locator, wanted: number): Promise<number> {
  const seen = new Set<string>();
  await eventually(
    async () => {
      seen.add((await element.screenshot()).toString('base64'));
      return seen.size;
    },
    (frames) => frames >= wanted,
    'frames of the moving picture',
  );
  return seen.size;
}

/**
 * Wheels the thread by `stepPx` at a time until `placed` holds of the row's box and the
 * thread's, as a reader scrolling would.
 */
async function wheelUntil(
  page: Page,
  row: Locator,
  stepPx: number,
  placed: (row: { top: number; bottom: number }, view: { top: number; bottom: number }) => boolean,
) {
  const view = (await thread(page).boundingBox())!;
  await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
  const edges = { top: view.y, bottom: view.y + view.height };
  for (let turn = 0; turn < 200; turn++) {
    // Unmounted while far from the view: no box yet.
    const box = await row.evaluateAll((rows) => {
      const rect = rows[0]?.getBoundingClientRect();
      return rect === undefined ? null : { top: rect.top, bottom: rect.bottom };
    });
    if (box !== null && placed(box, edges)) return;
    await page.mouse.wheel(0, stepPx);
    await page.waitForFunction(() => new Promise((frame) => requestAnimationFrame(() => frame(true))));
  }
  throw new Error('the row never came where it was scrolled to');
}

describe.each(viewportNames)('received pictures in the thread at %s size', (viewport) => {
  const browser = useBrowser();

  it('a PNG declaring 20,000 × 20,000 shows the refused row in its bubble, which still saves the file', async () => {
    const p = await pairedProfiles(browser, viewport);
    const huge = pngClaiming(20_000, 20_000);
    const { messageId } = await p.onBen('seedReceivedPicture', p.benChat, {
      bytes: huge.toString('base64'),
      filename: 'huge.png',
      mime: 'image/png',
      width: 200,
      height: 200,
    });
    await benInChat(p);
    const bubble = bubbleOf(p.ben, messageId);
    const row = bubble.getByRole('group').filter({ hasText: 'Can’t show this picture here' });
    await button(
      row,
      `Picture huge.png, ${huge.length} B. Can’t show this picture here. Share it or save it.`,
    ).waitFor();
    expect(await bubble.locator('canvas, img').count()).toBe(0);
    expect(await bubble.getByRole('button', { name: 'Photo. Activate to view full screen.' }).count()).toBe(0);

    const saving = p.ben.waitForEvent('download');
    await button(row, 'Save').click();
    const saved = await saving;
    expect(saved.suggestedFilename()).toBe('huge.png');
    expect(await readFile(await saved.path())).toEqual(huge);
  }, 120_000);

  it('a GIF within the limits moves only while it shows; one with 10 ms frames waits for a tap and moves in the viewer', async () => {
    const p = await pairedProfiles(browser, viewport);
    await benInChat(p);
    await p.ada.bringToFront();
    await openAdaChat(p);
    await adaSends(p, { name: 'wave.gif', mimeType: 'image/gif', buffer: Buffer.from(animatedGif(120, 90, 3, 10)) });
    const calm = await benMediaRow(p, 0);
    await adaSends(p, { name: 'quick.gif', mimeType: 'image/gif', buffer: Buffer.from(animatedGif(120, 90, 3, 1)) });
    const quick = await benMediaRow(p, 1);

    await p.ben.bringToFront();
    const calmBubble = bubbleOf(p.ben, calm);
    const moving = calmBubble.getByRole('button', { name: 'Photo. Activate to view full screen.' }).locator('img');
    expect(await framesOf(moving, 2)).toBeGreaterThanOrEqual(2);
    const quickBubble = bubbleOf(p.ben, quick);
    await button(quickBubble, 'Tap to play').waitFor();
    expect(await quickBubble.locator('img, canvas').count()).toBe(0);

    // Rows below push both out of view; scrolled back until the moving one lies just above it.
    for (let line = 0; line < 24; line++) await p.onAda('send', p.adaChat, `line ${line}`);
    await thread(p.ben).getByText('line 23', { exact: true }).waitFor();
    await wheelUntil(p.ben, calmBubble, -120, (row, view) => row.top > view.top + 8 && row.bottom < view.bottom);
    await moving.waitFor();
    await wheelUntil(p.ben, calmBubble, 40, (row, view) => row.bottom < view.top);
    // Still in the page, one row out of view: drawn as its first frame, not moving.
    await calmBubble.locator('canvas').waitFor();
    expect(await calmBubble.locator('img').count()).toBe(0);
    await wheelUntil(p.ben, calmBubble, -40, (row, view) => row.top > view.top + 8);
    expect(await framesOf(moving, 2)).toBeGreaterThanOrEqual(2);

    await wheelUntil(p.ben, quickBubble, 40, (row, view) => row.top > view.top && row.bottom < view.bottom);
    await button(quickBubble, 'Tap to play').click();
    const viewer = p.ben.getByRole('dialog', { name: 'Photo' });
    const shown = viewer.locator('[data-key="media_viewer_zoom"] img');
    expect(await framesOf(shown, 2)).toBeGreaterThanOrEqual(2);
    await p.ben.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });
  }, 180_000);
});
