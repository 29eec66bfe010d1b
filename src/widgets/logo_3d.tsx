import {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { useL10n } from '../base/l10n/l10n';
import { failureKind } from '../util/failure_kind';
import { FenwaLog } from '../util/fenwa_log';
import { FenwaMark } from './fenwa_mark';
import { AssetBundleContext } from './logo_assets';
import type { LogoGlCanvas } from './logo_gl_canvas';
import type { LogoMeshView } from './logo_mesh_view';

/** How the 3-D logo is drawn. */
export class Logo3DStyle {
  static readonly hologram = new Logo3DStyle('hologram');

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

type View =
  | { readonly phase: 'loading' }
  | { readonly phase: 'mesh'; readonly view: LogoMeshView }
  | { readonly phase: 'failed' };

/**
 * The rotating 3-D logo with the hologram look, turned by dragging and flung by a quick release.
 * Shows the flat mark while the mesh loads, and for good when the mesh or WebGL is unusable.
 */
export function Logo3D({ asset }: { style: Logo3DStyle; asset: string }) {
  const bundle = useContext(AssetBundleContext);
  const l10n = useL10n();
  const [source] = useState(() => ({ bundle, asset }));
  const reducedMotion = useReducedMotion();
  const [view, setView] = useState<View>({ phase: 'loading' });
  const rootRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const measured = useSide(rootRef);
  const side = measured ?? defaultSide;
  // Read when the mesh view starts; kept current in it by the effects below.
  const layout = useRef({ side, measured, reducedMotion });
  layout.current = { side, measured, reducedMotion };

  // Loaded once for the life of the component.
  useEffect(() => {
    let isMounted = true;
    let surface: LogoGlCanvas | null = null;
    let shown: LogoMeshView | null = null;
    // The WebGL code, and what turns and spins the mesh, are fetched with the mesh; the flat mark
    // shows meanwhile.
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
      if (!isMounted) return;
      try {
        if (canvasRef.current === null) throw new gl.LogoGlError('no canvas');
        surface = gl.LogoGlCanvas.create(canvasRef.current);
      } catch (e) {
        FenwaLog.warn(`logo3d: webgl unusable, showing the flat mark (${gl.glFailure(e)})`);
        setView({ phase: 'failed' });
        return;
      }
      shown = new gl.LogoMeshView(new gl.LogoMeshRenderer(mesh), surface, {
        ...layout.current,
        onLost: () => {
          shown?.dispose();
          if (isMounted) setView({ phase: 'failed' });
        },
      });
      setView({ phase: 'mesh', view: shown });
    };
    drawn().catch((error: unknown) => {
      FenwaLog.warn(`logo3d: drawing code unusable, showing the flat mark (${failureKind(error)})`);
      if (isMounted) setView({ phase: 'failed' });
    });
    return () => {
      isMounted = false;
      shown?.dispose();
      surface?.dispose();
    };
  }, [source]);

  const meshView = view.phase === 'mesh' ? view.view : null;
  useEffect(() => meshView?.setSide(side, measured), [meshView, side, measured]);
  useEffect(() => meshView?.setReducedMotion(reducedMotion), [meshView, reducedMotion]);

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
            style={{
              position: 'absolute',
              inset: 0,
              width: side,
              height: side,
              opacity: showsMesh ? 1 : 0,
              transition,
              touchAction: 'none',
              // The mesh view shows "grabbing" while it is dragged.
              cursor: 'grab',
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

/** `element`'s content box in CSS pixels as laid out: fractions kept, transforms not applied. */
function contentBox(element: HTMLElement): { readonly width: number; readonly height: number } {
  const style = getComputedStyle(element);
  const px = (value: string) => Number.parseFloat(value) || 0;
  const width = px(style.width);
  const height = px(style.height);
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
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const fit = (width: number, height: number) => {
      const smaller = Math.min(width, height);
      setSide(Number.isFinite(smaller) ? smaller : defaultSide);
    };
    // The content box as the observer will report it (fractional), so its first report changes nothing.
    const first = contentBox(element);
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
  const query = typeof window.matchMedia === 'function' ? window.matchMedia(reducedMotionQuery) : null;
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

function readReducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia(reducedMotionQuery).matches;
}

/** Whether the platform asks to disable animations, kept current. */
function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribeReducedMotion, readReducedMotion, () => false);
}
