/*
 * Drives whole backup and restore runs between simulated phones and checks what comes back, what
 * is refused and what a stopped restore leaves behind. A helper pairs two phones, exports one's
 * backup and reveals its recovery words; a second opens an empty phone from those words, and the
 * tests stage the file there and restore it. Most outcomes are read back through the same bridge
 * calls the app would make, while the restorer's switches slow a restore, limit its space or make
 * it fail at a chosen point. Tests that stop a restore start it without awaiting it, wait until
 * rows are landing, then act and collect the first call's answer.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BackupPhaseView, BackupRestoreView } from '../../../../src/bridge/api/backup';
import { encodeToBytes } from '../../../../src/bridge/codec';
import { readWholeFile } from '../../core_files';
import { settle } from '../../testing/fresh_stand_in';
import { pair, phoneWorld, quiet, type Phone } from '../../testing/phones';
import { bytesToHex } from '@noble/hashes/utils.js';
import { outerBytes, sealEnvelope } from '../../peers/envelope';
import { peerPlane } from '../../peers/peer_plane';
import { randomBytes } from '../../sealing';
import { accountStore } from '../identity/account';
import type { AccountKeys } from '../identity/account_keys';
import { identityVault } from '../identity/identity_vault';
import { chatRepairs } from '../messaging/chat_repairs';
import { joinParts, sealBackup } from './backup_file';
import { BackupFilePayload, BackupPayload, BackupPayloadV0 } from './backup_payload';
import { backupRestorer } from './backup_restorer';

// Each test runs several phones through pairing, export and restore, and one of them posts a
// thousand envelopes, so the limit is 90 seconds per test.
vi.setConfig({ testTimeout: 90_000 });

const exportPath = '/tmp/ana/a1b2c3d4e5f60718/backup-2026-01-01.bin';
const b = (phone: Phone) => phone.s.backup;
const seal = (phone: Phone) => phone.s.seal(phone.passphrase);
/**
 * Reaches the restorer inside the phone's core, past the bridge, to set its switches or to call
 * its verbs without the bridge in between. A restarted phone has to be asked again.
 */
const restorerOf = (phone: Phone) => phone.core.domain(backupRestorer);

/** Ana paired with Ben, a few messages each way, her backup exported, and her recovery words. */
async function anaBackedUp(messages = 3) {
  const w = phoneWorld();
  const ana = await w.phone('ana');
  const ben = await w.phone('ben');
  const { inviterConversation, acceptorConversation } = await pair(ana, ben, 'Benedikt');
  // Sends `messages` texts from Ana, numbered from 0; with Ben's one reply below, the backup holds
  // `messages + 1` rows. The default of 3 therefore gives the 4 messages the tests count, and 12
  // gives 13.
  for (let i = 0; i < messages; i++)
    await ana.s.messaging.sendText(ana.handle, inviterConversation, `from ana ${i}`, null, null);
  await ben.s.messaging.sendText(ben.handle, acceptorConversation, 'from ben', null, null);
  // Delivery has to finish before the export, or Ben's message might not yet be in the store the
  // backup is made from.
  await quiet(ana, ben);
  const ready = await b(ana).backupExportFile(ana.handle, seal(ana), exportPath);
  if (ready.kind !== 'ready') throw new Error(ready.failure.kind);
  const file = await readWholeFile(ana.s.library.process.config.files, exportPath);
  const words = await ana.s.identity.revealRecoveryWords(ana.handle, seal(ana));
  return { w, ana, ben, file, words, chat: inviterConversation };
}
type World = Awaited<ReturnType<typeof anaBackedUp>>;

/** A fresh phone restored from Ana's recovery words, with nothing in it yet. */
async function freshAna({ w, words }: World, name = 'ana-again'): Promise<Phone> {
  // Opening the phone gives it no identity; the recovery words do. The same words give the same
  // account, which is why this phone can open a file that Ana's first phone sealed.
  const phone = await w.open(name);
  await phone.s.onboarding.restore(phone.handle, words.join(' '), phone.s.seal(phone.passphrase), null);
  return w.listen(phone);
}

/**
 * Takes a snapshot of the phone's stored keys and values. Each value is turned into text, so a
 * later change to the stored bytes cannot alter the snapshot, and two snapshots compare by
 * content. A phone with no store yet gives an empty map.
 */
const storeBytes = (phone: Phone) =>
  new Map(
    [...(phone.stores.stores.get(`/data/user/0/app.fenwa/${phone.name}`) ?? [])].map(([k, v]) => [
      k,
      [...v].join(','),
    ]),
  );

/**
 * Gathers the text messages of all listed chats and skips other kinds of content. The result is
 * sorted, so tests compare which texts are there and not the order in which they landed.
 */
const textsOf = async (phone: Phone) => {
  const out: string[] = [];
  for (const c of await phone.s.messaging.listConversations(phone.handle))
    for (const m of await phone.s.messaging.listMessagesHead(phone.handle, c.id))
      if (m.content.kind === 'text') out.push(m.content.text);
  return out.sort();
};

