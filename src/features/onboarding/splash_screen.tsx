/*
 * Plays the layered fly-in while the core starts, and tells the router's gate when the splash may
 * be left. The drawing's arrival, the identity read and the animation frames all meet in one
 * mutable record, and release ends the visit once, whichever of them gets there. The React phase
 * only chooses between the layered and the static mark; the record carries what frames and timers
 * must read between renders. The gate is asked to hold only when the drawing arrives before the
 * identity does, so a quick start is not slowed.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useContext, useEffect, useRef, useState } from 'react';
import { identityStatusProvider } from '../../core/app_handle_provider';
import { splashSettledProvider } from '../../core/router/splash_settled';
import { useReducedMotion } from '../../base/theme';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { settled } from '../../util/settled';
import { FenwaMark, FenwaWordmark } from '../../widgets/fenwa_mark';
import { fenwaMarkDrawing, type FenwaMarkDrawing } from '../../widgets/fenwa_mark_drawing';
import { AssetBundleContext, fenwaAssetBundle, type AssetBundle } from '../../widgets/logo_assets';
import {
  emphasizedDecelerate,
  layerProgress,
  layerTransform,
  markTransform,
  splashFlyInTotalMs,
  splashSettleMs,
} from './splash_fly_in';

/** A fly-in plays once per process: a later splash (after a retry) starts finished. */
let flyInStarted = false;

/**
 * Built once at module level, so that each render subscribes to the same atom; one built while
 * rendering would be a new atom every time.
 */
const identityRead = settled(identityStatusProvider);

// The app's own mark is drawn from its final form; a bundle given in place of the app's is read
// and parsed, with the parser fetched then.
function markDrawingOf(bundle: AssetBundle): Promise<FenwaMarkDrawing> {
  // Even the ready drawing comes through a promise, so the first render has no geometry and shows
  // the static mark.
  if (bundle === fenwaAssetBundle) return Promise.resolve(fenwaMarkDrawing);
  // A failed import or parse rejects this promise, and the loading effect then keeps the static
  // mark.
  return import('../../widgets/fenwa_mark_geometry').then(({ loadFenwaMarkGeometry }) =>
    loadFenwaMarkGeometry(bundle),
  );
}
const markSide = 150;

/**
 * 'flying' also covers the wait for the drawing, 'settling' is the cross-fade after an identity
 * that came mid-flight, and 'done' is never left again.
 */
type Phase = 'flying' | 'settling' | 'done';

