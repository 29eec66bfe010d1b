/*
 * Drives content shared into Ada's page from another app, from the hand-over to what Ben receives,
 * at each viewport size. Every case takes a pair of profiles, brings Ada's page to the front,
 * hands a share in and then waits on what her page shows: the picker, then the caption sheet, or a
 * line that refuses the share. Where something is sent, the sheet has to be gone before Ben's side
 * is read. The cases differ in what strains the path: the order of photos, a crowded chat, a name
 * with accents, a locked identity, too many files and a file that is too big.
 */
import { describe, expect, it } from 'vitest';
import { eventually, screen } from './driver/driver_client';
import type { SharedTestFile } from './driver/share_driver';
import { useBrowser, viewportNames } from './harness';
import { captionSheet } from './media_flows';
import { openPairedChat, pairedPassphrase, pairedProfiles, type PairedProfiles } from './paired_profiles';
import {
  adaShareLeftovers,
  adaSharesGone,
  benReceives,
  drawnPhoto,
  renameBenOnAda,
  shareInWithBig,
  sharedNote,
  shareStagingLeft,
} from './share_flows';

/**
 * The key prefix matches a tile whatever its suffix. The locator is resolved anew on each use, so
 * the same call serves for waiting and for counting.
 */
const tiles = (p: PairedProfiles) => captionSheet(p.ada).locator('[data-key^="media_caption_tile_"]');

