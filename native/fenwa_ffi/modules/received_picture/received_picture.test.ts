/*
 * Follows a received picture through a simulated pair of phones: sent, fetched into the media
 * folder, read by the core, exported and removed. A shared helper pairs the phones and delivers
 * one photo; the tests then act on the receiving phone and look at its files directly. They also
 * pin down which paths the core agrees to read.
 */
import { describe, expect, it } from 'vitest';
import { readWholeFile, writeWholeFile } from '../../core_files';
import { pair, phoneWorld, quiet, type Phone } from '../../testing/phones';
import { directTransfers } from '../transfers/direct_transfers';
import { gif, png } from './testing/crafted_received';

const files = (phone: Phone) => phone.core.domain(directTransfers).deviceFiles;
/**
 * Tells existence by whether the length can be read; any rejection counts as absent.
 */
const exists = (phone: Phone, path: string) =>
  files(phone)
    .length(path)
    .then(
      () => true,
      () => false,
    );

/** Ana sends Ben a relayed photo under `filename`; Ben's row's blob id. */
async function benReceives(filename: string, bytes = png(640, 480), { fetchOnTap = false } = {}) {
  // The phone `ben` sends and `ana` receives, so the receiver, blob id and message id returned all
  // belong to `ana`.
  const world = phoneWorld();
  const ana = await world.phone('ana');
  // Set before anything is sent: with a maximum of 0 the picture is not fetched on arrival, and a
  // test can see the state before the fetch.
  if (fetchOnTap) ana.core.domain(directTransfers).tuning.autoFetchMaxBytes = 0n;
  const ben = await world.phone('ben');
  const { acceptorConversation } = await pair(ana, ben, 'Ben');
  await ben.s.messaging.sendMedia(ben.handle, acceptorConversation, {
    stagedPath: ben.staged.stage(bytes),
    mime: 'image/png',
    kind: 'photo',
    filename,
    caption: null,
    width: 10,
    height: 10,
    replyTo: null,
    video: null,
  });
  await quiet(ana, ben);
  const [conversation] = await ana.s.messaging.listConversations(ana.handle);
  const rows = await ana.s.messaging.listMessagesHead(ana.handle, conversation!.id);
  const row = rows.find((m) => m.content.kind === 'media');
  // Fails early with a clear message, and narrows the row's type so that its handle can be read
  // below.
  if (row?.content.kind !== 'media') throw new Error('no photo arrived');
  return { world, receiver: ana, blobId: row.content.handle.blobId, messageId: row.id, bytes };
}

describe('a received picture on the receiving phone', () => {
  it('is written to the media folder when fetched, read there by the core, and gone after the erase', async () => {
    const {
      receiver: r,
      blobId,
      bytes,
    } = await benReceives('../../Photo\u202egnp.exe', undefined, {
      fetchOnTap: true,
    });
    await expect(r.s.transfers.mediaArtifactPath(r.handle, blobId)).resolves.toBeNull();
    await r.s.transfers.fetchTransfer(r.handle, blobId, false);
    await quiet(r);
    const path = await r.s.transfers.mediaArtifactPath(r.handle, blobId);
    // The stored path is built from the blob id; the sender's filename has no part in it.
    expect(path).toBe(`${r.core.dataDirectory}/files/${blobId}`);
    expect(Buffer.from(await readWholeFile(files(r), path!)).equals(bytes)).toBe(true);
    // The message declared 10 × 10, so 640 × 480 shows that the size comes from the bytes and not
    // from what the sender claimed.
    await expect(r.s.received_picture.readReceivedPicture(path!)).resolves.toMatchObject({
      kind: 'admitted',
      width: 640,
      height: 480,
    });
    const exported = await r.s.transfers.mediaExportPath(r.handle, blobId);
    expect(exported).toBe(`${r.core.dataDirectory}/exports/${blobId}/_.._Photognp.exe`);

    await expect(r.s.identity.panicWipe(r.handle)).resolves.toEqual([]);
    expect([await exists(r, path!), await exists(r, exported!)]).toEqual([false, false]);
  });

  it('has no export when nothing is left of the sender’s name', async () => {
    // The name is only a direction override and two dots; with both dropped nothing remains to
    // name an export.
    const { receiver: r, blobId } = await benReceives('\u202e..');
    await r.s.transfers.fetchTransfer(r.handle, blobId, false);
    await expect(r.s.transfers.mediaExportPath(r.handle, blobId)).resolves.toBeNull();
  });

  it('answers missing for a path outside the media folder, refused for a crafted file inside it', async () => {
    const { receiver: r, blobId } = await benReceives('photo.png');
    await r.s.transfers.fetchTransfer(r.handle, blobId, false);
    const folder = `${r.core.dataDirectory}/files`;
    const outside = `${r.core.dataDirectory}/secret`;
    await writeWholeFile(files(r), outside, png());
    await writeWholeFile(files(r), `${folder}/crafted`, png(100_000, 100_000));
    const read = (path: string) => r.s.received_picture.readReceivedPicture(path).then((v) => v.kind);
    // The third path leads to the fetched picture itself, yet its `./` makes it missing: a path
    // must be spelled as the core gives it. The crafted PNG lies in the folder and is read, but
    // its 10,000,000,000 pixels exceed the canvas bound, hence refused and not missing.
    expect(
      await Promise.all([
        read(outside),
        read(`${folder}/../secret`),
        read(`${folder}/./${blobId}`),
        read(`/elsewhere/files/${blobId}`),
        read(`${folder}/no-such-file`),
        read(`${folder}/crafted`),
        read(`${folder}/${blobId}`),
      ]),
    ).toEqual(['missing', 'missing', 'missing', 'missing', 'missing', 'refused', 'admitted']);
  });

  it('leaves the media folder with its row', async () => {
    const { receiver: r, blobId, messageId } = await benReceives('photo.png');
    await r.s.transfers.fetchTransfer(r.handle, blobId, false);
    const path = (await r.s.transfers.mediaArtifactPath(r.handle, blobId))!;
    // Asked for before the deletion, so that there is an exported copy whose removal can be
    // checked.
    const exported = (await r.s.transfers.mediaExportPath(r.handle, blobId))!;
    await r.s.messaging.deleteMessage(r.handle, messageId, 'forMe');
    expect([await exists(r, path), await exists(r, exported)]).toEqual([false, false]);
  });

  it('reads a picture the app staged to send, as the sender checks it for its receivers', async () => {
    const { receiver: r } = await benReceives('photo.png');
    const staged = r.staged.stage(gif([5, 5]));
    const folder = staged.slice(0, staged.lastIndexOf('/'));
    const read = (path: string) => r.s.received_picture.readReceivedPicture(path);
    await expect(read(staged)).resolves.toMatchObject({ kind: 'admitted', moving: true, frames: 2 });
    // Leads back to the staged file that was just admitted, but through `x/..`, so it is missing
    // like any path not spelled plainly.
    await expect(read(`${folder}/x/../${staged.slice(folder.length + 1)}`)).resolves.toEqual({
      kind: 'missing',
    });
    await expect(read(`${folder}/never-staged`)).resolves.toEqual({ kind: 'missing' });
  });
});
