/*
 * Runs `IntakeAdmission` and the staging sweep against an in-memory store with small byte caps,
 * checking both the returned outcome and what is left in the staging folder. Files are made by
 * `fileOf` as chunked streams, optionally turned into Blob parts by `asFileParts`, and then staged
 * directly or wrapped as entries for `admit`. Random bytes come from a counter, which makes the
 * staged names predictable. Most refusal cases also check that no partial copy stays behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore, readAllBytes, writeAllBytes } from '../../platform/index';
import { logLines } from '../../platform/testing/host_fixture';
import {
  IntakeAdmission,
  sweepIntakeStaging,
  type IntakeEntry,
  type IntakeFile,
  type IntakeOutcome,
} from './intake_admission';
import type { StagingBounds } from './media_classes';

afterEach(() => vi.restoreAllMocks());

const staging = '/tmp/a/t/fenwa-intake';
const cap = 100n;
/**
 * Three different caps show which one was applied: 101 bytes is over the as-is cap but under both
 * source caps.
 */
const bounds: StagingBounds = { asIsMaxBytes: cap, photoSourceMaxBytes: 200n, videoSourceMaxBytes: 300n };
const jpegHead = [0xff, 0xd8, 0xff, 0xe0];

function admissionOn(store = new MemoryFileStore()) {
  let next = 0;
  const admission = new IntakeAdmission({
    store,
    bounds: () => bounds,
    stagingDirectory: async () => staging,
    adapterless: () => false,
    // Each call fills the buffer with the next number, so the first staged copy of an admission is
    // named by sixteen 00 bytes and a second would get 01 bytes.
    random: (b) => b.fill(next++),
  });
  return { store, admission };
}

/** A file of `length` bytes in chunks of `chunk`, announcing `size` (null: nothing announced). */
const contentOf = (length: number) =>
  Uint8Array.from({ length }, (_, i) => (i < jpegHead.length ? jpegHead[i]! : i & 255));

/**
 * `over` is spread last and can replace any default, `open` included. With `size` left at null,
 * the length shows only as the stream is read.
 */
function fileOf(length: number, over: Partial<IntakeFile> = {}, chunk = 30): IntakeFile & { opened: number } {
  const bytes = contentOf(length);
  const file = {
    name: 'doc.zip',
    typeExtension: null,
    size: null,
    typeClass: 'other' as const,
    opened: 0,
    // A generator body runs at the first pull, so `opened` counts streams actually read, not mere
    // calls of `open`.
    async *open() {
      file.opened += 1;
      // The last slice is cut at the end of the bytes: 100 bytes in chunks of 30 arrive as 30, 30,
      // 30 and 10.
      for (let at = 0; at < length; at += chunk) yield bytes.slice(at, at + chunk);
    },
    ...over,
  };
  return file;
}

/** The same file handed over as parts of a file, as the page's store gives them for a copy. */
function asFileParts<F extends IntakeFile>(file: F): F {
  // Taken from the original file, whose `opened` goes on counting. The copy returned below keeps
  // the count it had when spread, so a test must read the original's.
  const open = file.open.bind(file);
  return {
    ...file,
    async *open() {
      for await (const piece of open()) yield new Blob([piece as Uint8Array<ArrayBuffer>]);
    },
  };
}

/**
 * The folder may not exist when a file is refused before staging, which counts as empty here.
 */
const filesIn = async (store: MemoryFileStore) => ((await store.exists(staging)) ? store.list(staging) : []);

