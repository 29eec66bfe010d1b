/*
 * Checks that zatoshi amounts become exact decimal text, signed and without trailing zeros, and
 * that the unit follows the amount.
 */
import { describe, expect, it } from 'vitest';
import { formatZec, formatZecAmount } from './zec_format';

describe('formatZec', () => {
  // 150,000,000 divides into 1 and a remainder of 50,000,000, which is trimmed to `.5`.
  it.each([
    [0n, '0'],
    [1n, '0.00000001'],
    [99_999_999n, '0.99999999'],
    [100_000_000n, '1'],
    [150_000_000n, '1.5'],
    [123_456_789n, '1.23456789'],
    [100_000n, '0.001'],
    [2_100_000_000_000_000n, '21000000'],
    [-1n, '-0.00000001'],
    [-250_000_000n, '-2.5'],
    // Past what a float holds exactly: every digit stays.
    [9_007_199_254_740_993n, '90071992.54740993'],
  ])('%s zatoshi is %s', (zat, text) => expect(formatZec(zat)).toBe(text));

  it('puts the unit after the amount', () => expect(formatZecAmount(150_000_000n)).toBe('1.5 ZEC'));
});
