/*
 * Checks received pictures and videos in Ben's thread: what is refused, what moves and when, and
 * how the player behaves. Files are either sent by Ada through the attach sheet or seeded straight
 * into Ben's side when they must be damaged or oversized. `benMediaRow` turns a count of earlier
 * media rows into the new row's id, and `bubbleOf` finds that row in the page. Motion is judged
 * from differing screenshots, playback from the state `playback` reads, and `wheelUntil` moves
 * rows in and out of view.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';
import {
  adaSends,
  benInChat,
  benInChatWithHugePng,
  benMediaRow,
  bubbleOf,
  button,
} from './media_bubble_flows';
import { animatedGif } from './media_files';
import { openAdaChat } from './media_flows';
import { pairedProfiles, type PairedProfiles } from './paired_profiles';

const thread = (page: Page) => page.locator('[data-key="thread"]');

/** Looks at the element until it has shown `wanted` different frames; how many it showed. */
async function framesOf(element: Locator, wanted: number): Promise<number> {
  // Keyed by the screenshot's bytes, so a repeated frame adds nothing. A still picture stays at
  // one entry, and the wait for two then fails.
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
  // Measured once, so the thread itself must stay where it is during the scroll; only the row is
  // measured anew on each turn.
  const view = (await thread(page).boundingBox())!;
  // Wheel events go to whatever is under the pointer, so it has to rest over the thread first.
  await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
  const edges = { top: view.y, bottom: view.y + view.height };
  // Bounds the search: 200 turns of 120 px reach at most 24,000 px. A row that is never placed
  // ends in the error below and not in an endless loop.
  for (let turn = 0; turn < 200; turn++) {
    // Unmounted while far from the view: no box yet.
    const box = await row.evaluateAll((rows) => {
      const rect = rows[0]?.getBoundingClientRect();
      return rect === undefined ? null : { top: rect.top, bottom: rect.bottom };
    });
    // Tested before wheeling, so a row already in place causes no scroll at all.
    if (box !== null && placed(box, edges)) return;
    await page.mouse.wheel(0, stepPx);
    // Lets one animation frame pass so that the scroll can take effect before the row is measured
    // again; otherwise the loop could overshoot on stale boxes.
    await page.waitForFunction(() => new Promise((frame) => requestAnimationFrame(() => frame(true))));
  }
  throw new Error('the row never came where it was scrolled to');
}

