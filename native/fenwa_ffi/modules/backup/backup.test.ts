/*
 * Runs the backup calls through the same API the app uses, on phones built in memory for each
 * test, and checks both their answers and the bytes they leave behind. The export tests seal a
 * file, read it back and open it with `openBackup` and a key taken straight from the phone's
 * vault, so sealing and opening are tested against each other. The schedule and storage form tests
 * look at answers alone. Failed calls throw, and `outcome` turns them into a word to compare.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BackupPhaseView } from '../../../../src/bridge/api/backup';
import { decodeFromBytes } from '../../../../src/bridge/codec';
import type { BackupS3FormInput } from '../../../../src/bridge/records/backup_records';
import { readWholeFile } from '../../core_files';
import { outcome, storeHolds } from '../../testing/fresh_stand_in';
import { pair, phoneWorld, type Phone } from '../../testing/phones';
import { identityVault } from '../identity/identity_vault';
import { openBackup } from './backup_file';
import { BackupPayload } from './backup_payload';

/**
 * Looked for twice: it must be absent from the raw file and present once the payload is opened.
 */
const secretText = 'meet me at the old mill at nine';
const path = '/tmp/ana/a1b2c3d4e5f60718/backup-2026-01-01.bin';

/** Ana paired with Ben (named "Benedikt" on her phone), one message sent. */
async function anaWithChat() {
  // A new world for each call, so wrong passphrase tries and exports in hand do not carry over
  // from one test to the next.
  const w = phoneWorld();
  const ana = await w.phone('ana');
  const ben = await w.phone('ben');
  const { inviterConversation } = await pair(ana, ben, 'Benedikt');
  await ana.s.messaging.sendText(ana.handle, inviterConversation, secretText, null, null);
  return { w, ana, ben };
}

const b = (phone: Phone) => phone.s.backup;
/**
 * Uses the phone's own passphrase unless another is given, which is how the tests send a wrong
 * one.
 */
const seal = (phone: Phone, phrase = phone.passphrase) => phone.s.seal(phrase);
const files = (phone: Phone) => phone.s.library.process.config.files;
/**
 * The key `exportFile` seals with, so a test can open the file without going through a restore.
 */
const accountKey = (phone: Phone) => phone.core.domain(identityVault).keyFor('backup');
/**
 * Compares UTF-8 bytes, so it finds a text only where it stands in the clear and in one piece.
 */
const contains = (haystack: Uint8Array, text: string) =>
  Buffer.from(haystack).includes(Buffer.from(new TextEncoder().encode(text)));

async function exported(phone: Phone) {
  const phases: BackupPhaseView[] = [];
  // Listening starts before the export, or the early phases would be missed.
  b(phone)
    .backupEvents(phone.handle)
    .listen((p) => void phases.push(p));
  const ready = await b(phone).backupExportFile(phone.handle, seal(phone), path);
  // Narrows the answer to `ready`, and names the failure when the export did not get that far.
  if (ready.kind !== 'ready') throw new Error(`export failed: ${ready.failure.kind}`);
  return { ready, phases, file: await readWholeFile(files(phone), path) };
}

