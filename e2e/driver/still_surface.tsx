// Test-only: a scrolling page of bubble-sized received stills laid over the app, one row per
// picture, rendered under the app's store so that every still decodes through the process's gate
// and image cache, with a picture hold that holds every row, as a chat screen's does.
import { Provider, type createStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  PictureHold,
  PictureHoldScope,
  pictureBoxFor,
  ReceivedStill,
  stillDecodeSize,
  type PictureStill,
  type Size,
} from '../../src/features/pictures';

type Store = ReturnType<typeof createStore>;

/** A received file with the checks' decision on it. */
interface SurfaceStill {
  readonly blobId: string;
  readonly path: string;
  readonly still: PictureStill;
}

export interface StillSurface {
  /** The element that scrolls. */
  readonly scroller: HTMLElement;
  /** How many rows have been mounted since the surface opened, each an opening of its picture. */
  opened(): number;
  /** The size each row's still decodes at, in row order; null: the picture's own. */
  readonly decodeSizes: readonly (Size | null)[];
  close(): void;
}

// The photo box of a bubble; the gap stands between rows.
const photoBox: Size = { width: 260, height: 320 };
const rowGap = 8;

interface Row {
  readonly item: SurfaceStill;
  readonly top: number;
  readonly box: Size;
  readonly decode: Size | null;
}

function layOut(stills: readonly SurfaceStill[]): { rows: Row[]; height: number } {
  const pixelRatio = window.devicePixelRatio;
  let top = 0;
  const rows = stills.map((item) => {
    const box = pictureBoxFor(item.still.width, item.still.height, photoBox);
    const decode = stillDecodeSize(item.still.width, item.still.height, {
      width: box.width * pixelRatio,
      height: box.height * pixelRatio,
    });
    const row = { item, top, box, decode };
    top += box.height + rowGap;
    return row;
  });
  return { rows, height: top };
}

function Surface(props: {
  stills: readonly SurfaceStill[];
  scroller: HTMLElement;
  overscanPx: number;
  onOpen: () => void;
}) {
  const { stills, scroller, overscanPx, onOpen } = props;
  const layout = useMemo(() => layOut(stills), [stills]);
  const [view, setView] = useState({ top: scroller.scrollTop, height: scroller.clientHeight });
  useEffect(() => {
    const follow = () => setView({ top: scroller.scrollTop, height: scroller.clientHeight });
    scroller.addEventListener('scroll', follow, { passive: true });
    return () => scroller.removeEventListener('scroll', follow);
  }, [scroller]);
  const from = view.top - overscanPx;
  const to = view.top + view.height + overscanPx;
  const shown = layout.rows.filter((row) => row.top + row.box.height > from && row.top < to);
  return (
    <div style={{ position: 'relative', height: layout.height }}>
      {shown.map((row) => (
        <SurfaceRow key={row.item.blobId} row={row} onOpen={onOpen} />
      ))}
    </div>
  );
}

function SurfaceRow({ row, onOpen }: { row: Row; onOpen: () => void }) {
  useEffect(() => onOpen(), [onOpen]);
  const { item, box, decode } = row;
  return (
    <div
      data-still-row=""
      style={{ position: 'absolute', top: row.top, left: 16, width: box.width, height: box.height }}
    >
      <ReceivedStill
        key={`${item.path}|${decode?.width ?? ''}x${decode?.height ?? ''}`}
        path={item.path}
        large={item.still.large}
        fit="cover"
        pictureWidth={item.still.width}
        pictureHeight={item.still.height}
        decodeWidth={decode?.width ?? null}
        decodeHeight={decode?.height ?? null}
        holdKey={item.blobId}
        placeholder={() => <div data-still="waiting" />}
        failure={() => <div data-still="failed" />}
      />
    </div>
  );
}

/**
 * Lays the surface over the page; rows within `overscanPx` of the view are mounted, the others
 * not (a large overscan mounts them all).
 */
export function mountStillSurface(
  store: Store,
  stills: readonly SurfaceStill[],
  overscanPx: number,
): StillSurface {
  const scroller = document.createElement('div');
  Object.assign(scroller.style, {
    position: 'fixed',
    inset: '0',
    overflowY: 'auto',
    zIndex: '2147483647',
    background: 'white',
  });
  document.body.append(scroller);
  const hold = new PictureHold();
  hold.keepOnly(new Set(stills.map((s) => s.blobId)));
  let opened = 0;
  const onOpen = () => void (opened += 1);
  const root = createRoot(scroller);
  root.render(
    <Provider store={store}>
      <PictureHoldScope hold={hold}>
        <Surface stills={stills} scroller={scroller} overscanPx={overscanPx} onOpen={onOpen} />
      </PictureHoldScope>
    </Provider>,
  );
  return {
    scroller,
    opened: () => opened,
    decodeSizes: layOut(stills).rows.map((row) => row.decode),
    close() {
      root.unmount();
      // The stills hand their entries to the hold as they go; closing releases them all.
      hold.releaseAll();
      scroller.remove();
    },
  };
}
