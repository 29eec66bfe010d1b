/*
 * Checks that optionalCopy hands back a text unchanged, outer spaces included, and gives null for
 * blank, empty or null input.
 */
import { describe, expect, it } from 'vitest';
import { optionalCopy } from './optional_copy';

describe('optionalCopy', () => {
  it.each([
    ['a text is itself', 'Stored in your cloud', 'Stored in your cloud'],
    ['white space around a text stays', ' kept ', ' kept '],
    ['only white space is none', ' \n\t ', null],
    ['an empty text is none', '', null],
    ['none is none', null, null],
  ])('%s', (_, text, copy) => expect(optionalCopy(text)).toBe(copy));
});
