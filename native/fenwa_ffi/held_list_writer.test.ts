/*
 * Compares the held list writer with the plain list schema, whose bytes are the expected value
 * throughout. One held schema is fed a chain of lists, so what it kept from one encode decides how
 * the next is pieced together. The other tests look at that kept state after a refused value and
 * after it is forgotten.
 */
import { describe, expect, it } from 'vitest';
import { encodeToBytes, list, optional, record, string, u64 } from '../../src/bridge/codec';
import { heldListOf } from './held_list_writer';

const Item = record('Item', { id: string, text: optional(string), at: u64 });
type Item = { readonly id: string; readonly text: string | null; readonly at: bigint };
const plain = list(Item);

const item = (id: string, text: string | null = null, at = 1n): Item => ({ id, text, at });

describe('a held list', () => {
  const a = item('a', 'Ça marche? 👍');
  const b = item('b', null, 2n ** 63n);
  const c = item('c', '');
  const d = item('d', 'd');
  // Has the id of `b` but is another object; the writer matches items by identity, so this one
  // counts as new.
  const changedB = item('b', 'changed');
  // Each list is written after the one before it, by one held list.
  const lists: readonly (readonly [string, readonly Item[]])[] = [
    ['the first list', [a, b, c, d]],
    ['the same list', [a, b, c, d]],
    ['one moved to the front', [d, a, b, c]],
    ['one changed in place', [d, a, changedB, c]],
    ['one gone', [d, changedB, c]],
    ['one added at the end', [d, changedB, c, a]],
    ['the order reversed', [a, c, changedB, d]],
    ['an item twice', [a, a, c, c]],
    ['an empty list', []],
    ['items again after the empty list', [b, c]],
  ];

  it('writes the bytes the plain list writes, whatever changed since the last list', () => {
    const held = heldListOf(Item);
    for (const [, items] of lists) expect(encodeToBytes(held, items)).toEqual(encodeToBytes(plain, items));
  });

  it('refuses a value the plain list refuses, writes nothing of it, and still writes the next list right', () => {
    const held = heldListOf(Item);
    encodeToBytes(held, [a, b]);
    // -1 is outside `u64`. Encoding the item throws before the count is written or the kept list
    // replaced, so the next encode still compares with [a, b].
    const bad = item('x', null, -1n);
    expect(() => encodeToBytes(held, [a, bad, b])).toThrow(RangeError);
    expect(() => encodeToBytes(held, [bad])).toThrow(RangeError);
    expect(encodeToBytes(held, [b, a])).toEqual(encodeToBytes(plain, [b, a]));
  });

  it('writes anew, and right, after forgetting the last list', () => {
    const held = heldListOf(Item);
    encodeToBytes(held, [a, b, c]);
    held.forget();
    expect(encodeToBytes(held, [a, b, c])).toEqual(encodeToBytes(plain, [a, b, c]));
  });
});
