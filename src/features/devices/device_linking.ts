import { atom } from 'jotai';

/**
 * Whether linked devices are offered at all: the devices route, its settings row and the chats
 * list's device banner exist only while it is true. Off in this build; only the e2e build's
 * driver turns it on, before the root renders.
 */
export const deviceLinkingProvider = atom(false);
