/*
 * Checks the 600 px boundary: 599 stays portrait, while 600 itself already turns every way.
 */
import { describe, expect, it } from 'vitest';
import { allowedOrientation } from './orientation_rule';

describe('orientation rule', () => {
  it.each([
    [599, 'portrait'],
    [600, 'any'],
    [834, 'any'],
  ] as const)('a shortest side of %i px allows %s', (side, expected) =>
    expect(allowedOrientation(side)).toBe(expected),
  );
});
