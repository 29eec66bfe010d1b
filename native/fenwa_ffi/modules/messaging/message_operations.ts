/*
 * Builds the seven peer operations of a direct chat and registers them with the plane, each
 * pairing a body type with an `apply` that changes the store and answers an outcome. Edits,
 * reactions and deletes share `changeRow`, which changes the row in the sender's conversation or
 * keeps the change aside until the row comes. `applyMessage` folds those kept changes into a new
 * row before storing it, then queues a receipt. The receipt operation is the other end of that
 * exchange: it moves this phone's outgoing rows forward by rank. Events follow the awaited store
 * writes, so a listener that reads back finds the new state.
 */
import type { ApplyOutcome, PeerOperation } from '../../peers/peer_operations';
import type { PeerPlane } from '../../peers/peer_plane';
import type { PeerRecord } from '../contacts/contacts_store';
import type { AppEventHub } from '../lifecycle/app_event_hub';
import { withAheadChange, type AheadChange } from './ahead_changes';
import {
  ClearChatBody,
  contentOf,
  DeleteBody,
  EditBody,
  isReaction,
  MessageBody,
  ReactBody,
  ReceiptBody,
  TimerBody,
} from './message_bodies';
import type { MessagingStore, StoredConversation, StoredRow } from './messaging_store';
import { systemRow, tombstoneOf } from './stored_rows';

/**
 * Ranks the states an outgoing row climbs through. 'failed' and 'received' have no rank, so
 * looking them up gives undefined, which `advances` has to handle.
 */
const stateRank = { queued: 0, sent: 1, delivered: 2, read: 3 } as const;

/** What the operations read and change of the conversations they arrive in. */
interface OperatedConversations {
  readonly store: MessagingStore;
  readonly events: AppEventHub;
  nowMs(): bigint;
  /**
   * Never null by its type, unlike `store.directFor`, so a message or a timer has a conversation
   * to land in.
   */
  directConversation(contactId: string): Promise<StoredConversation>;
  readonly deadlines: {
    applyTimer(
      conversation: StoredConversation,
      secs: number | null,
      actor: PeerRecord | null,
    ): Promise<void>;
  };
  changeOwnRow(messageId: string, change: (row: StoredRow) => StoredRow): Promise<void>;
  replaceRow(conversation: StoredConversation, row: StoredRow): Promise<void>;
  rowSettled(messageId: string, accepted: boolean): Promise<void>;
  rowsGone(rows: readonly StoredRow[]): Promise<void>;
  peerMessageStored(from: PeerRecord, conversationId: string, body: MessageBody): Promise<void>;
  afterStored(tell: () => void): void;
}

/**
 * What two phones tell each other about their direct conversation. An operation touches only
 * the conversation of the contact that sent it, and edits and deletes only that contact's rows.
 */
export class MessageOperations {
  readonly message: PeerOperation<MessageBody>;
  readonly receipt: PeerOperation<ReceiptBody>;
  readonly edit: PeerOperation<EditBody>;
  readonly react: PeerOperation<ReactBody>;
  readonly delete: PeerOperation<DeleteBody>;
  readonly timer: PeerOperation<TimerBody>;
  readonly clearChat: PeerOperation<ClearChatBody>;

  /**
   * The operations are assigned before the loop at the end registers them; a new one must be added
   * to that list as well, or the plane is not told of it.
   */
  constructor(
    private readonly conversations: OperatedConversations,
    private readonly plane: PeerPlane,
  ) {
    const c = conversations;
    this.message = {
      kind: 'message',
      body: MessageBody,
      commitsAsOne: true,
      apply: (from, body) => this.applyMessage(from, body),
      // Any outcome other than 'accepted' settles the row as not accepted.
      settled: (ref, outcome) => c.rowSettled(ref, outcome === 'accepted'),
    };
    this.receipt = {
      kind: 'receipt',
      body: ReceiptBody,
      commitsAsOne: true,
      apply: async (from, { ids, read }) => {
        const conversation = await c.store.directFor(from.id);
        // A chat deleted here has no rows left to move on.
        if (conversation === null) return 'applied';
        const state = read ? 'read' : 'delivered';
        for (const id of ids) {
          // `changeOwnRow` takes a bare row id, so this check is what keeps a receipt to outgoing
          // rows of the sender's own chat. Other ids are skipped without failing the rest.
          if (!conversation.rows.some((r) => r.id === id && r.outgoing)) continue;
          // Receipts may come out of order: 'delivered' (2) after 'read' (3) returns the row
          // untouched.
          await c.changeOwnRow(id, (row) => (advances(row, state) ? { ...row, state } : row));
        }
        return 'applied';
      },
    };
    this.edit = {
      kind: 'edit',
      body: EditBody,
      // Only text rows can be edited; for other content the null makes `changeRow` refuse.
      apply: (from, { id, text }) =>
        this.changePeerRow(from, id, { kind: 'edit', text }, (row) =>
          row.content.kind === 'text' ? { ...row, content: { kind: 'text', text }, edited: true } : null,
        ),
    };
    this.react = {
      kind: 'react',
      body: ReactBody,
      apply: async (from, { id, reaction }) => {
        // Checked before `changeRow`, so a malformed reaction is not kept ahead either. Null
        // passes, since it removes the reaction.
        if (reaction !== null && !isReaction(reaction)) return 'refused';
        // Goes to `changeRow` directly, not `changePeerRow`, because the contact may react to rows
        // from either side.
        return this.changeRow(from, id, { kind: 'react', reaction }, (row) =>
          row.content.kind === 'system' || row.content.kind === 'tombstone'
            ? null
            : { ...row, peerReaction: reaction },
        );
      },
    };
    this.delete = {
      kind: 'delete',
      body: DeleteBody,
      apply: (from, { id }) => this.changePeerRow(from, id, { kind: 'delete' }, tombstoneOf),
    };
    this.timer = {
      kind: 'timer',
      body: TimerBody,
      apply: async (from, { secs }) => {
        const conversation = await c.directConversation(from.id);
        await c.deadlines.applyTimer(conversation, secs, from);
        c.events.emit({ kind: 'message', conversation: conversation.id });
        return 'applied';
      },
    };
    this.clearChat = {
      kind: 'clearChat',
      body: ClearChatBody,
      apply: async (from) => {
        const conversation = await c.store.directFor(from.id);
        if (conversation === null) return 'applied';
        const nowMs = c.nowMs();
        // Payment records survive a clear.
        const kept = conversation.rows.filter((r) => r.content.kind === 'paymentRecord');
        // The shortened list and the notice go to the store in one call.
        await c.store.appendRows(
          { ...conversation, rows: kept },
          [systemRow('clearedChat', from, nowMs)],
          nowMs,
        );
        // `includes` compares by identity, which works because `filter` kept the same row objects.
        await c.rowsGone(conversation.rows.filter((r) => !kept.includes(r)));
        c.events.emit({ kind: 'message', conversation: conversation.id });
        return 'applied';
      },
    };
    for (const operation of [
      this.message,
      this.receipt,
      this.edit,
      this.react,
      this.delete,
      this.timer,
      this.clearChat,
    ] as PeerOperation<unknown>[])
      plane.register(operation);
  }

