// Test-only: the still gate's and the image cache's counters, a scrolling surface of received
// stills decoded through them, and full-size decodes of the same files beside it.
import type { createStore } from 'jotai';
import { receivedPictureProvider, stillGateProvider, type Size } from '../../src/features/pictures';
import { readAllBytes, siteFiles } from '../../src/platform';
import { imageCache } from '../../src/widgets/image_cache';
import { mountStillSurface, type StillSurface } from './still_surface';

type Store = ReturnType<typeof createStore>;

interface StillGateCounts {
  readonly inFlight: number;
  readonly largeInFlight: number;
  readonly waiting: number;
  /** The most decodes in flight at one moment since the page loaded. */
  readonly peakInFlight: number;
  readonly peakLargeInFlight: number;
}

interface ImageCacheCounts {
  /** Decoded bytes of the entries shown now. */
  readonly liveBytes: number;
  /** Decoded bytes of the entries kept unshown, within what the shown ones leave of `decodedBudget`. */
  readonly keptBytes: number;
  readonly keptEntries: number;
  readonly entries: number;
  readonly decodedBudget: number;
}

interface StillSurfaceState {
  /** Rows mounted now. */
  readonly mounted: number;
  /** Mounted rows whose still is drawn. */
  readonly drawn: number;
  readonly failed: number;
  /** Rows mounted since the surface opened. */
  readonly opened: number;
  readonly top: number;
  /** How far the surface scrolls: its content's height less its own. */
  readonly scrollRange: number;
  readonly viewHeight: number;
}

export interface PictureGateDriver {
  stillGateCounts(): StillGateCounts;
  imageCacheCounts(): ImageCacheCounts;
  /**
   * Decides each received picture through the checks, then lays a scrolling surface of the stills
   * at bubble size over the page, mounting the rows within `overscanPx` of the view; resolves once
   * those are drawn (or failed) with the ms from mounting to then. A surface already open closes.
   */
  openStillSurface(
    pictures: readonly { readonly blobId: string; readonly path: string }[],
    overscanPx: number,
  ): Promise<{
    readonly stills: number;
    readonly notStills: number;
    readonly drawnMs: number;
    /** The size the first row's still decodes at; null: its own. */
    readonly firstDecode: Size | null;
  }>;
  /** Scrolls the surface to `top` and resolves once the rows then mounted are drawn (or failed). */
  scrollStillSurface(top: number): Promise<StillSurfaceState>;
  stillSurfaceState(): StillSurfaceState;
  /** Unmounts the surface and releases its hold. */
  closeStillSurface(): void;
  /**
   * Reads each file and decodes it with a plain `createImageBitmap`, at `size` (null: its own),
   * `atOnce` at a time, each bitmap closed at once: the ms for them all.
   */
  timedPlainDecodes(paths: readonly string[], atOnce: number, size: Size | null): Promise<number>;
}

// A surface whose rows have not all drawn by then has stuck.
const settleBoundMs = 300_000;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

async function decodePlain(path: string, size: Size | null): Promise<void> {
  const blob = new Blob([(await readAllBytes(siteFiles, path)) as Uint8Array<ArrayBuffer>], {
    type: 'image/jpeg',
  });
  const bitmap = await (size === null
    ? createImageBitmap(blob)
    : createImageBitmap(blob, {
        resizeWidth: size.width,
        resizeHeight: size.height,
        resizeQuality: 'medium',
      }));
  bitmap.close();
}

export function pictureGateDriver(store: Store): PictureGateDriver {
  let surface: StillSurface | null = null;

  const state = (): StillSurfaceState => {
    if (surface === null) throw new Error('no still surface');
    const { scroller } = surface;
    const rows = [...scroller.querySelectorAll('[data-still-row]')];
    return {
      mounted: rows.length,
      drawn: rows.filter((row) => (row.querySelector('canvas')?.width ?? 0) > 0).length,
      failed: rows.filter((row) => row.querySelector('[data-still="failed"]') !== null).length,
      opened: surface.opened(),
      top: scroller.scrollTop,
      scrollRange: scroller.scrollHeight - scroller.clientHeight,
      viewHeight: scroller.clientHeight,
    };
  };

  // Two frames let the scroll reach the rows and the rows mount before the count is read.
  const settled = async (): Promise<StillSurfaceState> => {
    const started = performance.now();
    await nextFrame();
    await nextFrame();
    for (;;) {
      const now = state();
      if (now.mounted > 0 && now.drawn + now.failed === now.mounted) return now;
      if (performance.now() - started > settleBoundMs)
        throw new Error(`the still surface never settled: ${JSON.stringify(now)}`);
      await nextFrame();
    }
  };

  return {
    stillGateCounts() {
      const gate = store.get(stillGateProvider);
      return {
        inFlight: gate.inFlight,
        largeInFlight: gate.largeInFlight,
        waiting: gate.waitingCount,
        peakInFlight: gate.peakInFlight,
        peakLargeInFlight: gate.peakLargeInFlight,
      };
    },
    imageCacheCounts: () => ({
      liveBytes: imageCache.liveBytes,
      keptBytes: imageCache.keptBytes,
      keptEntries: imageCache.keptCount,
      entries: imageCache.size,
      decodedBudget: imageCache.maxDecodedBytes,
    }),
    async openStillSurface(pictures, overscanPx) {
      surface?.close();
      surface = null;
      const decisions = await Promise.all(
        pictures.map((picture) => store.get(receivedPictureProvider(picture))),
      );
      const stills = pictures.flatMap((picture, i) => {
        const decision = decisions[i]!;
        return decision.kind === 'still' ? [{ ...picture, still: decision }] : [];
      });
      const started = performance.now();
      surface = mountStillSurface(store, stills, overscanPx);
      await settled();
      return {
        stills: stills.length,
        notStills: pictures.length - stills.length,
        drawnMs: performance.now() - started,
        firstDecode: surface.decodeSizes[0] ?? null,
      };
    },
    async scrollStillSurface(top) {
      if (surface === null) throw new Error('no still surface');
      surface.scroller.scrollTop = top;
      return settled();
    },
    stillSurfaceState: state,
    closeStillSurface() {
      surface?.close();
      surface = null;
    },
    async timedPlainDecodes(paths, atOnce, size) {
      const queue = [...paths];
      const started = performance.now();
      const lane = async () => {
        for (let path = queue.shift(); path !== undefined; path = queue.shift())
          await decodePlain(path, size);
      };
      await Promise.all(Array.from({ length: atOnce }, lane));
      return performance.now() - started;
    },
  };
}
