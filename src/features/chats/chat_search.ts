import type { AppLocalizations } from '../../l10n/app_localizations';
import { sanitizeDisplayName } from '../../shared/util/bidi_text';
import { missingCase } from '../../shared/util/missing_case';
import type { KeptSettled } from '../../shared/util/settled';
import type { Contact } from '../contacts';
import type { Conversation } from './message_projection';

// Which chats and contacts the chat list shows for a filter and a query, the folding every
// search of the app uses, and the chats tab's badge. Pure; every list keeps the order given.

/** The chat list's filters, in index order. */
export const chatFilters = ['all', 'unread', 'groups'] as const;
export type ChatFilter = (typeof chatFilters)[number];

// Each key is one lower-case code point; its value replaces it. 96 keys.
const foldingRows: readonly (readonly [string, string])[] = [
  ['a', 'àáâãäåāăą'],
  ['ae', 'æ'],
  ['c', 'çćĉċč'],
  ['d', 'ďđð'],
  ['e', 'èéêëēĕėęě'],
  ['g', 'ĝğġģ'],
  ['h', 'ĥħ'],
  ['i', 'ìíîïĩīĭįı'],
  ['ij', 'ĳ'],
  ['j', 'ĵ'],
  ['k', 'ķ'],
  ['l', 'ĺļľŀł'],
  ['n', 'ñńņňŉ'],
  ['o', 'òóôõöøōŏő'],
  ['oe', 'œ'],
  ['r', 'ŕŗř'],
  ['s', 'śŝşš'],
  ['ss', 'ß'],
  ['t', 'ţťŧ'],
  ['th', 'þ'],
  ['u', 'ùúûüũūŭůűų'],
  ['w', 'ŵ'],
  ['y', 'ýÿŷ'],
  ['z', 'źżž'],
  ['\u0435', '\u0451'],
  ['\u0438', '\u0439'],
];

/** The folding table, key to replacement. */
export const foldingTable: ReadonlyMap<string, string> = new Map(
  foldingRows.flatMap(([value, keys]) => [...keys].map((key) => [key, value] as const)),
);

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * Full lower-casing, then each code point replaced through the folding table. Only a high
 * surrogate followed by a low one is one code point; a lone surrogate stands alone.
 */
export function foldForSearch(text: string): string {
  const lower = text.toLowerCase();
  let out = '';
  for (let i = 0; i < lower.length; i++) {
    const unit = lower.charCodeAt(i);
    if (isHigh(unit) && i + 1 < lower.length && isLow(lower.charCodeAt(i + 1))) {
      out += lower.slice(i, i + 2);
      i++;
      continue;
    }
    const point = lower[i]!;
    out += foldingTable.get(point) ?? point;
  }
  return out;
}

/** The conversations the app may list: those not unlisted. */
export function listedChats(conversations: readonly Conversation[]): readonly Conversation[] {
  return conversations.filter((c) => !c.unlisted);
}

function passesFilter(conversation: Conversation, filter: ChatFilter): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'unread':
      return conversation.unreadCount > 0;
    case 'groups':
      return conversation.isGroup;
    default:
      return missingCase(filter);
  }
}

/** The folded trimmed query, or null for a query of nothing but white space. */
function foldedQuery(query: string): string | null {
  const trimmed = query.trim();
  return trimmed === '' ? null : foldForSearch(trimmed);
}

const nameMatches = (name: string, folded: string) =>
  foldForSearch(sanitizeDisplayName(name)).includes(folded);

/** The conversations that pass the filter and whose cleaned name holds the query; only the name is searched. */
export function visibleConversations(
  conversations: readonly Conversation[],
  filter: ChatFilter,
  query: string,
): readonly Conversation[] {
  const folded = foldedQuery(query);
  return conversations.filter(
    (c) => passesFilter(c, filter) && (folded === null || nameMatches(c.name, folded)),
  );
}

/**
 * The contacts that answer a query under the filter all, leaving out those whose direct chat is
 * among `conversations` (the chat answers for them, even when the query filters it out).
 */
export function matchingContacts(
  contacts: readonly Contact[],
  conversations: readonly Conversation[],
  filter: ChatFilter,
  query: string,
  l10n: AppLocalizations,
): readonly Contact[] {
  const folded = foldedQuery(query);
  if (filter !== 'all' || folded === null) return [];
  const listed = new Set(conversations.map((c) => c.id));
  return contacts.filter((contact) => {
    if (contact.conversation !== null && listed.has(contact.conversation)) return false;
    const name = contact.name !== '' ? contact.name : (contact.fingerprint ?? l10n.contactUnknownName);
    return nameMatches(name, folded);
  });
}

/** The listed chats with unread messages that are not muted. */
export function unreadChatCount(conversations: readonly Conversation[]): number {
  return visibleConversations(listedChats(conversations), 'unread', '').filter((c) => !c.muted).length;
}

/** None after a failure or before any data; else the unread count of the data, kept while reloading. */
export function chatsTabBadgeOf(read: KeptSettled<readonly Conversation[]>): number | null {
  switch (read.state) {
    case 'hasError':
      return null;
    case 'hasData':
      return unreadChatCount(read.data);
    case 'loading':
      return read.previous === undefined ? null : unreadChatCount(read.previous);
    default:
      return missingCase(read);
  }
}