/** The paletted fill of a layer colour, as the static mark draws it. */
function layerFill(argb: number): string {
  // The mask drops the alpha byte and the padding restores leading zeros: 0xff00a0b0 becomes a0b0,
  // then #00a0b0. Without the padding, CSS would read #a0b0 as four short digits with an alpha.
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * Layers and finished mark lie on top of each other, both at opacity 0 until the first painted
 * frame. React rewrites only style values that changed between renders, so the constant 0 here
 * does not undo what the frames wrote when the phase turns to 'settling'.
 */
function LayeredMark({
  geometry,
  layerRefs,
  frameRef,
  finishedRef,
}: {
  readonly geometry: FenwaMarkDrawing;
  readonly layerRefs: React.RefObject<(SVGSVGElement | null)[]>;
  readonly frameRef: React.RefObject<HTMLDivElement | null>;
  readonly finishedRef: React.RefObject<HTMLDivElement | null>;
}) {
  const { viewBox, layers } = geometry;
  // SVG wants a width and a height, not right and bottom edges: left 10 and right 110 give a width
  // of 100.
  const box = `${viewBox.left} ${viewBox.top} ${viewBox.right - viewBox.left} ${viewBox.bottom - viewBox.top}`;
  const stacked = { position: 'absolute', inset: 0, transformStyle: 'preserve-3d' } as const;
  return (
    <div
      data-key="splash-mark"
      style={{ position: 'relative', width: markSide, height: markSide }}
      aria-hidden="true"
    >
      <div ref={frameRef} style={stacked}>
        {layers.map((layer, i) => (
          <svg
            key={i}
            ref={(node) => void (layerRefs.current[i] = node)}
            viewBox={box}
            width={markSide}
            height={markSide}
            style={{ position: 'absolute', inset: 0, opacity: 0 }}
          >
            <path d={layer.path.d} fill={layerFill(layer.color)} />
          </svg>
        ))}
      </div>
      <div ref={finishedRef} style={{ ...stacked, opacity: 0 }}>
        <FenwaMark size={markSide} />
      </div>
    </div>
  );
}

/**
 * The brand mark flying in layer by layer while the core starts. While it plays it holds the
 * router on "/splash"; the hold is released once, at the end or when the screen goes. Each
 * frame's transforms are written straight to the layers, never through a render.
 */
export function SplashScreen() {
  const bundle = useContext(AssetBundleContext);
  const reducedMotion = useReducedMotion();
  const identity = useAtomValue(identityRead);
  const gate = useSetAtom(splashSettledProvider);
  const [phase, setPhase] = useState<Phase>(() => (flyInStarted ? 'done' : 'flying'));
  const [geometry, setGeometry] = useState<FenwaMarkDrawing | null>(null);
  const layerRefs = useRef<(SVGSVGElement | null)[]>([]);
  const frameRef = useRef<HTMLDivElement | null>(null);
  const finishedRef = useRef<HTMLDivElement | null>(null);
  // Only the first render's object is kept. Frames, the timer and the effects share it, since each
  // of them may run with the closures of an older render.
  const run = useRef({
    phase,
    resolved: false,
    holding: false,
    released: false,
    flightStart: null as number | null,
    flightDone: false,
    settleStart: null as number | null,
    frame: 0,
    releaseTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  });
  const machine = run.current;

  const callGate = (action: 'hold' | 'settle') => {
    try {
      gate(action);
    } catch (error) {
      FenwaLog.info(`splash: the /splash gate is gone with its container: ${failureKind(error)}`);
    }
  };

  // The record changes at once for a frame or timer that runs before React renders again; the
  // state only brings the new picture.
  const toPhase = (next: Phase) => {
    machine.phase = next;
    setPhase(next);
  };

  // Reached from the last frame, the settle timer, the identity effect and the unmount. The flag
  // lets the first one through, which stops the other two clocks, and 'settle' is sent only if
  // 'hold' was.
  const release = () => {
    if (machine.released) return;
    machine.released = true;
    clearTimeout(machine.releaseTimer);
    cancelAnimationFrame(machine.frame);
    toPhase('done');
    if (machine.holding) callGate('settle');
  };

  const paint = (now: number) => {
    if (geometry === null || machine.phase === 'done') return;
    const n = geometry.layers.length;
    const total = splashFlyInTotalMs(n);
    // The clock starts at the first painted frame, not when the drawing loaded, so a slow first
    // layout cuts nothing off the flight.
    if (machine.flightStart === null) {
      machine.flightStart = now;
      performance.mark('fenwa:splash-flight', { startTime: now, detail: { totalMs: total } });
    }
    // With 3 layers the total is 800 + 50 × 2 = 900 ms. At 450 ms the flight is 0.5, and the last
    // layer, which started 100 ms late, is at (450 − 100) / 800 = 0.4375 before easing.
    const flight = Math.min((now - machine.flightStart) / total, 1);
    const settle =
      machine.settleStart === null ? 0 : Math.min((now - machine.settleStart) / splashSettleMs, 1);
    // A completed flight shows the finished mark in full even if no cross-fade began; before that,
    // the weight follows the settle time alone, 0.5 after 75 ms.
    const finishedWeight = flight >= 1 ? 1 : settle;
    if (frameRef.current !== null) {
      frameRef.current.style.opacity = String(1 - finishedWeight);
      frameRef.current.style.transform = markTransform(emphasizedDecelerate(flight));
    }
    if (finishedRef.current !== null) finishedRef.current.style.opacity = String(finishedWeight);
    layerRefs.current.forEach((layer, i) => {
      // React puts null into the slot of a layer that has been unmounted.
      if (layer === null) return;
      const p = layerProgress(flight, i, n);
      layer.style.opacity = String(p);
      layer.style.transform = layerTransform(p);
    });
    if (flight >= 1) machine.flightDone = true;
    // A flight that ends before the identity comes asks for no more frames and leaves the release
    // to the identity effect. A cross-fade that reaches full weight first stops too, and its timer
    // releases.
    if (machine.flightDone && machine.resolved) release();
    else if (!machine.flightDone && finishedWeight < 1) machine.frame = requestAnimationFrame(paint);
  };

  useEffect(() => {
    let live = true;
    markDrawingOf(bundle).then(
      (loaded) => {
        if (!live) return;
        setGeometry(loaded);
        // If the identity or reduced motion came first, there is nothing left to play, and the
        // router must not be held for it.
        if (machine.phase !== 'flying' || machine.resolved) return;
        flyInStarted = true;
        machine.holding = true;
        callGate('hold');
      },
      (error: unknown) => {
        FenwaLog.warn(`splash: the mark does not split into layers: ${failureKind(error)}`);
        if (!live) return;
        // Without layers the static mark stays up; the splash still waits for the identity.
        if (machine.phase === 'flying') toPhase('done');
        if (machine.resolved) release();
      },
    );
    // Leaving the screen early must free the router, and a drawing that arrives later must not
    // hold it again.
    return () => {
      live = false;
      release();
    };
    // Loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The flight runs once the layers are laid out.
  useEffect(() => {
    // The hold was recorded in the same callback that set the geometry, so it is already visible
    // when this effect runs.
    if (geometry === null || machine.phase !== 'flying' || !machine.holding) return;
    machine.frame = requestAnimationFrame(paint);
    return () => cancelAnimationFrame(machine.frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [geometry]);

  useEffect(() => {
    // Motion switched off mid-flight swaps in the static mark at once but keeps the hold until the
    // identity resolves. A cross-fade already under way is left to finish.
    if (!reducedMotion || machine.phase !== 'flying') return;
    cancelAnimationFrame(machine.frame);
    toPhase('done');
    if (machine.resolved) release();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reducedMotion]);

  useEffect(() => {
    // An error counts as resolved just as data does; only 'loading' keeps the splash waiting.
    if (identity.state === 'loading' || machine.resolved) return;
    machine.resolved = true;
    // The cross-fade needs at least one painted frame to fade from; otherwise the splash is
    // released directly.
    const flying =
      machine.phase === 'flying' && machine.holding && machine.flightStart !== null && !machine.flightDone;
    if (flying && geometry !== null && machine.phase !== 'done') {
      toPhase('settling');
      machine.settleStart = performance.now();
      // A timer ends the cross-fade, because browsers pause animation frames in a hidden tab and
      // the router would stay held.
      machine.releaseTimer = setTimeout(release, splashSettleMs);
      return;
    }
    release();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [identity]);

  const animated = geometry !== null && phase !== 'done';
  return (
    <div
      data-screen="SplashScreen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        background: 'var(--fenwa-bg)',
      }}
    >
      {animated ? (
        <LayeredMark
          geometry={geometry}
          layerRefs={layerRefs}
          frameRef={frameRef}
          finishedRef={finishedRef}
        />
      ) : (
        <div aria-hidden="true">
          <FenwaMark size={markSide} />
        </div>
      )}
      <FenwaWordmark height={56} />
      {/* The page's first frame drew this ring before the app ran: the splash takes it over as it is. */}
      <span className="first-frame-ring" role="progressbar" aria-busy="true" />
    </div>
  );
}
