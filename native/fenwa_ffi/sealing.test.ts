import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { afterEach, describe, expect, it } from 'vitest';
import { setSliceBudget } from './core_slices';
import { randomBytes, seal, unseal, unsealInSlices, utf8Bytes } from './sealing';

const slice = 64 * 1024;
const aad = utf8Bytes('records.contacts');

describe('opening a sealed blob in slices', () => {
  // A budget of nothing: the opening lets other tasks in at every look at the clock.
  afterEach(() => setSliceBudget(null));

  it.each([
    ['a small blob, opened whole', 100],
    ['one slice exactly', slice],
    ['one byte over a slice', slice + 1],
    ['a block short of two slices', 2 * slice - 64],
    ['several slices and a ragged end', 3 * slice + 17],
  ])('%s gives the plaintext sealed, as the one-step opening does', async (_, length) => {
    setSliceBudget(0);
    const key = randomBytes(32);
    const plaintext = patterned(length);
    const blob = seal(key, plaintext, aad);
    const opened = await unsealInSlices(key, blob, aad);
    expect(opened?.length).toBe(length);
    // Compared by digest: a diff of a megabyte of bytes would take minutes to print.
    expect(digestOf(opened)).toBe(digestOf(plaintext));
    expect(digestOf(opened)).toBe(digestOf(unseal(key, blob, aad)));
  });

  it.each<[string, (blob: Uint8Array) => Uint8Array, Uint8Array?, Uint8Array?]>([
    ['a flipped byte in the last slice', (blob) => flipped(blob, blob.length - 20)],
    ['a flipped byte in the first slice', (blob) => flipped(blob, 30)],
    ['a flipped tag', (blob) => flipped(blob, blob.length - 1)],
    ['a blob cut short by a block', (blob) => blob.subarray(0, blob.length - 64)],
    ['another place', (blob) => blob, utf8Bytes('records.groups')],
    ['another key', (blob) => blob, aad, randomBytes(32)],
  ])('%s does not open', async (_, change, place = aad, otherKey) => {
    const key = randomBytes(32);
    const blob = change(seal(key, patterned(2 * slice + 5), aad));
    await expect(unsealInSlices(otherKey ?? key, blob, place)).resolves.toBeNull();
  });
});

const digestOf = (bytes: Uint8Array | null) => (bytes === null ? null : bytesToHex(sha256(bytes)));

/** Bytes that differ from block to block; more than one call of `randomBytes` may give. */
function patterned(length: number): Uint8Array {
  return Uint8Array.from({ length }, (_, i) => (i * 31 + (i >> 8)) & 0xff);
}

function flipped(blob: Uint8Array, at: number): Uint8Array {
  const copy = blob.slice();
  copy[at]! ^= 1;
  return copy;
}
