/*
 * Runs a 12 MiB file between two paired profiles, Ada sending and Ben receiving, and checks what
 * each page says and what each core stores. Driver calls through `onAda` and `onBen` set up state
 * and read it back, while taps and visible lines go through the pages. In the transfer tests
 * `directPair` first brings both chats to the posture a direct send needs, then `bothInChat` opens
 * them, and only then is a file sent. The tests on refused picks stay on Ada's side and go through
 * the attach sheet instead. Every test pairs its own profiles, once for each viewport size.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually } from './driver/driver_client';
import { useBrowser, viewportNames, type AppSession, type ViewportName } from './harness';
import { captionSheet, pickThroughAttach } from './media_flows';
import { openPairedChat, pairedProfiles, type driverOf } from './paired_profiles';

/**
 * 12,582,912 bytes: over the 10 MB limit the messages speak of, shown as "12 MB" in the progress
 * lines, and stored as 48 chunks of 262,144 bytes.
 */
const twelveMiB = 12 * 1024 * 1024;

/**
 * Ada and Ben, each a profile of one context, contacts by an invite, each verified by the other
 * with Direct media on; `answered` also stores both file answers.
 */
async function directPair(browser: ReturnType<typeof useBrowser>, viewport: ViewportName, answered = false) {
  const pair = await pairedProfiles(browser, viewport);
  const { onAda, onBen, adaChat, benChat } = pair;
  for (const [on, chat] of [
    [onAda, adaChat],
    [onBen, benChat],
  ] as const) {
    // The switches are set on both sides before the wait, because the posture awaited below
    // depends on them: with `answered` false the chat must settle at `needsFileAnswer`, with true
    // at `directReady`.
    await on('setChatDirectMedia', chat, true);
    if (answered) await on('setChatFileAnswer', chat, true);
    // The pairing may still write the contact back as unverified: verify until it holds.
    await eventually(
      async () => {
        // Trust is given again on every poll and the posture read right after it, so an unverified
        // write from the pairing that lands between two polls is overwritten by the next one.
        await on('trustChat', chat);
        return on('directPosture', chat);
      },
      (posture) => posture === (answered ? 'directReady' : 'needsFileAnswer'),
      'the chat ready for big files',
    );
  }
  return pair;
}

type Pair = Awaited<ReturnType<typeof directPair>>;

/**
 * Each side opens its own chat under the name it knows the other by. The download line is tapped
 * in Ben's chat and the sending lines are read in Ada's, so both must be open before a transfer
 * test goes on.
 */
async function bothInChat(p: Pair) {
  await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
  await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
}

/**
 * The last match is taken because a chat can hold several files and older rows may carry the same
 * words; the newest row stands at the end. The same goes for the button and dialog helpers below.
 */
const text = (page: Page, part: string | RegExp) => page.getByText(part).last();
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).last();
const downloadLine = (page: Page) => button(page, /phone\. Activate to download\.$/);
const consentDialog = (page: Page) => page.getByRole('dialog', { name: /^Files phone to phone with/ }).last();
// What the page's status regions say; regions that stand empty until they have something to say are not counted.
const snackTexts = async (page: Page) =>
  (await page.getByRole('status').allTextContents()).filter((text) => text.trim() !== '');
/**
 * Polls the driver's `wanted` flag, since the hold changes some time after the transfer starts or
 * ends and a single read could come too early.
 */
const screenHeld = (on: ReturnType<typeof driverOf>, held: boolean, what: string) =>
  eventually(
    () => on('hostScreenHold'),
    (now) => now.wanted === held,
    what,
  );

async function setVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate(
    (state) => {
      // An own property on `document` hides the browser's built-in getter. It must stay
      // configurable, or the second call, which brings the page back to visible, would throw.
      // Defining it fires nothing, so the event is dispatched by hand afterwards, when listeners
      // already read the new state.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    },
    visible ? 'visible' : 'hidden',
  );
}

