import { thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { TimeoutError, withTimeout } from '../../util/with_timeout';
import type { CachedPicture, ImageCacheKey, ImageLoad } from '../../widgets/image_cache';
import type { Size } from './received_picture';
import type { StillTurn } from './still_gate';

/** The image-cache key of a decoded still: the file (or a caller's unique label) and the decode size. */
export class ReceivedStillKey implements ImageCacheKey {
  readonly cacheId: string;

  constructor(
    readonly path: string,
    /** The decode size; null decodes at the picture's own size. */
    readonly width: number | null,
    readonly height: number | null,
  ) {
    this.cacheId = JSON.stringify(['receivedStill', path, width, height]);
  }

  equals(other: ReceivedStillKey): boolean {
    return this.cacheId === other.cacheId;
  }
}

/** Decodes a still's key at its decode size, asking `wanted` before it decodes a frame. */
export type KeyDecode = (key: ReceivedStillKey, wanted: () => boolean) => Promise<ImageBitmap | null>;

/** A decode that has not settled by then counts as failed; its turn goes back to the gate. */
export const stillDecodeBoundMs = 20_000;

/** The decoder drew a size the checks never admitted. */
class StillDecodedOffSizeError extends Error {
  override readonly name = 'StillDecodedOffSizeError';
}

function bounded(decoding: Promise<ImageBitmap | null>): Promise<ImageBitmap | null> {
  let late = false;
  // A bitmap decoded past the bound is nobody's: it is closed.
  const decoded = decoding.then(
    (bitmap) => {
      if (late) bitmap?.close();
      return bitmap;
    },
    (error: unknown) => {
      throw error instanceof Error ? error : new Error('a still decode failed');
    },
  );
  return withTimeout(decoded, stillDecodeBoundMs, (): never => {
    late = true;
    throw new TimeoutError('a still decode took too long');
  });
}

// Rotation by the file's orientation may swap the sides; the pixel count stays the admitted one.
function drawnAsAdmitted(bitmap: ImageBitmap, key: ReceivedStillKey, picture: Size | null): boolean {
  const { width, height } = bitmap;
  if (key.width !== null && key.height !== null) return width === key.width && height === key.height;
  if (picture === null) return false;
  return (
    (width === picture.width && height === picture.height) ||
    (width === picture.height && height === picture.width)
  );
}

/**
 * What the image cache runs to load `key`: only on a granted turn, which it marks started and
 * releases once the decode settles. `picture` is the admitted header's size, which a decode at
 * the picture's own size must give.
 */
export function gatedStillLoad(
  key: ReceivedStillKey,
  turn: StillTurn | null,
  decode: KeyDecode,
  picture: Size | null,
): ImageLoad {
  return async (wanted) => {
    if (turn === null || turn.state !== 'granted') throw new Error('a still decode with no turn');
    turn.markStarted();
    let bitmap: ImageBitmap | null;
    try {
      bitmap = await bounded(decode(key, wanted));
      if (bitmap !== null && !drawnAsAdmitted(bitmap, key, picture)) {
        bitmap.close();
        throw new StillDecodedOffSizeError('a still decoded off its admitted size');
      }
    } catch (error) {
      turn.release();
      FenwaLog.warn(`received picture: a decode failed (${thrownTypeName(error)})`);
      throw error;
    }
    turn.release();
    if (bitmap === null) return null;
    if (!wanted()) {
      bitmap.close();
      return null;
    }
    return { kind: 'bitmap', bitmap } satisfies CachedPicture;
  };
}

// How many received-still views are mounted per key, so the last one out decides the entry's fate.
const mountedStills = new Map<string, number>();

export function mountStill(key: ReceivedStillKey): void {
  mountedStills.set(key.cacheId, (mountedStills.get(key.cacheId) ?? 0) + 1);
}

/** Lowers the key's count; true when no other view of the key is mounted. */
export function unmountStill(key: ReceivedStillKey): boolean {
  const left = (mountedStills.get(key.cacheId) ?? 1) - 1;
  if (left > 0) {
    mountedStills.set(key.cacheId, left);
    return false;
  }
  mountedStills.delete(key.cacheId);
  return true;
}
