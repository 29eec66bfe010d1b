import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { gpsLatitude, holds, withExif } from './media_files';
import { captionSheet, openAdaChat, pickThroughAttach } from './media_flows';
import { pairedProfiles } from './paired_profiles';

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

describe.each(viewportNames)('photos and videos reach the other phone at %s size', (viewport) => {
  const browser = useBrowser();

  it('a photo with a caption goes from the caption sheet to Ben, stripped, and leaves no copies', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await openAdaChat(p);
    const photo = await photoWithLocation(p.ada);
    await pickThroughAttach(p.ada, 'Photo or video', {
      name: 'IMG_0004.JPG',
      mimeType: 'image/jpeg',
      buffer: photo,
    });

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

  it('a video is made smaller in the queue and reaches Ben as an MP4 with a poster and no tags', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await openAdaChat(p);
    const tag = 'Fenwa test place 51.5074 -0.1278';
    const made = `${(await p.onAda('intakeFolders')).temporary}/made.mp4`;
    await p.onAda('putTestVideo', made, { seconds: 3, width: 1280, height: 720, frameRate: 30, title: tag });
    const clip = Buffer.from((await p.onAda('fileBase64', made))!, 'base64');
    await pickThroughAttach(p.ada, 'Photo or video', {
      name: 'clip.mp4',
      mimeType: 'video/mp4',
      buffer: clip,
    });

    const sheet = captionSheet(p.ada);
    await sheet.getByText('Will be made smaller to send', { exact: true }).waitFor();
    await sheet.getByRole('button', { name: 'Send', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });

    const sent = await eventually(
      () => p.onAda('messages', p.adaChat),
      (rows) => rows.some((row) => row.outgoing && ['sent', 'delivered', 'read'].includes(row.state)),
      'the video sent',
    );
    const row = sent.find((r) => r.outgoing)!;
    const held = await eventually(
      () => p.onBen('heldMediaBytes', row.id),
      (media) => media !== null,
      'the video’s bytes in Ben’s core',
    );
    const mp4 = Buffer.from(held!.bytes, 'base64');
    expect(mp4.subarray(4, 8).toString('latin1')).toBe('ftyp');
    expect(mp4.length).toBeLessThanOrEqual(10 * 1_048_576);
    expect(holds(mp4, [...Buffer.from(tag)])).toBe(false);
    const poster = Buffer.from(held!.poster!, 'base64');
    expect([poster[0], poster[1]]).toEqual([0xff, 0xd8]);
    const { folder } = await p.onAda('preparation');
    await eventually(
      async () => [
        ...(await p.onAda('filesIn', `${folder}/src`)),
        ...(await p.onAda('filesIn', `${folder}/out`)),
      ],
      (left) => left.length === 0,
      'the queue’s copies deleted',
    );
  }, 180_000);
});
