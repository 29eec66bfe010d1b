/*
 * Puts files into a chat by the attach sheet, drag and drop, paste and a keyboard's insert, and
 * checks what lands in the staging folders. Most tests open Ada's chat, make the gesture in the
 * real page, then ask the driver through `onAda` what was staged and handed on. A refusal is
 * checked by the line the user sees and by the folders being empty afterwards. The last test opens
 * no chat: it plants files, reloads and looks at what unlocking sweeps. Staging and cleaning go on
 * after a gesture returns, so their results are mostly polled with `eventually`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually } from './driver/driver_client';
import { captionSheet, dismissCaptionSheet, openAdaChat, pickThroughAttach } from './media_flows';
import { useBrowser, viewportNames } from './harness';
import { pairedPassphrase, pairedProfiles, type PairedProfiles as Profiles } from './paired_profiles';

const composer = (page: Page) => page.getByRole('textbox', { name: 'Message' });
const snack = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });
const mib = 1_048_576;
/** A 1×1 PNG, base64. */
const onePixelPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * 96 bytes: six of a JPEG's opening, then 0 to 89 counting up. That is enough to be staged as a
 * photo but holds no picture, and the rising values would show a copy that was cut or shuffled.
 */
const jpeg = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, ...Array.from({ length: 90 }, (_, i) => i)];

/** Staged copies and hand-over copies left behind. */
async function leftOver(p: Profiles): Promise<readonly string[]> {
  // An entry named `handover` in the staging listing is not itself a leftover; its files are, and
  // they get a prefix so that a failed check tells which of the two folders kept something.
  const { staging, handover } = await p.onAda('intakeFolders');
  const staged = (await p.onAda('filesIn', staging)).filter((name) => name !== 'handover');
  return [...staged, ...(await p.onAda('filesIn', handover)).map((name) => `handover/${name}`)];
}

