/*
 * Exercises the card's tilt, turn and spring on a hand-driven clock, so no test waits for real
 * time. Each motion case gets a fresh motion, its clock and a list of emitted frames from one
 * helper, then makes pointer or toggle calls and reads the current frame or the recorded ones. A
 * tilt set by a pointer call shows in the current frame at once, while turns and the spring back
 * move only as the clock advances. The last case calls the spring formula directly.
 */
import { describe, expect, it } from 'vitest';
import type { FrameClock } from '../base/theme';
import { IdCardMotion, maxTiltX, maxTiltY, springAt, type IdCardFrame } from './id_card_motion';

/** A clock the test moves by hand: `advance(ms)` runs the frames due, one per 16 ms. */
class ManualClock implements FrameClock {
  time = 0;
  private pending = new Map<number, (time: number) => void>();
  private nextId = 1;

  now(): number {
    return this.time;
  }
  request(frame: (time: number) => void): number {
    const id = this.nextId++;
    this.pending.set(id, frame);
    return id;
  }
  cancel(id: number): void {
    this.pending.delete(id);
  }
  get hasFrames(): boolean {
    return this.pending.size > 0;
  }
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) {
      // The last step is cut to land on the end: advance(700) takes 43 steps to 688, then one of
      // 12 ms, so a 700 ms turn gets a frame exactly at its finish.
      this.time = Math.min(end, this.time + 16);
      // Copying the due frames and emptying the map first makes a frame requested from inside a
      // frame wait for the next step.
      const due = [...this.pending.values()];
      this.pending.clear();
      for (const frame of due) frame(this.time);
    }
  }
}

function motionWith(reducedMotion = false) {
  const clock = new ManualClock();
  const frames: IdCardFrame[] = [];
  const motion = new IdCardMotion(clock);
  motion.setFrameListener((f) => frames.push(f));
  // With the listener already set, true records one flat frame at progress 0 before the test acts;
  // false equals the initial setting and emits nothing.
  motion.setReducedMotion(reducedMotion);
  return { motion, clock, frames };
}

const card = { width: 300, height: 200 };

describe('IdCardMotion tilt', () => {
  it.each<[string, number, number, number, number]>([
    ['the centre gives no tilt', 150, 100, 0, 0],
    ['the bottom-end corner tips the bottom and the end toward the viewer', 300, 200, -maxTiltX, maxTiltY],
    ['the top-start corner tips the top and the start toward the viewer', 0, 0, maxTiltX, -maxTiltY],
    ['a pointer off the card tilts by the clamped maximum', 900, -400, maxTiltX, maxTiltY],
  ])('%s', (_, x, y, angleX, angleY) => {
    const { motion } = motionWith();
    // For (900, -400) the raw offsets 2.5 and -2.5 clamp to 0.5 and -0.5 and double to 1 and -1;
    // angleX negates the vertical one, hence +maxTiltX.
    motion.follow(x, y, card.width, card.height);
    expect(motion.frame.angleX).toBeCloseTo(angleX, 12);
    expect(motion.frame.angleY).toBeCloseTo(angleY, 12);
  });

  it('ignores a card without size', () => {
    const { motion, clock } = motionWith();
    motion.follow(10, 10, 0, 200);
    expect([motion.frame.angleX, motion.frame.angleY, clock.hasFrames]).toEqual([0, 0, false]);
  });

  it('springs back past flat and comes to rest flat after release', () => {
    const { motion, clock, frames } = motionWith();
    motion.follow(300, 200, card.width, card.height);
    motion.release();
    clock.advance(2000);
    // The damping ratio is 26 / 40 = 0.65, below 1, so the spring overshoots and the positive
    // starting angleY dips under zero.
    expect(Math.min(...frames.map((f) => f.angleY))).toBeLessThan(0);
    // -0 and 0 alike: the card is flat.
    expect([motion.frame.angleX + 0, motion.frame.angleY + 0, clock.hasFrames]).toEqual([0, 0, false]);
  });

  it('starts no animation when released while flat', () => {
    const { motion, clock } = motionWith();
    motion.release();
    expect(clock.hasFrames).toBe(false);
  });

  it('follows the pointer under reduced motion and lies flat at once on release', () => {
    const { motion } = motionWith(true);
    motion.follow(300, 200, card.width, card.height);
    expect([motion.frame.angleX, motion.frame.angleY]).not.toEqual([0, 0]);
    motion.release();
    // Flattening multiplies a negative tilt by 0 and gives -0, which toEqual tells apart from 0.
    expect([Math.abs(motion.frame.angleX), Math.abs(motion.frame.angleY)]).toEqual([0, 0]);
  });
});

describe('IdCardMotion turn', () => {
  it('turns half a round in 700 ms and shows the back from eased progress 0.5', () => {
    const { motion, clock, frames } = motionWith();
    motion.toggle();
    clock.advance(700);
    const firstBack = frames.find((f) => f.backShows)!;
    expect(firstBack.progress).toBeGreaterThanOrEqual(0.5);
    expect(frames.filter((f) => !f.backShows).every((f) => f.progress < 0.5)).toBe(true);
    expect(motion.frame).toMatchObject({
      progress: 1,
      backShows: true,
      angleY: Math.PI,
      frontOpacity: 0,
      backOpacity: 1,
    });
  });

  it('reverses a turn from wherever it is', () => {
    const { motion, clock } = motionWith();
    motion.toggle();
    clock.advance(96);
    const reached = motion.frame.progress;
    motion.toggle();
    clock.advance(16);
    expect(motion.frame.progress).toBeLessThan(reached);
    // The turn had run 96 ms when reversed, so it needs 96 ms to return; 16 + 96 = 112 covers
    // that.
    clock.advance(96);
    expect(motion.frame).toMatchObject({ progress: 0, backShows: false, angleY: 0 });
  });

  it('cross-fades in 150 ms without turning in space under reduced motion', () => {
    const { motion, clock, frames } = motionWith(true);
    motion.toggle();
    clock.advance(150);
    expect(frames.every((f) => f.angleY === 0)).toBe(true);
    const middle = frames.find((f) => f.progress > 0 && f.progress < 1)!;
    expect(middle.frontOpacity + middle.backOpacity).toBeCloseTo(1, 12);
    expect(motion.frame).toMatchObject({ progress: 1, frontOpacity: 0, backOpacity: 1 });
  });
});

describe('the spring', () => {
  it('the spring is back within a hundredth of flat after half a second', () => {
    // The decay factor alone is exp(-0.65 * 20 * 0.5) = exp(-6.5), about 0.0015.
    expect(Math.abs(springAt(1, 0, 0.5).x)).toBeLessThan(0.01);
  });
});
