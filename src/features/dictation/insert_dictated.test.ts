/*
 * Checks how insertDictated joins recognised words to a field's text and where the caret lands.
 * Rows give text, selection start and end, words, expected text and expected caret, with offsets
 * in UTF-16 units.
 */
import { describe, expect, it } from 'vitest';
import { insertDictated } from './insert_dictated';

describe('words put into a text', () => {
  // Worked through for 'a big cat' with 2 to 5 selected: 'a ' and ' cat' remain, both already have
  // white space at the join, and the caret is 2 + 5 = 7.
  it.each([
    ['spaces around the words go, into an empty text', '', 0, 0, ' hello ', 'hello', 5],
    ['at the end of a text, a space in front', 'Hi', -1, -1, 'hello', 'Hi hello', 8],
    ['between words, no second space behind', 'Hi there', 2, 2, 'hello', 'Hi hello there', 8],
    ['the selection is replaced', 'a big cat', 2, 5, 'hello', 'a hello cat', 7],
    ['a space goes behind before a word', 'Hi', 0, 0, 'well', 'well Hi', 4],
    ['after white space no space in front', 'Hi\n', 3, 3, 'x', 'Hi\nx', 4],
    ['a negative end counts as no selection', 'Hi', 1, -4, 'x', 'Hi x', 4],
    ['a selection past the end is kept at the end', 'Hi', 9, 12, 'x', 'Hi x', 4],
    ['an end before the start collapses onto the start', 'abcd', 3, 1, 'x', 'abc x d', 5],
    ['offsets count UTF-16 units: after an emoji pair', 'a😀b', 3, 3, 'x', 'a😀 x b', 5],
    ['emoji words count two units each', '', 0, 0, '😀', '😀', 2],
    ['control and bidi characters stay as text', 'a', -1, -1, '\u202Eb\u0007', 'a \u202Eb\u0007', 5],
  ])('%s', (_, text, start, end, words, expected, caret) => {
    expect(insertDictated({ text, selection: { start, end } }, words)).toEqual({
      text: expected,
      selection: { start: caret, end: caret },
    });
  });

  it('leaves text and selection as they are for words of only white space', () => {
    const value = { text: 'a big cat', selection: { start: 2, end: 5 } };
    // toBe compares identity: the very same object must come back, not an equal copy.
    expect(insertDictated(value, ' \n\t ')).toBe(value);
  });
});
