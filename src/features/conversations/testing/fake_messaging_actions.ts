// The conversations' door in memory for the providers built on it: conversations and pages a test
// sets, a count of every read, and verbs that succeed or fail as the test says. Verbs read
// nothing again: what a verb refreshes is the bridge's, checked over the bridge.
import type { ConversationView, MessageView } from '../../../bridge/api/messaging';
import { FfiError, type FfiErrorMember } from '../../../bridge/ffi_error';
import type { MessagingActions } from '../messaging_actions';

export function fakeMessagingActions() {
  const state = {
    conversations: [] as ConversationView[],
    /** Newest first, as the core pages them. */
    pages: new Map<string, MessageView[]>(),
    /** Each read, as "list" or "head <id>", in order. */
    reads: [] as string[],
    /** Each verb that reached the door, by name. */
    verbs: [] as string[],
    /** The member the reads fail with, or null. */
    readsFail: null as FfiErrorMember | null,
    /** The member the verbs fail with, or null. */
    verbsFail: null as FfiErrorMember | null,
    sweepRemoves: 0,
  };
  const read = async <T>(line: string, value: () => T): Promise<T> => {
    state.reads.push(line);
    if (state.readsFail !== null) throw new FfiError(state.readsFail);
    return value();
  };
  const verb =
    <T>(name: string, result: T) =>
    async (): Promise<T> => {
      if (state.verbsFail !== null) throw new FfiError(state.verbsFail);
      state.verbs.push(name);
      return result;
    };
  const actions: MessagingActions = {
    listConversations: () => read('list', () => state.conversations),
    listMessagesHead: (id) => read(`head ${id}`, () => (state.pages.get(id) ?? []).slice(0, 50)),
    listMessagesBefore: (id, beforeId, limit) =>
      read(`older ${id}`, () => {
        const page = state.pages.get(id) ?? [];
        const at = page.findIndex((view) => view.id === beforeId);
        return at < 0 ? [] : page.slice(at + 1, at + 1 + limit);
      }),
    sweepOnChatOpen: async () => state.sweepRemoves,
    conversationDraft: async () => null,
    setDraft: async () => null,
    sendText: verb('sendText', undefined),
    sendMedia: verb('sendMedia', undefined),
    sendLocation: verb('sendLocation', undefined),
    edit: verb('edit', undefined),
    react: verb('react', undefined),
    delete: verb('delete', 'stopped'),
    markRead: verb('markRead', undefined),
    resendFailed: verb('resendFailed', undefined),
    setDisappearing: verb('setDisappearing', undefined),
    acknowledgeLostMessages: verb('acknowledgeLostMessages', undefined),
    setConversationMuted: verb('setConversationMuted', undefined),
    conversationCode: verb('conversationCode', { kind: 'notEstablished' }),
    conversationMute: verb('conversationMute', 'muted'),
    fetchMedia: verb('fetchMedia', null),
    cancelMedia: verb('cancelMedia', undefined),
    sendAgain: verb('sendAgain', 'new'),
    requestDeleteChat: verb('requestDeleteChat', undefined),
    commitDeleteChat: verb('commitDeleteChat', 'deleted'),
    undoDeleteChat: verb('undoDeleteChat', 'undone'),
    commitAllDeleteChats: verb('commitAllDeleteChats', 0),
    reconnectOverview: () =>
      read('reconnect', () => ({ paused: false, chats: [], heldUntilBuilds: [], stoppedForBuild: false })),
    setReconnectPaused: verb('setReconnectPaused', undefined),
    discardReconnects: verb('discardReconnects', undefined),
  };
  return { actions, state };
}
