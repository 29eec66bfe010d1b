// The snappy spring of the state mark and the actions card: mass 1, stiffness 400, damping 26.

const stiffness = 400;
const damping = 26;
const natural = Math.sqrt(stiffness);
const ratio = damping / (2 * natural);
const dampedFrequency = natural * Math.sqrt(1 - ratio * ratio);

/** The spring's position, moving from 0 to 1, `seconds` after its release. Overshoots a little. */
export function springPosition(seconds: number): number {
  if (seconds <= 0) return 0;
  const decay = Math.exp(-ratio * natural * seconds);
  return (
    1 -
    decay *
      (Math.cos(dampedFrequency * seconds) +
        ((ratio * natural) / dampedFrequency) * Math.sin(dampedFrequency * seconds))
  );
}

/** The curve of a 300 ms run: the spring after 0.3 × t seconds, for t from 0 to 1. */
export function springCurve(t: number): number {
  return springPosition(0.3 * t);
}

/** `count + 1` evenly timed samples of `curve`, mapped onto [from, to]. */
export function sampledCurve(curve: (t: number) => number, from: number, to: number, count = 12): number[] {
  return Array.from({ length: count + 1 }, (_, i) => from + (to - from) * curve(i / count));
}
