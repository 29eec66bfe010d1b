/*
 * Checks the rules that decide whether a chat row can be read aloud, which row follows it and
 * whose name is spoken in between. Rows come from one helper that lays a case's changes over a
 * plain received text, so a case states just what differs from a readable row. The tables start
 * with the word test on bare strings, go on to the row and speaker checks and the search for the
 * next row, and end with the writer's names. The functions depend on their arguments alone, so the
 * cases need no store and no order.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '../conversations';
import { row } from '../conversations/testing/bubble_rows';
import { text } from '../conversations/testing/core_views';
import {
  readAloudHasWords,
  readAloudLiveRow,
  readAloudNext,
  readAloudNextName,
  readAloudRowOn,
  readAloudSpeakerOn,
  readAloudWriterLabel,
} from './read_aloud_rows';

/**
 * The changes are spread last and win over what row built. A case that sets body therefore
 * replaces that field after the message was made from the original text.
 */
const received = (id: string, body: string, more: Partial<ChatMessage> = {}): ChatMessage => ({
  ...row({ id, content: text(body) }),
  ...more,
});
const own = (id: string, body: string) => received(id, body, { outgoing: true });
/**
 * An empty object cast to never fits the type of whichever field it is put in. It is enough
 * because readAloudOffered only compares those fields with null.
 */
const some = {} as never;

describe('whether a text has words', () => {
  it.each([
    ['a bare link', 'https://example.org/a?b=c', false],
    ['a link then a word', 'https://example.org/a look', true],
    ['"www." and what follows', 'WWW.example.org', false],
    ['a scheme of letters, digits and signs', 'git+ssh://host/x', false],
    ['digits and punctuation', '12:30 — 4.5%', false],
    ['a letter of another script', '日本', true],
    ['"://" without a scheme keeps its word', '://word', true],
  ])('%s', (_, body, expected) => expect(readAloudHasWords(body)).toBe(expected));
});

describe('which rows can be read aloud', () => {
  // The two booleans are the expected readAloudRowOn and readAloudSpeakerOn. They part for one's
  // own text and for a bare link, because the speaker also needs a received row with words. The
  // quoted picture changes nothing, since the reply fields are not looked at.
  it.each<[string, Partial<ChatMessage>, boolean, boolean]>([
    ['a received text', {}, true, true],
    ['one’s own text: the row, not the speaker', { outgoing: true }, true, false],
    ['a deleted row', { deleted: true }, false, false],
    ['a row this app cannot show', { placeholderBody: true }, false, false],
    ['a picture', { media: some }, false, false],
    ['a voice message', { voice: some }, false, false],
    ['a payment', { payment: some }, false, false],
    ['a location', { location: some }, false, false],
    ['a shared set-up', { sharedSetup: some }, false, false],
    ['a group event', { systemEvent: some }, false, false],
    ['a call record', { call: some }, false, false],
    ['blank text', { body: '  \n' }, false, false],
    ['a bare link: the row, not the speaker', { body: 'https://example.org' }, true, false],
    ['a reply quoting a picture', { replyToId: 'm0', replyPreview: some }, true, true],
  ])('%s', (_, more, rowOn, speakerOn) => {
    const message = received('m1', 'Hello there', more);
    expect([readAloudRowOn(message), readAloudSpeakerOn(message)]).toEqual([rowOn, speakerOn]);
  });
});

describe('the next row to read', () => {
  // Between the readable rows a and e stands one row for each reason to skip: b is outgoing, c has
  // media and d is only a link.
  const rows = [
    received('a', 'first'),
    own('b', 'mine'),
    received('c', 'a picture', { media: some }),
    received('d', 'https://example.org'),
    received('e', 'second'),
  ];
  // The search starts one past the row with the given id. After e nothing is left. For "zz" the
  // index is -1, and without the early return the slice would start at 0 and give a.
  it.each([
    ['skips own rows, media and rows without words', 'a', 'e'],
    ['none after the last', 'e', null],
    ['none when the row is gone', 'zz', null],
  ])('%s', (_, after, expected) => expect(readAloudNext(rows, after)?.id ?? null).toBe(expected));

  // The row is found by id, then must still be readable and hold the same body. "first, edited"
  // fails although the id matches, and the deleted row fails although its text does.
  it('finds the row being read only while its text is unchanged', () => {
    const reading = received('a', 'first');
    expect(readAloudLiveRow(rows, reading)?.id).toBe('a');
    expect(readAloudLiveRow([received('a', 'first, edited')], reading)).toBeNull();
    expect(readAloudLiveRow([received('a', 'first', { deleted: true })], reading)).toBeNull();
  });
});

describe('the writer of a row', () => {
  // The label is trimmed, so " Ben " gives "Ben", and a blank label falls through to the contact
  // name. This order is the reverse of the spoken name, which takes the contact name first.
  it.each([
    [
      'the label shown in a group',
      received('a', 'x', { senderLabel: ' Ben ', senderContactName: 'Benjamin' }),
      'Ben',
    ],
    [
      'the name when no label',
      received('a', 'x', { senderLabel: ' ', senderContactName: 'Benjamin' }),
      'Benjamin',
    ],
    ['none for one’s own', own('a', 'x'), null],
  ])('%s', (_, message, expected) => expect(readAloudWriterLabel(message)).toBe(expected));

  // The next row stays Ben's throughout. Ana's label differs from his, so he is named; after one's
  // own row he is named without comparing labels. With namesWriters false the answer is null even
  // though Ana and Ben differ.
  it.each([
    ['the writer changes', received('a', 'x', { senderLabel: 'Ana' }), true, 'Ben'],
    ['after one’s own row', own('a', 'x'), true, 'Ben'],
    ['the same writer', received('a', 'x', { senderLabel: 'Ben' }), true, null],
    ['a chat that names no writers', received('a', 'x', { senderLabel: 'Ana' }), false, null],
  ])('names the next writer when %s', (_, current, namesWriters, expected) => {
    const next = received('b', 'y', { senderLabel: 'Ben', senderContactName: 'Ben' });
    expect(readAloudNextName(current, next, namesWriters)).toBe(expected);
  });
});
