// Driver hooks over the chats feature: the chat list and threads are read as the screens would
// read them, and a thread's rows are compared by identity across changes.
import type { createStore } from 'jotai';
import type { FenwaFfiLibrary } from '../../native/fenwa_ffi';
import { conversations as seededConversations } from '../../native/fenwa_ffi/modules/messaging/conversations';
import type { AppHandle } from '../../src/bridge/core_lib';
import {
  conversationThreadProvider,
  conversationsLatestProvider,
  conversationsProvider,
  maxArrivalId,
  messagingActionsProvider,
  type ChatMessage,
} from '../../src/features/conversations';

type Store = ReturnType<typeof createStore>;

/** A chat-list row as the screens would read it. */
interface ListedChat {
  readonly id: string;
  readonly name: string;
  readonly preview: string;
  readonly unreadCount: number;
}

/** What an open thread shows: its rows oldest first, and its flags. */
export interface ShownThread {
  readonly rows: string;
  readonly ids: readonly string[];
  readonly bodies: readonly string[];
  readonly expiring: readonly string[];
  readonly reachedStart: boolean;
  readonly loadingOlder: boolean;
}

export interface ChatsDriver {
  /** The chat list as last read; `reread` reads it again first. */
  chats(reread: boolean): Promise<readonly ListedChat[]>;
  sendText(conversation: string, text: string): Promise<void>;
  setDisappearing(conversation: string, seconds: number | null): Promise<void>;
  /** Puts `count` own sent text rows "seed 1"… at the end of the conversation, as stored history. */
  seedRows(conversation: string, count: number): Promise<void>;
  /** Listens to the conversation's thread, as its screen does, and runs the chat-open sweep. */
  openThread(conversation: string): Promise<void>;
  thread(conversation: string): ShownThread;
  loadOlder(conversation: string): void;
  /** Remembers the row objects shown now; answers how many. */
  markRows(conversation: string): number;
  /** Of the rows remembered, the ids still shown as the very same object, and those shown anew. */
  markedRows(conversation: string): { readonly kept: readonly string[]; readonly renewed: readonly string[] };
  /** Marks the conversation read up to the row that arrived last among those shown. */
  markShownRead(conversation: string): Promise<void>;
}

type RunningCore = NonNullable<ReturnType<FenwaFfiLibrary['process']['runningCore']>>;

export function chatsDriver(
  store: Store,
  handle: () => Promise<AppHandle>,
  runningCore: () => Promise<RunningCore>,
): ChatsDriver {
  const listening = new Map<string, () => void>();
  let listensToChats = false;
  const marked = new Map<string, ReadonlyMap<string, ChatMessage>>();
  const shownRows = (conversation: string): readonly ChatMessage[] => {
    const { rows } = store.get(conversationThreadProvider(conversation));
    return rows.state === 'hasData' ? rows.data : [];
  };
  return {
    async chats(reread) {
      if (!listensToChats) store.sub(conversationsLatestProvider, () => {});
      listensToChats = true;
      if (reread) await store.set(conversationsProvider);
      const list = await store.get(conversationsProvider);
      return list.map(({ id, name, preview, unreadCount }) => ({ id, name, preview, unreadCount }));
    },
    sendText: (conversation, text) =>
      store.get(messagingActionsProvider).sendText(conversation, text, null, null),
    setDisappearing: (conversation, seconds) =>
      store.get(messagingActionsProvider).setDisappearing(conversation, seconds),
    async seedRows(conversation, count) {
      await handle();
      const domain = (await runningCore()).domain(seededConversations);
      await domain.call(async () => {
        const at = await domain.store.requireConversation(conversation);
        const nowMs = domain.nowMs();
        const rows = Array.from({ length: count }, (_, i) => ({
          id: `seed-${conversation}-${i + 1}`,
          outgoing: true,
          sentAtMs: nowMs,
          replyTo: null,
          content: { kind: 'text' as const, text: `seed ${i + 1}` },
          state: 'sent' as const,
          failReason: null,
          edited: false,
          myReaction: null,
          peerReaction: null,
          expiresAtMs: null,
          sendDeadlineMs: null,
        }));
        await domain.store.appendRows(at, rows, nowMs);
      });
    },
    async openThread(conversation) {
      if (!listening.has(conversation))
        listening.set(
          conversation,
          store.sub(conversationThreadProvider(conversation), () => {}),
        );
      await store.set(conversationThreadProvider(conversation), 'opened');
    },
    thread(conversation) {
      const state = store.get(conversationThreadProvider(conversation));
      const rows = shownRows(conversation);
      return {
        rows: state.rows.state,
        ids: rows.map((row) => row.id),
        bodies: rows.map((row) => row.body),
        expiring: rows.filter((row) => row.expiresAt !== null).map((row) => row.body),
        reachedStart: state.reachedStart,
        loadingOlder: state.loadingOlder,
      };
    },
    loadOlder: (conversation) => void store.set(conversationThreadProvider(conversation), 'loadOlder'),
    markRows(conversation) {
      const rows = shownRows(conversation);
      marked.set(conversation, new Map(rows.map((row) => [row.id, row])));
      return rows.length;
    },
    markedRows(conversation) {
      const now = new Map(shownRows(conversation).map((row) => [row.id, row]));
      const kept: string[] = [];
      const renewed: string[] = [];
      for (const [id, row] of marked.get(conversation) ?? []) {
        if (now.get(id) === row) kept.push(id);
        else if (now.has(id)) renewed.push(id);
      }
      return { kept, renewed };
    },
    async markShownRead(conversation) {
      const upTo = maxArrivalId(shownRows(conversation));
      if (upTo !== null) await store.get(messagingActionsProvider).markRead(conversation, upTo);
    },
  };
}
