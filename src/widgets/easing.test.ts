/*
 * Pins the two curves and `slopeOf` to known points: both curves must meet 0 and 1 exactly, while
 * points between are compared loosely.
 */
import { describe, expect, it } from 'vitest';
import { easeOut, emphasizedDecelerate, slopeOf } from './easing';

describe('easing curves', () => {
  it.each([
    ['the emphasized-decelerate curve starts at 0', emphasizedDecelerate, 0, 0],
    ['the emphasized-decelerate curve ends at 1', emphasizedDecelerate, 1, 1],
    ['the ease-out curve starts at 0', easeOut, 0, 0],
    ['the ease-out curve ends at 1', easeOut, 1, 1],
  ])('%s', (_, curve, t, value) => expect(curve(t)).toBe(value));

  it('the emphasized-decelerate curve is past half way early', () => {
    expect(emphasizedDecelerate(0.2)).toBeGreaterThan(0.5);
  });

  // The points of CSS `ease-out`, cubic-bezier(0, 0, 0.58, 1), at a quarter, half and three quarters.
  it.each([
    [0.25, 0.3781],
    [0.5, 0.6846],
    [0.75, 0.9065],
  ])('the ease-out curve at %d is %d', (t, value) => expect(easeOut(t)).toBeCloseTo(value, 3));

  it('gives a curve’s slope: ease-out leaves fast and arrives at rest', () => {
    // `slopeOf` clamps its step at the ends, so both readings are one-sided. Ease-out begins at 1
    // / 0.58, about 1.72, and ends flat.
    expect([slopeOf(easeOut, 0) > 1.5, slopeOf(easeOut, 1) < 0.01]).toEqual([true, true]);
  });
});
