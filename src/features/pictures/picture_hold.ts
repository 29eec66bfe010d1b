import { imageCache, type ImageCache, type ImageCacheKey } from '../../widgets/image_cache';

// The holds that keep something now, so the erase can empty them all.
const holdsKeeping = new Set<PictureHold>();

/**
 * A chat screen's decoded pictures whose views went away while their rows are still loaded:
 * kept in the image cache under the row's blob id, evicted once the row leaves the loaded rows
 * or the screen closes or turns to another chat.
 */
export class PictureHold {
  private readonly held = new Map<string, Map<string, ImageCacheKey>>();
  /** The blob ids of the rows the screen holds; null before the first `keepOnly`. */
  private shown: ReadonlySet<string> | null = null;

  constructor(private readonly cache: ImageCache = imageCache) {}

  /** A view of `holdKey` went away and leaves its cache entry here. */
  keep(holdKey: string, cacheKey: ImageCacheKey): void {
    if (this.shown !== null && !this.shown.has(holdKey)) {
      this.cache.evict(cacheKey);
      return;
    }
    let keys = this.held.get(holdKey);
    if (keys === undefined) {
      keys = new Map();
      this.held.set(holdKey, keys);
    }
    keys.set(cacheKey.cacheId, cacheKey);
    holdsKeeping.add(this);
  }

  /** The rows the screen now holds; the caller's set is kept as it is, not copied. */
  keepOnly(shownKeys: ReadonlySet<string>): void {
    this.shown = shownKeys;
    for (const [holdKey, keys] of [...this.held]) {
      if (shownKeys.has(holdKey)) continue;
      for (const key of keys.values()) this.cache.evict(key);
      this.held.delete(holdKey);
    }
    if (this.held.size === 0) holdsKeeping.delete(this);
  }

  releaseAll(): void {
    for (const keys of this.held.values()) for (const key of keys.values()) this.cache.evict(key);
    this.held.clear();
    this.shown = null;
    holdsKeeping.delete(this);
  }

  /** How many cache keys the hold keeps now. */
  get size(): number {
    let count = 0;
    for (const keys of this.held.values()) count += keys.size;
    return count;
  }
}

/** Releases every hold that keeps something; the erase empties the image cache after. */
export function releaseEveryPictureHold(): void {
  for (const hold of [...holdsKeeping]) hold.releaseAll();
}
