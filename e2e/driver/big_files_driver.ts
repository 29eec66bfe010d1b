// Test-only: what the big-file flows read beyond the transfers verbs: a chat's posture as the
// app reads it, to wait for the pairing to settle before a send.
import type { createStore } from 'jotai';
import { directFilesFfiProvider } from '../../src/features/transfers';

type Store = ReturnType<typeof createStore>;

export interface BigFilesDriver {
  /** The chat's direct posture, read from the core now. */
  directPosture(conversation: string): Promise<string>;
}

export function bigFilesDriver(store: Store): BigFilesDriver {
  return {
    async directPosture(conversation) {
      return (await store.get(directFilesFfiProvider).posture(conversation)).kind;
    },
  };
}
