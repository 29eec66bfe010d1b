/*
 * Checks the keyframes and timings that `pageTransitionAnimations` returns as plain data, so no
 * element or running animation is needed. Each case picks a motion setting and a text direction,
 * then reads the frames and options of the incoming page, the covered page or both.
 */
import { describe, expect, it } from 'vitest';
import { pageTransitionAnimations } from './page_transition';

/**
 * Frames without a transform are dropped, so a pure fade gives an empty list.
 */
const transforms = (keyframes: Keyframe[]) =>
  keyframes.map((frame) => frame.transform).filter((t) => t !== undefined);

describe('page transition', () => {
  it.each([
    ['left-to-right text slides in from the right', 'ltr', 'translateX(40px)'],
    ['right-to-left text slides in from the left', 'rtl', 'translateX(-40px)'],
  ] as const)('%s', (_, direction, start) => {
    const { incoming } = pageTransitionAnimations({ reducedMotion: false, direction });
    expect(transforms(incoming.keyframes)).toEqual([start, 'translateX(0px)']);
    expect(incoming.options.duration).toBe(340);
  });

  it('a covered page has faded out by 200 ms of the 340', () => {
    const { covered } = pageTransitionAnimations({ reducedMotion: false, direction: 'ltr' });
    const faded = covered.keyframes.find((frame) => frame.opacity === 0)!;
    // An offset is a fraction of the duration: 200 / 340 is about 0.588, and times 340 it gives
    // 200 again but for rounding.
    expect((faded.offset as number) * (covered.options.duration as number)).toBeCloseTo(200, 6);
  });

  it.each(['ltr', 'rtl'] as const)(
    'with reduced motion (%s) no page slides or fades longer than 150 ms',
    (direction) => {
      const { incoming, covered } = pageTransitionAnimations({ reducedMotion: true, direction });
      for (const page of [incoming, covered]) {
        expect(transforms(page.keyframes)).toEqual([]);
        expect(page.options.duration as number).toBeLessThanOrEqual(150);
      }
    },
  );
});
