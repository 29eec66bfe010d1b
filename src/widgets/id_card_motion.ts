import { browserFrameClock, type FrameClock } from '../base/theme';
import { emphasizedDecelerate } from './easing';

/** Full tilt toward a corner: 8° about the horizontal axis, 10° about the vertical one, in radians. */
export const maxTiltX = 0.13962634015954636;
export const maxTiltY = 0.17453292519943295;
const turnMs = 700;
const reducedTurnMs = 150;
const spring = { mass: 1, stiffness: 400, damping: 26 } as const;
// The spring is at rest once both its distance and its speed are this small.
const restTolerance = 0.001;

/** Position and speed of the damped spring that pulls x0 (with speed v0) to 0, after t seconds. */
export function springAt(x0: number, v0: number, t: number): { x: number; v: number } {
  const { mass, stiffness, damping } = spring;
  const w0 = Math.sqrt(stiffness / mass);
  const zeta = damping / (2 * Math.sqrt(stiffness * mass));
  const wd = w0 * Math.sqrt(1 - zeta * zeta);
  const decay = Math.exp(-zeta * w0 * t);
  const b = (v0 + zeta * w0 * x0) / wd;
  const cos = Math.cos(wd * t);
  const sin = Math.sin(wd * t);
  const x = decay * (x0 * cos + b * sin);
  const v = decay * ((b * wd - zeta * w0 * x0) * cos - (x0 * wd + zeta * w0 * b) * sin);
  return { x, v };
}

/** The pointer's place in the card as -1..1 on both axes, clamped; null for a card without size. */
function pointerOffset(
  x: number,
  y: number,
  width: number,
  height: number,
): { nx: number; ny: number } | null {
  if (!(width > 0) || !(height > 0)) return null;
  const clamp = (v: number) => Math.min(0.5, Math.max(-0.5, v)) * 2;
  return { nx: clamp(x / width - 0.5), ny: clamp(y / height - 0.5) };
}

/** What one frame of the card draws. */
export interface IdCardFrame {
  /** Eased turn progress, 0 (front) to 1 (back). */
  readonly progress: number;
  readonly backShows: boolean;
  /** Radians about the horizontal axis (screen coordinates, y down) of the whole card. */
  readonly angleX: number;
  /** Radians about the vertical axis, the half turn included. */
  readonly angleY: number;
  readonly frontOpacity: number;
  readonly backOpacity: number;
}

/**
 * The card's motion: a turn from front (0) to back (1) and a tilt toward the pointer whose
 * strength (`settle`, 1 = full) springs back to 0 on release. Under reduced motion the card never
 * tilts and never turns in space: its faces cross-fade in 150 ms.
 */
export class IdCardMotion {
  private turn = 0;
  private turnTarget: 0 | 1 = 0;
  private turnDuration = turnMs;
  private settle = 0;
  private tiltX = 0;
  private tiltY = 0;
  private reducedMotion = false;
  private turnFrom: { value: number; time: number } | null = null;
  private settleFrom: { value: number; velocity: number; time: number } | null = null;
  private frameId: number | null = null;

  private onFrame: ((frame: IdCardFrame) => void) | null = null;

  constructor(private readonly clock: FrameClock = browserFrameClock) {}

  /** Where each new frame goes; none drops them (the state still advances). */
  setFrameListener(listener: ((frame: IdCardFrame) => void) | null): void {
    this.onFrame = listener;
  }

  get frame(): IdCardFrame {
    const p = emphasizedDecelerate(Math.min(1, Math.max(0, this.turn)));
    const backShows = p >= 0.5;
    const reduced = this.reducedMotion;
    return {
      progress: p,
      backShows,
      angleX: this.tiltX * this.settle,
      angleY: this.tiltY * this.settle + (reduced ? 0 : p * Math.PI),
      frontOpacity: reduced ? 1 - p : backShows ? 0 : 1,
      backOpacity: reduced ? p : backShows ? 1 : 0,
    };
  }

  get isTurnedToBack(): boolean {
    return this.turnTarget === 1;
  }

  setReducedMotion(reduced: boolean): void {
    if (reduced === this.reducedMotion) return;
    this.reducedMotion = reduced;
    if (reduced) this.flatten();
    this.emit();
  }

  /** The pointer at (x, y) inside a card of that size; outside the card it counts as the nearest edge. */
  /** The tilt follows the pointer also under reduced motion; only the spring back is cut short. */
  follow(x: number, y: number, width: number, height: number): void {
    const offset = pointerOffset(x, y, width, height);
    if (offset === null) return;
    this.settleFrom = null;
    this.tiltX = -offset.ny * maxTiltX;
    this.tiltY = offset.nx * maxTiltY;
    this.settle = 1;
    this.schedule();
  }

  release(): void {
    if (this.settle === 0) return;
    if (this.reducedMotion) {
      this.flatten();
      this.emit();
      return;
    }
    this.settleFrom = { value: this.settle, velocity: 0, time: this.clock.now() };
    this.schedule();
  }

  /** Turns toward the other side; during a turn, back from wherever it is. */
  toggle(): void {
    this.turnDuration = this.reducedMotion ? reducedTurnMs : turnMs;
    this.turnTarget = this.turnTarget === 1 ? 0 : 1;
    this.turnFrom = { value: this.turn, time: this.clock.now() };
    this.schedule();
  }

  dispose(): void {
    if (this.frameId !== null) this.clock.cancel(this.frameId);
    this.frameId = null;
  }

  private flatten(): void {
    this.settleFrom = null;
    this.settle = 0;
  }

  private schedule(): void {
    if (this.frameId === null) this.frameId = this.clock.request((time) => this.tick(time));
  }

  private tick(time: number): void {
    this.frameId = null;
    this.advanceTurn(time);
    this.advanceSettle(time);
    this.emit();
    if (this.turnFrom !== null || this.settleFrom !== null) this.schedule();
  }

  // Linear in time, as fast from any start as a whole turn: a reversed turn takes what it had run.
  private advanceTurn(time: number): void {
    const from = this.turnFrom;
    if (from === null) return;
    const step = Math.max(0, time - from.time) / this.turnDuration;
    const value = this.turnTarget === 1 ? from.value + step : from.value - step;
    const done = this.turnTarget === 1 ? value >= 1 : value <= 0;
    this.turn = done ? this.turnTarget : value;
    if (done) this.turnFrom = null;
  }

  private advanceSettle(time: number): void {
    const from = this.settleFrom;
    if (from === null) return;
    const { x, v } = springAt(from.value, from.velocity, Math.max(0, time - from.time) / 1000);
    const atRest = Math.abs(x) < restTolerance && Math.abs(v) < restTolerance * 10;
    this.settle = atRest ? 0 : x;
    if (atRest) this.settleFrom = null;
  }

  private emit(): void {
    this.onFrame?.(this.frame);
  }
}
