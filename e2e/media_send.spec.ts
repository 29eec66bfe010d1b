/*
 * Sends photos, videos and files from Ada's browser profile to Ben's and checks what arrives.
 * Media is made in Ada's page, handed to the app's picker, confirmed in the caption sheet and then
 * taken by the preparation queue or sent directly. The helpers before the first suite pick, send
 * and watch the queue; answers and caps that steer the preparation have to be set before the step
 * they affect. Besides the bytes at Ben, the tests look into Ada's staging and preparation
 * folders, since copies left behind count as failures.
 */
import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, screen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import { pdfBytes } from './media_bubble_flows';
import { gpsLatitude, holds, withExif } from './media_files';
import { captionSheet, dismissCaptionSheet, openAdaChat, pickThroughAttach } from './media_flows';
import {
  driverOf,
  openPairedChat,
  pairedPassphrase,
  pairedProfiles,
  type PairedProfiles,
} from './paired_profiles';

/** A JPEG drawn in the page, with a location in its EXIF. */
async function photoWithLocation(page: Page): Promise<Buffer> {
  // The picture is encoded in the page, where a canvas is at hand, and comes back as a plain array
  // of numbers to be rebuilt as bytes here. The EXIF is added afterwards because a canvas writes
  // no location of its own.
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

/** Picks a photo drawn in Ada's page, named `name`, through the attach sheet; its caption sheet, shown. */
async function pickPhoto(p: PairedProfiles, name: string) {
  await pickThroughAttach(p.ada, 'Photo or video', {
    name,
    mimeType: 'image/jpeg',
    buffer: await photoWithLocation(p.ada),
  });
  const sheet = captionSheet(p.ada);
  await sheet.waitFor();
  return sheet;
}

/** A 3 s clip made in Ada's page, picked and sent through the caption sheet. */
async function sendClip(p: PairedProfiles) {
  // The clip makes a round trip: encoded into a file in the page, read back as base64, then
  // offered to the picker as an upload, so the app receives it as it would a user's file.
  const made = `${(await p.onAda('intakeFolders')).temporary}/made.mp4`;
  await p.onAda('putTestVideo', made, { seconds: 3, width: 1280, height: 720, frameRate: 30, title: 'clip' });
  const clip = Buffer.from((await p.onAda('fileBase64', made))!, 'base64');
  await pickThroughAttach(p.ada, 'Photo or video', { name: 'clip.mp4', mimeType: 'video/mp4', buffer: clip });
  const sheet = captionSheet(p.ada);
  // Waits for the sheet to say the clip will be converted before pressing Send. The helper returns
  // once the sheet is gone, while the preparation may still be running.
  await sheet.getByText('Will be converted to send', { exact: true }).waitFor();
  await sheet.getByRole('button', { name: 'Send', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Ada's queue entry of the chat with Ben, once `ready` holds for it. */
async function adaQueueChat(
  p: PairedProfiles,
  ready: (chat: Awaited<ReturnType<typeof queueChats>>[number]) => boolean,
  what: string,
) {
  // The entry is taken from the very list that passed the check. Reading the queue again could
  // show a later state for which the condition no longer holds.
  const chats = await eventually(
    () => queueChats(p),
    (chats) => chats.some((chat) => chat.conversationId === p.adaChat && ready(chat)),
    what,
  );
  return chats.find((chat) => chat.conversationId === p.adaChat)!;
}
/**
 * Defined after the function that uses it, which works because that function runs only once the
 * tests do.
 */
const queueChats = (p: PairedProfiles) => p.onAda('prepareQueueChats');

/** Ada's chat with Ben open and a clip sent that her host prepares for two minutes, once it runs. */
async function clipBeingPrepared(p: PairedProfiles): Promise<PairedProfiles> {
  await p.ada.bringToFront();
  await openAdaChat(p);
  // Has to be set before the clip is sent, as it applies to the next preparation. The long pace
  // leaves the tests time to act while the video is still being made.
  await p.onAda('setNextPrepareAnswers', [{ kind: 'worker', paceMs: 120_000 }]);
  await sendClip(p);
  await adaQueueChat(p, (chat) => chat.items[0]?.state === 'preparing', 'the video being prepared');
  return p;
}

/** Reloads Ada's page, which locks her identity, and unlocks it again. */
async function reloadAndUnlockAda(p: PairedProfiles) {
  // The lock screen must be showing before the unlock is sent, or the call could reach a page that
  // is still starting.
  await p.ada.reload();
  await p.ada.getByText('Welcome back', { exact: true }).first().waitFor();
  await p.onAda('unlock', pairedPassphrase);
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
    // The sheet is named by what it sends.
    expect(await p.ada.getByRole('dialog', { name: 'IMG_0004.JPG', exact: true }).count()).toBe(1);
    await sheet.getByRole('textbox').fill('  beach  ');
    await sheet.getByRole('button', { name: 'Send', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // Kept for comparison with what Ben holds: equal bytes show that the prepared photo was sent,
    // not the original.
    const { bytes: prepared } = await p.onAda('lastPreparedPhoto');

    // Accepts the later states too, because a message can pass from sent to delivered or read
    // between two polls.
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
    // Ada's row id is used to ask Ben's side, so both look at the same message.
    const held = await eventually(
      () => p.onBen('heldMediaBytes', row.id),
      (media) => media !== null,
      'the photo’s bytes in Ben’s core',
    );
    const received = Buffer.from(held!.bytes, 'base64');
    expect([...received]).toEqual(prepared);
    // These two bytes open an EXIF segment. In a JPEG's scan data 0xff is followed by a zero or a
    // restart marker, so the pair does not turn up there by chance.
    expect(holds(received, [0xff, 0xe1])).toBe(false);
    expect(holds(received, gpsLatitude)).toBe(false);

    const { staging } = await p.onAda('intakeFolders');
    const { folder } = await p.onAda('preparation');
    // The handover entry belongs in the staging folder and is left out of the count; anything else
    // would be a copy that was not deleted.
    expect((await p.onAda('filesIn', staging)).filter((name) => name !== 'handover')).toEqual([]);
    expect(await p.onAda('filesIn', `${folder}/out`)).toEqual([]);
  }, 120_000);

  it('a caption of one long link wraps in the sheet, keeping the picture and Send on the screen', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await openAdaChat(p);
    const sheet = await pickPhoto(p, 'IMG_0005.JPG');
    // The 400 letters offer no place to break a line, so the field has to break inside the word to
    // keep its width.
    await sheet.getByRole('textbox').fill(`https://example.com/${'a'.repeat(400)}`);

    const laidOut = () =>
      p.ada.evaluate(() => {
        // An element that is not in the dialog counts as out of view, so the check cannot pass
        // before the sheet is drawn. All four edges must lie inside the window; being partly
        // visible is not enough.
        const inView = (selector: string) => {
          const box = document.querySelector(`[role="dialog"] ${selector}`)?.getBoundingClientRect();
          return (
            box !== undefined &&
            box.left >= 0 &&
            box.top >= 0 &&
            box.right <= innerWidth &&
            box.bottom <= innerHeight
          );
        };
        return {
          picture: inView('img'),
          caption: inView('[data-key="media_caption_field"]'),
          send: inView('[data-key="media_caption_send"]'),
          wider: document.documentElement.scrollWidth > innerWidth,
        };
      });
    // Polled because the field grows after the text is filled in, and the layout may take a moment
    // to settle.
    await eventually(
      laidOut,
      (seen) => seen.picture && seen.caption && seen.send && !seen.wider,
      'the picture, the caption and Send on the screen',
    );

    await sheet.getByRole('button', { name: 'Send', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await eventually(
      () => p.onBen('chats', true),
      (chats) => chats.some((chat) => chat.preview.includes('https://example.com/')),
      'Ben’s list reading the link',
    );
  }, 120_000);

  it('a video is converted in the queue and reaches Ben as an MP4 with a poster and no tags', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await openAdaChat(p);
    // The tag goes in as the video's title and is looked for in Ben's bytes, so a location in the
    // metadata would be noticed if it survived.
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
    await sheet.getByText('Will be converted to send', { exact: true }).waitFor();
    // A video's sheet is named by its kind and length, not by the file name as a photo's is.
    expect(await p.ada.getByRole('dialog', { name: 'Video · 3 seconds', exact: true }).count()).toBe(1);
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
    // Both folders are watched together: src for the picked source and out for what was made from
    // it. They are polled, as the deletion may come after the message is already sent.
    await eventually(
      async () => [
        ...(await p.onAda('filesIn', `${folder}/src`)),
        ...(await p.onAda('filesIn', `${folder}/out`)),
      ],
      (left) => left.length === 0,
      'the queue’s copies deleted',
    );
  }, 180_000);

  it('a photo sent behind a video that is still being made smaller reaches Ben after it, though Ada locks until the video is ready', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await openAdaChat(p);
    // Long enough for the photo to queue and the lock to come while the video is prepared.
    await p.onAda('setNextPrepareAnswers', [{ kind: 'worker', paceMs: 6_000 }]);
    await sendClip(p);
    const sheet = await pickPhoto(p, 'IMG_0005.JPG');
    await sheet.getByRole('textbox').fill('after the clip');
    await sheet.getByRole('button', { name: 'Send', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // Waiting for two items with the first still preparing proves that the photo really overtook
    // the video in preparation. Otherwise the order at Ben would not test the queue.
    const queued = await adaQueueChat(
      p,
      (chat) => chat.items.length === 2 && chat.items[0]!.state === 'preparing',
      'the photo queued behind the video',
    );
    // The photo is ready first yet stays second, and moreWaiting counts it as the one item behind
    // the video.
    expect(queued).toMatchObject({
      kind: 'preparing',
      moreWaiting: 1,
      items: [
        { isVideo: true, state: 'preparing' },
        { isVideo: false, state: 'prepared' },
      ],
    });

    await p.onAda('lockIdentity');
    await p.ada.getByText('Welcome back', { exact: true }).first().waitFor();
    // Ready while locked: both wait in the queue, neither refused.
    await p.ada.waitForFunction(
      (chat) =>
        window
          .fenwaTestDriver!.prepareQueueChats()
          .some((c) => c.conversationId === chat && c.items[0]?.state === 'prepared'),
      p.adaChat,
      { timeout: 120_000 },
    );
    // The condition is always true here, so this simply reads Ada's entry as it stands.
    const held = await adaQueueChat(p, () => true, 'the queue while locked');
    expect(held.items.map((item) => [item.isVideo, item.state])).toEqual([
      [true, 'prepared'],
      [false, 'prepared'],
    ]);
    expect(held.failures).toEqual([]);
    await p.onAda('unlock', pairedPassphrase);
    // A chat asked for before the gate has seen the unlock is turned away to the list.
    await screen(p.ada, 'Chats').waitFor();
    await openAdaChat(p);

    // Only incoming rows are counted, and both must be there before their media is read.
    const arrived = await eventually(
      () => p.onBen('messages', p.benChat),
      (rows) => rows.filter((row) => !row.outgoing).length === 2,
      'both at Ben',
    );
    // Fetched one after another in the order of the rows, so the list below shows the order in
    // which the messages stand in Ben's chat.
    const media = [];
    for (const row of arrived.filter((r) => !r.outgoing))
      media.push(
        await eventually(
          () => p.onBen('heldMediaBytes', row.id, false),
          (media) => media !== null,
          'the media’s bytes in Ben’s core',
        ),
      );
    // The video, with its poster, first; the photo, which has none, after it.
    expect(media.map((held) => held!.poster !== null)).toEqual([true, false]);
    await eventually(
      () => queueChats(p),
      (chats) => chats.length === 0,
      'the queue emptied',
    );
  }, 240_000);

  it('Cancel on the preparation bar stops the video: nothing reaches Ben and its source is gone', async () => {
    // The video is paced at two minutes, so the preparation is still running when Cancel is
    // pressed.
    const p = await clipBeingPrepared(await pairedProfiles(browser, viewport));
    const line = p.ada.locator('[data-key="prepare_progress_line"]');
    await line.getByRole('button', { name: 'Cancel', exact: true }).click();
    await line.waitFor({ state: 'detached' });
    // Gone with no failure line: the queue has nothing left of the chat.
    await eventually(
      () => queueChats(p),
      (chats) => chats.every((chat) => chat.conversationId !== p.adaChat),
      'the video out of the queue',
    );

    const { folder } = await p.onAda('preparation');
    await eventually(
      async () => [
        ...(await p.onAda('filesIn', `${folder}/src`)),
        ...(await p.onAda('filesIn', `${folder}/out`)),
      ],
      (files) => files.length === 0,
      'the source and any output deleted',
    );
    // A text sent after the cancel arrives alone: the video never went.
    await p.onAda('send', p.adaChat, 'after the cancel');
    // The text acts as a marker: once it has arrived, a video sent before it would be expected in
    // the list as well.
    const atBen = await eventually(
      () => p.onBen('messages', p.benChat),
      (rows) => rows.some((row) => row.text === 'after the cancel'),
      'the text at Ben',
    );
    expect(atBen.filter((row) => !row.outgoing).map((row) => row.text)).toEqual(['after the cancel']);
    // Ada's own chat must not keep a row for the cancelled video either.
    expect((await p.onAda('messages', p.adaChat)).map((row) => row.text)).toEqual(['after the cancel']);
  }, 180_000);

  it('a tab closed while its video prepares: the next tab of the profile tells of it after unlock', async () => {
    const p = await clipBeingPrepared(await pairedProfiles(browser, viewport));
    // Read now because the page can no longer be asked once it is closed.
    const closed = (await p.onAda('preparation')).folder;
    // One source file shows that the closed tab really leaves something behind for the next one to
    // clear.
    expect(await p.onAda('filesIn', `${closed}/src`)).toHaveLength(1);
    await p.ada.close();

    // Opened in the same browser session, so the new tab finds the storage the closed one left.
    const next = (await browser.openBeside(p.adaSession, '/?profile=a')).page;
    const onNext = driverOf(next);
    await next.getByText('Welcome back', { exact: true }).first().waitFor();
    await onNext('unlock', pairedPassphrase);
    await next
      .getByRole('status')
      .getByText(
        "A video you were sending may not have been sent. If you can't find it in your chats, send it again.",
        { exact: true },
      )
      .waitFor();
    // The closed tab's folder went with the count; only the new tab's is left.
    const own = (await onNext('preparation')).folder;
    // Cuts off the last part of a path. Applied to a preparation folder it gives the tab's folder,
    // and applied twice the profile's: root/tab/prepare becomes root/tab, then root.
    const tabOf = (folder: string) => folder.slice(0, folder.lastIndexOf('/'));
    const profileRoot = tabOf(tabOf(own));
    expect(tabOf(own)).not.toBe(tabOf(closed));
    // The slice removes the root and its slash, leaving the bare folder name as filesIn lists it.
    // The exact match means no other tab's folder remains.
    expect(await onNext('filesIn', profileRoot)).toEqual([tabOf(own).slice(profileRoot.length + 1)]);
    // The count of videos still to be told of drops to zero only after the notice, so it is
    // polled.
    await eventually(
      () => onNext('preparation'),
      (state) => state.owed === 0,
      'the notice told',
    );
  }, 180_000);

  it('a video this device cannot make smaller fails while its chat is not open; after a reload the chat tells it, once', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await openAdaChat(p);
    const cannot = { kind: 'failed', class: 'unsupported', permanent: true } as const;
    // The answer is held back for 3 s, which leaves time to go from the chat to the list before
    // the failure comes.
    await p.onAda('setNextPrepareAnswers', [{ kind: 'given', answer: cannot, paceMs: 3_000 }]);
    await sendClip(p);
    await p.onAda('navigate', '/chats');
    // The message field must be gone before the failure arrives. With the chat still open the line
    // could be seen at once, and the test needs it unseen.
    await p.ada.getByRole('textbox', { name: 'Message' }).waitFor({ state: 'detached' });

    // The failure line comes a moment before the failed item leaves the queue.
    const failed = await adaQueueChat(
      p,
      (chat) => chat.failures.length > 0 && chat.items.length === 0,
      'the failure line',
    );
    expect(failed).toMatchObject({
      kind: null,
      items: [],
      failures: [{ failure: 'permanent', seen: false }],
    });
    // The id ties together the line in the queue, the record in the core and the line shown after
    // the reload.
    const { id } = failed.failures[0]!;
    await eventually(
      () => p.onAda('recordedPrepareFailures', p.adaChat),
      (records) => records.length === 1,
      'the failure recorded in the core',
    );
    expect(await p.onAda('recordedPrepareFailures', p.adaChat)).toEqual([{ id, reason: 'permanent' }]);
    const { folder } = await p.onAda('preparation');
    await eventually(
      () => p.onAda('filesIn', `${folder}/src`),
      (src) => src.length === 0,
      'the source deleted',
    );

    // The reload throws away what the page held in memory, so the line that appears next has to
    // come from the recorded failure.
    await reloadAndUnlockAda(p);
    await openAdaChat(p);
    await p.ada
      .locator('[data-key="prepare_bar"]')
      .getByText("This device can't make this video smaller.", { exact: false })
      .waitFor();
    await eventually(
      () => p.onAda('recordedPrepareFailures', p.adaChat),
      (records) => records.length === 0,
      'the record cleared once the line was seen',
    );
    // The line stays on view, now marked as seen, although its record is already cleared; clearing
    // the record only keeps it from returning later.
    expect((await adaQueueChat(p, () => true, 'the seen line')).failures).toEqual([
      { id, failure: 'permanent', seen: true },
    ]);

    await p.onAda('navigate', '/chats');
    await p.ada.getByRole('textbox', { name: 'Message' }).waitFor({ state: 'detached' });
    // With the record cleared, a second reload has nothing to bring the line back from.
    await reloadAndUnlockAda(p);
    await openAdaChat(p);
    // The bar's count is read at once and does not wait. The text appearing first shows that the
    // chat has been drawn, so a count of zero is not just an early look.
    await p.onAda('send', p.adaChat, 'still here');
    await p.ada.getByText('still here', { exact: true }).first().waitFor();
    expect(await p.ada.locator('[data-key="prepare_bar"]').count()).toBe(0);
    expect(await queueChats(p)).toEqual([]);
  }, 180_000);
});

/** Records, from now on, whether the caption sheet ever showed `line` as a status, however briefly. */
async function watchSheetStatus(page: Page, line: string): Promise<() => Promise<boolean>> {
  await page.evaluate((wanted) => {
    const seen = { hit: false };
    // Kept on the window so that the later call can read it; a reload of the page in between would
    // lose it.
    (window as unknown as { fenwaStatusSeen: typeof seen }).fenwaStatusSeen = seen;
    // An observer is told of changes as they happen, while repeated looks from the test could fall
    // on either side of a short-lived status. Its callback runs after the current script, so a
    // line replaced within the same script would still go by unnoticed.
    const observer = new MutationObserver(() => {
      // The textarea singles out the caption sheet among open dialogs.
      const statuses = document.querySelectorAll('[role="dialog"]:has(textarea) [role="status"]');
      if ([...statuses].some((status) => status.textContent === wanted)) {
        seen.hit = true;
        observer.disconnect();
      }
    });
    // characterData is needed for a status whose text is changed in place, childList and subtree
    // for one added anywhere under the body.
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, line);
  return () =>
    page.evaluate(() => (window as unknown as { fenwaStatusSeen: { hit: boolean } }).fenwaStatusSeen.hit);
}

/** `mp4` with a "free" box of `bytes` bytes after its own boxes. */
function withFreeBox(mp4: Buffer, bytes: number): Buffer {
  // The box's size field covers the whole box, its eight bytes of header included, so bytes must
  // be at least 8. The rest stays zero.
  const box = Buffer.alloc(bytes);
  box.writeUInt32BE(bytes, 0);
  box.write('free', 4, 'latin1');
  return Buffer.concat([mp4, box]);
}

const sentOrBeyond = (state: string) => ['sent', 'delivered', 'read'].includes(state);

describe.each(viewportNames)('videos past the bounds and files phone to phone at %s size', (viewport) => {
  const browser = useBrowser();

  /** A test video of Ada's as the picker would hand it. */
  async function madeVideo(p: Awaited<ReturnType<typeof pairedProfiles>>, seconds: number, width: number) {
    const made = `${(await p.onAda('intakeFolders')).temporary}/made.mp4`;
    // The picture is 16:9, so the width should be a multiple of 16 to give a whole height: 320
    // gives 180 and 640 gives 360.
    const height = (width * 9) / 16;
    await p.onAda('putTestVideo', made, { seconds, width, height, frameRate: 10, title: 'test clip' });
    return Buffer.from((await p.onAda('fileBase64', made))!, 'base64');
  }

  it('a video longer than the longest fit gets the length lines and cannot be sent', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await openAdaChat(p);
    // At this blob size a video with sound surely fits for 30 s: a 40 s one is too long.
    await p.onAda('setPrepareCaps', { blob: (30 * 346_000) / 8 });
    // The cap just set comes to 1,297,500 bytes. At the same rate 40 s would need 1,730,000, so
    // the video is over by length alone.
    const clip = await madeVideo(p, 40, 320);
    await pickThroughAttach(p.ada, 'Photo or video', {
      name: 'long.mp4',
      mimeType: 'video/mp4',
      buffer: clip,
    });

    const sheet = captionSheet(p.ada);
    await sheet.getByText('This video is longer than 30 seconds.', { exact: false }).waitFor();
    await sheet.getByText('Trim it to 30 seconds or less, then send it again.', { exact: false }).waitFor();
    expect(await sheet.getByRole('button', { name: 'Send', exact: true }).isDisabled()).toBe(true);
    await dismissCaptionSheet(p.ada);
    // The last handed item names this video's staged copy, so the wait below follows that file and
    // ignores others in the folder.
    const { stagedName } = (await p.onAda('mediaHanded')).at(-1)!;
    const { staging } = await p.onAda('intakeFolders');
    await eventually(
      () => p.onAda('filesIn', staging),
      (left) => !left.includes(stagedName),
      'the staged copy given back',
    );
    expect(await p.onAda('messages', p.adaChat)).toEqual([]);
  }, 120_000);

  it('a video over the blob size picked as a file is sent as a video after the offer, through the queue', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await openAdaChat(p);
    // Padded past the blob size with a free box, which readers skip; 2 s with sound fit in 150 kB.
    const cap = 150_000;
    // The box alone is 300,000 bytes, twice the cap, so the file is too big however small the clip
    // itself turns out.
    const clip = withFreeBox(await madeVideo(p, 2, 640), 2 * cap);
    await p.onAda('setPrepareCaps', { blob: cap });
    await pickThroughAttach(p.ada, 'File', { name: 'clip.mp4', mimeType: 'video/mp4', buffer: clip });

    const sheet = captionSheet(p.ada);
    await sheet.getByText('too big to send as a file.', { exact: false }).waitFor();
    // Must be watching before the button is pressed, since the status may appear and vanish while
    // the sheet is closing.
    const preparingSeen = await watchSheetStatus(p.ada, 'Preparing…');
    await sheet.getByRole('button', { name: 'Send as video', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await preparingSeen()).toBe(true);

    const sent = await eventually(
      () => p.onAda('messages', p.adaChat),
      (rows) => rows.some((row) => row.outgoing && sentOrBeyond(row.state)),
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
    // The picked file was over this cap, so a size within it shows that the video was made anew
    // and the padding dropped.
    expect(mp4.length).toBeLessThanOrEqual(cap);
    expect(held!.poster).not.toBeNull();
    const { staging } = await p.onAda('intakeFolders');
    const { folder } = await p.onAda('preparation');
    await eventually(
      async () => [
        ...(await p.onAda('filesIn', staging)).filter((name) => name !== 'handover'),
        ...(await p.onAda('filesIn', `${folder}/src`)),
        ...(await p.onAda('filesIn', `${folder}/out`)),
      ],
      (left) => left.length === 0,
      'every copy deleted',
    );
  }, 180_000);

  it('a 12 MiB PDF picked with File goes phone to phone after consent and reaches Ben whole', async () => {
    const p = await pairedProfiles(browser, viewport);
    // Each side's driver is paired with its own chat id, because direct media and files have to be
    // switched on and the contact verified in both profiles.
    for (const [on, chat] of [
      [p.onAda, p.adaChat],
      [p.onBen, p.benChat],
    ] as const) {
      await on('setChatDirectMedia', chat, true);
      await on('setChatDirectFiles', chat, true);
      // The pairing may still write the contact back as unverified: verify until it holds.
      await eventually(
        async () => {
          await on('trustChat', chat);
          return on('directPosture', chat);
        },
        (posture) => posture === 'needsFileAnswer',
        'the chat ready for big files',
      );
    }
    await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
    await p.ada.bringToFront();
    await openAdaChat(p);
    // 12 MiB is 12,582,912 bytes, past the 10 MiB that the video test above allows for a sent
    // video.
    const pdf = pdfBytes(12 * 1_048_576);
    await pickThroughAttach(p.ada, 'File', { name: 'report.pdf', mimeType: 'application/pdf', buffer: pdf });

    // Matched by the start of its name, as the rest varies with the contact. The same dialog is
    // answered on both sides: by Ada before her caption sheet, by Ben after he asks for the
    // download.
    const consent = (page: Page) => page.getByRole('dialog', { name: /^Files phone to phone with/ }).last();
    await consent(p.ada).getByRole('button', { name: 'Allow' }).click();
    const sheet = captionSheet(p.ada);
    await sheet.getByRole('button', { name: 'Send', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // Waits for exactly one blob, so the id taken here is surely the PDF's; Ben's copy is looked
    // up by it.
    const [blobId] = await eventually(
      () => p.onAda('mediaBlobIds', p.adaChat),
      (ids) => ids.length === 1,
      'the file’s row',
    );

    await p.ben.bringToFront();
    await p.ben
      .getByRole('button', { name: /phone\. Activate to download\.$/ })
      .last()
      .click();
    await consent(p.ben).getByRole('button', { name: 'Allow' }).click();
    // Ada's line follows Ben's side having the whole file, and gets a minute because the transfer
    // runs between the two pages.
    await p.ada.getByText('got the whole file').last().waitFor({ timeout: 60_000 });
    const got = await eventually(
      () => p.onBen('receivedFileHash', blobId!),
      (hash) => hash !== null,
      'the file whole at Ben',
    );
    // Comparing digests proves the file whole without carrying 12 MiB back from Ben's page.
    expect(got).toBe(createHash('sha256').update(pdf).digest('hex'));
    // Here the handover folder is also listed by itself, so neither place may keep a copy of the
    // sent file.
    const { staging, handover } = await p.onAda('intakeFolders');
    expect([
      ...(await p.onAda('filesIn', staging)).filter((name) => name !== 'handover'),
      ...(await p.onAda('filesIn', handover)),
    ]).toEqual([]);
  }, 180_000);
});
