/*
 * Drives pairs of simulated phones through direct file transfers and checks what each side then
 * shows, stores and refuses. The usual path pairs Ana and Ben, lets Ana send a file just over 10
 * MiB, has Ben fetch it, and polls a phone's progress view until it shows the expected close. Each
 * test builds its own world and bends it through the tuning object on a phone's transfers: a paced
 * sender leaves time to act mid-way. Two clocks are in play: `until` waits on real timers, while
 * ask deadlines follow the world's clock, which a test moves by hand.
 */
import { describe, expect, it } from 'vitest';
import type { BlobProgressView } from '../../../../src/bridge/records/blob_records';
import { outcome } from '../../testing/fresh_stand_in';
import { readWholeFile, writeWholeFile } from '../../core_files';
import { pair, phoneWorld, quiet, type Phone } from '../../testing/phones';
import { memoryStoreFactory } from '../../store/core_store';
import { peerPlane } from '../../peers/peer_plane';
import { contactsStore } from '../contacts/contacts_store';
import { conversations } from '../messaging/conversations';
import { identityVault } from '../identity/identity_vault';
import { prepareLimits } from '../prepare/prepare_limits';
import { chunkBytes, chunkCountOf } from './direct_file_store';
import { closeBody, readFrame, sealFrame } from './direct_frames';
import { directTransfers } from './direct_transfers';
import { accountStore } from '../identity/account';

const mib = 1024 * 1024;
/** Just over the direct-file threshold: 41 chunks, the last a short one. */
const bigSize = 10 * mib + 2 * chunkBytes + 1234;

/** Bytes no store may hold in the clear; each position its own value, so a slice is telling. */
function fileBytes(size = bigSize): Uint8Array {
  const bytes = new Uint8Array(size);
  // `crypto.getRandomValues` throws when asked for more than 65,536 bytes at once, so only the
  // first block is random. The loop derives each later block by XOR with its block number:
  // position 65,536 is byte 0 XOR 1, position 131,077 is byte 5 XOR 2. The blocks differ from each
  // other while the number fits in a byte, that is below 16 MiB, so a chunk put in the wrong place
  // shows in a comparison.
  crypto.getRandomValues(bytes.subarray(0, 65536));
  for (let i = 65536; i < size; i++) bytes[i] = bytes[i % 65536]! ^ (i >>> 16);
  return bytes;
}

/** Whether any key or value of the stores holds `needle` as it is. */
function holdsInClear(stores: Iterable<ReadonlyMap<string, Uint8Array>>, needle: Uint8Array): boolean {
  // Keys are searched as well as values, since a store key is kept as readable text. A match is
  // found only when the whole needle lies inside one entry, so the needle has to be much shorter
  // than a chunk.
  for (const store of stores)
    for (const [key, value] of store)
      if (Buffer.from(key).includes(Buffer.from(needle)) || Buffer.from(value).includes(Buffer.from(needle)))
        return true;
  return false;
}

const t = (phone: Phone) => phone.core.domain(directTransfers);
/**
 * One counter serves both phones and the whole module: each front or back report carries a higher
 * number than the report before it, whichever phone makes it.
 */
let inFront = 1;

async function setInFront(phone: Phone, isInFront: boolean) {
  await phone.s.lifecycle.setInFront(phone.handle, isInFront, ++inFront);
}

/** The contact on `phone` made trusted, with direct media on and files phone to phone allowed. */
async function allowDirect(phone: Phone, contact: string) {
  // Three separate conditions make a chat ready for direct files, and the posture tests below drop
  // them one at a time: without `verified` the posture is `relayedUnverified`, without direct
  // media `relayedByChoice`, without the file answer `needsFileAnswer`. They belong to one phone's
  // view of its contact, so a pair needs this done on both sides.
  await t(phone).call(async () => {
    await phone.core.domain(contactsStore).update(contact, (c) => ({ ...c, verified: true }));
  });
  await phone.s.contacts.setContactDirectMedia(phone.handle, contact, true);
  await phone.s.contacts.setContactFileAnswer(phone.handle, contact, true);
}

/** Stores whose writes of received chunks fail with `fault.next` while it is set. */
function faultyStores() {
  // The wrapper hands out the inner factory's own maps, so tests that look into the stores see
  // what was really written. `fault` is returned beside them because pairing and the first chunks
  // must succeed: a test sets `next` only once bytes have arrived.
  const inner = memoryStoreFactory();
  const fault: { next: Error | null } = { next: null };
  const stores: typeof inner = {
    stores: inner.stores,
    keyStores: inner.keyStores,
    async open(directory) {
      const store = await inner.open(directory);
      return {
        ...store,
        put: async (key, value) => {
          // Only keys of received chunks fail, so the transfer's own record can still be written
          // and the close can be recorded. The fault is not cleared after it throws: each later
          // chunk write fails too until the test resets it.
          if (fault.next !== null && key.startsWith('transfers.chunk.')) throw fault.next;
          return store.put(key, value);
        },
      };
    },
  };
  return { stores, fault };
}

