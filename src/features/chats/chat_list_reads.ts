import { atom } from 'jotai';
import { settledKeeping } from '../../util/settled_keeping';
import { chatsTabBadgeOf } from './chat_search';
import { conversationsProvider } from '../conversations';

/** The chat list's read without waiting; a reload keeps the last list. */
const conversationsKeptProvider = settledKeeping(conversationsProvider);

/** The chats tab's badge: unmuted unread listed chats; none after a failure or before the first list. */
export const chatsTabBadgeProvider = atom((get) => chatsTabBadgeOf(get(conversationsKeptProvider)));
