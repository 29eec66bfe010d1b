/*
 * Drives the backup domain through simulated phones against a running S3 test server, and checks
 * both what the phone reports and which objects the server holds. One server serves all the cases,
 * so they are kept apart by folder, and a key listing is filtered by the case's own prefix. A case
 * saves a storage first, then runs backups, and where needed restarts, cancels or moves the clock
 * in between. Failures come from wrong form fields, a mocked client call, an app restart or the
 * keeper's switches.
 */
import { S3Client } from '@aws-sdk/client-s3';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { BackupPhaseView } from '../../../../src/bridge/api/backup';
import type { BackupS3FormInput } from '../../../../src/bridge/records/backup_records';
import { storeHolds } from '../../testing/fresh_stand_in';
import { pair, phoneWorld, type Phone } from '../../testing/phones';
import {
  s3TestBuckets,
  s3TestCredentials,
  startS3TestServer,
  type S3TestServer,
} from '../../testing/s3_test_server';
import { identityVault } from '../identity/identity_vault';
import { openBackup } from './backup_file';
import { automaticCheckMs, backupKeeper } from './backup_keeper';

vi.setConfig({ testTimeout: 90_000 });

/**
 * Sent as a message by one phone and searched for later in the uploaded bytes, so both uses must
 * keep sharing this constant.
 */
const secretText = 'the boat leaves from pier seven';
/**
 * Set only once beforeAll has run. formOn reads it, so forms have to be built inside a test body;
 * the probe table therefore lists partial changes and not whole forms.
 */
let server: S3TestServer;
beforeAll(async () => {
  server = await startS3TestServer();
});
afterAll(() => server.stop());

let folders = 0;
/** A form on the test server; each case its own folder, so cases do not see each other's objects. */
const formOn = (change: Partial<BackupS3FormInput> = {}): BackupS3FormInput => ({
  endpoint: server.endpoint,
  region: null,
  bucket: s3TestBuckets.open,
  prefix: `case-${++folders}`,
  virtualHost: false,
  keyId: s3TestCredentials.keyId,
  secret: s3TestCredentials.secret,
  ...change,
});

/**
 * Gives the first phone something recognisable to back up: a paired contact name and a sent text,
 * both looked for in the sealed object.
 */
async function anaWithChat() {
  const w = phoneWorld();
  const ana = await w.phone('ana');
  const ben = await w.phone('ben');
  const { inviterConversation } = await pair(ana, ben, 'Benedikt');
  await ana.s.messaging.sendText(ana.handle, inviterConversation, secretText, null, null);
  return { w, ana, ben };
}

const b = (phone: Phone) => phone.s.backup;
const seal = (phone: Phone) => phone.s.seal(phone.passphrase);
/**
 * Compares UTF-8 bytes, so it finds text only where it stands unbroken and unencoded in the data.
 */
const contains = (haystack: Uint8Array, text: string) => Buffer.from(haystack).includes(Buffer.from(text));

/**
 * Asserts the answer at once, so a storage that was not saved fails here and not in some later
 * expectation. For a bucket that refuses deletes the flag must be true, or the answer is
 * askUseWithoutDeleting.
 */
async function saved(phone: Phone, form: BackupS3FormInput, withoutDeleting = false) {
  const answer = await b(phone).backupConfigureS3(phone.handle, seal(phone), form, withoutDeleting);
  expect(answer.kind).toBe('saved');
}