/** Ana and Ben paired, each trusting the other with files phone to phone, both pages in front. */
async function directPair(benStores?: ReturnType<typeof memoryStoreFactory>) {
  // The order matters: contacts exist only after pairing, and trust can be set only on a contact.
  // Given stores of its own, Ben's phone is opened on them, and his identity is created and his
  // listening started here, before the pairing needs either.
  const world = phoneWorld();
  const ana = await world.phone('ana');
  const ben = benStores === undefined ? await world.phone('ben') : await world.open('ben', benStores);
  if (benStores !== undefined) {
    await ben.s.onboarding.createFresh(ben.handle, ben.s.seal(ben.passphrase), null);
    world.listen(ben);
  }
  const paired = await pair(ana, ben, 'Ben');
  // Pairing answers the inviter's contact id only, so Ben's id for Ana is read from his list.
  // Taking the first entry is right because Ana is the one contact he has at this point.
  const benContact = (await ben.s.contacts.listContacts(ben.handle))[0]!.id;
  await allowDirect(ana, paired.inviterContact);
  await allowDirect(ben, benContact);
  await setInFront(ana, true);
  await setInFront(ben, true);
  // A silent peer must be noticed while `until` is still polling. Its 600 tries 5 ms apart
  // guarantee only about 3 seconds, so the default of 6,000 ms could outlast it; 1,500 ms fits
  // well inside.
  for (const phone of [ana, ben]) t(phone).tuning.silenceMs = 1500;
  return {
    world,
    ana,
    ben,
    anaChat: paired.inviterConversation,
    benChat: paired.acceptorConversation,
    anaContact: paired.inviterContact,
    benContact,
  };
}

type Pair = Awaited<ReturnType<typeof directPair>>;

/** Ana sends `bytes` to Ben; answers the blob once Ben's phone has the message. */
async function anaSends(p: Pair, bytes = fileBytes()): Promise<string> {
  // The send goes through `call`, as does each direct use of the transfers' own methods that
  // touches their state. `quiet` then lets the message reach Ben before his page is read. The blob
  // id is taken from Ben's row, so a message that never arrived fails here and not in a later
  // wait.
  await t(p.ana).call(() =>
    t(p.ana).send(p.anaChat, { bytes, filename: 'film.mov', mime: 'video/quicktime', caption: null }),
  );
  await quiet(p.ana, p.ben);
  const page = await p.ben.s.messaging.listMessagesHead(p.ben.handle, p.benChat);
  const media = page.find((m) => m.content.kind === 'media')!;
  if (media.content.kind !== 'media') throw new Error('no file arrived');
  return media.content.handle.blobId;
}

const progress = (phone: Phone, blobId: string) => phone.s.transfers.blobProgress(phone.handle, blobId);

