/*
 * Pins the pure width rules of the bubbles with worked numbers: the bubble's cap, the photo box
 * and the room for the speaker. The rows sit on both sides of each threshold, and the speaker
 * cases feed on the cap function, so a changed cap moves them too.
 */
import { describe, expect, it } from 'vitest';
import { bubbleMaxWidthFor, photoBoxFor, speakerFitsBeside } from './bubble_width';

describe('the bubble width cap', () => {
  // At 615 px the share is 479.7, still under 480. At 640 px it is 499.2, which the narrow cap
  // would have cut to 480.
  it.each([
    ['a phone keeps 78 %', 390, 304.2],
    ['600 px is under the wide cap', 600, 468],
    ['just over 615.38 px switches to the wide cap', 640, 499.2],
    ['the narrow cap holds up to 615.38 px', 615, 479.7],
    ['a tablet stops at 524 px', 1000, 524],
    ['no width gives none', 0, 0],
    ['a negative width gives none', -10, 0],
  ])('%s', (_, width, cap) => expect(bubbleMaxWidthFor(width)).toBeCloseTo(cap, 6));
});

describe('the photo box', () => {
  // For 1000 by 768 the width is 524 - 28 = 496, and half the window's height, 384, limits the
  // height.
  it.each([
    ['narrow: 260 by 320 whatever the window', { width: 390, height: 844 }, false, 260, 320],
    ['wide: the cap less 28 px', { width: 1000, height: 768 }, true, 496, 384],
    ['wide at 600 px', { width: 600, height: 800 }, true, 440, 400],
    ['wide in a small pane never below 260 px', { width: 300, height: 900 }, true, 260, 320],
  ])('%s', (_, window, wide, width, height) => {
    const box = photoBoxFor(window, wide);
    expect(box.width).toBeCloseTo(width, 6);
    expect(box.height).toBeCloseTo(height, 6);
  });
});

describe('the read-aloud speaker beside a bubble', () => {
  it.each([
    ['a phone row has room', 390, 390, true],
    ['a row of the cap, both paddings and the speaker has room', 1024, 524 + 24 + 44, true],
    ['a row one px short has none', 1024, 524 + 24 + 43, false],
    ['a row far narrower than its window has none', 1024, 420, false],
  ])('%s', (_, window, row, fits) => expect(speakerFitsBeside(row, bubbleMaxWidthFor(window))).toBe(fits));
});
