/*
 * Runs a table of key presses through `scrolledTopFor`, covering both ends of the range.
 */
import { describe, expect, it } from 'vitest';
import { scrolledTopFor } from './scroll_keys';

/**
 * The end is 500 - 200 = 300 and a page is 200 × 0.9 = 180, so page up from 100 gives -80, held at
 * 0.
 */
const box = { scrollTop: 100, clientHeight: 200, scrollHeight: 500 };

describe('scrolledTopFor', () => {
  it.each([
    ['an arrow down moves a line', 'ArrowDown', box, 140],
    ['an arrow up moves a line back', 'ArrowUp', box, 60],
    ['page down moves most of a view', 'PageDown', box, 280],
    ['page up stops at the top', 'PageUp', box, 0],
    ['an arrow down stops at the end', 'ArrowDown', { ...box, scrollTop: 290 }, 300],
    ['Home goes to the top', 'Home', box, 0],
    ['End goes to the end', 'End', box, 300],
    ['another key does not scroll', 'Enter', box, null],
  ])('%s', (_, key, at, top) => expect(scrolledTopFor(key, at)).toBe(top));
});
