/*
 * Walks the PNG chunk by chunk in file order, checks each one's bounds, type and CRC before
 * deciding about it, and collects the chunks to keep as views of the input, joined once IEND is
 * reached. The header, the palette flag and the IDAT state gathered on the way decide whether a
 * later chunk is in its place. A failed check calls `refuse`, which leaves the walk at once, and
 * `stripping` turns that into the refused result.
 */
import { concatBytes, refuse, stripping, u32At, type StripResult } from './strip_result';

const signature = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

/** Ancillary chunks decoding may need: transparency and the colour space short of an ICC profile. */
const keptAncillary = new Set(['tRNS', 'sRGB', 'gAMA', 'cHRM', 'sBIT']);
const animation = new Set(['acTL', 'fcTL', 'fdAT']);

/** Bit depths each colour type allows. */
const depthsOf: Readonly<Record<number, readonly number[]>> = {
  0: [1, 2, 4, 8, 16],
  2: [8, 16],
  3: [1, 2, 4, 8],
  4: [8, 16],
  6: [8, 16],
};

/**
 * Entry n is what eight shifts leave of the byte n: 128 shifts down to 1 in seven steps, and the
 * eighth gives 0xedb88320.
 */
const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** The PNG (ISO-HDLC) CRC-32 of `bytes`. */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (crcTable[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  // `>>> 0` makes the result unsigned; a CRC with its top bit set would otherwise be negative and
  // never equal the stored one.
  return (c ^ 0xffffffff) >>> 0;
}

const isLetter = (c: number) => (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);
/**
 * An upper-case first letter means critical: 'Q' (0x51) has the 0x20 bit clear, 't' (0x74) has it
 * set.
 */
const isCritical = (type: Uint8Array) => ((type[0] ?? 0) & 0x20) === 0;

interface Header {
  readonly width: number;
  readonly height: number;
  readonly colourType: number;
}

function readHeader(data: Uint8Array, pixelBound: bigint): Header {
  if (data.length !== 13) return refuse('frameHeader');
  const width = u32At(data, 0);
  const height = u32At(data, 4);
  const [depth = 0, colourType = -1, compression, filter, interlace = -1] = data.subarray(8);
  const limit = 0x7fffffff;
  if (width === 0 || height === 0 || width > limit || height > limit) refuse('frameHeader');
  if (!(depthsOf[colourType] ?? []).includes(depth)) refuse('frameHeader');
  if (compression !== 0 || filter !== 0 || interlace > 1) refuse('frameHeader');
  // Two sides near 2^31 multiply past the exact range of a number, so the product is a bigint.
  if (BigInt(width) * BigInt(height) > pixelBound) refuse('frameTooLarge');
  return { width, height, colourType };
}

/**
 * Rewrites a PNG as its signature, IHDR, PLTE, transparency and colour chunks (never an ICC
 * profile), IDAT and IEND, each copied unchanged after its CRC checks out. Text, EXIF, times and
 * every other ancillary chunk, and anything after IEND, are left behind.
 */
export function stripPng(bytes: Uint8Array, pixelBound: bigint): StripResult {
  return stripping(() => {
    if (signature.some((b, i) => bytes[i] !== b)) refuse('notThisFormat');
    const kept: Uint8Array[] = [signature];
    let header: Header | null = null;
    let palette = false;
    /** 'none' before the first IDAT, 'open' while they run, 'closed' after another chunk. */
    let data: 'none' | 'open' | 'closed' = 'none';
    let at = signature.length;
    for (;;) {
      // Ending exactly between chunks means IEND never came; 1 to 7 spare bytes are a chunk cut
      // short.
      if (at + 8 > bytes.length) refuse(at === bytes.length ? 'noEnd' : 'lengthPastEnd');
      const length = u32At(bytes, at);
      if (length > 0x7fffffff) refuse('structure');
      const end = at + 12 + length;
      if (end > bytes.length) refuse('lengthPastEnd');
      const typeBytes = bytes.subarray(at + 4, at + 8);
      if (!typeBytes.every(isLetter)) refuse('badChunkType');
      // Checked before the chunk is sorted by type, so a bad CRC refuses the picture even on a
      // chunk that would be dropped.
      if (crc32(bytes.subarray(at + 4, end - 4)) !== u32At(bytes, end - 4)) refuse('badCrc');
      const type = String.fromCharCode(...typeBytes);
      const chunk = bytes.subarray(at, end);
      const body = bytes.subarray(at + 8, end - 4);
      at = end;
      if (animation.has(type)) refuse('secondFrame');
      if (header === null && type !== 'IHDR') refuse('structure');
      // The IDAT chunks must form one run: in IDAT, tEXt, IDAT the run closes at tEXt and the
      // second IDAT is refused.
      if (data === 'open' && type !== 'IDAT') data = 'closed';
      switch (type) {
        case 'IHDR':
          if (header !== null) refuse('secondFrame');
          header = readHeader(body, pixelBound);
          kept.push(chunk);
          break;
        case 'PLTE':
          if (palette || data !== 'none' || header?.colourType === 0 || header?.colourType === 4)
            refuse('structure');
          if (body.length === 0 || body.length % 3 !== 0 || body.length > 3 * 256) refuse('structure');
          palette = true;
          kept.push(chunk);
          break;
        case 'IDAT':
          if (data === 'closed' || (header?.colourType === 3 && !palette)) refuse('structure');
          data = 'open';
          kept.push(chunk);
          break;
        case 'IEND':
          if (data === 'none' || header === null) return refuse('structure');
          kept.push(chunk);
          return {
            kind: 'stripped',
            bytes: concatBytes(kept),
            width: header.width,
            height: header.height,
          };
        default:
          if (isCritical(typeBytes)) refuse('badChunkType');
          // A listed ancillary chunk that comes after the first IDAT is dropped, not refused.
          if (keptAncillary.has(type) && data === 'none') kept.push(chunk);
      }
    }
  });
}
