export { type CallEventInfo, callEventRowText } from './call_event_row';
export { chatMergesProvider, leaveGoneChat } from './chat_merges';
export {
  ComposerDrafts,
  type DraftAnchor,
  type DraftReply,
  draftReplyFrom,
  judgeReply,
} from './composer_drafts';
export {
  composerDraftsProvider,
  composerDraftTextsProvider,
  listenComposerDrafts,
} from './composer_drafts_providers';
export {
  conversationCodeProvider,
  conversationMuteProvider,
  refreshConversationCode,
} from './conversation_code_providers';
export {
  conversationByIdProvider,
  conversationGoneProvider,
  conversationMessagesProvider,
  conversationsLatestProvider,
  conversationsProvider,
} from './conversation_providers';
export {
  everyConversationMessages,
  refreshConversationMessages,
  refreshConversations,
} from './conversation_refresh';
export { ConversationThread, conversationThreadProvider, threadPageRows } from './conversation_thread';
export { chatMergesEdge, composerDraftsEdge, conversationReadsEdge } from './conversations_root_edges';
export {
  deleteChatControllerProvider,
  type DeleteChatDeps,
  locationShowsChat,
} from './delete_chat_controller';
export { listenedFamily } from './listened_family';
export {
  type ChatMessage,
  type Conversation,
  conversationFromView,
  conversationsFromViews,
  listedChats,
  type LocationInfo,
  maxArrivalId,
  type MediaInfo,
  type MsgReaction,
  type MsgState,
  type PaymentInfo,
  projectionTextAreas,
  projectMessagePage,
  restoredAsOfTick,
  type ShareSetupInfo,
  type SystemEventInfo,
  toSigned64,
  type VoiceInfo,
} from './message_projection';
export {
  bubbleActionsHint,
  describeMessage,
  failReasonLabel,
  messageStateLabel,
  restoredSourceLine,
} from './message_words';
export {
  type MessagingActions,
  messagingActionsProvider,
  type MediaClass,
  type MediaRoute,
  type PickedMedia,
  type SniffFormat,
  type TypeClass,
  sendAgainProvider,
} from './messaging_actions';
export {
  reconnectBadgeLine,
  reconnectExpertLines,
  reconnectNotStartedLine,
  reconnectNoticeBody,
  reconnectRowLine,
  reconnectStateOf,
} from './reconnect_words';
export { reconnectOverviewNowProvider, reconnectOverviewProvider } from './reconnect_overview';
export {
  confirmSendAgain,
  endsRestoredRun,
  restoredAsOfLine,
  restoredDividerText,
} from './restored_send_again';
export { directNoticeNames, sameNames } from './sender_names';
export { conversationCodeShortValue, sessionCodeValue } from './conversation_code_words';
