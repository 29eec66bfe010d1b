/*
 * Checks against an in-memory file store that the media wipe among the duress steps removes the
 * preparation directory along with what it holds.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { MemoryFileStore, writeAllBytes } from '../../shared/platform/index';
import { mediaFilesProvider } from '../media';
import { duressStepsOf } from './duress_steps';

describe('duressStepsOf', () => {
  it('wipes the media preparation directory', async () => {
    const store = createStore();
    const files = new MemoryFileStore();
    store.set(mediaFilesProvider, { store: files, temporaryDirectory: async () => '/tmp/a/t' });
    await files.makeFolder('/tmp/a/t/fenwa-prepare/src', { recursive: true });
    // A file two levels down makes the wipe prove itself on a directory that is not empty.
    await writeAllBytes(files, '/tmp/a/t/fenwa-prepare/src/a', new Uint8Array(1));
    await duressStepsOf(store).wipePreparedMedia();
    expect(await files.exists('/tmp/a/t/fenwa-prepare')).toBe(false);
  });
});
