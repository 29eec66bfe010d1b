/*
 * Checks how the host's copies in the hand-over folder become staged items or counted refusals,
 * and how leftovers are deleted. The cases run a real IntakeAdmission over a memory file store, so
 * they can assert on the files that remain as well as on the items and counts returned. The
 * hand-over folder lies inside the staging directory, so sweeping the directory covers it too. A
 * file at an unrelated path is planted in many cases to show that nothing outside those folders is
 * deleted, whatever path a copy names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore, writeAllBytes } from '../../platform/index';
import { logLines } from '../../platform/testing/host_fixture';
import { IntakeAdmission, type StagingBounds } from '../media';
import type { ShareCopied, ShareRefusal } from './share_platform';
import { admitShareCopies, dropShareCopies, shareRefusalOf, sweepShareStaging } from './share_staging';

afterEach(() => vi.restoreAllMocks());

const staging = '/tmp/p/t/fenwa-share';
const handover = `${staging}/handover`;
const elsewhere = '/data/fenwa/p/support/keep.bin';
/**
 * Every cap is 100 bytes, so the 10-byte and 20-byte files below fit and the 101-byte one is just
 * over.
 */
const bounds: StagingBounds = { asIsMaxBytes: 100n, photoSourceMaxBytes: 100n, videoSourceMaxBytes: 100n };

async function setUp(files: Record<string, number> = {}) {
  const store = new MemoryFileStore();
  for (const [path, length] of Object.entries(files)) {
    // The parent folder is made first: for a path ending in handover/c1 the slice up to the last
    // slash is the hand-over folder.
    await store.makeFolder(path.slice(0, path.lastIndexOf('/')), { recursive: true });
    await writeAllBytes(
      store,
      path,
      Uint8Array.from({ length }, (_, i) => i & 255),
    );
  }
  let next = 0;
  const admission = new IntakeAdmission({
    store,
    bounds: () => bounds,
    stagingDirectory: async () => staging,
    adapterless: () => false,
    // Each call fills the buffer with the next number, so draws repeat from run to run but differ
    // within one; a constant would give two staged copies the same bytes.
    random: (b) => b.fill(next++),
  });
  return { store, admission };
}

/**
 * The defaults describe a "file" answer without a path, so a bare copy({}) is the failed-read
 * case.
 */
const copy = (over: Partial<ShareCopied>): ShareCopied => ({
  kind: 'file',
  path: null,
  name: 'a.bin',
  size: null,
  typeExtension: null,
  typeClass: 'other',
  ...over,
});

/**
 * A missing folder lists as empty, so an expected [] holds whether the folder was emptied or
 * removed. Sorting makes the result independent of the store's order.
 */
const listed = async (store: MemoryFileStore, folder: string) =>
  (await store.exists(folder)) ? [...(await store.list(folder))].sort() : [];

