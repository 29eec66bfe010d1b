/*
 * Drives the pose and its motion with hand-picked ticker times instead of animation frames, so
 * that angles can be checked against closed formulas. The cases follow the motion's own order of
 * calls: a drag starts, moves and ends, the ticker restarts, and ticks then carry the seconds
 * since that restart. Most use a side of 200 px, where one dragged px is pi / 200 rad. The first
 * tick after a release fixes the fling's zero time, which is why several cases tick once before
 * they measure.
 */
import { describe, expect, it } from 'vitest';
import { idleSpin, initialPitch, LogoMotion, LogoPose } from './logo_pose';

const degree = Math.PI / 180;

/** A motion on a logo of `side` px whose ticker has just started. */
function motionOn(side = 200, { reducedMotion = false } = {}) {
  const pose = new LogoPose();
  const motion = new LogoMotion(pose);
  // Sets the drag factor to pi / `side`; without a side the motion falls back to 0.01 rad per px.
  motion.setSide(side);
  motion.setReducedMotion(reducedMotion);
  motion.startTicker();
  return { pose, motion };
}

/** Ticks at `step` seconds until `seconds` have passed since `from`; returns the yaw steps. */
function run(motion: LogoMotion, pose: LogoPose, from: number, seconds: number, step = 1 / 60): number[] {
  const steps: number[] = [];
  // Adding 1/60 repeatedly drifts by rounding; the 1e-9 margin keeps the last step from being lost
  // when `t` lands just above the end.
  for (let t = from + step; t <= from + seconds + 1e-9; t += step) {
    const before = pose.yaw;
    motion.tick(t);
    steps.push(pose.yaw - before);
  }
  return steps;
}

describe('pose', () => {
  it('starts facing the viewer, tipped 12 degrees, at time 0', () => {
    const pose = new LogoPose();
    expect([pose.yaw, pose.time]).toEqual([0, 0]);
    expect(pose.pitch).toBeCloseTo(12 * degree, 15);
  });

  it('notifies its listeners on every change until they leave', () => {
    const pose = new LogoPose();
    let seen = 0;
    const leave = pose.subscribe(() => seen++);
    pose.update({ yaw: 1 });
    pose.update({ time: 2 });
    // The third update comes after leaving, so the count stays at 2.
    leave();
    pose.update({ pitch: 0 });
    expect(seen).toBe(2);
  });
});

describe('idle spin', () => {
  it('turns 8 degrees per second and advances the time', () => {
    const { pose, motion } = motionOn();
    motion.tick(0);
    // Uneven ticks on purpose: the spin adds 0.5 s and then 1.5 s, and the total must depend only
    // on the 2 s that passed.
    motion.tick(0.5);
    motion.tick(2);
    expect(pose.yaw).toBeCloseTo(16 * degree, 12);
    expect(pose.time).toBeCloseTo(2, 12);
  });

  it('counts from zero again after the ticker restarts', () => {
    const { pose, motion } = motionOn();
    motion.tick(3);
    // Forgets the last elapsed time of 3. Otherwise the next tick at 1 would count as -2 s and
    // turn the logo back, ending at 1 s instead of 3 + 1 = 4.
    motion.startTicker();
    motion.tick(1);
    expect(pose.yaw).toBeCloseTo(4 * idleSpin, 12);
    expect(pose.time).toBeCloseTo(4, 12);
  });
});

describe('ticker rule', () => {
  // The columns after the name are renderer present, dragged, reduced motion and the expected
  // answer; each refusing row changes just one condition of the first.
  it.each<[string, boolean, boolean, boolean, boolean]>([
    ['runs with a renderer, undragged, motion allowed', true, false, false, true],
    ['stops before the mesh is loaded', false, false, false, false],
    ['stops while dragged', true, true, false, false],
    ['stops under reduced motion', true, false, true, false],
  ])('%s', (_, hasRenderer, isDragged, reducedMotion, expected) => {
    const { motion } = motionOn(200, { reducedMotion });
    if (isDragged) motion.panStart();
    expect(motion.shouldTick(hasRenderer)).toBe(expected);
  });
});