/** Waits, on the page's time, until `phone`'s view of the blob passes `test`. */
async function until(
  phone: Phone,
  blobId: string,
  test: (p: BlobProgressView) => boolean,
): Promise<BlobProgressView> {
  let last: BlobProgressView | null = null;
  // A null view counts as not there yet, so polling may begin before a phone knows the blob. The
  // condition is tested on samples, so a state that lasts less than one pause can be missed: tests
  // that wait for something mid-way slow the sender first.
  for (let i = 0; i < 600; i++) {
    last = await progress(phone, blobId);
    if (last !== null && test(last)) return last;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // The last view seen goes into the error, so a timeout tells where the transfer stood.
  // `JSON.stringify` throws on a bigint, and the byte counts are bigints, hence the replacer that
  // turns them into strings.
  throw new Error(
    `the blob never got there: ${JSON.stringify(last, (_, v) => (typeof v === 'bigint' ? `${v}` : v))}`,
  );
}

/** The paused fetch moves on from the bytes it kept; then it is cancelled, so it moves no more. */
async function goesOn(p: Pair, blobId: string, paused: BlobProgressView): Promise<void> {
  // Both conditions must hold in the same sample: running again, and strictly past the paused
  // count. Callers leave Ana's pace at 20 ms, so the `transferring` state lasts for many samples;
  // a transfer that finished between two samples would be `closed` and never match.
  await until(
    p.ben,
    blobId,
    (b) => b.directProgress?.state === 'transferring' && b.doneBytes > paused.doneBytes,
  );
  await p.ben.s.transfers.cancelTransfer(p.ben.handle, blobId);
}

/**
 * Looks at the close reason alone, not at the state. An expired ask, for one, shows `requested`
 * together with the close `offerExpired`. Without direct progress the comparison is with undefined
 * and fails, so `until` keeps waiting.
 */
const closedWith = (close: string) => (p: BlobProgressView) => p.directProgress?.close === close;
const fetch = (p: Pair, blobId: string) => p.ben.s.transfers.fetchTransfer(p.ben.handle, blobId, false);

describe('a file over 10 MiB between two phones', () => {
  it('arrives whole, its bytes sealed in both stores and equal to those sent', async () => {
    const p = await directPair();
    const bytes = fileBytes();
    const blobId = await anaSends(p, bytes);
    await expect(progress(p.ben, blobId)).resolves.toMatchObject({
      doneBytes: 0n,
      totalBytes: BigInt(bigSize),
      complete: false,
      directFile: true,
      directProgress: null,
    });
    await expect(fetch(p, blobId)).resolves.toBeNull();
    const got = await until(p.ben, blobId, (b) => b.complete);
    expect(got.directProgress).toMatchObject({ state: 'closed', close: 'done', role: 'fetcher' });
    // The two phones close on their own, so Ben being done does not mean that Ana's view already
    // says so; hers is waited for separately.
    await expect(until(p.ana, blobId, closedWith('done'))).resolves.toMatchObject({
      directProgress: { role: 'sender', bytesDone: BigInt(bigSize) },
    });
    const received = await t(p.ben).call(() => t(p.ben).fileBytes(blobId));
    expect(Buffer.from(received!).equals(bytes)).toBe(true);
    // Kept sealed in the store; the first ask for its path writes the readable copy.
    const path = await p.ben.s.transfers.mediaArtifactPath(p.ben.handle, blobId);
    expect(path).toBe(`${t(p.ben).dataDirectory}/files/${blobId}`);
    expect(Buffer.from(await readWholeFile(t(p.ben).deviceFiles, path!)).equals(bytes)).toBe(true);
    // 48 bytes are far too many to turn up in sealed data by chance. They start past the random
    // first block, at 70,000 - 65,536 = 4,464 into the second, so they are bytes 4,464 to 4,511
    // XOR 1 and differ from that stretch of the first block.
    const needle = bytes.subarray(70_000, 70_048);
    expect(holdsInClear([...p.ana.stores.stores.values(), ...p.ben.stores.stores.values()], needle)).toBe(
      false,
    );
    // The envelopes in the mailboxes are given made-up keys so that they have the shape of a store
    // and `holdsInClear` can search them the same way. This covers what went by mail, where the
    // stores above cover what stayed on the phones.
    const mail = [...p.world.space.mailboxes.values()]
      .flat()
      .map((m, i) => [`${i}`, m.envelope.bytes] as const);
    expect(holdsInClear([new Map(mail)], needle)).toBe(false);
  });

  it('goes phone to phone when the app sends it staged, reaching the peer whole', async () => {
    const p = await directPair();
    const bytes = fileBytes();
    const stagedPath = p.ana.staged.stage(bytes);
    await p.ana.s.messaging.sendMedia(p.ana.handle, p.anaChat, {
      stagedPath,
      mime: 'application/pdf',
      kind: 'file',
      filename: 'plans.pdf',
      caption: null,
      width: null,
      height: null,
      replyTo: null,
      video: null,
    });
    // The staged file is removed before Ben asks for anything, so the later fetch can be served
    // only from what Ana's core took over during the send.
    p.ana.staged.files.clear();
    await quiet(p.ana, p.ben);
    const [row] = (await p.ben.s.messaging.listMessagesHead(p.ben.handle, p.benChat)).filter(
      (m) => m.content.kind === 'media',
    );
    if (row?.content.kind !== 'media') throw new Error('no file arrived');
    expect(row.content).toMatchObject({ filename: 'plans.pdf', handle: { size: BigInt(bigSize) } });
    const { blobId } = row.content.handle;
    await fetch(p, blobId);
    await until(p.ben, blobId, (b) => b.complete);
    const received = await t(p.ben).call(() => t(p.ben).fileBytes(blobId));
    expect(Buffer.from(received!).equals(bytes)).toBe(true);
  });

  it('resent after the relay refused its row, reaches the peer again and arrives whole', async () => {
    const p = await directPair();
    // Offline, Ana's row stays queued and nothing leaves the phone. That gives the test time to
    // settle the row as failed before Ben could hear of it.
    await p.ana.s.network.notifyLinkState(p.ana.handle, 'offline');
    const bytes = fileBytes();
    const id = await t(p.ana).call(() =>
      t(p.ana).send(p.anaChat, { bytes, filename: 'film.mov', mime: 'video/quicktime', caption: null }),
    );
    const chats = p.ana.core.domain(conversations);
    await chats.call(async () => {
      // A refusal by the relay is played by hand: the queued send is withdrawn, then the row is
      // settled as not sent. Cancelling first matters, for a send still queued would go out once
      // the link is back, and the empty list checked below would not hold.
      await p.ana.core.domain(peerPlane).cancel(id);
      await chats.rowSettled(id, false);
    });
    await p.ana.s.network.notifyLinkState(p.ana.handle, 'online');
    await quiet(p.ana, p.ben);
    const mediaOf = async (phone: Phone, chat: string) =>
      (await phone.s.messaging.listMessagesHead(phone.handle, chat)).filter(
        (m) => m.content.kind === 'media',
      );
    expect(await mediaOf(p.ben, p.benChat)).toEqual([]);

    const again = await p.ana.s.messaging.resendFailed(p.ana.handle, id);
    await quiet(p.ana, p.ben);
    const [row] = await mediaOf(p.ben, p.benChat);
    if (row?.content.kind !== 'media') throw new Error('no file arrived');
    // The resend answers a row id, and Ben's row carries that same id: ids are shared by the two
    // phones, which the deletion tests further down rely on.
    expect(row.id).toBe(again);
    const { blobId } = row.content.handle;
    await fetch(p, blobId);
    await until(p.ben, blobId, (b) => b.complete);
    const received = await t(p.ben).call(() => t(p.ben).fileBytes(blobId));
    expect(Buffer.from(received!).equals(bytes)).toBe(true);
  });

  it('answers notFound for a staged file deleted while it is read, keeping no chunk, file or row', async () => {
    const p = await directPair();
    const stagedPath = p.ana.staged.stage(fileBytes());
    p.ana.staged.vanishAfter(stagedPath, 3);
    const sent = p.ana.s.messaging.sendMedia(p.ana.handle, p.anaChat, {
      stagedPath,
      mime: 'application/pdf',
      kind: 'file',
      filename: 'plans.pdf',
      caption: null,
      width: null,
      height: null,
      replyTo: null,
      video: null,
    });
    await expect(outcome(sent)).resolves.toBe('notFound');
    // The read breaks off part of the way through, when chunks may already have been written.
    // Records, chunk keys and chat rows are therefore checked one by one: a leftover in one of
    // them would not show in the others.
    expect(await t(p.ana).call(() => t(p.ana).files.all())).toEqual([]);
    const store = p.ana.stores.stores.get(p.ana.core.dataDirectory)!;
    expect([...store.keys()].filter((key) => key.startsWith('transfers.chunk.'))).toEqual([]);
    const rows = await p.ana.s.messaging.listMessagesHead(p.ana.handle, p.anaChat);
    expect(rows.filter((m) => m.content.kind === 'media')).toEqual([]);
  });

  it('keeps the bytes of a cancelled fetch, the sender back to waiting, and goes on from them', async () => {
    const p = await directPair();
    const blobId = await anaSends(p);
    // With a wait before each chunk the transfer is slow enough to be cancelled after about four
    // chunks. Set back to 0 below, the rest runs without pauses.
    t(p.ana).tuning.paceMs = 20;
    await fetch(p, blobId);
    await until(p.ben, blobId, (b) => b.doneBytes >= BigInt(4 * chunkBytes));
    await p.ben.s.transfers.cancelTransfer(p.ben.handle, blobId);
    const kept = await until(p.ben, blobId, closedWith('cancelled'));
    // A cancel by the user clears `fetchWanted`, so the fetch does not start again by itself; an
    // interruption, as in the next test, leaves it set. The bytes stay in both cases.
    expect(kept).toMatchObject({ fetchWanted: false, complete: false });
    expect(kept.doneBytes).toBeGreaterThan(0n);
    await expect(until(p.ana, blobId, (b) => b.directProgress === null)).resolves.toBeTruthy();
    t(p.ana).tuning.paceMs = 0;
    await fetch(p, blobId);
    await until(p.ben, blobId, (b) => b.complete);
    await expect(until(p.ana, blobId, closedWith('done'))).resolves.toMatchObject({
      directProgress: { bytesDone: BigInt(bigSize) },
    });
  });

  it('pauses when the sender leaves the front and goes on once it is back', async () => {
    const p = await directPair();
    const blobId = await anaSends(p);
    t(p.ana).tuning.paceMs = 20;
    // The wait before asking again is measured on the core's clock, not on the timers `until`
    // sleeps on. At 0 the next `judge` may ask at once, without the test having to move that
    // clock.
    t(p.ben).tuning.askAgainMs = 0;
    await fetch(p, blobId);
    await until(p.ben, blobId, (b) => b.doneBytes >= BigInt(2 * chunkBytes));
    await setInFront(p.ana, false);
    const paused = await until(p.ben, blobId, closedWith('background'));
    expect(paused.fetchWanted).toBe(true);
    await setInFront(p.ana, true);
    await t(p.ben).call(() => t(p.ben).judge());
    await goesOn(p, blobId, paused);
  });

  it('drops every byte of a file whose chunks fail its hash: bad bytes, incomplete, no file', async () => {
    const p = await directPair();
    const blobId = await anaSends(p);
    // The byte is flipped before the chunk is sealed, so the frame opens with the right key and
    // only the hash check can tell. Nothing received is kept then, unlike after a cancel:
    // `doneBytes` falls back to 0 and the fetch is no longer wanted.
    t(p.ana).tuning.corruptNextChunk = true;
    await fetch(p, blobId);
    await expect(until(p.ben, blobId, closedWith('badBytes'))).resolves.toMatchObject({
      doneBytes: 0n,
      complete: false,
      fetchWanted: false,
    });
    await expect(p.ben.s.transfers.mediaArtifactPath(p.ben.handle, blobId)).resolves.toBeNull();
  });

  it('takes nothing from a frame the contact did not seal: a page that copies the headers it hears changes nothing', async () => {
    const p = await directPair();
    const bytes = fileBytes();
    const blobId = await anaSends(p, bytes);
    t(p.ana).tuning.paceMs = 5;
    const { address } = await p.ben.core.domain(accountStore).account();
    const otherKey = new Uint8Array(32).fill(3);
    const forged = { chunk: 0, stop: 0 };
    // Every frame heard at Ben's address comes again at once, its body sealed under another key:
    // as a chunk for the index Ben waits for next, and as a stop.
    const ours = new Set<string>();
    // The listener hears its own forged frames too, since they go to the same address. `ours` lets
    // it pass them over; otherwise each forgery would set off more of them. The bytes are kept as
    // base64 because a Set compares arrays by identity, not by content.
    const stop = p.world.directLinks.listen(address, (frame) => {
      const read = readFrame(frame);
      if (read === null || read.header.kind !== 'chunk' || ours.has(Buffer.from(frame).toString('base64')))
        return;
      const { header } = read;
      const send = (forgery: typeof header, body: Uint8Array) => {
        const bytes = sealFrame(forgery, body, otherKey);
        // Noted before it is sent, so the frame is already known even if the listener hears it
        // during the send.
        ours.add(Buffer.from(bytes).toString('base64'));
        p.world.directLinks.send(address, bytes);
      };
      forged.chunk += 1;
      send(header, new Uint8Array(chunkBytes));
      // The first forgery repeats the index just heard, and this one claims the index after it,
      // where Ben has no real chunk yet. If he took it, the true chunk for that place would come
      // too late and the file would not match.
      send({ ...header, index: header.index + 1 }, new Uint8Array(8));
      forged.stop += 1;
      send({ ...header, kind: 'stop', index: 0 }, closeBody('cancelled'));
    });
    await fetch(p, blobId);
    await expect(until(p.ben, blobId, closedWith('done'))).resolves.toMatchObject({ complete: true });
    stop();
    // Each count rises once per real chunk heard, though two false chunks go out for each.
    // Matching the file's chunk count exactly shows two things: forgeries accompanied the whole
    // transfer, and no real chunk had to be sent twice because of them.
    expect(forged).toEqual({ chunk: chunkCountOf(BigInt(bigSize)), stop: chunkCountOf(BigInt(bigSize)) });
    const received = await t(p.ben).call(() => t(p.ben).fileBytes(blobId));
    expect(Buffer.from(received!).equals(bytes)).toBe(true);
  });

  it('tells the fetcher the file is gone when the sender stops sending it', async () => {
    const p = await directPair();
    const blobId = await anaSends(p);
    t(p.ana).tuning.paceMs = 20;
    await fetch(p, blobId);
    await until(p.ben, blobId, (b) => b.doneBytes > 0n);
    await expect(p.ana.s.transfers.directStopSending(p.ana.handle, blobId)).resolves.toBe(true);
    await expect(until(p.ana, blobId, closedWith('cancelled'))).resolves.toBeTruthy();
    await expect(until(p.ben, blobId, closedWith('gone'))).resolves.toMatchObject({ end: 'gone' });
    // Asking again does not revive the file: `end` stays `gone` once the sender has stopped
    // sending it.
    await fetch(p, blobId);
    await expect(progress(p.ben, blobId)).resolves.toMatchObject({ end: 'gone', complete: false });
  });

  it('serves a file a few times, then only after the sender restarts', async () => {
    const p = await directPair();
    const blobId = await anaSends(p);
    // A serve counts when it begins, not when it completes: the first fetch is cancelled part-way,
    // yet it uses up the single serve, and the second ask closes as `spent`. `fetchWanted` stays
    // true on Ben's side.
    t(p.ana).tuning.servesMax = 1;
    t(p.ana).tuning.paceMs = 20;
    await fetch(p, blobId);
    await until(p.ben, blobId, (b) => b.doneBytes > 0n);
    await p.ben.s.transfers.cancelTransfer(p.ben.handle, blobId);
    await until(p.ana, blobId, (b) => b.directProgress === null);
    await fetch(p, blobId);
    await expect(until(p.ben, blobId, closedWith('spent'))).resolves.toMatchObject({ fetchWanted: true });
    await expect(until(p.ana, blobId, closedWith('spent'))).resolves.toBeTruthy();
  });

  it('closes for a full disk mid-way, keeping what came', async () => {
    const p = await directPair();
    const blobId = await anaSends(p);
    t(p.ana).tuning.paceMs = 20;
    await fetch(p, blobId);
    await until(p.ben, blobId, (b) => b.doneBytes > 0n);
    // Room for 1,000 bytes is set only after some bytes have come, so the check made when the
    // fetch began has passed and it is the running transfer that runs out.
    t(p.ben).tuning.freeSpaceBytes = 1000;
    const full = await until(p.ben, blobId, closedWith('diskFull'));
    expect(full.doneBytes).toBeGreaterThan(0n);
    // Bytes already kept need no room again, so only the rest counts. With 8,000,000 bytes still
    // to come and 1,000 free, the answer would be 7,999,000.
    await expect(fetch(p, blobId)).resolves.toEqual({
      shortfallBytes: full.totalBytes - full.doneBytes - 1000n,
    });
  });

  it.each([
    ['a store that is full closes for a full disk', 'QuotaExceededError', 'diskFull'],
    ['a write that fails otherwise closes for storage', 'UnknownError', 'storage'],
  ])('%s', async (_, errorName, close) => {
    const { stores, fault } = faultyStores();
    const p = await directPair(stores);
    const blobId = await anaSends(p);
    t(p.ana).tuning.paceMs = 20;
    await fetch(p, blobId);
    await until(p.ben, blobId, (b) => b.doneBytes > 0n);
    // The error's name decides the close: `QuotaExceededError` is read as a full disk, another
    // name as a storage failure. Ana ends with the same reason as Ben, so she learns why the fetch
    // stopped and not just that it did.
    fault.next = new DOMException('the write failed', errorName);
    await expect(until(p.ben, blobId, closedWith(close))).resolves.toMatchObject({ fetchWanted: false });
    await expect(until(p.ana, blobId, closedWith(close))).resolves.toBeTruthy();
  });

  it('refuses to fetch unless the receiver’s posture is ready, and a send the posture refuses', async () => {
    const p = await directPair();
    const blobId = await anaSends(p);
    // Each side's posture counts for its own action: Ben's setting refuses his fetch of a file
    // that was already offered, and Ana's choice of the private path refuses a new send from her.
    await p.ben.s.contacts.setContactDirectMedia(p.ben.handle, p.benContact, false);
    await expect(outcome(fetch(p, blobId))).resolves.toBe('directFileRefused');
    await p.ana.s.network.setCircumventionSelection(p.ana.handle, 'tor', true);
    const refused = t(p.ana).call(() =>
      t(p.ana).send(p.anaChat, {
        bytes: fileBytes(),
        filename: null,
        mime: 'application/zip',
        caption: null,
      }),
    );
    await expect(outcome(refused)).resolves.toBe('directFileRefused');
  });
});

describe('a file over 10 MiB whose row goes', () => {
  /** What `phone` still holds of the file: its sealed chunks, its record, its readable copy. */
  async function heldOf(phone: Phone, blobId: string) {
    const store = phone.stores.stores.get(phone.core.dataDirectory) ?? new Map<string, Uint8Array>();
    // The dot after the blob id keeps a longer id that begins the same way out of the count. The
    // readable copy is looked for separately below, because it lies among the device's files and
    // not in this store.
    const chunks = [...store.keys()].filter((key) => key.startsWith(`transfers.chunk.${blobId}.`)).length;
    // An erased phone has no identity to open its files with, and no record left to open.
    const file =
      phone.core.domain(identityVault).status === 'unlocked'
        ? await t(phone).call(() => t(phone).files.file(blobId))
        : null;
    const copy = await t(phone)
      .deviceFiles.length(`${t(phone).dataDirectory}/files/${blobId}`)
      .then(
        () => true,
        () => false,
      );
    return { chunks, file: file !== null, copy };
  }

  // `copy` is true only because the test asks both phones for the file's path first. The table
  // must use these two constants themselves: a later check compares with `===`, so an equal object
  // written in place would skip it.
  const whole = { chunks: chunkCountOf(BigInt(bigSize)), file: true, copy: true };
  const none = { chunks: 0, file: false, copy: false };
  const rowOf = async (phone: Phone, chat: string) =>
    (await phone.s.messaging.listMessagesHead(phone.handle, chat)).find((m) => m.content.kind === 'media')!
      .id;

  // The last two columns are what Ana and then Ben should still hold afterwards. Deleting for
  // oneself clears one side only; deleting the chat for both clears the two.
  it.each<[string, (p: Pair, rowId: string) => Promise<unknown>, typeof whole, typeof whole]>([
    [
      'deleted for me by the sender',
      (p, id) => p.ana.s.messaging.deleteMessage(p.ana.handle, id, 'forMe'),
      none,
      whole,
    ],
    [
      'deleted for me by the receiver',
      (p, id) => p.ben.s.messaging.deleteMessage(p.ben.handle, id, 'forMe'),
      whole,
      none,
    ],
    [
      'in a chat deleted for both',
      async (p) => {
        await p.ana.s.messaging.requestDeleteChat(p.ana.handle, p.anaChat, 'liveDirect', true);
        await p.ana.s.messaging.commitDeleteChat(p.ana.handle, p.anaChat);
      },
      none,
      none,
    ],
    ['with the receiver’s store erased', (p) => p.ben.s.identity.panicWipe(p.ben.handle), whole, none],
  ])('leaves none of its bytes on a side where it was %s', async (_, act, ana, ben) => {
    const p = await directPair();
    const blobId = await anaSends(p);
    await fetch(p, blobId);
    await until(p.ben, blobId, (b) => b.complete);
    for (const phone of [p.ana, p.ben]) await phone.s.transfers.mediaArtifactPath(phone.handle, blobId);
    // Checked before the deletion as well, so that the zeros found afterwards mean bytes were
    // removed, not that they were never there.
    await expect(Promise.all([heldOf(p.ana, blobId), heldOf(p.ben, blobId)])).resolves.toEqual([
      whole,
      whole,
    ]);
    // The id comes from Ana's chat even where Ben is the one deleting, which works because a row
    // has the same id on both phones.
    await act(p, await rowOf(p.ana, p.anaChat));
    await quiet(p.ana, p.ben);
    await expect(Promise.all([heldOf(p.ana, blobId), heldOf(p.ben, blobId)])).resolves.toEqual([ana, ben]);
    // Where it was fetched the file stays whole, though its sender no longer serves it.
    if (ben === whole)
      await expect(progress(p.ben, blobId)).resolves.toMatchObject({ complete: true, end: null });
  });

  it.each([
    ['the sender deletes it: the fetcher hears it is gone and keeps nothing', 'ana'],
    ['the receiver deletes it: the serve stops and the receiver keeps nothing', 'ben'],
  ] as const)('mid-way %s', async (_, who) => {
    const p = await directPair();
    const blobId = await anaSends(p);
    t(p.ana).tuning.paceMs = 20;
    await fetch(p, blobId);
    await until(p.ben, blobId, (b) => b.doneBytes >= BigInt(2 * chunkBytes));
    const phone = p[who];
    const chat = who === 'ana' ? p.anaChat : p.benChat;
    await phone.s.messaging.deleteMessage(phone.handle, await rowOf(phone, chat), 'forMe');
    await quiet(p.ana, p.ben);
    await expect(heldOf(phone, blobId)).resolves.toEqual(none);
    if (who === 'ana')
      await expect(until(p.ben, blobId, closedWith('gone'))).resolves.toMatchObject({ end: 'gone' });
    else {
      await expect(
        until(p.ana, blobId, (b) => b.directProgress?.state !== 'transferring'),
      ).resolves.toBeTruthy();
      // The wait above also accepts a progress of null, so the phone's own overall flag is checked
      // too: with this serve stopped, nothing may still count as running.
      expect(t(p.ana).isTransferring).toBe(false);
    }
  });
});

describe('a direct transfer interrupted', () => {
  type Interrupt = (p: Pair) => Promise<unknown>;
  // The columns are the name, the close Ben should see, what interrupts and what mends. A new link
  // report needs no mending, as it does not stand in the way of the next ask. The locked sender
  // says nothing at all, so `lost` comes from Ben's silence watchdog after 1,500 ms.
  it.each<[string, string, Interrupt, Interrupt]>([
    [
      'the sender’s page gone mid-way',
      'lost',
      async (p) => p.ana.core.domain(identityVault).lock(),
      async (p) => p.world.unlock(p.ana),
    ],
    [
      'a new link report on the fetcher’s phone',
      'networkChanged',
      (p) => p.ben.s.network.notifyLinkKind(p.ben.handle, 'cellular'),
      async () => undefined,
    ],
    [
      'Direct media turned off on the sender’s phone',
      'postureChanged',
      (p) => p.ana.s.contacts.setContactDirectMedia(p.ana.handle, p.anaContact, false),
      (p) => p.ana.s.contacts.setContactDirectMedia(p.ana.handle, p.anaContact, true),
    ],
    [
      'the fetcher’s page leaving the front',
      'background',
      (p) => setInFront(p.ben, false),
      (p) => setInFront(p.ben, true),
    ],
  ])('by %s closes %s, and the wanted fetch goes on once it may', async (_, close, interrupt, mend) => {
    const p = await directPair();
    const blobId = await anaSends(p);
    t(p.ana).tuning.paceMs = 20;
    t(p.ben).tuning.askAgainMs = 0;
    await fetch(p, blobId);
    await until(p.ben, blobId, (b) => b.doneBytes > 0n);
    await expect(p.ben.s.transfers.directTransferring(p.ben.handle)).resolves.toBe(true);
    await interrupt(p);
    const paused = await until(p.ben, blobId, closedWith(close));
    expect(paused).toMatchObject({ fetchWanted: true, complete: false });
    await expect(p.ben.s.transfers.directTransferring(p.ben.handle)).resolves.toBe(false);
    await mend(p);
    // A sender that is not in front leaves asks unanswered, so Ana is put in front before Ben's
    // `judge` asks again.
    await setInFront(p.ana, true);
    await t(p.ben).call(() => t(p.ben).judge());
    await goesOn(p, blobId, paused);
  });

  it('expires unanswered asks, counts the phones unable to connect, and stops asking after days', async () => {
    const p = await directPair();
    const blobId = await anaSends(p);
    // Out of front, Ana still hears the ask, as her `requested` view shows, but does not answer
    // it. That makes expiry depend on the world's clock alone.
    await setInFront(p.ana, false);
    t(p.ben).tuning.askAgainMs = 0;
    const judgeAfter = async (ms: number) => {
      p.world.clock.ms += ms;
      await t(p.ben).call(() => t(p.ben).judge());
      await quiet(p.ana, p.ben);
      return progress(p.ben, blobId);
    };
    await fetch(p, blobId);
    await quiet(p.ana, p.ben);
    await expect(progress(p.ben, blobId)).resolves.toMatchObject({
      directProgress: { state: 'requested', close: null },
    });
    await expect(progress(p.ana, blobId)).resolves.toMatchObject({
      directProgress: { state: 'requested', role: 'sender' },
    });
    const wait = t(p.ben).tuning.answerWaitMs + 1;
    await expect(judgeAfter(wait)).resolves.toMatchObject({
      directProgress: { state: 'requested', close: 'offerExpired' },
    });
    // The ask above was the first to expire. With `noPathAfter` at 3 the loop runs for asks 2 and
    // 3: a step of 0 ms lets the next ask go out, then 8,001 ms lets it expire. After the third in
    // a row the close becomes `noPath`, with the fetch still wanted until the three days of
    // `stopAfterMs` have passed.
    for (let ask = 2; ask <= t(p.ben).tuning.noPathAfter; ask++) {
      await judgeAfter(0);
      await judgeAfter(wait);
    }
    await expect(progress(p.ben, blobId)).resolves.toMatchObject({
      directProgress: { close: 'noPath' },
      fetchWanted: true,
    });
    await expect(judgeAfter(t(p.ben).tuning.stopAfterMs)).resolves.toMatchObject({
      fetchWanted: false,
      directProgress: { state: 'closed', close: 'stopped' },
    });
  });

  it('answers the space a send lacks, and paths only for whole files', async () => {
    const p = await directPair();
    const blobId = await anaSends(p);
    t(p.ana).tuning.freeSpaceBytes = 5000;
    // 12,000 bytes against 5,000 free lack 7,000. A size equal to the free space fits, so the next
    // line expects null and not zero.
    await expect(p.ana.s.transfers.directSendShortfall(p.ana.handle, 12_000n)).resolves.toBe(7000n);
    await expect(p.ana.s.transfers.directSendShortfall(p.ana.handle, 5000n)).resolves.toBeNull();
    await expect(p.ana.s.transfers.mediaExportPath(p.ana.handle, blobId)).resolves.toBeNull();
    // Ana owns the file, yet gets no export path until a readable copy lies in her files folder.
    // One byte is enough for this test: the path follows from the copy being there and from the
    // filename given at the send.
    await writeWholeFile(t(p.ana).deviceFiles, `${t(p.ana).dataDirectory}/files/${blobId}`, Uint8Array.of(1));
    await expect(p.ana.s.transfers.mediaExportPath(p.ana.handle, blobId)).resolves.toBe(
      `${t(p.ana).dataDirectory}/exports/${blobId}/film.mov`,
    );
    await expect(p.ben.s.transfers.mediaExportPath(p.ben.handle, blobId)).resolves.toBeNull();
    await expect(p.ben.s.transfers.blobProgress(p.ben.handle, 'no-such-blob')).resolves.toBeNull();
    await expect(outcome(p.ben.s.transfers.fetchTransfer(p.ben.handle, 'no-such-blob', false))).resolves.toBe(
      'notFound',
    );
  });
});

describe('a chat’s direct posture', () => {
  type Change = (p: Pair) => Promise<unknown>;
  const unverify: Change = (p) =>
    t(p.ana).call(() =>
      p.ana.core.domain(contactsStore).update(p.anaContact, (c) => ({ ...c, verified: false })),
    );
  const block: Change = (p) => p.ana.s.block.blockPerson(p.ana.handle, { kind: 'contact', id: p.anaContact });
  const privatePath: Change = (p) => p.ana.s.network.setCircumventionSelection(p.ana.handle, 'tor', true);
  const directOff: Change = (p) => p.ana.s.contacts.setContactDirectMedia(p.ana.handle, p.anaContact, false);
  const noAnswer: Change = (p) => p.ana.s.contacts.setContactFileAnswer(p.ana.handle, p.anaContact, false);
  const remove: Change = (p) => p.ana.s.contacts.deleteContact(p.ana.handle, p.anaContact);

  // Several reasons are set at once and only the first in rank may show: blocked, removed,
  // unverified, private path, direct media off, no file answer, ready. The expected value is a
  // function because contact ids exist only once the pair has been made.
  it.each<[string, Change[], (p: Pair) => unknown]>([
    ['blocked comes first', [block, remove, unverify, privatePath], () => ({ kind: 'relayedBlocked' })],
    [
      'a removed contact is indeterminate before unverified',
      [remove, unverify],
      () => ({ kind: 'relayedIndeterminate' }),
    ],
    [
      'unverified comes before the private path',
      [unverify, privatePath],
      () => ({ kind: 'relayedUnverified' }),
    ],
    [
      'the private path tells whether direct media is off too',
      [privatePath, directOff],
      () => ({ kind: 'relayedPrivatePath', directOffToo: true }),
    ],
    ['the private path alone', [privatePath], () => ({ kind: 'relayedPrivatePath', directOffToo: false })],
    [
      'direct media off comes before the file answer',
      [directOff, noAnswer],
      (p) => ({ kind: 'relayedByChoice', contactId: p.anaContact }),
    ],
    ['no file answer yet', [noAnswer], (p) => ({ kind: 'needsFileAnswer', contactId: p.anaContact })],
    ['ready', [], (p) => ({ kind: 'directReady', contactId: p.anaContact })],
  ])('%s', async (_, changes, expected) => {
    const p = await directPair();
    for (const change of changes) await change(p);
    await expect(p.ana.s.transfers.directFilePosture(p.ana.handle, p.anaChat)).resolves.toEqual(expected(p));
    // The bounds do not follow the posture: even for a blocked contact direct files apply and 2^31
    // bytes, or 2 GiB, may be picked. It is the send that refuses, as the next table shows.
    await expect(p.ana.s.transfers.mediaFileBound(p.ana.handle, p.anaChat)).resolves.toMatchObject({
      directApplies: true,
      directBound: 2n ** 31n,
      pickBound: 2n ** 31n,
      posture: expected(p),
    });
  });

  it.each<[string, Change[], string]>([
    ['an unverified contact', [unverify], 'relayedUnverified'],
    ['direct media off', [directOff], 'relayedByChoice'],
    ['the private path', [privatePath], 'relayedPrivatePath'],
    ['a blocked contact', [block], 'relayedBlocked'],
  ])(
    'a staged file over 10 MiB with %s is refused for its posture, keeping nothing',
    async (_, changes, posture) => {
      const p = await directPair();
      for (const change of changes) await change(p);
      // The posture is checked before the send because all four cases end in the same error;
      // without it a refusal for another reason would pass unnoticed.
      expect((await p.ana.s.transfers.directFilePosture(p.ana.handle, p.anaChat)).kind).toBe(posture);
      const sent = p.ana.s.messaging.sendMedia(p.ana.handle, p.anaChat, {
        stagedPath: p.ana.staged.stage(fileBytes()),
        mime: 'application/pdf',
        kind: 'file',
        filename: 'plans.pdf',
        caption: 'the plans',
        width: null,
        height: null,
        replyTo: null,
        video: null,
      });
      await expect(outcome(sent)).resolves.toBe('directFileRefused');
      expect(await t(p.ana).call(() => t(p.ana).files.all())).toEqual([]);
      const rows = await p.ana.s.messaging.listMessagesHead(p.ana.handle, p.anaChat);
      expect(rows.filter((m) => m.content.kind === 'media')).toEqual([]);
    },
  );

  it('a chat with direct files off picks at the blob size and refuses a big send', async () => {
    const p = await directPair();
    t(p.ana).directOff.add(p.anaChat);
    const limits = p.ana.s.library.process.state(prepareLimits);
    // The cap is replaced by 50 MiB, 52,428,800 bytes, so the pick bound can be recognised as the
    // blob cap and not the direct bound. The file sent below is well under it, yet the direct send
    // answers `tooLarge` for this chat.
    limits.caps = { ...limits.caps, blobBytes: 50n * BigInt(mib) };
    await expect(p.ana.s.transfers.mediaFileBound(p.ana.handle, p.anaChat)).resolves.toMatchObject({
      directApplies: false,
      pickBound: 50n * BigInt(mib),
    });
    const send = t(p.ana).call(() =>
      t(p.ana).send(p.anaChat, {
        bytes: fileBytes(),
        filename: null,
        mime: 'application/zip',
        caption: null,
      }),
    );
    await expect(outcome(send)).resolves.toBe('tooLarge');
  });

  it('a group chat is not one to one, before its member is even blocked', async () => {
    const p = await directPair();
    // The group has Ana's one contact as its only other member, so it is the kind of chat that
    // counts and not the number of people. Blocking that member afterwards does not change the
    // answer, which puts this reason ahead of `relayedBlocked`.
    const { conversation } = await p.ana.s.groups.createGroup(p.ana.handle, [p.anaContact]);
    await block(p);
    const notOneToOne = { kind: 'relayedNotOneToOne' };
    await expect(p.ana.s.transfers.directFilePosture(p.ana.handle, conversation)).resolves.toEqual(
      notOneToOne,
    );
    await expect(p.ana.s.transfers.mediaFileBound(p.ana.handle, conversation)).resolves.toMatchObject({
      directApplies: true,
      posture: notOneToOne,
    });
  });
});
