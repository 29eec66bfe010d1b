import { useEffect, useState, type ReactNode } from 'react';
import { siteFiles } from '../../shared/platform/index';
import { imageCache, type ImageCacheKey } from '../../shared/widgets/image_cache';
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
export class MovingPictureKey implements ImageCacheKey {
  readonly cacheId: string;

  constructor(readonly path: string) {
    this.cacheId = JSON.stringify(['movingPicture', path]);
  }
}

/** The bytes are not a moving-picture format the browser is handed. */
export class UnknownMovingFormat extends Error {
  override readonly name = 'UnknownMovingFormat';
}

export interface MovingPictureProps {
  readonly path: string;
  readonly blobId: string;
  /** Keeps the file's image when the picture goes; evicted without one. */
  readonly hold: PictureHold | null;
  readonly failure: () => ReactNode;
}

/**
 * A moving picture drawn whole, with fit contain. It animates whatever the system's motion
 * setting: the viewer is where the user asked to see it move.
 */
export function MovingPicture({ path, blobId, hold, failure }: MovingPictureProps) {
  const [url, setUrl] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const key = new MovingPictureKey(path);
    let mounted = true;
    const stream = imageCache.resolve(key, async (wanted) => {
      const bytes = await readAll(siteFiles, path);
      const format = sniffMedia(bytes.subarray(0, 64));
      const type = format === null ? undefined : movingMimes[format];
      if (type === undefined) throw new UnknownMovingFormat('not a moving picture');
      if (!wanted()) return null;
      const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
      return { kind: 'url', url: URL.createObjectURL(blob), bytes: bytes.length };
    });
    const stop = stream.listen({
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
      if (hold !== null) hold.keep(blobId, key);
      else imageCache.evict(key);
    };
  }, [path, blobId, hold]);

  if (failed) return <>{failure()}</>;
  if (url === null) return <div className={styles.fill} />;
  return <img className={styles.moving} src={url} alt="" draggable={false} onError={() => setFailed(true)} />;
}
