/*
 * Drives backup and restore through the phones' own calls against a local S3 test server,
 * asserting on the answers and on the messages that come back. One server starts before the tests
 * and is shared, so the first two keep their objects apart by prefix, while the last starts a
 * server of its own to stop. Each test builds a fresh phone world, saves the storage form, and in
 * the restore tests opens a second phone from the first one's recovery words. A listing has to
 * come before a pick, since a pick names both the listing and an index in it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { BackupCandidatesView } from '../../../../src/bridge/api/backup';
import type { BackupS3FormInput } from '../../../../src/bridge/records/backup_records';
import { pair, phoneWorld, type Phone } from '../../testing/phones';
import {
  s3TestBuckets,
  s3TestCredentials,
  startS3TestServer,
  type S3TestServer,
} from '../../testing/s3_test_server';
import { backupRestorer } from './backup_restorer';
import { S3Storage } from './s3_storage';

vi.setConfig({ testTimeout: 90_000 });

let server: S3TestServer;
beforeAll(async () => {
  server = await startS3TestServer();
});
afterAll(() => server.stop());

const b = (phone: Phone) => phone.s.backup;
const seal = (phone: Phone) => phone.s.seal(phone.passphrase);

const form: BackupS3FormInput = {
  endpoint: '',
  region: null,
  bucket: s3TestBuckets.open,
  prefix: 'restore-case',
  virtualHost: false,
  keyId: s3TestCredentials.keyId,
  secret: s3TestCredentials.secret,
};

async function saved(phone: Phone, prefix = form.prefix) {
  const answer = await b(phone).backupConfigureS3(phone.handle, seal(phone), formNow(prefix), false);
  expect(answer.kind).toBe('saved');
}
/**
 * The endpoint is read at each call because `form` is built as the module loads, before
 * `beforeAll` has assigned `server`.
 */
const formNow = (prefix = form.prefix) => ({ ...form, prefix, endpoint: server.endpoint });

/**
 * Throwing on any other kind narrows the return type, so callers read `candidates` and
 * `preselected` without a check of their own.
 */
const listed = async (phone: Phone) => {
  const answer = await b(phone).backupRestoreCandidates(phone.handle);
  if (answer.kind !== 'listed') throw new Error(`listing failed: ${answer.failure.kind}`);
  return answer;
};
/**
 * Gives the candidate's own `index`, which is what a pick takes; it throws when no candidate
 * matches.
 */
const indexWhere = (
  listing: BackupCandidatesView & { kind: 'listed' },
  test: (c: (typeof listing.candidates)[number]) => boolean,
) => listing.candidates.find(test)!.index;

