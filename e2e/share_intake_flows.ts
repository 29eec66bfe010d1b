// Steps the flows of content shared in from other apps share.
import type { Page } from 'playwright-core';
import { eventually, screen } from './driver/driver_client';
import { captionSheet, pickThroughAttach } from './media_flows';
import type { PairedProfiles } from './paired_profiles';

/** A small text file as another app shares it. */
export const sharedNote = { name: 'notes.txt', type: 'text/plain', bytes: [104, 105] } as const;

/** The bytes of a JPEG drawn in `page`. */
export async function drawnJpeg(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const canvas = new OffscreenCanvas(1200, 900);
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#37a';
    g.fillRect(0, 0, 1200, 900);
    g.fillStyle = '#fd4';
    g.fillRect(300, 200, 400, 300);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
}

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
  await sheet.getByText('Will be made smaller to send', { exact: true }).waitFor();
  await sheet.getByRole('button', { name: 'Send', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}
