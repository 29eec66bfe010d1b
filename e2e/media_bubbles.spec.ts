/*
 * Runs the media bubbles end to end with two paired browser profiles, Ada sending and Ben
 * receiving, at each viewport size. Ada attaches a generated file, `adaRow` reads the new
 * message's id from her side, and the same id then finds the row in both pages. The `onAda` and
 * `onBen` calls hold the system in states that would otherwise pass too quickly to see: link down,
 * chunks withheld, fetches slowed, space short. Such a setting has to be made before the step it
 * should affect, and the waits on visible text or core state keep the two sides in step.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { adaSends, benInChat, bubbleOf, button, pdfBytes } from './media_bubble_flows';
import { openAdaChat } from './media_flows';
import { pairedProfiles, type PairedProfiles } from './paired_profiles';

const snack = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });
/**
 * The accessible name of a received photo's button. It is matched exactly, so finding it also
 * shows that the bubble has left its waiting or downloading state.
 */
const viewPhoto = 'Photo. Activate to view full screen.';

/** A name as the bubbles embed it, isolated from the text around it. */
const isolated = (name: string) => `\u2068${name}\u2069`;

/** A JPEG of noise drawn in the page: it stays large once prepared, so it travels in many chunks. */
async function noisyPhoto(page: Page): Promise<Buffer> {
  const bytes = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(1600, 1200);
    const g = canvas.getContext('2d')!;
    const pixels = g.createImageData(1600, 1200);
    // A xorshift generator from a fixed seed: each call draws the same pixels, so a run can be
    // repeated, while neighbouring bytes look random and give JPEG little to compress. The seed
    // must not be zero, since shifting and xoring zero yields zero for ever.
    let x = 0x2545f491;
    for (let i = 0; i < pixels.data.length; i++) {
      x ^= x << 13;
      x ^= x >>> 17;
      x ^= x << 5;
      // Pixels are four bytes, red, green, blue and alpha. Index 3, 7, 11 and so on is alpha and
      // stays 255, so the picture is opaque; the others take the generator's low byte, 0 to 255.
      pixels.data[i] = i % 4 === 3 ? 255 : x & 0xff;
    }
    g.putImageData(pixels, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
    // Spread into a plain array because the result of `evaluate` is serialized on its way out of
    // the page; the bytes become a Buffer again on the Node side.
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  return Buffer.from(bytes);
}

/** The id of Ada's newest own row once she has `count` of them. */
async function adaRow(p: PairedProfiles, count: number): Promise<string> {
  // The count includes every outgoing row so far, so a test passes 1 after its first send, 2 after
  // its second. Without the wait, the newest row could still be the previous message.
  const rows = await eventually(
    () => p.onAda('messages', p.adaChat),
    (rows) => rows.filter((row) => row.outgoing).length >= count,
    'Ada’s row',
  );
  // Relies on the rows being listed oldest first. Since the last row is taken, an id has to be
  // read before the next send, or it would be that of the later message.
  return rows.filter((row) => row.outgoing).at(-1)!.id;
}

/** Whether what lies under the centre of `target` is something to press. */
const pressableAt = (target: Locator) =>
  target.evaluate((element) => {
    // `elementFromPoint` takes viewport coordinates, as `getBoundingClientRect` gives them, and
    // returns the topmost element there, which may be something covering the target. `closest`
    // then also accepts a pressable ancestor. A centre outside the viewport finds nothing and
    // counts as not pressable, so the target should be on screen.
    const box = element.getBoundingClientRect();
    const under = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return under?.closest('button, [role="button"], a[href]') != null;
  });

describe.each(viewportNames)('media bubbles in the thread at %s size', (viewport) => {
  const browser = useBrowser();

  it('a photo uploads under a ring with “Cancel upload”, comes to Ben by itself under his ring, and opens, zooms and saves from his bubble', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await openAdaChat(p);
    // Offline, the row waits to go; its chunks wait after it.
    await p.onAda('setLinkState', 'offline');
    // Set while the link is still down, so no chunk can slip out. Once the link returns, the
    // message itself can reach Ben while its bytes are held back, and that is what shows him
    // “Waiting for sender”.
    await p.onAda('withholdMediaUploads', true);
    await adaSends(p, { name: 'IMG_0011.JPG', mimeType: 'image/jpeg', buffer: await noisyPhoto(p.ada) });
    const id = await adaRow(p, 1);
    const mine = bubbleOf(p.ada, id);
    await button(mine, 'Cancel upload').waitFor();
    await mine.getByRole('progressbar').waitFor();
    await p.onAda('setLinkState', 'online');
    await button(mine, 'Cancel upload').waitFor({ state: 'detached' });

    // Slowed before any chunk is released; at full speed the download could end before the wait
    // for its progress bar looks.
    await p.onBen('paceMediaFetches', 250);
    await benInChat(p);
    const his = bubbleOf(p.ben, id);
    await his.getByText('Waiting for sender', { exact: true }).waitFor();
    await p.onAda('releaseMediaUploads', 10);
    await his.getByRole('progressbar', { name: 'Downloading…' }).waitFor({ timeout: 60_000 });
    const picture = button(his, viewPhoto);
    await picture.waitFor({ timeout: 60_000 });
    expect(await his.getByRole('progressbar').count()).toBe(0);

    await picture.click();
    const viewer = p.ben.getByRole('dialog', { name: 'Photo' });
    await viewer.locator('[data-key="media_viewer_zoom"] canvas').waitFor();
    // The opening animation must be over before the surface is measured, or the double click would
    // aim at a box that has moved on. While the overlay is missing, the comparison is undefined
    // with 0, which is false, so the wait goes on.
    await p.ben.waitForFunction(
      () => document.querySelector('[data-fenwa-overlay="page"]')?.getAnimations().length === 0,
    );
    const surface = (await viewer.locator('[data-key="media_viewer_zoom"]').boundingBox())!;
    await p.ben.mouse.dblclick(surface.x + surface.width / 2, surface.y + surface.height / 2);
    // The scale is polled because zooming takes time, and compared with a tolerance: 2.995 passes,
    // 2.98 does not.
    await eventually(
      () => p.onBen('pictureViewerZoom'),
      (zoom) => zoom !== null && Math.abs(zoom.scale - 3) < 0.01,
      'the double tap zoomed to 3×',
    );

    // Listening starts before the click, since a download event fired earlier would be missed. The
    // promise is awaited only after the snack has shown.
    const downloaded = p.ben.waitForEvent('download');
    await button(viewer, 'Save').click();
    await snack(p.ben, 'Saved to your gallery.').waitFor();
    const held = await p.onBen('heldMediaBytes', id);
    expect(await readFile(await (await downloaded).path())).toEqual(Buffer.from(held!.bytes, 'base64'));
    await p.ben.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });
    // Back on the picture it was opened from.
    await expect.poll(() => picture.evaluate((element) => element === document.activeElement)).toBe(true);
  }, 180_000);

  it('a PDF waits for Ben’s tap, downloads under its words, then opens outside and saves to Downloads', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await openAdaChat(p);
    // 1.2 × 1,048,576 is 1,258,291.2, rounded to 1,258,291 whole bytes, which the card shows as
    // 1.2 MB.
    const pdf = pdfBytes(Math.round(1.2 * 1_048_576));
    await adaSends(p, { name: 'minutes.pdf', mimeType: 'application/pdf', buffer: pdf }, 'File');
    const id = await adaRow(p, 1);

    await p.onBen('paceMediaFetches', 250);
    await benInChat(p);
    const his = bubbleOf(p.ben, id);
    const offer = button(his, 'File minutes.pdf, 1.2 MB. Activate to download.');
    // The long timeout covers the message's whole way to Ben, as nothing before this waits for the
    // row to arrive.
    await offer.click({ timeout: 60_000 });
    await his.getByText('Downloading…', { exact: true }).waitFor();
    await his.getByRole('group', { name: 'Downloading minutes.pdf' }).waitFor();

    const open = button(his, 'File minutes.pdf, 1.2 MB. Activate to open.');
    await open.waitFor({ timeout: 60_000 });
    const popup = p.ben.waitForEvent('popup');
    await open.click();
    await (await popup).close();

    const downloaded = p.ben.waitForEvent('download');
    await button(his, 'Save').click();
    await snack(p.ben, 'Saved to Downloads.').waitFor();
    const saved = await downloaded;
    expect(saved.suggestedFilename()).toBe('minutes.pdf');
    expect(await readFile(await saved.path())).toEqual(pdf);
  }, 180_000);

  it('a document no app here opens offers saving from a tap on its card, on both sides', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await openAdaChat(p);
    // The first four bytes are a ZIP's signature, as a docx has. `subarray(9)` drops the nine
    // bytes of the PDF header, leaving 4 + 3,991 = 3,995 bytes, shown as 4 KB.
    const docx = Buffer.concat([Buffer.from('PK\u0003\u0004'), pdfBytes(4_000).subarray(9)]);
    const type = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
    await adaSends(p, { name: 'report.docx', mimeType: type, buffer: docx }, 'File');
    const id = await adaRow(p, 1);
    await benInChat(p);
    await button(bubbleOf(p.ben, id), 'File report.docx, 4 KB. Activate to download.').click({
      timeout: 60_000,
    });

    // Ben's card turns to “Activate to open” once the download asked for above is done; Ada holds
    // the file she sent, so hers needs no such step.
    for (const page of [p.ben, p.ada]) {
      await page.bringToFront();
      const card = button(bubbleOf(page, id), 'File report.docx, 4 KB. Activate to open.');
      await card.click({ timeout: 60_000 });
      const offer = page.getByRole('status').filter({ hasText: 'Can’t open this here. Save it instead?' });
      await offer.waitFor();
      const saved = page.waitForEvent('download');
      await button(offer, 'Save').click();
      expect((await saved).suggestedFilename()).toBe('report.docx');
      expect(await readFile(await (await saved).path())).toEqual(docx);
    }
  }, 180_000);

  it('Ben’s bubbles tell a wait for the sender, a failed relay he retries, an expired photo, a shortfall and a file over his phone’s limit', async () => {
    const p = await pairedProfiles(browser, viewport);
    const photo = { name: 'IMG_0012.JPG', mimeType: 'image/jpeg' };
    await p.ada.bringToFront();
    await openAdaChat(p);
    // Holds the chunks of both photos, so that Ben has two rows waiting at once, one to fail and
    // one to expire.
    await p.onAda('withholdMediaUploads', true);
    await adaSends(p, { ...photo, buffer: await noisyPhoto(p.ada) });
    const failing = await adaRow(p, 1);
    await adaSends(p, { ...photo, buffer: await noisyPhoto(p.ada) });
    const expiring = await adaRow(p, 2);

    await benInChat(p);
    for (const id of [failing, expiring])
      await bubbleOf(p.ben, id).getByText('Waiting for sender', { exact: true }).waitFor({ timeout: 60_000 });
    await p.onBen('expireMedia', expiring);
    const gone = bubbleOf(p.ben, expiring);
    await gone
      .getByRole('img', {
        name: `Photo no longer available. Ask ${isolated(p.benSeesAdaAs)} to send it again.`,
      })
      .waitFor();
    await gone.getByText(`No longer available. Ask ${isolated(p.benSeesAdaAs)} to send it again.`).waitFor();

    // Away from the chat, so that no bubble asks for the photo while its relay fails.
    await p.onBen('navigate', '/chats');
    await bubbleOf(p.ben, failing).waitFor({ state: 'detached' });
    await p.onBen('failMediaFetch', failing);
    await p.onAda('releaseMediaUploads', 0);
    // Waits on the core's state, as the bubble is not mounted here to show it. A state that is
    // still null does not match and is polled again.
    await eventually(
      () => p.onBen('mediaState', failing),
      (state) => state?.end === 'retryable',
      'the relay failed',
    );
    await benInChat(p);
    const failed = bubbleOf(p.ben, failing);
    await failed.getByText('Couldn’t download', { exact: true }).waitFor({ timeout: 60_000 });
    // One press is expected to bring the photo; no step in between takes back the failure set for
    // it.
    await button(failed, 'Retry').click();
    await button(failed, viewPhoto).waitFor({ timeout: 60_000 });
    expect(await failed.getByText('Couldn’t download', { exact: true }).count()).toBe(0);
    // Its chunks landed with the release: the expired photo stays gone.
    expect(await gone.getByRole('img').count()).toBe(1);

    await p.onAda('withholdMediaUploads', false);
    // 100 KB of room against a file of 5 MB plus the same 100 KB: 5,345,280 bytes read as 5.1 MB,
    // and what is lacking is exactly 5,242,880 bytes, the 5.0 MB of the message.
    const room = 100 * 1024;
    await p.onBen('setMediaFreeSpace', room);
    await p.ada.bringToFront();
    await adaSends(
      p,
      { name: 'atlas.pdf', mimeType: 'application/pdf', buffer: pdfBytes(5 * 1_048_576 + room) },
      'File',
    );
    const short = await adaRow(p, 3);
    await p.ben.bringToFront();
    const shortRow = bubbleOf(p.ben, short);
    await button(shortRow, 'File atlas.pdf, 5.1 MB. Activate to download.').click({ timeout: 60_000 });
    await shortRow
      .getByText('Not enough space on this device. Free up about 5.0 MB to get this.', { exact: true })
      .waitFor();
    await button(
      shortRow,
      'File atlas.pdf. Not enough space on this device. Free up about 5.0 MB to get this. Activate to try again.',
    ).waitFor();

    await p.onBen('setMediaFreeSpace', null);
    // In bytes, so the 5,000 byte plan.pdf is over it. It is set before Ada sends, so the limit
    // already holds when the row arrives.
    await p.onBen('setMediaPhoneLimit', 4_000);
    // The line names the core's limit on the blob, not this phone's.
    await p.onBen('setPrepareCaps', { blob: 25 * 1_048_576 });
    await p.ada.bringToFront();
    await adaSends(p, { name: 'plan.pdf', mimeType: 'application/pdf', buffer: pdfBytes(5_000) }, 'File');
    const big = await adaRow(p, 4);
    await p.ben.bringToFront();
    // This text has a straight apostrophe where “Couldn’t download” has a curly one. The match is
    // exact, isolation marks around the name included, so neither may be normalized.
    const line = `Can't be downloaded on this device yet. Ask ${isolated(p.benSeesAdaAs)} to send it under 25 MB.`;
    const bigRow = bubbleOf(p.ben, big);
    await bigRow.getByRole('group', { name: line, exact: true }).waitFor({ timeout: 60_000 });
    await bigRow.getByText(line, { exact: true }).waitFor();
    expect(await bigRow.getByRole('button').count()).toBe(0);
  }, 240_000);

  it('an upload that fails shows “Not sent” over Ada’s photo, with nothing to press there; “Send again” takes it to Ben whole', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await openAdaChat(p);
    // Offline, the upload cannot finish, so “Cancel upload” stays there to be pressed; cancelling
    // is how this test brings the row to failed.
    await p.onAda('setLinkState', 'offline');
    await adaSends(p, { name: 'IMG_0013.JPG', mimeType: 'image/jpeg', buffer: await noisyPhoto(p.ada) });
    const id = await adaRow(p, 1);
    const mine = bubbleOf(p.ada, id);
    await button(mine, 'Cancel upload').click();

    const notSent = mine.getByText('Not sent', { exact: true });
    await notSent.waitFor();
    expect(await mine.getByRole('button', { name: 'Cancel upload' }).count()).toBe(0);
    expect(await mine.getByRole('progressbar').count()).toBe(0);
    // Checks what really lies on top at the label's centre, which counting the buttons in the
    // bubble would not tell.
    expect(await pressableAt(notSent)).toBe(false);
    await eventually(
      () => p.onAda('messages', p.adaChat),
      (rows) => rows.find((row) => row.id === id)?.state === 'failed',
      'the row failed',
    );

    await p.onAda('setLinkState', 'online');
    await button(mine, 'Send again').click();
    // The old row has to be gone before the next is looked up. Sending again makes a new message
    // with an id of its own, so the count of own rows is 1 once more.
    await mine.waitFor({ state: 'detached' });
    const again = await adaRow(p, 1);
    expect(again).not.toBe(id);
    await benInChat(p);
    await button(bubbleOf(p.ben, again), viewPhoto).waitFor({ timeout: 60_000 });
    const sent = await p.onAda('heldMediaBytes', again, false);
    // Polled until Ben holds the media, then compared with what Ada holds for the same id, not
    // with the JPEG drawn at the start, since preparation may have changed that.
    const got = await eventually(
      () => p.onBen('heldMediaBytes', again, false),
      (media) => media !== null,
      'the photo whole at Ben',
    );
    expect(got).toEqual(sent);
  }, 120_000);
});
