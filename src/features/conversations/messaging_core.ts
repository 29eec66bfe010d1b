/*
 * Gathers the bridge's chat and transfer functions into one replaceable value held in a jotai
 * atom. The type picks its members from the bridge modules themselves, so a changed signature
 * there changes what a replacement must offer.
 */
import { atom } from 'jotai';
import * as messaging from '../../bridge/api/messaging';
import * as transfers from '../../bridge/api/transfers';

/** What the chat feature calls of the core: the bridge's own functions; tests override them. */
export type MessagingCore = Pick<
  typeof messaging,
  | 'listConversations'
  | 'listMessagesHead'
  | 'listMessagesBefore'
  | 'sweepOnChatOpen'
  | 'sendText'
  | 'sendMedia'
  | 'sendLocation'
  | 'edit'
  | 'react'
  | 'deleteMessage'
  | 'markRead'
  | 'resendFailed'
  | 'setDisappearing'
  | 'acknowledgeLostMessages'
  | 'setConversationMuted'
  | 'conversationCode'
  | 'conversationMute'
> &
  Pick<typeof transfers, 'fetchTransfer' | 'cancelTransfer'>;

/**
 * The initial value is an object, not a function, so jotai makes a writable atom and a store can
 * be given another core with `set`. A name added to the type needs an entry here too, or this
 * won't compile.
 */
export const messagingCoreProvider = atom<MessagingCore>({
  listConversations: messaging.listConversations,
  listMessagesHead: messaging.listMessagesHead,
  listMessagesBefore: messaging.listMessagesBefore,
  sweepOnChatOpen: messaging.sweepOnChatOpen,
  sendText: messaging.sendText,
  sendMedia: messaging.sendMedia,
  sendLocation: messaging.sendLocation,
  edit: messaging.edit,
  react: messaging.react,
  deleteMessage: messaging.deleteMessage,
  markRead: messaging.markRead,
  resendFailed: messaging.resendFailed,
  setDisappearing: messaging.setDisappearing,
  acknowledgeLostMessages: messaging.acknowledgeLostMessages,
  setConversationMuted: messaging.setConversationMuted,
  conversationCode: messaging.conversationCode,
  conversationMute: messaging.conversationMute,
  fetchTransfer: transfers.fetchTransfer,
  cancelTransfer: transfers.cancelTransfer,
});
