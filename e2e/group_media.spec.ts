/*
 * Sends a photo from Ada to a group of three and checks that the other two cores hold the very
 * bytes her page prepared. A drawn JPEG goes through the attach menu and caption sheet, the
 * prepared bytes are read back from her page, and othersHold compares them with what Ben and Cara
 * received under the same message id. The second test puts a cancelled upload in between: the
 * photo is queued offline, cancelled, and sent again once the link is up.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { DrivenMessage } from './driver/conversation_driver';
import { drive, eventually } from './driver/driver_client';
import { useBrowser, viewportNames, type ViewportName } from './harness';
import { captionSheet, pickThroughAttach } from './media_flows';
import { threeProfiles, tripOfThree } from './three_profiles';

/** A JPEG drawn in the page. */
async function drawnPhoto(page: Page): Promise<Buffer> {
  const drawn = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(1200, 900);
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#37a';
    g.fillRect(0, 0, 1200, 900);
    g.fillStyle = '#fd4';
    g.fillRect(300, 200, 500, 400);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    // The result crosses from the page to the test as plain numbers, so the bytes are spread into
    // an array here and made a Buffer again outside.
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  return Buffer.from(drawn);
}

/** Ada's own system rows (the group made) are outgoing too. */
const isSentPhoto = (row: DrivenMessage) =>
  row.outgoing && row.text === 'media' && ['sent', 'delivered', 'read'].includes(row.state);

async function openTrip(page: Page, id: string): Promise<void> {
  // The chat has to be in the list the screens use before navigating to it; the waits after that
  // make sure the composer is there to attach from.
  await eventually(
    () => drive(page, 'chats', true),
    (chats) => chats.some((chat) => chat.id === id),
    'the group in the screens’ list',
  );
  await drive(page, 'navigate', `/chats/${encodeURIComponent(id)}`);
  await page.getByRole('heading', { level: 1, name: 'Trip', exact: true }).last().waitFor();
  await page.getByRole('textbox', { name: 'Message' }).waitFor();
}

/** Ada made the group Trip with Ben and Cara. */
async function tripOfThreeAt(browser: ReturnType<typeof useBrowser>, viewport: ViewportName) {
  const { a, b, c } = await threeProfiles(browser.open, viewport, browser.openBeside);
  await a.bringToFront();
  const trip = await tripOfThree(a, b, c);
  return { a, b, c, trip };
}

/** Ada sends a drawn photo to the open group; the bytes she prepared. */
async function adaSendsPhoto(a: Page) {
  await pickThroughAttach(a, 'Photo or video', {
    name: 'IMG_0007.JPG',
    mimeType: 'image/jpeg',
    buffer: await drawnPhoto(a),
  });
  const sheet = captionSheet(a);
  await sheet.waitFor();
  await sheet.getByRole('button', { name: 'Send', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  // The prepared bytes are the reference rather than the drawn JPEG, so the comparison holds even
  // if preparing changes the file.
  return (await drive(a, 'lastPreparedPhoto')).bytes;
}

/** The photo `id` reaches Ben's and Cara's cores as the bytes Ada prepared. */
async function othersHold(
  t: Awaited<ReturnType<typeof tripOfThreeAt>>,
  id: string,
  prepared: readonly number[] | null,
) {
  for (const [page, chat, who] of [
    [t.b, t.trip.b, 'Ben'],
    [t.c, t.trip.c, 'Cara'],
  ] as const) {
    const held = await eventually(
      () => drive(page, 'heldMediaBytes', id),
      (media) => media !== null,
      `the photo’s bytes in ${who}’s core`,
    );
    // The core's bytes arrive as base64 and are decoded to numbers: "AQI=" becomes [1, 2]. A null
    // for the prepared bytes would fail here, not pass.
    expect([...Buffer.from(held!.bytes, 'base64')]).toEqual(prepared);
    expect(await drive(page, 'messages', chat)).toContainEqual(
      expect.objectContaining({ id, text: 'media', outgoing: false }),
    );
  }
}

describe.each(viewportNames)('media in a group at %s size', (viewport) => {
  const browser = useBrowser();

  it('a photo Ada sends to a group of three reaches both others’ cores as the same bytes', async () => {
    const t = await tripOfThreeAt(browser, viewport);
    const { a, b, trip } = t;
    await openTrip(a, trip.a);
    const prepared = await adaSendsPhoto(a);

    const sent = await eventually(
      () => drive(a, 'messages', trip.a),
      (rows) => rows.some((row) => isSentPhoto(row)),
      'the photo sent to the group',
    );
    const row = sent.find(isSentPhoto)!;
    await othersHold(t, row.id, prepared);
    await b.bringToFront();
    await openTrip(b, trip.b);
    await b.locator(`[data-message-id="${row.id}"]`).waitFor();
  }, 180_000);

  it('a group photo whose upload Ada cancelled goes again with its bytes on “Send again”', async () => {
    const t = await tripOfThreeAt(browser, viewport);
    const { a, trip } = t;
    await openTrip(a, trip.a);
    // The link goes down before sending, so the upload can't finish and its cancel button stays to
    // be pressed.
    await drive(a, 'setLinkState', 'offline');
    const prepared = await adaSendsPhoto(a);
    // Matches the photo in whatever state it is, where isSentPhoto wants it sent; the queued and
    // the failed row are both found this way.
    const photoRow = (rows: readonly DrivenMessage[]) =>
      rows.find((row) => row.outgoing && row.text === 'media');
    const failing = (await eventually(
      () => drive(a, 'messages', trip.a),
      (rows) => photoRow(rows) !== undefined,
      'the photo queued',
    ).then(photoRow))!;
    // Bound to the first row's id, so waiting for it to detach later means that this row has gone,
    // even with a new photo row in the chat.
    const mine = a.locator(`[data-message-id="${failing.id}"]`);
    await mine.getByRole('button', { name: 'Cancel upload', exact: true }).click();
    await mine.getByText('Not sent', { exact: true }).waitFor();
    await eventually(
      () => drive(a, 'messages', trip.a),
      (rows) => photoRow(rows)?.state === 'failed',
      'the row failed',
    );

    await drive(a, 'setLinkState', 'online');
    await mine.getByRole('button', { name: 'Send again', exact: true }).click();
    await mine.waitFor({ state: 'detached' });
    const sent = await eventually(
      () => drive(a, 'messages', trip.a),
      (rows) => rows.some((row) => isSentPhoto(row)),
      'the photo sent again to the group',
    );
    const again = sent.find(isSentPhoto)!;
    // Sending again makes a new row, so the others are asked for the new id, but for the bytes
    // prepared the first time.
    expect(again.id).not.toBe(failing.id);
    await othersHold(t, again.id, prepared);
  }, 180_000);
});
