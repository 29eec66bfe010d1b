import { useEffect, useRef, type ReactNode } from 'react';
import { cssColor, FenwaColors, useReducedMotion, withOpacity, type Argb } from '../../base/theme';
import styles from './call_motion.module.css';
import { type CallRung } from '../calls';

/** In index order. */
export type CallMotion =
  | 'none'
  | 'callingPulse'
  | 'ringbackPulse'
  | 'connectingArc'
  | 'failedArc'
  | 'closeOnce';

/** What the avatar does at each step of a call. */
export function callMotionFor(rung: CallRung): CallMotion {
  switch (rung) {
    case 'calling':
      return 'callingPulse';
    case 'ringing':
      return 'ringbackPulse';
    case 'connecting':
    case 'slow':
    case 'awaiting':
      return 'connectingArc';
    case 'blockedHere':
    case 'cannotConnect':
      return 'failedArc';
    case 'live':
      return 'closeOnce';
    case 'outro':
    case 'incoming':
    case 'paused':
    case 'reconnecting':
    case 'other':
      return 'none';
  }
}

/** One period of a moving motion in ms, and whether it repeats; null for a motion that keeps still. */
function callMotionPeriod(motion: CallMotion): { readonly ms: number; readonly repeats: boolean } | null {
  switch (motion) {
    case 'callingPulse':
      return { ms: 1500, repeats: true };
    case 'ringbackPulse':
      return { ms: 5000, repeats: true };
    case 'connectingArc':
      return { ms: 2400, repeats: true };
    case 'closeOnce':
      return { ms: 400, repeats: false };
    case 'none':
    case 'failedArc':
      return null;
  }
}

/** The part of a canvas context the painter draws with. */
export type MotionCanvas = Pick<
  CanvasRenderingContext2D,
  'clearRect' | 'beginPath' | 'arc' | 'stroke' | 'strokeStyle' | 'lineWidth' | 'lineCap'
>;

interface MotionFrame {
  readonly motion: CallMotion;
  /** Animations are disabled: one still frame. */
  readonly still: boolean;
  /** The controller's value, 0..1. */
  readonly value: number;
  /** The closing run was started by this view and has not completed. */
  readonly closing: boolean;
}

const white: Argb = 0xffffffff;
const ringbackOffsets = [0, 0.08] as const;

// The CSS ease-out curve, cubic-bezier(0, 0, 0.58, 1), solved for x by bisection.
function easeOut(progress: number): number {
  const bezier = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0, 0.58) < progress) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

function ring(
  canvas: MotionCanvas,
  centre: number,
  radius: number,
  progress: number,
  color: Argb,
  peak: number,
) {
  const t = easeOut(clamp01(progress));
  canvas.beginPath();
  canvas.arc(centre, centre, radius * (1 + 0.35 * t), 0, 2 * Math.PI);
  canvas.strokeStyle = cssColor(withOpacity(color, peak * (1 - t)));
  canvas.lineWidth = 2;
  canvas.stroke();
}

// Angles from the top, clockwise; the arc runs 4 outside the avatar's edge.
function arc(
  canvas: MotionCanvas,
  centre: number,
  radius: number,
  start: number,
  sweep: number,
  color: Argb,
  opacity: number,
) {
  canvas.beginPath();
  canvas.arc(centre, centre, radius + 4, start - Math.PI / 2, start - Math.PI / 2 + sweep);
  canvas.strokeStyle = cssColor(withOpacity(color, clamp01(opacity)));
  canvas.lineWidth = 2;
  canvas.lineCap = 'round';
  canvas.stroke();
}

/**
 * Draws one frame of a motion around an avatar of `boxSize` centred on a square canvas of
 * `side` (both in CSS pixels).
 */
export function paintCallMotion(
  canvas: MotionCanvas,
  side: number,
  boxSize: number,
  frame: MotionFrame,
): void {
  const { motion, still, value, closing } = frame;
  const centre = side / 2;
  const radius = boxSize / 2;
  const { accent, red } = FenwaColors.dark;
  canvas.clearRect(0, 0, side, side);
  switch (motion) {
    case 'none':
      return;
    case 'callingPulse':
      ring(canvas, centre, radius, still ? 0.5 : value, white, 0.3);
      return;
    case 'ringbackPulse':
      for (const offset of ringbackOffsets) {
        const progress = still ? 0.5 : (value - offset) / 0.32;
        if (progress >= 0 && progress <= 1) ring(canvas, centre, radius, progress, accent, 0.6);
      }
      return;
    case 'connectingArc':
      arc(canvas, centre, radius, still ? 0 : value * 2 * Math.PI, 1.5 * Math.PI, accent, 1);
      return;
    case 'failedArc':
      arc(canvas, centre, radius, 0, 1.5 * Math.PI, red, 1);
      return;
    case 'closeOnce':
      if (!still && closing && value > 0)
        arc(canvas, centre, radius, 0, (1.5 + 0.5 * value) * Math.PI, accent, 1 - value);
      return;
  }
}

interface CallAvatarMotionProps {
  readonly rung: CallRung;
  /** The avatar's box, in px. */
  readonly size: number;
  readonly children: ReactNode;
}

/** Room around the box for the pulse, which grows 35 % beyond the avatar. */
const canvasScale = 1.4;

/**
 * The avatar with the motion of the call's step painted around it. One animation frame loop
 * runs only while a motion moves; under reduced motion every motion is one still frame. The
 * closing ring plays once per view, so a call that comes back live does not close again.
 */
export function CallAvatarMotion({ rung, size, children }: CallAvatarMotionProps) {
  const motion = callMotionFor(rung);
  const still = useReducedMotion();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const closePlayed = useRef(false);
  const side = Math.ceil(size * canvasScale);

  useEffect(() => {
    const element = canvasRef.current;
    const canvas = element?.getContext('2d') ?? null;
    if (element === null || canvas === null) return;
    const ratio = globalThis.devicePixelRatio || 1;
    element.width = Math.round(side * ratio);
    element.height = Math.round(side * ratio);
    canvas.setTransform(ratio, 0, 0, ratio, 0, 0);
    const period = callMotionPeriod(motion);
    const startsClose = motion === 'closeOnce' && !still && !closePlayed.current;
    if (startsClose) closePlayed.current = true;
    const draw = (value: number, closing: boolean) =>
      paintCallMotion(canvas, side, size, { motion, still, value, closing });
    if (still || period === null || (motion === 'closeOnce' && !startsClose)) {
      draw(0, false);
      return;
    }
    draw(0, startsClose);
    let started: number | null = null;
    let frame = requestAnimationFrame(function tick(now) {
      started ??= now;
      const elapsed = (now - started) / period.ms;
      if (!period.repeats && elapsed >= 1) {
        draw(1, false);
        return;
      }
      draw(period.repeats ? elapsed % 1 : elapsed, startsClose);
      frame = requestAnimationFrame(tick);
    });
    return () => {
      cancelAnimationFrame(frame);
      // A close cut off before its first frame (an effect run twice) has not played.
      if (startsClose && started === null) closePlayed.current = false;
    };
  }, [motion, still, side, size]);

  return (
    <div className={styles.box} style={{ width: size, height: size }}>
      {children}
      <canvas
        key={`call-motion-${motion}${still ? '-still' : ''}`}
        ref={canvasRef}
        data-motion={`call-motion-${motion}${still ? '-still' : ''}`}
        className={styles.canvas}
        style={{ width: side, height: side }}
        aria-hidden
      />
    </div>
  );
}