/** The one item handed on is the PNG, staged by `route`. */
async function oneStagedPng(p: Profiles, route: string) {
  // An empty list or one of two items keeps the wait going. The list still holds its item after
  // the caption sheet is dismissed, so this helper fits only the first item a test hands on.
  const [handed] = await eventually(
    () => p.onAda('mediaHanded'),
    (items) => items.length === 1,
    `the image by ${route}`,
  );
  expect(handed).toMatchObject({ mime: 'image/png', kind: 'photo', route, inStaging: true });
  // The mime above is only a label; the leading bytes show that the staged content is the PNG
  // itself.
  expect(handed!.bytes.slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
}

/** Drags files made in the page over the element `selector` names and, with `drop`, lets go. */
async function dragFiles(
  page: Page,
  selector: string | { readonly x: number; readonly y: number },
  files: readonly { name: string; bytes: readonly number[] }[],
  drop: boolean,
) {
  // The callback runs inside the page and sees nothing of this module, so the files cross over as
  // plain numbers and become `File` objects there.
  await page.evaluate(
    ({ selector, files, drop }) => {
      // A selector names the element directly; a point takes whatever is topmost there, in
      // viewport coordinates. Either may find nothing, and the call then fails at
      // `getBoundingClientRect`.
      const element =
        typeof selector === 'string'
          ? document.querySelector(selector)!
          : document.elementFromPoint(selector.x, selector.y)!;
      const data = new DataTransfer();
      // No type is passed, so the page has just the name and the bytes to judge by.
      for (const f of files) data.items.add(new File([Uint8Array.from(f.bytes)], f.name));
      const box = element.getBoundingClientRect();
      // For a selector, the pointer sits in the element's middle: a box at left 100, 400 wide,
      // gives `clientX` 300.
      const at =
        typeof selector === 'string'
          ? { clientX: box.left + box.width / 2, clientY: box.top + box.height / 2 }
          : { clientX: selector.x, clientY: selector.y };
      // Without `drop` the drag is left hovering, since no leave event follows, and a later call
      // can let go over the same element. The events bubble so that a handler on an ancestor gets
      // them, and are cancelable so that it can claim the drop.
      for (const type of drop ? ['dragover', 'drop'] : ['dragenter', 'dragover'])
        element.dispatchEvent(
          new DragEvent(type, { dataTransfer: data, bubbles: true, cancelable: true, ...at }),
        );
    },
    { selector, files, drop },
  );
}

describe.each(viewportNames)('files into a chat at %s size', (viewport) => {
  const browser = useBrowser();

  // The two refused picks come first, while an empty hand-over list can still be asserted; the
  // accepted photo is then the one item in it.
  it('refuses picks over the core’s caps before any copy, and stages a picked photo as a copy of its bytes', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await openAdaChat(p);
    // Where no file goes phone to phone, a file over the blob size stops at the picker.
    await p.onAda('setChatDirectFiles', p.adaChat, false);
    // 12 × 1,048,576 is 12,582,912 bytes, past the 10 MB limit. The direct-files setting has to be
    // off before the pick, because it decides whether that limit applies.
    await pickThroughAttach(p.ada, 'File', {
      name: 'archive.zip',
      mimeType: 'application/zip',
      buffer: Buffer.alloc(12 * mib),
    });
    await snack(p.ada, "Files over 10 MB can't be sent yet.").waitFor();
    expect(await leftOver(p)).toEqual([]);
    expect(await p.onAda('mediaHanded')).toEqual([]);

    // A video goes to the video source cap, lowered here; the length limit comes from the core.
    await p.onAda('setPrepareCaps', { video: mib });
    // The cap is lowered to 1,048,576 bytes, so a clip of 2,097,152 is already too large and the
    // test need not build a huge buffer.
    await pickThroughAttach(p.ada, 'Photo or video', {
      name: 'clip.mp4',
      mimeType: 'video/mp4',
      buffer: Buffer.alloc(2 * mib),
    });
    await p.ada
      .getByRole('status')
      .getByText('This video file is too large to send.', { exact: false })
      .waitFor();
    expect(await leftOver(p)).toEqual([]);
    expect(await p.onAda('mediaHanded')).toEqual([]);

    await pickThroughAttach(p.ada, 'Photo or video', {
      name: 'IMG_0001.JPG',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(jpeg),
    });
    const [handed] = await eventually(
      () => p.onAda('mediaHanded'),
      (items) => items.length === 1,
      'the photo at card preparation',
    );
    expect(handed).toMatchObject({
      inStaging: true,
      mime: 'image/jpeg',
      kind: 'photo',
      route: 'gallery',
      bytes: jpeg,
    });
    // The staged name is 32 hex digits, so nothing of the picked name `IMG_0001.JPG` shows in the
    // staging folder.
    expect(handed!.stagedName).toMatch(/^[0-9a-f]{32}$/);
    // Bytes that are no picture: the caption sheet says so; dismissed, it gives the copies back.
    await dismissCaptionSheet(p.ada, "This picture can't be made smaller to send.");
    // The copies are given back after the sheet has closed, so the folders are polled rather than
    // read once.
    await eventually(
      () => leftOver(p),
      (left) => left.length === 0,
      'the copies given back',
    );
  }, 120_000);

  it('takes one dropped item at a time, refuses an empty one, and a drop beside the chat leaves no copy', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await openAdaChat(p);
    const chat = 'section:has(textarea)';
    const two = [
      { name: 'a.png', bytes: [1, 2, 3] },
      { name: 'b.png', bytes: [4, 5, 6] },
    ];
    // Hovering comes first because it brings up the overlay; the drop that follows must both be
    // refused and take the overlay down again.
    await dragFiles(p.ada, chat, two, false);
    await p.ada.getByText('Drop to send', { exact: true }).waitFor();
    await dragFiles(p.ada, chat, two, true);
    await snack(p.ada, 'Send one photo or file at a time.').waitFor();
    await p.ada.getByText('Drop to send', { exact: true }).waitFor({ state: 'detached' });

    // A file of zero bytes is refused with a different line from the one for two files, and leaves
    // no copy either.
    await dragFiles(p.ada, chat, [{ name: 'empty.txt', bytes: [] }], true);
    await snack(p.ada, "This can't be sent. Only photos and files can.").waitFor();
    expect(await leftOver(p)).toEqual([]);

    if (viewport === 'tablet') {
      // The chats list, in the pane beside the chat.
      const list = await p.ada.getByRole('button', { name: 'New chat', exact: true }).boundingBox();
      // The point lies 40 pixels above the top edge of the New chat button, centred on it: a
      // button at x 300, y 700 and 56 wide gives 328, 660. That is outside the chat's section.
      await dragFiles(
        p.ada,
        { x: list!.x + list!.width / 2, y: list!.y - 40 },
        [{ name: 'c.png', bytes: [7] }],
        true,
      );
      // An empty folder would satisfy the next check at once, before a wrongly accepted drop had
      // time to write its copy. The pause gives such a copy the chance to appear.
      await p.ada.waitForTimeout(500);
      await eventually(
        () => leftOver(p),
        (left) => left.length === 0,
        'no copy of a drop beside the chat',
      );
      expect(await p.onAda('mediaHanded')).toEqual([]);
    }
  }, 120_000);

  it('stages an image-only clipboard on Ctrl+V and pastes text into the composer', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await openAdaChat(p);
    // The page writes to the clipboard itself below, so the permissions must be granted first or
    // the browser may refuse the write.
    await p.ada.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // `atob` gives one character per byte, which turns back into the PNG's bytes. The clipboard
    // item has an image and no text, so the paste has nothing to type.
    await p.ada.evaluate(async (base64) => {
      const png = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      await navigator.clipboard.write([
        new ClipboardItem({ 'image/png': new Blob([png], { type: 'image/png' }) }),
      ]);
    }, onePixelPng);
    await composer(p.ada).focus();
    await p.ada.keyboard.press('ControlOrMeta+V');
    await oneStagedPng(p, 'paste');
    // The staged picture opens its caption sheet over the chat, its field taking the keys.
    await dismissCaptionSheet(p.ada);

    // Writing text replaces the image on the clipboard, so the second paste carries words alone.
    await p.ada.evaluate(() => navigator.clipboard.writeText('pasted words'));
    await composer(p.ada).focus();
    await p.ada.keyboard.press('ControlOrMeta+V');
    await eventually(
      () => composer(p.ada).inputValue(),
      (value) => value === 'pasted words',
      'the text in the composer',
    );
    // Still the one image from before: pasting text handed nothing on.
    expect(await p.onAda('mediaHanded')).toHaveLength(1);
  }, 120_000);

  it('stages an image the keyboard inserts as a dropped one, and leaves the composer’s text alone', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await openAdaChat(p);
    await composer(p.ada).fill('before');
    // A keyboard's sticker reaches the page as an insert input carrying the image.
    const taken = await composer(p.ada).evaluate((field, base64) => {
      const png = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const data = new DataTransfer();
      data.items.add(new File([png], 'sticker.png', { type: 'image/png' }));
      // `dispatchEvent` returns false when a handler has called `preventDefault`, and that result
      // is what `taken` holds.
      return field.dispatchEvent(
        new InputEvent('beforeinput', {
          inputType: 'insertFromPaste',
          dataTransfer: data,
          bubbles: true,
          cancelable: true,
        }),
      );
    }, onePixelPng);
    // False means the page claimed the insert for itself instead of leaving it to the browser.
    expect(taken).toBe(false);
    await oneStagedPng(p, 'keyboard');
    await captionSheet(p.ada).getByRole('button', { name: 'Send', exact: true }).waitFor();
    await dismissCaptionSheet(p.ada);
    // An event made by script edits no text by itself, so a change here could come only from the
    // page's own handling.
    expect(await composer(p.ada).inputValue()).toBe('before');
    await eventually(
      () => leftOver(p),
      (left) => left.length === 0,
      'the copies given back',
    );
  }, 120_000);

  it('says so when the disk is full', async () => {
    const p = await pairedProfiles(browser, viewport);
    await p.ada.bringToFront();
    await openAdaChat(p);
    const origin = new URL(p.ada.url()).origin;
    const usage = await p.ada.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    const cdp = await p.ada.context().newCDPSession(p.ada);
    // The quota leaves 262,144 bytes above what is already used, and the pick needs 4,194,304. The
    // file is well under 10 MB, so it is the space that stops it and not the size limit.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 256 * 1024 });
    try {
      await pickThroughAttach(p.ada, 'File', {
        name: 'notes.zip',
        mimeType: 'application/zip',
        buffer: Buffer.alloc(4 * mib),
      });
      await snack(p.ada, 'Not enough free space. Free up some space, then try again.').waitFor();
    } finally {
      // Sent without `quotaSize`, this lifts the override. It stands in `finally` so that a failed
      // wait does not leave the origin short of space.
      await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    }
    expect(await leftOver(p)).toEqual([]);
  }, 120_000);

  it('sweeps the staging folder at unlock, a pick no restore holds with it, and spares another tab’s folder', async () => {
    const p = await pairedProfiles(browser, viewport);
    const { staging, temporary } = await p.onAda('intakeFolders');
    // Swaps the last path segment for another name: `/a/b` becomes `/a/feedfeedfeedfeed`, a
    // sibling of this page's own temporary folder.
    const otherTab = `${temporary.slice(0, temporary.lastIndexOf('/'))}/feedfeedfeedfeed`;
    await p.onAda('putFile', `${staging}/${'ab'.repeat(16)}`, [1, 2, 3]);
    await p.onAda('putFile', `${staging}/restore/pick`, [4]);
    // Ben's page takes hold of the folder before Ada's reload, so it counts as in use by the time
    // her sweep runs.
    await p.onBen('holdTemporaryFolder', otherTab);
    await p.onBen('putFile', `${otherTab}/fenwa-intake/${'cd'.repeat(16)}`, [5]);

    await p.ada.reload();
    await p.ada.getByRole('heading', { level: 1, name: 'Welcome back', exact: true }).waitFor();
    // The reloaded page must use the same staging path; otherwise the planted files would lie in a
    // folder it has no reason to sweep.
    expect((await p.onAda('intakeFolders')).staging).toBe(staging);
    await p.onAda('unlock', pairedPassphrase);
    // Exactly one entry may remain, the `restore` folder; the planted copy beside it must be gone.
    await eventually(
      () => p.onAda('filesIn', staging),
      (names) => names.join() === 'restore',
      'the staged copy swept',
    );
    // With no restore under way, the restore's own sweep lets its leftover pick go too.
    await eventually(
      () => p.onAda('filesIn', `${staging}/restore`),
      (names) => names.length === 0,
      'the restore pick swept',
    );
    // Read after both sweeps have shown their effect, so the file's survival is not just a matter
    // of looking too early.
    expect(await p.onAda('filesIn', `${otherTab}/fenwa-intake`)).toEqual(['cd'.repeat(16)]);
  }, 120_000);
});
