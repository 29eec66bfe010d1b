/*
 * Checks the scale of a double tap's zoom from 1× to 3× at chosen times.
 */
import { describe, expect, it } from 'vitest';
import { identityZoom } from './keep_picture_on_screen';
import { doubleTapZoomAt } from './zoom_surface';

const threeTimes = { a: 3, b: 0, c: 0, d: 3, e: -200, f: -100 };

// Half way, the scale is 1 + 2 × 0.6846 = 2.3692; 400 ms is clamped to the curve's end.
describe('a double tap’s zoom', () => {
  it.each([
    ['starts where the picture is', 0, 1],
    // Half way in time, CSS `ease-out` has come 68.5 % of the way.
    ['is on the ease-out curve half way through', 110, 1 + 2 * 0.6846],
    ['is at the target after 220 ms', 220, 3],
    ['stays there', 400, 3],
  ])('%s', (_, ms, scale) => expect(doubleTapZoomAt(identityZoom, threeTimes, ms).a).toBeCloseTo(scale, 3));
});
