/*
 * Runs the preparation runtime over an in-memory file store, a scripted host and simulated tab
 * locks, and checks what is left on disk, what is logged and what the host was asked. The start
 * cases follow the count of lost items from old files to the notice. The pick cases cover moving
 * and deleting staged files, including the fallback when a rename fails. The wipe cases cover the
 * order of a deletion and a start still waiting for the host. Files must be written before the
 * start, since it runs once per runtime and sweeps what it finds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FileSystemError,
  MemoryFileStore,
  osErrors,
  readAllBytes,
  sweepClosedTabFolders,
  writeAllBytes,
  type CodecValue,
} from '../../platform/index';
import { logLines } from '../../platform/testing/host_fixture';
import { TabLocks } from '../../platform/testing/tab_locks';
import { pickStagingDirectories, prepareDirectory, PrepareRuntime } from './prepare_runtime';
import { preparerFixture } from './testing/prepare_fixture';

afterEach(() => vi.restoreAllMocks());

const root = '/tmp/a/t';
const dir = `${root}/fenwa-prepare`;
const intake = `${root}/fenwa-intake`;
const share = `${root}/fenwa-share`;
const pickName = '0123456789abcdef0123456789abcdef';
/**
 * The fixture fills the random bytes with 0xcd, and 16 such bytes written in hex give this name.
 */
const adoptedName = 'cd'.repeat(16);
const both = { video: true, photo: true };

/** A store whose renames, or deletes of one path, fail as a second file system would. */
class FailingStore extends MemoryFileStore {
  /**
   * Both switches are off at first and are read at each call, so a test can set them after
   * building the fixture.
   */
  failRename = false;
  failDeleteOf: string | null = null;

  override async rename(from: string, to: string): Promise<void> {
    if (this.failRename) throw new FileSystemError('rename', null);
    return super.rename(from, to);
  }

  override async delete(path: string, options?: { readonly recursive?: boolean }): Promise<void> {
    // Only a call for exactly this path fails; deleting another path, even one inside it, still
    // works.
    if (path === this.failDeleteOf) throw new FileSystemError('delete', osErrors.permission);
    return super.delete(path, options);
  }
}

function runtimeFixture(capabilities: CodecValue = both, { adapterless = false } = {}) {
  const store = new FailingStore();
  let opened: () => void = () => undefined;
  // Already resolved, so the host makes the directory without waiting unless holdHost puts a
  // closed gate here.
  let gate = Promise.resolve();
  let reached: () => void = () => undefined;
  const ensureReached = new Promise<void>((resolve) => (reached = resolve));
  const f = preparerFixture(
    {
      capabilities,
      // The host's side: the directory and its two folders, made once the gate opens.
      ensurePrepareDir: async () => {
        // Signals that the start has got as far as the host, before the wait, so a test can act at
        // exactly that point.
        reached();
        await gate;
        await store.makeFolder(`${dir}/src`, { recursive: true });
        await store.makeFolder(`${dir}/out`, { recursive: true });
        return { ready: true };
      },
    },
    { adapterless, store },
  );
  // The other tabs of the profile: closed unless their lock is held.
  const locks = new TabLocks();
  // The real path functions run over a fixed root, and the real sweep of closed tabs over the
  // simulated locks.
  const runtime = new PrepareRuntime({
    store,
    preparer: f.preparer,
    prepareDirectory: () => prepareDirectory(async () => root),
    pickStagingDirectories: () => pickStagingDirectories(async () => root),
    sweepClosedTabs: (visit) =>
      sweepClosedTabFolders({ store, profile: 'a', locks: locks.asManager() }, root, visit),
    // Each generated name is the same, which lets the tests state the destination of a move in
    // advance.
    random: (bytes) => bytes.fill(0xcd),
  });
  const write = async (path: string, text: string) => {
    await store.makeFolder(path.slice(0, path.lastIndexOf('/')), { recursive: true });
    await writeAllBytes(store, path, new TextEncoder().encode(text));
  };
  const text = async (path: string) => new TextDecoder().decode(await readAllBytes(store, path));
  // Call it before the host is asked: the gate is read at that moment, and one set later would
  // hold nothing back.
  const holdHost = () => {
    gate = new Promise((resolve) => (opened = resolve));
    return { reached: ensureReached, open: () => opened() };
  };
  return { ...f, store, locks, runtime, write, text, holdHost };
}

