/** 12 degrees: the logo starts tipped slightly toward the viewer. */
export const initialPitch = 0.20943951023931953;
const pitchLimit = 0.7;
/** 8 degrees per second. */
export const idleSpin = 0.13962634015954636;
/** Flings slower than this (rad/s) are not started. */
const minFlingSpeed = 0.05;
/** A fling ends when its speed (rad/s) falls below this. */
const flingStopSpeed = 0.001;
/** Speed left after one second of a fling. */
const flingDrag = 0.08;

type Listener = () => void;

/** The 3-D logo's pose: angles in radians, `time` in seconds of animation. Changes notify listeners. */
export class LogoPose {
  private _yaw = 0;
  private _pitch = initialPitch;
  private _time = 0;
  private readonly listeners = new Set<Listener>();

  get yaw(): number {
    return this._yaw;
  }

  get pitch(): number {
    return this._pitch;
  }

  get time(): number {
    return this._time;
  }

  /** Sets the given fields and notifies once. */
  update(change: { yaw?: number; pitch?: number; time?: number }): void {
    if (change.yaw !== undefined) this._yaw = change.yaw;
    if (change.pitch !== undefined) this._pitch = change.pitch;
    if (change.time !== undefined) this._time = change.time;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

interface Fling {
  readonly yaw0: number;
  readonly velocity: number;
  /** Ticker time of the first tick after the fling began; null until then. */
  start: number | null;
}

/**
 * Idle spin, drag and fling of the 3-D logo over its pose. The ticker calls `tick` with the
 * seconds since it started; whoever owns the ticker runs it exactly when `shouldTick` says.
 */
export class LogoMotion {
  private side: number | null = null;
  private fling: Fling | null = null;
  private lastElapsed = 0;
  private _isDragged = false;
  private _reducedMotion = false;

  constructor(readonly pose: LogoPose) {}

  get isDragged(): boolean {
    return this._isDragged;
  }

  get isFlinging(): boolean {
    return this.fling !== null;
  }

  /** Radians per dragged px: half a turn across the logo. */
  get dragFactor(): number {
    return this.side === null ? 0.01 : Math.PI / this.side;
  }

  /** The side the layout gave the logo, in px. */
  setSide(side: number): void {
    this.side = side;
  }

  setReducedMotion(on: boolean): void {
    this._reducedMotion = on;
    if (on) this.fling = null;
  }

  shouldTick(hasRenderer: boolean): boolean {
    return hasRenderer && !this._isDragged && !this._reducedMotion;
  }

  /** A (re)started ticker counts from zero again. */
  startTicker(): void {
    this.lastElapsed = 0;
    if (this.fling !== null) this.fling.start = null;
  }

  /** `elapsed`: seconds since the ticker started. */
  tick(elapsed: number): void {
    const dt = elapsed - this.lastElapsed;
    this.lastElapsed = elapsed;
    const pose = this.pose;
    let yaw = pose.yaw + idleSpin * dt;
    const fling = this.fling;
    if (fling !== null) {
      fling.start ??= elapsed;
      const s = elapsed - fling.start;
      const decay = Math.pow(flingDrag, s);
      yaw = fling.yaw0 + (fling.velocity * (decay - 1)) / Math.log(flingDrag);
      if (Math.abs(fling.velocity * decay) < flingStopSpeed) this.fling = null;
    }
    pose.update({ yaw, time: pose.time + dt });
  }

  panStart(): void {
    this._isDragged = true;
    this.fling = null;
  }

  /** `dx`, `dy`: px moved since the last update. */
  panUpdate(dx: number, dy: number): void {
    const factor = this.dragFactor;
    const pitch = Math.min(pitchLimit, Math.max(-pitchLimit, this.pose.pitch + dy * factor));
    this.pose.update({ yaw: this.pose.yaw + dx * factor, pitch });
  }

  /** `velocityX`: px per second at release; a cancelled pan ends with 0. */
  panEnd(velocityX: number): void {
    this._isDragged = false;
    if (this._reducedMotion) return;
    const velocity = velocityX * this.dragFactor;
    if (Math.abs(velocity) > minFlingSpeed) this.fling = { yaw0: this.pose.yaw, velocity, start: null };
  }
}
