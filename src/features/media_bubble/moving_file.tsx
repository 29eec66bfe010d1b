import { useEffect, useState, type ReactNode } from 'react';
import { readAllBytes, siteFiles } from '../../shared/platform/index';
import { imageCache, type CachedPicture, type ImageCacheKey } from '../../shared/widgets/image_cache';
import { sniffMedia } from '../media';

// An animated picture file as the image element draws it: an object URL of its bytes, typed by
// the format its first bytes name (never the sender's type), kept in the image cache.

const movingTypes: Readonly<Record<string, string>> = {
  gif: 'image/gif',
  png: 'image/png',
  webp: 'image/webp',
  avif: 'image/avif',
};

/** The cache key of a whole picture file. */
export class FileImageKey implements ImageCacheKey {
  readonly cacheId: string;

  constructor(readonly path: string) {
    this.cacheId = JSON.stringify(['fileImage', path]);
  }
}

async function loadFileImage(path: string, wanted: () => boolean): Promise<CachedPicture | null> {
  const bytes = (await readAllBytes(siteFiles, path)) as Uint8Array<ArrayBuffer>;
  const type = movingTypes[sniffMedia(bytes.subarray(0, 64)) ?? ''];
  if (type === undefined) throw new Error('not a moving picture format');
  if (!wanted()) return null;
  return { kind: 'url', url: URL.createObjectURL(new Blob([bytes], { type })), bytes: bytes.length };
}

/** The picture file drawn whole while `moving`, else `still`; `failure` when it cannot be drawn. */
export function MovingFile({
  path,
  moving,
  className,
  still,
  failure,
}: {
  readonly path: string;
  readonly moving: boolean;
  readonly className: string | undefined;
  readonly still: () => ReactNode;
  readonly failure: () => ReactNode;
}) {
  const [url, setUrl] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!moving) return;
    const stream = imageCache.resolve(new FileImageKey(path), (wanted) => loadFileImage(path, wanted));
    return stream.listen({
      onPicture: (picture) => setUrl(picture.kind === 'url' ? picture.url : null),
      onError: () => setFailed(true),
    });
  }, [path, moving]);
  if (failed) return failure();
  if (!moving || url === null) return still();
  return <img src={url} alt="" className={className} onError={() => setFailed(true)} />;
}
