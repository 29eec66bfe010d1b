/*
 * Checks the pure functions that turn locations into the form a window wants, and those that read
 * a chat id or call arguments out of a location. Each table row goes straight from a string to an
 * expected result, with no router or window involved. For redirects, null means that the target
 * stays as it is.
 */
import { describe, expect, it } from 'vitest';
import { callArgsForQuery } from './call_query';
import { chatIdOfLocation, twoPaneRedirect } from './two_pane_redirect';

describe('phone and two-pane locations', () => {
  // Columns are the title, the target, whether the window has two panes, and the expected
  // redirect. An id is decoded on the way in and encoded again on the way out: "/chats/a%2Fb"
  // splits into the segments "chats" and "a/b", and the query writes "a%2Fb".
  // "/chats/c1/info/member" has four segments, while the info form takes three or five and the
  // plain form two, so it gives null.
  it.each<[string, string, boolean, string | null]>([
    ['a chat on a wide window becomes a selection', '/chats/c1', true, '/chats?chat=c1'],
    ['a chat on a narrow window stays', '/chats/c1', false, null],
    [
      'a member page on a wide window becomes layers',
      '/chats/c1/info/member/k9',
      true,
      '/chats?chat=c1&info=1&member=k9',
    ],
    ['a member page on a narrow window stays', '/chats/c1/info/member/k9', false, null],
    ['chat info on a wide window', '/chats/c1/info', true, '/chats?chat=c1&info=1'],
    ['chat info with one more segment is not rewritten', '/chats/c1/info/member', true, null],
    ['a selected contact on a narrow window becomes its page', '/contacts?contact=k1', false, '/contacts/k1'],
    ['an empty contact selection is not rewritten', '/contacts?contact=', false, null],
    [
      'a selected chat with info on a narrow window',
      '/chats?chat=c1&info=1&member=k2',
      false,
      '/chats/c1/info/member/k2',
    ],
    ['an id with a slash travels encoded', '/chats?chat=a%2Fb', false, '/chats/a%2Fb'],
    ['an encoded id comes back as a query value', '/chats/a%2Fb', true, '/chats?chat=a%2Fb'],
    ['a page with a query is not rewritten', '/contacts/k1?x=1', true, null],
  ])('%s', (_, target, twoPane, expected) =>
    expect(twoPaneRedirect('/chats', target, twoPane)).toBe(expected),
  );

  it('does not rewrite a refresh at the same place', () => {
    // Equal strings return null before any parsing. With another current location, this target
    // would become "/chats?chat=c1" on a wide window.
    expect(twoPaneRedirect('/chats/c1', '/chats/c1', true)).toBeNull();
  });
});

describe('call screen query', () => {
  // Both "1" and "owed" turn `answer` on, but only "owed" sets `answerOwed` as well. Missing ids
  // come out as empty strings, not null.
  it.each([
    [
      'answer owed',
      'conv=c1&id=k&role=incoming&answer=owed',
      { conversation: 'c1', callId: 'k', incoming: true, answer: true, answerOwed: true },
    ],
    [
      'answer',
      'answer=1',
      { conversation: '', callId: '', incoming: false, answer: true, answerOwed: false },
    ],
    ['no query', '', { conversation: '', callId: '', incoming: false, answer: false, answerOwed: false }],
  ])('%s', (_, query, expected) => expect(callArgsForQuery(new URLSearchParams(query))).toEqual(expected));
});

describe('chatIdOfLocation', () => {
  // Both forms give the same decoded id, "a/b". An empty query value counts as no chat, and the
  // first segment must be "chats", so "/contacts/c1" gives null.
  it.each([
    ['the phone form, decoded', '/chats/a%2Fb', 'a/b'],
    ['the two-pane form', '/chats?chat=a%2Fb', 'a/b'],
    ['the info page of a chat', '/chats/c1/info', 'c1'],
    ['the list alone', '/chats', null],
    ['an empty chat query', '/chats?chat=', null],
    ['another branch', '/contacts/c1', null],
  ])('%s', (_, location, id) => expect(chatIdOfLocation(location)).toBe(id));
});
