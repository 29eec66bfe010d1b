/*
 * Checks the header reader and the photo size arithmetic against known results. Small builders
 * assemble picture files byte by byte, so no image files are needed and odd shapes such as a
 * truncated head are easy to make. Each byte list becomes a Uint8Array just before the reader gets
 * it.
 */
import { describe, expect, it } from 'vitest';
import { fittedSize, isOver } from './photo_shrink';
import { readPictureHeader } from './picture_header';

/**
 * One byte per character, so '\x89' stays the single byte 0x89, where UTF-8 encoding would make
 * two of it.
 */
const text = (s: string) => [...s].map((c) => c.charCodeAt(0));
const be16 = (n: number) => [n >> 8, n & 0xff];
/**
 * The unsigned shift keeps values from 2^31 up positive. 70,000 becomes 0x00, 0x01, 0x11, 0x70.
 */
const be32 = (n: number) => [...be16(n >>> 16), ...be16(n & 0xffff)];
const le16 = (n: number) => [n & 0xff, n >> 8];
const le32 = (n: number) => [...le16(n & 0xffff), ...le16(n >>> 16)];

/** A JPEG head: SOI, an APP1 of `app1Bytes` and a baseline frame header of `w` × `h`. */
const jpegHead = (w: number, h: number, app1Bytes = 0) => [
  0xff,
  0xd8,
  ...(app1Bytes > 0 ? [0xff, 0xe1, ...be16(app1Bytes + 2), ...new Array<number>(app1Bytes).fill(0xff)] : []),
  0xff,
  0xc0,
  ...be16(17),
  8,
  ...be16(h),
  ...be16(w),
  3,
];

/**
 * The RIFF size counts the 'WEBP' tag as well as the chunk, hence the 4. With the 18 bytes of vp8x
 * the file is 30 bytes long, exactly the least webpSize accepts.
 */
const riff = (chunk: number[]) => [...text('RIFF'), ...le32(chunk.length + 4), ...text('WEBP'), ...chunk];
const vp8x = (w: number, h: number) =>
  riff([...text('VP8X'), ...le32(10), 0x02, 0, 0, 0, ...le32(w - 1).slice(0, 3), ...le32(h - 1).slice(0, 3)]);

describe('the header read', () => {
  // The 0xff filling shows that the APP1 is skipped by its length and not searched for markers. In
  // the cut JPEG that length leads to offset 106, past the 60 bytes kept, so the loop ends with
  // null.
  it.each<[string, number[], { kind: string; width: number; height: number } | null]>([
    [
      'a JPEG frame after a 64 KiB APP1 full of 0xff',
      jpegHead(4000, 3000, 65_000),
      { kind: 'jpeg', width: 4000, height: 3000 },
    ],
    ['a JPEG cut short before its frame', jpegHead(4000, 3000, 100).slice(0, 60), null],
    ['a JPEG whose scan comes before any frame', [0xff, 0xd8, 0xff, 0xda, 0, 4, 0, 0], null],
    [
      'a PNG',
      [...text('\x89PNG\r\n\x1a\n'), ...be32(13), ...text('IHDR'), ...be32(70_000), ...be32(1)],
      { kind: 'png', width: 70_000, height: 1 },
    ],
    ['a GIF', [...text('GIF89a'), ...le16(400), ...le16(300)], { kind: 'gif', width: 400, height: 300 }],
    ['an extended WebP', vp8x(16_384, 9_000), { kind: 'webp', width: 16_384, height: 9_000 }],
    [
      'a BMP stored bottom up',
      [...text('BM'), ...new Array<number>(16).fill(0), ...le32(640), ...le32(-480 >>> 0)],
      { kind: 'bmp', width: 640, height: 480 },
    ],
    [
      'an AVIF by its spatial extent',
      [
        ...be32(24),
        ...text('ftypavif'),
        ...new Array<number>(12).fill(0),
        ...be32(20),
        ...text('ispe'),
        0,
        0,
        0,
        0,
        ...be32(8000),
        ...be32(6000),
      ],
      { kind: 'isobmff', width: 8000, height: 6000 },
    ],
    ['text', text('hello, not a picture at all'), null],
  ])('%s', (_, bytes, expected) => expect(readPictureHeader(Uint8Array.from(bytes))).toEqual(expected));
});

describe('the shrunk size', () => {
  // The strip's short edge scales to 10 × 2048 / 100,000, about 0.2, which must come out as 1 and
  // not 0.
  it.each([
    ['a landscape picture to its long edge', 4000, 3000, 2048, { width: 2048, height: 1536 }],
    ['a portrait picture to its long edge', 3000, 4000, 2048, { width: 1536, height: 2048 }],
    ['a small picture is never made larger', 800, 600, 2048, { width: 800, height: 600 }],
    ['a thin strip keeps a pixel', 100_000, 10, 2048, { width: 2048, height: 1 }],
  ])('%s', (_, w, h, edge, expected) => expect(fittedSize(w, h, edge)).toEqual(expected));

  it('counts pixels without rounding the product away', () => {
    // The exact product is 9,007,199,515,875,289, just above the limit of 9,007,199,254,740,991.
    // The next two cases pin the boundary: a count equal to the limit is not over it.
    expect(isOver(94_906_267, 94_906_267, Number.MAX_SAFE_INTEGER)).toBe(true);
    expect(isOver(4000, 3000, 12_000_000)).toBe(false);
    expect(isOver(4000, 3000, 11_999_999)).toBe(true);
  });
});
