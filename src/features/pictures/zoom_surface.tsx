import { easeOut } from '../../widgets/easing';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { heroMark } from '../../widgets/hero_flight';
import {
  doubleTapTarget,
  identityZoom,
  keepPictureOnScreen,
  lerpZoom,
  panBy,
  zoomAbout,
  type Point,
  type ZoomMatrix,
} from './keep_picture_on_screen';
import type { Size } from './received_picture';
import styles from './media_viewer.module.css';

/** A double tap's second touch comes within this many ms of the first's release. */
const doubleTapMs = 300;
/** …and within this many px of the first touch. */
const doubleTapSlopPx = 40;
/** A touch that moves further than this is a pan, not a tap, in px. */
const tapSlopPx = 18;
const zoomToMs = 220;

/** A double tap's zoom `elapsedMs` into its 220 ms on the ease-out curve, from `from` to `target`. */
export function doubleTapZoomAt(from: ZoomMatrix, target: ZoomMatrix, elapsedMs: number): ZoomMatrix {
  return lerpZoom(from, target, easeOut(Math.min(1, Math.max(0, elapsedMs / zoomToMs))));
}

interface ZoomSurfaceProps {
  /** The picture's size; the keep-on-screen correction waits for it. */
  readonly pictureSize: Size | null;
  readonly reducedMotion: boolean;
  /** The hero's tag, shared with the opener's copy of the picture, so the picture flies into the viewer. */
  readonly heroTag: string;
  readonly children: ReactNode;
}

interface Pointer {
  x: number;
  y: number;
  readonly downX: number;
  readonly downY: number;
}

/**
 * The viewer's zoom surface: one pointer pans, two pinch about their midpoint, ctrl+wheel zooms
 * about the pointer, between 1× and 5×; a double tap zooms to 3× about the tap and back. Every
 * change of the transformation is corrected so the picture never leaves the screen.
 */
export function ZoomSurface({ pictureSize, reducedMotion, heroTag, children }: ZoomSurfaceProps) {
  const surfaceRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ pictureSize, reducedMotion });
  useLayoutEffect(() => {
    latest.current = { pictureSize, reducedMotion };
  }, [pictureSize, reducedMotion]);
  const zoom = useRef<ZoomState | null>(null);

  useEffect(() => {
    const surface = surfaceRef.current;
    const content = contentRef.current;
    if (surface === null || content === null) return;
    const state = new ZoomState(content, () => latest.current);
    zoom.current = state;
    const resize = new ResizeObserver(() => state.setViewport(surface.clientWidth, surface.clientHeight));
    resize.observe(surface);
    state.setViewport(surface.clientWidth, surface.clientHeight);
    const stop = state.listenTo(surface);
    return () => {
      stop();
      resize.disconnect();
      state.dispose();
      zoom.current = null;
    };
  }, []);

  // The picture's size arrives with its decision: the current transformation is checked again.
  useEffect(() => zoom.current?.correct(), [pictureSize]);

  return (
    <div ref={surfaceRef} className={styles.zoomSurface} data-key="media_viewer_zoom">
      <div ref={contentRef} className={styles.zoomContent} {...heroMark(heroTag)}>
        {children}
      </div>
    </div>
  );
}

type Latest = () => { readonly pictureSize: Size | null; readonly reducedMotion: boolean };

/** The transformation, its gestures and its double-tap animation, outside React's renders. */
class ZoomState {
  private transform: ZoomMatrix = identityZoom;
  private viewport: Size = { width: 0, height: 0 };
  private correcting = false;
  private tapAt: Point | null = null;
  private animation: number | null = null;
  private frame: number | null = null;
  private readonly pointers = new Map<number, Pointer>();
  private lastTap: { x: number; y: number; upAt: number } | null = null;
  private secondTap = false;

  constructor(
    private readonly content: HTMLElement,
    private readonly latest: Latest,
  ) {}

  setViewport(width: number, height: number): void {
    this.viewport = { width, height };
    this.correct();
  }

  /** Sets the transformation and runs the keep-on-screen correction on it. */
  private set(next: ZoomMatrix): void {
    this.transform = next;
    this.onChange();
  }

  correct(): void {
    this.onChange();
  }

  private onChange(): void {
    this.paint();
    const { pictureSize } = this.latest();
    const { width, height } = this.viewport;
    if (this.correcting || pictureSize === null || width <= 0 || height <= 0) return;
    const corrected = keepPictureOnScreen(this.transform, this.viewport, pictureSize);
    if (Math.abs(corrected.e - this.transform.e) < 0.01 && Math.abs(corrected.f - this.transform.f) < 0.01)
      return;
    // Setting the transformation notifies this listener again.
    this.correcting = true;
    this.set(corrected);
    this.correcting = false;
  }

