import { atom } from 'jotai';
import { keptValue } from '../../util/settled_keeping';

// The chat list's reads arrive with the signed-in screens, after the gate.
const badgeWhenLoaded = atom(async (get) => {
  const { loadChatListReads } = await import('./chat_list_reads_arrival');
  return get((await loadChatListReads()).chatsTabBadgeProvider);
});

/**
 * The chats tab's badge for the app's wiring before the first screen: none until the chat list's
 * reads are in, then theirs, each change keeping the last count while it settles.
 */
export const chatsTabBadgeEarlyProvider = keptValue(badgeWhenLoaded, null);
