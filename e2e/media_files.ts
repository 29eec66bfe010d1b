// Test files for the media flows, built byte by byte: a JPEG's EXIF block with an orientation and
// a location, and an animated GIF.

const u16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];
const u32 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, (n >>> 24) & 0xff];

/** The latitude a test file carries, as its three rationals' bytes: 51° 30' 26". */
export const gpsLatitude = [...u32(51), ...u32(1), ...u32(30), ...u32(1), ...u32(26), ...u32(1)];

/** An APP1 EXIF segment (little-endian TIFF) with `orientation` and a GPS latitude. */
function exifSegment(orientation: number): number[] {
  // IFD0 at 8: two entries, then the GPS IFD at 38: two entries, then the latitude at 68.
  const ifd0 = [
    ...u16(2),
    ...[...u16(0x0112), ...u16(3), ...u32(1), ...u16(orientation), 0, 0],
    ...[...u16(0x8825), ...u16(4), ...u32(1), ...u32(38)],
    ...u32(0),
  ];
  const gps = [
    ...u16(2),
    ...[...u16(0x0001), ...u16(2), ...u32(2), 0x4e, 0, 0, 0],
    ...[...u16(0x0002), ...u16(5), ...u32(3), ...u32(68)],
    ...u32(0),
  ];
  const tiff = [0x49, 0x49, 0x2a, 0x00, ...u32(8), ...ifd0, ...gps, ...gpsLatitude];
  const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  const length = body.length + 2;
  return [0xff, 0xe1, (length >> 8) & 0xff, length & 0xff, ...body];
}

/** `jpeg` with an EXIF segment right after its start marker. */
export function withExif(jpeg: Uint8Array, orientation: number): Uint8Array {
  return Uint8Array.from([...jpeg.subarray(0, 2), ...exifSegment(orientation), ...jpeg.subarray(2)]);
}

/** Whether `bytes` holds `part` anywhere. */
export function holds(bytes: ArrayLike<number>, part: readonly number[]): boolean {
  outer: for (let i = 0; i + part.length <= bytes.length; i++) {
    for (let j = 0; j < part.length; j++) if (bytes[i + j] !== part[j]) continue outer;
    return true;
  }
  return false;
}

/** LZW of `indices` as a GIF's image data, `minCode` bits per colour index. */
function lzw(indices: Uint8Array, minCode: number): number[] {
  const clear = 1 << minCode;
  const end = clear + 1;
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  let width = minCode + 1;
  const emit = (code: number) => {
    buffer |= code << bits;
    bits += width;
    while (bits >= 8) {
      out.push(buffer & 0xff);
      buffer >>>= 8;
      bits -= 8;
    }
  };
  let table = new Map<string, number>();
  let next = end + 1;
  const reset = () => {
    table = new Map();
    next = end + 1;
    width = minCode + 1;
  };
  emit(clear);
  let prefix = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]!;
    const joined = `${prefix},${k}`;
    if (table.has(joined)) {
      prefix = joined;
      continue;
    }
    emit(prefix.includes(',') ? table.get(prefix)! : Number(prefix));
    if (next < 4096) {
      table.set(joined, next++);
      if (next > 1 << width && width < 12) width++;
    } else {
      emit(clear);
      reset();
    }
    prefix = String(k);
  }
  emit(prefix.includes(',') ? table.get(prefix)! : Number(prefix));
  emit(end);
  if (bits > 0) out.push(buffer & 0xff);
  const blocks: number[] = [minCode];
  for (let i = 0; i < out.length; i += 255) {
    const chunk = out.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

/**
 * A looping GIF of `frames` frames, each a different colour, `width` × `height`, each shown for
 * `delayCs` hundredths of a second.
 */
export function animatedGif(width: number, height: number, frames: number, delayCs = 10): Uint8Array {
  const palette = [0, 0, 0, 255, 0, 0, 0, 255, 0, 0, 0, 255];
  const bytes: number[] = [
    ...[0x47, 0x49, 0x46, 0x38, 0x39, 0x61],
    ...u16(width),
    ...u16(height),
    0xf1, // a global table of 4 colours
    0,
    0,
    ...palette,
    ...[0x21, 0xff, 0x0b, ...[...'NETSCAPE2.0'].map((c) => c.charCodeAt(0)), 3, 1, 0, 0, 0],
  ];
  for (let f = 0; f < frames; f++) {
    bytes.push(0x21, 0xf9, 4, 0, ...u16(delayCs), 0, 0);
    bytes.push(0x2c, ...u16(0), ...u16(0), ...u16(width), ...u16(height), 0);
    bytes.push(...lzw(new Uint8Array(width * height).fill((f % 3) + 1), 2));
  }
  bytes.push(0x3b);
  return Uint8Array.from(bytes);
}
