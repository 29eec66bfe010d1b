import { atom } from 'jotai';

/**
 * The chats tab's badge: the number of unmuted chats with unread messages among the listed chats;
 * null while the chat list has failed or before its first read. The chat list feeds it.
 */
export const chatsTabBadgeProvider = atom<number | null>(0);
