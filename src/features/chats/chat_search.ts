import type { AppLocalizations } from '../../l10n/app_localizations';
import { missingCase } from '../../util/missing_case';
import type { KeptSettled } from '../../util/settled_keeping';
import type { Contact } from '../contacts';
import { listedChats, type Conversation } from '../conversations';
import { foldForSearch, foldedDisplayName } from '../../util/search_folding';

// Which chats and contacts the chat list shows for a filter and a query, and the chats tab's
// badge. Pure; every list keeps the order given.

/** The chat list's filters, in index order. */
export const chatFilters = ['all', 'unread', 'groups'] as const;
export type ChatFilter = (typeof chatFilters)[number];

export { listedChats };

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

const nameMatches = (name: string, folded: string) => foldedDisplayName(name).includes(folded);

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
