// Steps and files the flows of received pictures and media bubbles share.
import type { Page } from 'playwright-core';
import { eventually } from './driver/driver_client';
import { captionSheet, pickThroughAttach } from './media_flows';
import { openPairedChat, type PairedProfiles } from './paired_profiles';

/** A `width` × `height` picture drawn in the page: a gradient, so no two corners look alike. */
export async function drawnPicture(page: Page, width: number, height: number, type: string): Promise<Buffer> {
  const bytes = await page.evaluate(
    async ({ width, height, type }) => {
      const canvas = new OffscreenCanvas(width, height);
      const g = canvas.getContext('2d')!;
      const fill = g.createLinearGradient(0, 0, width, height);
      fill.addColorStop(0, '#2a7');
      fill.addColorStop(1, '#fc3');
      g.fillStyle = fill;
      g.fillRect(0, 0, width, height);
      const blob = await canvas.convertToBlob({ type, quality: 0.9 });
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    { width, height, type },
  );
  return Buffer.from(bytes);
}

/** Bytes whose every position is its own value, led by a PDF's header. */
export function pdfBytes(size: number): Buffer {
  const bytes = Buffer.alloc(size);
  for (let i = 0; i < size; i++) bytes[i] = (i * 31 + (i >>> 8)) & 0xff;
  Buffer.from('%PDF-1.7\n').copy(bytes);
  return bytes;
}

/** Ada sends `file` from the attach sheet's `row` as it is offered, without a caption. */
export async function adaSends(
  p: PairedProfiles,
  file: { name: string; mimeType: string; buffer: Buffer },
  row: 'File' | 'Photo or video' = 'Photo or video',
) {
  await pickThroughAttach(p.ada, row, file);
  const sheet = captionSheet(p.ada);
  await sheet.waitFor();
  await sheet.getByRole('button', { name: 'Send', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The newest media row Ben received after `before` rows, once its file is on his phone. */
export async function benReceives(p: PairedProfiles, before: number) {
  const rows = await eventually(
    () => p.onBen('messages', p.benChat),
    (rows) => rows.filter((row) => !row.outgoing && row.text === 'media').length > before,
    'the picture at Ben',
    60_000,
  );
  const id = rows.filter((row) => !row.outgoing && row.text === 'media').at(-1)!.id;
  await eventually(
    () => p.onBen('fetchedMediaPath', p.benChat, id),
    (path) => path !== null,
    'the file fetched',
    60_000,
  );
  return id;
}

/** Ben's chat in front, his composer focused: the control the viewer is opened from. */
export async function benInChat(p: PairedProfiles) {
  await p.ben.bringToFront();
  await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
  const composer = p.ben.getByRole('textbox', { name: 'Message' });
  await composer.focus();
  return composer;
}
