/** Each layer flies in for 800 ms, 50 ms after the one before. */
const layerFlightMs = 800;
const layerStaggerMs = 50;
/** The cross-fade to the finished mark when the start resolves mid-flight. */
export const splashSettleMs = 150;

/** The whole fly-in of a mark of `layers` layers, in milliseconds. */
export function splashFlyInTotalMs(layers: number): number {
  return layerFlightMs + layerStaggerMs * (layers - 1);
}

// The emphasized-decelerate curve, cubic-bezier(0.05, 0.7, 0.1, 1).
const x1 = 0.05;
const y1 = 0.7;
const x2 = 0.1;
const y2 = 1;

const bezier = (t: number, a: number, b: number) =>
  3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;

/** The curve's value at time `x` (0 to 1), found by bisection on its x. */
export function emphasizedDecelerate(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, x1, x2) < x) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, y1, y2);
}

const clamp01 = (v: number) => Math.min(Math.max(v, 0), 1);

/** Layer `index`'s progress at flight value `flight` (0 to 1 over the whole fly-in). */
export function layerProgress(flight: number, index: number, layers: number): number {
  return emphasizedDecelerate(
    clamp01((flight * splashFlyInTotalMs(layers) - layerStaggerMs * index) / layerFlightMs),
  );
}

/** The whole mark's tilt: it straightens from 24° about the vertical axis and 12° about the horizontal. */
export function markTransform(eased: number): string {
  return `perspective(1000px) rotateY(${(1 - eased) * -24}deg) rotateX(${(1 - eased) * 12}deg)`;
}

/** A layer comes forward from a depth of 140 and grows from 92 % to full size. */
export function layerTransform(progress: number): string {
  return `perspective(1000px) translateZ(${(1 - progress) * -140}px) scale(${0.92 + 0.08 * progress})`;
}
