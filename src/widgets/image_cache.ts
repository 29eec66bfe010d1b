/** A decoded picture the cache owns: a bitmap drawn into a canvas, or an object URL an image shows. */
export type CachedPicture =
  | { readonly kind: 'bitmap'; readonly bitmap: ImageBitmap }
  | { readonly kind: 'url'; readonly url: string; readonly bytes: number };

/** A value key: two keys with the same `cacheId` name the same entry. */
export interface ImageCacheKey {
  readonly cacheId: string;
}

/** `pending` while loading; `live` while a listener shows it; `kept` when loaded and unshown. */
export type ImageCacheStatus = 'pending' | 'live' | 'kept';

interface ImageListener {
  readonly onPicture: (picture: CachedPicture) => void;
  readonly onError?: (error: unknown) => void;
  /** The load ended with nothing decoded: its views had all gone when it asked. */
  readonly onEmpty?: () => void;
}

/**
 * What loads an entry: `wanted` answers whether anyone still listens (true before the first
 * listener came), so a load whose views have all gone can stop before it decodes. Null means
 * nothing was decoded.
 */
export type ImageLoad = (wanted: () => boolean) => Promise<CachedPicture | null>;

/** Bytes a decoded picture holds. */
function pictureBytes(picture: CachedPicture): number {
  return picture.kind === 'bitmap' ? picture.bitmap.width * picture.bitmap.height * 4 : picture.bytes;
}

function closePicture(picture: CachedPicture): void {
  if (picture.kind === 'bitmap') picture.bitmap.close();
  else URL.revokeObjectURL(picture.url);
}

/** One entry's stream: its listeners, and the picture or error once the load settles. */
class ImageStream {
  private readonly listeners = new Set<ImageListener>();
  private picture: CachedPicture | null = null;
  private error: { readonly value: unknown } | null = null;
  private settled = false;
  private listenedOnce = false;
  /** Out of the cache: the picture is closed once nobody listens. */
  private evicted = false;

  constructor(
    private readonly onIdle: (stream: ImageStream) => void,
    private readonly onBusy: (stream: ImageStream) => void,
  ) {}

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /**
   * Whether its load should go on: someone listens, or nobody has yet. The load starts inside
   * `resolve`, before the caller can listen, so a load asking at once is still wanted.
   */
  get isWanted(): boolean {
    return !this.listenedOnce || this.listeners.size > 0;
  }

  get isLoaded(): boolean {
    return this.picture !== null;
  }

  get isSettled(): boolean {
    return this.settled;
  }

  get bytes(): number {
    return this.picture === null ? 0 : pictureBytes(this.picture);
  }

  /** Listens; a settled stream answers at once. The returned function stops listening. */
  listen(listener: ImageListener): () => void {
    const wasIdle = this.listeners.size === 0;
    this.listenedOnce = true;
    this.listeners.add(listener);
    if (wasIdle && this.picture !== null) this.onBusy(this);
    if (this.picture !== null) listener.onPicture(this.picture);
    else if (this.error !== null) listener.onError?.(this.error.value);
    else if (this.settled) listener.onEmpty?.();
    return () => this.unlisten(listener);
  }

  private unlisten(listener: ImageListener): void {
    if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
    if (this.evicted) this.close();
    else if (this.picture !== null) this.onIdle(this);
  }

  /** The load's outcome. */
  settle(picture: CachedPicture | null, error?: { readonly value: unknown }): void {
    this.settled = true;
    if (error !== undefined) {
      this.error = error;
      for (const listener of [...this.listeners]) listener.onError?.(error.value);
      return;
    }
    if (picture === null) {
      for (const listener of [...this.listeners]) listener.onEmpty?.();
      return;
    }
    this.picture = picture;
    if (this.evicted && this.listeners.size === 0) {
      this.close();
      return;
    }
    for (const listener of [...this.listeners]) listener.onPicture(picture);
  }

  /** Leaves the cache: closed now when nobody listens, else when the last listener goes. */
  evict(): void {
    this.evicted = true;
    if (this.listeners.size === 0) this.close();
  }

  private close(): void {
    const picture = this.picture;
    this.picture = null;
    if (picture !== null) closePicture(picture);
  }
}

/**
 * Decoded bytes the cache holds, shown and unshown together, unless it is made with another
 * budget: about a phone screen of bubble pictures at three pixels to the point.
 */
