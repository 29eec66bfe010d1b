/*
 * Runs RestoreRun against a fake set of verbs whose answers are set before each call, and a store
 * that counts re-reads instead of performing them. The tests compare the published state, the
 * verbs called, the re-read counts or the logged lines, which covers overlapping runs, failures,
 * retries and summaries. Two tables at the end check plain functions: one turns a file picker's
 * reply into a pick, the other tells from a backup state whether restoring is offered.
 */
import { createStore, type WritableAtom } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BackupRestoreView } from '../../bridge/api/backup';
import type { BackupRestoreEndedView } from '../../bridge/records/backup_records';
import { FfiError } from '../../bridge/ffi_error';
import { FenwaLog } from '../../util/fenwa_log';
import { backupStateProvider } from '../backup';
import { conversationsProvider } from '../conversations';
import { backupPickOf } from './backup_file_picker';
import { restoreStepOffered } from './restore_offers';
import { RestoreRun, restoreRunStateProvider } from './restore_run';
import { restoreVerbsProvider } from './restore_verbs';
import { FakeRestoreVerbs, held } from './testing/fake_restore_verbs';
import { doneRestore, idleBackupState, pausedFirstStep, standing } from './testing/restore_states';

const done = doneRestore;
const refused: BackupRestoreView = { kind: 'refused', why: { kind: 'damaged' } };

/** A store whose re-reads of the standing and the chats are counted. */
function setUp() {
  const store = createStore();
  const verbs = new FakeRestoreVerbs();
  store.set(restoreVerbsProvider, verbs);
  const rereads = { state: 0, chats: 0 };
  // Bound before store.set is replaced below: the replacement forwards to this one, and calling
  // store.set there would recurse without end.
  const set = store.set.bind(store);
  store.set = ((atom: WritableAtom<unknown, unknown[], unknown>, ...args: unknown[]) => {
    // RestoreRun asks for a re-read by writing to these two atoms. The writes are counted and go
    // no further, so neither provider does any work here.
    if (atom === (backupStateProvider as unknown)) return void rereads.state++;
    if (atom === (conversationsProvider as unknown)) return void rereads.chats++;
    return set(atom, ...args);
  }) as typeof store.set;
  const run = new RestoreRun(store);
  // A function, so each call reads the state at that moment rather than a snapshot from set-up.
  return { store, verbs, run, rereads, state: () => store.get(restoreRunStateProvider) };
}

// Puts FenwaLog.warn back after the tests that replace it.
afterEach(() => vi.restoreAllMocks());

describe('RestoreRun', () => {
  it('only the latest verb’s outcome becomes the end; the earlier one is dropped', async () => {
    const { verbs, run, state } = setUp();
    const first = held<BackupRestoreView>();
    // Left pending, so the file restore is still in flight when the storage restore starts. The
    // run calls its verb before startFile returns, so changing the answer below affects only the
    // second verb.
    verbs.restoreAnswer = () => first.promise;
    const fromFile = run.startFile('/tmp/a');
    verbs.restoreAnswer = refused;
    const fromStorage = run.startStorage('t1', 2);
    await fromStorage;
    // The count went 0, 1, 2 and back to 1: a fresh start resets source and end but adds to the
    // verbs already in flight.
    expect(state()).toEqual({ source: 'storage', inFlight: 1, end: refused });
    first.resolve(done);
    await fromFile;
    // The file restore was run 1 and the latest is run 2, so its outcome only lowers the count.
    expect(state()).toEqual({ source: 'storage', inFlight: 0, end: refused });
  });

  it('a failed verb gives inFlight back, sets no end, reads both again and logs only its type', async () => {
    const { verbs, run, state, rereads } = setUp();
    const lines: string[] = [];
    vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void lines.push(line));
    verbs.restoreAnswer = done;
    await run.startFile('/tmp/a');
    verbs.restoreAnswer = new FfiError('offline');
    await run.resume();
    // The first run ended as done. Resume cleared that end when it began, and its failure left
    // nothing to put there, while the source carries over from the start.
    expect(state()).toEqual({ source: 'file', inFlight: 0, end: null });
    // One re-read of each per run, for the success and the failure alike.
    expect(rereads).toEqual({ state: 2, chats: 2 });
    verbs.restoreAnswer = new TypeError('boom');
    await run.goOn();
    // An FfiError is logged by its code and another error by its type name; the message 'boom'
    // does not appear.
    expect(lines).toEqual(['restore: resume failed (offline)', 'restore: go on failed (TypeError)']);
  });

  it('a quiet discard never sets the end, even as the latest run', async () => {
    const { verbs, run, state } = setUp();
    verbs.restoreAnswer = { kind: 'discarded' };
    await run.discard(true);
    expect(state().end).toBeNull();
    await run.discard();
    // The same outcome is published once the discard is not quiet, so it was the flag that held it
    // back above.
    expect(state().end).toEqual({ kind: 'discarded' });
  });

  it('retry before a start does nothing; after one it repeats the same pick', async () => {
    const { verbs, run, state } = setUp();
    await run.retry();
    expect(verbs.calls).toEqual([]);
    // Not even inFlight moved: with no start recorded, retry never enters a run.
    expect(state()).toEqual({ source: null, inFlight: 0, end: null });
    await run.startStorage('t1', 3);
    await run.resume();
    await run.retry();
    // Resume does not replace the recorded start, so retry repeats the storage restore and not the
    // verb that ran last.
    expect(verbs.calls).toEqual(['restoreS3 t1 3', 'resume', 'restoreS3 t1 3']);
  });

  it('a pause or back that fails still reads the standing again; back clears the end', async () => {
    const { verbs, run, state, rereads } = setUp();
    vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    verbs.restoreAnswer = { kind: 'heldNewer' };
    await run.startFile('/tmp/a');
    verbs.pauseAnswer = new Error('x');
    await run.pause();
    // Pause does not go through a run, so the end already shown stays.
    expect(state().end).toEqual({ kind: 'heldNewer' });
    await run.back();
    expect(state()).toEqual({ source: 'file', inFlight: 0, end: null });
    // One re-read each from the start, the pause and the back.
    expect(rereads.state).toBe(3);
  });

  it('takeSummary hands out each distinct ended record once and clears a finished end', async () => {
    const { verbs, run, state } = setUp();
    verbs.restoreAnswer = done;
    await run.startFile('/tmp/a');
    const ended: BackupRestoreEndedView = {
      summary: done.kind === 'done' ? done.summary : null,
      backupAtMs: 5n,
    };
    expect(run.takeSummary(ended)).toBe(true);
    // The summary takes the place of a done end, so both are not shown for one restore.
    expect(state().end).toBeNull();
    // Copied objects with equal values count as the same record, as after a re-read of the state.
    // Below, a change from 5n to 6n alone makes a new one.
    expect(run.takeSummary({ ...ended, summary: ended.summary && { ...ended.summary } })).toBe(false);
    expect(run.takeSummary({ ...ended, backupAtMs: 6n })).toBe(true);
  });
});

