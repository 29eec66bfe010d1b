/*
 * Checks the zoom geometry as plain arithmetic, with no DOM. Matrices built by `zoomOf` go through
 * clamping, double tap and pinch, and the results are compared as a scale and a translation. The
 * clamping cases rest on where each picture lies when fitted into one 400 × 800 viewport.
 */
import { describe, expect, it } from 'vitest';
import {
  doubleTapTarget,
  identityZoom,
  keepPictureOnScreen,
  largestAxisScale,
  zoomAbout,
  zoomOf,
  type ZoomMatrix,
} from './keep_picture_on_screen';

const phone = { width: 400, height: 800 };
const square = { width: 1000, height: 1000 }; // drawn 400 × 400 at top 200
const wide = { width: 4000, height: 1000 }; // drawn 400 × 100 at top 350

const parts = (m: ZoomMatrix) => ({ s: largestAxisScale(m), x: m.e, y: m.f });

describe('keepPictureOnScreen', () => {
  // At 3× the square is 1200 wide and tall. Across, x may run from 400 − 3 × 400 = −800 to 0;
  // down, y may run from 800 − 3 × 600 = −1000 to −3 × 200 = −600. A pan outside its range lands
  // on the nearer end. In the skewed case the picture is exactly 800 tall at 2×, which still
  // counts as fitting, so y = 0 − 2 × 200.
  it.each([
    ['at 1× the picture is centred whatever the pan', zoomOf(1, 80, -50), square, { s: 1, x: 0, y: 0 }],
    [
      'a larger axis keeps a pan that leaves no gap',
      zoomOf(3, -300, -700),
      square,
      { s: 3, x: -300, y: -700 },
    ],
    ['a gap at the left edge is closed', zoomOf(3, 40, -700), square, { s: 3, x: 0, y: -700 }],
    ['a gap at the right edge is closed', zoomOf(3, -1000, -700), square, { s: 3, x: -800, y: -700 }],
    ['a gap at the top edge is closed', zoomOf(3, -300, -100), square, { s: 3, x: -300, y: -600 }],
    ['a gap at the bottom edge is closed', zoomOf(3, -300, -2000), square, { s: 3, x: -300, y: -1000 }],
    // 3 × 100 = 300 tall in an 800 tall screen: top at (800 − 300) / 2 = 250, so y = 250 − 3 × 350.
    ['a smaller axis stays centred', zoomOf(3, -300, 0), wide, { s: 3, x: -300, y: -800 }],
    [
      'a skewed scale is answered at its largest axis scale',
      { a: 2, b: 0, c: 0, d: 1, e: 0, f: 0 },
      square,
      { s: 2, x: 0, y: -400 },
    ],
  ])('%s', (_, matrix, picture, expected) => {
    const kept = keepPictureOnScreen(matrix, phone, picture);
    expect(parts(kept)).toEqual(expected);
    // The skewed input has a = 2 and d = 1, so this proves the result is rebuilt as a uniform
    // scale, not passed through.
    expect([kept.b, kept.c, kept.a]).toEqual([0, 0, kept.d]);
  });
});

describe('the double tap', () => {
  it('at (100, 200) zooms to 3× about the point, corrected onto the screen, and back', () => {
    const target = doubleTapTarget(identityZoom, { x: 100, y: 200 });
    expect(parts(target)).toEqual({ s: 3, x: -200, y: -400 });
    // Across the picture is larger than the screen and −200 leaves no gap; down it would leave
    // one above the picture (its top at 3 × 200 − 400 = 200), so it moves up to the edge.
    const kept = keepPictureOnScreen(target, phone, square);
    expect(parts(kept)).toEqual({ s: 3, x: -200, y: -600 });
    // The tap point plays no part here: a scale above 1.01 goes straight back to the identity.
    expect(doubleTapTarget(kept, { x: 10, y: 10 })).toEqual(identityZoom);
  });

  it.each([
    ['without a tap point', identityZoom, null],
    ['when already zoomed in', zoomOf(1.5, 0, 0), { x: 5, y: 5 }],
  ])('goes back to 1× %s', (_, current, tapAt) => {
    expect(doubleTapTarget(current, tapAt)).toEqual(identityZoom);
  });

  it('zooms in at a scale only a rounding error above 1×', () => {
    expect(parts(doubleTapTarget(zoomOf(1.005, 0, 0), { x: 1, y: 1 })).s).toBe(3);
  });
});

describe('zoomAbout', () => {
  it.each([
    ['a pinch beyond 5× stops at 5×', zoomOf(4, 0, 0), 10, 5],
    ['a pinch below 1× stops at 1×', zoomOf(2, 0, 0), 0.1, 1],
    ['a pinch within the range scales by its factor', zoomOf(2, 0, 0), 1.5, 3],
  ])('%s', (_, start, factor, scale) => {
    expect(largestAxisScale(zoomAbout(start, factor, { x: 0, y: 0 }))).toBeCloseTo(scale, 9);
  });

  // Doubling 2× to 4× gives x = 150 − (150 + 100) × 2 = −350. The content point under the fingers
  // is (150 + 100) / 2 = 125, and 125 × 4 − 350 = 150 again.
  it('keeps the point under the fingers where it was', () => {
    const start = zoomOf(2, -100, -50);
    const focal = { x: 150, y: 300 };
    const zoomed = zoomAbout(start, 2, focal);
    const content = { x: (focal.x - start.e) / 2, y: (focal.y - start.f) / 2 };
    expect(content.x * zoomed.a + zoomed.e).toBeCloseTo(focal.x, 9);
    expect(content.y * zoomed.d + zoomed.f).toBeCloseTo(focal.y, 9);
  });
});
