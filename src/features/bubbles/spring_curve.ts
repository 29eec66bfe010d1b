// The snappy spring of the state mark and the actions card: mass 1, stiffness 400, damping 26.

const stiffness = 400;
const damping = 26;
const natural = Math.sqrt(stiffness);
const ratio = damping / (2 * natural);
const dampedFrequency = natural * Math.sqrt(1 - ratio * ratio);

/** The spring's position, moving from 0 to 1, `seconds` after its release. Overshoots a little. */
function springPosition(seconds: number): number {
  if (seconds <= 0) return 0;
  const decay = Math.exp(-ratio * natural * seconds);
  return (
    1 -
    decay *
      (Math.cos(dampedFrequency * seconds) +
        ((ratio * natural) / dampedFrequency) * Math.sin(dampedFrequency * seconds))
  );
}

/** The spring's speed, in units a second, `seconds` after its release. */
function springSpeed(seconds: number): number {
  if (seconds <= 0) return 0;
  return (
    Math.exp(-ratio * natural * seconds) *
    ((natural * natural) / dampedFrequency) *
    Math.sin(dampedFrequency * seconds)
  );
}

/** The spring is at rest once its distance to 1 and its speed are both below this. */
const restTolerance = 1e-3;

/** How long the spring runs from its release until it rests, in ms (whole ms). */
export const springRunMs = (() => {
  let ms = 0;
  while (
    Math.abs(springPosition(ms / 1000) - 1) >= restTolerance ||
    Math.abs(springSpeed(ms / 1000)) >= restTolerance
  )
    ms += 1;
  return ms;
})();

/**
 * The spring at its own time, for a run of `springRunMs`: its position every `stepMs` from the
 * release, then 1 at rest; each with its offset in the run, 0 to 1.
 */
export function springRun(stepMs = 1000 / 60): { readonly offset: number; readonly value: number }[] {
  const run: { offset: number; value: number }[] = [];
  for (let ms = 0; ms < springRunMs; ms += stepMs)
    run.push({ offset: ms / springRunMs, value: springPosition(ms / 1000) });
  run.push({ offset: 1, value: 1 });
  return run;
}

/** The curve of a 300 ms run: the spring after 0.3 × t seconds, for t from 0 to 1. */
export function springCurve(t: number): number {
  return springPosition(0.3 * t);
}

/** `count + 1` evenly timed samples of `curve`, mapped onto [from, to]. */
export function sampledCurve(curve: (t: number) => number, from: number, to: number, count = 12): number[] {
  return Array.from({ length: count + 1 }, (_, i) => from + (to - from) * curve(i / count));
}