/**
 * A timer fires after the promise callbacks already queued, which gives a deletion that wipe does
 * not wait for time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PrepareRuntime.start', () => {
  it('counts "lost" and what the last process left in "src", and owes the notice until shown', async () => {
    const log = logLines();
    const f = runtimeFixture();
    // The marker's 2 and the three files in src make 5. The poster in out is swept but not
    // counted.
    await f.write(`${dir}/lost`, '2');
    for (const name of ['a', 'b', 'c']) await f.write(`${dir}/src/${name}`, 'x');
    await f.write(`${dir}/out/poster`, 'x');

    const readiness = await f.runtime.start();
    // Later calls return the very same promise, not just an equal answer.
    expect(f.runtime.start()).toBe(f.runtime.start());
    expect(readiness).toEqual({
      capabilities: { video: true, photo: true, apiLevel: null, faulted: false },
      ready: true,
      path: dir,
      src: `${dir}/src`,
      out: `${dir}/out`,
    });
    expect(log).toEqual(['info prepare: 5 item(s) lost to the last process']);
    // The sweep deleted the old marker with its directory, so this is a new one, written after the
    // host made the directory again.
    expect(await f.text(`${dir}/lost`)).toBe('5');
    expect(await f.store.list(`${dir}/src`)).toEqual([]);
    expect(await f.store.exists(`${dir}/out/poster`)).toBe(false);

    // Asking does not use the notice up; only noticeShown clears it, so a notice that was never
    // shown stays owed.
    expect(await f.runtime.owedNotice()).toBe(5);
    expect(await f.runtime.owedNotice()).toBe(5);
    await f.runtime.noticeShown();
    expect(await f.runtime.owedNotice()).toBe(0);
    expect(await f.store.exists(`${dir}/lost`)).toBe(false);
    // The calls in between each go through start, yet the host is asked once.
    expect(f.sent('capabilities')).toHaveLength(1);
    expect(f.sent('ensurePrepareDir')).toEqual([expect.objectContaining({ args: { path: dir } })]);
  });

  it('adds what closed tabs left in their preparation folders, sweeps them and leaves live tabs alone', async () => {
    const log = logLines();
    const f = runtimeFixture();
    await f.write(`${dir}/src/a`, 'x');
    // A tab closed while preparing a video, one closed with a notice owed, one closed clean.
    await f.write('/tmp/a/closed1/fenwa-prepare/src/b', 'x');
    // The count is 1 source here, 1 in closed1 and this marker's 2, which makes 4. The closed3
    // folder adds nothing because it has no preparation directory, but it is deleted too.
    await f.write('/tmp/a/closed2/fenwa-prepare/lost', '2');
    await f.write('/tmp/a/closed3/fenwa-intake/c', 'x');
    await f.write('/tmp/a/live/fenwa-prepare/src/d', 'x');
    // A lock is held until the callback's promise settles, and this one never does, so the tab
    // counts as live for the whole test.
    void f.locks.asManager().request('fenwa.tmp:/tmp/a/live', () => new Promise<never>(() => undefined));

    await f.runtime.start();
    expect(log).toEqual(['info prepare: 4 item(s) lost to the last process']);
    expect(await f.runtime.owedNotice()).toBe(4);
    // The tab's own folder t stays beside the live one; the closed ones are gone.
    expect([...(await f.store.list('/tmp/a'))].sort()).toEqual(['live', 't']);
    expect(await f.store.list('/tmp/a/live/fenwa-prepare/src')).toEqual(['d']);
  });

  // White space is trimmed first, so the first row gives 7 + 1 = 8. The others count as 0 and
  // leave just the one source: -1 is a number but not above zero, while x and 3.5 are not whole
  // decimal numbers.
  it.each([
    ['a count within white space', ' 7\n', 7],
    ['a negative count is 0', '-1', 0],
    ['a text that is no count is 0', 'x', 0],
    ['a fraction is 0', '3.5', 0],
  ])('"lost": %s, added to the one source left', async (_, marker, count) => {
    logLines();
    const f = runtimeFixture();
    await f.write(`${dir}/lost`, marker);
    await f.write(`${dir}/src/a`, 'x');
    await f.runtime.start();
    expect(await f.runtime.owedNotice()).toBe(count + 1);
  });

  it('with a host that can prepare nothing, sweeps, readies nothing and owes the count in memory', async () => {
    const log = logLines();
    const f = runtimeFixture({ video: false, photo: false });
    await f.write(`${dir}/lost`, '2');
    await f.write(`${dir}/src/a`, 'x');
    expect(await f.runtime.start()).toMatchObject({ ready: false, capabilities: { faulted: true } });
    expect(f.sent('ensurePrepareDir')).toEqual([]);
    // The marker was read before the sweep removed the directory, and no host call makes it again.
    // The 2 + 1 = 3 can therefore only be kept in memory, and would be gone with the process.
    expect(await f.store.exists(dir)).toBe(false);
    expect(log).toContain('warn prepare: the lost marker was not written');
    expect(await f.runtime.owedNotice()).toBe(3);
    await f.runtime.noticeShown();
    expect(await f.runtime.owedNotice()).toBe(0);
  });

  it('in a build without a media adapter asks the host nothing', async () => {
    const f = runtimeFixture(both, { adapterless: true });
    expect(await f.runtime.start()).toMatchObject({ ready: false, capabilities: { faulted: false } });
    expect(f.sent('capabilities')).toEqual([]);
    expect(f.sent('ensurePrepareDir')).toEqual([]);
  });
});

describe('PrepareRuntime picks', () => {
  // The last column says whether the pick moves. A pick must lie directly in one of the two
  // staging folders and have a name of the staged form; failing either leaves the file where it
  // is.
  it.each([
    ['a pick of the intake staging folder', `${intake}/${pickName}`, true],
    ['a pick of the share staging folder', `${share}/${pickName}`, true],
    ['a path outside both staging folders', `${root}/elsewhere/${pickName}`, false],
    ['a name that is not 32 lower-case hex characters', `${intake}/${pickName.toUpperCase()}`, false],
    ['a file in a folder of a staging folder', `${intake}/handover/${pickName}`, false],
  ])('adopt: %s', async (_, pick, moves) => {
    const log = logLines();
    const f = runtimeFixture();
    await f.write(pick, 'video');
    // This also triggers the start, whose sweep leaves the staging folders of this tab alone, so
    // the pick written before is still there to move.
    const adopted = await f.runtime.adopt(pick);
    expect(adopted).toBe(moves ? `${dir}/src/${adoptedName}` : null);
    expect(await f.store.exists(pick)).toBe(!moves);
    if (adopted !== null) expect(await f.text(adopted)).toBe('video');
    else expect(log).toEqual(['warn prepare: refused to move a path that is not a staged pick']);
  });

  it('adopt: after a failed rename copies the pick in and deletes it', async () => {
    const f = runtimeFixture();
    const pick = `${intake}/${pickName}`;
    await f.write(pick, 'video');
    // Leads past the rename into the copy, after which the result must look the same as a plain
    // move.
    f.store.failRename = true;
    expect(await f.runtime.adopt(pick)).toBe(`${dir}/src/${adoptedName}`);
    expect(await f.text(`${dir}/src/${adoptedName}`)).toBe('video');
    expect(await f.store.exists(pick)).toBe(false);
  });

  it('adopt: when the pick cannot be deleted after the copy, removes the copy and gives nothing', async () => {
    const log = logLines();
    const f = runtimeFixture();
    const pick = `${intake}/${pickName}`;
    await f.write(pick, 'video');
    f.store.failRename = true;
    // The copy succeeds and the delete of the pick then fails. Keeping both would leave the video
    // twice, so the copy is removed, which works because its path is a different one.
    f.store.failDeleteOf = pick;
    expect(await f.runtime.adopt(pick)).toBeNull();
    expect(await f.store.list(`${dir}/src`)).toEqual([]);
    expect(log).toEqual(['warn prepare: the source could not move in (FileSystemError)']);
  });

  // The second path has a valid name but lies in out, so the folder alone is enough to refuse it.
  it.each([
    ['a staged pick is deleted', `${share}/${pickName}`, false, []],
    [
      'any other path is kept',
      `${dir}/out/${pickName}`,
      true,
      ['warn prepare: refused to delete a path that is not a staged pick'],
    ],
  ])('discardPick: %s', async (_, path, kept, lines) => {
    const log = logLines();
    const f = runtimeFixture();
    await f.write(path, 'x');
    await f.runtime.discardPick(path);
    expect(await f.store.exists(path)).toBe(kept);
    expect(log).toEqual(lines);
  });
});

describe('PrepareRuntime.wipe', () => {
  it('before any start deletes the directory and asks the host nothing', async () => {
    const f = runtimeFixture();
    await f.write(`${dir}/src/a`, 'x');
    // With no start begun there is nothing to wait for, and wiping must not begin one.
    await f.runtime.wipe();
    expect(await f.store.exists(dir)).toBe(false);
    expect(f.sent('capabilities')).toEqual([]);
  });

  it('during a running start deletes the directory now and again once the start has made it', async () => {
    const f = runtimeFixture();
    await f.write(`${dir}/src/a`, 'x');
    // Has to come before the start, or the host would make the directory at once.
    const host = f.holdHost();
    const started = f.runtime.start();
    // By now the start has finished its own sweep, so the file written next can only be removed by
    // the wipe.
    await host.reached;
    await f.write(`${dir}/out/early`, 'x');
    await f.runtime.wipe();
    expect(await f.store.exists(dir)).toBe(false);
    // The host now makes src and out again after the wipe has returned; the second deletion, tied
    // to the end of the start, has to remove them.
    host.open();
    await started;
    await settle();
    expect(await f.store.exists(dir)).toBe(false);
  });

  it('passes a failed deletion on to the erase', async () => {
    const f = runtimeFixture();
    await f.write(`${dir}/src/a`, 'x');
    // Only the deletion of the whole directory fails, and wipe must reject so that its caller
    // learns the files are still there.
    f.store.failDeleteOf = dir;
    await expect(f.runtime.wipe()).rejects.toBeInstanceOf(FileSystemError);
  });
});
