/*
 * Checks label placement and paint order on hand-built rectangles and depths. The placement cases
 * share one helper that fixes label size and canvas, so a case differs just in its squares: the
 * first is the device, the second the node being labelled. The ordering case passes in an array
 * that is filled in place.
 */
import { describe, expect, it } from 'vitest';
import { depthOrder, labelRect, type MapRect } from './network_map_geometry';

describe('labelRect', () => {
  const square = (cx: number, cy: number, side = 20): MapRect => ({
    left: cx - side / 2,
    top: cy - side / 2,
    width: side,
    height: side,
  });
  const bounds = { left: 0, top: 0, right: 400, bottom: 240 };
  const place = (rects: MapRect[]) =>
    labelRect(rects, 1, 40, 10, bounds, { left: 0, top: 0, width: 0, height: 0 });

  // Outward, the label centre lies (20 + 40) / 2 + 3 = 33 from the node centre, so a node at 300
  // gives left = 300 + 33 - 20 = 313. Squares after the second serve to block candidates.
  it.each<[string, MapRect[], MapRect | null]>([
    [
      'outward from the device first',
      [square(200, 120), square(300, 120)],
      { left: 313, top: 115, width: 40, height: 10 },
    ],
    [
      'below when the outward place is taken',
      [square(200, 120), square(300, 120), square(340, 120)],
      { left: 280, top: 133, width: 40, height: 10 },
    ],
    [
      'above when outward and below are taken',
      [square(200, 120), square(300, 120), square(340, 120), square(300, 140)],
      { left: 280, top: 97, width: 40, height: 10 },
    ],
    [
      'left when the canvas edge cuts off the others',
      [square(200, 120), square(385, 120)],
      { left: 332, top: 115, width: 40, height: 10 },
    ],
    [
      'none when every place is out or taken',
      [
        square(200, 120),
        square(300, 120),
        square(340, 120),
        square(300, 140),
        square(300, 100),
        square(260, 120),
      ],
      null,
    ],
    [
      'straight down when node and device coincide',
      [square(200, 120), square(200, 120)],
      { left: 180, top: 133, width: 40, height: 10 },
    ],
  ])('%s', (_, rects, placed) => expect(place(rects)).toEqual(placed));
});

describe('depthOrder', () => {
  it('sorts far to near and keeps slot order between equal depths', () => {
    // The ties at -3 (slots 2 and 4) and at 0 (slots 0 and 3) are what test the slot order.
    const depth = Float64Array.from([0, 5, -3, 0, -3, 2]);
    const order = new Int32Array(6);
    depthOrder(depth, order, 6);
    expect([...order]).toEqual([2, 4, 0, 3, 5, 1]);
  });
});
