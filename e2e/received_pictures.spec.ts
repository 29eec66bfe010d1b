/*
 * Runs received pictures through Ben's side of a paired chat and checks the viewer, the actions
 * card and the row shown for a picture that can't be drawn. A picture gets there either by Ada
 * sending a file or by a row seeded straight into Ben's chat. The viewer is then opened through
 * the test driver and worked with mouse, keyboard or synthetic touch events, while polls read back
 * the scale and offsets the page reports. Saves are caught as browser downloads, with names or
 * bytes compared to what went in. Each test pairs its own profiles, once per viewport.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually } from './driver/driver_client';
import type { ViewerZoom } from './driver/pictures_driver';
import { useBrowser, viewportNames } from './harness';
import { adaSends, benInChat, benInChatWithHugePng, benReceives, drawnPicture } from './media_bubble_flows';
import { animatedGif } from './media_files';
import { openAdaChat } from './media_flows';
import { pairedProfiles, type PairedProfiles } from './paired_profiles';

/**
 * The exact match matters for 'Save': a loose match ignores case and takes substrings, so it would
 * also hit the refused row's button, whose name ends in "save it."
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const viewerOf = (page: Page) => page.getByRole('dialog', { name: 'Photo' });

/** Opens the viewer of `messageId` and waits until it stands still (the page's entrance done). */
/** With nothing to share to, the offered save downloads the file whole. */
async function saveFromShareOffer(page: Page, bytes: Buffer) {
  // The text filter picks the share offer out of other status messages that may be on screen, and
  // the Save button is then looked up inside that offer alone.
  const offer = page
    .getByRole('status')
    .filter({ hasText: 'Nothing on this device can receive this file yet.' });
  await offer.waitFor();
  // The listener is set before the click and awaited after it, so a download that starts at once
  // is not missed. The other saves here keep the same order.
  const fromOffer = page.waitForEvent('download');
  await button(offer, 'Save').click();
  // path() resolves only when the download has finished, so the comparison sees the complete file.
  expect(await readFile(await (await fromOffer).path())).toEqual(bytes);
}

async function openViewer(p: PairedProfiles, messageId: string) {
  await p.onBen('openPictureViewer', p.benChat, messageId);
  const viewer = viewerOf(p.ben);
  await viewer.waitFor();
  // Callers measure the zoom surface's box and click by coordinates, which would miss while the
  // page is still moving. If the overlay isn't there yet, the optional chain gives undefined,
  // which is not 0, so the wait goes on instead of passing early.
  await p.ben.waitForFunction(
    () => document.querySelector('[data-fenwa-overlay="page"]')?.getAnimations().length === 0,
  );
  return viewer;
}

const zoomNow = (p: PairedProfiles) => p.onBen('pictureViewerZoom');
/**
 * Polls until the viewer reports a zoom that satisfies `holds`, and hands that zoom back. A null
 * report counts as not there yet, which is why the result can be taken as non-null.
 */
const zoomWhere = (p: PairedProfiles, holds: (zoom: ViewerZoom) => boolean, what: string) =>
  eventually(
    () => zoomNow(p),
    (zoom) => zoom !== null && holds(zoom),
    what,
  ).then((zoom) => zoom!);
/**
 * One tolerance serves both scale and pixel offsets. It absorbs rounding but still tells the zoom
 * stops apart: 2.8 passes for 3, while 1 or 5 does not.
 */
const near = (a: number, b: number) => Math.abs(a - b) < 0.5;

