import { useEffect, useState, type ReactNode } from 'react';
import { siteFiles } from '../../platform/index';
import { imageCache, type ImageCacheKey, type ImageLoad } from '../../widgets/image_cache';
import { sniffMedia } from '../media';
import type { PictureHold } from './picture_hold';
import { readAll } from './still_decode';
import styles from './media_viewer.module.css';

const movingMimes: Readonly<Record<string, string>> = {
  gif: 'image/gif',
  webp: 'image/webp',
  png: 'image/png',
  avif: 'image/avif',
};

/** The image cache's key of a moving picture's file, drawn whole by the browser. */
class MovingPictureKey implements ImageCacheKey {
  readonly cacheId: string;

  constructor(readonly path: string) {
    this.cacheId = JSON.stringify(['movingPicture', path]);
  }
}

/** The bytes are not a moving-picture format the browser is handed. */
class UnknownMovingFormatError extends Error {
  override readonly name = 'UnknownMovingFormatError';
}

interface MovingPictureProps {
  readonly path: string;
  readonly blobId: string;
  /** Keeps the file's image when the picture goes; evicted without one. */
  readonly hold: PictureHold | null;
  readonly failure: () => ReactNode;
}

function loadMovingPicture(path: string): ImageLoad {
  return async (wanted) => {
    const bytes = await readAll(siteFiles, path);
    const format = sniffMedia(bytes.subarray(0, 64));
    const type = format === null ? undefined : movingMimes[format];
    if (type === undefined) throw new UnknownMovingFormatError('not a moving picture');
    if (!wanted()) return null;
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
    return { kind: 'url', url: URL.createObjectURL(blob), bytes: bytes.length };
  };
}

interface MovingPictureImage {
  /** The object URL while it shows; null while it loads or when it is not asked for. */
  readonly url: string | null;
  readonly failed: boolean;
  /** The image element could not draw it. */
  readonly fail: () => void;
}

/**
 * The file's image from the image cache while `shown`: its bytes typed by the format they
 * name, never the sender's type. The entry stays in the cache when it stops showing.
 */
export function useMovingPicture(path: string, shown: boolean): MovingPictureImage {
  const [url, setUrl] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!shown) return;
    let mounted = true;
    const stop = imageCache.resolve(new MovingPictureKey(path), loadMovingPicture(path)).listen({
      onPicture: (picture) => {
        if (mounted && picture.kind === 'url') setUrl(picture.url);
      },
      onError: () => {
        if (mounted) setFailed(true);
      },
    });
    return () => {
      mounted = false;
      stop();
    };
  }, [path, shown]);
  return { url: shown ? url : null, failed, fail: () => setFailed(true) };
}

/** Hands the file's image to the hold when the picture goes; evicts it without one. */
export function releaseMovingPicture(path: string, blobId: string, hold: PictureHold | null): void {
  const key = new MovingPictureKey(path);
  if (hold !== null) hold.keep(blobId, key);
  else imageCache.evict(key);
}

/**
 * A moving picture drawn whole, with fit contain. It animates whatever the system's motion
 * setting: the viewer is where the user asked to see it move.
 */
export function MovingPicture({ path, blobId, hold, failure }: MovingPictureProps) {
  const image = useMovingPicture(path, true);
  useEffect(() => () => releaseMovingPicture(path, blobId, hold), [path, blobId, hold]);
  if (image.failed) return <>{failure()}</>;
  if (image.url === null) return <div className={styles.fill} />;
  return <img className={styles.moving} src={image.url} alt="" draggable={false} onError={image.fail} />;
}
