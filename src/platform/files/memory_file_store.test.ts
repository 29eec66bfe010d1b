/*
 * Runs the in-memory store against the promises of the file-store interface, with no mocks. Each
 * test seeds a fresh store through `storeWith`, acts on it and then checks bytes, folder listings
 * or the error numbers of refused calls. The paths and sizes are tiny so that chunk borders and
 * the quota can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { FileSystemError, isNoSpace, readAllBytes, writeAllBytes } from './file_store';
import { MemoryFileStore } from './memory_file_store';

const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * Seeding uses the store's own writer, so the seeded bytes count against `quota` as well.
 */
async function storeWith(files: Record<string, Uint8Array>, quota?: number): Promise<MemoryFileStore> {
  const store = new MemoryFileStore(quota);
  for (const [path, content] of Object.entries(files)) {
    await store.makeFolder(path.slice(0, path.lastIndexOf('/')), { recursive: true });
    await writeAllBytes(store, path, content);
  }
  return store;
}

describe('MemoryFileStore', () => {
  it('reads back what it wrote, in chunks of the size asked', async () => {
    const store = await storeWith({ '/d/f': bytes(1, 2, 3, 4, 5) });
    const chunks: number[][] = [];
    for await (const chunk of store.read('/d/f', 2)) chunks.push([...chunk]);
    expect(chunks).toEqual([[1, 2], [3, 4], [5]]);
    expect(await store.length('/d/f')).toBe(5);
    expect(await store.list('/d')).toEqual(['f']);
  });

  it('copies a file from its pieces, parts of a file among them, byte for byte', async () => {
    const store = await storeWith({ '/d/f': bytes(1, 2, 3, 4, 5) });
    const writer = await store.create('/d/g');
    for await (const piece of store.pieces('/d/f', 2)) await writer.write(piece);
    // This store's own `pieces` yields byte arrays, so a separate Blob is needed to reach the
    // writer's other branch.
    await writer.write(new Blob([bytes(6, 7)]));
    await writer.close();
    expect([...(await readAllBytes(store, '/d/g'))]).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('keeps nothing of a write past the quota and names the failure no space (os error 28)', async () => {
    const store = await storeWith({ '/d/kept': bytes(1, 2, 3) }, 6);
    const writer = await store.create('/d/new');
    await writer.write(bytes(1, 2));
    // Three bytes are held and two are pending, so two more would make 7 against a quota of 6. The
    // refusal gives back the pending two at once, which leaves 3 in use, and the later `abort`
    // finds nothing left to release.
    const failure = await writer.write(bytes(3, 4)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FileSystemError);
    expect([(failure as FileSystemError).osError, isNoSpace(failure)]).toEqual([28, true]);
    await writer.abort();
    expect([await store.exists('/d/new'), store.usedBytes]).toEqual([false, 3]);
  });

  it('refuses a file in a missing folder and a folder delete that is not recursive', async () => {
    const store = await storeWith({ '/d/inner/f': bytes(1) });
    await expect(store.create('/none/f')).rejects.toMatchObject({ osError: 2 });
    await expect(store.delete('/d')).rejects.toMatchObject({ osError: 39 });
    await store.delete('/d', { recursive: true });
    expect(await store.exists('/d')).toBe(false);
    // The folder `/d` is already gone here, so even a missing parent counts as nothing to delete.
    await expect(store.delete('/d/gone')).resolves.toBeUndefined();
  });

  it('moves a file and a folder', async () => {
    const store = await storeWith({ '/a/f': bytes(7), '/b/g': bytes(8) });
    await store.rename('/a/f', '/b/f');
    await store.rename('/b', '/c');
    expect([...(await readAllBytes(store, '/c/f'))]).toEqual([7]);
    expect(await store.list('/a')).toEqual([]);
    expect([...(await store.list('/c'))].sort()).toEqual(['f', 'g']);
  });
});
