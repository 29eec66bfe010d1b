/*
 * Pins the arithmetic that sizes and places overlays, using plain numbers and no DOM. The window,
 * its padding and the keyboard first give a visible area; the anchored card's width, height limit
 * and position are then worked out inside that area. The same `phone` area serves most card cases,
 * so a changed margin shows up in them as well.
 */
import { describe, expect, it } from 'vitest';
import {
  anchoredCardLayoutWidth,
  anchoredCardMaxHeight,
  anchoredCardOffset,
  isWideOverlayWindow,
  overlayVisibleArea,
  type OverlayRect,
} from './fenwa_sheet_geometry';

const noPadding = { left: 0, top: 0, right: 0, bottom: 0 };
const phone = overlayVisibleArea({ width: 400, height: 800 }, noPadding, 0);
const rect = (left: number, top: number, width: number, height: number): OverlayRect => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});
const card = { width: 230, height: 300 };

describe('isWideOverlayWindow', () => {
  it.each([
    [599, false],
    [600, true],
  ])('%i px wide is wide: %s', (width, wide) => expect(isWideOverlayWindow(width)).toBe(wide));
});

describe('overlayVisibleArea', () => {
  // In the last row, left is 10 + 16 = 26, right is 400 - 20 - 16 = 364, and bottom is 800 - 30 -
  // 16 = 754, as the padding of 30 exceeds the keyboard's 12.
  it.each<[string, { left: number; top: number; right: number; bottom: number }, number, OverlayRect]>([
    ['keeps 16 px from each edge', noPadding, 0, { left: 16, top: 16, right: 384, bottom: 784 }],
    ['ends 16 px above an open keyboard', noPadding, 300, { left: 16, top: 16, right: 384, bottom: 484 }],
    [
      'keeps off the safe-area padding, at the bottom the larger of padding and keyboard',
      { left: 10, top: 40, right: 20, bottom: 30 },
      12,
      { left: 26, top: 56, right: 364, bottom: 754 },
    ],
  ])('%s', (_, padding, keyboard, area) =>
    expect(overlayVisibleArea({ width: 400, height: 800 }, padding, keyboard)).toEqual(area),
  );
});

describe('anchored card', () => {
  // Near the bottom only 784 - 740 = 44 px remain below, so the 300 px card goes above, at 700 -
  // 300 = 400. Right-to-left gives 320 - 230 = 90; a result of 80 - 230 = -150 is held at 16.
  it.each<[string, OverlayRect, 'ltr' | 'rtl', { left: number; top: number }]>([
    ['goes below an anchor 100 px from the top', rect(40, 100, 80, 40), 'ltr', { left: 40, top: 140 }],
    ['goes above an anchor near the bottom', rect(40, 700, 80, 40), 'ltr', { left: 40, top: 400 }],
    [
      'lines its right edge up with the anchor’s in right-to-left text',
      rect(200, 700, 120, 40),
      'rtl',
      { left: 90, top: 400 },
    ],
    [
      'stays inside the area when right-to-left alignment would push it out',
      rect(20, 700, 60, 40),
      'rtl',
      { left: 16, top: 400 },
    ],
    [
      'stays inside the area when its left edge would push it out',
      rect(300, 100, 60, 40),
      'ltr',
      { left: 154, top: 140 },
    ],
  ])('%s', (_, anchor, direction, offset) =>
    expect(anchoredCardOffset(phone, anchor, card, direction)).toEqual(offset),
  );

  it('is at most as tall as the larger space beside the anchor', () => {
    expect(anchoredCardMaxHeight(phone, rect(40, 100, 80, 40))).toBe(784 - 140);
    expect(anchoredCardMaxHeight(phone, rect(40, 700, 80, 40))).toBe(700 - 16);
  });

  // The centre is (200, 400). The card ends there, so top is 400 - 100 = 300, and left is held at
  // 384 - 230 = 154.
  it('opens from the centre of the area when the anchor has left the screen', () => {
    expect(anchoredCardOffset(phone, null, { width: 230, height: 100 }, 'ltr')).toEqual({
      left: 154,
      top: 300,
    });
    expect(anchoredCardMaxHeight(phone, null)).toBe(384);
  });

  it('is 230 px wide, narrower only when the area is', () => {
    expect(anchoredCardLayoutWidth(phone)).toBe(230);
    expect(anchoredCardLayoutWidth(rect(16, 16, 200, 500))).toBe(200);
    // A negative area width gives 0, not a negative card width.
    expect(anchoredCardLayoutWidth(rect(16, 16, -8, 500))).toBe(0);
  });
});