/**
 * Polls up to 2,000 times with a pause of at least 2 ms after each miss, so about 4 seconds of
 * pauses plus the time the checks take. A condition that never holds fails here with its own
 * error. An error thrown by the check itself ends the wait at once.
 */
async function until(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 2_000; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  throw new Error('never came');
}

/**
 * True once the restore is in its moving step and at least one message has landed. Waiting for the
 * first message makes sure that a pause or restart afterwards meets a restore that is partly done,
 * not one still reading its file.
 */
const moving = async (phone: Phone) => {
  const { restoreStanding: s } = await b(phone).backupState(phone.handle);
  return s.kind === 'standing' && s.status.moving && s.status.messagesDone > 0n;
};

describe('a backup file restored on a fresh phone of the same phrase', () => {
  it('brings back contacts, chats and rows, never sessions, each chat queued to reconnect', async () => {
    const world = await anaBackedUp();
    const again = await freshAna(world);
    const phases: BackupPhaseView[] = [];
    // The listener has to be in place before the restore starts, or the early phases could pass
    // unseen.
    b(again)
      .backupEvents(again.handle)
      .listen((p) => void phases.push(p));
    const path = again.staged.stage(world.file);

    const head = await again.s.backup.backupRestoreFileHead(again.handle, path);
    expect(head).toMatchObject({
      kind: 'shown',
      // Text only: the media switch was on, yet the backup holds no photos or files.
      candidate: { manifest: { chats: 1n, messages: 4n, hasMedia: false, newer: false }, refusal: null },
    });
    // The summary's zeros go with `done`; a restore that leaves something out answers
    // `doneWithGaps` instead, as the media and group tests below show.
    const result = await b(again).backupRestoreFile(again.handle, path);
    expect(result).toMatchObject({
      kind: 'done',
      summary: { chatsNotRestored: 0n, messagesNotRestored: 0n },
    });
    // Only the presence of these three phases is required; further phases, repeats and their order
    // do not matter here.
    expect(phases).toEqual(expect.arrayContaining(['fetching', 'authenticating', 'importing']));

    expect(await textsOf(again)).toEqual(['from ana 0', 'from ana 1', 'from ana 2', 'from ben']);
    const shown = await again.s.messaging.listMessagesHead(again.handle, world.chat);
    // Putting the pairs in a set folds equal ones together, so a single entry proves that every
    // shown row is marked as restored from a backup, Ben's message as well as Ana's own.
    expect(new Set(shown.map((m) => `${m.attribution} ${m.restoredSource}`))).toEqual(
      new Set(['restored backup']),
    );
    expect((await again.s.contacts.listContacts(again.handle)).map((c) => c.name)).toEqual(['Benedikt']);
    const [contact] = await allContacts(again);
    // The contact comes back without a session, so it does not count as established. That is why a
    // reconnect must stand for its chat; the state may be either of two, since the background work
    // may already have picked it up.
    expect(contact!.established).toBe(false);
    expect((await again.core.domain(chatRepairs).state()).reconnects).toEqual([
      { conversation: world.chat, state: expect.stringMatching(/queued|working/) },
    ]);

    const state = await b(again).backupState(again.handle);
    expect(state).toMatchObject({
      restoreStanding: { kind: 'none' },
      waitsForRestore: false,
      restoreOffered: false,
    });
    // The ended restore's summary stays readable after the standing is gone, until the app says it
    // was shown. Only then does `restoreEnded` become null.
    expect(state.restoreEnded?.summary?.backupsOff).toBe(true);
    await again.s.backup.backupRestoreSummaryShown(again.handle);
    expect((await b(again).backupState(again.handle)).restoreEnded).toBeNull();

    // Restored chats make the phone one in use: the same file again is refused.
    expect(await b(again).backupRestoreFile(again.handle, path)).toEqual({
      kind: 'refused',
      why: { kind: 'inUse' },
    });
  });

  it('brings back the payment address a contact gave, so a payment to them needs no new exchange', async () => {
    const w = phoneWorld();
    const ana = await w.phone('ana');
    const ben = await w.phone('ben');
    await pair(ana, ben, 'Benedikt');
    await ben.s.wallet.storeOwnPaymentAddress(ben.handle, 'u1benaddress');
    // The address travels as mail from Ben to Ana, so it must arrive before the export for the
    // backup to carry it.
    await quiet(ana, ben);
    const [benAtAna] = await ana.s.contacts.listContacts(ana.handle);
    expect(await ana.s.contacts.contactZecAddress(ana.handle, benAtAna!.id)).toBe('u1benaddress');
    const ready = await b(ana).backupExportFile(ana.handle, seal(ana), exportPath);
    if (ready.kind !== 'ready') throw new Error(ready.failure.kind);
    const file = await readWholeFile(ana.s.library.process.config.files, exportPath);
    const words = await ana.s.identity.revealRecoveryWords(ana.handle, seal(ana));

    const again = await freshAna({ w, words } as World);
    const path = again.staged.stage(file);
    expect((await b(again).backupRestoreFile(again.handle, path)).kind).toBe('done');
    // The id read on Ana's first phone finds the contact here too, so this also checks that
    // contact ids survive the restore.
    expect(await again.s.contacts.contactZecAddress(again.handle, benAtAna!.id)).toBe('u1benaddress');
  });

  it('reconnects a restored chat once the peer is there, and mail flows both ways again', async () => {
    const world = await anaBackedUp(1);
    const again = await freshAna(world);
    await b(again).backupRestoreFile(again.handle, again.staged.stage(world.file));
    const overview = () => again.s.onboarding.reconnectOverview(again.handle);
    // Reconnecting takes mail in both directions, so each try lets both phones settle before it
    // looks again. The overview empties only once no chat is left waiting.
    await until(async () => {
      await quiet(again, world.ben);
      return (await overview()).chats.length === 0;
    });
    const [benChat] = await world.ben.s.messaging.listConversations(world.ben.handle);
    await world.ben.s.messaging.sendText(world.ben.handle, benChat!.id, 'welcome back', null, null);
    await again.s.messaging.sendText(again.handle, world.chat, 'I am back', null, null);
    await quiet(again, world.ben);
    expect(await textsOf(again)).toContain('welcome back');
    expect(await textsOf(world.ben)).toContain('I am back');
  });

  // Each case gives a title, a way to make the file, the answer the restore must give, and whether
  // the earlier look at the file's head already refuses it.
  it.each<[string, (w: World) => Promise<Uint8Array>, BackupRestoreView, string]>([
    [
      'a flipped byte is damaged',
      async ({ file }) => {
        // The copy keeps `world.file` as it was; `subarray` in the next case only makes a shorter
        // view and changes no byte.
        const flipped = file.slice();
        // Flips the lowest bit of the tenth byte from the end. The head can still be shown, so
        // this damage comes to light only when the restore reads the whole file.
        flipped[file.length - 10]! ^= 1;
        return flipped;
      },
      { kind: 'refused', why: { kind: 'damaged' } },
      'shown',
    ],
    [
      'a cut file is incomplete',
      async ({ file }) => file.subarray(0, file.length - 20),
      { kind: 'refused', why: { kind: 'incomplete' } },
      'refused',
    ],
    [
      'another account’s file cannot be opened',
      async ({ ben }) => {
        // Ben's export is a sound file sealed under his own account, so the refusal comes from the
        // account and not from the bytes.
        const path = '/tmp/ben/a1b2c3d4e5f60718/backup-2026-01-01.bin';
        await b(ben).backupExportFile(ben.handle, seal(ben), path);
        return readWholeFile(ben.s.library.process.config.files, path);
      },
      { kind: 'refused', why: { kind: 'cannotOpen' } },
      'refused',
    ],
    [
      'a newer major format asks for an update',
      async ({ ana }) => sealedByAna(ana, { major: 2, minor: 0 }),
      { kind: 'refused', why: { kind: 'updateFenwa' } },
      'refused',
    ],
  ])('%s, and the fresh store stays byte for byte', async (_, make, refusal, headKind) => {
    const world = await anaBackedUp();
    const again = await freshAna(world);
    const path = again.staged.stage(await make(world));
    // Reads the state once before the snapshot, so that anything a first read may store is already
    // counted in `before`. The snapshot comes ahead of the head look-up, so neither that nor the
    // refused restore may write.
    await b(again).backupState(again.handle);
    const before = storeBytes(again);
    expect((await again.s.backup.backupRestoreFileHead(again.handle, path)).kind).toBe(headKind);
    expect(await b(again).backupRestoreFile(again.handle, path)).toEqual(refusal);
    expect(storeBytes(again)).toEqual(before);
    expect(await again.s.contacts.listContacts(again.handle)).toEqual([]);
  });

  it('holds a newer minor format until the user goes on, and goes back without a trace', async () => {
    const world = await anaBackedUp();
    const again = await freshAna(world);
    const path = again.staged.stage(await sealedByAna(world.ana, { major: 1, minor: 3 }));
    const head = await again.s.backup.backupRestoreFileHead(again.handle, path);
    expect(head.kind === 'shown' && head.candidate.manifest?.newer).toBe(true);
    expect(await b(again).backupRestoreFile(again.handle, path)).toEqual({ kind: 'heldNewer' });
    // Going back drops the held restore, so going on afterwards finds nothing to continue. The
    // file itself can be chosen again and is held again, and this time going on imports it.
    await b(again).backupRestoreBack(again.handle);
    expect(await b(again).backupRestoreGoOn(again.handle)).toEqual({ kind: 'noRestore' });
    expect(await b(again).backupRestoreFile(again.handle, path)).toEqual({ kind: 'heldNewer' });
    expect((await b(again).backupRestoreGoOn(again.handle)).kind).toBe('done');
    expect(await textsOf(again)).toEqual(['hello from a newer one']);
  });

  it('pauses, resumes and discards the rest, keeping what was restored', async () => {
    const world = await anaBackedUp(12);
    const again = await freshAna(world);
    // With one row a step and a wait of 10 ms, the 13 rows take long enough for the test to pause
    // between them. At the usual pace the restore could be over before the pause arrives.
    Object.assign(restorerOf(again).switches, { rowsPerStep: 1, stepMs: 10 });
    const path = again.staged.stage(world.file);

    // Not awaited, because this promise settles only when the restore ends or stops. The pause
    // below is what makes it answer, with the pause as its result.
    const first = b(again).backupRestoreFile(again.handle, path);
    await until(() => moving(again));
    await b(again).backupRestorePause(again.handle);
    expect(await first).toEqual({ kind: 'paused', paused: { reason: 'user', resumable: true } });
    const paused = await b(again).backupState(again.handle);
    expect(paused).toMatchObject({
      waitsForRestore: true,
      restoreStanding: { kind: 'standing', status: { moving: true, paused: { reason: 'user' } } },
    });
    // Twelve texts from Ana and one from Ben. The total counts the whole backup, not just the rows
    // that have landed.
    expect(paused.restoreStanding.kind === 'standing' && paused.restoreStanding.status.messagesTotal).toBe(
      13n,
    );
    // Backups wait while it stands; the refusal is not kept as the last failure.
    const restoring = { kind: 'failed', failure: { kind: 'restoring' }, retryable: true };
    expect(await b(again).backupNow(again.handle, seal(again))).toEqual(restoring);
    expect(await b(again).backupExportFile(again.handle, seal(again), exportPath)).toEqual(restoring);
    expect((await b(again).backupState(again.handle)).lastFailure).toBeNull();

    const resumed = b(again).backupRestoreResume(again.handle);
    await settle();
    // Set while the resumed restore is running, so its next stop is a pause for damage. Unlike the
    // user's own pause it cannot be resumed: a further resume answers `paused` again and the
    // standing remains.
    restorerOf(again).switches.pauseNext = 'damaged';
    expect(await resumed).toEqual({ kind: 'paused', paused: { reason: 'damaged', resumable: false } });
    expect(await b(again).backupRestoreResume(again.handle)).toMatchObject({ kind: 'paused' });

    // Only the backup it came from can be chosen again; it goes on where it stood.
    const other = again.staged.stage(await sealedByAna(world.ana, { major: 1, minor: 0 }));
    expect(await b(again).backupRestoreFile(again.handle, other)).toEqual({
      kind: 'refused',
      why: { kind: 'otherBackup' },
    });
    const chosenAgain = b(again).backupRestoreFile(again.handle, path);
    // Counts the rows just after the restore is started again, so the wait below ends only when a
    // new row has landed and shows that it goes on instead of starting over.
    const before = (await textsOf(again)).length;
    await until(async () => (await textsOf(again)).length > before);
    const discarded = b(again).backupRestoreDiscard(again.handle);
    // Discarding also ends the restore that is still running, so both calls answer with the same
    // outcome and neither is left hanging.
    expect([await discarded, await chosenAgain]).toEqual([{ kind: 'discarded' }, { kind: 'discarded' }]);
    const landed = (await textsOf(again)).length;
    expect(landed).toBeGreaterThan(before);
    // Gives a step still under way the chance to finish. An unchanged count then proves that no
    // row lands after the discard, while those already there stay.
    await settle();
    expect(await textsOf(again)).toHaveLength(landed);
    expect(await b(again).backupState(again.handle)).toMatchObject({
      restoreStanding: { kind: 'none' },
      restoreEnded: null,
      waitsForRestore: false,
    });
    expect(await b(again).backupRestoreDiscard(again.handle)).toEqual({ kind: 'noRestore' });
  });

  it('runs one verb at a time: a resume that finds a restore started meanwhile is refused busy', async () => {
    const world = await anaBackedUp(8);
    const again = await freshAna(world);
    const restorer = restorerOf(again);
    Object.assign(restorer.switches, { rowsPerStep: 1, stepMs: 10 });
    const path = again.staged.stage(world.file);
    const first = restorer.fromFile(path);
    await until(() => moving(again));
    restorer.pause();
    expect((await first).kind).toBe('paused');

    // Both calls are made without an await between them. The resume has to look up what is
    // standing first, and by then the file restore has begun; so the earlier call is the one that
    // rejects, and the later one completes.
    const resumed = restorer.resume();
    const chosenAgain = restorer.fromFile(path);
    await expect(resumed).rejects.toMatchObject({ member: 'busy' });
    expect(await chosenAgain).toMatchObject({ kind: 'done' });
    // Eight texts from Ana and one from Ben. A larger count would mean that rows landed before the
    // pause were added again.
    expect(await textsOf(again)).toHaveLength(9);
  });

  it('stores at each moving step the rows it added, never again those landed before', async () => {
    const world = await anaBackedUp(24);
    const again = await freshAna(world);
    restorerOf(again).switches.rowsPerStep = 5;
    const written = new Map<string, number>();
    const stored = again.stores.stores.get(`/data/user/0/app.fenwa/${again.name}`)!;
    const set = stored.set.bind(stored);
    // Wraps the store's own `set` to add up the bytes written under each key, rewrites included,
    // and still passes every write on. The sum shows what the restore cost, while the map itself
    // shows only what is left at the end.
    stored.set = (key, value) => {
      written.set(key, (written.get(key) ?? 0) + value.length);
      return set(key, value);
    };
    expect(await b(again).backupRestoreFile(again.handle, again.staged.stage(world.file))).toMatchObject({
      kind: 'done',
    });
    // Adds up bytes over the keys of restored rows only. The 25 rows land in five steps of 5. If
    // each step stored all rows landed so far, it would write 5 + 10 + 15 + 20 + 25 = 75 rows,
    // about three times the final size, and fail the limit of twice below.
    const bytesOf = (keys: readonly string[], of: (key: string) => number) =>
      keys.filter((key) => key.startsWith('messaging.restored')).reduce((n, key) => n + of(key), 0);
    const keys = [...stored.keys()];
    // Five steps: all of them together store about what the restored rows hold at the end.
    expect(bytesOf([...written.keys()], (key) => written.get(key)!)).toBeLessThan(
      2 * bytesOf(keys, (key) => stored.get(key)!.length),
    );
    // Each row took its arrival once: none moved as later steps landed.
    const { messagingStore } = await import('../messaging/messaging_store');
    const state = await again.core.domain(messagingStore).state();
    // The 24 texts from Ana and Ben's one take arrivals 1 to 25. A gap or a higher last number
    // would mean that a row had been numbered a second time.
    expect(state.lastArrival).toBe(25n);
    expect(state.conversations[0]!.rows.map((row) => row.arrival)).toEqual(
      Array.from({ length: 25 }, (_, i) => BigInt(i + 1)),
    );
  });

  it('is interrupted by the app closing mid-move and goes on by itself at the next unlock', async () => {
    const world = await anaBackedUp(8);
    const again = await freshAna(world);
    Object.assign(restorerOf(again).switches, { rowsPerStep: 1, stepMs: 10 });
    const running = b(again).backupRestoreFile(again.handle, again.staged.stage(world.file));
    await until(() => moving(again));
    const reopened = await world.w.restart(again);
    expect(await running).toEqual({ kind: 'interrupted' });
    // The reopened phone has a restorer of its own with fresh switches. They must be set before
    // the unlock, because the restore goes on by itself from there.
    Object.assign(restorerOf(reopened).switches, { rowsPerStep: 1, stepMs: 10 });
    await world.w.unlock(reopened);
    // No verb awaits this restore: its phases are what make the app read the standing again.
    const seen: { phase: BackupPhaseView; ended: boolean; stands: boolean }[] = [];
    b(reopened)
      .backupEvents(reopened.handle)
      .listen((phase) => {
        // The state is read anew for each phase, as the app would do. The last entry must
        // therefore show the restore already ended and the standing gone when `idle` is told, or
        // the app would keep showing an old state.
        void b(reopened)
          .backupState(reopened.handle)
          .then((s) =>
            seen.push({ phase, ended: s.restoreEnded !== null, stands: s.restoreStanding.kind !== 'none' }),
          );
      });
    await until(async () => seen.at(-1)?.phase === 'idle');
    expect(seen[0]).toEqual({ phase: 'importing', ended: false, stands: true });
    expect(seen.at(-1)).toEqual({ phase: 'idle', ended: true, stands: false });
    expect(await textsOf(reopened)).toHaveLength(9);
  });

  it('reads a standing it cannot open as unreadable, which only discarding ends', async () => {
    const world = await anaBackedUp(8);
    const again = await freshAna(world);
    Object.assign(restorerOf(again).switches, { rowsPerStep: 1, stepMs: 10 });
    const running = b(again).backupRestoreFile(again.handle, again.staged.stage(world.file));
    await until(() => moving(again));
    await b(again).backupRestorePause(again.handle);
    await running;
    // Switched on only after the restore is paused, so there is a real standing that then cannot
    // be read. The resume is refused and leaves it in place; the discard needs no reading and ends
    // it.
    restorerOf(again).switches.unreadable = true;
    expect((await b(again).backupState(again.handle)).restoreStanding).toEqual({ kind: 'unreadable' });
    expect(await b(again).backupRestoreResume(again.handle)).toEqual({
      kind: 'refused',
      why: { kind: 'cannotRead' },
    });
    expect(await b(again).backupRestoreDiscard(again.handle)).toEqual({ kind: 'discarded' });
  });

  it('refuses a restore short of space with the bytes it needs', async () => {
    const world = await anaBackedUp();
    const again = await freshAna(world);
    restorerOf(again).switches.freeBytes = 10;
    const answer = await b(again).backupRestoreFile(again.handle, again.staged.stage(world.file));
    // The space asked for is three times the file's length: a file of 1,000 bytes would need
    // 3,000. With 10 bytes free the restore is refused, and the answer names the full need, not
    // the part that is short.
    expect(answer).toEqual({
      kind: 'refused',
      why: { kind: 'space', needed: BigInt(world.file.length * 3) },
    });
  });
});

