import { lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const ChatsListScreen = lazyScreen(() => import('./chats_list_screen'), 'ChatsListScreen');
export const ChatScreen = lazyScreen(() => import('./chat_screen'), 'ChatScreen');
export const ChatInfoScreen = lazyScreen(() => import('./chat_info_screen'), 'ChatInfoScreen');
export { directFileAwakeEdge, messageBannerEdge } from './chats_root_edges';