describe.each(viewportNames)('received pictures in the thread at %s size', (viewport) => {
  const browser = useBrowser();

  it('a PNG declaring 20,000 × 20,000 shows the refused row in its bubble, which still saves the file', async () => {
    const p = await pairedProfiles(browser, viewport);
    // The header claims 20,000 pixels a side while the message says 200, so the refusal has to
    // come from the file's own header and not from the size the message states.
    const { huge, messageId } = await benInChatWithHugePng(p, 20_000, 200);
    const bubble = bubbleOf(p.ben, messageId);
    const row = bubble.getByRole('group').filter({ hasText: 'Can’t show this picture here' });
    // The label carries the file's exact size: 8 bytes of signature, 25 of IHDR, 20 of IDAT and 12
    // of IEND make 65 B.
    await button(
      row,
      `Picture huge.png, ${huge.length} B. Can’t show this picture here. Share it or save it.`,
    ).waitFor();
    expect(await bubble.locator('canvas, img').count()).toBe(0);
    expect(await bubble.getByRole('button', { name: 'Photo. Activate to view full screen.' }).count()).toBe(
      0,
    );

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
    // The two GIFs differ, apart from the name, only in the last argument: 10 here, 1 for
    // quick.gif.
    await adaSends(p, {
      name: 'wave.gif',
      mimeType: 'image/gif',
      buffer: Buffer.from(animatedGif(120, 90, 3, 10)),
    });
    // The second argument is how many media rows Ben had before the send: 0 here, 1 for the next.
    // Text rows are not counted.
    const calm = await benMediaRow(p, 0);
    await adaSends(p, {
      name: 'quick.gif',
      mimeType: 'image/gif',
      buffer: Buffer.from(animatedGif(120, 90, 3, 1)),
    });
    const quick = await benMediaRow(p, 1);

    await p.ben.bringToFront();
    const calmBubble = bubbleOf(p.ben, calm);
    const moving = calmBubble
      .getByRole('button', { name: 'Photo. Activate to view full screen.' })
      .locator('img');
    expect(await framesOf(moving, 2)).toBeGreaterThanOrEqual(2);
    const quickBubble = bubbleOf(p.ben, quick);
    await button(quickBubble, 'Tap to play').waitFor();
    // Until it is tapped, the quick GIF is not drawn at all, not even as a still frame.
    expect(await quickBubble.locator('img, canvas').count()).toBe(0);

    // Rows below push both out of view; scrolled back until the moving one lies just above it.
    for (let line = 0; line < 24; line++) await p.onAda('send', p.adaChat, `line ${line}`);
    await thread(p.ben).getByText('line 23', { exact: true }).waitFor();
    // Steps upward, as the new lines left the GIF above the view, until the whole row shows with
    // more than 8 px to spare at the top.
    await wheelUntil(
      p.ben,
      calmBubble,
      -120,
      (row, view) => row.top > view.top + 8 && row.bottom < view.bottom,
    );
    await moving.waitFor();
    // Small steps on purpose: the scroll stops at the first turn where the row's bottom is above
    // the view, so at most about 40 px past the edge. Larger ones could carry it so far that it is
    // unmounted and has no canvas to find.
    await wheelUntil(p.ben, calmBubble, 40, (row, view) => row.bottom < view.top);
    // Still in the page, one row out of view: drawn as its first frame, not moving.
    await calmBubble.locator('canvas').waitFor();
    expect(await calmBubble.locator('img').count()).toBe(0);
    // Only the top edge is tested, as the row comes back in from above; once its top is in view,
    // the picture should be moving again.
    await wheelUntil(p.ben, calmBubble, -40, (row, view) => row.top > view.top + 8);
    expect(await framesOf(moving, 2)).toBeGreaterThanOrEqual(2);

    // The quick GIF was sent after the calm one and lies below it, so the wheel turns downward
    // again.
    await wheelUntil(p.ben, quickBubble, 40, (row, view) => row.top > view.top && row.bottom < view.bottom);
    await button(quickBubble, 'Tap to play').click();
    const viewer = p.ben.getByRole('dialog', { name: 'Photo' });
    const shown = viewer.locator('[data-key="media_viewer_zoom"] img');
    expect(await framesOf(shown, 2)).toBeGreaterThanOrEqual(2);
    await p.ben.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });
  }, 180_000);
});

/** Ada records a WebM of `ms` in her page and sends it from the attach sheet; Ben's row of it. */
async function adaSendsWebm(p: PairedProfiles, ms: number, before: number): Promise<string> {
  await p.ada.bringToFront();
  await openAdaChat(p);
  // Recorded inside Ada's page and handed over as base64 text, which is decoded here into the file
  // to attach.
  const webm = Buffer.from(await p.onAda('recordTestWebm', ms), 'base64');
  await adaSends(p, { name: 'clip.webm', mimeType: 'video/webm', buffer: webm });
  return benMediaRow(p, before);
}

const playerOf = (page: Page) => page.locator('[data-key="video_player_page"]');
const playback = (p: PairedProfiles) => p.onBen('videoPlayback');

/** Ben's bubble of `messageId` once it offers to play, fetched on its own. */
async function benPlayable(p: PairedProfiles, messageId: string, seconds: number | RegExp) {
  await p.ben.bringToFront();
  const bubble = bubbleOf(p.ben, messageId);
  // A number has to match the label exactly; a pattern serves where the measured length may fall
  // on either side of a whole second.
  const play =
    typeof seconds === 'number'
      ? button(bubble, `Video, ${seconds} seconds. Activate to play.`)
      : bubble.getByRole('button', { name: seconds });
  await play.waitFor({ timeout: 60_000 });
  return { bubble, play };
}

