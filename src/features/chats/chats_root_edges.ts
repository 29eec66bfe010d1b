import type { RootEdge } from '../../core/root_edge';
import { chatMergesProvider, forgetChatMerges, listenChatMerges } from './chat_merges';
import {
  conversationsProvider,
  everyConversationMessages,
  refreshConversationMessages,
  refreshConversations,
} from './conversation_providers';
import { deviceScreenAwakeProvider } from '../../shared/platform';
import { deleteChatControllerProvider } from './delete_chat_controller';
import { listenDirectFileScreenAwake } from './direct_screen_awake';
import { listenMessageBanner, messageBannerProvider } from './message_banner';
import { messagingActionsProvider } from './messaging_actions';
import { refreshConversationCode } from './conversation_code_providers';
import { membershipReadsOf } from '../groups';
import {
  composerDraftTextsProvider,
  composerDraftsProvider,
  listenComposerDrafts,
} from './composer_drafts_providers';

/**
 * The in-app message banner, the composer drafts' flush, the chat deletions' keeper (for its
 * commit when the app leaves the front) and the conversation reads: an app
 * event reads its conversation's head page again, then the list, and a group's membership change
 * its conversation code; a read on another device reads the list again; a catch-up reads the
 * list, then every live head page.
 */
export const messageBannerEdge: RootEdge = {
  name: 'messageBanner',
  keptAlive: [
    conversationsProvider,
    messagingActionsProvider,
    deleteChatControllerProvider,
    messageBannerProvider,
  ],
  listen: ({ store }) => listenMessageBanner(store),
  onAppEvent: ({ store }, event) => {
    refreshConversationMessages(store.set, event.conversation);
    refreshConversations(store.set);
    for (const read of membershipReadsOf(event)) {
      if (read.kind === 'code') refreshConversationCode(store.set, read.conversation);
    }
  },
  onReadElsewhere: ({ store }) => refreshConversations(store.set),
  catchUp: [conversationsProvider, everyConversationMessages],
};

/** Keeps the screen awake while a direct file moves. */
export const directFileAwakeEdge: RootEdge = {
  name: 'directFileAwake',
  keptAlive: [deviceScreenAwakeProvider],
  listen: ({ store }) => listenDirectFileScreenAwake(store),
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
