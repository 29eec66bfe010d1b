/*
 * Runs `blobProgressFraction` over a table of byte counts and compares each result exactly, with
 * no tolerance for rounding.
 */
import { describe, expect, it } from 'vitest';
import { blobProgressFraction, type BlobProgressView } from './blob_records';

describe('blob progress fraction', () => {
  const progress = (doneBytes: bigint, totalBytes: bigint): BlobProgressView => ({
    doneBytes,
    totalBytes,
    complete: false,
    end: null,
    fetchWanted: false,
    autoFetch: false,
    shortfallBytes: null,
    notFetchableHere: false,
    directProgress: null,
    directFile: false,
  });

  // With 2^60 - 1 of 2^60 bytes done, the bigint check still sees less than the whole, but both
  // counts convert to the same number, so the quotient is exactly 1.
  it.each([
    ['an unknown size (0) gives no fraction', progress(0n, 0n), null],
    ['more done than the size is kept at 1', progress(3000n, 2048n), 1],
    ['half done is one half', progress(1024n, 2048n), 0.5],
    ['nothing done is 0', progress(0n, 2048n), 0],
    ['counts past 2^53 stay within 1', progress(2n ** 60n - 1n, 2n ** 60n), 1],
  ])('%s', (_, value, fraction) => expect(blobProgressFraction(value)).toBe(fraction));
});
