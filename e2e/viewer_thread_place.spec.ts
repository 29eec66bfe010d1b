import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { adaSends, benReceives, bubbleOf, drawnPicture } from './media_bubble_flows';
import { captionSheet, openAdaChat, pickThroughAttach } from './media_flows';
import { openPairedChat, pairedProfiles } from './paired_profiles';

// The thread keeps its place under the photo viewer: closing it, by its button or by Escape,
// leaves the thread where it stood, its newest rows clear of the composer.

const viewerOf = (page: Page) => page.getByRole('dialog', { name: 'Photo' });
const thread = (page: Page) => page.locator('[data-key="thread"]').last();

/** The thread's scroll offset and how far its newest row reaches below the composer's top. */
function threadPlace(page: Page) {
  return thread(page).evaluate((scroller) => {
    const bottoms = [...scroller.querySelectorAll<HTMLElement>('[data-index]')].map(
      (row) => row.getBoundingClientRect().bottom,
    );
    // The composer floats over the thread from the tablet width on, and stands below it on a phone.
    const composer =
      document.querySelector<HTMLElement>('[data-key="floating-composer"]') ??
      document.querySelector<HTMLElement>('textarea[aria-label="Message"]');
    const foot = Math.min(
      scroller.getBoundingClientRect().bottom,
      composer?.getBoundingClientRect().top ?? Infinity,
    );
    return { top: Math.round(scroller.scrollTop), newestBelow: Math.round(Math.max(...bottoms) - foot) };
  });
}

/**
 * Opens the viewer from `photo` and closes it, by Close, Escape and Close; the thread stays put
 * each time. The press lands on the part of the photo that shows, as a finger's or a mouse's
 * does: a locator's click would first scroll a photo the view cuts into view.
 */
async function closesInPlace(page: Page, photo: Locator) {
  const before = await threadPlace(page);
  for (const close of ['Close', 'Escape', 'Close'] as const) {
    await pressWhereShown(page, photo);
    const viewer = viewerOf(page);
    await viewer.waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-fenwa-overlay="page"]')?.getAnimations().length === 0,
    );
    if (close === 'Close') await viewer.getByRole('button', { name: 'Close', exact: true }).click();
    else await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await threadPlace(page), close).toEqual(before);
  }
}

/**
 * A press at the middle of what shows of `photo` inside the thread's view, once the photo itself
 * takes presses there (not a page still flying in or out over it).
 */
async function pressWhereShown(page: Page, photo: Locator) {
  const point = () =>
    photo.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const view = element.closest('[data-key="thread"]')!.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = (Math.max(box.top, view.top) + Math.min(box.bottom, view.bottom)) / 2;
      const hit = document.elementFromPoint(x, y);
      return { x, y, takesPress: hit !== null && element.contains(hit) };
    });
  await expect.poll(() => point().then((at) => at.takesPress)).toBe(true);
  const { x, y } = await point();
  await page.mouse.click(x, y);
}

describe.each(viewportNames)('the thread under the photo viewer at %s size', (viewport) => {
  const browser = useBrowser();

  it('keeps its place each time the viewer of a photo that came in closes, by Close and by Escape', async () => {
    const p = await pairedProfiles(browser, viewport, { reducedMotion: 'no-preference' });
    for (let i = 1; i <= 12; i++) await p.onAda('send', p.adaChat, `line ${i}`);
    await eventually(
      () => p.onBen('messages', p.benChat),
      (rows) => rows.at(-1)?.text === 'line 12',
      'Ada’s lines at Ben',
      60_000,
    );
    // Ben has the chat open as the photo comes in, downloads and is drawn.
    await p.ben.bringToFront();
    await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
    await thread(p.ben).getByText('line 12', { exact: true }).waitFor();
    await p.ada.bringToFront();
    await openAdaChat(p);
    await adaSends(p, {
      name: 'IMG_0042.JPG',
      mimeType: 'image/jpeg',
      buffer: await drawnPicture(p.ada, 1600, 1200, 'image/jpeg'),
    });
    const messageId = await benReceives(p, 0);
    await p.ben.bringToFront();
    const photo = bubbleOf(p.ben, messageId).locator('canvas').first();
    await photo.waitFor();
    await expect.poll(() => threadPlace(p.ben).then((place) => place.newestBelow)).toBeLessThanOrEqual(0);
    await closesInPlace(p.ben, photo);

    // Lines that came after it push the photo up until the view cuts its top: opened from what
    // shows of it, the viewer still leaves the thread at its newest rows.
    const photoTop = async () => (await photo.boundingBox())!.y - (await thread(p.ben).boundingBox())!.y;
    for (let i = 13; (await photoTop()) >= 0 && i <= 24; i++) {
      await p.onAda('send', p.adaChat, `line ${i}`);
      await thread(p.ben).getByText(`line ${i}`, { exact: true }).waitFor();
      await expect.poll(() => threadPlace(p.ben).then((place) => place.newestBelow)).toBeLessThanOrEqual(0);
    }
    expect(await photoTop()).toBeLessThan(0);
    await closesInPlace(p.ben, photo);
  }, 180_000);

  it('keeps a new pair’s short thread at the composer when the viewer of a captioned photo closes over a draft', async () => {
    const p = await pairedProfiles(browser, viewport, { reducedMotion: 'no-preference' });
    // Fewer rows than the pane is tall: the thread stands at the bottom of its pane, by the composer.
    await p.onAda('send', p.adaChat, 'hi Ben');
    await p.ada.bringToFront();
    await openAdaChat(p);
    await pickThroughAttach(p.ada, 'Photo or video', {
      name: 'IMG_0043.JPG',
      mimeType: 'image/jpeg',
      buffer: await drawnPicture(p.ada, 1600, 1200, 'image/jpeg'),
    });
    const sheet = captionSheet(p.ada);
    await sheet.getByRole('textbox').fill('look at this');
    await sheet.getByRole('button', { name: 'Send', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    const messageId = await benReceives(p, 0);
    await p.onBen('send', p.benChat, 'nice');
    await p.ben.bringToFront();
    await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
    await thread(p.ben).getByText('nice', { exact: true }).waitFor();
    const photo = bubbleOf(p.ben, messageId).locator('canvas').first();
    await photo.waitFor();
    await p.ben.getByRole('textbox', { name: 'Message' }).fill('a reply not sent yet');
    await expect.poll(() => threadPlace(p.ben).then((place) => place.newestBelow)).toBeLessThanOrEqual(0);
    await closesInPlace(p.ben, photo);
  }, 180_000);
});
