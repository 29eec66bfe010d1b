/*
 * Checks when `barTitleScale` shrinks a title and when it leaves it alone.
 */
import { describe, expect, it } from 'vitest';
import { barTitleScale } from './bar_title_fit';

describe('the fitted bar title', () => {
  // At 16 px a 330 px title set in 22 px needs 330 · 16 / 22 = 240, which fits 300; a 500 px one
  // needs about 364, so it stays at 1.
  it.each([
    ['a title that fits stays as it is', 200, 300, 22, 1],
    ['one exactly as wide as the bar stays', 300, 300, 22, 1],
    ['one too wide that fits at 16 px is scaled down to fit', 330, 300, 22, 300 / 330],
    ['one that fits only at exactly 16 px is scaled to it', 440, 320, 22, 320 / 440],
    ['one that needs more than the bar at 16 px is not scaled at all', 500, 300, 22, 1],
    ['a style without a font size counts as 1 px, so it never scales', 330, 300, null, 1],
  ])('%s', (_, measured, available, font, scale) =>
    expect(barTitleScale(measured, available, font)).toBeCloseTo(scale, 10),
  );
});
