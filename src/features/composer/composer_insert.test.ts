/*
 * Checks the two pure composer edits, each as a table of cases run through one assertion on the
 * whole result, text and cursor together. Placing shared text leaves the cursor at the end of the
 * joined text; inserting leaves it right after the inserted part, which may be mid-text.
 */
import { describe, expect, it } from 'vitest';
import { insertText, placeSharedText } from './composer_insert';

describe('placing shared text', () => {
  it.each([
    ['an empty composer takes only the text', '', 'link', 'link'],
    ['a word gets a line break before the text', 'see', 'link', 'see\nlink'],
    ['a composer ending in a line break gets no second one', 'see\n', 'link', 'see\nlink'],
    ['a trailing space is no line break', 'see ', 'link', 'see \nlink'],
  ])('%s', (_, current, shared, text) =>
    expect(placeSharedText(current, shared)).toEqual({ text, cursor: text.length }),
  );
});

describe('inserting text', () => {
  // Offsets that are null, past the text or backwards count as no selection, so nothing is
  // replaced: for 'ab' with 1 to 5, both ends fall back to 2, giving 'abX' and cursor 3.
  it.each([
    [
      'replaces the selection',
      { text: 'say hello now', selectionStart: 4, selectionEnd: 9 },
      'bye',
      'say bye now',
      7,
    ],
    ['goes in at a collapsed cursor', { text: 'ab', selectionStart: 1, selectionEnd: 1 }, 'X', 'aXb', 2],
    [
      'goes at the end without a selection',
      { text: 'ab', selectionStart: null, selectionEnd: null },
      'X',
      'abX',
      3,
    ],
    [
      'goes at the end when the selection lies past the text',
      { text: 'ab', selectionStart: 1, selectionEnd: 5 },
      'X',
      'abX',
      3,
    ],
    [
      'goes at the end when the selection runs backwards',
      { text: 'ab', selectionStart: 2, selectionEnd: 1 },
      'X',
      'abX',
      3,
    ],
  ])('%s', (_, value, inserted, text, cursor) =>
    expect(insertText(value, inserted)).toEqual({ text, cursor }),
  );
});