/** Two touch points moving apart (or together) about the surface's centre, from `from` to `to` px. */
async function pinch(page: Page, from: number, to: number) {
  // The events are built inside the page and dispatched on the surface itself, so no hit testing
  // takes place. That lets the two points lie far outside a phone's screen: a span of 2000 puts
  // them 1000 px either side of the centre.
  await page.evaluate(
    ({ from, to }) => {
      const surface = document.querySelector('[data-key="media_viewer_zoom"]')!;
      const box = surface.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      // Both points share the same clientY, so their distance is purely horizontal and equals the
      // span. Pointer 1 is the primary one, as the first finger of a real touch would be.
      const fire = (type: string, pointerId: number, clientX: number) =>
        surface.dispatchEvent(
          new PointerEvent(type, {
            pointerId,
            pointerType: 'touch',
            isPrimary: pointerId === 1,
            clientX,
            clientY: cy,
            bubbles: true,
            cancelable: true,
          }),
        );
      fire('pointerdown', 1, cx - from / 2);
      fire('pointerdown', 2, cx + from / 2);
      let span = from;
      for (let step = 1; step <= 20; step++) {
        // The span moves in twenty even steps. From 40 to 2000 the first step gives 40 + 1960 / 20
        // = 138 and the last gives exactly 2000.
        span = from + ((to - from) * step) / 20;
        fire('pointermove', 1, cx - span / 2);
        fire('pointermove', 2, cx + span / 2);
      }
      // Both pointers are lifted where they last moved, so lifting adds no movement and the next
      // pinch starts with no finger left down.
      fire('pointerup', 1, cx - span / 2);
      fire('pointerup', 2, cx + span / 2);
    },
    { from, to },
  );
}

/** Where the picture lies on screen at `zoom`, for a picture of `aspect` (width / height). */
function pictureOnScreen(zoom: ViewerZoom, aspect: number) {
  // `fit` is the height of the picture drawn whole at 1×. On a 400 × 800 surface a 4:3 picture
  // gets min(300, 800) = 300, so it is drawn 400 × 300 with left 0 and top 250.
  const fit = Math.min(zoom.width / aspect, zoom.height);
  const drawn = { width: fit * aspect, height: fit };
  const left = (zoom.width - drawn.width) / 2;
  const top = (zoom.height - drawn.height) / 2;
  // The scale applies from the surface's top left corner and the offset is added afterwards, in
  // unscaled pixels. In the 400 × 800 case at 3× with y = -750, the top edge lies at 3 × 250 - 750
  // = 0.
  return {
    left: zoom.scale * left + zoom.x,
    top: zoom.scale * top + zoom.y,
    right: zoom.scale * (left + drawn.width) + zoom.x,
    bottom: zoom.scale * (top + drawn.height) + zoom.y,
  };
}