describe('file exports', () => {
  it('seal the chats, name no one, and open with the account key only', async () => {
    const { ana } = await anaWithChat();
    const { ready, phases, file } = await exported(ana);
    // `exportFile` sets the first two phases, and the end of the job brings back `idle`.
    expect(phases).toEqual(['preparing', 'sealing', 'idle']);
    expect([contains(file, secretText), contains(file, 'Benedikt'), contains(file, ana.passphrase)]).toEqual([
      false,
      false,
      false,
    ]);
    // The size is summed over the sealed parts with their four-byte length prefixes, so it must
    // match the file to the byte.
    expect(ready.size).toBe(BigInt(file.length));
    const opened = openBackup(file, accountKey(ana));
    if (opened.kind !== 'opened') throw new Error(opened.why);
    const payload = decodeFromBytes(BackupPayload, opened.payload);
    const rows = payload.conversations.flatMap((c) => c.rows);
    expect(rows.map((r) => (r.content.kind === 'text' ? r.content.text : r.content.kind))).toContain(
      secretText,
    );
    expect(payload.contacts.map((c) => c.name)).toEqual(['Benedikt']);
    // `gather` drops each contact's session before encoding, so even the account key cannot bring
    // it out of a file.
    expect(Object.keys(payload.contacts[0]!)).not.toContain('session');
  });

  it('refuses a flipped byte, a cut file and another account’s file, each for its own reason', async () => {
    const { ana, ben } = await anaWithChat();
    const { file } = await exported(ana);
    // A copy, because `subarray` would share its bytes and the flip would spoil the cases that
    // need the whole file.
    const flipped = file.slice();
    // Ten bytes from the end lies in the last sealed chunk. The manifest still opens, so the
    // answer is `damaged` and not `otherAccount`.
    flipped[file.length - 10]! ^= 1;
    // In order: a chunk that fails to unseal, a last part whose length prefix promises 20 bytes
    // more than remain, a manifest Ben's key cannot open, and three bytes that are too few for
    // even the first length prefix.
    expect([
      openBackup(flipped, accountKey(ana)),
      openBackup(file.subarray(0, file.length - 20), accountKey(ana)),
      openBackup(file, accountKey(ben)),
      openBackup(new Uint8Array([1, 2, 3]), accountKey(ana)),
    ]).toEqual([
      { kind: 'refused', why: 'damaged' },
      { kind: 'refused', why: 'cut' },
      { kind: 'refused', why: 'otherAccount' },
      { kind: 'refused', why: 'notBackup' },
    ]);
  });

  it('count as a backup only once saved, and only the export in hand', async () => {
    const { ana } = await anaWithChat();
    const first = await exported(ana);
    expect(await b(ana).backupExportAnswer(ana.handle, first.ready.generation, false)).toBe('notCounted');
    expect((await b(ana).backupState(ana.handle)).lastSuccess).toBeNull();
    // The answer `false` used up the first export, so counting needs a new one.
    const second = await exported(ana);
    // A generation that does not match leaves the export in hand, which is why the right one still
    // counts on the next line.
    expect(await b(ana).backupExportAnswer(ana.handle, second.ready.generation + 5n, true)).toBe('noExport');
    expect(await b(ana).backupExportAnswer(ana.handle, second.ready.generation, true)).toBe('counted');
    expect((await b(ana).backupState(ana.handle)).lastSuccess?.generation).toBe(second.ready.generation);
  });

  it('check the passphrase as unlock does, and keep it out of the store', async () => {
    const { ana } = await anaWithChat();
    expect(await outcome(b(ana).backupExportFile(ana.handle, seal(ana, 'not it'), path))).toBe('rejected');
    // With the try above this makes five wrong phrases; after them even the right one is turned
    // away.
    for (let i = 0; i < 4; i++) await outcome(b(ana).backupExportFile(ana.handle, seal(ana, 'not it'), path));
    expect(await outcome(b(ana).backupExportFile(ana.handle, seal(ana), path))).toBe('tooManyTries');
    expect(storeHolds(ana.stores.stores.get('/data/user/0/app.fenwa/ana'), ana.passphrase)).toBe(false);
  });
});

