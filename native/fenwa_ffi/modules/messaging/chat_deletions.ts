import type {
  DeleteChatClassView,
  DeleteChatCommitView,
  DeleteChatUndoView,
} from '../../../../src/bridge/api/messaging';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { list, record, string, u64, type Infer } from '../../../../src/bridge/codec';
import type { PeerPlane } from '../../peers/peer_plane';
import { SealedRecord, UnlockedCopy } from '../../sealed_record';
import type { CoreStore } from '../../store/core_store';
import type { ContactsStore } from '../contacts/contacts_store';
import type { IdentityVault } from '../identity/identity_vault';
import type { MessageOperations } from './message_operations';
import type { MessagingStore, StoredConversation, StoredRow } from './messaging_store';

/** A cleared chat stays out of the list until a row arrives after `arrival`. */
const ClearedChat = record('ClearedChat', { id: string, arrival: u64 });
const ClearedChats = record('ClearedChats', { cleared: list(ClearedChat) });
type ClearedChats = Infer<typeof ClearedChats>;

/**
 * Undoable deletion of whole chats: a requested deletion hides the chat until it is undone or
 * committed. Every method runs on the core's lane.
 */
export class ChatDeletions {
  private readonly cleared: UnlockedCopy<ClearedChats>;
  private hasSweptLeftovers = false;

  constructor(
    private readonly store: MessagingStore,
    private readonly plane: PeerPlane,
    private readonly operations: MessageOperations,
    private readonly contacts: ContactsStore,
    coreStore: CoreStore,
    identity: IdentityVault,
    /** Told the rows a committed deletion took, once the chat is stored without them. */
    private readonly gone: (rows: readonly StoredRow[]) => Promise<void>,
  ) {
    this.cleared = new UnlockedCopy(
      new SealedRecord({
        store: coreStore,
        identity,
        key: 'messaging.cleared',
        purpose: 'messaging',
        schema: ClearedChats,
      }),
      identity,
      { cleared: [] },
    );
  }

  /** The chat's class now: a direct chat with a contact whose pairing completed is live. */
  async currentClass(conversation: StoredConversation): Promise<DeleteChatClassView> {
    const contact = await this.contacts.byId(conversation.contactId);
    return contact?.established ? 'liveDirect' : 'otherDirect';
  }

  /** `rejected` when the class sent is not the chat's current one, or both sides are asked of another class. */
  async request(conversationId: string, deleteClass: DeleteChatClassView, forBoth: boolean): Promise<void> {
    const conversation = await this.store.requireConversation(conversationId);
    const current = await this.currentClass(conversation);
    if (deleteClass !== current || (forBoth && current !== 'liveDirect')) throw new FfiError('rejected');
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
      await this.gone(conversation.rows);
      return 'deleted';
    }
    const rows = conversation.rows.filter((r) => r.content.kind === 'paymentRecord');
    await this.store.putConversation(conversationId, { ...conversation, rows, pendingDeletion: null });
    await this.gone(conversation.rows.filter((r) => !rows.includes(r)));
    const arrival = (await this.store.state()).lastArrival;
    await this.cleared.change(({ cleared }) => ({
      cleared: [...cleared.filter((c) => c.id !== conversationId), { id: conversationId, arrival }],
    }));
    return 'cleared';
  }

  /**
   * Whether the list leaves a chat out (pending deletion, or cleared with nothing new since), for
   * any number of chats from one read of the cleared marks.
   */
  async hiddenTest(): Promise<(conversation: StoredConversation) => boolean> {
    const marks = new Map((await this.cleared.read()).cleared.map((c) => [c.id, c.arrival]));
    return (conversation) => {
      if (conversation.pendingDeletion !== null) return true;
      const mark = marks.get(conversation.id);
      return mark !== undefined && !conversation.rows.some((row) => row.arrival > mark);
    };
  }

  /** Once per core: deletions a former process left pending end now, before anything is listed. */
  async commitLeftovers(): Promise<void> {
    if (this.hasSweptLeftovers) return;
    this.hasSweptLeftovers = true;
    await this.commitAll();
  }

  forget(): void {
    this.cleared.forget();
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
