import { lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const ChatScreen = lazyScreen(() => import('./chat_screen'), 'ChatScreen');
export { showConversationCodeSheet } from './conversation_code_sheet';
export { showMessageActions } from './message_actions_sheet';
export { chatBannerSlotsProvider, type ChatBannerSlots } from './chat_banner_slots';
