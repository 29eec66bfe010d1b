import { sha256 } from '@noble/hashes/sha2.js';
import { describe, expect, it } from 'vitest';
import type { VideoFactsInput } from '../../../../src/bridge/api/messaging';
import { outcome } from '../../testing/fresh_stand_in';
import { pair, phoneWorld, quiet, type Phone } from '../../testing/phones';
import { contactsStore } from '../contacts/contacts_store';
import { prepareLimits } from '../prepare/prepare_limits';
import { conversations } from './conversations';
import { chunkCountOf, mediaChunkBytes, relayedMedia, type MediaChunkBody } from './relayed_media';

/** Three chunks, the last a short one; each position its own value, so a shifted slice shows. */
function fileBytes(size = 2 * mediaChunkBytes + 777): Uint8Array {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i++) bytes[i] = (i * 31 + (i >>> 8)) & 0xff;
  return bytes;
}

async function paired() {
  const world = phoneWorld();
  const ana = await world.phone('ana');
  const ben = await world.phone('ben');
  const chats = await pair(ana, ben, 'Ben');
  return { world, ana, ben, anaChat: chats.inviterConversation, benChat: chats.acceptorConversation };
}

function sendFrom(
  phone: Phone,
  conversation: string,
  stagedPath: string,
  video: VideoFactsInput | null = null,
) {
  return phone.s.messaging.sendMedia(phone.handle, conversation, {
    stagedPath,
    mime: video === null ? 'image/jpeg' : 'video/mp4',
    kind: video === null ? 'photo' : 'file',
    filename: video === null ? 'beach.jpg' : 'clip.mp4',
    caption: 'the beach',
    width: 800,
    height: 600,
    replyTo: null,
    video,
  });
}

async function mediaRows(phone: Phone, conversation: string) {
  const page = await phone.s.messaging.listMessagesHead(phone.handle, conversation);
  return page.filter((m) => m.content.kind === 'media');
}

/** What `phone`'s core holds of a media row: the file's and the poster's bytes. */
async function held(phone: Phone, conversation: string) {
  const [row] = await mediaRows(phone, conversation);
  if (row?.content.kind !== 'media') return null;
  const media = phone.core.domain(relayedMedia);
  return {
    id: row.id,
    file: await media.bytes(row.content.handle.blobId, false),
    poster: await phone.s.messaging.videoPoster(phone.handle, row.id),
  };
}

/** Keys of the store that hold sealed media. */
async function mediaKeys(phone: Phone): Promise<string[]> {
  const store = phone.stores.stores.get(phone.core.dataDirectory)!;
  return [...store.keys()].filter((key) => key.startsWith('media.chunk.'));
}

describe('sending staged media', () => {
  it.each([
    ['outside the temporary directory', () => '/data/user/0/app.fenwa/ana/secret'],
    ['climbing out with ..', (f: string) => `${f}/../../ben/a1b2c3d4e5f60718/staged-1`],
    ['with a . segment', (f: string) => `${f}/./staged-1`],
    ['with an empty segment', (f: string) => `${f}//staged-1`],
    ['with a backslash', (f: string) => `${f}/sub\\staged-1`],
    ['the directory itself', (f: string) => f],
    ['a sibling whose name starts the same', (f: string) => `${f}-other/staged-1`],
  ])('refuses a path %s with rejected and keeps nothing', async (_, pathOf) => {
    const { ana, anaChat } = await paired();
    ana.staged.stage(fileBytes(10));
    await expect(outcome(sendFrom(ana, anaChat, pathOf(ana.staged.folder)))).resolves.toBe('rejected');
    expect(await mediaRows(ana, anaChat)).toEqual([]);
  });

  it('refuses a poster outside the temporary directory though the file is staged', async () => {
    const { ana, anaChat } = await paired();
    const path = ana.staged.stage(fileBytes(10));
    const video = { lengthMs: 3000, posterPath: '/elsewhere/poster.jpg' };
    await expect(outcome(sendFrom(ana, anaChat, path, video))).resolves.toBe('rejected');
    expect(await mediaKeys(ana)).toEqual([]);
  });

  it.each([
    ['a file that was never staged', 'file'],
    ['a poster that vanished', 'poster'],
  ] as const)('answers notFound for %s, with no row and no sealed bytes left', async (_, gone) => {
    const { ana, anaChat } = await paired();
    const path = ana.staged.stage(fileBytes());
    const posterPath = `${ana.staged.folder}/poster-gone`;
    const sent =
      gone === 'file'
        ? sendFrom(ana, anaChat, `${ana.staged.folder}/never-staged`)
        : sendFrom(ana, anaChat, path, { lengthMs: 3000, posterPath });
    await expect(outcome(sent)).resolves.toBe('notFound');
    expect(await mediaRows(ana, anaChat)).toEqual([]);
    expect(await mediaKeys(ana)).toEqual([]);
  });

  it('answers notFound for a file deleted while it is read, with no row and no sealed bytes left', async () => {
    const { ana, anaChat } = await paired();
    const path = ana.staged.stage(fileBytes());
    ana.staged.vanishAfter(path, 1);
    await expect(outcome(sendFrom(ana, anaChat, path))).resolves.toBe('notFound');
    expect(await mediaRows(ana, anaChat)).toEqual([]);
    expect(await mediaKeys(ana)).toEqual([]);
  });

  it('answers tooLarge for a file over the blob size in a chat without files phone to phone', async () => {
    const { ana, anaChat } = await paired();
    ana.s.library.process.state(prepareLimits).caps = {
      ...ana.s.library.process.state(prepareLimits).caps,
      blobBytes: 1000n,
    };
    await expect(outcome(sendFrom(ana, anaChat, ana.staged.stage(fileBytes(1001))))).resolves.toBe(
      'tooLarge',
    );
    expect(await mediaKeys(ana)).toEqual([]);
  });

  it('carries the real facts on the row, queued then sent, and the contact gets identical bytes and poster', async () => {
    const { ana, ben, anaChat, benChat } = await paired();
    const bytes = fileBytes();
    const poster = fileBytes(5000).reverse();
    const path = ana.staged.stage(bytes);
    const posterPath = ana.staged.stage(poster, 'poster');
    await sendFrom(ana, anaChat, path, { lengthMs: 3000, posterPath });
    // The app may delete its copies once the send answered.
    ana.staged.files.clear();
    const [queued] = await mediaRows(ana, anaChat);
    expect(queued).toMatchObject({
      state: 'queued',
      content: {
        mime: 'video/mp4',
        filename: 'clip.mp4',
        width: 800,
        height: 600,
        handle: { size: BigInt(bytes.length) },
        video: { lengthMs: 3000, hasPoster: true },
      },
    });

    await quiet(ana, ben);
    expect((await mediaRows(ana, anaChat))[0]!.state).toMatch(/^(sent|delivered)$/);
    const got = await held(ben, benChat);
    expect(got?.id).toBe(queued!.id);
    expect(got?.file).toEqual(bytes);
    expect(got?.poster).toEqual(poster);
    const [row] = await mediaRows(ben, benChat);
    if (row?.content.kind !== 'media') throw new Error('no media row');
    await expect(ben.s.transfers.blobProgress(ben.handle, row.content.handle.blobId)).resolves.toMatchObject({
      doneBytes: BigInt(bytes.length),
      totalBytes: BigInt(bytes.length),
      complete: true,
    });
  });

  it('fails the row and sends nothing of it when its sealed bytes are gone before they leave', async () => {
    const { ana, ben, anaChat, benChat } = await paired();
    await ana.s.network.notifyLinkState(ana.handle, 'offline');
    await sendFrom(ana, anaChat, ana.staged.stage(fileBytes()));
    const [row] = await mediaRows(ana, anaChat);
    if (row?.content.kind !== 'media') throw new Error('no media row');
    const media = ana.core.domain(relayedMedia);
    await ana.core
      .domain(conversations)
      .call(() => media.discard((row.content as { handle: { blobId: string } }).handle.blobId));
    await ana.s.network.notifyLinkState(ana.handle, 'online');
    await quiet(ana, ben);

    expect(await mediaRows(ana, anaChat)).toMatchObject([{ state: 'failed', failReason: 'refused' }]);
    expect(await mediaRows(ben, benChat)).toEqual([]);
  });
});