describe('IntakeAdmission.stage', () => {
  // With an announced size the refusal must come before any read. Without one, the cap is passed
  // mid-stream: at 101 bytes the first three chunks make 90 and the last 11 go over.
  it.each([
    ['an announced size of the cap is staged', { size: 100 }, 100, 'item', false],
    ['an announced size one byte over is refused unread', { size: 101 }, 101, 'refused', false],
    ['a stream of exactly the cap is staged', {}, 100, 'item', false],
    ['a stream one byte over leaves nothing', {}, 101, 'refused', false],
    ['a stream of parts of a file exactly the cap long is staged', {}, 100, 'item', true],
    ['a stream of parts of a file one byte over leaves nothing', {}, 101, 'refused', true],
  ])('%s', async (_, over, length, kind, isParts) => {
    const { store, admission } = admissionOn();
    const bytes = fileOf(length, over);
    const file = isParts ? asFileParts(bytes) : bytes;
    const outcome = await admission.stage(file, 'document');
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'item') {
      expect(outcome.media.sizeBytes).toBe(length);
      // The reported size and the stored bytes are checked separately, as either could be wrong
      // alone.
      expect((await readAllBytes(store, outcome.media.stagedPath)).length).toBe(length);
    } else {
      expect(outcome).toEqual({
        kind: 'refused',
        reason: 'tooBig',
        typeClass: 'other',
        typeExtension: 'zip',
      });
      expect(await filesIn(store)).toEqual([]);
      // Only the cases that announce a size require an unopened stream; the others have to be read
      // to be found too big.
      if ('size' in over) expect(bytes.opened).toBe(0);
    }
  });

  it('copies parts of a file byte for byte, sniffing a head that spans several of them', async () => {
    const { store, admission } = admissionOn();
    // Parts of 3 bytes split the four-byte JPEG head across two of them, so a sniff that looked at
    // the first part alone would see too little.
    const file = fileOf(70, { name: 'IMG.JPG', typeClass: 'image' }, 3);
    const outcome = await admission.stage(asFileParts(file), 'gallery');
    if (outcome.kind !== 'item') throw new Error(outcome.kind);
    expect([outcome.media.sniffed, outcome.media.sizeBytes]).toEqual(['jpeg', 70]);
    expect(await readAllBytes(store, outcome.media.stagedPath)).toEqual(contentOf(70));
  });

  it('stages a copy under a 32-hex name with its class, sniffed format and MIME type', async () => {
    const { store, admission } = admissionOn();
    const outcome = await admission.stage(fileOf(50, { name: 'IMG.JPG', typeClass: 'image' }), 'gallery');
    expect(outcome).toEqual({
      kind: 'item',
      media: {
        stagedPath: `${staging}/${'00'.repeat(16)}`,
        mime: 'image/jpeg',
        kind: 'photo',
        fileName: 'IMG.JPG',
        width: null,
        height: null,
        typeClass: 'image',
        sniffed: 'jpeg',
        route: 'gallery',
        sizeBytes: 50,
        mediaClass: 'photo',
        videoFacts: null,
      },
    });
    expect(await filesIn(store)).toEqual(['00'.repeat(16)]);
  });

  // Files of 101 bytes are used because a refusal carries the extension in its outcome. The last
  // part of the name counts, in lower case; a name that ends in a dot falls back to the type
  // extension.
  it.each([
    ['Archive.TAR.GZ', null, 'gz'],
    ['name.', 'PDF', 'pdf'],
  ])('reads the extension of %s (type extension %s) as %s', async (name, typeExtension, extension) => {
    const { admission } = admissionOn();
    const outcome = await admission.stage(fileOf(101, { name, typeExtension, size: 101 }), 'document');
    expect(outcome).toMatchObject({ typeExtension: extension });
  });

  it('keeps a hostile name as the display name only', async () => {
    const { store, admission } = admissionOn();
    // Holds a parent-folder step, a right-to-left override and 10,000 more characters. None of it
    // may reach the path, while the outcome gives it back unchanged.
    const name = `../\u202e${'x'.repeat(10_000)}`;
    const outcome = await admission.stage(fileOf(10, { name }), 'drop');
    expect(outcome.kind === 'item' && outcome.media.fileName).toBe(name);
    expect(await filesIn(store)).toEqual(['00'.repeat(16)]);
  });

  // Unlike a file that is too big, an empty one is refused with neither type class nor extension.
  it('refuses an empty source as not a file and keeps nothing', async () => {
    const { store, admission } = admissionOn();
    expect(await admission.stage(fileOf(0), 'drop')).toEqual({
      kind: 'refused',
      reason: 'notAFile',
      typeClass: null,
      typeExtension: null,
    });
    expect(await filesIn(store)).toEqual([]);
  });

  it.each([
    ['a full disk mid-copy is no space', () => new MemoryFileStore(40), 'noSpace'],
    ['another read failure is a failed read', () => new MemoryFileStore(), 'readFailed'],
  ])('%s, the partial copy deleted', async (_, makeStore, reason) => {
    const log = logLines();
    const { store, admission } = admissionOn(makeStore());
    const file = fileOf(90);
    const failing: IntakeFile =
      reason === 'readFailed'
        ? {
            ...file,
            async *open() {
              // Some bytes arrive before the failure, so there is a partial copy to clean up.
              yield new Uint8Array(10);
              throw new TypeError('gone');
            },
          }
        : file;
    await expect(admission.stage(failing, 'drop')).resolves.toMatchObject({ reason });
    expect(await filesIn(store)).toEqual([]);
    // The line holds the error's type name only; its message, such as 'gone', stays out.
    expect(log).toEqual([
      `warn intake copy failed (${reason === 'noSpace' ? 'FileSystemError' : 'TypeError'})`,
    ]);
  });

  it('passes on a staging folder that cannot be made', async () => {
    const store = new MemoryFileStore();
    // A plain file at `/tmp` stops any folder from being made below it. This failure rejects the
    // promise, where a failed copy resolves to a refusal.
    await writeAllBytes(store, '/tmp', new Uint8Array([1]));
    await expect(admissionOn(store).admission.stage(fileOf(10), 'drop')).rejects.toMatchObject({
      osError: 20,
    });
  });

  it('logs a refusal by its bound and size bucket only', async () => {
    const log = logLines();
    await admissionOn().admission.stage(
      fileOf(101, { name: 'secret.mov', typeClass: 'video', size: 2_000_000_000 }),
      'gallery',
    );
    // Neither the file's name nor its exact size appears. The bound named is the video source one,
    // following from the type class.
    expect(log).toEqual(['warn staging refused: videoSource (>100MiB)']);
  });

  it('stages under the as-is cap it is given', async () => {
    const { admission } = admissionOn();
    // `withAsIs` gives a separate admission: 500 bytes pass under its cap of 1000, while the
    // original still refuses them at 100.
    const wide = admission.withAsIs(1000n);
    expect((await wide.stage(fileOf(500, { size: 500 }), 'document')).kind).toBe('item');
    expect((await admission.stage(fileOf(500, { size: 500 }), 'document')).kind).toBe('refused');
  });
});

