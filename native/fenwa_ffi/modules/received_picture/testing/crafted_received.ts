// Received pictures built byte by byte, each format's smallest honest form and the faults a
// crafted one carries.
import {
  chunk,
  concat,
  idat,
  iend,
  ihdr,
  pngSignature,
  segment,
  soi,
  sof0,
} from '../../prepare/testing/crafted_pictures';

export { concat, strippedJpeg } from '../../prepare/testing/crafted_pictures';

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
const be16 = (n: number) => [n >> 8, n & 0xff];
const be32 = (n: number) => [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
const le16 = (n: number) => [n & 0xff, n >> 8];
const le24 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff];
const le32 = (n: number) => [...le24(n), (n >>> 24) & 0xff];

// ---- PNG ----

export const png = (width = 2, height = 2) => concat(pngSignature, ihdr(width, height), ...idat, iend);

/** An animated PNG of `delays` (numerator, denominator) frames. */
export const apng = (delays: readonly (readonly [number, number])[], declared = delays.length) =>
  concat(
    pngSignature,
    ihdr(),
    chunk('acTL', [...be32(declared), ...be32(0)]),
    ...delays.map(([num, den], i) =>
      chunk('fcTL', [
        ...be32(i),
        ...be32(2),
        ...be32(2),
        ...be32(0),
        ...be32(0),
        ...be16(num),
        ...be16(den),
        0,
        0,
      ]),
    ),
    ...idat,
    iend,
  );

// ---- JPEG ----

/** A JPEG whose frame header lies behind an application segment of `padding` bytes. */
export const jpegBehind = (padding: number, width = 4000, height = 3000) =>
  concat(soi, segment(0xe1, new Array<number>(padding).fill(0)), sof0(width, height), [0xff, 0xd9]);

// ---- GIF ----

const gifHeader = (width: number, height: number) => [
  ...ascii('GIF89a'),
  ...le16(width),
  ...le16(height),
  0,
  0,
  0,
];
/** A graphic control extension of `centiseconds`. */
const gce = (centiseconds: number) => [0x21, 0xf9, 4, 0, ...le16(centiseconds), 0, 0];
/** An image descriptor of the whole canvas, with one empty data sub-block. */
const frame = (width: number, height: number) => [0x2c, 0, 0, 0, 0, ...le16(width), ...le16(height), 0, 2, 0];

/** Frames of `delays` centiseconds each; null gives a frame without a control extension. */
export const gif = (delays: readonly (number | null)[], width = 8, height = 4, trailer = true) =>
  concat(
    gifHeader(width, height),
    ...delays.map((d) => [...(d === null ? [] : gce(d)), ...frame(width, height)]),
    trailer ? [0x3b] : [],
  );

/** A GIF of `count` empty frames, built without a per-frame array. */
export function gifOfFrames(count: number): Uint8Array {
  const one = frame(1, 1);
  const head = gifHeader(1, 1);
  const out = new Uint8Array(head.length + count * one.length + 1);
  out.set(head);
  for (let i = 0; i < count; i++) out.set(one, head.length + i * one.length);
  out[out.length - 1] = 0x3b;
  return out;
}

// ---- WebP ----

const riffChunk = (type: string, body: readonly number[]) => [
  ...ascii(type),
  ...le32(body.length),
  ...body,
  ...(body.length % 2 === 1 ? [0] : []),
];
const webp = (...chunks: (readonly number[])[]) => {
  const body = [...ascii('WEBP'), ...chunks.flat()];
  return concat(ascii('RIFF'), le32(body.length), body);
};

export const webpLossy = (width: number, height: number) =>
  webp(riffChunk('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, ...le16(width), ...le16(height), 0, 0]));

export const webpLossless = (width: number, height: number) => {
  const bits = (width - 1) | ((height - 1) << 14);
  return webp(riffChunk('VP8L', [0x2f, ...le32(bits), 0]));
};

/** An animated WebP of frames lasting `durations` ms each. */
export const webpAnimated = (width: number, height: number, durations: readonly number[]) =>
  webp(
    riffChunk('VP8X', [0x02, 0, 0, 0, ...le24(width - 1), ...le24(height - 1)]),
    riffChunk('ANIM', [0, 0, 0, 0, 0, 0]),
    ...durations.map((ms) =>
      riffChunk('ANMF', [...le24(0), ...le24(0), ...le24(width - 1), ...le24(height - 1), ...le24(ms), 0]),
    ),
  );

// ---- HEIF and AVIF ----

const box = (type: string, ...body: (readonly number[])[]) => {
  const flat = body.flat();
  return [...be32(flat.length + 8), ...ascii(type), ...flat];
};
const ispe = (width: number, height: number) => box('ispe', [0, 0, 0, 0], be32(width), be32(height));

/** An image file of `brand` whose properties hold one `ispe` per size. */
export const heif = (brand: string, sizes: readonly (readonly [number, number])[]) =>
  concat(
    box('ftyp', ascii(brand), be32(0), ascii('mif1')),
    box('meta', [0, 0, 0, 0], box('iprp', box('ipco', ...sizes.map(([w, h]) => ispe(w, h))))),
  );
