/*
 * Checks the chat list's filter, query and badge rules on small hand-built lists, without a store
 * or a screen. The fixtures go through the same view mappers the app uses, so names and counts
 * reach the rules in mapped form. Most cases are table rows whose expected ids are compared in
 * order, which also pins that the functions keep the order they are given.
 */
import { describe, expect, it } from 'vitest';
import type { ConversationView } from '../../bridge/api/messaging';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import type { KeptSettled } from '../../util/settled_keeping';
import { contactFromView, type Contact } from '../contacts';
import {
  chatsTabBadgeOf,
  listedChats,
  matchingContacts,
  unreadChatCount,
  visibleConversations,
  type ChatFilter,
} from './chat_search';
import { conversationFromView, type Conversation } from '../conversations';
import { conversationView } from '../conversations/testing/core_views';

const l10n = new AppLocalizationsEn();
/**
 * A fixed instant, so that mapping a chat does not depend on the clock of the machine.
 */
const now = new Date(1_767_000_000_000);
const chat = (overrides: Partial<ConversationView>): Conversation =>
  conversationFromView(conversationView(overrides), l10n, now);
/**
 * The overrides are spread last and win over the defaults; by default a person has no chat and no
 * fingerprint.
 */
const person = (id: string, name: string, overrides: Partial<Contact> = {}): Contact =>
  contactFromView({
    id,
    name,
    fingerprint: null,
    conversation: null,
    trust: 'unverified',
    intact: true,
    hasSession: true,
    muted: false,
    pinned: false,
    blocked: false,
    ...overrides,
  });

describe('visibleConversations', () => {
  // The preview holds 'ann' on purpose: the query 'ann' must find Joanna alone, which fails if
  // previews are searched.
  const zoe = chat({ id: 'zoe', name: 'Zoë', preview: 'ann said hi' });
  const zoePlain = chat({ id: 'zoe2', name: 'Zoe' });
  const joanna = chat({ id: 'jo', name: 'Joanna', unreadCount: 2, muted: true });
  const team = chat({ id: 'team', kind: 'group', name: 'Team' });
  const all = [zoe, zoePlain, joanna, team];
  const ids = (list: readonly Conversation[]) => list.map((c) => c.id);

  // Queries are trimmed and folded before matching, so ' zoë ' becomes 'zoe' and finds both
  // spellings. In the last row Team passes the filter but not the query, and the two Zoes the
  // other way round, so nothing is left.
  it.each<[string, ChatFilter, string, string[]]>([
    ['a query of spaces is no query', 'all', '   ', ['zoe', 'zoe2', 'jo', 'team']],
    ['ZOE finds Zoë and Zoe', 'all', 'ZOE', ['zoe', 'zoe2']],
    ['zoë finds Zoe as well', 'all', ' zoë ', ['zoe', 'zoe2']],
    ['a match inside a name counts', 'all', 'ann', ['jo']],
    ['the preview is not searched', 'all', 'said', []],
    ['unread keeps a muted chat with unread messages', 'unread', '', ['jo']],
    ['groups keeps only groups', 'groups', '', ['team']],
    ['filter and query both apply', 'groups', 'zoe', []],
  ])('%s', (_, filter, query, expected) =>
    expect(ids(visibleConversations(all, filter, query))).toEqual(expected),
  );

  it('searches the cleaned name', () => {
    // A zero-width space splits the name, so a plain substring test for 'maria' would miss it; the
    // match depends on the name being cleaned first.
    const hidden = chat({ id: 'h', name: 'Ma\u200bria' });
    expect(ids(visibleConversations([hidden], 'all', 'maria'))).toEqual(['h']);
  });
});

describe('matchingContacts', () => {
  const listed = [chat({ id: 'c-ann', name: 'Ann' })];
  const ann = person('ann', 'Ann', { conversation: 'c-ann' });
  // Anna's chat id is not among the listed ones, so no chat answers for her and she stays in the
  // results, while Ann is dropped because 'c-ann' is listed.
  const anna = person('anna', 'Anna', { conversation: 'c-gone' });
  const bare = person('fp', '', { fingerprint: 'AB12 CD34' });
  const unknown = person('u', '');
  const contacts = [ann, anna, bare, unknown];
  const ids = (list: readonly Contact[]) => list.map((c) => c.id);

  it.each<[string, ChatFilter, string, string[]]>([
    [
      'a contact whose chat is listed stays out, even when the query filters the chat out',
      'all',
      'anna',
      ['anna'],
    ],
    ['a contact whose chat is listed stays out when its chat matches too', 'all', 'ann', ['anna']],
    ['a nameless contact matches by its fingerprint', 'all', 'ab12', ['fp']],
    ['a contact with neither matches "Unknown contact"', 'all', 'unknown', ['u']],
    ['no query, no contacts', 'all', '  ', []],
    ['unread shows no contacts', 'unread', 'anna', []],
    ['groups shows no contacts', 'groups', 'anna', []],
  ])('%s', (_, filter, query, expected) =>
    expect(ids(matchingContacts(contacts, listed, filter, query, l10n))).toEqual(expected),
  );
});

describe('the unread count and the tab badge', () => {
  // Only 'a' and 'g' count, giving 2; adding up their messages would give 4. The others each fail
  // one rule: muted, unlisted, or nothing unread.
  const list = [
    chat({ id: 'a', unreadCount: 3 }),
    chat({ id: 'muted', unreadCount: 5, muted: true }),
    chat({ id: 'hidden', unreadCount: 1, unlisted: true }),
    chat({ id: 'read', unreadCount: 0 }),
    chat({ id: 'g', kind: 'group', unreadCount: 1 }),
  ];

  it('counts listed unmuted chats with unread messages, not their messages', () => {
    expect(unreadChatCount(list)).toBe(2);
    expect(listedChats(list).map((c) => c.id)).not.toContain('hidden');
  });

  // Null means the count is not known, and 0 means it is known to be empty. `slice(1, 3)` picks
  // just the muted and the unlisted chat, so that row gives 0 although both have unread messages.
  it.each<[string, KeptSettled<readonly Conversation[]>, number | null]>([
    ['an error gives none', { state: 'hasError', error: new Error() }, null],
    ['loading before any data gives none', { state: 'loading' }, null],
    ['data gives its count', { state: 'hasData', data: list }, 2],
    ['an empty count is 0, not none', { state: 'hasData', data: [] }, 0],
    ['reloading keeps the count', { state: 'loading', previous: list }, 2],
    ['unlisted and muted never count', { state: 'hasData', data: list.slice(1, 3) }, 0],
  ])('%s', (_, read, badge) => expect(chatsTabBadgeOf(read)).toBe(badge));
});