describe('drag', () => {
  it('turns half a revolution across the logo and tips by the vertical move', () => {
    const { pose, motion } = motionOn(200);
    motion.panStart();
    // The vertical 20 px add about 0.314 rad to the initial 0.209, which stays under the pitch
    // limit of 0.7, so no clamping blurs the result.
    motion.panUpdate(200, 20);
    expect(pose.yaw).toBeCloseTo(Math.PI, 12);
    expect(pose.pitch).toBeCloseTo(initialPitch + (20 * Math.PI) / 200, 12);
  });

  it.each<[string, number, number]>([
    ['pitch stops at 0.7 downward', 500, 0.7],
    ['pitch stops at -0.7 upward', -500, -0.7],
  ])('%s', (_, dy, pitch) => {
    const { pose, motion } = motionOn(200);
    motion.panStart();
    motion.panUpdate(0, dy);
    // Exact equality holds because 500 px would be about 7.85 rad, and the clamp then returns the
    // limit itself.
    expect(pose.pitch).toBe(pitch);
  });

  it('uses 0.01 rad per px until the layout gives a side', () => {
    const pose = new LogoPose();
    const motion = new LogoMotion(pose);
    motion.panStart();
    motion.panUpdate(10, 0);
    expect(pose.yaw).toBeCloseTo(0.1, 12);
  });

  it('still turns the logo under reduced motion', () => {
    const { pose, motion } = motionOn(200, { reducedMotion: true });
    motion.panStart();
    motion.panUpdate(100, 0);
    // A release this fast would start a fling, but under reduced motion `panEnd` returns before it
    // looks at the velocity.
    motion.panEnd(5000);
    expect(pose.yaw).toBeCloseTo(Math.PI / 2, 12);
    expect(motion.isFlinging).toBe(false);
  });
});

describe('fling', () => {
  it('a fast release keeps spinning faster than idle, slows down, then idles again', () => {
    const { pose, motion } = motionOn(200);
    motion.panStart();
    motion.panEnd(400); // 400 px/s at pi / 200 rad per px: 2 pi rad/s
    motion.startTicker();
    // Pins the fling's start to 0, so the first step of `run` already covers a full 1/60 s of it.
    motion.tick(0);
    // The fling lasts ln(2 pi / 0.001) / ln(1 / 0.08), about 3.5 s, so 5 s take it past its end.
    const steps = run(motion, pose, 0, 5);
    expect(steps[0]! * 60).toBeGreaterThan(5 * idleSpin);
    // Only the first second is compared, well inside the fling; once idle, the steps are equal and
    // no longer shrink.
    for (let i = 1; i < 60; i++) expect(steps[i]!).toBeLessThan(steps[i - 1]!);
    expect(motion.isFlinging).toBe(false);
    const idle = run(motion, pose, 5, 1);
    expect(idle[idle.length - 1]! * 60).toBeCloseTo(idleSpin, 9);
  });

  it('travels v (0.08^s - 1) / ln 0.08 from where it began', () => {
    const { pose, motion } = motionOn(200);
    motion.panStart();
    motion.panUpdate(50, 0);
    const start = pose.yaw;
    motion.panEnd(200); // pi rad/s
    motion.startTicker();
    // The fling's clock begins at this first tick, not at ticker zero: nothing has moved yet at
    // 0.2, and the tick at 1.2 is exactly one second in, about 1.14 rad further.
    motion.tick(0.2);
    motion.tick(1.2);
    expect(pose.yaw).toBeCloseTo(start + (Math.PI * (Math.pow(0.08, 1) - 1)) / Math.log(0.08), 12);
  });

  it('ends once its speed falls below 0.001 rad/s', () => {
    const { motion } = motionOn(200);
    motion.panStart();
    motion.panEnd(200); // pi rad/s: below 0.001 after ln(pi / 0.001) / ln(1 / 0.08) s
    motion.startTicker();
    motion.tick(0);
    // About 3.19 s. The ticks 0.01 s to either side put the speed just above and just below the
    // threshold.
    const end = Math.log(Math.PI / 0.001) / Math.log(1 / 0.08);
    motion.tick(end - 0.01);
    expect(motion.isFlinging).toBe(true);
    motion.tick(end + 0.01);
    expect(motion.isFlinging).toBe(false);
  });

  it('a slow release goes straight back to the idle spin', () => {
    const { pose, motion } = motionOn(200);
    motion.panStart();
    // 3 * pi / 200 is about 0.047 rad/s.
    motion.panEnd(3); // 3 px/s: under 0.05 rad/s
    expect(motion.isFlinging).toBe(false);
    motion.startTicker();
    motion.tick(0);
    motion.tick(1);
    expect(pose.yaw).toBeCloseTo(idleSpin, 12);
  });

  it('is dropped when a new drag begins or reduced motion turns on', () => {
    const { motion } = motionOn(200);
    // `panEnd` does not ask for a drag before it, so this alone sets up a fling for `panStart` to
    // drop.
    motion.panEnd(400);
    motion.panStart();
    expect(motion.isFlinging).toBe(false);
    motion.panEnd(400);
    motion.setReducedMotion(true);
    expect(motion.isFlinging).toBe(false);
  });
});
