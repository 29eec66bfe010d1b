// Steps and files of the media bubble flows: what Ada sends, where Ben sees it in his thread.
import type { Locator, Page } from 'playwright-core';
import type { DrivenMessage } from './driver/conversation_driver';
import { eventually } from './driver/driver_client';
import { captionSheet, pickThroughAttach } from './media_flows';
import { openPairedChat, type PairedProfiles } from './paired_profiles';

export const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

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
  await button(sheet, 'Send').click();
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

/** Ben's chat in front, its thread shown. */
export async function benInChat(p: PairedProfiles) {
  await p.ben.bringToFront();
  await openPairedChat(p.ben, p.onBen, p.benChat, p.benSeesAdaAs);
  await p.ben.getByRole('textbox', { name: 'Message' }).waitFor();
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
export function pngClaiming(width: number, height: number): Buffer {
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