describe('probing a storage', () => {
  // Each row changes at most one field of a working form. The three refusals all name the list
  // step, and a refusal is a resolved answer, not a rejected promise.
  it.each<[string, Partial<BackupS3FormInput>, unknown]>([
    ['a working storage passes with deletes', {}, { kind: 'passed', canDelete: true }],
    [
      'a wrong secret',
      { secret: 'not-the-secret' },
      { kind: 'refused', why: { kind: 'step', step: 'list', error: 'wrongSecret' } },
    ],
    [
      'an unknown key',
      { keyId: 'NOBODY' },
      { kind: 'refused', why: { kind: 'step', step: 'list', error: 'unknownAccessKey' } },
    ],
    [
      'a missing bucket',
      { bucket: 'nowhere' },
      { kind: 'refused', why: { kind: 'step', step: 'list', error: 'noSuchBucket' } },
    ],
    [
      'a bucket that refuses deletes passes without them',
      { bucket: s3TestBuckets.noDelete },
      { kind: 'passed', canDelete: false },
    ],
  ])('%s', async (_, change, probe) => {
    const { ana } = await anaWithChat();
    await expect(b(ana).backupTestS3(ana.handle, seal(ana), formOn(change))).resolves.toEqual(probe);
  });

  it('a refused save changes no saved storage; a key that cannot delete is saved only when asked', async () => {
    const { ana } = await anaWithChat();
    const form = formOn();
    await saved(ana, form);
    // Only the secret differs from the saved form. configure returns on a refused probe before it
    // reaches the record, so the earlier storage must still be there.
    const refused = await b(ana).backupConfigureS3(
      ana.handle,
      seal(ana),
      { ...form, secret: 'wrong' },
      false,
    );
    expect(refused.kind).toBe('refused');
    // The host is the endpoint without scheme or port, and keyEnding is the last four characters
    // of the key id.
    expect((await b(ana).backupState(ana.handle)).destination).toMatchObject({
      kind: 's3',
      storage: { host: '127.0.0.1', bucket: s3TestBuckets.open, keyEnding: 'RVER' },
    });
    const noDelete = formOn({ bucket: s3TestBuckets.noDelete });
    // The same form is sent twice with only the flag changed: the first answer comes before
    // anything is written, the second saves with deleting given up.
    expect(await b(ana).backupConfigureS3(ana.handle, seal(ana), noDelete, false)).toEqual({
      kind: 'askUseWithoutDeleting',
    });
    expect(await b(ana).backupConfigureS3(ana.handle, seal(ana), noDelete, true)).toEqual({
      kind: 'saved',
      canDelete: false,
    });
    // Two saves with this same secret have gone through by now, and the phone's store must still
    // not show it.
    expect(storeHolds(ana.stores.stores.get('/data/user/0/app.fenwa/ana'), s3TestCredentials.secret)).toBe(
      false,
    );
  });
});

