/*
 * Tests how a photo or clip travels from a staged file to sealed chunks in the sender's store,
 * over the relay and into the receiver's store, in direct chats and in groups. Phones are
 * simulated: a test sends through one core, lets the traffic settle with `quiet`, then compares
 * rows, joined bytes and the number of `media.chunk.` keys on each side. Some tests go offline
 * first, so that a queued upload can be cancelled or lose its bytes before anything leaves. Others
 * feed chunks straight into the receiving core to control their order and hashes. The last group
 * checks that sealed chunks go with the last row that carries them.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { describe, expect, it } from 'vitest';
import type { VideoFactsInput } from '../../../../src/bridge/api/messaging';
import { peerPlane } from '../../peers/peer_plane';
import { outcome } from '../../testing/fresh_stand_in';
import { pair, phoneWorld, quiet, type Phone } from '../../testing/phones';
import { contactsStore } from '../contacts/contacts_store';
import { groupBook } from '../groups/group_book';
import { identityVault } from '../identity/identity_vault';
import { prepareLimits } from '../prepare/prepare_limits';
import { conversations } from './conversations';
import { chunkCountOf, mediaChunkBytes, relayedMedia, type MediaChunkBody } from './relayed_media';

/** Three chunks, the last a short one; each position its own value, so a shifted slice shows. */
function fileBytes(size = 2 * mediaChunkBytes + 777): Uint8Array {
  const bytes = new Uint8Array(size);
  // The `i >>> 8` term shifts the pattern from one 256-byte stretch to the next: index 0 gives 0,
  // while index 256 gives 7936 + 1, which masks to 1. With `i * 31` alone the two would be equal,
  // and a slice off by 256 bytes would go unnoticed.
  for (let i = 0; i < size; i++) bytes[i] = (i * 31 + (i >>> 8)) & 0xff;
  return bytes;
}

async function paired() {
  const world = phoneWorld();
  const ana = await world.phone('ana');
  const ben = await world.phone('ben');
  const chats = await pair(ana, ben, 'Ben');
  // Each side has its own conversation id for the one chat, so `anaChat` is for calls on Ana's
  // core and `benChat` for calls on Ben's.
  return { world, ana, ben, anaChat: chats.inviterConversation, benChat: chats.acceptorConversation };
}

function sendFrom(
  phone: Phone,
  conversation: string,
  stagedPath: string,
  video: VideoFactsInput | null = null,
) {
  // The promise is returned unawaited so that callers can assert either on the new row's id or on
  // the error. Without `video` this is a JPEG photo; with it, an MP4 of kind `file`, whose length
  // and poster travel in `video`.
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
  // Only the first media row is looked at, so the callers keep to one media row per conversation.
  // The file is then found by its blob id, but the poster by the row's id.
  const [row] = await mediaRows(phone, conversation);
  if (row?.content.kind !== 'media') return null;
  const media = phone.core.domain(relayedMedia);
  return {
    id: row.id,
    file: await media.bytes(row.content.handle.blobId, false),
    poster: await phone.s.messaging.videoPoster(phone.handle, row.id),
  };
}

