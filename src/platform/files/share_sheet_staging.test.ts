/*
 * Checks that the sweep removes the staging folder alone, and that a store with nothing to delete
 * stays silent while a failing one leads to a log line, not a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logLines } from '../testing/host_fixture';
import { writeAllBytes, type FileStore } from './file_store';
import { MemoryFileStore } from './memory_file_store';
import { sweepShareSheetStaging } from './share_sheet_staging';

afterEach(() => vi.restoreAllMocks());

describe('sweepShareSheetStaging', () => {
  it('deletes the staging folder with what is in it and keeps the rest', async () => {
    const store = new MemoryFileStore();
    await store.makeFolder('/tmp/t/share_staging', { recursive: true });
    await writeAllBytes(store, '/tmp/t/share_staging/f', new Uint8Array([1]));
    await writeAllBytes(store, '/tmp/t/kept', new Uint8Array([1]));
    await sweepShareSheetStaging(store, async () => '/tmp/t');
    expect(await store.list('/tmp/t')).toEqual(['kept']);
  });

  // The empty store has no `/tmp/t`, and its `delete` treats that as done, so nothing is logged.
  // The second store rejects, and only the error's type name reaches the log, not its message.
  it.each([
    ['no temporary folder', new MemoryFileStore(), []],
    [
      'a refused delete',
      { delete: () => Promise.reject(new TypeError('locked')) } as unknown as FileStore,
      ['warn share staging sweep failed (TypeError)'],
    ],
  ])('%s', async (_, store, lines) => {
    const log = logLines();
    await sweepShareSheetStaging(store, async () => '/tmp/t');
    expect(log).toEqual(lines);
  });
});