describe('backing up to a storage', () => {
  it('uploads a sealed object that names no one, checks it and counts it', async () => {
    const { ana } = await anaWithChat();
    const form = formOn();
    await saved(ana, form);
    const phases: BackupPhaseView[] = [];
    // Subscribed before the run starts, so that the phase list is complete from its first entry.
    b(ana)
      .backupEvents(ana.handle)
      .listen((p) => void phases.push(p));
    const run = await b(ana).backupNow(ana.handle, seal(ana));
    expect(run).toMatchObject({ kind: 'succeeded', generation: 1n, pruned: 0 });
    expect(phases).toEqual(['preparing', 'sealing', 'uploading', 'verifying', 'pruning', 'idle']);
    // The slash after the prefix matters: without it, case-1 would also match the objects of
    // case-10.
    const keys = (await server.keys(s3TestBuckets.open)).filter((k) => k.startsWith(`${form.prefix}/`));
    // A single key also shows that the probe made while saving left no object of its own behind.
    expect(keys).toHaveLength(1);
    // The key is the form's prefix, a folder of 16 hex digits for the phone, then the zero-padded
    // generation. deviceOf relies on that folder coming straight after the prefix.
    expect(keys[0]).toMatch(new RegExp(`^${form.prefix}/[0-9a-f]{16}/0+1\\.bin$`));
    const object = await server.read(s3TestBuckets.open, keys[0]!);
    expect([contains(object, secretText), contains(object, 'Benedikt')]).toEqual([false, false]);
    expect(openBackup(object, ana.core.domain(identityVault).keyFor('backup')).kind).toBe('opened');
    expect((await b(ana).backupState(ana.handle)).lastSuccess?.generation).toBe(1n);
  });

  it('keeps the newest three, or every one when saved without deleting', async () => {
    const { ana } = await anaWithChat();
    const form = formOn();
    await saved(ana, form);
    for (let i = 0; i < 4; i++) await b(ana).backupNow(ana.handle, seal(ana));
    // The last six characters are two digits and the extension, enough to tell generations apart
    // below 100. After four runs, generation 1 is the one gone.
    const names = (await server.keys(s3TestBuckets.open))
      .filter((k) => k.startsWith(`${form.prefix}/`))
      .map((k) => k.slice(-6));
    expect(names).toEqual(['02.bin', '03.bin', '04.bin']);

    const keepAll = formOn({ bucket: s3TestBuckets.noDelete });
    await saved(ana, keepAll, true);
    for (let i = 0; i < 4; i++) await b(ana).backupNow(ana.handle, seal(ana));
    // The probe's object stays too: that key may not delete it.
    const kept = (await server.keys(s3TestBuckets.noDelete)).filter((k) =>
      k.startsWith(`${keepAll.prefix}/`),
    );
    // Four runs leave four backups, where pruning would have left three.
    expect(kept.filter((k) => !k.includes('/probe-'))).toHaveLength(4);
  });

  it.each([
    ['listing', 'ListObjectsV2Command'],
    ['deleting', 'DeleteObjectCommand'],
  ])('a storage failing while %s older backups still counts the new one', async (_, command_) => {
    const { ana } = await anaWithChat();
    const form = formOn();
    await saved(ana, form);
    // Three backups fill the allowance, so the fourth run is the first with something to prune,
    // and the failure has a step to hit.
    for (let i = 0; i < 3; i++) await b(ana).backupNow(ana.handle, seal(ana));
    // In a run that succeeds, the pruning is the first to list and the only one to delete.
    const send = S3Client.prototype.send as (this: S3Client, ...args: unknown[]) => Promise<unknown>;
    // Lets exactly one call of the named command fail; later ones reach the server again.
    let failed = false;
    // Patched on the prototype to catch clients created inside the keeper. It has to be a plain
    // function, since the real send needs the calling client as its this.
    vi.spyOn(S3Client.prototype, 'send').mockImplementation(function (this: S3Client, ...args: unknown[]) {
      if (failed || (args[0] as object).constructor.name !== command_) return send.apply(this, args);
      failed = true;
      return Promise.reject(Object.assign(new Error('offline'), { name: 'NetworkingError' }));
    } as never);
    // Restored even if the run rejects, because the follow-up run below must prune against the
    // real server.
    const run = await b(ana)
      .backupNow(ana.handle, seal(ana))
      .finally(() => vi.restoreAllMocks());
    expect(run).toMatchObject({ kind: 'succeeded', generation: 4n, pruned: 0 });
    const state = await b(ana).backupState(ana.handle);
    expect([state.lastSuccess?.generation, state.lastFailure]).toEqual([4n, null]);
    // The next run prunes what this one left.
    await b(ana).backupNow(ana.handle, seal(ana));
    const names = (await server.keys(s3TestBuckets.open))
      .filter((k) => k.startsWith(`${form.prefix}/`))
      .map((k) => k.slice(-6));
    // Five backups were made and the newest three stay, so this run removed both 01, left over
    // from the failed pruning, and 02.
    expect(names).toEqual(['03.bin', '04.bin', '05.bin']);
  });

  it('cut short by the app closing mid-upload reads as interrupted after the next unlock, until a backup counts', async () => {
    const { w, ana } = await anaWithChat();
    await saved(ana, formOn());
    let reopening: Promise<Phone> | null = null;
    // The assignment happens once, so a repeated uploading phase cannot restart the phone twice.
    // The promise is kept because the listener is not awaited.
    b(ana)
      .backupEvents(ana.handle)
      .listen((phase) => void (phase === 'uploading' && (reopening ??= w.restart(ana))));
    // The call made on the closed app still settles, as a failure; only then is the restarted
    // phone unlocked and asked.
    expect((await b(ana).backupNow(ana.handle, seal(ana))).kind).toBe('failed');
    const again = await w.unlock(await reopening!);
    const cut = await b(again).backupState(again.handle);
    expect([cut.lastSuccess, cut.lastFailure?.failure]).toEqual([null, { kind: 'interrupted' }]);

    expect((await b(again).backupNow(again.handle, seal(again))).kind).toBe('succeeded');
    const after = await b(again).backupState(again.handle);
    // Equal times are accepted, since both may fall on the same clock reading.
    expect(after.lastSuccess!.atMs).toBeGreaterThanOrEqual(cut.lastFailure!.atMs);
    // Told once: a later unlock finds nothing cut short.
    await w
      .unlock(await w.restart(again))
      .then(async (later) =>
        expect((await b(later).backupState(later.handle)).lastFailure).toEqual(after.lastFailure),
      );
  });

  it('cancelled while uploading counts nothing and leaves nothing', async () => {
    const { ana } = await anaWithChat();
    const form = formOn();
    await saved(ana, form);
    // Cancels from inside the phase event, while backupNow is still pending; the cancelled run
    // resolves as a failure of its own kind.
    b(ana)
      .backupEvents(ana.handle)
      .listen((phase) => void (phase === 'uploading' && b(ana).backupCancel(ana.handle)));
    const run = await b(ana).backupNow(ana.handle, seal(ana));
    expect(run).toMatchObject({ kind: 'failed', failure: { kind: 'cancelled' } });
    const state = await b(ana).backupState(ana.handle);
    expect([state.lastSuccess, state.lastFailure?.failure]).toEqual([null, { kind: 'cancelled' }]);
    expect((await server.keys(s3TestBuckets.open)).filter((k) => k.startsWith(`${form.prefix}/`))).toEqual(
      [],
    );
  });

  it('sees the backups of a phone restored from the same phrase, and deletes them', async () => {
    const { w, ana } = await anaWithChat();
    const form = formOn();
    await saved(ana, form);
    await b(ana).backupNow(ana.handle, seal(ana));
    const words = await ana.s.identity.revealRecoveryWords(ana.handle, seal(ana));
    const again = await w.open('ana-again');
    await again.s.onboarding.restore(again.handle, words.join(' '), again.s.seal(again.passphrase), null);
    // The same form, prefix included, puts both phones' folders side by side. configure looks for
    // other phones' backups right after saving, so the state read next already knows them.
    await saved(again, form);
    const state = await b(again).backupState(again.handle);
    expect(state.otherPhone.lastBackupMs).not.toBeNull();
    expect(state.otherPhone.newestMs).not.toBeNull();

    // This phone now has a backup of its own, so the deletion has something it must spare: one
    // object goes and one remains.
    expect(await b(again).backupNow(again.handle, seal(again))).toMatchObject({ kind: 'succeeded' });
    expect(await b(again).backupDeleteOtherBackups(again.handle, seal(again))).toEqual({
      kind: 'deleted',
      objects: 1,
    });
    expect((await b(again).backupState(again.handle)).otherPhone).toEqual({
      lastBackupMs: null,
      newestMs: null,
    });
    expect(
      (await server.keys(s3TestBuckets.open)).filter((k) => k.startsWith(`${form.prefix}/`)),
    ).toHaveLength(1);

    // A different account on the same prefix. The object lying there does not open with its key,
    // so seeOthers skips it and reports no other phone.
    const { ana: stranger } = await anaWithChat();
    await saved(stranger, form);
    expect((await b(stranger).backupState(stranger.handle)).otherPhone.lastBackupMs).toBeNull();
  });
});

