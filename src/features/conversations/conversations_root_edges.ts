import { forgetListedConversations } from '../../bridge/api/messaging';
import type { RootEdge } from '../../core/root_edge';
import { chatMergesProvider, forgetChatMerges, listenChatMerges } from './chat_merges';
import {
  composerDraftTextsProvider,
  composerDraftsProvider,
  listenComposerDrafts,
} from './composer_drafts_providers';
import { conversationsProvider } from './conversation_providers';
import {
  everyConversationMessages,
  refreshConversationMessages,
  refreshConversations,
} from './conversation_refresh';
import { deleteChatControllerProvider } from './delete_chat_controller';
import { messagingActionsProvider } from './messaging_actions';

/**
 * The conversation reads and the chat deletions' keeper (for its commit when the app leaves the
 * front): an app event reads its conversation's head page again, then the list; a read on
 * another device reads the list again; a catch-up reads the list, then every live head page.
 */
export const conversationReadsEdge: RootEdge = {
  name: 'conversationReads',
  keptAlive: [conversationsProvider, messagingActionsProvider, deleteChatControllerProvider],
  onAppEvent: ({ store }, event) => {
    refreshConversationMessages(store.set, event.conversation);
    refreshConversations(store.set);
  },
  onReadElsewhere: ({ store }) => refreshConversations(store.set),
  // The list kept for the next read goes with the identity's unlock.
  onIdentityChange: (_, __, next) => {
    if (next !== 'unlocked') forgetListedConversations();
  },
  catchUp: [conversationsProvider, everyConversationMessages],
};

/** The composer drafts: a session per unlock, and every pending text written before the session ends. */
export const composerDraftsEdge: RootEdge = {
  name: 'composerDrafts',
  keptAlive: [composerDraftsProvider, composerDraftTextsProvider],
  listen: ({ store }) => listenComposerDrafts(store),
  flush: ({ store }) => store.get(composerDraftsProvider).flushAll(),
};

/** The chats that continue under another id, so an open chat screen follows its chat there. */
export const chatMergesEdge: RootEdge = {
  name: 'chatMerges',
  keptAlive: [chatMergesProvider],
  listen: ({ store }) => listenChatMerges(store),
  onIdentityChange: ({ store }) => forgetChatMerges(store),
};