describe('backupPickOf', () => {
  const dir = '/tmp/fenwa-intake/restore';
  // Each row holds a name, the picker's reply and the expected pick. Only a plain name directly
  // under dir is picked; noSpace and tooBig are set just for the replies of those kinds, and other
  // failures leave both false.
  it.each([
    [
      'a file inside the folder is picked and owned',
      { kind: 'file', path: `${dir}/x1` },
      { kind: 'picked', path: `${dir}/x1`, owned: true },
    ],
    [
      'a file outside the folder fails',
      { kind: 'file', path: '/tmp/elsewhere/x1' },
      { kind: 'failed', noSpace: false, tooBig: false },
    ],
    [
      'a path climbing out fails',
      { kind: 'file', path: `${dir}/..` },
      { kind: 'failed', noSpace: false, tooBig: false },
    ],
    [
      '"." as the name fails',
      { kind: 'file', path: `${dir}/.` },
      { kind: 'failed', noSpace: false, tooBig: false },
    ],
    [
      'an empty name fails',
      { kind: 'file', path: `${dir}/` },
      { kind: 'failed', noSpace: false, tooBig: false },
    ],
    [
      'a nested path fails',
      { kind: 'file', path: `${dir}/a/b` },
      { kind: 'failed', noSpace: false, tooBig: false },
    ],
    ['closing the picker is dismissed', { kind: 'none' }, { kind: 'dismissed' }],
    ['no space', { kind: 'noSpace' }, { kind: 'failed', noSpace: true, tooBig: false }],
    ['too big', { kind: 'tooBig' }, { kind: 'failed', noSpace: false, tooBig: true }],
    ['an unknown kind fails', { kind: 'unavailable' }, { kind: 'failed', noSpace: false, tooBig: false }],
    ['no reply fails', undefined, { kind: 'failed', noSpace: false, tooBig: false }],
  ])('%s', (_, reply, pick) => expect(backupPickOf(reply, dir)).toEqual(pick));
});

describe('restoreStepOffered', () => {
  // The core's restoreOffered flag is not the only way in: a restore paused in its first step is
  // offered with the flag false, while one that is running is not.
  it.each([
    ['offered by the core', { ...idleBackupState, restoreOffered: true }, true],
    ['a restore paused in its first step', { ...pausedFirstStep, restoreOffered: false }, true],
    ['a restore moving chats in', standing(), false],
    ['first step running, not paused', standing({ moving: false }), false],
    ['not offered', { ...idleBackupState, restoreOffered: false }, false],
    ['no state yet', null, false],
  ])('%s', (_, state, offered) => expect(restoreStepOffered(state)).toBe(offered));
});
