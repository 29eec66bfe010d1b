// The photo shrink, in the worker: the header's size is checked before anything decodes; the
// picture is decoded upright (its orientation tag applied), drawn at most `maxLongEdge` on its
// long edge and encoded afresh, so nothing of the source's metadata survives.
import {
  headerBytes,
  mayHaveAlpha,
  pictureMime,
  readPictureHeader,
  type PictureHeader,
} from './picture_header';
import type { ShrinkRequest } from './prepare_requests';
import { deleteQuietly, fileErrorOf, sourceFile, writeBlob } from './worker_files';
import { failed, type ShrinkAnswer } from './worker_protocol';

/** The size of a picture scaled down so that its long edge is at most `maxLongEdge`; never up. */
export function fittedSize(
  width: number,
  height: number,
  maxLongEdge: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxLongEdge / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** Whether `w` × `h` pixels are more than `bound`, without losing the product to rounding. */
export const isOver = (width: number, height: number, bound: number): boolean =>
  BigInt(width) * BigInt(height) > BigInt(bound);

/** The frame count of an animated GIF or WebP; 1 when the browser cannot tell. */
async function frameCount(file: Blob, header: PictureHeader): Promise<number> {
  if (typeof ImageDecoder === 'undefined') return 1;
  const decoder = new ImageDecoder({ data: file.stream(), type: pictureMime[header.kind] });
  try {
    await decoder.completed;
    return decoder.tracks.selectedTrack?.frameCount ?? 1;
  } finally {
    decoder.close();
  }
}

function hasTransparentPixel(
  context: OffscreenCanvasRenderingContext2D,
  width: number,
  height: number,
): boolean {
  const { data } = context.getImageData(0, 0, width, height);
  for (let at = 3; at < data.length; at += 4) if (data[at]! < 255) return true;
  return false;
}

export async function shrinkPhoto(request: ShrinkRequest): Promise<ShrinkAnswer> {
  const { settings } = request;
  let file: File;
  try {
    file = await sourceFile(request.source);
  } catch {
    return failed('ioError', true);
  }
  const head = new Uint8Array(await file.slice(0, headerBytes).arrayBuffer());
  const header = readPictureHeader(head);
  if (header === null || header.width < 1 || header.height < 1) return failed('decodeError', true);
  if (isOver(header.width, header.height, settings.maxPixels))
    return { kind: 'refused', class: 'tooManyPixels' };

  const canMove = header.kind === 'gif' || header.kind === 'webp';
  if (canMove && !request.firstFrameOnly) {
    const frames = await frameCount(file, header).catch(() => 1);
    if (frames > 1) return { kind: 'animated', width: header.width, height: header.height };
  }

  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return failed('decodeError', true);
  }
  let blob: Blob;
  let format: 'jpeg' | 'png';
  const size = fittedSize(bitmap.width, bitmap.height, settings.maxLongEdge);
  try {
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d', { willReadFrequently: mayHaveAlpha(header.kind) });
    if (context === null) return failed('encodeError', false);
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const keepsAlpha =
      mayHaveAlpha(header.kind) &&
      !isOver(header.width, header.height, settings.alphaMaxPixels) &&
      hasTransparentPixel(context, size.width, size.height);
    format = keepsAlpha ? 'png' : 'jpeg';
    if (!keepsAlpha) {
      // JPEG has no transparency: what shows through is white, not black.
      context.globalCompositeOperation = 'destination-over';
      context.fillStyle = '#fff';
      context.fillRect(0, 0, size.width, size.height);
    }
    blob = await canvas.convertToBlob(
      keepsAlpha ? { type: 'image/png' } : { type: 'image/jpeg', quality: settings.jpegQuality / 100 },
    );
    if (blob.type !== `image/${format}`) return failed('encodeError', true);
  } catch {
    return failed('encodeError', false);
  } finally {
    bitmap.close();
  }
  try {
    await writeBlob(request.output, blob);
  } catch (error) {
    await deleteQuietly(request.output);
    return fileErrorOf(error).reason === 'noSpace' ? { kind: 'noSpace' } : failed('ioError', false);
  }
  return { kind: 'done', format, ...size };
}