describe('the schedule', () => {
  // The columns are the schedule before, the schedule asked for, whether a seal is sent, and the
  // expected answer.
  it.each<[string, 'off' | 'daily', 'off' | 'daily' | 'weekly', boolean, string]>([
    ['turning on without a seal asks for the passphrase', 'off', 'daily', false, 'passwordNeeded(true)'],
    ['turning off without a seal asks for it too', 'daily', 'off', false, 'passwordNeeded(false)'],
    ['daily to weekly needs none', 'daily', 'weekly', false, 'set_'],
    ['turning on with a seal sets it', 'off', 'daily', true, 'set_'],
  ])('%s', async (_, from, to, sealed, answer) => {
    const { ana } = await anaWithChat();
    // The starting schedule is set with a seal, since leaving `off` without one is refused.
    if (from !== 'off') await b(ana).backupSetSchedule(ana.handle, seal(ana), from, true);
    const result = await b(ana).backupSetSchedule(ana.handle, sealed ? seal(ana) : null, to, false);
    expect(result.kind === 'passwordNeeded' ? `passwordNeeded(${result.turningOn})` : result.kind).toBe(
      answer,
    );
    const state = await b(ana).backupState(ana.handle);
    // An answer of `passwordNeeded` must leave the old schedule standing, for example `daily`
    // after an unsealed `off`.
    expect(state.schedule).toBe(answer === 'set_' ? to : from);
  });

  it('offers a restore only while the phone has no contact or chat', async () => {
    const w = phoneWorld();
    const lone = await w.phone('lone');
    expect((await b(lone).backupState(lone.handle)).restoreOffered).toBe(true);
    const { ana } = await anaWithChat();
    expect((await b(ana).backupState(ana.handle)).restoreOffered).toBe(false);
  });
});

/**
 * Each row below spreads its change over this form, so `{ bucket: '' }` leaves the other fields
 * good and the error can come only from the bucket.
 */
const goodForm: BackupS3FormInput = {
  endpoint: 'https://s3.example.org',
  region: null,
  bucket: 'chats',
  prefix: 'backups',
  virtualHost: false,
  keyId: 'AKIAEXAMPLE',
  secret: 'wJalrXUtnFEMI',
};

describe('storage form checks before any request', () => {
  // The dotted bucket also needs `virtualHost`, because only then does the bucket name become part
  // of the host name.
  it.each<[string, Partial<BackupS3FormInput>, unknown]>([
    ['http to a public host', { endpoint: 'http://s3.example.org' }, { kind: 'notHttps' }],
    ['no scheme', { endpoint: 's3.example.org' }, { kind: 'notHttps' }],
    ['a private address', { endpoint: 'https://10.0.0.1' }, { kind: 'refusedHost' }],
    ['a link-local address', { endpoint: 'https://169.254.1.1' }, { kind: 'refusedHost' }],
    ['the unspecified address', { endpoint: 'https://0.0.0.0' }, { kind: 'refusedHost' }],
    ['user info', { endpoint: 'https://me:pw@s3.example.org' }, { kind: 'extraUrlPart' }],
    ['a query', { endpoint: 'https://s3.example.org/?x=1' }, { kind: 'extraUrlPart' }],
    ['a control character', { bucket: 'ch\u0007ats' }, { kind: 'controlCharacter', field: 'bucket' }],
    ['an empty bucket', { bucket: '' }, { kind: 'empty', field: 'bucket' }],
    ['a bucket in capitals', { bucket: 'Chats' }, { kind: 'bucketShape' }],
    ['a dotted bucket in the address', { bucket: 'my.chats', virtualHost: true }, { kind: 'notDnsBucket' }],
    ['a folder climbing up', { prefix: 'a/../b' }, { kind: 'pathShape', field: 'prefix' }],
    ['a region with blanks', { region: 'eu west' }, { kind: 'characters', field: 'region' }],
    ['an empty secret', { secret: '' }, { kind: 'keyEmpty' }],
  ])('%s is refused at its entry', async (_, change, error) => {
    const { ana } = await anaWithChat();
    // The passphrase is right, so the refusal can come only from the form.
    const probe = await b(ana).backupTestS3(ana.handle, seal(ana), { ...goodForm, ...change });
    expect(probe).toEqual({ kind: 'refused', why: { kind: 'form', error } });
  });

  it('http to this machine passes the checks', async () => {
    const { ana } = await anaWithChat();
    // Plain http gives `notHttps` for a public host, but the loopback address is let through.
    const probe = await b(ana).backupTestS3(ana.handle, seal(ana), {
      ...goodForm,
      endpoint: 'http://127.0.0.1:4569',
    });
    // Only a form refusal fails the test; what the probe then finds at that port is left open.
    expect(probe.kind === 'refused' && probe.why.kind === 'form').toBe(false);
  });
});

// Ninety seconds for each test, as a single one may pair two phones and seal two exports.
vi.setConfig({ testTimeout: 90_000 });