/**
 * Reads the contact records from the core's own store, where `established` can be checked.
 */
async function allContacts(phone: Phone) {
  const { contactsStore } = await import('../contacts/contacts_store');
  return phone.core.domain(contactsStore).all();
}

/** A file of Ana's account in another format version, holding one chat-less contact-less row set. */
async function sealedByAna(ana: Phone, version: { major: number; minor: number }): Promise<Uint8Array> {
  const { contactsStore } = await import('../contacts/contacts_store');
  const { messagingStore } = await import('../messaging/messaging_store');
  const [contact] = await ana.core.domain(contactsStore).all();
  const [conversation] = (await ana.core.domain(messagingStore).state()).conversations;
  // Drops the two session fields, since the payload takes contacts without them. The row below
  // keeps the other fields of a real row and changes only its id and text, so the chat must
  // already hold at least one message.
  const { session: _s, established: _e, ...kept } = contact!;
  const row = {
    ...conversation!.rows[0]!,
    id: 'newer-row',
    content: { kind: 'text', text: 'hello from a newer one' },
  } as const;
  const carried = { contacts: [kept], conversations: [{ ...conversation!, rows: [row] }] };
  // The first minor format holds contacts and direct chats only; the third adds the addresses.
  const second = { ...carried, media: [], chatsLeftOut: 0, messagesLeftOut: 0 };
  // Only the minor number picks the layout, so version 2.0 is written like 1.0, and 1.3 like the
  // full file payload with an empty address list. Major 2 is refused for its version, whatever the
  // payload holds.
  const payload =
    version.minor === 0
      ? encodeToBytes(BackupPayloadV0, carried)
      : version.minor === 1
        ? encodeToBytes(BackupPayload, second)
        : encodeToBytes(BackupFilePayload, { ...second, contactAddresses: [] });
  // Sealed with Ana's own backup key, so a phone restored from her words can open it. The counts
  // are given by hand and must match the one chat and one row above, because the picker shows them
  // before the payload is read.
  return joinParts(
    await sealBackup({
      accountBackupKey: ana.core.domain(identityVault).keyFor('backup'),
      device: 'newer',
      madeAtMs: 1_767_000_000_000,
      chats: 1,
      messages: 1,
      hasMedia: false,
      payload,
      version,
    }),
  );
}

