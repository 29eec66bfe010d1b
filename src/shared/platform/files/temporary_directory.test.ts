/*
 * Plays two tabs of one browser against a shared in-memory store and shared locks, then reloads
 * the first tab. The reload must get its old folder back with its contents, while a folder that no
 * lock covers disappears.
 */
import { describe, expect, it } from 'vitest';
import { writeAllBytes } from './file_store';
import { MemoryFileStore } from './memory_file_store';
import { claimTabFolder, type TabMemory } from './temporary_directory';

/** Web Locks of one browser: a lock is held until its tab is closed. */
class Locks {
  readonly held = new Set<string>();

  asManager(): LockManager {
    return {
      request: (async (name: string, callback: () => Promise<unknown>) => {
        // The name stays held even after the callback settles; a test ends the hold by deleting it
        // from `held`.
        this.held.add(name);
        return callback();
      }) as unknown as LockManager['request'],
      query: async () => ({ held: [...this.held].map((name) => ({ name })), pending: [] }),
    } as LockManager;
  }
}

/**
 * Each call makes a separate store, so passing a new one stands for a new tab and passing the same
 * one for a reload.
 */
const memory = (): TabMemory => {
  const items = new Map<string, string>();
  return { getItem: (key) => items.get(key) ?? null, setItem: (key, value) => void items.set(key, value) };
};

describe('claimTabFolder', () => {
  it('keeps the tab id over a reload and removes only folders no tab holds', async () => {
    const store = new MemoryFileStore();
    const locks = new Locks();
    const tab = memory();
    const first = await claimTabFolder({ store, profile: 'a', memory: tab, locks: locks.asManager() });
    const other = await claimTabFolder({ store, profile: 'a', memory: memory(), locks: locks.asManager() });
    // The third folder was never claimed, so no lock names it and the next claim should remove it.
    for (const folder of [first, other, '/tmp/a/0000000000000000']) {
      await store.makeFolder(`${folder}/fenwa-intake`, { recursive: true });
      await writeAllBytes(store, `${folder}/fenwa-intake/f`, new Uint8Array([1]));
    }
    // Drops the first tab's lock but keeps its memory, as a reload does.
    locks.held.delete(`fenwa.tmp:${first}`);
    const reloaded = await claimTabFolder({ store, profile: 'a', memory: tab, locks: locks.asManager() });
    expect(reloaded).toBe(first);
    expect(first).toMatch(/^\/tmp\/a\/[0-9a-f]{16}$/);
    // `slice(7)` cuts the seven characters of "/tmp/a/", leaving the bare names that `list`
    // returns.
    expect([...(await store.list('/tmp/a'))].sort()).toEqual([first, other].map((f) => f.slice(7)).sort());
    expect(await store.exists(`${first}/fenwa-intake/f`)).toBe(true);
  });
});
