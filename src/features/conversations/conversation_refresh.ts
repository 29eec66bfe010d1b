import { atom, type Setter } from 'jotai';
import { atomFamily } from 'jotai-family';

/** Counts the chat list reads asked for; bumping it reads the list again. */
export const conversationsReads = atom(0);

/** Each live head page's count of reads asked for; bumping it reads the page again. */
export const headReads = atomFamily((_conversationId: string) => atom(0));

/** Reads the chat list again. */
export function refreshConversations(set: Setter): void {
  set(conversationsReads, (n) => n + 1);
}

/** Reads the conversation's head page again, when one is live; none is read before it is wanted. */
export function refreshConversationMessages(set: Setter, conversationId: string): void {
  for (const live of headReads.getParams()) {
    if (live === conversationId) set(headReads(conversationId), (n) => n + 1);
  }
}

/** Writing it reads every live head page again. */
export const everyConversationMessages = atom(null, (_get, set) => {
  for (const live of [...headReads.getParams()]) set(headReads(live), (n) => n + 1);
});