describe('admitShareCopies', () => {
  // Columns: title, the host's answer, how many items are staged, the counts by reason, and the
  // size buckets logged for native refusals. A size of 20,971,520 is 20 MiB and lands in
  // 10-100MiB, 5 bytes in <1MiB, and a null size in unknown. The 101-byte file expects no bucket,
  // because it is refused here and not by the host. The climbing path resolves to /tmp/p/t/x,
  // outside the staging directory, although its text starts with the hand-over folder.
  it.each([
    ['a file in the hand-over folder is staged', copy({ path: `${handover}/c1` }), 1, [], []],
    ['a file over the cap is refused as too big', copy({ path: `${handover}/big` }), 0, [['tooBig', 1]], []],
    ['an empty file is not a file', copy({ path: `${handover}/empty` }), 0, [['notAFile', 1]], []],
    [
      'a file outside the folder is a failed read, and stays',
      copy({ path: elsewhere }),
      0,
      [['readFailed', 1]],
      [],
    ],
    [
      'a file climbing out of the folder is a failed read',
      copy({ path: `${handover}/../../x` }),
      0,
      [['readFailed', 1]],
      [],
    ],
    ['a file without a path is a failed read', copy({}), 0, [['readFailed', 1]], []],
    [
      '"tooBig" counts as too big',
      copy({ kind: 'tooBig', size: 20_971_520 }),
      0,
      [['tooBig', 1]],
      ['10-100MiB'],
    ],
    ['"videoTooBig"', copy({ kind: 'videoTooBig', size: 5 }), 0, [['videoTooBig', 1]], ['<1MiB']],
    ['"photoTooBig"', copy({ kind: 'photoTooBig' }), 0, [['photoTooBig', 1]], ['unknown']],
    ['"noSpace"', copy({ kind: 'noSpace' }), 0, [['noSpace', 1]], []],
    ['"none" is not a file', copy({ kind: 'none' }), 0, [['notAFile', 1]], []],
    ['"notAdmitted" is not a file', copy({ kind: 'notAdmitted' }), 0, [['notAFile', 1]], []],
    ['any other kind failed', copy({ kind: 'exploded', path: `${handover}/c1` }), 0, [['readFailed', 1]], []],
  ] as [string, ShareCopied, number, [ShareRefusal, number][], string[]][])(
    '%s',
    async (_, given, staged, counted, buckets) => {
      const log = logLines();
      const { store, admission } = await setUp({
        [`${handover}/c1`]: 10,
        [`${handover}/big`]: 101,
        [`${handover}/empty`]: 0,
        [elsewhere]: 5,
      });
      const counts = new Map<ShareRefusal, number>();
      // The counts map is filled in place; the return value holds only the staged items.
      const items = await admitShareCopies(admission, [given], counts, handover);
      expect(items).toHaveLength(staged);
      expect([...counts]).toEqual(counted);
      const refusalLines = log.filter((line) => line.includes('staging refused: native'));
      // Takes the text between the parentheses of each refusal line, which is the size bucket.
      expect(refusalLines.map((line) => line.match(/\((.*)\)/)?.[1])).toEqual(buckets);
      // A path in the folder is gone after its turn; a file elsewhere is never touched.
      if (given.path?.startsWith(`${handover}/`) === true && !given.path.includes('..'))
        expect(await store.exists(given.path)).toBe(false);
      expect(await store.exists(elsewhere)).toBe(true);
    },
  );

  it('stages copies in order, counts onto the counts given, and leaves the hand-over folder empty', async () => {
    const { store, admission } = await setUp({
      [`${handover}/c1`]: 10,
      [`${handover}/c2`]: 101,
      [`${handover}/c3`]: 20,
      [elsewhere]: 5,
    });
    // Starts with a count already present, to show that new reasons are added after it and its
    // value is kept.
    const counts = new Map<ShareRefusal, number>([['tooMany', 1]]);
    const items = await admitShareCopies(
      admission,
      [
        copy({ path: `${handover}/c1`, name: 'one.bin' }),
        copy({ path: `${handover}/c2` }),
        copy({ path: elsewhere }),
        copy({ path: `${handover}/c3`, name: 'three.bin' }),
      ],
      counts,
      handover,
    );
    // The refused second and third copies do not stop the fourth, and the staged items keep the
    // order of the reply.
    expect(items.map((item) => [item.media.fileName, item.media.sizeBytes, item.media.route])).toEqual([
      ['one.bin', 10, 'share'],
      ['three.bin', 20, 'share'],
    ]);
    expect([...counts]).toEqual([
      ['tooMany', 1],
      ['tooBig', 1],
      ['readFailed', 1],
    ]);
    expect(await listed(store, handover)).toEqual([]);
    // The hand-over folder is filtered out because it sits in the same directory; the two entries
    // left are the staged c1 and c3.
    expect((await listed(store, staging)).filter((name) => name !== 'handover')).toHaveLength(2);
    expect(await store.exists(elsewhere)).toBe(true);
  });

  it('refuses a hostile reply item by item: 10,000 copies outside the folder touch nothing', async () => {
    const { store, admission } = await setUp({ [elsewhere]: 5 });
    const counts = new Map<ShareRefusal, number>();
    const copies = Array.from({ length: 10_000 }, () => copy({ path: elsewhere }));
    expect(await admitShareCopies(admission, copies, counts, handover)).toEqual([]);
    // Every item adds to one reason, so the count reaches 10,000 and no item ends the loop early.
    expect([...counts]).toEqual([['readFailed', 10_000]]);
    expect(await store.exists(elsewhere)).toBe(true);
  });

  it('deletes the copy and passes the error on when staging fails with an error', async () => {
    const { store, admission } = await setUp({ [`${handover}/c1`]: 10 });
    // Mocked only after setUp, which needs makeFolder itself to plant the file.
    vi.spyOn(store, 'makeFolder').mockRejectedValue(new Error('no folder'));
    // An error thrown while staging rejects the whole call; it is not turned into a readFailed
    // count.
    await expect(
      admitShareCopies(admission, [copy({ path: `${handover}/c1` })], new Map(), handover),
    ).rejects.toThrow('no folder');
    expect(await store.exists(`${handover}/c1`)).toBe(false);
  });

  it('only warns when a hand-over copy cannot be deleted', async () => {
    const log = logLines();
    const { store, admission } = await setUp({ [`${handover}/c1`]: 10 });
    vi.spyOn(store, 'delete').mockRejectedValue(new Error('locked'));
    const items = await admitShareCopies(admission, [copy({ path: `${handover}/c1` })], new Map(), handover);
    expect(items).toHaveLength(1);
    // The line carries the error's class, not its message "locked".
    expect(log).toContain('warn share hand-over delete failed (Error)');
  });
});

