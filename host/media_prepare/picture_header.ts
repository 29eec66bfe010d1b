// A picture's width and height from the first bytes of its file, before anything decodes it.

type PictureKind = 'jpeg' | 'png' | 'gif' | 'webp' | 'bmp' | 'isobmff';

export interface PictureHeader {
  readonly kind: PictureKind;
  /** As stored, before any orientation tag turns it. */
  readonly width: number;
  readonly height: number;
}

/** How much of a file the header read looks at. */
export const headerBytes = 1024 * 1024;

const ascii = (bytes: Uint8Array, at: number, text: string) =>
  at + text.length <= bytes.length && [...text].every((c, i) => bytes[at + i] === c.charCodeAt(0));

function view(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

function jpegSize(bytes: Uint8Array): PictureHeader | null {
  const data = view(bytes);
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1]!;
    // Fill bytes before a marker.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    // Markers without a length.
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return null;
    const length = data.getUint16(at + 2);
    if (length < 2) return null;
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      if (at + 9 > bytes.length) return null;
      return { kind: 'jpeg', height: data.getUint16(at + 5), width: data.getUint16(at + 7) };
    }
    at += 2 + length;
  }
  return null;
}

const le24 = (bytes: Uint8Array, at: number) => bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16);

function webpSize(bytes: Uint8Array): PictureHeader | null {
  const data = view(bytes);
  if (bytes.length < 30) return null;
  if (ascii(bytes, 12, 'VP8X'))
    return { kind: 'webp', width: 1 + le24(bytes, 24), height: 1 + le24(bytes, 27) };
  if (ascii(bytes, 12, 'VP8L') && bytes[20] === 0x2f) {
    const bits = data.getUint32(21, true);
    return { kind: 'webp', width: 1 + (bits & 0x3fff), height: 1 + ((bits >>> 14) & 0x3fff) };
  }
  if (ascii(bytes, 12, 'VP8 ') && bytes[23] === 0x9d && bytes[24] === 0x01 && bytes[25] === 0x2a)
    return {
      kind: 'webp',
      width: data.getUint16(26, true) & 0x3fff,
      height: data.getUint16(28, true) & 0x3fff,
    };
  return null;
}

/** The first 'ispe' (image spatial extent) property of a HEIF or AVIF file. */
function isobmffSize(bytes: Uint8Array): PictureHeader | null {
  const data = view(bytes);
  for (let at = 12; at + 16 <= bytes.length; at++) {
    if (ascii(bytes, at, 'ispe'))
      return { kind: 'isobmff', width: data.getUint32(at + 8), height: data.getUint32(at + 12) };
  }
  return null;
}

/** The header of `bytes` (a file's start); null when it is no picture this reads, or is cut short. */
export function readPictureHeader(bytes: Uint8Array): PictureHeader | null {
  try {
    return headerOf(bytes);
  } catch (error) {
    // A length that points past what was read.
    if (error instanceof RangeError) return null;
    throw error;
  }
}

function headerOf(bytes: Uint8Array): PictureHeader | null {
  const data = view(bytes);
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return jpegSize(bytes);
  if (bytes.length >= 24 && ascii(bytes, 0, '\x89PNG\r\n\x1a\n') && ascii(bytes, 12, 'IHDR'))
    return { kind: 'png', width: data.getUint32(16), height: data.getUint32(20) };
  if (bytes.length >= 10 && (ascii(bytes, 0, 'GIF87a') || ascii(bytes, 0, 'GIF89a')))
    return { kind: 'gif', width: data.getUint16(6, true), height: data.getUint16(8, true) };
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) return webpSize(bytes);
  if (bytes.length >= 26 && ascii(bytes, 0, 'BM'))
    return {
      kind: 'bmp',
      width: Math.abs(data.getInt32(18, true)),
      height: Math.abs(data.getInt32(22, true)),
    };
  if (ascii(bytes, 4, 'ftyp')) return isobmffSize(bytes);
  return null;
}

/** The MIME type the browser's decoders know the kind by. */
export const pictureMime: Readonly<Record<PictureKind, string>> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  isobmff: 'image/avif',
};

/** Whether pictures of the kind may carry transparency. */
export const mayHaveAlpha = (kind: PictureKind): boolean => kind !== 'jpeg';
