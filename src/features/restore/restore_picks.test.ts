/*
 * Runs the unlock sweep of the restore pick folder and the deletion of an owned picked copy
 * against an in-memory file store. The sweep tests share one setup that puts the files, the fake
 * verbs and the backup source into a single jotai store, so the sweep asks the same run that the
 * test started which copies it holds. Each of them then compares the names left in the folder,
 * while the deletion test compares the logged line.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import type { BackupRestoreView, BackupStateView } from '../../bridge/api/backup';
import { substituteActions } from '../../core/testing/substitute_actions';
import { FileSystemError, joinPath, MemoryFileStore, osErrors, writeAllBytes } from '../../platform/index';
import { FenwaLog } from '../../util/fenwa_log';
import { backupSourceProvider, type BackupActions } from '../backup';
import { mediaFilesProvider } from '../media';
import { discardPicked, restorePickDirectoryOf } from './backup_file_picker';
import { sweepRestorePicksIn } from './restore_picks';
import { restoreRunProvider } from './restore_run';
import { restoreVerbsProvider } from './restore_verbs';
import { FakeRestoreVerbs, held } from './testing/fake_restore_verbs';
import { doneRestore, idleBackupState, pausedFirstStep, standing } from './testing/restore_states';

/** The restore pick folder holding `names`, a run over fake verbs, and the standing the core reads as. */
async function setUp(names: readonly string[], read: () => BackupStateView) {
  const store = createStore();
  const files = new MemoryFileStore();
  store.set(mediaFilesProvider, { store: files, temporaryDirectory: async () => '/tmp/p/tab' });
  const verbs = new FakeRestoreVerbs();
  store.set(restoreVerbsProvider, verbs);
  // `read` is called again at each state request, so a test decides what the standing is at the
  // moment of the sweep.
  store.set(backupSourceProvider, substituteActions<BackupActions>({ state: async () => read() }));
  // The folder comes from the function the sweep itself uses; a path written out here could drift,
  // and the sweep would then find no folder and delete nothing.
  const folder = await restorePickDirectoryOf(store.get(mediaFilesProvider))();
  await files.makeFolder(folder, { recursive: true });
  for (const name of names) await writeAllBytes(files, joinPath(folder, name), new Uint8Array([1]));
  const left = async () => [...(await files.list(folder))].sort();
  return { store, verbs, folder, left, run: store.get(restoreRunProvider) };
}

describe('the restore picks sweep at unlock', () => {
  it('keeps the copy a running restore reads and deletes those no restore holds', async () => {
    const { store, verbs, folder, left, run } = await setUp(['reading', 'left-over'], () => standing());
    // The restore stays unanswered until the test resolves this, which keeps the run in flight
    // during the first sweep.
    const answer = held<BackupRestoreView>();
    verbs.restoreAnswer = () => answer.promise;
    // Not awaited yet: the answer it waits for is resolved only after the first sweep.
    const running = run.startFile(joinPath(folder, 'reading'));
    await sweepRestorePicksIn(store);
    expect(await left()).toEqual(['reading']);

    // Ended for good, its copy goes at the next sweep.
    answer.resolve(doneRestore);
    await running;
    await sweepRestorePicksIn(store);
    expect(await left()).toEqual([]);
  });

  it('keeps a refused restore’s copy for its retry', async () => {
    // The standing is idle here, so only the run's held copies can keep the file.
    const { store, verbs, folder, left, run } = await setUp(['picked'], () => idleBackupState);
    verbs.restoreAnswer = { kind: 'refused', why: { kind: 'readFailed' } };
    await run.startFile(joinPath(folder, 'picked'));
    await sweepRestorePicksIn(store);
    expect(await left()).toEqual(['picked']);
  });

  it('keeps every copy while a first step stands paused, whose copy only the core names', async () => {
    // No run is started, so the copy survives only because the sweep returns before it lists the
    // folder.
    const { store, left } = await setUp(['from-before-the-reload'], () => pausedFirstStep);
    await sweepRestorePicksIn(store);
    expect(await left()).toEqual(['from-before-the-reload']);
  });
});

describe('an owned picked copy that does not delete', () => {
  /** A store that holds the copy and refuses to delete it with `failure`. */
  function refusing(failure: Error): MemoryFileStore {
    const files = new MemoryFileStore();
    files.delete = () => Promise.reject(failure);
    return files;
  }

  it.each<[string, Error, string]>([
    ['with the error number', new FileSystemError('delete', osErrors.permission), '(1)'],
    ['without one', new FileSystemError('delete', null), '(null)'],
    ['from outside the file system', new TypeError('gone'), '(null)'],
  ])('is logged %s, and the restore goes on', async (_, failure, code) => {
    const lines: string[] = [];
    vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void lines.push(line));
    const files = refusing(failure);
    // The copy has to exist, since `discardPicked` checks for it first and would otherwise skip
    // the delete and log nothing.
    await writeAllBytes(files, '/picked.bin', new Uint8Array([1]));
    await discardPicked(files, { kind: 'picked', path: '/picked.bin', owned: true });
    expect(lines).toEqual([`restore: the picked copy did not delete ${code}`]);
  });
});
