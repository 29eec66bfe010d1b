/*
 * Checks how a backup file is named, staged, offered to the save dialog and removed, with an
 * in-memory store in place of real files. The `delivery` helper builds the real delivery around a
 * `save` that records its arguments and gives one fixed answer, and it collects warnings so a case
 * can compare their exact text. The last group calls `clearBackupStaging` directly, since that
 * works on a store and a folder and needs no delivery.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore, writeAllBytes, type ChannelOutcome, type CodecValue } from '../../platform/index';
import { FenwaLog } from '../../util/fenwa_log';
import {
  backupFileName,
  clearBackupStaging,
  createBackupFileDelivery,
  type BackupSaveOutcome,
} from './backup_file_delivery';

afterEach(() => vi.restoreAllMocks());

describe('backupFileName', () => {
  // The dates are built from local fields and the name reads local fields, so the cases hold in
  // any time zone. Months count from 0: `new Date(2025, 2, 7)` gives 2 + 1 = 3, padded to `03`.
  // Times close to midnight would land on the neighbouring day in many zones if the name were
  // taken from UTC.
  it.each([
    ['1 January 2026', new Date(2026, 0, 1, 0, 5), 'backup-2026-01-01.bin'],
    ['31 December 2025, late', new Date(2025, 11, 31, 23, 59), 'backup-2025-12-31.bin'],
    ['7 March 2025', new Date(2025, 2, 7), 'backup-2025-03-07.bin'],
  ])('%s', (_, at, name) => expect(backupFileName(at)).toBe(name));
});

async function delivery(answer: ChannelOutcome<CodecValue> = { kind: 'reply', value: 'saved' }) {
  const store = new MemoryFileStore();
  // Made up front so the discard cases can see the sweep remove it.
  await store.makeFolder('/tmp/a/share_staging', { recursive: true });
  const asked: [string, string][] = [];
  const lines: string[] = [];
  vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void lines.push(line));
  const files = createBackupFileDelivery({
    store,
    temporaryDirectory: async () => '/tmp/a',
    save: async (path, name) => (asked.push([path, name]), answer),
  });
  return { store, files, asked, lines };
}

describe('backup file delivery', () => {
  it('stages under the dated name in the temporary directory and suggests that name', async () => {
    const { files, asked } = await delivery();
    const path = await files.stagingPath(new Date(2026, 0, 1));
    expect(path).toBe('/tmp/a/backup-2026-01-01.bin');
    await files.hand(path, null);
    expect(asked).toEqual([[path, 'backup-2026-01-01.bin']]);
  });

  // Columns are the channel's outcome, the result `hand` must give, and the exact warnings. A
  // reply that arrives but isn't recognised, `null` included, fails without a warning; a failed or
  // unhandled call also leaves a line.
  it.each<[string, ChannelOutcome<CodecValue>, BackupSaveOutcome, string[]]>([
    ['saved', { kind: 'reply', value: 'saved' }, 'saved', []],
    ['dismissed', { kind: 'reply', value: 'dismissed' }, 'dismissed', []],
    ['unavailable is no target', { kind: 'reply', value: 'unavailable' }, 'noTarget', []],
    ['an unknown answer fails', { kind: 'reply', value: 'cancelled' }, 'failed', []],
    ['no answer fails', { kind: 'reply', value: null }, 'failed', []],
    [
      'a platform failure fails, logged by its code',
      { kind: 'failed', code: 'read_failed' },
      'failed',
      ['backup save dialog failed (read_failed)'],
    ],
    ['a missing host fails', { kind: 'noHandler' }, 'failed', ['backup save dialog is missing']],
  ])('%s', async (_, answer, outcome, lines) => {
    const d = await delivery(answer);
    await expect(d.files.hand('/tmp/a/backup-2026-01-01.bin', null)).resolves.toBe(outcome);
    expect(d.lines).toEqual(lines);
  });

  it('discard deletes the staging file and sweeps the share staging folder', async () => {
    const { store, files } = await delivery();
    await writeAllBytes(store, '/tmp/a/backup-2026-01-01.bin', new Uint8Array([1]));
    await files.discard('/tmp/a/backup-2026-01-01.bin');
    expect([
      await store.exists('/tmp/a/backup-2026-01-01.bin'),
      await store.exists('/tmp/a/share_staging'),
    ]).toEqual([false, false]);
  });

  // `discard` asks `exists` before deleting, so a path with no file raises no error to log, and
  // the sweep runs after that step either way.
  it('discard of a missing file deletes nothing, logs nothing, and still sweeps', async () => {
    const { store, files, lines } = await delivery();
    await files.discard('/tmp/a/none.bin');
    expect([await store.exists('/tmp/a/share_staging'), lines]).toEqual([false, []]);
  });
});

describe('clearing the staged backups for the erase', () => {
  it('deletes every staged backup file and nothing else', async () => {
    const store = new MemoryFileStore();
    await store.makeFolder('/tmp/a/fenwa-intake', { recursive: true });
    // `notes.bin` shares the extension but not the dated pattern, so it must survive the erase.
    for (const name of ['backup-2026-01-01.bin', 'backup-2025-12-31.bin', 'notes.bin'])
      await writeAllBytes(store, `/tmp/a/${name}`, new Uint8Array([1]));
    await clearBackupStaging(store, async () => '/tmp/a');
    expect([...(await store.list('/tmp/a'))].sort()).toEqual(['fenwa-intake', 'notes.bin']);
  });

  // The folder check returns before `list` is called.
  it('is done when the temporary directory was never made', async () => {
    await expect(clearBackupStaging(new MemoryFileStore(), async () => '/tmp/none')).resolves.toBeUndefined();
  });
});