const defaultDecodedBytes = 10 * 1024 * 1024;

/**
 * The process's decoded pictures under value keys. An entry is pending while it loads, live
 * while shown and kept once unshown. Kept entries go, the least recently shown first, while all
 * decoded pictures together pass a byte budget; a shown one never goes for it. Evicting an entry
 * closes its bitmap or revokes its URL once nobody shows it.
 */
export class ImageCache {
  private readonly entries = new Map<string, ImageStream>();
  /** Kept entries by id, the least recently shown first. */
  private readonly kept = new Map<string, ImageStream>();
  private keptBytesNow = 0;

  constructor(readonly maxDecodedBytes: number = defaultDecodedBytes) {}

  statusOf(key: ImageCacheKey): ImageCacheStatus | null {
    const stream = this.entries.get(key.cacheId);
    if (stream === undefined) return null;
    if (this.kept.has(key.cacheId)) return 'kept';
    return stream.isLoaded ? 'live' : 'pending';
  }

  /** Whether an entry (loaded or loading) stands under the key. */
  holds(key: ImageCacheKey): boolean {
    return this.entries.has(key.cacheId);
  }

  /**
   * The key's stream; `load` runs, at once, only when the cache holds nothing under the key. A
   * failed or empty load leaves no entry behind.
   */
  resolve(key: ImageCacheKey, load: ImageLoad): ImageStream {
    const id = key.cacheId;
    const present = this.entries.get(id);
    if (present !== undefined) return present;
    const stream = new ImageStream(
      (idle) => this.keep(id, idle),
      (busy) => this.unkeep(id, busy),
    );
    this.entries.set(id, stream);
    let loading: Promise<CachedPicture | null>;
    try {
      loading = load(() => stream.isWanted);
    } catch (error) {
      loading = Promise.reject(error);
    }
    loading.then(
      (picture) => {
        const current = this.entries.get(id) === stream;
        if (current && picture === null) this.entries.delete(id);
        stream.settle(picture);
        if (current && picture !== null) {
          if (stream.hasListeners) this.trim();
          else this.keep(id, stream);
        }
      },
      (error: unknown) => {
        if (this.entries.get(id) === stream) this.entries.delete(id);
        stream.settle(null, { value: error });
      },
    );
    return stream;
  }

  /** Drops the key's entry; true when there was one. */
  evict(key: ImageCacheKey): boolean {
    return this.evictId(key.cacheId);
  }

  /** Drops every entry. */
  clear(): void {
    for (const id of [...this.entries.keys()]) this.evictId(id);
  }

  /** Decoded bytes held by unshown entries, within what the shown ones leave of the budget. */
  get keptBytes(): number {
    return this.keptBytesNow;
  }

  /** Decoded bytes held by entries shown now. */
  get liveBytes(): number {
    let sum = 0;
    for (const [id, stream] of this.entries) if (!this.kept.has(id)) sum += stream.bytes;
    return sum;
  }

  /** How many entries are kept unshown. */
  get keptCount(): number {
    return this.kept.size;
  }

  /** Decoded bytes held by every entry, shown or not. */
  get decodedBytes(): number {
    let sum = 0;
    for (const stream of this.entries.values()) sum += stream.bytes;
    return sum;
  }

  get size(): number {
    return this.entries.size;
  }

  private evictId(id: string): boolean {
    const stream = this.entries.get(id);
    if (stream === undefined) return false;
    this.entries.delete(id);
    this.unkeep(id, stream);
    stream.evict();
    return true;
  }

  private keep(id: string, stream: ImageStream): void {
    if (this.entries.get(id) !== stream || this.kept.has(id)) return;
    this.kept.set(id, stream);
    this.keptBytesNow += stream.bytes;
    this.trim();
  }

  /** Drops kept entries, the least recently shown first, while the decoded bytes pass the budget. */
  private trim(): void {
    let over = this.decodedBytes - this.maxDecodedBytes;
    for (const [oldest, stream] of this.kept) {
      if (over <= 0) break;
      over -= stream.bytes;
      this.evictId(oldest);
    }
  }

  private unkeep(id: string, stream: ImageStream): void {
    if (this.kept.get(id) !== stream) return;
    this.kept.delete(id);
    this.keptBytesNow -= stream.bytes;
  }
}

/** The process's image cache. */
export const imageCache = new ImageCache();