/** Keys of the store that hold sealed media; none once the store is erased. */
async function mediaKeys(phone: Phone): Promise<string[]> {
  const store = phone.stores.stores.get(phone.core.dataDirectory) ?? new Map<string, Uint8Array>();
  // There is one key per sealed chunk, and the file and its poster both count: a default clip of
  // three chunks with a 5000-byte poster makes 4 keys.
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
    // `outcome` turns the failed send into a plain word, which lets the tests tell `rejected`, a
    // path that is not allowed, from `notFound`, an allowed path with nothing to read.
    await expect(outcome(sendFrom(ana, anaChat, pathOf(ana.staged.folder)))).resolves.toBe('rejected');
    expect(await mediaRows(ana, anaChat)).toEqual([]);
  });

  it('refuses a poster outside the temporary directory though the file is staged', async () => {
    const { ana, anaChat } = await paired();
    const path = ana.staged.stage(fileBytes(10));
    const video = { lengthMs: 3000, posterPath: '/elsewhere/poster.jpg' };
    await expect(outcome(sendFrom(ana, anaChat, path, video))).resolves.toBe('rejected');
    // The clip itself was staged properly and only the poster's path is wrong, so an empty key
    // list shows that no chunk of the clip stays behind either.
    expect(await mediaKeys(ana)).toEqual([]);
  });

  it.each([
    ['a file that was never staged', 'file'],
    ['a poster that vanished', 'poster'],
  ] as const)('answers notFound for %s, with no row and no sealed bytes left', async (_, gone) => {
    const { ana, anaChat } = await paired();
    const path = ana.staged.stage(fileBytes());
    // This path lies inside the staging folder but no file was staged under it. It therefore
    // passes the path rule and fails only when it is read, which is why `notFound` is expected and
    // not `rejected`.
    const posterPath = `${ana.staged.folder}/poster-gone`;
    const sent =
      gone === 'file'
        ? sendFrom(ana, anaChat, `${ana.staged.folder}/never-staged`)
        : sendFrom(ana, anaChat, path, { lengthMs: 3000, posterPath });
    await expect(outcome(sent)).resolves.toBe('notFound');
    expect(await mediaRows(ana, anaChat)).toEqual([]);
    // In the poster case the clip is real and three chunks long, so whatever was sealed of it
    // before the poster turned out to be missing has to be gone again.
    expect(await mediaKeys(ana)).toEqual([]);
  });

  it('answers notFound for a file deleted while it is read, with no row and no sealed bytes left', async () => {
    const { ana, anaChat } = await paired();
    const path = ana.staged.stage(fileBytes());
    // The file spans three chunks, so it can disappear when its reading has already begun. A
    // failure at that point must not leave the earlier part sealed in the store.
    ana.staged.vanishAfter(path, 1);
    await expect(outcome(sendFrom(ana, anaChat, path))).resolves.toBe('notFound');
    expect(await mediaRows(ana, anaChat)).toEqual([]);
    expect(await mediaKeys(ana)).toEqual([]);
  });

  it('answers tooLarge for a file over the blob size in a chat without files phone to phone', async () => {
    const { ana, anaChat } = await paired();
    // The limits are copied into a new object with one value changed, which leaves the original
    // object as it was. With a limit of 1000 bytes, the file of 1001 is the smallest that is too
    // large.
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
    // Reversing makes the poster differ from the start of the file: its first byte is 108, the
    // pattern's value at index 4999, where the file begins with 0. A mix-up of the two parts would
    // fail the comparison.
    const poster = fileBytes(5000).reverse();
    const path = ana.staged.stage(bytes);
    const posterPath = ana.staged.stage(poster, 'poster');
    await sendFrom(ana, anaChat, path, { lengthMs: 3000, posterPath });
    // The app may delete its copies once the send answered.
    ana.staged.files.clear();
    // The row is read before `quiet` lets the phones exchange anything, so it still has the state
    // the send left it in. It must carry all its facts by then, because the staged copies are
    // already gone.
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
    // Either state will do, since this depends on whether Ben's receipt has been handled yet and
    // the test is about the bytes.
    expect((await mediaRows(ana, anaChat))[0]!.state).toMatch(/^(sent|delivered)$/);
    const got = await held(ben, benChat);
    // The row has the same id on both phones, unlike the conversation, whose id is looked up per
    // side.
    expect(got?.id).toBe(queued!.id);
    expect(got?.file).toEqual(bytes);
    expect(got?.poster).toEqual(poster);
    const [row] = await mediaRows(ben, benChat);
    // This narrows the content's type so that `handle` can be read below, and it stops the test
    // with a clear message if the row is missing or of another kind.
    if (row?.content.kind !== 'media') throw new Error('no media row');
    // Progress counts the file alone: the 5000 bytes of the poster are in neither number.
    await expect(ben.s.transfers.blobProgress(ben.handle, row.content.handle.blobId)).resolves.toMatchObject({
      doneBytes: BigInt(bytes.length),
      totalBytes: BigInt(bytes.length),
      complete: true,
    });
  });

  it('fails the row and sends nothing of it when its sealed bytes are gone before they leave', async () => {
    const { ana, ben, anaChat, benChat } = await paired();
    // While Ana is offline the upload stays queued, which leaves time to remove its sealed bytes.
    // Online, the chunks could be on their way before `discard` runs.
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

    // Bytes found missing when the upload starts fail the row as `refused`. The resend test
    // further down loses them later and expects `uploadFailed` instead.
    expect(await mediaRows(ana, anaChat)).toMatchObject([{ state: 'failed', failReason: 'refused' }]);
    expect(await mediaRows(ben, benChat)).toEqual([]);
  });
});

