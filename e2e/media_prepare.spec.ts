/*
 * Follows picked photos, GIFs and videos to the card that preparation makes of them, and on to the
 * prepared bytes. The inputs are made during the run: a photo drawn on a canvas and given EXIF
 * data, a GIF built from bytes, clips made by the driver. A pick is followed by `nextCard`, checks
 * on the card and the dismissal of its caption sheet, which must be gone before the next pick.
 * Where a test picks again, the previous card's staged path tells the new card from the old. The
 * unlock test picks nothing: it plants a file, reloads and waits for a notice.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { animatedGif, gpsLatitude, holds, withExif } from './media_files';
import { dismissCaptionSheet, openAdaChat, pickThroughAttach } from './media_flows';
import { pairedPassphrase, pairedProfiles, type PairedProfiles as Profiles } from './paired_profiles';

/** The card the last pick became, once card preparation has made one after `before` cards. */
async function nextCard(p: Profiles, before: string | null) {
  // The last card stays readable after its sheet is dismissed, so a second pick must pass the
  // earlier card's `stagedPath`, or the old card would be taken for the new one. With null, the
  // first card that has a staged path will do.
  const card = await eventually(
    () => p.onAda('lastCard'),
    (card) => card !== null && card.stagedPath !== before,
    'the card of the pick',
  );
  return card!;
}

/** A `width` × `height` JPEG drawn in the page: a gradient, so it is not all one colour. */
async function drawnJpeg(page: Page, width: number, height: number): Promise<Uint8Array> {
  const bytes = await page.evaluate(
    async ({ width, height }) => {
      const canvas = new OffscreenCanvas(width, height);
      const g = canvas.getContext('2d')!;
      const fill = g.createLinearGradient(0, 0, width, height);
      fill.addColorStop(0, '#c33');
      fill.addColorStop(1, '#36c');
      g.fillStyle = fill;
      g.fillRect(0, 0, width, height);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      // Spread into plain numbers for the way back from the page; the typed array is rebuilt
      // outside.
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    { width, height },
  );
  return Uint8Array.from(bytes);
}

/** A JPEG's frame size from its SOF segment. */
function jpegSize(bytes: readonly number[]): { width: number; height: number } | null {
  // Starts after the two-byte start marker and steps from segment to segment. The length counts
  // its own two bytes but not the marker's, so a segment at 2 with length 16 puts the next one at
  // 20.
  for (let i = 2; i + 9 < bytes.length; ) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1]!;
    // JPEG numbers have the high byte first: 0x08, 0x00 is 2048.
    const length = (bytes[i + 2]! << 8) | bytes[i + 3]!;
    // In a frame header the height comes before the width, after the marker, the length and one
    // byte of sample precision.
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: (bytes[i + 5]! << 8) | bytes[i + 6]!, width: (bytes[i + 7]! << 8) | bytes[i + 8]! };
    i += 2 + length;
  }
  // No frame header before the bytes ran out. A caller comparing with a size then fails on null.
  return null;
}

