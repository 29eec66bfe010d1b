import bezier from 'bezier-easing';

/** One spin's length. */
const walletCoinSpinMs = 1400;

const ease = bezier(0.2, 0.8, 0.2, 1);
const degrees = Math.PI / 180;

/** The coin's resting angle: a little turned, so its edge shows. */
export const walletCoinRestAngle = -24 * degrees;

/** The coin's angle in radians at a spin's eased progress t (0..1): two turns, ending where it began. */
export function walletCoinAngle(t: number): number {
  return walletCoinRestAngle + t * 720 * degrees;
}

/**
 * The spin's clock: `start` begins a spin unless one is running; `angleAt` is the angle at a
 * time. Before any spin and after each one the progress is 0 and 1, which show the same angle.
 */
export class WalletCoinMotion {
  private startedAt: number | null = null;
  private hasSpun = false;

  /** Begins a spin at `now` (ms); false when one is still running, which is not restarted. */
  start(now: number): boolean {
    if (this.isRunning(now)) return false;
    this.startedAt = now;
    this.hasSpun = true;
    return true;
  }

  isRunning(now: number): boolean {
    return this.startedAt !== null && now - this.startedAt < walletCoinSpinMs;
  }

  /** The eased progress at `now`: 0 before the first spin, 1 once a spin is over. */
  progressAt(now: number): number {
    if (this.startedAt === null) return this.hasSpun ? 1 : 0;
    const linear = Math.min(1, Math.max(0, (now - this.startedAt) / walletCoinSpinMs));
    return ease(linear);
  }

  angleAt(now: number): number {
    return walletCoinAngle(this.progressAt(now));
  }
}

/** The coin's layers in Flutter-style depth (positive z is away from the viewer). */
interface WalletCoinLayer {
  readonly kind: 'disc' | 'front' | 'back';
  readonly z: number;
}

export const walletCoinLayers: readonly WalletCoinLayer[] = [
  ...Array.from({ length: 9 }, (_, i) => ({ kind: 'disc' as const, z: i - 4 })),
  { kind: 'front', z: -4.5 },
  { kind: 'back', z: 4.5 },
];

const tilt = 12 * degrees;

/** How far a layer lies from the viewer at `angle`; larger is farther. */
function walletCoinLayerDepth(z: number, angle: number): number {
  return z * Math.cos(angle) * Math.cos(tilt);
}

/** Layer indices farthest first: the nearest is painted last. */
export function walletCoinPaintOrder(angle: number): number[] {
  return walletCoinLayers
    .map((layer, index) => ({ index, depth: walletCoinLayerDepth(layer.z, angle) }))
    .sort((a, b) => b.depth - a.depth || a.index - b.index)
    .map((entry) => entry.index);
}

/**
 * The CSS transform of a layer at `angle`: perspective 500 px (0.002), a 12° tilt about x, the
 * turn about y, then the layer's offset along the axis; the back face is turned half round more.
 * CSS counts z towards the viewer, so the offset's sign flips.
 */
export function walletCoinLayerTransform(layer: WalletCoinLayer, angle: number): string {
  const flip = layer.kind === 'back' ? ' rotateY(180deg)' : '';
  return `perspective(500px) rotateX(12deg) rotateY(${angle}rad) translateZ(${-layer.z}px)${flip}`;
}