const fileEntry = (file: IntakeFile): IntakeEntry => ({
  shape: 'file',
  withFile: (action) => action(file),
  readText: () => null,
});
const textEntry = (text: string | null): IntakeEntry => ({
  shape: 'text',
  // Would give a failed read if called, so the plain text outcome in the table shows that text is
  // not taken for a file.
  withFile: async () => ({ kind: 'refused', reason: 'readFailed', typeClass: null, typeExtension: null }),
  readText: () => text,
});

describe('IntakeAdmission.admit', () => {
  // A null reason marks the one case that is not a refusal.
  it.each<[string, () => IntakeEntry[], IntakeOutcome['kind'], string | null]>([
    [
      'two entries are several items, neither staged',
      () => [fileEntry(fileOf(5)), fileEntry(fileOf(5))],
      'refused',
      'severalItems',
    ],
    ['no entry is not a file', () => [], 'refused', 'notAFile'],
    ['empty text is not a file', () => [textEntry('')], 'refused', 'notAFile'],
    ['text is text', () => [textEntry('hi')], 'text', null],
    [
      'a throwing entry is a failed read',
      () => [{ ...fileEntry(fileOf(5)), withFile: () => Promise.reject(new TypeError('x')) }],
      'refused',
      'readFailed',
    ],
  ])('%s', async (_, entries, kind, reason) => {
    logLines();
    const { store, admission } = admissionOn();
    const outcome = await admission.admit(entries(), 'drop');
    expect(outcome.kind).toBe(kind);
    if (reason !== null) expect(outcome).toMatchObject({ reason });
    // Holds for each case, the text one included: nothing in this table leaves a staged copy.
    expect(await filesIn(store)).toEqual([]);
  });
});

describe('IntakeAdmission.discard and the sweep', () => {
  it('deletes its own staged copies and nothing else', async () => {
    const { store, admission } = admissionOn();
    const staged = await admission.stage(fileOf(10), 'drop');
    const prepared = '/tmp/a/t/fenwa-prepare/out/' + 'ab'.repeat(16);
    // Lies in the staging folder but is one character short of the 32 of a staged name.
    const short = `${staging}/${'c'.repeat(31)}`;
    await store.makeFolder('/tmp/a/t/fenwa-prepare/out', { recursive: true });
    for (const path of [prepared, short]) await writeAllBytes(store, path, new Uint8Array([1]));
    const media = staged.kind === 'item' ? staged.media : null;
    // Each path breaks one rule: the first has a well-formed name outside the folder, the second a
    // short name inside it, the third climbs back with `..`. None may be deleted, though the rest
    // of the media is genuine.
    for (const path of [prepared, short, `${staging}/handover/..`])
      await admission.discard({ ...media!, stagedPath: path });
    expect(await store.exists(prepared)).toBe(true);
    expect(await store.exists(short)).toBe(true);
    await admission.discard(media!);
    expect([...(await filesIn(store))].sort()).toEqual(['c'.repeat(31)]);
  });

  it('spares what it is told to at unlock and nothing at the erase', async () => {
    const store = new MemoryFileStore();
    await store.makeFolder(`${staging}/restore`, { recursive: true });
    await writeAllBytes(store, `${staging}/restore/pick`, new Uint8Array([1]));
    await writeAllBytes(store, `${staging}/${'ab'.repeat(16)}`, new Uint8Array([1]));
    // Spared names are direct children of the staging folder: `restore` stays, while the loose
    // copy beside it goes.
    await sweepIntakeStaging(store, async () => staging, new Set(['restore']));
    expect(await store.list(staging)).toEqual(['restore']);
    // With nothing spared the staging folder itself is removed, not just emptied.
    await sweepIntakeStaging(store, async () => staging, new Set());
    expect(await store.exists(staging)).toBe(false);
  });
});