describe('resending a failed media row', () => {
  /** Ana's photo to Ben, its upload cancelled before any of it left: failed, its bytes still sealed. */
  async function failedPhoto() {
    const p = await paired();
    // The order matters here: going offline first keeps every chunk at home until the cancel, and
    // only then may the link return. Otherwise Ben could already hold part of the photo.
    await p.ana.s.network.notifyLinkState(p.ana.handle, 'offline');
    const bytes = fileBytes();
    const id = await sendFrom(p.ana, p.anaChat, p.ana.staged.stage(bytes));
    // With the staged copy gone, a later resend can take its bytes only from the sealed chunks.
    p.ana.staged.files.clear();
    const [row] = await mediaRows(p.ana, p.anaChat);
    if (row?.content.kind !== 'media') throw new Error('no media row');
    const { blobId } = row.content.handle;
    // The transfer is cancelled by its blob id, whereas the resend is asked for by the row's id.
    // The helper returns both for that reason.
    await p.ana.s.transfers.cancelTransfer(p.ana.handle, blobId);
    await p.ana.s.network.notifyLinkState(p.ana.handle, 'online');
    await quiet(p.ana, p.ben);
    // The starting point is asserted here, so a test that builds on it cannot pass with a row that
    // was never failed or cannot be retried.
    expect(await mediaRows(p.ana, p.anaChat)).toMatchObject([{ id, state: 'failed', canRetry: true }]);
    return { ...p, id, bytes, blobId };
  }

  it('sends its sealed bytes again ahead of the new row, and the contact holds them whole', async () => {
    const p = await failedPhoto();
    const again = await p.ana.s.messaging.resendFailed(p.ana.handle, p.id);
    await quiet(p.ana, p.ben);
    // `toMatchObject` also compares the length of an array, so this shows that the new row took
    // the place of the failed one and does not stand beside it.
    expect(await mediaRows(p.ana, p.anaChat)).toMatchObject([
      { id: again, state: expect.stringMatching(/^(sent|delivered)$/) },
    ]);
    const got = await held(p.ben, p.benChat);
    expect(got?.id).toBe(again);
    expect(got?.file).toEqual(p.bytes);
  });

  it('keeps the row, failed as an upload to attach again, when its sealed bytes are gone', async () => {
    const p = await failedPhoto();
    const media = p.ana.core.domain(relayedMedia);
    await p.ana.core.domain(conversations).call(() => media.discard(p.blobId));
    // The answer is the old id, because there is nothing left to send and no new row is made. The
    // row stays but can no longer be retried.
    await expect(p.ana.s.messaging.resendFailed(p.ana.handle, p.id)).resolves.toBe(p.id);
    await quiet(p.ana, p.ben);
    expect(await mediaRows(p.ana, p.anaChat)).toMatchObject([
      { id: p.id, state: 'failed', failReason: 'uploadFailed', canRetry: false },
    ]);
    expect(await mediaRows(p.ben, p.benChat)).toEqual([]);
  });
});

