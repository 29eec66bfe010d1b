// Test-only: what the big-file flows read beyond the transfers verbs: a chat's posture as the
// core answers it now, to wait for the pairing to settle before a send, and as the app holds it.
import type { createStore } from 'jotai';
import { directFilePostureProvider, directFilesFfiProvider } from '../../src/features/transfers';

type Store = ReturnType<typeof createStore>;

export interface BigFilesDriver {
  /** The chat's direct posture, read from the core now. */
  directPosture(conversation: string): Promise<string>;
  /** Keeps the app's read of the chat's posture alive, as an open chat does, until the page goes. */
  watchDirectPosture(conversation: string): void;
  /** The chat's posture as the app holds it now; read again only when something refreshes it. */
  watchedDirectPosture(conversation: string): Promise<string>;
}

export function bigFilesDriver(store: Store): BigFilesDriver {
  return {
    async directPosture(conversation) {
      return (await store.get(directFilesFfiProvider).posture(conversation)).kind;
    },
    watchDirectPosture(conversation) {
      store.sub(directFilePostureProvider(conversation), () => undefined);
    },
    async watchedDirectPosture(conversation) {
      return (await store.get(directFilePostureProvider(conversation))).kind;
    },
  };
}