describe.each(viewportNames)('files over 10 MB phone to phone at %s size', (viewport) => {
  const browser = useBrowser();

  it('asks both sides once, shows the progress and the hold, stops with the bytes kept and finishes', async () => {
    // `answered` is left false here: with the answers stored beforehand neither side would be
    // asked, and the two consent dialogs would never show.
    const p = await directPair(browser, viewport);
    await bothInChat(p);
    // The pace slows the chunks so the passing states below last long enough to be seen and Cancel
    // can land mid-way.
    await p.onAda('setDirectPace', 120);
    const blobId = await p.onAda('sendFileBytes', p.adaChat, twelveMiB, 'big.bin');

    // The sender allows through its line.
    await text(p.ada, "can't download this until you allow files phone to phone.").waitFor();
    await button(p.ada, 'Allow').click();
    await consentDialog(p.ada).getByRole('button', { name: 'Allow' }).click();
    await text(p.ada, 'can download this from your phone, most likely on the same Wi-Fi').waitFor();

    // Not now snacks, and the next tap asks again.
    await downloadLine(p.ben).click();
    // The refusal must not be stored as an answer: the download line has to stay, and tapping it
    // again has to open the same dialog.
    await consentDialog(p.ben).getByRole('button', { name: 'Not now' }).click();
    await eventually(
      () => snackTexts(p.ben),
      (texts) => texts.some((t) => t.includes("Files over 10 MB won't go between you and")),
      'the refusal snack',
    );
    // The first chunk leaves after the sender's pace, so the receiver's Connecting line shows.
    await p.onAda('setDirectPace', 2_000);
    await downloadLine(p.ben).click();
    await consentDialog(p.ben).getByRole('button', { name: 'Allow' }).click();
    await text(p.ben, /^Connecting to .*'s phone…$/).waitFor();
    // Back to the quicker pace once the Connecting line was seen, so the rest of the file fits
    // within the time limits.
    await p.onAda('setDirectPace', 120);
    await text(p.ben, / of 12 MB$/).waitFor();
    // The ring sits in the chip's header, which the labelled line hides from accessibility.
    await p.ben.getByRole('progressbar', { includeHidden: true }).last().waitFor();
    await text(p.ada, /^Sending to .*\. Keep Fenwa open and your screen on\.$/).waitFor();
    await screenHeld(p.onAda, true, 'the sender’s screen hold');

    // Stopped mid-way keeps the bytes; Continue finishes.
    await button(p.ben, 'Cancel').click();
    // The kept amount is matched loosely, as it depends on how many chunks had arrived when Cancel
    // was clicked.
    await text(p.ben, /^Stopped\. .* of 12 MB kept\.$/).waitFor();
    await button(p.ben, 'Continue').click();
    await text(p.ada, 'got the whole file').waitFor({ timeout: 20_000 });
    // A hash exists only if Ben's side holds the finished file. The test checks that there is one,
    // not its value.
    expect(await p.onBen('receivedFileHash', blobId)).not.toBeNull();
    await screenHeld(p.onAda, false, 'the hold let go');
  }, 90_000);

  it('takes the file’s stored bytes away with its row, on both sides', async () => {
    const p = await directPair(browser, viewport, true);
    await bothInChat(p);
    const blobId = await p.onAda('sendFileBytes', p.adaChat, twelveMiB, 'kept.bin');
    await downloadLine(p.ben).click();
    await text(p.ada, 'got the whole file').waitFor({ timeout: 30_000 });
    // Both row ids are read before anything is deleted. Each side is asked for its own, and
    // `rowOf` would find no media row once it is gone.
    const sides = [
      [p.ben, p.onBen, await rowOf(p.onBen, p.benChat), p.benChat],
      [p.ada, p.onAda, await rowOf(p.onAda, p.adaChat), p.adaChat],
    ] as const;
    const stored = (on: ReturnType<typeof driverOf>) => on('directFileStored', blobId, twelveMiB);
    for (const [, on, row, chat] of sides) {
      // The readable copy is written when the file is first opened or saved.
      expect(await on('fetchedMediaPath', chat, row)).not.toBeNull();
      // Before the delete all three parts are there: the record, 12,582,912 / 262,144 = 48 chunks,
      // and the readable copy that the fetch above brought about.
      expect(await stored(on)).toEqual({ record: true, chunks: 48, copy: true });
    }
    for (const [page, on, row] of sides) {
      await page.bringToFront();
      await deleteForMe(page, row);
      // Waits for the record alone to go, then reads once more without polling. The chunks and the
      // copy must therefore be gone by the time the record is.
      await eventually(
        () => stored(on),
        (held) => !held.record,
        'the file gone with its row',
      );
      expect(await stored(on)).toEqual({ record: false, chunks: 0, copy: false });
    }
  }, 90_000);

  it('pauses while the sender is away and goes on when back; the sender’s stop leaves it gone', async () => {
    const p = await directPair(browser, viewport, true);
    await bothInChat(p);
    await p.onAda('setDirectPace', 120);
    await p.onAda('sendFileBytes', p.adaChat, twelveMiB, 'away.bin');
    await downloadLine(p.ben).click();
    await text(p.ben, / of 12 MB$/).waitFor();
    // Only Ada's page is hidden. Ben's stays visible, so the pause he is told of comes from her
    // side.
    await setVisible(p.ada, false);
    await text(p.ben, "Stopped. It goes on when you're both in Fenwa.").waitFor({ timeout: 15_000 });
    await setVisible(p.ada, true);
    await text(p.ada, 'got the whole file').waitFor({ timeout: 30_000 });

    // The first file must have finished by now, so that the last download line at Ben belongs to
    // this second one. The pace of 120 still holds, which leaves time to press stop.
    await p.onAda('sendFileBytes', p.adaChat, twelveMiB, 'stopped.bin');
    await downloadLine(p.ben).click();
    await text(p.ada, /^Sending to /).waitFor();
    await button(p.ada, /^Stop sending /).click();
    await text(p.ada, /^You stopped sending this to /).waitFor();
    await text(p.ben, /^No longer available\. Ask .* to send it again\.$/).waitFor({ timeout: 15_000 });
  }, 120_000);

  it('a damaged chunk fails without a file; with the sender gone it waits for the phone', async () => {
    const p = await directPair(browser, viewport, true);
    await bothInChat(p);
    // Set before the send, so the damage is waiting when Ben's download asks for chunks.
    await p.onAda('corruptNextChunk');
    const damaged = await p.onAda('sendFileBytes', p.adaChat, twelveMiB, 'damaged.bin');
    await downloadLine(p.ben).click();
    await text(p.ben, 'Download failed').waitFor({ timeout: 15_000 });
    expect(await p.onBen('receivedFileHash', damaged)).toBeNull();

    await p.onAda('sendFileBytes', p.adaChat, twelveMiB, 'later.bin');
    // Ben must have the file's row before Ada's page closes, or there would be no line left to
    // tap. Nothing after the close may use Ada's page or driver.
    await downloadLine(p.ben).waitFor();
    await closeQuietly(p.adaSession);
    await downloadLine(p.ben).click();
    await text(p.ben, /^Waiting for .*'s phone\. You both need Fenwa open\.$/).waitFor({ timeout: 15_000 });
  }, 90_000);

  it('a picked file the core refuses at its send says why: the space it lacks, then its size', async () => {
    const p = await directPair(browser, viewport, true);
    await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    const big = { name: 'big.bin', mimeType: 'application/octet-stream', buffer: Buffer.alloc(twelveMiB) };
    // `beforeSend` runs while the caption sheet is open, after the pick and before Send. The
    // change it makes thus meets the send itself, not the picking. Waiting for the sheet to detach
    // keeps the next pick from finding the old one.
    const pickAndSend = async (beforeSend: () => Promise<unknown>) => {
      await pickThroughAttach(p.ada, 'File', big);
      const sheet = captionSheet(p.ada);
      await sheet.waitFor({ timeout: 30_000 });
      await beforeSend();
      await sheet.getByRole('button', { name: 'Send', exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
    };
    const snack = (line: string) => p.ada.getByRole('status').getByText(line, { exact: true });

    // Storage full: the line tells how much space the direct send lacks.
    await pickAndSend(() => p.onAda('setFreeSpace', 1024 * 1024));
    await snack('Not enough space on this device to send this. Free up about 11 MB.').waitFor();
    // Lifts the space limit; otherwise the second refusal could again be about space instead of
    // size.
    await p.onAda('setFreeSpace', null);

    // Files no longer go phone to phone here: the core refuses it for its size.
    await pickAndSend(() => p.onAda('setChatDirectFiles', p.adaChat, false));
    await snack("Files over 10 MB can't be sent yet.").waitFor();
    expect(await snackTexts(p.ada)).not.toContain('Something went wrong. Try again.');
    // Neither refused send may leave a media blob behind in the chat.
    expect(await p.onAda('mediaBlobIds', p.adaChat)).toEqual([]);
  }, 120_000);

  it('a picked file the chat’s posture keeps from going says which: not verified, then Direct media off', async () => {
    // Uses the bare pairing, because `directPair` would verify the contact and turn Direct media
    // on, and neither refusal could then come up.
    const p = await pairedProfiles(browser, viewport);
    await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
    const big = { name: 'big.bin', mimeType: 'application/octet-stream', buffer: Buffer.alloc(twelveMiB) };
    const snack = (line: string | RegExp) => p.ada.getByRole('status').getByText(line, { exact: true });
    const pickAndSend = async () => {
      await pickThroughAttach(p.ada, 'File', big);
      const sheet = captionSheet(p.ada);
      await sheet.waitFor({ timeout: 30_000 });
      await sheet.getByRole('button', { name: 'Send', exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
    };

    expect(await p.onAda('directPosture', p.adaChat)).toBe('relayedUnverified');
    await pickAndSend();
    await snack('Files over 10 MB can only be sent to a verified contact.').waitFor();

    // Verifying alone moves the posture from `relayedUnverified` to `relayedByChoice`, as Direct
    // media was never turned on here. That leaves the switch as the one reason the second send can
    // name.
    await eventually(
      async () => {
        await p.onAda('trustChat', p.adaChat);
        return p.onAda('directPosture', p.adaChat);
      },
      (posture) => posture === 'relayedByChoice',
      'the chat verified, with Direct media off',
    );
    await pickAndSend();
    await snack(/^Files over 10 MB can't be sent while Direct media is off for .+\.$/).waitFor();
    expect(await snackTexts(p.ada)).not.toContain("Files over 10 MB can't be sent yet.");
    expect(await p.onAda('mediaBlobIds', p.adaChat)).toEqual([]);
  }, 120_000);
});

/** The chat's one media row, as its core lists it. */
async function rowOf(on: ReturnType<typeof driverOf>, chat: string): Promise<string> {
  const rows = await on('messages', chat);
  // Takes the first row whose text is `media`, so it fits a chat with a single file. With no such
  // row, reading the id throws and the test fails there.
  return rows.find((row) => row.text === 'media')!.id;
}

/** Deletes a row from its actions, for this phone only. */
async function deleteForMe(page: Page, messageId: string): Promise<void> {
  await page.locator(`[data-message-id="${messageId}"]`).click({ button: 'right' });
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByRole('button', { name: 'Delete for me', exact: true }).click();
  // Returning only after the row has left the page means the delete has taken effect there before
  // the caller looks at the store.
  await page.locator(`[data-message-id="${messageId}"]`).waitFor({ state: 'detached' });
}

async function closeQuietly(session: AppSession): Promise<void> {
  await session.page.close();
}
