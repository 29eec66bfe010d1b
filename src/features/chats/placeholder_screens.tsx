import { placeholderScreen } from '../../shared/widgets/placeholder_page';

// Screens mounted by the router before their content is built; each is replaced by its own file.
const titles = {
  ChatsListScreen: 'Chats',
  ChatScreen: 'Chat',
  ChatInfoScreen: 'Chat info',
} as const;

export const ChatsListScreen = placeholderScreen('ChatsListScreen', titles.ChatsListScreen);
export const ChatScreen = placeholderScreen<{ readonly id: string }>('ChatScreen', titles.ChatScreen);
export const ChatInfoScreen = placeholderScreen<{ readonly id: string }>(
  'ChatInfoScreen',
  titles.ChatInfoScreen,
);
