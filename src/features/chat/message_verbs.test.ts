/*
 * Table tests for two pure functions: whether deleting a message for everyone is offered, and
 * which text, if any, an edit sends. Each case is a single call on prepared inputs.
 */
import { describe, expect, it } from 'vitest';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { deleteForEveryoneOffered, editToSend } from './message_verbs';
import { bubbleTextAreas, row } from '../conversations/testing/bubble_rows';

// Rows are made while the tables are built.
await loadAppTextAreas(bubbleTextAreas);

describe('delete for everyone', () => {
  // Spread into the own rows; the peer's row leaves both flags out and rests on the defaults of
  // `row`.
  const own = { outgoing: true, canDeleteForEveryone: true };
  // Columns: title, message, read-only chat, offered. The two failed rows differ in `failReason`
  // alone, and the last row differs from the first in `readOnly` alone.
  it.each([
    ['an own sent row', row({ ...own, state: 'sent' }), false, true],
    ['an own read row', row({ ...own, state: 'read' }), false, true],
    ['an own queued row', row({ ...own, state: 'queued' }), false, false],
    [
      'an own row failed as overtaken',
      row({ ...own, state: 'failed', failReason: 'overtaken' }),
      false,
      true,
    ],
    ['an own row failed otherwise', row({ ...own, state: 'failed', failReason: 'internal' }), false, false],
    ['a row of the peer', row({ state: 'received' }), false, false],
    ['an own row in a read-only chat', row({ ...own, state: 'sent' }), true, false],
  ])('%s', (_, message, readOnly, offered) => {
    expect(deleteForEveryoneOffered(message, readOnly)).toBe(offered);
  });

  // Null means nothing is sent; `undefined` stands for a dialog closed without a text.
  it.each([
    ['an unchanged text', 'same', 'same', null],
    ['an empty text', 'same', '', null],
    ['a cancelled dialog', 'same', undefined, null],
    ['a new text', 'same', 'new', 'new'],
  ])('an edit to %s', (_, body, edited, sent) => expect(editToSend(body, edited)).toBe(sent));
});
