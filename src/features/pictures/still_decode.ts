/*
 * Turns an encoded still, from a file or from memory, into an `ImageBitmap` through the browser's
 * decoder. The file route reads everything first and then joins the bytes route, which takes the
 * MIME type from the leading bytes. A still no longer wanted gives null, while an unknown format
 * rejects.
 */
import { siteFiles, type FileStore } from '../../platform/index';
import { sniffMedia } from '../media';
import { seam } from '../../util/seam';

/** Decodes an encoded still at a size (null: its own), unless `wanted` answers false first. */
export type StillDecode = (
  path: string,
  width: number | null,
  height: number | null,
  wanted: () => boolean,
) => Promise<ImageBitmap | null>;

export type StillBytesDecode = (
  bytes: Uint8Array,
  width: number | null,
  height: number | null,
  wanted: () => boolean,
) => Promise<ImageBitmap | null>;

/**
 * Looked up with the sniffed format; one that is missing here is refused even though it was
 * recognised.
 */
const stillMimes: Readonly<Record<string, string>> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  avif: 'image/avif',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** The bytes are not a still format the decoder is handed. */
export class UnknownStillFormatError extends Error {
  override readonly name = 'UnknownStillFormatError';
}

/** The whole of a stored file. */
export async function readAll(store: FileStore, path: string): Promise<Uint8Array> {
  // The total is unknown until the stream ends, so chunks are gathered first and then copied:
  // chunks of 4 and 3 bytes land at offsets 0 and 4 of a 7-byte array.
  const chunks: Uint8Array[] = [];
  let length = 0;
  for await (const chunk of store.read(path)) {
    chunks.push(chunk);
    length += chunk.length;
  }
  const all = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.length;
  }
  return all;
}

/** The decoder is told the format the first bytes name, never the file's name. */
export const decodeReceivedStillBytes: StillBytesDecode = async (bytes, width, height, wanted) => {
  // A view of at most 64 bytes, not a copy; a shorter input simply gives a shorter view.
  const format = sniffMedia(bytes.subarray(0, 64));
  const type = format === null ? undefined : stillMimes[format];
  if (type === undefined) throw new UnknownStillFormatError('not a still format');
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
  // Asked after the format check, so unknown bytes reject here even when unwanted.
  if (!wanted()) return null;
  // Resizing needs both sides; with either one null the picture keeps its own size.
  const size = width !== null && height !== null ? { resizeWidth: width, resizeHeight: height } : {};
  return createImageBitmap(blob, { ...size, resizeQuality: 'medium' });
};

export function decodeReceivedStillFrom(store: FileStore): StillDecode {
  return async (path, width, height, wanted) => {
    const bytes = await readAll(store, path);
    // Interest may have ended during the read; stopping here also spares the sniffing and the
    // blob.
    if (!wanted()) return null;
    return decodeReceivedStillBytes(bytes, width, height, wanted);
  };
}

const decodeReceivedStill: StillDecode = decodeReceivedStillFrom(siteFiles);

export const stillDecodeProvider = seam((): StillDecode => decodeReceivedStill);
export const stillBytesDecodeProvider = seam((): StillBytesDecode => decodeReceivedStillBytes);
