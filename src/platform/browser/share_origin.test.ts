// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareOriginFor } from './share_origin';

// The helper below leaves its button in the body and a spy on its box, so both are cleared before
// the next case.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/**
 * Puts a button on the page and fixes the box it reports, since a test DOM does no real layout.
 * Width and height are derived from the edges, so left 10 and right 110 give 100.
 */
function elementAt(box: { left: number; top: number; right: number; bottom: number } | null) {
  const element = document.createElement('button');
  document.body.append(element);
  if (box !== null)
    vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({
      ...box,
      x: box.left,
      y: box.top,
      width: box.right - box.left,
      height: box.bottom - box.top,
      toJSON: () => box,
    });
  return element;
}

describe('shareOriginFor', () => {
  // Computed on call, from the window's size at that moment: a window 1000 wide gives a left of
  // 499.5.
  const centre = () => ({ left: innerWidth / 2 - 0.5, top: innerHeight / 2 - 0.5, width: 1, height: 1 });

  it.each([
    [
      'a box inside the window',
      { left: 10, top: 20, right: 110, bottom: 60 },
      { left: 10, top: 20, width: 100, height: 40 },
    ],
    [
      'a box touching the edges',
      { left: 0, top: 0, right: innerWidth, bottom: innerHeight },
      { left: 0, top: 0, width: innerWidth, height: innerHeight },
    ],
    ['an empty box', { left: 10, top: 10, right: 10, bottom: 40 }, null],
    ['a box reaching past the window', { left: -5, top: 10, right: 50, bottom: 40 }, null],
  ])('%s', (_, box, expected) => {
    // A null in the table means the box is rejected and the window's centre is expected.
    expect(shareOriginFor(elementAt(box))).toEqual(expected ?? centre());
  });

  // The removed button still reports a box that would be accepted, so the centre here can only
  // come from the check that it is connected.
  it('an element no longer on the page, or none, gives the window centre', () => {
    const element = elementAt({ left: 10, top: 20, right: 110, bottom: 60 });
    element.remove();
    expect(shareOriginFor(element)).toEqual(centre());
    expect(shareOriginFor(null)).toEqual(centre());
  });
});
