import bezier from 'bezier-easing';
import type { PacketDirection } from './network_map_model';

/** Seconds one packet takes from one end of its line to the other. */
export const packetRunSeconds = 3.2;
/** Packets on screen at once, and packets that may wait for a slot. */
const maxActiveRuns = 2;
const maxWaitingRuns = 2;

/** One turn every 48 s. */
export const idleSpinPerSecond = (2 * Math.PI) / 48;
/** Radians of spin per logical pixel of horizontal drag: 360 px turn the disc by pi. */
export const spinPerPixel = Math.PI / 360;

/** One packet run; `startedAt` is map-clock seconds, 0 while it waits. */
export interface MapRun {
  readonly direction: PacketDirection;
  startedAt: number;
}

/** At most two packets run and two more wait; further traffic in a burst is dropped. */
export class PacketRuns {
  readonly active: MapRun[] = [];
  readonly waiting: MapRun[] = [];

  /** False when the run was dropped. */
  enqueue(direction: PacketDirection, now: number): boolean {
    if (this.active.length < maxActiveRuns) this.active.push({ direction, startedAt: now });
    else if (this.waiting.length < maxWaitingRuns) this.waiting.push({ direction, startedAt: 0 });
    else return false;
    return true;
  }

  /** Ends runs that arrived by `now` and starts the oldest waiting ones in their slots; answers how many started. */
  advance(now: number): number {
    for (let i = this.active.length - 1; i >= 0; i--) {
      if (now - this.active[i]!.startedAt >= packetRunSeconds) this.active.splice(i, 1);
    }
    let started = 0;
    while (this.active.length < maxActiveRuns && this.waiting.length > 0) {
      const run = this.waiting.shift()!;
      run.startedAt = now;
      this.active.push(run);
      started += 1;
    }
    return started;
  }

  clear(): void {
    this.active.length = 0;
    this.waiting.length = 0;
  }
}

const emphasizedDecelerateCurve = bezier(0.05, 0.7, 0.1, 1.0);

/** The emphasized-decelerate easing, exact at both ends. */
export function emphasizedDecelerate(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return emphasizedDecelerateCurve(t);
}

/**
 * Where a run's packet stands on its line at `now` and how strongly it shows: `progress` runs
 * 0 at the device to 1 at the carrying relay; `fade` is 0..1.
 */
export function packetAt(run: MapRun, now: number): { progress: number; fade: number } {
  const t = Math.min(1, Math.max(0, (now - run.startedAt) / packetRunSeconds));
  const eased = emphasizedDecelerate(t);
  const progress = run.direction === 'inbound' ? 1 - eased : eased;
  const fade = t < 0.08 ? t / 0.08 : t > 0.9 ? (1 - t) / 0.1 : 1;
  return { progress, fade };
}

const flingDrag = 0.08;
const flingDoneVelocity = 0.001;
/** Slower releases, in rad/s, leave the disc where it is. */
const flingMinVelocity = 0.05;

/** A friction fling of the spin: it slows by a factor of 0.08 each second. */
export class MapFling {
  constructor(
    readonly spin0: number,
    /** rad/s at release. */
    readonly velocity: number,
  ) {}

  /** A fling for a release at `pixelsPerSecond`, or null when too slow to start one. */
  static forRelease(spin: number, pixelsPerSecond: number): MapFling | null {
    const velocity = pixelsPerSecond * spinPerPixel;
    return Math.abs(velocity) > flingMinVelocity ? new MapFling(spin, velocity) : null;
  }

  /** The spin `t` seconds after release. */
  position(t: number): number {
    return this.spin0 + (this.velocity * (Math.pow(flingDrag, t) - 1)) / Math.log(flingDrag);
  }

  isDone(t: number): boolean {
    return Math.abs(this.velocity * Math.pow(flingDrag, t)) < flingDoneVelocity;
  }
}

/** What the ticker rule reads. */
export interface TickerInputs {
  readonly reduceMotion: boolean;
  /** False while the map is off screen or its page is covered. */
  readonly tickerEnabled: boolean;
  readonly hasActiveRun: boolean;
  readonly isFlinging: boolean;
  readonly isModelEmpty: boolean;
  readonly isDragging: boolean;
}

/**
 * The map ticks only while something moves: a packet, a fling, or the idle turn of a map with
 * nodes that nobody holds; never under reduced motion or off screen.
 */
export function shouldTick(inputs: TickerInputs): boolean {
  if (inputs.reduceMotion || !inputs.tickerEnabled) return false;
  return inputs.hasActiveRun || inputs.isFlinging || (!inputs.isModelEmpty && !inputs.isDragging);
}