describe('automatic backups', () => {
  const hourMs = 60 * 60_000;
  /** Moves the phones' clock on, then lets one check of the schedule run to its end. */
  async function passes(w: ReturnType<typeof phoneWorld>, ms: number, phone: Phone) {
    // Two clocks are in play: this one tells the phones the time, while the faked interval decides
    // when a check happens. Moving only one of them would not bring a due backup about.
    w.clock.ms += ms;
    await vi.advanceTimersByTimeAsync(automaticCheckMs);
    // Advancing the timers does not wait for the upload a check may have started, so the
    // generation is read only after this.
    await phone.core.domain(backupKeeper).automaticSettled();
    return (await b(phone).backupState(phone.handle)).lastSuccess?.generation ?? 0n;
  }

  it('run on the core’s clock as the schedule says, only while unlocked', async () => {
    // Only the interval functions are faked, leaving other timers real for the network traffic. It
    // comes before the phones are opened, so that their check interval is a faked one.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const { w, ana } = await anaWithChat();
      await saved(ana, formOn());
      // Off: the clock passes a week and nothing runs.
      expect(await passes(w, 8 * 24 * hourMs, ana)).toBe(0n);

      const set = await b(ana).backupSetSchedule(ana.handle, seal(ana), 'daily', true);
      expect(set).toEqual({ kind: 'set_' });
      // No backup exists yet, so the first check runs one without any time passing. After 23 hours
      // none is due; two more make 25, and the second runs.
      expect(await passes(w, 0, ana)).toBe(1n);
      expect(await passes(w, 23 * hourMs, ana)).toBe(1n);
      expect(await passes(w, 2 * hourMs, ana)).toBe(2n);

      await b(ana).backupSetSchedule(ana.handle, null, 'weekly', true);
      // Two days would have been enough for the daily schedule, so an unchanged generation shows
      // that weekly took hold. Five more days complete the week.
      expect(await passes(w, 2 * 24 * hourMs, ana)).toBe(2n);
      expect(await passes(w, 5 * 24 * hourMs, ana)).toBe(3n);

      const locked = await w.restart(ana);
      w.clock.ms += 8 * 24 * hourMs;
      await vi.advanceTimersByTimeAsync(automaticCheckMs);
      const opened = await w.unlock(locked);
      // Eight days and one check went by while locked, yet the count is still 3; the first check
      // after unlocking makes the fourth.
      expect((await b(opened).backupState(opened.handle)).lastSuccess?.generation).toBe(3n);
      expect(await passes(w, 0, opened)).toBe(4n);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the stand-in’s switches', () => {
  it('read the set-up as unreadable, the key as owed, and the storage as full', async () => {
    const { ana } = await anaWithChat();
    const form = formOn();
    await saved(ana, form);
    // The keeper's live object: a change shows in the very next call. Each switch is turned off
    // before the next goes on, so that every answer has a single cause.
    const switches = ana.core.domain(backupKeeper).switches;

    switches.keyOwed = true;
    expect((await b(ana).backupState(ana.handle)).destination).toMatchObject({
      kind: 'keyOwed',
      storage: { host: '127.0.0.1', bucket: form.bucket },
    });
    switches.keyOwed = false;

    switches.storageFull = true;
    expect(await b(ana).backupNow(ana.handle, seal(ana))).toMatchObject({
      kind: 'failed',
      failure: { kind: 'storageFull' },
      retryable: true,
    });
    expect((await b(ana).backupState(ana.handle)).lastFailure?.failure).toEqual({ kind: 'storageFull' });
    switches.storageFull = false;

    switches.tampered = true;
    // An exact match: unlike the owed key, which still names host and bucket, this state carries
    // nothing but its kind.
    expect((await b(ana).backupState(ana.handle)).destination).toEqual({ kind: 'tampered' });
    switches.tampered = false;
    // Off again, the saved storage is as it was and takes a backup.
    expect(await b(ana).backupNow(ana.handle, seal(ana))).toMatchObject({ kind: 'succeeded' });
  });
});
