/*
 * Builds picture headers byte by byte, puts them in an in-memory store and checks the size
 * `readEngineCanvas` measures, its null result with one log line on failure, and its one-at-a-time
 * order. The headers hold no pixel data, so a size can only come from the header fields. The last
 * test holds the first read open, which keeps the second queued behind it until the first is made
 * to fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore, writeAllBytes } from '../../platform/index';
import { logLines } from '../../platform/testing/host_fixture';
import { readEngineCanvas } from './engine_canvas';

afterEach(() => vi.restoreAllMocks());

/**
 * Low byte first, as GIF stores its sizes: 400 becomes 0x90, 0x01. Values must fit in 16 bits.
 */
const le16 = (n: number) => [n & 0xff, n >> 8];
const be16 = (n: number) => [n >> 8, n & 0xff];
/**
 * The unsigned shift keeps the upper half positive: 4000 becomes 0, 0, 15, 160.
 */
const be32 = (n: number) => [...be16(n >>> 16), ...be16(n & 0xffff)];
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

const gifHeader = (width: number, height: number) =>
  new Uint8Array([...ascii('GIF89a'), ...le16(width), ...le16(height), 0, 0, 0]);

/**
 * 0x89 is written apart from the text because it lies outside ASCII. The length 13 counts the two
 * four-byte sizes and the five bytes after them.
 */
const pngHeader = (width: number, height: number) =>
  new Uint8Array([
    0x89,
    ...ascii('PNG\r\n\x1a\n'),
    ...be32(13),
    ...ascii('IHDR'),
    ...be32(width),
    ...be32(height),
    8,
    6,
    0,
    0,
    0,
  ]);

/** A JPEG whose frame header stands behind a segment that fills more than one read chunk. */
function jpegWithFrameAfterLongSegment(width: number, height: number): Uint8Array {
  // The largest length a 16-bit field holds. It counts its own two bytes, hence the filler of
  // 65533. The frame header then starts at offset 2 + 2 + 65535 = 65539, past the first 65536-byte
  // chunk.
  const segment = 0xffff;
  const filler = new Array<number>(segment - 2).fill(0);
  return new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xe2,
    ...be16(segment),
    ...filler,
    0xff,
    0xc0,
    ...be16(17),
    8,
    ...be16(height),
    ...be16(width),
    3,
    0,
    0,
    0,
  ]);
}

async function storeWith(files: Record<string, Uint8Array>) {
  const store = new MemoryFileStore();
  await store.makeFolder('/p');
  for (const [name, bytes] of Object.entries(files)) await writeAllBytes(store, `/p/${name}`, bytes);
  return store;
}

describe('readEngineCanvas', () => {
  it.each([
    ['a GIF', gifHeader(400, 300), { width: 400, height: 300 }],
    ['a PNG', pngHeader(4000, 3000), { width: 4000, height: 3000 }],
    ['a JPEG read over several chunks', jpegWithFrameAfterLongSegment(640, 480), { width: 640, height: 480 }],
  ])('measures %s from its header', async (_, bytes, size) => {
    const store = await storeWith({ a: bytes });
    expect(await readEngineCanvas('/p/a', store)).toEqual(size);
  });

  // The first case fails while reading the file, the second while measuring bytes already read;
  // both end in the same catch, so only the logged type differs.
  it.each([
    ['a missing file', '/p/none', 'info the canvas read failed (FileSystemError)'],
    ['bytes of no picture', '/p/text', 'info the canvas read failed (TypeError)'],
  ])('gives nothing for %s', async (_, path, logged) => {
    const lines = logLines();
    const store = await storeWith({ text: new Uint8Array(ascii('hello, world')) });
    expect(await readEngineCanvas(path, store)).toBeNull();
    expect(lines).toEqual([logged]);
  });

  it('reads one file at a time in the order asked, a failed read holding back none after it', async () => {
    const store = await storeWith({ a: gifHeader(1, 1), b: gifHeader(2, 2) });
    const started: string[] = [];
    let failFirst = (): void => undefined;
    const firstHeld = new Promise<void>((resolve) => (failFirst = resolve));
    // Bound before the spy replaces the method, so that reads of other paths still reach the real
    // store.
    const read = store.read.bind(store);
    vi.spyOn(store, 'read').mockImplementation((path, chunkBytes) => {
      started.push(path);
      if (path !== '/p/a') return read(path, chunkBytes);
      return {
        [Symbol.asyncIterator]: () => ({
          next: async (): Promise<IteratorResult<Uint8Array>> => {
            await firstHeld;
            throw new Error('unreadable');
          },
        }),
      };
    });
    logLines();
    const first = readEngineCanvas('/p/a', store);
    const second = readEngineCanvas('/p/b', store);
    // The wait is needed because a read starts only after the promise chain and the dynamic import
    // have run.
    await vi.waitFor(() => expect(started).toEqual(['/p/a']));
    // A full turn of the event loop gives the second read the chance to start early, if nothing
    // held it back.
    await new Promise((resolve) => setImmediate(resolve));
    expect(started).toEqual(['/p/a']);
    failFirst();
    expect(await first).toBeNull();
    expect(await second).toEqual({ width: 2, height: 2 });
    expect(started).toEqual(['/p/a', '/p/b']);
  });
});