describe.each(viewportNames)('videos in the thread at %s size', (viewport) => {
  // Playback starts once the file has opened, which may be after a tap's activation has lapsed.
  const browser = useBrowser(['--autoplay-policy=no-user-gesture-required']);

  it('a 3 s WebM from Ada shows 0:03 at Ben, plays on a tap, and waits out a connecting call', async () => {
    const p = await pairedProfiles(browser, viewport);
    await benInChat(p);
    // 3,300 ms, a little over the 3 seconds expected, since the label and the badge show whole
    // seconds.
    const id = await adaSendsWebm(p, 3_300, 0);
    const { bubble, play } = await benPlayable(p, id, 3);
    expect(await bubble.locator('[data-key="video-length-badge"]').textContent()).toBe('0:03');

    await play.click();
    const player = playerOf(p.ben);
    // A position past 300 ms shows that the video really advances, which `playing` alone would not
    // prove. A null playback counts as not yet.
    await eventually(
      () => playback(p),
      (now) => now !== null && now.playing && now.positionMs > 300,
      'the video playing',
    );
    await button(player, 'Play again').waitFor({ timeout: 15_000 });
    expect(await playback(p)).toMatchObject({ playing: false });
    await button(player, 'Close').click();
    await player.waitFor({ state: 'detached' });

    // Set before the player opens, so the video meets the call from the start and its position
    // must still be 0 after Play is pressed.
    await p.onBen('setCallState', 'connecting');
    await play.click();
    const inCall = player.getByRole('status').filter({ hasText: "You're in a call. End it to play videos." });
    await inCall.waitFor();
    await button(player, 'Play').click();
    await inCall.waitFor();
    expect(await playback(p)).toMatchObject({ playing: false, positionMs: 0 });
    await p.onBen('setCallState', null);
    await inCall.waitFor({ state: 'detached' });
    // Play is pressed anew once the call is over; the press made during the call is not relied on
    // to start the video later.
    await button(player, 'Play').click();
    await eventually(
      () => playback(p),
      (now) => now !== null && now.playing && now.positionMs > 300,
      'the video playing once the call ended',
    );
  }, 180_000);

  it('a 10 s WebM from Ada: its controls leave after 3 s but not under a resting finger', async () => {
    const p = await pairedProfiles(browser, viewport);
    await benInChat(p);
    // Long enough for the whole test: up to 6 s until the controls leave and 3.5 s of holding make
    // 9.5 s, so the video should still be playing at the last check.
    const id = await adaSendsWebm(p, 10_000, 0);
    // A recording states no length of its own; the preparation measures it.
    const { play } = await benPlayable(p, id, /^Video, (9|10) seconds\. Activate to play\.$/);
    await play.click();
    const player = playerOf(p.ben);
    const controls = player.locator('[data-key="video_player_controls"]');
    await button(player, 'Pause').waitFor();
    await expect.poll(() => controls.getAttribute('data-shown'), { timeout: 6_000 }).toBe('false');
    expect(await playback(p)).toMatchObject({ playing: true });

    const box = (await player.boundingBox())!;
    // Brings the controls back and leaves the pointer at that spot, where the press that follows
    // is held.
    await p.ben.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
    expect(await controls.getAttribute('data-shown')).toBe('true');
    await p.ben.mouse.down();
    // Longer than the 3 s after which the controls leave by themselves, so finding them still
    // shown is due to the held press.
    await p.ben.waitForTimeout(3_500);
    expect(await controls.getAttribute('data-shown')).toBe('true');
    expect(await playback(p)).toMatchObject({ playing: true });
    await p.ben.mouse.up();
  }, 180_000);

  it('a video whose file is cut short shows it can’t be played here, and Save still hands out the file', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ben.bringToFront();
    const whole = await p.onBen('recordTestWebm', 1_000);
    // The first 64 bytes only: the recording breaks off near its start. The length of 3 s is given
    // separately when it is seeded, which is why the bubble can still offer “3 seconds”.
    const cut = Buffer.from(whole, 'base64').subarray(0, 64);
    // Seeded as the disk left it; the driver opens the player on it, and Ben closes it first.
    const { messageId } = await p.onBen('openVideoPlayer', p.benChat, {
      bytes: cut.toString('base64'),
      lengthMs: 3_000,
    });
    await button(playerOf(p.ben), 'Close').click();
    await playerOf(p.ben).waitFor({ state: 'detached' });
    await benInChat(p);
    const { bubble, play } = await benPlayable(p, messageId, 3);
    await bubble.locator('[data-key="video-film-glyph"]').waitFor();

    await play.click();
    const player = playerOf(p.ben);
    await player.getByText("This video can't be played here", { exact: true }).waitFor();
    expect(await player.getByRole('slider').count()).toBe(0);
    const saving = p.ben.waitForEvent('download');
    // `last` picks one button if the player holds several named Save; without it, a click on more
    // than one match would throw.
    await player.getByRole('button', { name: 'Save', exact: true }).last().click();
    expect(await readFile(await (await saving).path())).toEqual(cut);
  }, 120_000);
});