/** Three chunks of the store's size and a short one; each position its own value. */
function picture(size: number, salt: number): Uint8Array {
  const bytes = new Uint8Array(size);
  // The `i >>> 8` part shifts the pattern every 256 bytes. With salt 1, position 0 gives 1 and
  // position 256 gives 2; without that part both would give 1, and blocks put back in the wrong
  // order could look right. The salt keeps video, poster and photo apart.
  for (let i = 0; i < size; i++) bytes[i] = (i * 31 + salt + (i >>> 8)) & 0xff;
  return bytes;
}

/**
 * Ana sends Ben a video with its poster and Ben sends her a photo, which she fetched; then her
 * backup is exported with the media switch as given.
 */
async function anaWithMedia(includeMedia: boolean) {
  const w = phoneWorld();
  const ana = await w.phone('ana');
  const ben = await w.phone('ben');
  const { inviterConversation: chat, acceptorConversation } = await pair(ana, ben, 'Benedikt');
  const video = picture(400_000, 1);
  const poster = picture(5_000, 2);
  const photo = picture(250_000, 3);
  // The poster path alone decides what is sent: with one, a video file with its length and poster;
  // without one, a plain photo.
  const send = (phone: Phone, conversation: string, path: string, posterPath: string | null) =>
    phone.s.messaging.sendMedia(phone.handle, conversation, {
      stagedPath: path,
      mime: posterPath === null ? 'image/jpeg' : 'video/mp4',
      kind: posterPath === null ? 'photo' : 'file',
      filename: posterPath === null ? 'beach.jpg' : 'clip.mp4',
      caption: null,
      width: 800,
      height: 600,
      replyTo: null,
      video: posterPath === null ? null : { lengthMs: 3000, posterPath },
    });
  await send(ana, chat, ana.staged.stage(video), ana.staged.stage(poster, 'poster'));
  await send(ben, acceptorConversation, ben.staged.stage(photo), null);
  await quiet(ana, ben);
  const fetched = await mediaOf(ana, chat);
  // One fetch may not bring the whole photo, so it is asked for again until every byte is there.
  // Otherwise the export could find the photo incomplete on Ana's phone.
  await until(async () => {
    await ana.s.transfers.fetchTransfer(ana.handle, fetched.photo, false);
    await quiet(ana, ben);
    return (await ana.s.transfers.blobProgress(ana.handle, fetched.photo))?.complete === true;
  });
  // The switch is stored with the set-up and has to be set before the export, which takes no media
  // choice of its own. The schedule stays off, so no planned backup runs in between.
  await b(ana).backupSetSchedule(ana.handle, seal(ana), 'off', includeMedia);
  const ready = await b(ana).backupExportFile(ana.handle, seal(ana), exportPath);
  if (ready.kind !== 'ready') throw new Error(ready.failure.kind);
  const file = await readWholeFile(ana.s.library.process.config.files, exportPath);
  const words = await ana.s.identity.revealRecoveryWords(ana.handle, seal(ana));
  return { w, ana, ben, file, words, chat, video, poster, photo };
}