describe.each(viewportNames)('received pictures at %s size', (viewport) => {
  const browser = useBrowser();

  it('a photo from Ada zooms between 1× and 5×, double-taps to 3× and back, pans without a gap and closes', async () => {
    const p = await pairedProfiles(browser, viewport);
    // Ada's page comes to the front before it is driven, because a page behind another runs its
    // frames and timers slowly.
    await p.ada.bringToFront();
    await openAdaChat(p);
    await adaSends(p, {
      name: 'IMG_0007.JPG',
      mimeType: 'image/jpeg',
      buffer: await drawnPicture(p.ada, 1600, 1200, 'image/jpeg'),
    });
    const id = await benReceives(p, 0);
    const composer = await benInChat(p);
    const viewer = await openViewer(p, id);
    await viewer.locator('[data-key="media_viewer_zoom"] canvas').waitFor();
    // Opening the viewer must move keyboard focus onto its Close button; the end of this test
    // checks that focus goes back to the composer.
    await expect
      .poll(() => p.ben.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('Close');

    // The span grows fiftyfold, far past the upper limit, so the scale has to be stopped at 5 and
    // not merely happen to land there.
    await pinch(p.ben, 40, 2000);
    await zoomWhere(p, (zoom) => near(zoom.scale, 5), 'a wide pinch stopped at 5×');
    // Shrinking the span to a two-hundredth would take 5× down to 0.025×, so this exercises the
    // lower limit. At 1× both offsets must be back at 0, or the picture would rest off centre.
    await pinch(p.ben, 2000, 10);
    await zoomWhere(
      p,
      (zoom) => near(zoom.scale, 1) && near(zoom.x, 0) && near(zoom.y, 0),
      'a narrow pinch stopped at 1×',
    );

    const surface = await viewer.locator('[data-key="media_viewer_zoom"]').boundingBox();
    const centre = { x: surface!.x + surface!.width / 2, y: surface!.y + surface!.height / 2 };
    // Wheel events go to whatever lies under the mouse, so it has to be over the surface first.
    await p.ben.mouse.move(centre.x, centre.y);
    await p.ben.keyboard.down('Control');
    // A negative delta zooms in. Twelve turns are sent without waiting in between, and only the
    // scale they settle at is checked.
    for (let turn = 0; turn < 12; turn++) await p.ben.mouse.wheel(0, -400);
    await zoomWhere(p, (zoom) => near(zoom.scale, 5), 'ctrl+wheel in stopped at 5×');
    for (let turn = 0; turn < 12; turn++) await p.ben.mouse.wheel(0, 400);
    await zoomWhere(p, (zoom) => near(zoom.scale, 1), 'ctrl+wheel out stopped at 1×');
    // Control is released before the double click, which would otherwise arrive with the modifier
    // held.
    await p.ben.keyboard.up('Control');

    await p.ben.mouse.dblclick(centre.x, centre.y);
    // Scaling by 3 about the centre c needs an offset of c - 3c = -2c. With a surface 390 px wide,
    // c is 195 and x becomes -390, the value the next check expects.
    const zoomed = await zoomWhere(p, (zoom) => near(zoom.scale, 3), 'a double tap zoomed to 3×');
    // About the centre: the point under the tap stays under it.
    expect(near(zoomed.x, -2 * (surface!.width / 2))).toBe(true);

    // Dragged twice across the whole surface towards the bottom right: the picture's top left
    // corner meets the screen's and stops there.
    for (let stroke = 0; stroke < 2; stroke++) {
      // Each stroke starts and ends 10 px inside the surface, so the press lands on it and the
      // drag doesn't leave it.
      await p.ben.mouse.move(surface!.x + 10, surface!.y + 10);
      await p.ben.mouse.down();
      await p.ben.mouse.move(surface!.x + surface!.width - 10, surface!.y + surface!.height - 10, {
        steps: 10,
      });
      await p.ben.mouse.up();
    }
    // Asking for x beyond the double tap's value keeps the poll from accepting the state before
    // the drag, which also has scale 3.
    const panned = await zoomWhere(p, (zoom) => near(zoom.scale, 3) && zoom.x > zoomed.x, 'the pan');
    // The aspect comes from the 1600 × 1200 photo sent above.
    const edges = pictureOnScreen(panned, 4 / 3);
    expect({ left: Math.round(edges.left), top: Math.round(edges.top) }).toEqual({ left: 0, top: 0 });
    // With the top left corner at 0, the far edges must still reach the surface's end; a smaller
    // value would be a gap.
    expect(edges.right).toBeGreaterThanOrEqual(panned.width);
    expect(edges.bottom).toBeGreaterThanOrEqual(panned.height);

    // Far out of the tap's slop from the drag, after its double-tap window.
    await p.ben.mouse.dblclick(centre.x - 60, centre.y - 60);
    await zoomWhere(
      p,
      (zoom) => near(zoom.scale, 1) && near(zoom.x, 0) && near(zoom.y, 0),
      'a second double tap back to 1×',
    );

    await p.ben.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });
    await expect.poll(() => composer.evaluate((element) => element === document.activeElement)).toBe(true);
  }, 180_000);

  it('saves a picture under its cleaned name from the viewer and from the actions card, and shares with an offer to save', async () => {
    const p = await pairedProfiles(browser, viewport);
    const picture = await drawnPicture(p.ben, 64, 48, 'image/png');
    // The name carries a right-to-left override, its closing mark and a line break. Cleaning drops
    // the two direction marks and leaves a single space where the break and the space stood, hence
    // 'evil beach.png' in each download below.
    const { messageId } = await p.onBen('seedReceivedPicture', p.benChat, {
      bytes: picture.toString('base64'),
      filename: '\u202eevil\u202c\n beach.png',
      mime: 'image/png',
      width: 64,
      height: 48,
    });
    await benInChat(p);
    const viewer = await openViewer(p, messageId);
    await viewer.locator('[data-key="media_viewer_zoom"] canvas').waitFor();
    // The viewer's bar closes and saves; sharing is the actions card's, below.
    const labels = await viewer
      .getByRole('button')
      .evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')));
    // The whole list is compared, so an extra button in the viewer or a changed order fails here
    // too.
    expect(labels).toEqual(['Close', 'Save']);

    const fromViewer = p.ben.waitForEvent('download');
    await button(viewer, 'Save').click();
    const saved = await fromViewer;
    expect(saved.suggestedFilename()).toBe('evil beach.png');
    expect(await readFile(await saved.path())).toEqual(picture);
    // A picture that can be shown is reported as saved to the gallery; the refused ones further
    // down are reported as saved to Downloads.
    await p.ben.getByRole('status').getByText('Saved to your gallery.', { exact: true }).waitFor();
    await button(viewer, 'Close').click();
    // The bubble lies behind the viewer, so the right click has to wait until the viewer is gone.
    await viewer.waitFor({ state: 'detached' });

    const bubble = p.ben.locator(`[data-message-id="${messageId}"]`);
    const card = p.ben.locator('[data-key="message-actions-card"]');
    await bubble.click({ button: 'right' });
    const fromCard = p.ben.waitForEvent('download');
    await button(card, 'Save').click();
    expect((await fromCard).suggestedFilename()).toBe('evil beach.png');
    await card.waitFor({ state: 'detached' });

    // Saving closed the card, so it is opened again for Share.
    await bubble.click({ button: 'right' });
    await button(card, 'Share').click();
    // This browser has no share target: the file is offered for saving instead.
    const offer = p.ben
      .getByRole('status')
      .filter({ hasText: 'Nothing on this device can receive this file yet.' });
    await offer.waitFor();
    const fromOffer = p.ben.waitForEvent('download');
    await button(offer, 'Save').click();
    expect((await fromOffer).suggestedFilename()).toBe('evil beach.png');
  }, 180_000);

  it('shows a 100,000 × 100,000 PNG as the refused row, whose share and save still hand out the file', async () => {
    const p = await pairedProfiles(browser, viewport);
    const { huge, messageId } = await benInChatWithHugePng(p);
    const viewer = await openViewer(p, messageId);
    const row = viewer.getByRole('group');
    await row.getByText('Can’t show this picture here', { exact: true }).waitFor();
    // The accessible name includes the size in plain bytes, taken from the buffer, so the label is
    // checked against the real file.
    await button(
      row,
      `Picture huge.png, ${huge.length} B. Can’t show this picture here. Share it or save it.`,
    ).waitFor();
    // count() doesn't wait, so this means something only after the refused row has appeared;
    // earlier it could be 0 just because nothing was drawn yet.
    expect(await viewer.locator('[data-key="media_viewer_zoom"]').count()).toBe(0);

    const fromRow = p.ben.waitForEvent('download');
    await button(row, 'Save').click();
    const saved = await fromRow;
    expect(saved.suggestedFilename()).toBe('huge.png');
    expect(await readFile(await saved.path())).toEqual(huge);
    await p.ben.getByRole('status').getByText('Saved to Downloads.', { exact: true }).waitFor();

    await button(row, 'Share').click();
    await saveFromShareOffer(p.ben, huge);
  }, 180_000);

  it('saves and shares a refused picture from its actions card towards Downloads, as from its row, never the gallery', async () => {
    const p = await pairedProfiles(browser, viewport);
    const { huge, messageId } = await benInChatWithHugePng(p);
    const bubble = p.ben.locator(`[data-message-id="${messageId}"]`);
    await bubble.getByText('Can’t show this picture here', { exact: true }).waitFor();
    // Beside the file row, on the bubble's own foot.
    const box = (await bubble.boundingBox())!;
    await p.ben.mouse.click(box.x + box.width / 2, box.y + box.height - 6, { button: 'right' });
    // The dialog is looked up without a name, which works because this test never opens the
    // viewer, a dialog as well.
    const card = p.ben.getByRole('dialog');
    const saved = p.ben.waitForEvent('download');
    await button(card, 'Save').click();
    const download = await saved;
    expect(download.suggestedFilename()).toBe('huge.png');
    expect(await readFile(await download.path())).toEqual(huge);
    await p.ben.getByRole('status').getByText('Saved to Downloads.', { exact: true }).waitFor();

    // Shared from the card, with no share target here: the offered save goes to Downloads too.
    // The bubble's foot stays clear of the snack while it shows.
    await card.waitFor({ state: 'detached' });
    // The bubble is measured again because it may have moved since the first save.
    const again = (await bubble.boundingBox())!;
    await p.ben.mouse.click(again.x + again.width / 2, again.y + again.height - 6, { button: 'right' });
    await button(card, 'Share').click();
    await saveFromShareOffer(p.ben, huge);
    await p.ben.getByRole('status').getByText('Saved to Downloads.', { exact: true }).waitFor();
    expect(await p.ben.getByText('Saved to your gallery.', { exact: true }).count()).toBe(0);
  }, 180_000);

  it('an animated GIF from Ada goes as it is, and one with 10 ms frames moves in the viewer', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await openAdaChat(p);
    // GIF delays count hundredths of a second: 10 here means 100 ms a frame, and the 1 used for
    // the second file means 10 ms.
    const calm = Buffer.from(animatedGif(120, 90, 3, 10));
    await adaSends(p, { name: 'wave.gif', mimeType: 'image/gif', buffer: calm });
    const first = await benReceives(p, 0);
    // The bytes Ben holds are compared with those Ada sent, since re-encoding the file on the way
    // could lose its animation.
    const held = await p.onBen('heldMediaBytes', first);
    expect(Buffer.from(held!.bytes, 'base64')).toEqual(calm);

    await p.ada.bringToFront();
    const quick = Buffer.from(animatedGif(120, 90, 3, 1));
    await adaSends(p, { name: 'quick.gif', mimeType: 'image/gif', buffer: quick });
    const second = await benReceives(p, 1);
    expect(Buffer.from((await p.onBen('heldMediaBytes', second))!.bytes, 'base64')).toEqual(quick);

    await benInChat(p);
    const viewer = await openViewer(p, second);
    // The GIF is expected in an img element, where the browser runs the animation; the photos
    // above are awaited as a canvas.
    const picture = viewer.locator('[data-key="media_viewer_zoom"] img');
    await picture.waitFor();
    // Each frame is one colour; a canvas draws only the first, the screen shows the current one.
    const seen = new Set<string>();
    // Each poll adds a screenshot to a set that outlives the poll, and equal screenshots collapse
    // into one entry. A size of 2 therefore proves that the picture changed on screen.
    await eventually(
      async () => {
        seen.add((await picture.screenshot()).toString('base64'));
        return seen.size;
      },
      (frames) => frames >= 2,
      'a second frame of the GIF',
    );
  }, 180_000);

  it('closes the viewer of a disappearing picture at its deadline', async () => {
    const p = await pairedProfiles(browser, viewport);
    // The deadline is fixed before the picture is drawn and seeded, so the six seconds must also
    // cover entering the chat and opening the viewer.
    const deadlineMs = Date.now() + 6_000;
    const { messageId } = await p.onBen('seedReceivedPicture', p.benChat, {
      bytes: (await drawnPicture(p.ben, 64, 48, 'image/png')).toString('base64'),
      filename: 'soon.png',
      mime: 'image/png',
      width: 64,
      height: 48,
      expiresAtMs: deadlineMs,
    });
    await benInChat(p);
    const viewer = await openViewer(p, messageId);
    await viewer.waitFor({ state: 'detached', timeout: 30_000 });
    // Together with the wait above this bounds the closing from both sides: it must happen, and
    // not before the deadline.
    expect(Date.now()).toBeGreaterThanOrEqual(deadlineMs);
  }, 120_000);
});