  /** Writes the transformation to the content once per frame. */
  private paint(): void {
    if (this.frame !== null) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      const { a, b, c, d, e, f } = this.transform;
      this.content.style.transform = new DOMMatrix([a, b, c, d, e, f]).toString();
    });
  }

  private stopZoomTo(): void {
    if (this.animation !== null) cancelAnimationFrame(this.animation);
    this.animation = null;
  }

  private doubleTap(): void {
    const target = doubleTapTarget(this.transform, this.tapAt);
    this.stopZoomTo();
    if (this.latest().reducedMotion) {
      this.set(target);
      return;
    }
    const from = this.transform;
    const start = performance.now();
    const tick = (now: number) => {
      this.set(doubleTapZoomAt(from, target, now - start));
      this.animation = now - start < zoomToMs ? requestAnimationFrame(tick) : null;
    };
    this.animation = requestAnimationFrame(tick);
  }

  private local(event: PointerEvent | WheelEvent, surface: HTMLElement): Point {
    const box = surface.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  }

  listenTo(surface: HTMLElement): () => void {
    const down = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      const at = this.local(event, surface);
      try {
        surface.setPointerCapture(event.pointerId);
      } catch {
        // A pointer the browser no longer tracks: its moves still reach the surface.
      }
      this.pointers.set(event.pointerId, { x: at.x, y: at.y, downX: at.x, downY: at.y });
      // Any start of a pan or a pinch stops a double-tap zoom on its way.
      this.stopZoomTo();
      if (this.pointers.size > 1) {
        this.lastTap = null;
        this.secondTap = false;
        return;
      }
      const last = this.lastTap;
      this.secondTap =
        last !== null &&
        event.timeStamp - last.upAt <= doubleTapMs &&
        Math.hypot(at.x - last.x, at.y - last.y) <= doubleTapSlopPx;
      this.tapAt = at;
    };
    const move = (event: PointerEvent) => {
      const pointer = this.pointers.get(event.pointerId);
      if (pointer === undefined) return;
      const at = this.local(event, surface);
      if (this.pointers.size === 1) {
        this.set(panBy(this.transform, at.x - pointer.x, at.y - pointer.y));
        pointer.x = at.x;
        pointer.y = at.y;
        return;
      }
      const [first, second] = [...this.pointers.values()] as [Pointer, Pointer];
      const midBefore = { x: (first.x + second.x) / 2, y: (first.y + second.y) / 2 };
      const spanBefore = Math.hypot(first.x - second.x, first.y - second.y);
      pointer.x = at.x;
      pointer.y = at.y;
      const mid = { x: (first.x + second.x) / 2, y: (first.y + second.y) / 2 };
      const span = Math.hypot(first.x - second.x, first.y - second.y);
      const panned = panBy(this.transform, mid.x - midBefore.x, mid.y - midBefore.y);
      this.set(spanBefore > 0 ? zoomAbout(panned, span / spanBefore, mid) : panned);
    };
    const up = (event: PointerEvent) => {
      const pointer = this.pointers.get(event.pointerId);
      if (pointer === undefined) return;
      const wasAlone = this.pointers.size === 1;
      this.pointers.delete(event.pointerId);
      if (!wasAlone || event.type === 'pointercancel') {
        this.lastTap = null;
        return;
      }
      const at = this.local(event, surface);
      const isTap = Math.hypot(at.x - pointer.downX, at.y - pointer.downY) <= tapSlopPx;
      if (isTap && this.secondTap) {
        this.lastTap = null;
        this.secondTap = false;
        this.doubleTap();
      } else {
        this.lastTap = isTap ? { x: pointer.downX, y: pointer.downY, upAt: event.timeStamp } : null;
      }
    };
    const wheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      this.stopZoomTo();
      this.set(zoomAbout(this.transform, Math.exp(-event.deltaY / 200), this.local(event, surface)));
    };
    surface.addEventListener('pointerdown', down);
    surface.addEventListener('pointermove', move);
    surface.addEventListener('pointerup', up);
    surface.addEventListener('pointercancel', up);
    surface.addEventListener('wheel', wheel, { passive: false });
    return () => {
      surface.removeEventListener('pointerdown', down);
      surface.removeEventListener('pointermove', move);
      surface.removeEventListener('pointerup', up);
      surface.removeEventListener('pointercancel', up);
      surface.removeEventListener('wheel', wheel);
    };
  }

  dispose(): void {
    this.stopZoomTo();
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.pointers.clear();
  }
}