describe('dropShareCopies', () => {
  it('deletes the copies in the hand-over folder and nothing elsewhere', async () => {
    const { store } = await setUp({ [`${handover}/c1`]: 1, [`${handover}/c2`]: 1, [elsewhere]: 1 });
    // The kind plays no part here: a "tooBig" answer that still names a path in the folder has its
    // copy deleted as well.
    await dropShareCopies(
      store,
      [
        copy({ path: `${handover}/c1` }),
        copy({ kind: 'tooBig', path: `${handover}/c2` }),
        copy({ path: elsewhere }),
      ],
      handover,
    );
    expect(await listed(store, handover)).toEqual([]);
    expect(await store.exists(elsewhere)).toBe(true);
  });
});

describe('shareRefusalOf', () => {
  // Only severalItems changes its name, to notAFile; the other reasons map to themselves.
  it.each([
    ['severalItems', 'notAFile'],
    ['notAFile', 'notAFile'],
    ['tooBig', 'tooBig'],
    ['videoTooBig', 'videoTooBig'],
    ['photoTooBig', 'photoTooBig'],
    ['readFailed', 'readFailed'],
    ['noSpace', 'noSpace'],
  ] as const)('%s is %s', (reason, refusal) => expect(shareRefusalOf(reason)).toBe(refusal));
});

describe('sweepShareStaging', () => {
  // Two entries with distinct 32-character names, so a case can spare one and see the other go.
  const staged = `${staging}/${'ab'.repeat(16)}`;
  const kept = `${staging}/${'cd'.repeat(16)}`;

  // The last column is what stays in the staging directory. Null means the directory itself must
  // be gone, which happens when nothing is spared; with a non-empty set only its entries are
  // checked. The normalised row spares a path with an extra "/./" that names the same entry.
  it.each([
    ['nothing spared removes the directory itself', new Set<string>(), null],
    [
      'a spared path keeps exactly that entry, the hand-over folder going',
      new Set([kept]),
      ['cd'.repeat(16)],
    ],
    [
      'a spared path is compared once normalised',
      new Set([`${staging}/./${'cd'.repeat(16)}`]),
      ['cd'.repeat(16)],
    ],
    ['a path outside the directory spares nothing inside', new Set([elsewhere]), []],
  ])('%s', async (_, spare, left) => {
    const { store } = await setUp({ [staged]: 1, [kept]: 1, [`${handover}/c1`]: 1, [elsewhere]: 1 });
    await sweepShareStaging(store, async () => staging, spare);
    if (left === null) expect(await store.exists(staging)).toBe(false);
    else expect(await listed(store, staging)).toEqual(left);
    expect(await store.exists(elsewhere)).toBe(true);
  });

  it('stops when the directory does not exist, and passes a failure on', async () => {
    const { store } = await setUp();
    // The spare set is left out here, so this also runs the call with its two required arguments
    // alone.
    await expect(sweepShareStaging(store, async () => staging)).resolves.toBeUndefined();
    // Here the directory lookup itself rejects, and the sweep hands that error to its caller.
    await expect(
      sweepShareStaging(store, () => Promise.reject(new Error('no temporary directory'))),
    ).rejects.toThrow('no temporary directory');
  });
});
