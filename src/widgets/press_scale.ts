// The press scale of `PressFeedback`: an ease-out to the pressed scale, then a spring back to 1
// from wherever the scale is and however fast it moves. Unbounded: the spring may overshoot.

import { easeOut, slopeOf } from './easing';

/**
 * `release` does not wait for the press to end, so 120 ms bounds the ease-out and not how long the
 * pressed scale is held.
 */
const pressMs = 120;
const spring = { mass: 1, stiffness: 400, damping: 26 } as const;
/** Integration step of the spring, in seconds. */
const stepS = 0.001;

type Phase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'press'; readonly from: number; readonly to: number; readonly startMs: number }
  | { readonly kind: 'spring'; lastMs: number };

export class PressScale {
  private value = 1;
  /** Scale units per second. */
  private velocity = 0;
  private phase: Phase = { kind: 'idle' };
  private frame: number | null = null;

  constructor(private readonly apply: (scale: number) => void) {}

  press(to: number): void {
    this.phase = { kind: 'press', from: this.value, to, startMs: performance.now() };
    this.schedule();
  }

  release(): void {
    // A release at rest is ignored; one part way through a press goes on, even if the value still
    // reads 1.
    if (this.phase.kind === 'idle' && this.value === 1) return;
    this.phase = { kind: 'spring', lastMs: performance.now() };
    this.schedule();
  }

  dispose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.phase = { kind: 'idle' };
  }

  private schedule(): void {
    // One frame is pending at most. `tick` reads the phase when it runs, so a new phase needs no
    // second request.
    if (this.frame === null) this.frame = requestAnimationFrame(this.tick);
  }

  private tick = (nowMs: number) => {
    // Cleared first, or `schedule` below would take this frame as still pending and the motion
    // would stop.
    this.frame = null;
    const phase = this.phase;
    if (phase.kind === 'press') {
      const t = Math.min(1, Math.max(0, (nowMs - phase.startMs) / pressMs));
      this.value = phase.from + (phase.to - phase.from) * easeOut(t);
      // The slope is per unit of `t`; times 1000 / 120 it is per second, which the spring takes
      // over on release.
      this.velocity = t < 1 ? ((phase.to - phase.from) * slopeOf(easeOut, t) * 1000) / pressMs : 0;
      if (t < 1) this.schedule();
    } else if (phase.kind === 'spring') {
      // A 250 ms gap counts as 0.1 s, which bounds the loop to about 100 steps.
      let elapsed = Math.min(0.1, Math.max(0, (nowMs - phase.lastMs) / 1000));
      phase.lastMs = nowMs;
      for (; elapsed > 0; elapsed -= stepS) {
        const dt = Math.min(stepS, elapsed);
        // From rest at 0.97 the force is 12, so a 1 ms step makes the velocity 0.012.
        const force = -spring.stiffness * (this.value - 1) - spring.damping * this.velocity;
        this.velocity += (force / spring.mass) * dt;
        this.value += this.velocity * dt;
      }
      // Both must be small, as an overshooting spring passes 1 at speed.
      if (Math.abs(this.value - 1) < 1e-4 && Math.abs(this.velocity) < 1e-3) {
        this.value = 1;
        this.velocity = 0;
        this.phase = { kind: 'idle' };
      } else {
        this.schedule();
      }
    }
    this.apply(this.value);
  };
}
