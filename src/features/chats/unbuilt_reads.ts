import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

// Refreshable stand-ins for reads the conversation model will own: refreshing them does nothing.

/** The chat list. */
export const conversationsProvider = atom(null, () => undefined);

/** The head page of one conversation's messages, by conversation id. */
export const conversationMessagesProvider = atomFamily((_conversation: string) =>
  atom(null, () => undefined),
);

/** The voice message recorder, closed when the identity changes. */
export const voiceRecorderControllerProvider = atom(null, () => undefined);
