/*
 * Pins the width thresholds of the tab chrome and the arithmetic that fits a bottom-bar label to
 * its destination.
 */
import { describe, expect, it } from 'vitest';
import { fittedTabLabelSize, railShowsLabels, usesSideRail } from './shell_layout';

describe('tab chrome by window width', () => {
  it.each<[string, number, boolean]>([
    ['599.9 px gets the bottom bar', 599.9, false],
    ['600 px gets the side rail', 600, true],
  ])('%s', (_, width, expected) => expect(usesSideRail(width)).toBe(expected));

  // The icon-only band is half-open: 722 is inside it, 772 is already outside.
  it.each<[string, number, boolean]>([
    ['the rail shows labels at 721.9 px', 721.9, true],
    ['the rail shows icons only at 722 px', 722, false],
    ['the rail shows icons only at 771.9 px', 771.9, false],
    ['the rail shows labels again at 772 px', 772, true],
  ])('%s', (_, width, expected) => expect(railShowsLabels(width)).toBe(expected));
});

describe('fittedTabLabelSize', () => {
  // Room is the destination width less 4. With 52 the room is 48, so a 64 px label gives 12 * 48 /
  // 64 = 9. At 200 px the result would be 2.88, raised to the floor of 8; from size 6 the floor is
  // min(8, 6) = 6. Scale 2 is clamped first: 12 * 1.3 = 15.6, compared loosely because it is a
  // floating-point product.
  it.each<[string, Parameters<typeof fittedTabLabelSize>[0], number]>([
    [
      'a label that fits keeps the style size',
      { styleSize: 12, textScale: 1, measuredWidth: 40, destinationWidth: 78 },
      12,
    ],
    [
      'a system text scale of 2.0 sizes the label as if it were 1.3',
      { styleSize: 12, textScale: 2, measuredWidth: 40, destinationWidth: 78 },
      15.6,
    ],
    [
      'a label wider than the destination less 4 px shrinks in proportion',
      { styleSize: 12, textScale: 1, measuredWidth: 64, destinationWidth: 52 },
      9,
    ],
    [
      'a long label shrinks no further than 8 px',
      { styleSize: 12, textScale: 1, measuredWidth: 200, destinationWidth: 52 },
      8,
    ],
    [
      'a scaled size already under 8 px is the floor instead',
      { styleSize: 6, textScale: 1, measuredWidth: 200, destinationWidth: 52 },
      6,
    ],
    [
      'a label exactly as wide as the room left keeps its size',
      { styleSize: 12, textScale: 1, measuredWidth: 48, destinationWidth: 52 },
      12,
    ],
  ])('%s', (_, fit, expected) => expect(fittedTabLabelSize(fit)).toBeCloseTo(expected, 6));
});
