/*
 * Pins the size texts at the points where the unit, the decimal or the rounding changes. One
 * formatter steps by 1024 and one by 1000 under the same unit names, so a row copied from one
 * table to the other would be wrong. The third takes over past the signed 64-bit range with
 * integer arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { formatByteCount, formatBytes, formatStorageBytes } from './byte_format';

const KiB = 1024;
const MiB = 1024 * KiB;
const GiB = 1024 * MiB;
const TiB = 1024 * GiB;

describe('formatBytes', () => {
  // The unit is chosen before rounding. 1_048_064 / 1024 is 1023.5, still below 1024, so it stays
  // in KB and prints as 1024. In the same way 10_443_817 bytes are about 9.96 MB, which is below
  // 10 and so keeps the decimal that makes it 10.0.
  it.each<[string, number | bigint, string]>([
    ['a negative count is 0 B', -1, '0 B'],
    ['a negative 64-bit count is 0 B', -(1n << 62n), '0 B'],
    ['zero is 0 B', 0, '0 B'],
    ['the largest count in bytes', 1023, '1023 B'],
    ['1024 steps to KB', 1024, '1 KB'],
    ['a 64-bit count steps the same way', 1024n, '1 KB'],
    ['KB has no decimal and a half rounds up', 1536, '2 KB'],
    ['just below a half rounds down', 1535, '1 KB'],
    ['1023.4 KB stays in KB', 1_047_962, '1023 KB'],
    ['1023.5 KB rounds up and stays in KB', 1_048_064, '1024 KB'],
    ['one byte short of a MiB stays in KB', MiB - 1, '1024 KB'],
    ['a MiB steps to MB', MiB, '1.0 MB'],
    ['MB below 10 has one decimal', 1.5 * MiB, '1.5 MB'],
    ['9.94 MB keeps its decimal', 10_423_245, '9.9 MB'],
    ['9.96 MB rounding up to 10 keeps its decimal', 10_443_817, '10.0 MB'],
    ['10 MiB has no decimal', 10 * MiB, '10 MB'],
    ['12 MiB', 12 * MiB, '12 MB'],
    ['1 GiB has one decimal', GiB, '1.0 GB'],
    ['GB is the largest unit', 2 * TiB, '2048 GB'],
    ['large values print without digit grouping', 5 * TiB, '5120 GB'],
    ['the largest 64-bit count', (1n << 63n) - 1n, '8589934592 GB'],
  ])('%s', (_, n, text) => expect(formatBytes(n)).toBe(text));
});

describe('formatStorageBytes', () => {
  // The steps end at TB, so larger counts only grow in digits: 2^80 bytes divided by 10^12 is
  // about 1208925819614.63, printed as 1208925819615.
  it.each<[string, number | bigint, string]>([
    ['zero is 0 B', 0n, '0 B'],
    ['negative is 0 B', -7n, '0 B'],
    ['999 stays in bytes', 999n, '999 B'],
    ['1000 steps to KB', 1000n, '1 KB'],
    ['999.4 KB stays in KB', 999_499n, '999 KB'],
    ['999.5 KB rounds up and stays in KB', 999_500n, '1000 KB'],
    ['a million steps to MB', 1_000_000n, '1.0 MB'],
    ['MB below 10 has one decimal', 1_200_000n, '1.2 MB'],
    ['1.5 MB', 1_500_000n, '1.5 MB'],
    ['9.96 MB rounding up to 10 keeps its decimal', 9_960_000n, '10.0 MB'],
    ['15 GB has no decimal', 15_000_000_000n, '15 GB'],
    ['a plain number works the same', 15_000_000_000, '15 GB'],
    ['TB is the largest unit', 2_000_000_000_000_000n, '2000 TB'],
    ['counts past 64 bits stay in TB', 1n << 80n, '1208925819615 TB'],
  ])('%s', (_, n, text) => expect(formatStorageBytes(n)).toBe(text));
});

describe('formatByteCount', () => {
  // 2^63 / 2^30 is 8589934592, the same figure that the other path gives one byte lower, so the
  // text does not jump at the switch. Adding 2^29 before the division rounds a half up. Only the
  // upper bound is tested, so a hugely negative count still reaches the "0 B" case.
  it.each<[string, bigint, string]>([
    ['a small count goes through formatBytes', 1536n, '2 KB'],
    ['the largest 64-bit count goes through formatBytes', (1n << 63n) - 1n, '8589934592 GB'],
    ['2^63 is given in whole gibibytes', 1n << 63n, '8589934592 GB'],
    ['half a gibibyte over rounds up', (1n << 63n) + (1n << 29n), '8589934593 GB'],
    ['just under half a gibibyte over rounds down', (1n << 63n) + (1n << 29n) - 1n, '8589934592 GB'],
    ['2^64', 1n << 64n, '17179869184 GB'],
    ['a count below the 64-bit range is 0 B like any negative', -(1n << 64n), '0 B'],
  ])('%s', (_, n, text) => expect(formatByteCount(n)).toBe(text));
});