/** The blob ids of Ana's chat's video (hers) and photo (Ben's), and the video row's id. */
async function mediaOf(phone: Phone, chat: string) {
  const rows = await phone.s.messaging.listMessagesHead(phone.handle, chat);
  // Tells the two media rows apart by direction: the outgoing one is the video, the incoming one
  // the photo. This works on the restored phone too, because rows keep their direction.
  const blob = (outgoing: boolean) => {
    const row = rows.find((r) => r.content.kind === 'media' && r.outgoing === outgoing);
    if (row?.content.kind !== 'media') throw new Error('no media row');
    return { id: row.id, blobId: row.content.handle.blobId };
  };
  return { video: blob(true).blobId, videoRow: blob(true).id, photo: blob(false).blobId };
}

/** The bytes the app would open for a blob: its file's path read whole, or null without one. */
async function opened(phone: Phone, blobId: string): Promise<Uint8Array | null> {
  const path = await phone.s.transfers.mediaArtifactPath(phone.handle, blobId);
  return path === null ? null : readWholeFile(phone.s.library.process.config.files, path);
}

describe('photos, videos and files in a backup', () => {
  it('with the media switch on come back whole, counted in the media step as they land', async () => {
    const world = await anaWithMedia(true);
    const again = await freshAna(world as unknown as World);
    const path = again.staged.stage(world.file);
    const head = await b(again).backupRestoreFileHead(again.handle, path);
    expect(head).toMatchObject({ candidate: { manifest: { chats: 1n, messages: 2n, hasMedia: true } } });

    // One row a step and 30 ms between steps leave time for the watcher, which looks about every 5
    // ms, to catch the point where one of the two media has landed.
    restorerOf(again).switches.rowsPerStep = 1;
    restorerOf(again).switches.stepMs = 30;
    const seen: string[] = [];
    let ended = false;
    const watching = (async () => {
      while (!ended) {
        const { restoreStanding: s } = await b(again).backupState(again.handle);
        if (s.kind === 'standing' && s.status.mediaStep)
          seen.push(`${s.status.mediaDone} of ${s.status.mediaTotal}`);
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    })();
    const result = await b(again).backupRestoreFile(again.handle, path);
    // Stops the watcher and waits for its last look, so that `seen` no longer changes when it is
    // checked. That last look may fall before or after the second item lands, hence either count
    // is accepted.
    ended = true;
    await watching;
    expect(result).toMatchObject({ kind: 'done', summary: { mediaNotRestored: 0n, chatsNotRestored: 0n } });
    expect(seen).toContain('1 of 2');
    expect(seen.at(-1)).toMatch(/^[12] of 2$/);

    const media = await mediaOf(again, world.chat);
    expect(await opened(again, media.video)).toEqual(world.video);
    expect(await opened(again, media.photo)).toEqual(world.photo);
    expect(await again.s.messaging.videoPoster(again.handle, media.videoRow)).toEqual(world.poster);
    expect((await again.s.transfers.blobProgress(again.handle, media.photo))?.complete).toBe(true);
    // Nothing of the backup's bytes is left waiting once the rows took them.
    const left = [...(again.stores.stores.get(again.core.dataDirectory)?.keys() ?? [])].filter((k) =>
      k.startsWith('backup.restore.media.'),
    );
    expect(left).toEqual([]);
  });

  it('with the media switch off keep their rows without bytes, and the summary tells them as not restored', async () => {
    const world = await anaWithMedia(false);
    const again = await freshAna(world as unknown as World);
    const path = again.staged.stage(world.file);
    const head = await b(again).backupRestoreFileHead(again.handle, path);
    expect(head).toMatchObject({ candidate: { manifest: { messages: 2n, hasMedia: false } } });
    const result = await b(again).backupRestoreFile(again.handle, path);
    // The video and the photo count as one each; the poster belongs to the video and is not a
    // third. Both messages still come back, so only the media figure shows a gap.
    expect(result).toMatchObject({ kind: 'doneWithGaps', summary: { mediaNotRestored: 2n } });

    const media = await mediaOf(again, world.chat);
    expect(await opened(again, media.video)).toBeNull();
    expect(await opened(again, media.photo)).toBeNull();
    expect((await b(again).backupState(again.handle)).restoreEnded?.summary?.mediaNotRestored).toBe(2n);
  });
});

describe('groups in a backup', () => {
  it('are not carried: the picker counts the direct chats, the summary tells the group as not restored', async () => {
    const w = phoneWorld();
    const ana = await w.phone('ana');
    const ben = await w.phone('ben');
    const { inviterConversation: chat, inviterContact } = await pair(ana, ben, 'Benedikt');
    await ana.s.messaging.sendText(ana.handle, chat, 'hello ben', null, null);
    const group = await ana.s.groups.createGroup(ana.handle, [inviterContact]);
    await ana.s.messaging.sendText(ana.handle, group.conversation, 'hello group', null, null);
    await quiet(ana, ben);
    const ready = await b(ana).backupExportFile(ana.handle, seal(ana), exportPath);
    if (ready.kind !== 'ready') throw new Error(ready.failure.kind);
    const file = await readWholeFile(ana.s.library.process.config.files, exportPath);
    const words = await ana.s.identity.revealRecoveryWords(ana.handle, seal(ana));
    // Counted on Ana's phone instead of written as a fixed number, since the group may hold rows
    // besides the one text sent above. The restore must report exactly as many as not restored.
    const groupRows = (await ana.s.messaging.listMessagesHead(ana.handle, group.conversation)).length;

    const again = await freshAna({ w, words } as unknown as World);
    const path = again.staged.stage(file);
    const head = await b(again).backupRestoreFileHead(again.handle, path);
    expect(head).toMatchObject({ candidate: { manifest: { chats: 1n, messages: 1n } } });
    const result = await b(again).backupRestoreFile(again.handle, path);
    expect(result).toMatchObject({
      kind: 'doneWithGaps',
      summary: { chatsNotRestored: 1n, messagesNotRestored: BigInt(groupRows) },
    });
    const listed = await again.s.messaging.listConversations(again.handle);
    expect(listed.map((c) => c.id)).toEqual([chat]);
  });
});

describe('a backup of the first minor format', () => {
  it('still restores: contacts and direct chats, nothing left out', async () => {
    const world = await anaBackedUp(1);
    const again = await freshAna(world);
    const path = again.staged.stage(await sealedByAna(world.ana, { major: 1, minor: 0 }));
    // This layout has no fields for media or for things left out, so reading it must fill them
    // with nothing and zero for the summary to come out as plain `done`.
    expect(await b(again).backupRestoreFile(again.handle, path)).toMatchObject({
      kind: 'done',
      summary: { chatsNotRestored: 0n, messagesNotRestored: 0n, mediaNotRestored: 0n },
    });
    expect(await textsOf(again)).toEqual(['hello from a newer one']);
  });
});

describe('mail from nobody while restored contacts reconnect', () => {
  it('looks its tag up before any key agreement, so a thousand junk envelopes cost none', async () => {
    const world = await anaBackedUp();
    const again = await freshAna(world);
    expect(await b(again).backupRestoreFile(again.handle, again.staged.stage(world.file))).toMatchObject({
      kind: 'done',
    });
    await quiet(again, world.ben);
    const address = again.core.domain(accountStore).openAddress!;
    // Posts envelopes straight to the relay, each with a new random tag that belongs to no
    // contact. The pulse makes the phone fetch them, and the wait lets it deal with them all
    // before the caller checks.
    const postJunk = async (count: number) => {
      for (let i = 0; i < count; i++) {
        const forged = await sealEnvelope(
          {
            address,
            tag: bytesToHex(randomBytes(16)),
            counter: 1n,
            kind: 'message',
            body: new Uint8Array(8),
          },
          randomBytes(32),
          async () => new Uint8Array(64),
        );
        await world.w.relay.post(address, { version: 1, tag: forged.tag, bytes: outerBytes(forged) });
      }
      again.core.domain(peerPlane).pulse();
      await quiet(again, world.ben);
    };
    // The first look-up learns each contact's tag once.
    await postJunk(1);
    // The core's own module copy of the account keys.
    const keys = Object.getPrototypeOf(again.core.domain(identityVault).accountKeys()) as AccountKeys;
    const agree = vi.spyOn(keys, 'agree');
    try {
      await postJunk(1_000);
      // The one envelope posted before the spy and the thousand after it make 1,001. The count
      // proves that they really arrived and were dropped, without which "never called" would say
      // nothing.
      expect(again.core.domain(peerPlane).dropCounts().unknownSender).toBe(1_001);
      expect(agree).not.toHaveBeenCalled();
    } finally {
      // The prototype is shared, so the real method is put back even when a check above fails.
      agree.mockRestore();
    }
  });
});
