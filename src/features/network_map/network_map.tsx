import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type RefObject } from 'react';
import type { NetworkSnapshotView } from '../../bridge/api/network';
import { useIsRouteCurrent } from '../../core/router/route_current';
import { useShellUncovered } from '../../core/router/shell_cover_scope';
import { textScaleVariable, useFenwaTheme, useReducedMotion } from '../../base/theme';
import type { MapCallPeer } from './network_map_model';
import { NetworkMapState } from './network_map_state';
import styles from './network_map.module.css';

/**
 * The map's inputs, all given by the network screen:
 * - `snapshot`: the current snapshot; the map reads its endpoints, queue and transfer counts.
 *   A new snapshot is a new instance: identity, not value, tells the map that traffic moved.
 * - `showLabels`: true in the expert view; endpoint labels are drawn only then ("+N" always).
 * - `callPeer`: the live call's peer, or null without a live call.
 * - `messageCount`: new message events the screen has seen since it opened; each step up
 *   sends one inbound packet.
 */
interface NetworkMapProps {
  readonly snapshot: NetworkSnapshotView;
  readonly showLabels: boolean;
  readonly callPeer: MapCallPeer | null;
  readonly messageCount: number;
}

/**
 * The animated picture of relays and peers: 240 px high and as wide as its parent, one canvas,
 * hidden from assistive technology (the screen's rows say the same). Takes no taps; a
 * horizontal drag turns it. Frames are painted by the map's own ticker, never by a render.
 */
export function NetworkMap({ snapshot, showLabels, callPeer, messageCount }: NetworkMapProps) {
  const [state] = useState(() => new NetworkMapState());
  const theme = useFenwaTheme();
  const reduceMotion = useReducedMotion();
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const shows = useShows(box);
  const isCurrent = useIsRouteCurrent();
  const isUncovered = useShellUncovered();
  const tickerEnabled = shows && isCurrent && isUncovered;
  const drag = useHorizontalDrag(state);

  useLayoutEffect(() => {
    const element = canvas.current;
    if (element === null) return;
    state.attach(element);
    const fit = () =>
      state.resize(element.clientWidth, element.clientHeight, globalThis.devicePixelRatio || 1);
    fit();
    const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    sizes?.observe(element);
    const ratio = followPixelRatio(fit);
    // Labels measured with a fallback font are measured again once the theme's fonts arrive.
    const fonts = typeof document.fonts?.addEventListener === 'function' ? document.fonts : null;
    const relayout = () => state.relayoutLabels();
    fonts?.addEventListener('loadingdone', relayout);
    return () => {
      sizes?.disconnect();
      ratio();
      fonts?.removeEventListener('loadingdone', relayout);
      state.dispose();
    };
  }, [state]);

  useLayoutEffect(() => state.onAmbient(reduceMotion, tickerEnabled), [state, reduceMotion, tickerEnabled]);

  useLayoutEffect(() => {
    state.onInputs({ snapshot, showLabels, callPeer, messageCount });
    state.build(theme, documentTextScale());
  }, [state, snapshot, showLabels, callPeer, messageCount, theme]);

  return (
    <div
      ref={box}
      className={styles.map}
      aria-hidden
      data-key="network-map-canvas"
      onPointerDown={drag.down}
      onPointerMove={drag.move}
      onPointerUp={drag.up}
      onPointerCancel={drag.cancel}
      onLostPointerCapture={drag.cancel}
    >
      <canvas ref={canvas} className={styles.canvas} />
    </div>
  );
}

/** The text scale the theme root set on the document. */
function documentTextScale(): number {
  const value = Number.parseFloat(
    getComputedStyle(document.documentElement).getPropertyValue(textScaleVariable),
  );
  return Number.isFinite(value) && value > 0 ? value : 1;
}

/** Calls `onChange` whenever the device pixel ratio changes (a zoom, a move to another screen). */
function followPixelRatio(onChange: () => void): () => void {
  if (typeof globalThis.matchMedia !== 'function') return () => undefined;
  let query: MediaQueryList | null = null;
  const listen = () => {
    query?.removeEventListener('change', changed);
    query = globalThis.matchMedia(`(resolution: ${globalThis.devicePixelRatio || 1}dppx)`);
    query.addEventListener('change', changed);
  };
  const changed = () => {
    listen();
    onChange();
  };
  listen();
  return () => query?.removeEventListener('change', changed);
}

