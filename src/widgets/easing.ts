import bezier from 'bezier-easing';

// The easing curves the motion uses, as functions of time (0 to 1): for motion drawn frame by
// frame; a Web Animation or a transition names the same curve as a CSS easing.

/** The standard ease-out: CSS `ease-out`. */
export const easeOut = bezier(0, 0, 0.58, 1);

export const emphasizedDecelerate = bezier(0.05, 0.7, 0.1, 1.0);

/** The slope of `curve` at `t`, for the speed of a motion following it. */
export function slopeOf(curve: (t: number) => number, t: number): number {
  const step = 1e-4;
  const a = Math.max(0, t - step);
  const b = Math.min(1, t + step);
  return (curve(b) - curve(a)) / (b - a);
}
