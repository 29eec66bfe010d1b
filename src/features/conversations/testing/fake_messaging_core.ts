// A messaging core in memory for the chat feature's providers: conversations and pages a test
// sets, a count of every read, and verbs that succeed or fail as the test says.
import type { ConversationView, MessageView } from '../../../bridge/api/messaging';
import { FfiError, type FfiErrorMember } from '../../../bridge/ffi_error';
import type { MessagingCore } from '../messaging_core';

export function fakeMessagingCore() {
  const state = {
    conversations: [] as ConversationView[],
    /** Newest first, as the core pages them. */
    pages: new Map<string, MessageView[]>(),
    /** Each read, as "list" or "head <id>", in order. */
    reads: [] as string[],
    /** Each verb that reached the core, by name. */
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
  const core: MessagingCore = {
    listConversations: () => read('list', () => state.conversations),
    listMessagesHead: (_, id) => read(`head ${id}`, () => (state.pages.get(id) ?? []).slice(0, 50)),
    listMessagesBefore: (_, id, beforeId, limit) =>
      read(`older ${id}`, () => {
        const page = state.pages.get(id) ?? [];
        const at = page.findIndex((view) => view.id === beforeId);
        return at < 0 ? [] : page.slice(at + 1, at + 1 + limit);
      }),
    sweepOnChatOpen: async () => state.sweepRemoves,
    sendText: verb('sendText', 'new'),
    sendMedia: verb('sendMedia', 'new'),
    sendLocation: verb('sendLocation', 'new'),
    edit: verb('edit', undefined),
    react: verb('react', undefined),
    deleteMessage: verb('delete', 'stopped'),
    markRead: verb('markRead', undefined),
    resendFailed: verb('resendFailed', 'new'),
    setDisappearing: verb('setDisappearing', undefined),
    acknowledgeLostMessages: verb('acknowledgeLostMessages', undefined),
    setConversationMuted: verb('setConversationMuted', undefined),
    conversationCode: verb('conversationCode', { kind: 'notEstablished' }),
    conversationMute: verb('conversationMute', 'muted'),
    fetchTransfer: verb('fetchTransfer', null),
    cancelTransfer: verb('cancelTransfer', undefined),
  };
  return { core, state };
}
