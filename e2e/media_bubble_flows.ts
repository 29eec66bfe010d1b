// Steps and files the flows of received pictures and media bubbles share.
import type { Locator, Page } from 'playwright-core';
import type { DrivenMessage } from './driver/conversation_driver';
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

export const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });

/** The row of `messageId` in the page's thread. */
export const bubbleOf = (page: Page, messageId: string) => page.locator(`[data-message-id="${messageId}"]`);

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

/** The id of the newest media row Ben's core has after `before` of them. */
export async function benMediaRow(p: PairedProfiles, before: number): Promise<string> {
  const media = (rows: readonly DrivenMessage[]) =>
    rows.filter((row) => !row.outgoing && row.text === 'media');
  const rows = await eventually(
    () => p.onBen('messages', p.benChat),
    (rows) => media(rows).length > before,
    'the media row at Ben',
    60_000,
  );
  return media(rows).at(-1)!.id;
}

/** The newest media row Ben received after `before` rows, once its file is on his phone. */
export async function benReceives(p: PairedProfiles, before: number) {
  const id = await benMediaRow(p, before);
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

/**
 * Ben's chat open with a PNG from Ada seeded into it that claims `claimed` pixels a side, its
 * message saying `shown`: its bytes and its row.
 */
export async function benInChatWithHugePng(p: PairedProfiles, claimed = 100_000, shown = 10) {
  const huge = pngClaiming(claimed, claimed);
  const { messageId } = await p.onBen('seedReceivedPicture', p.benChat, {
    bytes: huge.toString('base64'),
    filename: 'huge.png',
    mime: 'image/png',
    width: shown,
    height: shown,
  });
  await benInChat(p);
  return { huge, messageId };
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes: Buffer) => {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function pngChunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG whose header claims `width` × `height`: nothing past the header is needed to refuse it. */
function pngClaiming(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', Buffer.from([0x78, 0x9c, 0x03, 0x00, 0x00, 0x00, 0x00, 0x01])),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
