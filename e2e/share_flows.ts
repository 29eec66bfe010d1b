// Steps the flows of content shared in from other apps share: pictures drawn in the page, Ben
// renamed on Ada's phone, picking and sending, and what is left of a share on Ada's side afterwards.
import type { Page } from 'playwright-core';
import { eventually, screen } from './driver/driver_client';
import { captionSheet, pickThroughAttach } from './media_flows';
import type { SharedTestFile } from './driver/share_driver';
import type { PairedProfiles } from './paired_profiles';

/** A JPEG of `width` × `height` drawn in the page in one colour, as a shared file named `name`. */
export async function drawnPhoto(page: Page, name: string, colour: string, width = 640, height = 480) {
  const bytes = await page.evaluate(
    async ({ colour, width, height }) => {
      const canvas = new OffscreenCanvas(width, height);
      const g = canvas.getContext('2d')!;
      g.fillStyle = colour;
      g.fillRect(0, 0, width, height);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    { colour, width, height },
  );
  return { name, type: 'image/jpeg', bytes } satisfies SharedTestFile;
}

/** Renames Ada's contact Ben to `name` on his contact page, and waits for her chat list to follow. */
export async function renameBenOnAda(p: PairedProfiles, name: string) {
  await p.onAda('navigate', '/contacts');
  await p.ada
    .getByRole('button', { name: /^Contact / })
    .first()
    .click();
  await p.ada.getByRole('button', { name: /^Rename/ }).click();
  const dialog = p.ada.getByRole('dialog');
  await dialog.getByRole('textbox').fill(name);
  await dialog.getByRole('button', { name: 'Save', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await eventually(
    () => p.onAda('conversations'),
    (chats) => chats.some((chat) => chat.id === p.adaChat && chat.name === name),
    'the chat under the new name',
  );
  await p.onAda('navigate', '/chats');
}

/** The staged copies left in Ada's share staging folder, the hand-over folder aside. */
export async function adaShareLeftovers(p: PairedProfiles): Promise<readonly string[]> {
  return (await shareStagingLeft(p)).staged;
}

/** Waits until Ada keeps no share on the host and no staged copy of one. */
export async function adaSharesGone(p: PairedProfiles) {
  await eventually(
    () => p.onAda('keptShares'),
    (kept) => kept.length === 0,
    'the host’s share store emptied',
  );
  const { temporary } = await p.onAda('intakeFolders');
  await eventually(
    () => p.onAda('filesIn', `${temporary}/fenwa-share/handover`),
    (names) => names.length === 0,
    'the hand-over folder emptied',
  );
  await eventually(
    () => adaShareLeftovers(p),
    (names) => names.length === 0,
    'the share staging folder emptied',
  );
}

/**
 * The incoming rows of Ben's chat with Ada, oldest first, once `count` have come (tens of MiB
 * through the relay take long on a busy machine).
 */
export async function benReceives(p: PairedProfiles, count: number) {
  const rows = await eventually(
    () => p.onBen('messages', p.benChat),
    (rows) => rows.filter((row) => !row.outgoing).length === count,
    `${count} messages at Ben`,
    90_000,
  );
  return rows.filter((row) => !row.outgoing);
}

/** A file of `mib` MiB of one byte value, made in the page rather than handed across. */
interface BigTestFile {
  readonly name: string;
  readonly type: string;
  readonly mib: number;
  readonly fill: number;
}

/** Shares `files`, then `big` made in the page, and `text`, through the page's driver. */
export async function shareInWithBig(
  page: Page,
  files: readonly SharedTestFile[],
  big: readonly BigTestFile[],
  text: string | null,
) {
  await page.evaluate(
    async ({ files, big, text }) => {
      const made = big.map(({ name, type, mib, fill }) => ({
        name,
        type,
        // The driver copies the bytes with `Uint8Array.from`, which takes a typed array as well.
        bytes: new Uint8Array(mib * 1_048_576).fill(fill) as unknown as number[],
      }));
      await window.fenwaTestDriver!.shareIn([...files, ...made], text);
    },
    { files, big, text },
  );
}

export const sharedNote = { name: 'notes.txt', type: 'text/plain', bytes: [104, 105] } as const;

/** Picks Ben's chat in Ada's share picker, once it shows. */
export async function pickBenToShare(p: PairedProfiles) {
  await screen(p.ada, 'Send to…').waitFor();
  await p.ada.getByRole('button', { name: p.adaSeesBenAs, exact: true }).click();
}

/** Sends the caption sheet with `caption`, when given, in place of the text it starts with. */
export async function sendCaptionSheet(page: Page, caption?: string) {
  const sheet = captionSheet(page);
  await sheet.waitFor();
  if (caption !== undefined) await sheet.getByRole('textbox').fill(caption);
  await sheet.getByRole('button', { name: 'Send', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Waits until Ben's chat list reads `caption`. */
export const benReads = (p: PairedProfiles, caption: string) =>
  eventually(
    () => p.onBen('chats', true),
    (chats) => chats.some((chat) => chat.preview.includes(caption)),
    'Ben’s list reading the caption',
  );

/** The names left in Ada's share staging folder and in its hand-over folder. */
export async function shareStagingLeft(p: PairedProfiles) {
  const staging = `${(await p.onAda('intakeFolders')).temporary}/fenwa-share`;
  return {
    staged: (await p.onAda('filesIn', staging)).filter((name) => name !== 'handover'),
    handedOver: await p.onAda('filesIn', `${staging}/handover`),
  };
}

/** A 3 s clip made in Ada's page, picked from the composer and sent through the caption sheet. */
export async function sendClipFromComposer(p: PairedProfiles) {
  const made = `${(await p.onAda('intakeFolders')).temporary}/made.mp4`;
  await p.onAda('putTestVideo', made, { seconds: 3, width: 1280, height: 720, frameRate: 30, title: 'clip' });
  const clip = Buffer.from((await p.onAda('fileBase64', made))!, 'base64');
  await pickThroughAttach(p.ada, 'Photo or video', { name: 'clip.mp4', mimeType: 'video/mp4', buffer: clip });
  const sheet = captionSheet(p.ada);
  await sheet.getByText('Will be converted to send', { exact: true }).waitFor();
  await sheet.getByRole('button', { name: 'Send', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}
