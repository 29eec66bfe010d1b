export { ChatsListScreen, ChatScreen, ChatInfoScreen } from './placeholder_screens';
export { directFileAwakeEdge, messageBannerEdge } from './chats_root_edges';
export {
  conversationMessagesProvider,
  conversationsProvider,
  voiceRecorderControllerProvider,
} from './unbuilt_reads';
