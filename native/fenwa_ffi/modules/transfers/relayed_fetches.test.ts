/*
 * Runs two simulated phones, Ana and Ben, through sending media small enough for the relay, and
 * checks what the receiver's and the sender's progress, stored file and rows show. `benGets`
 * carries the usual path: pair, adjust Ben's tuning, send from Ana, wait until the phones are
 * quiet, look up the blob id on Ben's side. From there a test taps, expires, cancels or restarts,
 * then compares `progress` and `storedBytes` with the bytes sent. Starting a fetch does not wait
 * for its end, so `quiet` comes before an assertion on the outcome. State is shared through each
 * phone's live core, whose tuning and test hooks are changed in place.
 */
import { describe, expect, it } from 'vitest';
import type { MediaKindView } from '../../../../src/bridge/api/messaging';
import { readWholeFile } from '../../core_files';
import { settle } from '../../testing/fresh_stand_in';
import { peerPlane } from '../../peers/peer_plane';
import { pair, phoneWorld, quiet, type Phone } from '../../testing/phones';
import { conversations } from '../messaging/conversations';
import { mediaChunkBytes, relayedMedia } from '../messaging/relayed_media';
import { directTransfers } from './direct_transfers';

/** Each position its own value, so a shifted or partial file shows. */
function fileBytes(size: number): Uint8Array {
  // 31 is odd, so the 256 positions of one block take 256 different values, and `i >>> 8` moves
  // each following block on by one: byte 0 is 0, byte 256 is 1. A file shifted by one block of 256
  // therefore still differs.
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i++) bytes[i] = (i * 31 + (i >>> 8)) & 0xff;
  return bytes;
}

/**
 * What a test sends; a field left out takes the default in `send`, no video and `smallSize` bytes.
 */
interface Sent {
  readonly kind: MediaKindView;
  /**
   * Kept apart from `kind`, because a video travels as kind 'file' with its length beside it.
   */
  readonly video?: boolean;
  readonly size?: number;
}

/**
 * Two whole chunks and a tail of 777 bytes, so an ordinary test also covers a short last chunk.
 */
const smallSize = 2 * mediaChunkBytes + 777;

/**
 * A fresh world for each call, so tuning and withheld uploads do not leak between tests. Ana is
 * the inviter; each phone must be asked with its own conversation id.
 */
async function paired() {
  const world = phoneWorld();
  const ana = await world.phone('ana');
  const ben = await world.phone('ben');
  const chats = await pair(ana, ben, 'Ben');
  return { world, ana, ben, anaChat: chats.inviterConversation, benChat: chats.acceptorConversation };
}

/**
 * The very object `DirectTransfers` handed to its relayed fetches. Set fields on it; a replacement
 * object would not reach them.
 */
const tuning = (phone: Phone) => phone.core.domain(directTransfers).tuning;

/**
 * Sends through the messaging API as the app would, and returns the staged bytes so that a test
 * can compare them with what arrives.
 */
async function send(from: Phone, conversation: string, { kind, video = false, size = smallSize }: Sent) {
  const bytes = fileBytes(size);
  const messageId = await from.s.messaging.sendMedia(from.handle, conversation, {
    stagedPath: from.staged.stage(bytes),
    mime: video ? 'video/mp4' : kind === 'photo' ? 'image/jpeg' : 'application/pdf',
    kind,
    filename: null,
    caption: null,
    width: null,
    height: null,
    replyTo: null,
    video: video ? { lengthMs: 2000, posterPath: null } : null,
  });
  return { bytes, messageId };
}

/** The blob id of `phone`'s newest media row in `conversation`. */
async function blobOf(phone: Phone, conversation: string): Promise<string> {
  // The tests put a single media row in a chat, so the first match is the blob under test.
  const rows = await phone.s.messaging.listMessagesHead(phone.handle, conversation);
  const row = rows.find((m) => m.content.kind === 'media');
  // Checked again because `find` does not narrow the content's type; it also turns a missing row
  // into a clear failure.
  if (row?.content.kind !== 'media') throw new Error('no media row');
  return row.content.handle.blobId;
}

