/*
 * Compares lists written through `encodedOnce` with the same lists written by the plain schema,
 * which serves as the reference for both bytes and refusals.
 */
import { describe, expect, it } from 'vitest';
import { encodeToBytes, list, optional, record, string, u64 } from '../../src/bridge/codec';
import { encodedOnce } from './encoded_once';

const Item = record('Item', { id: string, text: optional(string), at: u64 });
const plain = list(Item);
const once = list(encodedOnce(Item));

describe('a list written through encodedOnce', () => {
  it('writes the bytes the plain schema writes, for items met again in later lists too', () => {
    const a = { id: 'a', text: 'Ça marche? 👍', at: 1n };
    // 2^63 is one more than a signed 64-bit integer holds but fits `u64`.
    const b = { id: 'b', text: null, at: 2n ** 63n };
    const c = { id: 'c', text: '', at: 0n };
    // The same objects come back across lists, and `c` twice within one.
    for (const items of [[a, b], [b, a, c], [], [c, c, a]])
      expect(encodeToBytes(once, items)).toEqual(encodeToBytes(plain, items));
  });

  it('refuses a value the plain schema refuses, and writes nothing of it', () => {
    const bad = { id: 'x', text: null, at: -1n };
    expect(() => encodeToBytes(once, [bad])).toThrow(RangeError);
    // The same object again: a first refusal must not let it pass the second time.
    expect(() => encodeToBytes(once, [bad])).toThrow(RangeError);
  });
});
