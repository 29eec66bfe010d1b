export { appEventsProvider } from './app_events_provider';
export { ChatsListScreen, ChatScreen, ChatInfoScreen } from './placeholder_screens';