describe('restoring from storage', () => {
  it('lists a candidate per object, refuses stale, changed and vanished picks, then restores the newest', async () => {
    const w = phoneWorld();
    const ana = await w.phone('ana');
    const ben = await w.phone('ben');
    const { inviterConversation } = await pair(ana, ben, 'Benedikt');
    await ana.s.messaging.sendText(ana.handle, inviterConversation, 'older', null, null);
    await saved(ana);
    await b(ana).backupNow(ana.handle, seal(ana));
    // A minute between the two backups gives them different times, so the `madeAtMs` check below
    // can tell that the newer one is preselected.
    w.clock.ms += 60_000;
    await ana.s.messaging.sendText(ana.handle, inviterConversation, 'newer', null, null);
    await b(ana).backupNow(ana.handle, seal(ana));
    // Ben saves under the same prefix, so his one object joins Ana's two and the listing holds
    // three.
    await saved(ben);
    await b(ben).backupNow(ben.handle, seal(ben));

    const words = await ana.s.identity.revealRecoveryWords(ana.handle, seal(ana));
    const again = await w.open('ana-again');
    await again.s.onboarding.restore(again.handle, words.join(' '), again.s.seal(again.passphrase), null);
    expect(await b(again).backupRestoreCandidates(again.handle)).toEqual({
      kind: 'failed',
      failure: { kind: 'notConfigured' },
    });
    await saved(again);

    const first = await listed(again);
    expect(first.candidates).toHaveLength(3);
    const newest = first.candidates.find((c) => c.index === first.preselected)!;
    expect(newest.manifest?.madeAtMs).toBe(BigInt(w.clock.ms));
    // Ben's backup is listed without a manifest: this account's key does not open it.
    const bens = indexWhere(first, (c) => c.manifest === null);
    // The listing itself carries no refusal for a backup of another account; `cannotOpen` comes
    // only when it is picked, as checked below.
    expect(first.candidates[bens]!.refusal).toBeNull();

    const second = await listed(again);
    expect(second.listing).not.toBe(first.listing);
    // Index 0 exists in both listings, so the refusal can only come from the older listing's id.
    expect(await b(again).backupRestoreS3(again.handle, { listing: first.listing, index: 0 })).toEqual({
      kind: 'refused',
      why: { kind: 'staleListing' },
    });
    expect(await b(again).backupRestoreS3(again.handle, { listing: second.listing, index: 9 })).toEqual({
      kind: 'refused',
      why: { kind: 'noSuchCandidate' },
    });
    expect(await b(again).backupRestoreS3(again.handle, { listing: second.listing, index: bens })).toEqual({
      kind: 'refused',
      why: { kind: 'cannotOpen' },
    });

    // The bucket is shared with the other test, so only this prefix's `.bin` objects count.
    const objects = (await server.keys(s3TestBuckets.open)).filter(
      (k) => k.startsWith(`${form.prefix}/`) && k.endsWith('.bin'),
    );
    const own = anaKeys(objects, second);
    const storage = await S3Storage.open(formNow());
    const newestBytes = await storage.get(own.newest);
    // The older key now holds a sound backup that Ana's key opens, so this pick is refused for
    // differing from what was listed, not for being unreadable. The newest bytes must be read
    // before their object is deleted below.
    await storage.put(own.older, newestBytes);
    expect(
      await b(again).backupRestoreS3(again.handle, { listing: second.listing, index: own.olderIndex }),
    ).toEqual({ kind: 'refused', why: { kind: 'notAsListed' } });
    await storage.delete(own.newest);
    expect(
      await b(again).backupRestoreS3(again.handle, { listing: second.listing, index: second.preselected! }),
    ).toEqual({ kind: 'refused', why: { kind: 'noSuchCandidate' } });

    // What remains is Ben's object and Ana's older key, which now carries the newest bytes. That
    // is why both 'older' and 'newer' are expected after restoring it.
    const third = await listed(again);
    expect(third.candidates).toHaveLength(2);
    const restored = await b(again).backupRestoreS3(again.handle, {
      listing: third.listing,
      index: third.preselected!,
    });
    // The storage saved on the way to the restore is where backups go now: they are not off.
    expect(restored).toMatchObject({ kind: 'done', summary: { backupsOff: false } });
    const [chat] = await again.s.messaging.listConversations(again.handle);
    const texts = (await again.s.messaging.listMessagesHead(again.handle, chat!.id)).map((m) =>
      m.content.kind === 'text' ? m.content.text : '',
    );
    // Sorted because only the set of texts matters here; a row of another kind would show as an
    // empty string and fail the comparison.
    expect(texts.sort()).toEqual(['newer', 'older']);
  });

  it('pauses in the first step and while chats move, and resumes each time to the end', async () => {
    const w = phoneWorld();
    const ana = await w.phone('ana');
    const ben = await w.phone('ben');
    const { inviterConversation } = await pair(ana, ben, 'Benedikt');
    for (let i = 0; i < 6; i++)
      await ana.s.messaging.sendText(ana.handle, inviterConversation, `row ${i}`, null, null);
    await saved(ana, 'pause-case');
    expect((await b(ana).backupNow(ana.handle, seal(ana))).kind).toBe('succeeded');
    const words = await ana.s.identity.revealRecoveryWords(ana.handle, seal(ana));
    const again = await w.open('ana-again');
    await again.s.onboarding.restore(again.handle, words.join(' '), again.s.seal(again.passphrase), null);
    await saved(again, 'pause-case');
    const restorer = again.core.domain(backupRestorer);
    // The 200 ms wait holds the first step open for a pause, and one row per step with 20 ms
    // between steps spreads the six messages over at least six steps, leaving time to pause
    // midway.
    Object.assign(restorer.switches, { firstStepMs: 200, rowsPerStep: 1, stepMs: 20 });

    const { listing, preselected } = await listed(again);
    // Left unawaited, since it settles only once the pause below has taken hold.
    const first = b(again).backupRestoreS3(again.handle, { listing, index: preselected! });
    // `askPause` does nothing while no run is under way, so the verb gets 50 ms to begin, well
    // short of the 200 ms wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await b(again).backupRestorePause(again.handle);
    const paused = { kind: 'paused', paused: { reason: 'user', resumable: true } };
    expect(await first).toEqual(paused);
    // `moving` is still false because `takeIn`, which sets it, has not run yet.
    expect((await b(again).backupState(again.handle)).restoreStanding).toMatchObject({
      kind: 'standing',
      status: { moving: false, paused: { reason: 'user' } },
    });

    // Resumed, it fetches the backup again; paused again once chats move, and resumed to the end.
    restorer.switches.firstStepMs = 0;
    const resumed = b(again).backupRestoreResume(again.handle);
    // Polls every 5 ms until at least one message has landed, so the next pause meets a restore
    // with rows both done and left. After 500 rounds it goes on regardless.
    for (let i = 0; i < 500; i++) {
      const { restoreStanding: s } = await b(again).backupState(again.handle);
      if (s.kind === 'standing' && s.status.moving && s.status.messagesDone > 0n) break;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await b(again).backupRestorePause(again.handle);
    expect(await resumed).toEqual(paused);
    // With no delay the mover merely yields to the event loop between steps; `rowsPerStep` stays
    // at 1.
    restorer.switches.stepMs = 0;
    expect((await b(again).backupRestoreResume(again.handle)).kind).toBe('done');
  });

  it('says why a listing failed, as a backup to that storage would', async () => {
    // A separate server, because stopping the shared one would break the other tests.
    const gone = await startS3TestServer();
    const w = phoneWorld();
    const lone = await w.phone('lone');
    const answer = await b(lone).backupConfigureS3(
      lone.handle,
      seal(lone),
      { ...form, endpoint: gone.endpoint },
      false,
    );
    expect(answer.kind).toBe('saved');
    // Stopped only after the form is saved, so the failure belongs to the listing.
    await gone.stop();
    expect(await b(lone).backupRestoreCandidates(lone.handle)).toEqual({
      kind: 'failed',
      failure: { kind: 'noConnection', error: 'unreachable' },
    });
  });
});

/**
 * Ana's two objects by key, and the older one's index in the listing: the listing goes newest
 * first, and her keys rise with each backup.
 */
function anaKeys(keys: readonly string[], listing: BackupCandidatesView & { kind: 'listed' }) {
  const byDevice = new Map<string, string[]>();
  for (const key of keys) {
    // The second path segment groups the keys: Ana's group ends with two and Ben's with one, so a
    // length of 2 picks hers.
    const device = key.split('/')[1]!;
    byDevice.set(device, [...(byDevice.get(device) ?? []), key].sort());
  }
  const [older, newest] = [...byDevice.values()].find((k) => k.length === 2)!;
  // Only Ana's candidates have a manifest here, so leaving out the preselected newest one leaves
  // her older.
  const olderIndex = indexWhere(listing, (c) => c.manifest !== null && c.index !== listing.preselected);
  return { older: older!, newest: newest!, olderIndex };
}
