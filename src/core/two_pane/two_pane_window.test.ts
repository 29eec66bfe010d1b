/*
 * Checks `isTwoPaneWindow` on both sides of 722: 721.9 is not rounded up, and `inPane` wins even
 * at 401, where the width alone would mean one pane.
 */
import { describe, expect, it } from 'vitest';
import { isTwoPaneWindow } from './two_pane_window';

describe('isTwoPaneWindow', () => {
  it.each<[string, number, boolean, boolean]>([
    ['a 721 px window is one pane', 721, false, false],
    ['a 721.9 px window is still one pane', 721.9, false, false],
    ['a 722 px window is two panes', 722, false, true],
    ['a narrow pane inside the two-pane frame still counts as two panes', 401, true, true],
  ])('%s', (_, windowWidth, inPane, expected) =>
    expect(isTwoPaneWindow({ inPane, windowWidth })).toBe(expected),
  );
});
