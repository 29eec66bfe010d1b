/*
 * Draws a logo that starts as a flat mark and fades to a WebGL mesh once the drawing code and mesh
 * have loaded; any failure on the way, or a lost context later, leaves the flat mark. Pointer
 * drags and animation frames drive a `LogoMotion`, which was given the `LogoPose`, and the canvas
 * repaints whenever that pose notifies, without a React render. React state holds only the phase,
 * the measured side and whether a drag is on. The canvas must stay mounted while loading, because
 * the GL surface is created on it.
 */
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent,
  type RefObject,
} from 'react';
import { useL10n } from '../../core/l10n/l10n';
import { failureKind } from '../util/failure_kind';
import { FenwaLog } from '../util/fenwa_log';
import { FenwaMark } from './fenwa_mark';
import { AssetBundleContext } from './logo_assets';
import type { LogoGlCanvas } from './logo_gl_canvas';
import type { LogoMeshRenderer } from './logo_mesh_renderer';
import { LogoMotion, LogoPose } from './logo_pose';

/** How the 3-D logo is drawn. */
export class Logo3DStyle {
  static readonly hologram = new Logo3DStyle('hologram');

  /**
   * Private, so the static fields are the only instances, and frozen so that these shared objects
   * cannot change.
   */
  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `Logo3DStyle.${this.name}`;
  }
}

export const logo3dAsset = 'assets/logo3d/fenwa_logo.fw3d';

const defaultSide = 160;
const fadeMs = 250;
// Movement before a press becomes a drag, in px: a mouse is precise, a finger is not.
const mouseSlop = 2;
const touchSlop = 8;
// Release velocity is read over the last 100 ms; a pointer still for 40 ms has stopped.
const velocityWindowMs = 100;
const stoppedAfterMs = 40;

/**
 * The renderer and surface exist only in the `mesh` phase, so nothing can paint before both are
 * ready. No path leads out of `failed`.
 */
type View =
  | { readonly phase: 'loading' }
  | { readonly phase: 'mesh'; readonly renderer: LogoMeshRenderer; readonly surface: LogoGlCanvas }
  | { readonly phase: 'failed' };

/**
 * One press from pointer down to its end. It lives in a ref, so moves cause no render; `isPanning`
 * turns true once the pointer has travelled `slop`.
 */
interface Drag {
  readonly pointerId: number;
  readonly slop: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  lastY: number;
  isPanning: boolean;
  samples: { t: number; x: number }[];
}

/**
 * The rotating 3-D logo with the hologram look, turned by dragging and flung by a quick release.
 * Shows the flat mark while the mesh loads, and for good when the mesh or WebGL is unusable.
 */
