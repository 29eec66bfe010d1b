// Test-only: the host preparer's next answers, the preparation queue as its chats and items
// stand, the failures the core holds for a chat, and a lock of the identity in the running page.
import type { createStore } from 'jotai';
import type { CoreInstance } from '../../native/fenwa_ffi';
import { identityVault } from '../../native/fenwa_ffi/modules/identity/identity_vault';
import { nextPrepareAnswers, type NextPrepareAnswer } from '../../host/media_prepare/next_prepare_answers';
import * as prepareFailures from '../../src/bridge/api/prepare_failures';
import type { AppHandle } from '../../src/bridge/core_lib';
import {
  MediaPrepareQueue,
  prepareQueueProvider,
  prepareQueueStateProvider,
  type PrepareFailure,
  type PrepareLineKind,
  type PublishedItem,
} from '../../src/features/media';

type Store = ReturnType<typeof createStore>;

/** One chat of the queue: its published view and its items, in list order. */
interface DrivenPrepareChat {
  readonly conversationId: string;
  readonly kind: PrepareLineKind | null;
  readonly percent: number;
  readonly moreWaiting: number;
  readonly itemId: string | null;
  readonly items: readonly {
    readonly id: string;
    readonly isVideo: boolean;
    readonly state: PublishedItem['state'];
  }[];
  readonly failures: readonly {
    readonly id: string;
    readonly failure: PrepareFailure;
    readonly seen: boolean;
  }[];
}

export interface PrepareQueueDriver {
  /** The host's answers to the next preparations, in the order they are asked; later ones as before. */
  setNextPrepareAnswers(answers: readonly NextPrepareAnswer[]): void;
  /** Every chat the queue publishes or holds items of. */
  prepareQueueChats(): readonly DrivenPrepareChat[];
  /** The ids and reasons of the failures the core holds for the chat. */
  recordedPrepareFailures(
    conversation: string,
  ): Promise<readonly { readonly id: string; readonly reason: string }[]>;
  /** Closes the identity in the core, as a lock would, and lets the screens follow. */
  lockIdentity(): Promise<void>;
}

export function prepareQueueDriver(
  store: Store,
  handle: () => Promise<AppHandle>,
  core: () => Promise<CoreInstance>,
  refresh: () => void,
): PrepareQueueDriver {
  return {
    setNextPrepareAnswers(answers) {
      nextPrepareAnswers.clear();
      nextPrepareAnswers.push(...answers);
    },
    prepareQueueChats() {
      const queue = store.get(prepareQueueProvider);
      const items = queue instanceof MediaPrepareQueue ? queue.itemStates() : [];
      const views = store.get(prepareQueueStateProvider);
      const chats = [...new Set([...views.keys(), ...items.map((item) => item.conversationId)])];
      return chats.map((conversationId) => {
        const view = views.get(conversationId);
        return {
          conversationId,
          kind: view?.kind ?? null,
          percent: view?.percent ?? 0,
          moreWaiting: view?.moreWaiting ?? 0,
          itemId: view?.itemId ?? null,
          items: items
            .filter((item) => item.conversationId === conversationId)
            .map(({ id, isVideo, state }) => ({ id, isVideo, state })),
          failures: (view?.failures ?? []).map(({ id, failure, seen }) => ({ id, failure, seen })),
        };
      });
    },
    async recordedPrepareFailures(conversation) {
      const views = await prepareFailures.prepareFailures(await handle(), conversation);
      return views.map(({ id, reason }) => ({ id, reason: String(reason) }));
    },
    async lockIdentity() {
      (await core()).domain(identityVault).lock();
      refresh();
    },
  };
}
