import type {
  DeleteChatClassView,
  DeleteChatCommitView,
  DeleteChatUndoView,
} from '../../../../src/bridge/api/messaging';
import type { PeerPlane } from '../../peers/peer_plane';
import type { MessageOperations } from './message_operations';
import type { MessagingStore } from './messaging_store';

/**
 * Undoable deletion of whole chats: a requested deletion hides the chat until it is undone or
 * committed. Every method runs on the core's lane.
 */
export class ChatDeletions {
  constructor(
    private readonly store: MessagingStore,
    private readonly plane: PeerPlane,
    private readonly operations: MessageOperations,
  ) {}

  async request(conversationId: string, deleteClass: DeleteChatClassView, forBoth: boolean): Promise<void> {
    const conversation = await this.store.requireConversation(conversationId);
    await this.store.putConversation(conversationId, {
      ...conversation,
      pendingDeletion: { deleteClass, forBoth },
    });
  }

  async undo(conversationId: string): Promise<DeleteChatUndoView> {
    const conversation = await this.store.conversation(conversationId);
    if (conversation === null || conversation.pendingDeletion === null) return 'notPending';
    await this.store.putConversation(conversationId, { ...conversation, pendingDeletion: null });
    return 'undone';
  }

  /**
   * A live direct chat is cleared (its payment rows stay), any other is deleted; what it still
   * had queued never leaves. `forBoth` clears the peer's rows too.
   */
  async commit(conversationId: string): Promise<DeleteChatCommitView> {
    const conversation = await this.store.conversation(conversationId);
    const pending = conversation?.pendingDeletion ?? null;
    if (conversation === null || pending === null) return 'notPending';
    for (const row of conversation.rows) if (row.state === 'queued') await this.plane.cancel(row.id);
    if (pending.forBoth) await this.plane.enqueue(conversation.contactId, this.operations.clearChat, {});
    if (pending.deleteClass !== 'liveDirect') {
      await this.store.putConversation(conversationId, null);
      return 'deleted';
    }
    const rows = conversation.rows.filter((r) => r.content.kind === 'paymentRecord');
    await this.store.putConversation(conversationId, { ...conversation, rows, pendingDeletion: null });
    return 'cleared';
  }

  /** Ends every deletion still in its undo window; answers how many. */
  async commitAll(): Promise<number> {
    let committed = 0;
    for (const conversation of (await this.store.state()).conversations)
      if (conversation.pendingDeletion !== null && (await this.commit(conversation.id)) !== 'notPending')
        committed += 1;
    return committed;
  }
}
