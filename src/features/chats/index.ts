import { lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const ChatsListScreen = lazyScreen(() => import('./chats_list_screen'), 'ChatsListScreen');
export const ChatScreen = lazyScreen(() => import('./chat_screen'), 'ChatScreen');
export const ChatInfoScreen = lazyScreen(() => import('./chat_info_screen'), 'ChatInfoScreen');
export { messageBannerEdge } from './bubbles_root_edges';
export { directFileAwakeEdge } from './transfers_root_edges';
export { conversationReadsEdge } from './conversations_root_edges';
export { chatsTabBadgeProvider, conversationsKeptProvider } from './chat_list_reads';
export {
  chatFilters,
  chatsTabBadgeOf,
  listedChats,
  matchingContacts,
  unreadChatCount,
  visibleConversations,
  type ChatFilter,
} from './chat_search';
export {
  conversationByIdProvider,
  conversationMessagesProvider,
  conversationMessagesLatestProvider,
  conversationsLatestProvider,
  conversationsProvider,
} from './conversation_providers';
export {
  conversationCodeProvider,
  conversationMuteProvider,
  refreshConversationCode,
} from './conversation_code_providers';
export { messagingActionsProvider, type MessagingActions, type PickedMedia } from './messaging_actions';
export {
  conversationThreadProvider,
  threadClockProvider,
  type ThreadClock,
  type ThreadCommand,
  type ThreadState,
} from './conversation_thread';
export {
  bubbleActionsHint,
  contentBodyText,
  describeMessage,
  failReasonLabel,
  groupSenderLabel,
  maxArrivalId,
  messageStateLabel,
  restoredAsOfTick,
  restoredSourceLine,
  sameConversation,
  sameShareSetup,
  unresolvedReplyPreview,
  type ChatMessage,
  type Conversation,
  type FailReason,
  type LocationInfo,
  type MediaInfo,
  type MsgReaction,
  type MsgState,
  type PaymentInfo,
  type ReplyPreview,
  type ShareSetupInfo,
  type SystemEventInfo,
  type VoiceInfo,
} from './message_projection';
export { ConversationThread, threadPageRows, type ThreadPorts } from './conversation_thread';
export { projectMessagePage } from './message_projection';
export { bubbleMaxWidthFor, photoBoxFor, usePhotoBox } from './bubble_width';
export { MessageBubble, type MessageBubbleProps } from './message_bubble';
export { MessageStateTick, tickGlyph } from './message_state_tick';
export { mineBubbleTheme } from './mine_bubble_theme';
export { MediaBubble, mediaArtifactPathProvider } from './media_bubble';
export { VoiceBubble } from './voice_bubble';
export { ShareSetupBubble } from './share_setup_bubble';
export { RestoredAsOfNote, RestoredSourceMark } from './restored_row_marks';
export {
  readAloudNoEngineProvider,
  readAloudProvider,
  readAloudRowOn,
  readAloudSpeakerOn,
  translateRowOn,
} from './read_aloud';
export { showLocationChooser } from './location_chooser';
export {
  locationNowProvider,
  locationSharingAvailableProvider,
  startLocationShare,
  type SendRunner,
} from './location_share';
export {
  accuracyForSend,
  accuracyText,
  approximateText,
  coordinatePair,
  formatCoordinate,
  isolatedCoordinatePair,
  locationDescription,
  mapOptionsFor,
  mapUri,
  type MapOption,
} from './location_format';
export {
  PaymentRowBody,
  PaymentWalletRoute,
  paymentFooterShows,
  paymentRowDescription,
  paymentRowSentence,
} from './payment_row';
export {
  actionRowsFor,
  quickReactions,
  showMessageActions,
  type MessageActionCallbacks,
  type ShowMessageActionsOptions,
} from './message_actions_sheet';
export {
  contactPaymentAddressReaderProvider,
  gradePaymentAddress,
  mintPaymentCorrelationId,
  openPaymentEntry,
  paymentEntryBusyProvider,
  paymentEntryPresentation,
  paymentRecordComposedProvider,
  useWalletLibraryAbsent,
  walletLibraryAbsentProvider,
  type PaymentAddressVerdict,
  type PaymentEntryArm,
  type PaymentEntryOptions,
  type PaymentEntryPresentation,
} from './payment_entry';
export { conversationCodeShortValue, showConversationCodeSheet, spokenCode } from './conversation_code_sheet';
export {
  bannerEnvProvider,
  bannerLocationProvider,
  listenMessageBanner,
  messageBannerProvider,
  placeRuleFor,
  secretScreenRoutes,
  type BannerCard,
  type BannerEnv,
} from './message_banner';
export { MessageBannerSlot } from './message_banner_slot';
export { everyConversationMessages } from './conversation_providers';
export {
  voiceRecorderControllerProvider,
  type VoiceRecorderController,
  type VoiceRecorderState,
} from './voice_recorder';
export { openNewChatSheet } from './new_chat_entry';
export { ChatListEmptyLine } from './widgets/chat_list_empty_line';
export { VirtualRows, type VirtualRow } from './widgets/virtual_rows';
export { messagingCoreProvider, type MessagingCore } from './messaging_core';
export {
  reconnectBadgeLine,
  reconnectExpertLines,
  reconnectNotStartedLine,
  reconnectRowLine,
  reconnectStateOf,
} from './reconnect_lines';
export { reconnectOverviewProvider } from './reconnect_overview';
export {
  ComposerDrafts,
  judgeReply,
  type DraftAnchor,
  type DraftReply,
  type DraftStore,
} from './composer_drafts';
export { composerDraftsProvider, composerDraftTextsProvider } from './composer_drafts_providers';
export { composerDraftsEdge } from './conversations_root_edges';
export { askDirectFileConsent } from './direct_file_consent';
export { fileAnswerErrorMessage } from './direct_file_consent';
export type { ConsentHost } from './direct_file_consent';
export { bigFileRefusalLine } from './direct_file_send';
export { directSendRefusalLine } from './direct_file_send';
export { fileCardBound } from './direct_file_send';
export { goesDirectBySize } from './direct_file_send';
export { postureSendLine } from './direct_file_send';
export { readDirectFilesCarried } from './direct_file_send';
export { directFileBoundProvider } from './direct_files';
export { directFilePostureProvider } from './direct_files';
export { directFilePostureRefreshProvider } from './direct_files';
export { directFilesCarriedProvider } from './direct_files';
export { directFilesFfiProvider } from './direct_files';
export { type DirectFilesFfi } from './direct_files';
export { cardItemsHandedProvider } from './chat_neighbours';
export type { HandedItem } from './chat_neighbours';
export { chatMergesEdge } from './conversations_root_edges';
export { OnScreenMotion } from './on_screen_motion';
export { chatsTabBadgeEarlyProvider } from './chats_tab_badge_early';
export { openGroupMember } from './chat_info_opener';
export type { ChatInfoOpener } from './chat_info_opener';
