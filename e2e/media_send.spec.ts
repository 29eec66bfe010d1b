import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { gpsLatitude, holds, withExif } from './media_files';
import { captionSheet } from './media_flows';
import { pairedProfiles, type PairedProfiles as Profiles } from './paired_profiles';

const chatPath = (id: string) => `/chats/${encodeURIComponent(id)}`;
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openChat(p: Profiles) {
  await eventually(
    () => p.onAda('chats', true),
    (chats) => chats.some((chat) => chat.id === p.adaChat),
    'the chat in the screens’ list',
  );
  await p.onAda('navigate', chatPath(p.adaChat));
  await p.ada.getByRole('textbox', { name: 'Message' }).waitFor();
}

/** A JPEG drawn in the page, with a location in its EXIF. */
async function photoWithLocation(page: Page): Promise<Buffer> {
  const drawn = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(1600, 1200);
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#2a7';
    g.fillRect(0, 0, 1600, 1200);
    g.fillStyle = '#fc3';
    g.fillRect(200, 200, 400, 300);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  return Buffer.from(withExif(Uint8Array.from(drawn), 1));
}

describe.each(viewportNames)('photos reach the other phone at %s size', (viewport) => {
  const browser = useBrowser();

  it('a photo with a caption goes from the caption sheet to Ben, stripped, and leaves no copies', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await openChat(p);
    await button(p.ada, 'Attach photo or file').click();
    const chooser = p.ada.waitForEvent('filechooser');
    await button(p.ada, 'Photo or video').click();
    await (
      await chooser
    ).setFiles({ name: 'IMG_0004.JPG', mimeType: 'image/jpeg', buffer: await photoWithLocation(p.ada) });

    const sheet = captionSheet(p.ada);
    await sheet.waitFor();
    await sheet.getByRole('textbox').fill('  beach  ');
    await sheet.getByRole('button', { name: 'Send', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    const { bytes: prepared } = await p.onAda('lastPreparedPhoto');

    const sent = await eventually(
      () => p.onAda('messages', p.adaChat),
      (rows) => rows.some((row) => row.outgoing && ['sent', 'delivered', 'read'].includes(row.state)),
      'the photo sent',
    );
    const row = sent.find((r) => r.outgoing)!;
    await eventually(
      () => p.onBen('chats', true),
      (chats) => chats.some((chat) => chat.preview.includes('beach')),
      'Ben’s list reading the caption',
    );
    const held = await eventually(
      () => p.onBen('heldMediaBytes', row.id),
      (media) => media !== null,
      'the photo’s bytes in Ben’s core',
    );
    const received = Buffer.from(held!.bytes, 'base64');
    expect([...received]).toEqual(prepared);
    expect(holds(received, [0xff, 0xe1])).toBe(false);
    expect(holds(received, gpsLatitude)).toBe(false);

    const { staging } = await p.onAda('intakeFolders');
    const { folder } = await p.onAda('preparation');
    expect((await p.onAda('filesIn', staging)).filter((name) => name !== 'handover')).toEqual([]);
    expect(await p.onAda('filesIn', `${folder}/out`)).toEqual([]);
  }, 120_000);
});
