import { atom, type Atom } from 'jotai';
import { seam } from '../../util/seam';

const noBadge = atom<number | null>(null);

/** The atom that answers the badge; the app's wiring hands in the chat list's before the root shows. */
export const chatsTabBadgeSourceProvider = seam((): Atom<number | null> => noBadge);

/**
 * The chats tab's badge, as the shell shows it: the number of unmuted chats with unread messages
 * among the listed chats; null while the chat list has failed or before its first read.
 */
export const chatsTabBadgeProvider = atom((get) => get(get(chatsTabBadgeSourceProvider)));