const progress = (phone: Phone, blobId: string) => phone.s.transfers.blobProgress(phone.handle, blobId);
/**
 * The last argument is false for a tap; the restart test passes true for the bubble's own ask.
 */
const fetchBlob = (phone: Phone, blobId: string) =>
  phone.s.transfers.fetchTransfer(phone.handle, blobId, false);

/**
 * Reads the file through the device files the core itself uses, so the written copy is compared
 * and not just the progress. Null means the blob has no path yet.
 */
async function storedBytes(phone: Phone, blobId: string): Promise<Uint8Array | null> {
  const path = await phone.s.transfers.mediaArtifactPath(phone.handle, blobId);
  return path === null ? null : readWholeFile(phone.core.domain(directTransfers).deviceFiles, path);
}

/** Ana sends Ben `sent`; Ben's side once the phones went quiet. */
async function benGets(sent: Sent, before: (ben: Phone) => void = () => {}) {
  const t = await paired();
  // Must run before the send: a photo may start fetching as soon as its message arrives, and later
  // tuning would miss it.
  before(t.ben);
  const { bytes } = await send(t.ana, t.anaChat, sent);
  await quiet(t.ana, t.ben);
  return { ...t, bytes, blobId: await blobOf(t.ben, t.benChat) };
}

describe('a received relayed blob', () => {
  // Each row names what is sent and whether it should be complete with no tap.
  it.each([
    ['a photo fetches by itself', { kind: 'photo' }, true],
    ['a video fetches by itself', { kind: 'file', video: true }, true],
    ['a file waits for a tap', { kind: 'file' }, false],
    ['a photo over the auto-fetch size waits for a tap', { kind: 'photo', size: 5 * mediaChunkBytes }, false],
  ] satisfies [string, Sent, boolean][])('%s', async (_, sent, isAuto) => {
    const { ben, bytes, blobId } = await benGets(sent, (b) => {
      // Four chunks lie between `smallSize` and the five-chunk photo, so of the two photos just
      // the larger one has to wait. The plain file waits although it is under the limit.
      tuning(b).autoFetchMaxBytes = BigInt(4 * mediaChunkBytes);
    });
    // Progress counts are bigints, and a plain number would not match them.
    const size = BigInt(bytes.length);
    if (isAuto) {
      expect(await progress(ben, blobId)).toMatchObject({
        doneBytes: size,
        totalBytes: size,
        complete: true,
      });
    } else {
      expect(await progress(ben, blobId)).toMatchObject({
        doneBytes: 0n,
        totalBytes: size,
        complete: false,
        end: null,
        fetchWanted: false,
        autoFetch: false,
      });
      expect(await storedBytes(ben, blobId)).toBeNull();
      // Null means the fetch was not refused, not that it has finished; `quiet` then waits for the
      // bytes.
      await expect(fetchBlob(ben, blobId)).resolves.toBeNull();
      await quiet(ben);
      expect(await progress(ben, blobId)).toMatchObject({ doneBytes: size, complete: true });
    }
    expect(await storedBytes(ben, blobId)).toEqual(bytes);
  });

  it('waits for its sender until the upload lands, then fetches what was asked for', async () => {
    const t = await paired();
    // Set before the send, so Ben gets the message while its bytes stay behind on Ana's phone.
    t.ana.core.domain(relayedMedia).withholdUploads = true;
    const { bytes } = await send(t.ana, t.anaChat, { kind: 'file' });
    await quiet(t.ana, t.ben);
    const blobId = await blobOf(t.ben, t.benChat);
    // `fetchWanted` is already true though nobody has tapped: a blob whose upload is awaited shows
    // as wanted.
    expect(await progress(t.ben, blobId)).toMatchObject({
      fetchWanted: true,
      complete: false,
      doneBytes: 0n,
    });
    // Asked while waiting: starts once the bytes are there.
    await expect(fetchBlob(t.ben, blobId)).resolves.toBeNull();
    await quiet(t.ben);
    // The tap is accepted but has nothing to fetch yet, so the state stays as it was.
    expect(await progress(t.ben, blobId)).toMatchObject({ fetchWanted: true, complete: false });

    const media = t.ana.core.domain(relayedMedia);
    // Goes through `call` so that the release runs on the core's lane, in order with its other
    // work.
    await t.ana.core.domain(directTransfers).call(() => media.releaseUploads(0));
    await quiet(t.ana, t.ben);
    expect(await progress(t.ben, blobId)).toMatchObject({ fetchWanted: false, complete: true });
    expect(await storedBytes(t.ben, blobId)).toEqual(bytes);
  });

  it('moves its bytes chunk by chunk, the count only growing', async () => {
    // Seven chunks, the last of 5 bytes.
    const { ben, bytes, blobId } = await benGets({ kind: 'file', size: 6 * mediaChunkBytes + 5 }, (b) => {
      // With 15 ms of pace and a look every 5 ms or so, the loop below gets to see counts between
      // zero and the total.
      tuning(b).relayPaceMs = 15;
    });
    const total = BigInt(bytes.length);
    await fetchBlob(ben, blobId);
    const seen: bigint[] = [];
    // Polls instead of calling `quiet`, which would skip the counts in between. The bound ends a
    // fetch that never completes, and the check on the last count then fails.
    for (let round = 0; round < 2000; round++) {
      const p = await progress(ben, blobId);
      seen.push(p!.doneBytes);
      if (p!.complete) break;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(seen.at(-1)).toBe(total);
    expect(seen.some((done) => done > 0n && done < total)).toBe(true);
    // Equal neighbours are allowed, since several looks can fall within one chunk.
    expect(seen.every((done, i) => i === 0 || done >= seen[i - 1]!)).toBe(true);
    await settle();
    expect(await storedBytes(ben, blobId)).toEqual(bytes);
  });

  it('ends retryable on a relay failure, and a retry stores it', async () => {
    const { ben, bytes, blobId } = await benGets({ kind: 'file' });
    // Makes the next fetch of this blob fail; the second tap below runs without it.
    ben.core.domain(directTransfers).relayed.failNext(blobId);
    await fetchBlob(ben, blobId);
    await quiet(ben);
    expect(await progress(ben, blobId)).toMatchObject({ end: 'retryable', complete: false });
    expect(await storedBytes(ben, blobId)).toBeNull();
    await fetchBlob(ben, blobId);
    await quiet(ben);
    // The retry also clears the old end, so the bubble no longer shows a failure.
    expect(await progress(ben, blobId)).toMatchObject({ end: null, complete: true });
    expect(await storedBytes(ben, blobId)).toEqual(bytes);
  });

  it.each([
    ['before it was fetched', false],
    ['while its upload was still awaited', true],
  ])('is gone once its relayed copy expired %s, and a tap keeps it gone', async (_, withheld) => {
    const { ben, benChat, blobId } = await benGets({ kind: 'file' });
    // Drops what had landed on Ben's phone, which puts him back to awaiting the upload.
    if (withheld) await ben.core.domain(relayedMedia).discard(blobId);
    const t = ben.core.domain(directTransfers);
    // Remembers how many events came earlier, so the slice below holds those of the expiry alone.
    const events = ben.appEvents.length;
    await t.call(() => t.relayed.expire(blobId));
    expect(await progress(ben, blobId)).toMatchObject({ end: 'gone', fetchWanted: false, complete: false });
    // The chat hears of it: its stopped progress read starts again.
    expect(ben.appEvents.slice(events)).toEqual([{ kind: 'message', conversation: benChat }]);
    // A tap on a gone blob is no refusal either; it resolves to null and changes nothing.
    await expect(fetchBlob(ben, blobId)).resolves.toBeNull();
    await quiet(ben);
    expect(await progress(ben, blobId)).toMatchObject({ end: 'gone' });
    expect(await storedBytes(ben, blobId)).toBeNull();
  });

  it.each([
    ['a photo whose row gives less than its bytes', 'photo', -1],
    ['a file whose row gives more than its bytes', 'file', 1],
  ] as const)('is gone, never stored, for %s', async (_, mediaKind, by) => {
    const { ana, ben, benChat } = await paired();
    // What a changed build of Ana's core would send: whole chunks under a row that names another size.
    const bytes = fileBytes(smallSize);
    // One fixed id, because the kept bytes, the queued upload and the message must all name the
    // same blob.
    const blobId = 'ab'.repeat(16);
    const chats = ana.core.domain(conversations);
    const [toBen] = await ana.s.contacts.listContacts(ana.handle);
    await chats.call(async () => {
      const media = ana.core.domain(relayedMedia);
      // Keeps the bytes under their true length; the message below is where the size is off by
      // one, `smallSize - 1` for the photo and `smallSize + 1` for the file.
      await media.keep(
        blobId,
        false,
        (async function* () {
          for (let at = 0; at < bytes.length; at += mediaChunkBytes)
            yield bytes.slice(at, at + mediaChunkBytes);
        })(),
        BigInt(bytes.length),
      );
      await media.queueTo(toBen!.id, blobId, 'forged');
      // Queued on the peer plane directly, because `sendMedia` takes bytes and leaves no way to
      // state another size.
      await ana.core.domain(peerPlane).enqueue(toBen!.id, chats.operations.message, {
        id: 'forged',
        sentAtMs: 1_767_000_000_000n,
        content: {
          kind: 'media',
          blobId,
          size: BigInt(smallSize + by),
          mediaKind,
          filename: null,
          caption: null,
          mime: mediaKind === 'photo' ? 'image/jpeg' : 'application/pdf',
          width: null,
          height: null,
          video: null,
        },
        replyTo: null,
        expiresInSecs: null,
      });
    });
    await quiet(ana, ben);
    expect(await blobOf(ben, benChat)).toBe(blobId);
    // Needed for the file, which waits for a tap. The photo has tried by itself already, and the
    // tap must not revive it.
    await fetchBlob(ben, blobId);
    await quiet(ben);
    expect(await progress(ben, blobId)).toMatchObject({ end: 'gone', complete: false });
    expect(await storedBytes(ben, blobId)).toBeNull();
    // The received chunks are dropped as well, not merely kept from having a path.
    expect(await ben.core.domain(relayedMedia).part(blobId, false)).toBeNull();
  });

  it('keeps a stored file when its relayed copy expires afterwards', async () => {
    // A photo of this size fetches by itself, so its file is already stored when the copy expires.
    const { ben, bytes, blobId } = await benGets({ kind: 'photo' });
    const t = ben.core.domain(directTransfers);
    const events = ben.appEvents.length;
    await t.call(() => t.relayed.expire(blobId));
    expect(await progress(ben, blobId)).toMatchObject({ end: null, complete: true });
    // Nothing changed for the chat, so unlike the expiry of an unfetched blob this one raises no
    // event.
    expect(ben.appEvents.slice(events)).toEqual([]);
    expect(await storedBytes(ben, blobId)).toEqual(bytes);
  });

  it('answers the shortfall when room lacks, ends noSpace with it, and fetches once there is room', async () => {
    const { ben, bytes, blobId } = await benGets({ kind: 'file' });
    // Free space is 1000 bytes below the file's size, which gives the shortfall of 1000.
    tuning(ben).freeSpaceBytes = bytes.length - 1000;
    await expect(fetchBlob(ben, blobId)).resolves.toEqual({ shortfallBytes: 1000n });
    expect(await progress(ben, blobId)).toMatchObject({
      end: 'noSpace',
      shortfallBytes: 1000n,
      complete: false,
    });
    // Room for exactly the file is enough; no reserve is asked for.
    tuning(ben).freeSpaceBytes = bytes.length;
    await expect(fetchBlob(ben, blobId)).resolves.toBeNull();
    await quiet(ben);
    expect(await progress(ben, blobId)).toMatchObject({ end: null, shortfallBytes: null, complete: true });
  });

  it('ends noSpace by itself when a photo arrives on a full phone', async () => {
    const { ben, blobId } = await benGets({ kind: 'photo' }, (b) => {
      // The shortfall is `smallSize - 777`, exactly two chunks.
      tuning(b).freeSpaceBytes = 777;
    });
    expect(await progress(ben, blobId)).toMatchObject({
      end: 'noSpace',
      shortfallBytes: BigInt(smallSize - 777),
      autoFetch: true,
      complete: false,
    });
  });

  it.each([
    ['a file', { kind: 'file' }],
    ['a photo, which then does not fetch by itself', { kind: 'photo' }],
  ] satisfies [string, Sent][])('over this phone’s limit is not fetchable here: %s', async (_, sent) => {
    const { ben, blobId } = await benGets(sent, (b) => {
      // One byte under the file's size, the closest case that is still over the limit.
      tuning(b).phoneLimitBytes = BigInt(smallSize - 1);
    });
    expect(await progress(ben, blobId)).toMatchObject({ notFetchableHere: true, complete: false, end: null });
    // Being over the phone's limit rejects, while lack of room resolves with a shortfall: freeing
    // space would not help here.
    await expect(fetchBlob(ben, blobId)).rejects.toMatchObject({ member: 'tooLarge' });
    expect(await storedBytes(ben, blobId)).toBeNull();
  });

  it('finishes an auto-fetch a restart cut short once the bubble asks for it again', async () => {
    const { world, ben, bytes, blobId } = await benGets({ kind: 'photo' }, (b) => {
      // A minute between chunks leaves the fetch standing after its first one, which is where the
      // restart cuts it.
      tuning(b).relayPaceMs = 60_000;
    });
    expect(await progress(ben, blobId)).toMatchObject({
      doneBytes: BigInt(mediaChunkBytes),
      complete: false,
    });
    // The restart yields a new phone with a new handle; use `again` from here on, not `ben`.
    const again = await world.unlock(await world.restart(ben));
    await quiet(again);
    // Unlocking does not resume the fetch. `autoFetch` stays true, which tells the bubble that it
    // may ask.
    expect(await progress(again, blobId)).toMatchObject({ autoFetch: true, complete: false });
    await expect(again.s.transfers.fetchTransfer(again.handle, blobId, true)).resolves.toBeNull();
    await quiet(again);
    expect(await progress(again, blobId)).toMatchObject({ complete: true });
    expect(await storedBytes(again, blobId)).toEqual(bytes);
  });

  it('stops a running fetch on cancel, and a later tap starts it over', async () => {
    const { ben, bytes, blobId } = await benGets({ kind: 'file', size: 4 * mediaChunkBytes }, (b) => {
      tuning(b).relayPaceMs = 40;
    });
    await fetchBlob(ben, blobId);
    await ben.s.transfers.cancelTransfer(ben.handle, blobId);
    // Four chunks at 40 ms need about 160 ms, so a fetch that ignored the cancel would have
    // finished by now and the zero count below would fail.
    await new Promise((resolve) => setTimeout(resolve, 250));
    await quiet(ben);
    expect(await progress(ben, blobId)).toMatchObject({ doneBytes: 0n, complete: false, end: null });
    tuning(ben).relayPaceMs = 0;
    await fetchBlob(ben, blobId);
    await quiet(ben);
    expect(await storedBytes(ben, blobId)).toEqual(bytes);
  });
});

describe('a received video’s poster', () => {
  it('is none while the upload is awaited, the sender’s bytes once landed, and none once expired', async () => {
    const t = await paired();
    t.ana.core.domain(relayedMedia).withholdUploads = true;
    // Reversed so that it differs from the start of the video's bytes, and a mix-up of the two
    // would show.
    const poster = fileBytes(5000).reverse();
    const messageId = await t.ana.s.messaging.sendMedia(t.ana.handle, t.anaChat, {
      stagedPath: t.ana.staged.stage(fileBytes(smallSize)),
      mime: 'video/mp4',
      kind: 'file',
      filename: 'clip.mp4',
      caption: null,
      width: 640,
      height: 360,
      replyTo: null,
      video: { lengthMs: 2000, posterPath: t.ana.staged.stage(poster, 'poster') },
    });
    await quiet(t.ana, t.ben);
    // Both phones know the message by the same id.
    const posterOf = (phone: Phone) => phone.s.messaging.videoPoster(phone.handle, messageId);
    // Ana has her own poster at once, even while the upload is withheld.
    expect([await posterOf(t.ana), await posterOf(t.ben)]).toEqual([poster, null]);

    const media = t.ana.core.domain(relayedMedia);
    await t.ana.core.domain(directTransfers).call(() => media.releaseUploads(0));
    await quiet(t.ana, t.ben);
    expect(await posterOf(t.ben)).toEqual(poster);

    const transfers = t.ben.core.domain(directTransfers);
    const blobId = await blobOf(t.ben, t.benChat);
    // The poster is no longer given once the relayed copy is gone.
    await transfers.call(() => transfers.relayed.expire(blobId));
    expect(await posterOf(t.ben)).toBeNull();
  });
});

describe('an own relayed blob', () => {
  it('counts its upload, and its file is written on the first ask for its path', async () => {
    const { ana, ben, anaChat } = await paired();
    // Offline before the send, so the upload stays queued and its count can be seen at zero.
    await ana.s.network.notifyLinkState(ana.handle, 'offline');
    const { bytes } = await send(ana, anaChat, { kind: 'photo' });
    const blobId = await blobOf(ana, anaChat);
    // For an own blob `complete` says that the file is whole on this phone, while `doneBytes`
    // counts what has been uploaded.
    expect(await progress(ana, blobId)).toMatchObject({ doneBytes: 0n, complete: true });
    await ana.s.network.notifyLinkState(ana.handle, 'online');
    await ana.s.messaging.listConversations(ana.handle);
    await quiet(ana, ben);
    expect(await progress(ana, blobId)).toMatchObject({ doneBytes: BigInt(bytes.length), complete: true });
    expect(await storedBytes(ana, blobId)).toEqual(bytes);
  });

  it('cancels its upload while queued: the row fails and nothing reaches the contact', async () => {
    const { ana, ben, anaChat, benChat } = await paired();
    await ana.s.network.notifyLinkState(ana.handle, 'offline');
    const { messageId } = await send(ana, anaChat, { kind: 'photo' });
    const blobId = await blobOf(ana, anaChat);
    // The same verb that stops a fetch on the receiving side withdraws the queued upload here.
    await ana.s.transfers.cancelTransfer(ana.handle, blobId);
    await ana.s.network.notifyLinkState(ana.handle, 'online');
    await ana.s.messaging.listConversations(ana.handle);
    await quiet(ana, ben);
    const rows = await ana.s.messaging.listMessagesHead(ana.handle, anaChat);
    // The row stays in Ana's chat, marked as failed, rather than disappearing.
    expect(rows.find((m) => m.id === messageId)?.state).toBe('failed');
    const benRows = await ben.s.messaging.listMessagesHead(ben.handle, benChat);
    expect(benRows.some((m) => m.content.kind === 'media')).toBe(false);
    // Checked beside the rows, because bytes could land without a message that shows them.
    expect(await ben.core.domain(relayedMedia).landedFromContacts()).toEqual([]);
  });
});
