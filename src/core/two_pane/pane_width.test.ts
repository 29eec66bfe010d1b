/*
 * Checks the list pane's width at its two bounds and between them, where it grows with the
 * available width.
 */
import { describe, expect, it } from 'vitest';
import { listPaneWidth } from './pane_width';

describe('listPaneWidth', () => {
  it.each<[string, number, number]>([
    ['722 px available keeps the 320 px minimum, leaving 401 px of detail', 722, 320],
    ['the minimum holds up to about 936.4 px', 936.3, 320],
    ['980 px available grows the list one for one', 980, 980 - 1 - 400 / 0.65],
    ['the maximum is reached at about 1016.4 px', 1016.4, 400],
    ['1100 px available stays at 400 px', 1100, 400],
  ])('%s', (_, available, expected) => expect(listPaneWidth(available)).toBeCloseTo(expected, 6));

  it('leaves the 722 px frame 401 px of detail beside the divider', () => {
    expect(722 - listPaneWidth(722) - 1).toBe(401);
  });
});
