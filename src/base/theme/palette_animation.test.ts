/*
 * Drives `animatePalette` with a hand-run clock, so the test decides both the start time and the
 * time each frame sees. The palettes handed to the apply callback are collected in order and
 * compared with the expected sequence.
 */
import { describe, expect, it } from 'vitest';
import { FenwaColors } from './fenwa_colors';
import { animatePalette, type FrameClock } from './palette_animation';

/** Frames run only when the test calls `frame(time)`. */
function manualClock(start: number) {
  let pending: ((time: number) => void) | null = null;
  const clock: FrameClock = {
    now: () => start,
    request: (callback) => {
      pending = callback;
      return 1;
    },
    cancel: () => {
      pending = null;
    },
  };
  const frame = (time: number) => {
    const run = pending;
    // Cleared before the callback runs, because the callback may request the next frame; clearing
    // afterwards would drop that request.
    pending = null;
    run?.(time);
  };
  return { clock, frame, hasPending: () => pending !== null };
}

describe('palette animation', () => {
  it('applies the old palette at once, blends on each frame and ends on the new one', () => {
    const { clock, frame, hasPending } = manualClock(1_000);
    const applied: FenwaColors[] = [];
    animatePalette(FenwaColors.light, FenwaColors.dark, (p) => applied.push(p), clock);
    frame(1_100);
    frame(1_250);
    // Over the default 200 ms from 1,000, the frame at 1,100 gives t = 0.5; the one at 1,250 gives
    // 1.25, which applies the new palette itself and requests nothing further.
    expect(applied.map((p) => p.bg)).toEqual([
      FenwaColors.light.bg,
      FenwaColors.light.lerp(FenwaColors.dark, 0.5).bg,
      FenwaColors.dark.bg,
    ]);
    expect(hasPending()).toBe(false);
  });

  it('a cancelled blend applies nothing more', () => {
    const { clock, frame } = manualClock(0);
    const applied: FenwaColors[] = [];
    const cancel = animatePalette(FenwaColors.dark, FenwaColors.amoled, (p) => applied.push(p), clock);
    cancel();
    frame(500);
    expect(applied).toEqual([FenwaColors.dark]);
  });
});