export function Logo3D({ asset }: { style: Logo3DStyle; asset: string }) {
  const bundle = useContext(AssetBundleContext);
  const l10n = useL10n();
  // Keeps the first bundle and asset: later values of either do not start another load.
  const [source] = useState(() => ({ bundle, asset }));
  const reducedMotion = useReducedMotion();
  const [pose] = useState(() => new LogoPose());
  const [motion] = useState(() => new LogoMotion(pose));
  const [view, setView] = useState<View>({ phase: 'loading' });
  const [isDragged, setDragged] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const drag = useRef<Drag | null>(null);
  const measured = useSide(rootRef);
  // 160 px stands in until a size is known; `motion` is told only of measured sides.
  const side = measured ?? defaultSide;

  useEffect(() => motion.setReducedMotion(reducedMotion), [motion, reducedMotion]);
  useEffect(() => {
    if (measured !== null) motion.setSide(measured);
  }, [motion, measured]);
  useEffect(() => () => pose.dispose(), [pose]);

  // Loaded once for the life of the component.
  useEffect(() => {
    // Checked after each await, since the component may unmount while the code or mesh is loading.
    let isMounted = true;
    let surface: LogoGlCanvas | null = null;
    // The WebGL code is fetched with the mesh; the flat mark shows meanwhile.
    const drawn = async () => {
      const gl = await import('./logo_gl_stack');
      let mesh;
      try {
        mesh = await gl.loadLogoMesh(source.bundle, source.asset);
      } catch (error) {
        FenwaLog.warn(`logo3d: ${source.asset} unusable, showing the flat mark: ${gl.meshFailure(error)}`);
        if (isMounted) setView({ phase: 'failed' });
        return;
      }
      // Stops before a GL context is created that the cleanup, having already run, could no longer
      // dispose.
      if (!isMounted) return;
      try {
        if (canvasRef.current === null) throw new gl.LogoGlException('no canvas');
        surface = gl.LogoGlCanvas.create(canvasRef.current);
      } catch (e) {
        FenwaLog.warn(`logo3d: webgl unusable, showing the flat mark (${gl.glFailure(e)})`);
        setView({ phase: 'failed' });
        return;
      }
      setView({ phase: 'mesh', renderer: new gl.LogoMeshRenderer(mesh), surface });
    };
    // Mesh and WebGL failures are handled inside `drawn`; what lands here is chiefly a failed
    // import of the drawing code.
    drawn().catch((error: unknown) => {
      FenwaLog.warn(`logo3d: drawing code unusable, showing the flat mark (${failureKind(error)})`);
      if (isMounted) setView({ phase: 'failed' });
    });
    return () => {
      isMounted = false;
      surface?.dispose();
    };
  }, [source]);

  // Runs again when the side changes, so a resize repaints even if the pose stands still.
  useEffect(() => {
    if (view.phase !== 'mesh') return;
    const { renderer, surface } = view;
    const paint = () => {
      // The pixel ratio is read on each paint, so the next paint after a zoom or a move to another
      // screen uses the new one.
      surface.resize(side, window.devicePixelRatio || 1);
      renderer.paint(surface, { width: side, height: side }, pose.time, pose.pitch, pose.yaw);
    };
    const onLost = () => {
      FenwaLog.warn('logo3d: webgl unusable, showing the flat mark (context lost)');
      setView({ phase: 'failed' });
    };
    surface.canvas.addEventListener('webglcontextlost', onLost);
    paint();
    const unsubscribe = pose.subscribe(paint);
    return () => {
      unsubscribe();
      surface.canvas.removeEventListener('webglcontextlost', onLost);
    };
  }, [view, side, pose]);

  // The clock runs only while there is a mesh to turn, nobody is holding it and motion is allowed.
  const isTicking = view.phase === 'mesh' && !isDragged && !reducedMotion;
  useEffect(() => {
    if (!isTicking) return;
    motion.startTicker();
    let origin: number | null = null;
    let frame = requestAnimationFrame(function step(now) {
      // Time counts from the first frame of this run: frames at 5000 and 5016 ms give ticks of 0
      // and 0.016 s. A run after a drag starts from 0 again.
      origin ??= now;
      motion.tick((now - origin) / 1000);
      frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [isTicking, motion]);

  // Clears the ref first, so the lost capture event that follows a pointer up finds no drag and
  // does nothing. A press that never passed its slop ends here without `panEnd`, which keeps it
  // paired with `panStart`.
  const endDrag = (velocityX: number) => {
    const d = drag.current;
    drag.current = null;
    if (d?.isPanning !== true) return;
    motion.panEnd(velocityX);
    setDragged(false);
  };

  const onPointerDown = (e: PointerEvent<HTMLCanvasElement>) => {
    // A second finger is ignored while one drag is on.
    if (view.phase !== 'mesh' || drag.current !== null) return;
    // Capture keeps the moves coming when the pointer leaves the canvas.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = {
      pointerId: e.pointerId,
      slop: e.pointerType === 'mouse' ? mouseSlop : touchSlop,
      startX: e.clientX,
      startY: e.clientY,
      lastX: e.clientX,
      lastY: e.clientY,
      isPanning: false,
      samples: [{ t: e.timeStamp, x: e.clientX }],
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLCanvasElement>) => {
    const d = drag.current;
    if (d === null || d.pointerId !== e.pointerId) return;
    if (!d.isPanning) {
      if (Math.hypot(e.clientX - d.startX, e.clientY - d.startY) < d.slop) return;
      d.isPanning = true;
      motion.panStart();
      setDragged(true);
    }
    // `lastX` still holds the press position at the first update, so the slop travel is not lost:
    // a finger pressed at 100 that moves to 105 and then 110 pans by 10.
    motion.panUpdate(e.clientX - d.lastX, e.clientY - d.lastY);
    d.lastX = e.clientX;
    d.lastY = e.clientY;
    d.samples.push({ t: e.timeStamp, x: e.clientX });
    d.samples = d.samples.filter((s) => e.timeStamp - s.t <= velocityWindowMs);
  };

  const onPointerUp = (e: PointerEvent<HTMLCanvasElement>) => {
    const d = drag.current;
    if (d === null || d.pointerId !== e.pointerId) return;
    endDrag(releaseVelocity(d.samples, e.timeStamp));
  };

  const onPointerCancel = (e: PointerEvent<HTMLCanvasElement>) => {
    // A cancelled drag ends at zero velocity, so it is not flung.
    if (drag.current?.pointerId === e.pointerId) endDrag(0);
  };

  const transition = reducedMotion ? 'none' : `opacity ${fadeMs}ms ease`;
  const showsMesh = view.phase === 'mesh';
  return (
    <div
      ref={rootRef}
      role="img"
      aria-label={l10n.commonLogoSemanticLabel}
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: '1',
        maxHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div aria-hidden="true" style={{ position: 'relative', flex: 'none', width: side, height: side }}>
        {view.phase !== 'failed' && (
          <canvas
            ref={canvasRef}
            data-logo-3d="mesh"
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={onPointerCancel}
            onLostPointerCapture={onPointerCancel}
            style={{
              position: 'absolute',
              inset: 0,
              width: side,
              height: side,
              opacity: showsMesh ? 1 : 0,
              transition,
              touchAction: 'none',
              cursor: isDragged ? 'grabbing' : 'grab',
            }}
          />
        )}
        <div
          data-logo-3d="mark"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: showsMesh ? 0 : 1,
            transition,
            pointerEvents: 'none',
          }}
        >
          <FenwaMark size={0.7 * side} />
        </div>
      </div>
    </div>
  );
}

/** Horizontal px per second over the last samples; 0 when the pointer had stopped. */
function releaseVelocity(samples: readonly { t: number; x: number }[], upAt: number): number {
  // Filtered again against the release time, as the pointer may have rested since its last move.
  const recent = samples.filter((s) => upAt - s.t <= velocityWindowMs);
  const first = recent[0];
  const last = recent[recent.length - 1];
  // Samples of x 100 at 920 ms and 140 at 1000 ms, released at 1010, give 40 px over 0.08 s, or
  // 500 px/s. Released at 1050 they give 0, the last move being 50 ms old.
  if (first === undefined || last === undefined || upAt - last.t > stoppedAfterMs) return 0;
  const seconds = (last.t - first.t) / 1000;
  // A single sample, or several with one time stamp, spans no time and gives 0 instead of dividing
  // by zero.
  return seconds > 0 ? (last.x - first.x) / seconds : 0;
}

/** `element`'s content box in CSS pixels as laid out: fractions kept, transforms not applied. */
function contentBox(element: HTMLElement): { readonly width: number; readonly height: number } {
  const style = getComputedStyle(element);
  // Values with no leading number, such as `auto`, count as 0.
  const px = (value: string) => Number.parseFloat(value) || 0;
  const width = px(style.width);
  const height = px(style.height);
  // Under `border-box` the computed size includes padding and border: 200 px wide with 10 px
  // padding and a 1 px border on each side leaves 178.
  if (style.boxSizing !== 'border-box') return { width, height };
  return {
    width:
      width -
      px(style.paddingLeft) -
      px(style.paddingRight) -
      px(style.borderLeftWidth) -
      px(style.borderRightWidth),
    height:
      height -
      px(style.paddingTop) -
      px(style.paddingBottom) -
      px(style.borderTopWidth) -
      px(style.borderBottomWidth),
  };
}

/** The smaller side of the box the layout gives `ref`, or null before the first layout. */
function useSide(ref: RefObject<HTMLElement | null>): number | null {
  const [side, setSide] = useState<number | null>(null);
  // Read before the first paint too, so that the mark never shows at the default side first.
  useLayoutEffect(() => {
    const element = ref.current;
    // Without an observer the side stays null and the caller keeps its default.
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const fit = (width: number, height: number) => {
      const smaller = Math.min(width, height);
      setSide(Number.isFinite(smaller) ? smaller : defaultSide);
    };
    // The content box as the observer will report it (fractional), so its first report changes nothing.
    const first = contentBox(element);
    // An empty box is skipped, so an element not yet laid out does not set the side to 0 here.
    if (first.width > 0 && first.height > 0) fit(first.width, first.height);
    const observer = new ResizeObserver(([entry]) => {
      if (entry === undefined) return;
      fit(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return side;
}

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

function subscribeReducedMotion(onChange: () => void): () => void {
  // The cleanup must use this same query object, since the listener is registered on it.
  const query = typeof window.matchMedia === 'function' ? window.matchMedia(reducedMotionQuery) : null;
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

function readReducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia(reducedMotionQuery).matches;
}

/** Whether the platform asks to disable animations, kept current. */
function useReducedMotion(): boolean {
  // The last argument is the server's answer, where there is no `window` to ask.
  return useSyncExternalStore(subscribeReducedMotion, readReducedMotion, () => false);
}
