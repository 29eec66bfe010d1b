/*
 * Checks which millisecond stamps become a Date. Both ends of the range are accepted and one
 * millisecond past either gives null, as do numbers that are not whole. The largest u64 is clamped
 * first, but the clamped value still lies beyond the last date.
 */
import { describe, expect, it } from 'vitest';
import { stampDate } from './stamp_date';

describe('stampDate', () => {
  it.each<[string, bigint | number, number | null]>([
    ['the epoch is a date', 0n, 0],
    ['an ordinary stamp keeps its milliseconds', 1_767_000_000_123n, 1_767_000_000_123],
    ['the last date there is', 8_640_000_000_000_000n, 8_640_000_000_000_000],
    ['one past the last date is none', 8_640_000_000_000_001n, null],
    ['the first date there is, before the epoch', -8_640_000_000_000_000n, -8_640_000_000_000_000],
    ['one before the first date is none', -8_640_000_000_000_001n, null],
    ['the largest u64 is clamped to the signed range, past any date', (1n << 64n) - 1n, null],
    ['a number stamp is read the same', 42, 42],
    ['a fractional number is no stamp', 1.5, null],
    ['NaN is no stamp', Number.NaN, null],
  ])('%s', (_, ms, expected) => {
    const date = stampDate(ms);
    // Dates are compared by their milliseconds, which keeps the epoch's 0 distinct from the null
    // that means no date.
    expect(date === null ? null : date.getTime()).toBe(expected);
  });
});