describe.each(viewportNames)('media prepared for sending at %s size', (viewport) => {
  const browser = useBrowser();

  it('shrinks a big photo upright with no location left, and sends a moving GIF as it is', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await openAdaChat(p);

    // Stored 4000 × 3000, shown turned a quarter: the shrunk photo is upright, 2048 high.
    const photo = withExif(await drawnJpeg(p.ada, 4000, 3000), 6);
    await pickThroughAttach(p.ada, 'Photo or video', {
      name: 'IMG_0002.JPG',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(photo),
    });
    const card = await nextCard(p, null);
    // Turned upright, 4000 × 3000 becomes 3000 × 4000. Bringing 4000 down to 2048 is a factor of
    // 0.512, and 3000 × 0.512 is 1536. Width and height the other way round would mean the
    // orientation was ignored.
    expect(card).toMatchObject({
      kind: 'photo',
      prepared: { mime: 'image/jpeg', width: 1536, height: 2048 },
    });
    const { bytes, sourceLeft } = await p.onAda('lastPreparedPhoto');
    const shrunk = bytes!;
    // Measured from the file itself, so the card's figures and the real picture must agree.
    expect(jpegSize(shrunk)).toEqual({ width: 1536, height: 2048 });
    // These are the two bytes `withExif` opens its segment with, looked for anywhere in the file.
    expect(holds(shrunk, [0xff, 0xe1])).toBe(false);
    // The latitude is searched for separately, so it would be found even if it had been carried
    // over in some other kind of segment.
    expect(holds(shrunk, gpsLatitude)).toBe(false);
    expect(sourceLeft).toBe(false);
    // Dismissed, the caption sheet gives the prepared photo back.
    await dismissCaptionSheet(p.ada);
    // Null bytes mean that the file at that path is gone.
    await eventually(
      () => p.onAda('fileBytes', card.prepared!.path),
      (bytes) => bytes === null,
      'the prepared photo given back',
    );

    // A moving picture the receivers' check admits goes as it is.
    await pickThroughAttach(p.ada, 'Photo or video', {
      name: 'wave.gif',
      mimeType: 'image/gif',
      buffer: Buffer.from(animatedGif(400, 300, 3)),
    });
    const kept = await nextCard(p, card.stagedPath);
    // `prepared` is null because nothing was encoded anew: a shrunk still would have lost the
    // other two frames.
    expect(kept).toMatchObject({ kind: 'asIs', asIsOrigin: 'animatedPicture', prepared: null });
    await dismissCaptionSheet(p.ada);
  }, 120_000);

  it('refuses a picture this browser cannot read with its line', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await openAdaChat(p);
    // The last 200 bytes just count up from 0 and are no picture data, so reading the image must
    // fail whatever the name and mime say.
    const heic = Buffer.from([
      ...[0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63, 0, 0, 0, 0],
      ...[0x6d, 0x69, 0x66, 0x31, 0x68, 0x65, 0x69, 0x63],
      ...Array.from({ length: 200 }, (_, i) => i & 0xff),
    ]);
    await pickThroughAttach(p.ada, 'Photo or video', {
      name: 'IMG_0003.HEIC',
      mimeType: 'image/heic',
      buffer: heic,
    });
    const card = await nextCard(p, null);
    // The refusal arrives as a card of its own kind, which is why `nextCard` can wait for it as
    // for any other.
    expect(card).toMatchObject({ kind: 'refused', reason: 'photoCannotPrepare', isVideo: false });
    expect(await p.onAda('lastCardLine')).toBe(
      "This picture can't be made smaller to send.\nYou can send it with File instead, as it is.",
    );
    await dismissCaptionSheet(p.ada, "This picture can't be made smaller to send.");
  }, 120_000);

  it('tells once, after unlock, of a video a closed page left in preparation', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await openAdaChat(p);
    const { folder } = await p.onAda('preparation');
    // A file in `src` is what a page closed in the middle of preparing a video leaves behind;
    // planting one saves having to interrupt a real preparation.
    await p.onAda('putFile', `${folder}/src/${'ab'.repeat(16)}`, [1, 2, 3]);
    await p.ada.reload();
    await p.ada.getByText('Welcome back', { exact: true }).first().waitFor();
    await p.onAda('unlock', pairedPassphrase);
    await p.ada
      .getByRole('status')
      .getByText(
        "A video you were sending may not have been sent. If you can't find it in your chats, send it again.",
        { exact: true },
      )
      .waitFor();
    // Read once, without polling: the leftover must already be gone when the notice shows.
    expect(await p.onAda('filesIn', `${folder}/src`)).toEqual([]);
    // `owed` drops to 0 once the notice has been told, which may be a moment after it appears, so
    // this is polled.
    await eventually(
      () => p.onAda('preparation'),
      (state) => state.owed === 0,
      'the notice told',
    );
    // Told once: the next unlock says nothing.
    await p.ada.reload();
    await p.ada.getByText('Welcome back', { exact: true }).first().waitFor();
    await p.onAda('unlock', pairedPassphrase);
    // Nothing is waiting to be told again, and the reload has kept the same folder.
    expect(await p.onAda('preparation')).toEqual({ folder, owed: 0 });
  }, 120_000);

  it('probes a picked video into its card, prepares it to an MP4 with a poster and no tags, and gives a too-long plan its lines', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await openAdaChat(p);
    const tag = 'Fenwa test place 51.5074 -0.1278';
    const made = `${(await p.onAda('intakeFolders')).temporary}/made.mp4`;
    await p.onAda('putTestVideo', made, { seconds: 3, width: 1280, height: 720, frameRate: 30, title: tag });
    const clip = Buffer.from((await p.onAda('fileBase64', made))!, 'base64');
    // Shows that the tag really is in the source clip; without this, its absence from the prepared
    // file would prove nothing.
    expect(holds(clip, [...Buffer.from(tag)])).toBe(true);

    await pickThroughAttach(p.ada, 'Photo or video', {
      name: 'clip.mp4',
      mimeType: 'video/mp4',
      buffer: clip,
    });
    const card = await nextCard(p, null);
    expect(card).toMatchObject({
      kind: 'video',
      plan: 'fits',
      facts: { storedWidth: 1280, storedHeight: 720, hasAudio: true },
    });
    // The clip is made 3 seconds long; half a second either way allows for a length that is not
    // exact.
    expect(card.facts!.lengthMs).toBeGreaterThan(2_500);
    expect(card.facts!.lengthMs).toBeLessThan(3_500);
    expect(await p.onAda('lastCardLine')).toBeNull();
    // The clip runs at about 1.1 Mbps: the plan keeps near its rate, so the sheet promises no shrink.
    await dismissCaptionSheet(p.ada, 'Will be converted to send');

    // The sheet gives the staged copy back; the driver kept a copy of it to prepare.
    const prepared = await p.onAda('prepareLastVideo');
    expect(prepared.kind).toBe('released');
    const mp4 = prepared.output!;
    // 10 × 1,048,576 is 10,485,760 bytes, the most the prepared file may take.
    expect(mp4.length).toBeLessThanOrEqual(10 * 1_048_576);
    // An MP4 opens with a box whose first four bytes are its size and the next four its type,
    // hence the slice from 4 to 8.
    expect(String.fromCharCode(...mp4.slice(4, 8))).toBe('ftyp');
    expect(holds(mp4, [...Buffer.from(tag)])).toBe(false);
    // The poster is half the clip's size each way, 1280 × 720 to 640 × 360, while the video keeps
    // its full frame.
    expect(jpegSize(prepared.poster!)).toEqual({ width: 640, height: 360 });
    expect(prepared.upright).toEqual({ width: 1280, height: 720 });

    // A plan well under the clip's rate makes it smaller, and the sheet says so.
    await p.onAda('setVideoPlan', { kind: 'fits', videoBitrate: 500_000 });
    // The plan is set before the pick because the card is made with it. At 500,000 bits a second
    // it asks for less than half the clip's rate of about 1.1 Mbps.
    await pickThroughAttach(p.ada, 'Photo or video', {
      name: 'lean.mp4',
      mimeType: 'video/mp4',
      buffer: clip,
    });
    const lean = await nextCard(p, card.stagedPath);
    await dismissCaptionSheet(p.ada, 'Will be made smaller to send');
    // Lifts the override, so the small clip below gets its plan from its own facts.
    await p.onAda('setVideoPlan', null);

    // A small clip of a low rate comes out no larger than it was.
    await p.onAda('putTestVideo', made, { seconds: 10, width: 320, height: 180, frameRate: 30, title: tag });
    // `made` has been overwritten by now, but `clip` was read into memory earlier and still holds
    // the 3-second video for the last pick.
    const small = Buffer.from((await p.onAda('fileBase64', made))!, 'base64');
    await pickThroughAttach(p.ada, 'Photo or video', {
      name: 'small.mp4',
      mimeType: 'video/mp4',
      buffer: small,
    });
    const smallCard = await nextCard(p, lean.stagedPath);
    await dismissCaptionSheet(p.ada, 'Will be converted to send');
    const smaller = await p.onAda('prepareLastVideo');
    expect(smaller.kind).toBe('released');
    expect(smaller.output!.length).toBeLessThan(small.length);

    // The limit of 2,000 ms is below the clip's 3 seconds. Such a video still gets a card of kind
    // `video`, unlike the refused picture; the plan alone tells it apart.
    await p.onAda('setVideoPlan', { kind: 'tooLong', longestMs: 2_000 });
    await pickThroughAttach(p.ada, 'Photo or video', {
      name: 'clip2.mp4',
      mimeType: 'video/mp4',
      buffer: clip,
    });
    expect(await nextCard(p, smallCard.stagedPath)).toMatchObject({ kind: 'video', plan: 'tooLong' });
    await dismissCaptionSheet(p.ada, 'This video is longer than');
    // The lengths are left open in the pattern, so it fixes the wording and the two-line form but
    // not how a duration is written.
    expect(await p.onAda('lastCardLine')).toMatch(
      /^This video is longer than .+\.\nTrim it to .+ or less, then send it again\.$/,
    );
  }, 180_000);
});
