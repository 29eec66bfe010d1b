// Test-only: what the chat screen's flows read of the core besides the screen (the stored draft,
// a row's reply, reaction and edit marks), and a send refused once with a chosen member.
import type { createStore } from 'jotai';
import * as drafts from '../../src/bridge/api/drafts';
import * as messaging from '../../src/bridge/api/messaging';
import { FfiError, type FfiErrorMember } from '../../src/bridge/ffi_error';
import type { AppHandle } from '../../src/bridge/core_lib';
import { messagingActionsProvider, type MessagingActions } from '../../src/features/conversations';

type Store = ReturnType<typeof createStore>;

/** A row of the newest page as the chat flows compare it. */
interface ChatRowMarks {
  readonly id: string;
  readonly text: string;
  readonly replyTo: string | null;
  readonly reactions: readonly string[];
  readonly edited: boolean;
  readonly deleted: boolean;
}

export interface ChatScreenDriver {
  /** The conversation's stored draft text, or null when the core holds none. */
  storedDraft(conversation: string): Promise<string | null>;
  rowMarks(conversation: string): Promise<readonly ChatRowMarks[]>;
  /** The next text send through the app's actions fails with `member`; later ones go through. */
  refuseNextSend(member: FfiErrorMember): void;
}

export function chatScreenDriver(store: Store, handle: () => Promise<AppHandle>): ChatScreenDriver {
  return {
    async storedDraft(conversation) {
      return (await drafts.conversationDraft(await handle(), conversation))?.text ?? null;
    },
    async rowMarks(conversation) {
      const page = await messaging.listMessagesHead(await handle(), conversation);
      return [...page].reverse().map((row) => ({
        id: row.id,
        text: row.content.kind === 'text' ? row.content.text : row.content.kind,
        replyTo: row.replyTo,
        reactions: row.reactions.map((reaction) => reaction.emoji),
        edited: row.edited,
        deleted: row.content.kind === 'tombstone',
      }));
    },
    refuseNextSend(member) {
      const real = store.get(messagingActionsProvider);
      const refusing: MessagingActions = Object.create(real, {
        sendText: {
          value: async () => {
            store.set(messagingActionsProvider, real);
            throw new FfiError(member);
          },
        },
      });
      store.set(messagingActionsProvider, refusing);
    },
  };
}
