import { describe, expect, it } from 'vitest';
import { snackRise } from './snack_avoid';

// A 48 px bar near the bottom of an 800 px window, 15 px in from either side of a 390 px one.
const bar = { top: 742, bottom: 790, left: 15, right: 375 };
const control = (top: number, bottom: number, left = 100, right = 300) => ({ top, bottom, left, right });

describe('how far a snack bar rises to stand clear of the controls', () => {
  it.each([
    ['nothing to clear', [], 0],
    ['a control beside the bar', [control(750, 790, 380, 390)], 0],
    ['a control above the bar', [control(600, 690)], 0],
    ['a control without a box', [control(750, 750)], 0],
    // Its bottom 8 px above the control's top: 790 - (744 - 8).
    ['a focused button under it', [control(744, 788)], 54],
    // Past "Copy" (680 to 724) and "Close" (732 to 776): its bottom at 680 - 8.
    ['a sheet’s two buttons, one over the other', [control(732, 776), control(680, 724)], 118],
    ['a control it overlaps only at its top edge', [control(700, 750)], 98],
    // A tall control would take it past the window's top: it stops 8 px below it.
    ['a control as tall as the window', [control(20, 790)], 734],
  ])('%s', (_, controls, rise) => expect(snackRise(bar, controls)).toBe(rise));
});