  /** A row id seen before, on either side of any conversation, is refused. */
  private async applyMessage(from: PeerRecord, body: MessageBody): Promise<ApplyOutcome> {
    const c = this.conversations;
    // Comes first, so a repeated message neither takes kept changes nor queues another receipt.
    if (await c.store.hasRow(body.id)) return 'refused';
    const conversation = await c.directConversation(from.id);
    const nowMs = c.nowMs();
    // A quoted row that is not in this conversation is dropped to null, and the message is still
    // stored.
    const replyTo =
      body.replyTo !== null && conversation.rows.some((r) => r.id === body.replyTo) ? body.replyTo : null;
    // The expiry counts from this phone's clock on arrival, not from `sentAtMs`: 60 seconds gives
    // `nowMs` + 60000.
    let row: Omit<StoredRow, 'arrival'> = {
      id: body.id,
      outgoing: false,
      sentAtMs: body.sentAtMs,
      replyTo,
      content: contentOf(body.content),
      state: 'received',
      failReason: null,
      edited: false,
      myReaction: null,
      peerReaction: null,
      expiresAtMs: body.expiresInSecs === null ? null : nowMs + BigInt(body.expiresInSecs) * 1000n,
      sendDeadlineMs: null,
    };
    // Applied before the row is stored, so an early edit or delete is already in its first stored
    // form.
    for (const { change } of await c.store.ahead.take(from.id, body.id)) row = withAheadChange(row, change);
    await c.store.appendRows(conversation, [row], nowMs);
    // A row its sender deleted before it came carries nothing to act on.
    if (row.content.kind !== 'tombstone') await c.peerMessageStored(from, conversation.id, body);
    c.afterStored(() => c.events.emit({ kind: 'message', conversation: conversation.id }));
    // Sent for a tombstone too. `read: false` makes the contact's phone mark its row 'delivered'.
    await this.plane.enqueue(from.id, this.receipt, { ids: [body.id], read: false });
    return 'applied';
  }

  /** Changes a row the contact sent; null from `change` refuses. */
  private changePeerRow(
    from: PeerRecord,
    id: string,
    ahead: AheadChange,
    change: (row: StoredRow) => StoredRow | null,
  ): Promise<ApplyOutcome> {
    // The ownership check runs only on a row that is found. A change kept ahead skips it, but
    // `applyMessage` stores its row as incoming, so the change still lands on a row of the
    // contact's.
    return this.changeRow(from, id, ahead, (row) => (row.outgoing ? null : change(row)));
  }

  /**
   * Changes a row of the contact's conversation. A row of another conversation, or null from
   * `change`, refuses. A row this phone does not have is kept `ahead` for when it comes: it may
   * still be on its way, or be gone here (deleted, swept), when it never comes.
   */
  private async changeRow(
    from: PeerRecord,
    id: string,
    ahead: AheadChange,
    change: (row: StoredRow) => StoredRow | null,
  ): Promise<ApplyOutcome> {
    const c = this.conversations;
    const conversation: StoredConversation | null = await c.store.directFor(from.id);
    const row = conversation?.rows.find((r) => r.id === id);
    if (conversation === null || row === undefined) {
      // An id known here but absent from this chat belongs to another conversation.
      if (await c.store.hasRow(id)) return 'refused';
      // Kept under the contact and row ids that `applyMessage` later passes to `take`.
      await c.store.ahead.keep(from.id, id, from.id, ahead);
      return 'applied';
    }
    // A tombstone is final: a late edit cannot bring the content back, and a second delete is
    // refused.
    if (row.content.kind === 'tombstone') return 'refused';
    const changed = change(row);
    if (changed === null) return 'refused';
    await c.replaceRow(conversation, changed);
    c.events.emit({ kind: 'message', conversation: conversation.id });
    return 'applied';
  }
}

/**
 * A failed row stays failed whatever receipt arrives. A queued row (0) may jump straight to
 * 'delivered' (2), and a state without a rank counts as behind.
 */
function advances(row: StoredRow, state: 'delivered' | 'read'): boolean {
  if (row.state === 'failed') return false;
  const rank = stateRank[row.state as keyof typeof stateRank];
  return rank === undefined || rank < stateRank[state];
}
