import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { DrivenMessage } from './driver/conversation_driver';
import { drive, eventually, screen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { captionSheet, pickThroughAttach } from './media_flows';
import { chatNamed, threeProfiles } from './three_profiles';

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
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  return Buffer.from(drawn);
}

/** Ada's own system rows (the group made) are outgoing too. */
const isSentPhoto = (row: DrivenMessage) =>
  row.outgoing && row.text === 'media' && ['sent', 'delivered', 'read'].includes(row.state);

async function openTrip(page: Page, id: string): Promise<void> {
  await eventually(
    () => drive(page, 'chats', true),
    (chats) => chats.some((chat) => chat.id === id),
    'the group in the screens’ list',
  );
  await drive(page, 'navigate', `/chats/${encodeURIComponent(id)}`);
  await page.getByRole('heading', { level: 1, name: 'Trip', exact: true }).last().waitFor();
  await page.getByRole('textbox', { name: 'Message' }).waitFor();
}

describe.each(viewportNames)('media in a group at %s size', (viewport) => {
  const browser = useBrowser();

  it('a photo Ada sends to a group of three reaches both others’ cores as the same bytes', async () => {
    const { a, b, c } = await threeProfiles(browser.open, viewport, browser.openBeside);
    await a.bringToFront();
    await drive(a, 'navigate', '/new-group');
    await screen(a, 'New group').waitFor();
    await a.getByRole('textbox', { name: 'Group name' }).fill('Trip');
    await a.getByRole('button', { name: 'Add \u2068Ben\u2069' }).click();
    await a.getByRole('button', { name: 'Add \u2068Cara\u2069' }).click();
    await a.getByRole('button', { name: 'Create', exact: true }).click();
    const trip = {
      a: await chatNamed(a, 'Trip'),
      b: await chatNamed(b, 'Trip'),
      c: await chatNamed(c, 'Trip'),
    };

    await openTrip(a, trip.a);
    await pickThroughAttach(a, 'Photo or video', {
      name: 'IMG_0007.JPG',
      mimeType: 'image/jpeg',
      buffer: await drawnPhoto(a),
    });
    const sheet = captionSheet(a);
    await sheet.waitFor();
    await sheet.getByRole('button', { name: 'Send', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    const { bytes: prepared } = await drive(a, 'lastPreparedPhoto');

    const sent = await eventually(
      () => drive(a, 'messages', trip.a),
      (rows) => rows.some((row) => isSentPhoto(row)),
      'the photo sent to the group',
    );
    const row = sent.find(isSentPhoto)!;
    for (const [page, chat, who] of [
      [b, trip.b, 'Ben'],
      [c, trip.c, 'Cara'],
    ] as const) {
      const held = await eventually(
        () => drive(page, 'heldMediaBytes', row.id),
        (media) => media !== null,
        `the photo’s bytes in ${who}’s core`,
      );
      expect([...Buffer.from(held!.bytes, 'base64')]).toEqual(prepared);
      expect(await drive(page, 'messages', chat)).toContainEqual(
        expect.objectContaining({ id: row.id, text: 'media', outgoing: false }),
      );
    }
    await b.bringToFront();
    await openTrip(b, trip.b);
    await b.locator(`[data-message-id="${row.id}"]`).waitFor();
  }, 180_000);
});
