// The easing curves the motion uses, as functions of time (0 to 1): for motion drawn frame by
// frame; a Web Animation or a transition names the same curve as a CSS easing.

/** A cubic Bézier easing from (0, 0) to (1, 1) with the control points (x1, y1) and (x2, y2). */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) rises monotonically for control x in 0..1: bisect for the s whose x is t.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** The standard ease-out: CSS `ease-out`. */
export const easeOut = cubicBezier(0, 0, 0.58, 1);

export const emphasizedDecelerate = cubicBezier(0.05, 0.7, 0.1, 1.0);

/** The slope of `curve` at `t`, for the speed of a motion following it. */
export function slopeOf(curve: (t: number) => number, t: number): number {
  const step = 1e-4;
  const a = Math.max(0, t - step);
  const b = Math.min(1, t + step);
  return (curve(b) - curve(a)) / (b - a);
}