describe('relayed chunks arriving', () => {
  /** Ben's core taking chunks from Ana, as the plane hands them over. */
  async function benTaking() {
    const p = await paired();
    const ana = (await p.ben.s.contacts.listContacts(p.ben.handle))[0]!;
    const from = (await p.ben.core.domain(contactsStore).byId(ana.id))!;
    const media = p.ben.core.domain(relayedMedia);
    const take = (body: MediaChunkBody) =>
      p.ben.core.domain(conversations).call(() => media.chunk.apply(from, body));
    return { ...p, media, take };
  }

  const blobId = 'ab'.repeat(16);

  function chunksOf(bytes: Uint8Array, partSha256 = sha256(bytes)): MediaChunkBody[] {
    const chunks = chunkCountOf(BigInt(bytes.length));
    return Array.from({ length: chunks }, (_, index) => {
      const data = bytes.slice(index * mediaChunkBytes, (index + 1) * mediaChunkBytes);
      return {
        blobId,
        poster: false,
        index,
        chunks,
        size: BigInt(bytes.length),
        partSha256,
        sha256: sha256(data),
        data,
      };
    });
  }

  it('keeps a part once every chunk came and the whole hash matched', async () => {
    const { media, take } = await benTaking();
    const bytes = fileBytes();
    for (const chunk of chunksOf(bytes)) await expect(take(chunk)).resolves.toBe('applied');
    await expect(media.bytes(blobId, false)).resolves.toEqual(bytes);
  });

  it.each([
    [
      'a chunk whose bytes do not match its hash',
      (c: MediaChunkBody[]) => [c[0]!, { ...c[1]!, data: c[1]!.data.map((b) => b ^ 1) }],
    ],
    ['a chunk that skips one', (c: MediaChunkBody[]) => [c[0]!, c[2]!]],
    ['a last chunk that makes another whole', (c: MediaChunkBody[]) => c],
  ])('drops %s with what its part had so far', async (name, pick) => {
    const { ben, media, take } = await benTaking();
    const bytes = fileBytes();
    const chunks = chunksOf(bytes, name.startsWith('a last') ? sha256(bytes.slice(1)) : sha256(bytes));
    const sent = pick(chunks);
    for (const chunk of sent.slice(0, -1)) await take(chunk);
    await expect(take(sent.at(-1)!)).resolves.toBe('refused');
    await expect(media.part(blobId, false)).resolves.toBeNull();
    expect(await mediaKeys(ben)).toEqual([]);
  });

  it('leaves the stored chunks alone when one comes again', async () => {
    const { media, take } = await benTaking();
    const bytes = fileBytes();
    const chunks = chunksOf(bytes);
    await take(chunks[0]!);
    await expect(take(chunks[0]!)).resolves.toBe('refused');
    for (const chunk of chunks.slice(1)) await take(chunk);
    await expect(media.bytes(blobId, false)).resolves.toEqual(bytes);
  });
});