/** The chunks of one relayed part as its sender posts them. */
function chunksOfPart(blobId: string, bytes: Uint8Array, partSha256 = sha256(bytes)): MediaChunkBody[] {
  const chunks = chunkCountOf(BigInt(bytes.length));
  return Array.from({ length: chunks }, (_, index) => {
    // `slice` stops at the end of the array, so the last chunk is simply shorter: 777 bytes for
    // the default file. Each chunk carries the hash of its own data and the hash of the whole
    // part, and a test can pass a wrong value for the latter.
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

/** Ben taking relayed chunks from Ana, as the plane hands them over. */
async function benTakingFrom(p: Awaited<ReturnType<typeof paired>>) {
  // Ana is Ben's only contact, so the first entry is hers. `apply` is given the record from the
  // contacts store, not the entry of the list.
  const ana = (await p.ben.s.contacts.listContacts(p.ben.handle))[0]!;
  const from = (await p.ben.core.domain(contactsStore).byId(ana.id))!;
  const media = p.ben.core.domain(relayedMedia);
  // Chunks go directly into Ben's core without the relay, so a test can choose their order, alter
  // them and see the answer to each one.
  const take = (body: MediaChunkBody) =>
    p.ben.core.domain(conversations).call(() => media.chunk.apply(from, body));
  return { media, take };
}

describe('relayed chunks arriving', () => {
  /** Ben's core taking chunks from Ana, as the plane hands them over. */
  async function benTaking() {
    const p = await paired();
    return { ...p, ...(await benTakingFrom(p)) };
  }

  // No message row carries this blob id, so these tests see how chunks are judged and joined by
  // themselves.
  const blobId = 'ab'.repeat(16);
  const chunksOf = (bytes: Uint8Array, partSha256 = sha256(bytes)) => chunksOfPart(blobId, bytes, partSha256);

  it('keeps a part once every chunk came and the whole hash matched', async () => {
    const { media, take } = await benTaking();
    const bytes = fileBytes();
    // The chunks are awaited one by one because a part grows in index order; a chunk that skips
    // ahead is refused, as the cases below show.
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
    // For the last case the whole hash is that of the bytes without their first one. Every chunk
    // still matches its own hash, so the mismatch can show only when the final chunk completes the
    // part.
    const chunks = chunksOf(bytes, name.startsWith('a last') ? sha256(bytes.slice(1)) : sha256(bytes));
    const sent = pick(chunks);
    // All but the last picked chunk are taken first, and the last is the one that must be refused.
    // In the skipping case chunk 0 is stored, then chunk 2 arrives where chunk 1 was due.
    for (const chunk of sent.slice(0, -1)) await take(chunk);
    await expect(take(sent.at(-1)!)).resolves.toBe('refused');
    // The refusal also removes the chunks stored before it, so neither a record of the part nor a
    // sealed key remains.
    await expect(media.part(blobId, false)).resolves.toBeNull();
    expect(await mediaKeys(ben)).toEqual([]);
  });

  it('leaves the stored chunks alone when one comes again', async () => {
    const { media, take } = await benTaking();
    const bytes = fileBytes();
    const chunks = chunksOf(bytes);
    await take(chunks[0]!);
    // A repeated chunk gets the same answer as a bad one but, unlike it, must not drop the part.
    // The remaining chunks then still complete the file.
    await expect(take(chunks[0]!)).resolves.toBe('refused');
    for (const chunk of chunks.slice(1)) await take(chunk);
    await expect(media.bytes(blobId, false)).resolves.toEqual(bytes);
  });
});

describe('the plaintext held beside the sealed chunks', () => {
  const lock = (phone: Phone) => phone.core.domain(identityVault).lock();
  const erase = (phone: Phone) => phone.s.identity.panicWipe(phone.handle);

  it.each([
    ['a lock', lock],
    ['the erase', erase],
  ])('is dropped by %s, on the sending side and the receiving side', async (_, drop) => {
    const p = await paired();
    // Offline, Ana's upload cannot finish, so her core still holds the plaintext when the lock or
    // the erase comes.
    await p.ana.s.network.notifyLinkState(p.ana.handle, 'offline');
    await sendFrom(p.ana, p.anaChat, p.ana.staged.stage(fileBytes()));
    const { media, take } = await benTakingFrom(p);
    // One chunk of three leaves the part unfinished on Ben's side, which is the state in which his
    // core holds plaintext.
    await take(chunksOfPart('cd'.repeat(16), fileBytes())[0]!);
    const sides = [p.ana.core.domain(relayedMedia), media];
    const heldBefore = sides.map((side) => side.holdsBytes);
    await drop(p.ana);
    await drop(p.ben);
    // The values from before and after are compared together, so the test fails if a side held
    // nothing to begin with and the drop proved nothing.
    expect([heldBefore, sides.map((side) => side.holdsBytes)]).toEqual([
      [true, true],
      [false, false],
    ]);
  });

  it('is not needed to make a part whole: chunks taken after it went are joined from the store', async () => {
    const { media, take } = await benTakingFrom(await paired());
    const bytes = fileBytes();
    const [first, ...rest] = chunksOfPart('ef'.repeat(16), bytes);
    await take(first!);
    // This drops the plaintext of the first chunk while its sealed copy stays in the store, so the
    // join at the end has to read it from there.
    media.forget();
    for (const chunk of rest) await expect(take(chunk)).resolves.toBe('applied');
    // The array is filled in order, so `holdsBytes` is read after the join. False means that
    // neither the later chunks nor reading the file brought the plaintext back.
    expect([await media.bytes('ef'.repeat(16), false), media.holdsBytes]).toEqual([bytes, false]);
  });
});

/** Ana paired with Ben and Cara, who are not contacts of each other; Ana made a group of the three. */
async function groupOfThree() {
  const world = phoneWorld();
  const ana = await world.phone('ana');
  const ben = await world.phone('ben');
  const cara = await world.phone('cara');
  const withBen = await pair(ana, ben, 'Ben');
  const withCara = await pair(ana, cara, 'Cara');
  const { conversation: group } = await ana.s.groups.createGroup(ana.handle, [
    withBen.inviterContact,
    withCara.inviterContact,
  ]);
  // Ben and Cara must have the group before anything is sent to it. Its id is the same on all
  // three cores, so the tests use `group` with each phone.
  await quiet(ana, ben, cara);
  return {
    world,
    ana,
    ben,
    cara,
    group,
    benContact: withBen.inviterContact,
    anaChat: withBen.inviterConversation,
  };
}

describe('media in a group', () => {
  it.each([
    ['the owner, to contacts', 'ana'],
    ['a member, to a contact and to a member over the group link', 'cara'],
  ] as const)('goes from %s, every other member holding the same bytes and poster', async (_, who) => {
    const t = await groupOfThree();
    // When Cara sends, the same media has to take two ways: to Ana, who is her contact, and to
    // Ben, whom she knows only through the group.
    const sender = t[who];
    const bytes = fileBytes();
    const poster = fileBytes(5000).reverse();
    const path = sender.staged.stage(bytes);
    const posterPath = sender.staged.stage(poster, 'poster');
    const id = await sendFrom(sender, t.group, path, { lengthMs: 3000, posterPath });
    sender.staged.files.clear();
    await quiet(t.ana, t.ben, t.cara);

    expect((await mediaRows(sender, t.group))[0]).toMatchObject({
      id,
      state: expect.stringMatching(/^(sent|delivered)$/),
    });
    for (const member of [t.ana, t.ben, t.cara].filter((p) => p !== sender)) {
      const [row] = await mediaRows(member, t.group);
      // The group row keeps the sender's id on every member's phone and differs in `outgoing`,
      // which is false for those who received it.
      expect(row).toMatchObject({ id, outgoing: false, content: { kind: 'media', mime: 'video/mp4' } });
      const got = await held(member, t.group);
      expect([got?.file, got?.poster]).toEqual([bytes, poster]);
      if (row?.content.kind !== 'media') throw new Error('no media row');
      await expect(
        member.s.transfers.blobProgress(member.handle, row.content.handle.blobId),
      ).resolves.toMatchObject({ doneBytes: BigInt(bytes.length), complete: true });
    }
  });

  it('fails the group row when its sealed bytes are gone before they leave, and no member gets it', async () => {
    const t = await groupOfThree();
    // As in the direct chat, being offline holds the upload back until its sealed bytes are
    // discarded.
    await t.ana.s.network.notifyLinkState(t.ana.handle, 'offline');
    const id = await sendFrom(t.ana, t.group, t.ana.staged.stage(fileBytes()));
    const [row] = await mediaRows(t.ana, t.group);
    if (row?.content.kind !== 'media') throw new Error('no media row');
    const { blobId } = row.content.handle;
    const media = t.ana.core.domain(relayedMedia);
    await t.ana.core.domain(conversations).call(() => media.discard(blobId));
    await t.ana.s.network.notifyLinkState(t.ana.handle, 'online');
    await quiet(t.ana, t.ben, t.cara);

    expect(await mediaRows(t.ana, t.group)).toMatchObject([{ id, state: 'failed', failReason: 'refused' }]);
    // Not even a row without its file may appear at a member, since the bytes were gone before
    // anything could leave.
    for (const member of [t.ben, t.cara]) expect(await mediaRows(member, t.group)).toEqual([]);
  });

  it('sends a failed group row again with its sealed bytes, and every other member holds them whole', async () => {
    const t = await groupOfThree();
    await t.ana.s.network.notifyLinkState(t.ana.handle, 'offline');
    const bytes = fileBytes();
    const id = await sendFrom(t.ana, t.group, t.ana.staged.stage(bytes));
    t.ana.staged.files.clear();
    const [row] = await mediaRows(t.ana, t.group);
    if (row?.content.kind !== 'media') throw new Error('no media row');
    await t.ana.s.transfers.cancelTransfer(t.ana.handle, row.content.handle.blobId);
    await t.ana.s.network.notifyLinkState(t.ana.handle, 'online');
    await quiet(t.ana, t.ben, t.cara);
    expect(await mediaRows(t.ana, t.group)).toMatchObject([{ id, state: 'failed', canRetry: true }]);

    const again = await t.ana.s.messaging.resendFailed(t.ana.handle, id);
    await quiet(t.ana, t.ben, t.cara);
    expect(again).not.toBe(id);
    // Again a single row is expected, now with the new id, so the failed one is gone from Ana's
    // group.
    expect(await mediaRows(t.ana, t.group)).toMatchObject([
      { id: again, state: expect.stringMatching(/^(sent|delivered)$/) },
    ]);
    for (const member of [t.ben, t.cara]) {
      const got = await held(member, t.group);
      // The members' row carries the id of the resend, as nothing of the first attempt reached
      // them.
      expect([got?.id, got?.file]).toEqual([again, bytes]);
    }
  });
});

describe('sealed media when its row goes', () => {
  type Sent = Awaited<ReturnType<typeof photoOnBoth>>;

  /** Ana sent Ben a clip with a poster (three chunks and one), whole on both cores. */
  async function photoOnBoth(timerSecs: number | null = null) {
    const p = await paired();
    // The timer is set and has settled on both phones before the clip is sent, so that the row
    // falls under it.
    if (timerSecs !== null) {
      await p.ana.s.messaging.setDisappearing(p.ana.handle, p.anaChat, timerSecs);
      await quiet(p.ana, p.ben);
    }
    const path = p.ana.staged.stage(fileBytes());
    const posterPath = p.ana.staged.stage(fileBytes(5000), 'poster');
    const id = await sendFrom(p.ana, p.anaChat, path, { lengthMs: 3000, posterPath });
    await quiet(p.ana, p.ben);
    return { ...p, id };
  }

  /** What the other side's core would send: a deletion for everyone of the row. */
  async function deleteArrivesAtBen(p: Sent) {
    const chats = p.ana.core.domain(conversations);
    const [ben] = await p.ana.s.contacts.listContacts(p.ana.handle);
    // Only the message to Ben is queued and Ana's own row is left alone. That is why this case
    // expects her 4 chunks to stay while Ben's go.
    await chats.call(() =>
      p.ana.core.domain(peerPlane).enqueue(ben!.id, chats.operations.delete, { id: p.id }),
    );
  }

  // The pair at the end of each case is the number of sealed chunks left with Ana and with Ben. A
  // 4 is a side that must keep its copy untouched, a 0 one that must lose both file and poster.
  it.each([
    [
      'deleted for me by the sender',
      null,
      (p: Sent) => p.ana.s.messaging.deleteMessage(p.ana.handle, p.id, 'forMe'),
      [0, 4],
    ],
    [
      'deleted for me by the receiver',
      null,
      (p: Sent) => p.ben.s.messaging.deleteMessage(p.ben.handle, p.id, 'forMe'),
      [4, 0],
    ],
    ['deleted for everyone, as the receiver hears it', null, deleteArrivesAtBen, [4, 0]],
    [
      'in a chat deleted for both',
      null,
      async (p: Sent) => {
        // Deleting a chat takes two calls, a request and its commit. The final `true` makes it
        // count for both sides, so both end with 0 chunks.
        await p.ana.s.messaging.requestDeleteChat(p.ana.handle, p.anaChat, 'liveDirect', true);
        await p.ana.s.messaging.commitDeleteChat(p.ana.handle, p.anaChat);
      },
      [0, 0],
    ],
    [
      'in a chat the receiver deleted',
      null,
      async (p: Sent) => {
        // Ben's delete class is read from his own list and passed back in the request. With
        // `false` the deletion stays on his side, and Ana keeps her 4 chunks.
        const listed = await p.ben.s.messaging.listConversations(p.ben.handle);
        const { deleteClass } = listed.find((c) => c.id === p.benChat)!;
        await p.ben.s.messaging.requestDeleteChat(p.ben.handle, p.benChat, deleteClass!, false);
        await p.ben.s.messaging.commitDeleteChat(p.ben.handle, p.benChat);
      },
      [4, 0],
    ],
    [
      'expired as a disappearing row',
      60,
      async (p: Sent) => {
        // The clock moves 61 seconds, one past the 60-second timer. Both phones share it, but each
        // has to run its own sweep to clear its rows.
        p.world.clock.ms += 61_000;
        for (const phone of [p.ana, p.ben]) await phone.s.messaging.sweepOnChatOpen(phone.handle);
      },
      [0, 0],
    ],
    ['with the receiver’s store erased', null, (p: Sent) => p.ben.s.identity.panicWipe(p.ben.handle), [4, 0]],
  ] as const)('leaves no chunk of a row %s', async (_, timer, act, [anaKeys, benKeys]) => {
    const p = await photoOnBoth(timer);
    // Both sides must start with all 4 chunks; otherwise a 0 at the end could mean that the clip
    // never arrived.
    expect([(await mediaKeys(p.ana)).length, (await mediaKeys(p.ben)).length]).toEqual([4, 4]);
    await act(p);
    await quiet(p.ana, p.ben);
    expect([(await mediaKeys(p.ana)).length, (await mediaKeys(p.ben)).length]).toEqual([anaKeys, benKeys]);
  });

  it('keeps the bytes while another row still carries them', async () => {
    const p = await photoOnBoth();
    const [row] = await mediaRows(p.ana, p.anaChat);
    if (row?.content.kind !== 'media') throw new Error('no media row');
    const chats = p.ana.core.domain(conversations);
    // The same file a second time, as a send again of a restored row makes it.
    const again = await chats.call(() => chats.sends.sendContent(p.anaChat, row.content, null));
    await p.ana.s.messaging.deleteMessage(p.ana.handle, p.id, 'forMe');
    // Two rows now carry the one blob, so deleting the first must leave all 4 chunks. Only when
    // the second goes do they drop to none.
    expect((await mediaKeys(p.ana)).length).toBe(4);
    await p.ana.s.messaging.deleteMessage(p.ana.handle, again, 'forMe');
    expect(await mediaKeys(p.ana)).toEqual([]);
  });

  type InGroup = Awaited<ReturnType<typeof groupOfThree>> & { readonly id: string };

  // The three numbers are the chunks left with Ana, Ben and Cara, in that order, out of 4 each.
  it.each([
    [
      'deleted for me by the sender',
      (t: InGroup) => t.ana.s.messaging.deleteMessage(t.ana.handle, t.id, 'forMe'),
      [0, 4, 4],
    ],
    [
      'deleted for me by a member',
      (t: InGroup) => t.ben.s.messaging.deleteMessage(t.ben.handle, t.id, 'forMe'),
      [4, 0, 4],
    ],
    [
      'deleted for everyone, as a member hears it',
      async (t: InGroup) => {
        // The deletion is queued for Ben alone, so only his copy goes; Cara hears nothing of it,
        // and Ana's own row is not deleted.
        const book = t.ana.core.domain(groupBook);
        await book.call(() =>
          t.ana.core
            .domain(peerPlane)
            .enqueue(t.benContact, book.chats.rows.delete, { group: t.group, id: t.id }),
        );
      },
      [4, 0, 4],
    ],
    [
      'in the group a member deleted',
      (t: InGroup) => t.cara.s.groups.deleteGroup(t.cara.handle, t.group, true),
      [4, 4, 0],
    ],
  ] as const)('leaves no chunk of a group row %s', async (_, act, expected) => {
    const t = await groupOfThree();
    const id = await sendFrom(t.ana, t.group, t.ana.staged.stage(fileBytes()), {
      lengthMs: 3000,
      posterPath: t.ana.staged.stage(fileBytes(5000), 'poster'),
    });
    await quiet(t.ana, t.ben, t.cara);
    await act({ ...t, id });
    await quiet(t.ana, t.ben, t.cara);
    const keys = await Promise.all([t.ana, t.ben, t.cara].map(mediaKeys));
    expect(keys.map((k) => k.length)).toEqual(expected);
  });
});