/**
 * Whether some area of the box lies inside the view and every clipping scroller. Without an
 * observer the box counts as showing.
 */
function useShows(ref: RefObject<HTMLElement | null>): boolean {
  const [shows, setShows] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries.at(-1);
        if (last === undefined) return;
        const { width, height } = last.intersectionRect;
        setShows(last.isIntersecting && width > 0 && height > 0);
      },
      // A box touching the view at ratio 0 would not be reported again as it moves in.
      { threshold: [0, Number.EPSILON] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return shows;
}

/** Movement past which a press becomes a drag, by pointer kind, in logical pixels. */
const dragSlop = { mouse: 2, touch: 18 } as const;
/** Velocity is measured over the last 100 ms of movement; a pointer still for 40 ms is at rest. */
const velocityWindowMs = 100;
const restMs = 40;
const sampleCount = 20;

/** Turns horizontal drags into the map's drag calls; vertical movement is left to the page's scroll. */
function useHorizontalDrag(state: NetworkMapState) {
  const [tracker] = useState(() => new DragTracker(state));
  return tracker.handlers;
}

class DragTracker {
  private pointerId: number | null = null;
  private startX = 0;
  private startY = 0;
  private lastX = 0;
  private isDragging = false;
  private readonly xs = new Float64Array(sampleCount);
  private readonly times = new Float64Array(sampleCount);
  private samples = 0;

  constructor(private readonly state: NetworkMapState) {}

  readonly handlers = {
    down: (event: PointerEvent<HTMLDivElement>) => {
      if (this.pointerId !== null || (event.pointerType === 'mouse' && event.button !== 0)) return;
      this.pointerId = event.pointerId;
      this.startX = this.lastX = event.clientX;
      this.startY = event.clientY;
      this.samples = 0;
      this.sample(event.clientX, event.timeStamp);
    },
    move: (event: PointerEvent<HTMLDivElement>) => {
      if (event.pointerId !== this.pointerId) return;
      const x = event.clientX;
      if (!this.isDragging) {
        const slop = event.pointerType === 'mouse' ? dragSlop.mouse : dragSlop.touch;
        const dx = Math.abs(x - this.startX);
        const dy = Math.abs(event.clientY - this.startY);
        if (dy > slop && dy >= dx) {
          this.pointerId = null;
          return;
        }
        if (dx <= slop) return;
        this.isDragging = true;
        this.lastX = x;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        this.state.onDragStart();
      }
      this.sample(x, event.timeStamp);
      this.state.onDragUpdate(x - this.lastX);
      this.lastX = x;
    },
    up: (event: PointerEvent<HTMLDivElement>) => {
      if (event.pointerId !== this.pointerId) return;
      this.finish(this.velocity(event.timeStamp));
    },
    cancel: (event: PointerEvent<HTMLDivElement>) => {
      if (event.pointerId !== this.pointerId) return;
      this.finish(0);
    },
  };

  private finish(velocity: number): void {
    const wasDragging = this.isDragging;
    this.pointerId = null;
    this.isDragging = false;
    if (wasDragging) this.state.onDragEnd(velocity);
  }

  private sample(x: number, time: number): void {
    const at = this.samples % sampleCount;
    this.xs[at] = x;
    this.times[at] = time;
    this.samples += 1;
  }

  /** Pixels per second over the recent samples; 0 when the pointer rested before letting go. */
  private velocity(upAt: number): number {
    if (this.samples < 2) return 0;
    const last = (this.samples - 1) % sampleCount;
    const lastTime = this.times[last]!;
    if (upAt - lastTime > restMs) return 0;
    let first = last;
    const available = Math.min(this.samples, sampleCount);
    for (let i = 1; i < available; i++) {
      const at = (last - i + sampleCount) % sampleCount;
      if (lastTime - this.times[at]! > velocityWindowMs) break;
      first = at;
    }
    const span = lastTime - this.times[first]!;
    return span > 0 ? ((this.xs[last]! - this.xs[first]!) / span) * 1000 : 0;
  }
}
