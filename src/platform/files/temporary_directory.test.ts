import { describe, expect, it, vi } from 'vitest';
import { FenwaLog } from '../../util/fenwa_log';
import { TabLocks } from '../testing/tab_locks';
import { writeAllBytes } from './file_store';
import { MemoryFileStore } from './memory_file_store';
import { claimTabFolder, sweepClosedTabFolders, type TabMemory } from './temporary_directory';

/**
 * A key never set reads as null, as in session storage; `claimTabFolder` takes that null as no id
 * kept and makes a new one.
 */
const memory = (): TabMemory => {
  const items = new Map<string, string>();
  return { getItem: (key) => items.get(key) ?? null, setItem: (key, value) => void items.set(key, value) };
};

/** Two tabs of profile "a" with a file each, and a folder of a tab closed long ago. */
async function tabs() {
  const store = new MemoryFileStore();
  const locks = new TabLocks();
  const tab = memory();
  // The short wait replaces the default of 3 seconds, so a claim that meets a held lock gives up
  // after 30 ms and the test stays quick.
  const claim = (of: TabMemory) =>
    claimTabFolder({ store, profile: 'a', memory: of, locks: locks.asManager(), keptWaitMs: 30 });
  const first = await claim(tab);
  const other = await claim(memory());
  // Never claimed, so no lock exists under its name, and a sweep can take it at once.
  const old = '/tmp/a/0000000000000000';
  for (const folder of [first, other, old]) {
    await store.makeFolder(`${folder}/fenwa-intake`, { recursive: true });
    await writeAllBytes(store, `${folder}/fenwa-intake/f`, new Uint8Array([1]));
  }
  const sweep = (own: string, visit: (folder: string) => Promise<void>) =>
    sweepClosedTabFolders({ store, profile: 'a', locks: locks.asManager() }, own, visit);
  const left = async () => [...(await store.list('/tmp/a'))].sort();
  return { store, locks, tab, claim, first, other, old, sweep, left };
}

describe('claimTabFolder', () => {
  it('keeps the tab id over a reload and deletes nothing', async () => {
    const t = await tabs();
    // A reload drops the old page's lock. Were it still held, the next claim would time out and
    // move to a fresh id.
    t.locks.close(`fenwa.tmp:${t.first}`);
    const reloaded = await t.claim(t.tab);
    expect(reloaded).toBe(t.first);
    expect(t.first).toMatch(/^\/tmp\/a\/[0-9a-f]{16}$/);
    // `/tmp/a/` is 7 characters long, so `slice(7)` leaves the bare tab id, the form in which the
    // store lists the folder.
    expect(await t.left()).toEqual([t.first, t.other, t.old].map((f) => f.slice(7)).sort());
    expect(t.locks.held).toContain(`fenwa.tmp:${t.first}`);
  });

  it('takes a fresh id, kept from then on, when another page holds the kept one’s folder', async () => {
    const t = await tabs();
    // A duplicated tab starts with a copy of the session storage: the first tab's id.
    const duplicate = memory();
    duplicate.setItem('fenwa.tab', t.tab.getItem('fenwa.tab')!);
    // The claim reads the copied id, waits 30 ms for the lock the first tab still holds, then
    // writes a new id over the copy and locks that folder instead.
    const own = await t.claim(duplicate);
    expect(own).toMatch(/^\/tmp\/a\/[0-9a-f]{16}$/);
    expect([own === t.first, own === t.other]).toEqual([false, false]);
    expect(duplicate.getItem('fenwa.tab')).toBe(own.slice(7));
    expect(t.locks.held).toEqual(
      expect.arrayContaining([t.first, t.other, own].map((f) => `fenwa.tmp:${f}`)),
    );
    // With its lock gone, the same memory must lead back to the same folder, which proves the
    // fresh id was stored and not just used once.
    t.locks.close(`fenwa.tmp:${own}`);
    await expect(t.claim(duplicate)).resolves.toBe(own);
  });
});

describe('sweepClosedTabFolders', () => {
  it('hands each closed tab’s folder to the visit, then deletes it; its own and live tabs’ stay', async () => {
    const t = await tabs();
    // Now two folders are unlocked, this one and the old one. The sweeping tab's own folder is
    // passed over by its path, before any lock is asked for.
    t.locks.close(`fenwa.tmp:${t.other}`);
    const visited: string[] = [];
    await t.sweep(t.first, async (folder) => void visited.push(folder));
    expect(visited.sort()).toEqual([t.other, t.old].sort());
    expect(await t.left()).toEqual([t.first.slice(7)]);
    expect(await t.store.exists(`${t.first}/fenwa-intake/f`)).toBe(true);
  });

  it('leaves a live tab’s folder alone', async () => {
    const t = await tabs();
    const visited: string[] = [];
    await t.sweep(t.first, async (folder) => void visited.push(folder));
    expect(visited).toEqual([t.old]);
    expect(await t.left()).toEqual([t.first, t.other].map((f) => f.slice(7)).sort());
  });

  it('deletes a folder whose visit failed, and logs only the failure’s type', async () => {
    const warn = vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    const t = await tabs();
    // The message carries a path on purpose: the exact match on the logged calls below fails if
    // any of it reaches the log, or if more than one warning is written.
    await t.sweep(t.first, async () => {
      throw new RangeError(`/tmp/a/secret`);
    });
    expect(await t.left()).toEqual([t.first, t.other].map((f) => f.slice(7)).sort());
    expect(warn.mock.calls).toEqual([['temporary folders visit failed (RangeError)']]);
    warn.mockRestore();
  });

  it('two tabs sweeping at once visit a closed folder once', async () => {
    const t = await tabs();
    const visited: string[] = [];
    let opened: () => void = () => undefined;
    // Keeps the first sweep inside its visit, and so holding the old folder's lock, until `opened`
    // is called.
    const gate = new Promise<void>((resolve) => (opened = resolve));
    const slow = t.sweep(t.first, async (folder) => {
      visited.push(`first ${folder}`);
      await gate;
    });
    // Gives the first sweep a turn to reach its visit; otherwise the second could get to the lock
    // first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const quick = t.sweep(t.other, async (folder) => void visited.push(`other ${folder}`));
    // Must finish while the gate is still shut: the second sweep asks for the lock only if it is
    // available, so it skips the folder. If it queued for the lock instead, this line would never
    // return.
    await quick;
    opened();
    await slow;
    expect(visited).toEqual([`first ${t.old}`]);
    expect(await t.left()).toEqual([t.first, t.other].map((f) => f.slice(7)).sort());
  });

  it('sweeps nothing without Web Locks', async () => {
    const t = await tabs();
    const visit = vi.fn(async () => undefined);
    // Called directly because the `sweep` helper always passes a lock manager.
    await sweepClosedTabFolders({ store: t.store, profile: 'a', locks: null }, t.first, visit);
    expect(visit).not.toHaveBeenCalled();
    expect(await t.left()).toHaveLength(3);
  });
});
