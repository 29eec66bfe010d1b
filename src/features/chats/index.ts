import { lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const ChatsListScreen = lazyScreen(() => import('./chats_list_screen'), 'ChatsListScreen');
export { listedChats } from './chat_search';
export { chatsTabBadgeEarlyProvider } from './chats_tab_badge_early';
export { screenDeleteSheets, startDeleteChat } from './delete_chat';
export { openNewChatSheet } from './new_chat_entry';
export { UnreadBadge } from './unread_badge';
export { useInviteLinePoll } from './invite_line_poll';
export { chatsTabBannersProvider, type ChatsTabBanner } from './chats_tab_banners';
/** Chat recovery over the current screen; its module arrives on first use. */
export const openChatRecovery = (title: string): Promise<void> =>
  import('./chat_recovery_screen').then((m) => m.openChatRecovery(title));
