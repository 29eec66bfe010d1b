/*
 * Checks that a bigint millisecond stamp gives a Date of that same instant up to 8.64e15 ms, and
 * null for the larger stamps tried, up to u64 max.
 */
import { describe, expect, it } from 'vitest';
import { stampDate } from './stamp_date';

describe('stampDate', () => {
  it.each<[string, bigint, number | null]>([
    ['the epoch', 0n, 0],
    ['an ordinary stamp', 1_767_000_000_000n, 1_767_000_000_000],
    ['the last representable date', 8_640_000_000_000_000n, 8.64e15],
    ['one past it', 8_640_000_000_000_001n, null],
    ['u64 max, clamped to the signed range first', 18_446_744_073_709_551_615n, null],
    ['the signed maximum', (1n << 63n) - 1n, null],
  ])('%s', (_, stamp, ms) => expect(stampDate(stamp)?.getTime() ?? null).toBe(ms));
});
