/*
 * Checks the start column's width at five frame widths, the end column getting what is left after
 * 1 px between them.
 */
import { describe, expect, it } from 'vitest';
import { networkStartWidth } from './network_columns';

describe('networkStartWidth', () => {
  it.each([
    [700, 366, 333],
    [722, 366, 355],
    [800, 366, 433],
    [1000, 383.6154, 615.3846],
    [1200, 400, 799],
  ])('at %d px the columns are %d and %d wide', (width, start, end) => {
    expect(networkStartWidth(width)).toBeCloseTo(start, 4);
    expect(width - networkStartWidth(width) - 1).toBeCloseTo(end, 4);
  });
});