/** Picks Ben in the picker, then sends the caption sheet as it stands once it shows `count` tiles. */
async function sendToBen(p: PairedProfiles, count: number) {
  await p.ada.getByRole('button', { name: p.adaSeesBenAs, exact: true }).click();
  const sheet = captionSheet(p.ada);
  await sheet.waitFor();
  // nth counts from zero, so for 8 tiles this waits for nth(7), the eighth. Without the wait, the
  // count below could be read while tiles are still being added, as count() reads once and doesn't
  // retry.
  await tiles(p)
    .nth(count - 1)
    .waitFor();
  // The wait proves at least `count` tiles; this also rules out one too many.
  expect(await tiles(p).count()).toBe(count);
  await sheet.getByRole('button', { name: 'Send', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

describe.each(viewportNames)('sharing into Fenwa at %s size', (viewport) => {
  const browser = useBrowser();

  it('two photos and a text go to Ben with the text on the first, and leave nothing behind', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    // The order of this array matters: the caption is later expected on the first photo's bubble
    // and not on the second's.
    const photos = [
      await drawnPhoto(p.ada, 'green.jpg', '#2a7'),
      await drawnPhoto(p.ada, 'blue.jpg', '#27c'),
    ];
    await p.onAda('shareIn', photos, 'for Ben');

    await screen(p.ada, 'Send to…').waitFor();
    await p.ada.getByText('2 items to send', { exact: true }).waitFor();
    for (const { name } of photos)
      await p.ada.getByRole('img', { name, exact: true }).locator('canvas').waitFor();

    await p.ada.getByRole('button', { name: p.adaSeesBenAs, exact: true }).click();
    const sheet = captionSheet(p.ada);
    await sheet.waitFor();
    expect(await sheet.getByRole('textbox').inputValue()).toBe('for Ben');
    await tiles(p).nth(1).waitFor();
    expect(await tiles(p).count()).toBe(2);
    await sheet.getByRole('button', { name: 'Send', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });

    // Both rows read 'media' as their text, so the rows alone don't tell where the caption went.
    // Their ids are used below to look at each bubble in Ben's chat.
    const [first, second] = await benReceives(p, 2);
    expect([first!.text, second!.text]).toEqual(['media', 'media']);
    await p.onBen('navigate', `/chats/${encodeURIComponent(p.benChat)}`);
    const bubble = (id: string) => p.ben.locator(`[data-message-id="${id}"]`);
    await bubble(first!.id).getByText('for Ben', { exact: true }).waitFor();
    // The second bubble has to be on the page before its captions are counted; a count of 0 would
    // also come from a bubble that isn't drawn yet.
    await bubble(second!.id).waitFor();
    expect(await bubble(second!.id).getByText('for Ben').count()).toBe(0);
    await adaSharesGone(p);
  }, 180_000);

  it('a photo and a file shared into an open chat of many rows go to Ben, with nothing logged as unhandled', async () => {
    // With motion, as a phone shows it: the sheet's going and the rows' moves take frames.
    const p = await pairedProfiles(browser, viewport, { reducedMotion: 'no-preference' });
    const lines: string[] = [];
    // Listening starts before the rows are seeded and the share comes in, so an error logged
    // anywhere along the flow is caught.
    p.ada.on('console', (message) => lines.push(message.text()));
    await p.ada.bringToFront();
    await p.onAda('seedRows', p.adaChat, 60);
    await p.onBen('seedRows', p.benChat, 60);
    // Both chats are open before the share arrives, so the sent rows join lists that are already
    // on screen, on Ada's side as well as on Ben's.
    await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
    await p.onAda('shareIn', [await drawnPhoto(p.ada, 'green.jpg', '#2a7'), sharedNote], null);
    await screen(p.ada, 'Send to…').waitFor();
    await p.ada.getByRole('button', { name: p.adaSeesBenAs, exact: true }).click();
    const sheet = captionSheet(p.ada);
    await tiles(p).nth(1).waitFor();
    // The tiles' pictures drawn, as a person looks at them before sending.
    await p.ada.waitForTimeout(1_000);
    await sheet.getByRole('button', { name: 'Send', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await benReceives(p, 2);
    // The rows' pictures come in and are measured over the next frames; Ben's page then comes
    // in front, as a person looks at what arrived.
    await p.ada.waitForTimeout(2_000);
    await p.ben.bringToFront();
    await p.ada.waitForTimeout(2_000);
    // Other console lines are let through. Comparing the filtered list with an empty one, and not
    // just its length, makes a failure print the lines themselves.
    expect(lines.filter((line) => line.startsWith('Unhandled error'))).toEqual([]);
  }, 180_000);

  it('finds Ben when his name is typed in another case without its accents', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await renameBenOnAda(p, 'Bén Åström');
    await p.onAda('shareIn', [await drawnPhoto(p.ada, 'green.jpg', '#2a7')], null);

    await screen(p.ada, 'Send to…').waitFor();
    // The query differs from the name in case and in three letters: é, Å and ö have to be found by
    // E, A and O.
    await p.ada.getByRole('searchbox', { name: 'Search chats' }).fill('BEN ASTROM');
    const row = p.ada.getByRole('button', { name: 'Bén Åström', exact: true });
    await row.click();
    await p.ada.getByRole('heading', { level: 1, name: 'Bén Åström', exact: true }).last().waitFor();
    // This case ends at the caption sheet: it is about finding the chat, so nothing is sent.
    await captionSheet(p.ada).getByRole('button', { name: 'Send', exact: true }).waitFor();
  }, 180_000);

  it('while Ada is locked, says to unlock, and an unlock in the middle of the staging keeps every file', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    // The lock comes before the share, so the files arrive while no picker can be shown.
    await p.onAda('lockIdentity');
    await screen(p.ada, 'Welcome back').waitFor();
    const photos = [
      await drawnPhoto(p.ada, 'green.jpg', '#2a7'),
      await drawnPhoto(p.ada, 'blue.jpg', '#27c'),
    ];
    // Six files near the cap after the photos, so that staging them takes a while.
    const big = [1, 2, 3, 4, 5, 6].map((n) => ({
      name: `archive${n}.zip`,
      type: 'application/zip',
      mib: 9,
      fill: n,
    }));
    // The staging waits after its first copy until the unlock is through, however fast it copies.
    await p.onAda('holdShareStaging');
    await shareInWithBig(p.ada, photos, big, null);
    await p.ada.getByText('Unlock to send what you shared.', { exact: true }).waitFor();
    // Unlocking before a first copy exists would test an unlock ahead of the staging, not in the
    // middle of it.
    await eventually(
      async () => (await shareStagingLeft(p)).handedOver,
      (names) => names.length > 0,
      'the first copy handed over',
    );

    await p.onAda('unlock', pairedPassphrase);
    await screen(p.ada, 'Send to…').waitFor();
    // Seen while the staging is still held, this line shows that the picker opened before the
    // files were ready. Releasing the hold any earlier could let the line pass unseen.
    await p.ada.getByText('Preparing…', { exact: true }).waitFor();
    await p.onAda('releaseShareStaging');
    // Two photos and six archives make 8, so no file was lost to the unlock.
    await p.ada.getByText('8 items to send', { exact: true }).waitFor();
    // The photos were made into prepared copies; the six files wait as they were staged.
    expect(await adaShareLeftovers(p)).toHaveLength(6);

    await sendToBen(p, 8);
    await benReceives(p, 8);
    await adaSharesGone(p);
  }, 240_000);

  it('refuses a share of 11 files whole', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    const files: SharedTestFile[] = Array.from({ length: 11 }, (_, i) => ({
      name: `note${i + 1}.txt`,
      type: 'text/plain',
      bytes: [104, 105],
    }));
    await p.onAda('shareIn', files, 'eleven notes');

    await p.ada.getByText('Fenwa can send up to 10 items at a time. Share fewer.', { exact: true }).waitFor();
    // The refusal is awaited first. Read earlier, a count of 0 would pass simply because the page
    // hadn't reacted to the share yet.
    expect(await screen(p.ada, 'Send to…').count()).toBe(0);
    await adaSharesGone(p);
  }, 180_000);

  it('leaves a 12 MiB file out and sends the photo shared with it', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    const photo = await drawnPhoto(p.ada, 'green.jpg', '#2a7');
    await shareInWithBig(
      p.ada,
      [photo],
      [{ name: 'archive.zip', type: 'application/zip', mib: 12, fill: 7 }],
      null,
    );

    await screen(p.ada, 'Send to…').waitFor();
    // Two files were shared and one is counted, so the big one is already out by the time the
    // picker shows its number.
    await p.ada.getByText('1 item to send', { exact: true }).waitFor();
    await p.ada.getByRole('button', { name: p.adaSeesBenAs, exact: true }).click();
    const sheet = captionSheet(p.ada);
    // With exact off, the sentence is also found as part of a longer text.
    await sheet.getByText("1 item can't be sent and was left out.", { exact: false }).waitFor();
    await sheet.getByRole('button', { name: 'Send', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });

    expect((await benReceives(p, 1)).map((row) => row.text)).toEqual(['media']);
    await adaSharesGone(p);
  }, 180_000);
});
