/*
 * Applies edits, reactions, deletions and read marks to stored rows. A change made on this device
 * is checked, stored, queued for the contact or handed to the group chats, and then announced to
 * the listeners. A change that a sibling made enters through `applyOwnChange`, which updates the
 * same store but queues nothing for the contact and calls no listener, so it does not echo back.
 * Group rows are looked up first for local changes, while sibling changes try the direct rows
 * first. Read marks from siblings also feed a running count to the attached sinks.
 */
import type { DeleteScopeView, SendCancelView } from '../../../../src/bridge/api/messaging';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { missingCase } from '../../../../src/util/missing_case';
import type { CoreStreamSink } from '../../module_handlers';
import type { PeerPlane } from '../../peers/peer_plane';
import type { IdentityVault } from '../identity/identity_vault';
import type { AppEventHub } from '../lifecycle/app_event_hub';
import type { GroupChats } from './chat_keepers';
import { isTooLong } from './conversation_sends';
import { isReaction, type OwnChange } from './message_bodies';
import type { MessageOperations } from './message_operations';
import { canReact, isEditable, unreadRows } from './message_views';
import type { MessagingStore, StoredConversation, StoredRow } from './messaging_store';
import { tombstoneOf } from './stored_rows';

/** What the changes read and change of the conversations their rows are in. */
interface ChangedConversations {
  readonly store: MessagingStore;
  readonly events: AppEventHub;
  readonly operations: MessageOperations;
  /**
   * Null when there are no group chats to ask, which is why the calls through it are optional and
   * fall back to no views or no change.
   */
  readonly groups: GroupChats | null;
  nowMs(): bigint;
  groupOf(id: string): Promise<GroupChats | null>;
  groupRow(messageId: string): Promise<{ groups: GroupChats; group: string } | null>;
  replaceRow(conversation: StoredConversation, row: StoredRow): Promise<void>;
  rowsGone(rows: readonly StoredRow[]): Promise<void>;
}

/**
 * The changes this device makes to rows, direct or group: edits, reactions, deletions and read
 * marks, each told to the contact or the members and to the siblings; and the same changes a
 * sibling made to its own view, made here without telling anyone. Callers run on the core's lane.
 */
export class RowChanges {
  private readonly ownChangeListeners: ((change: OwnChange) => Promise<void>)[] = [];
  private readonly readsElsewhereSinks = new Set<CoreStreamSink<number>>();
  private readsElsewhere = 0;

  constructor(
    private readonly chats: ChangedConversations,
    private readonly identity: IdentityVault,
    private readonly plane: PeerPlane,
  ) {}

  /** Hears each edit, reaction, deletion and read mark made on this device, once stored; on the lane. */
  onOwnChange(listener: (change: OwnChange) => Promise<void>): void {
    this.ownChangeListeners.push(listener);
  }

  private async changedHere(change: OwnChange): Promise<void> {
    // Listeners run one at a time in the order they were added. One that throws skips the rest and
    // fails the caller's operation, although the row is already stored by then.
    for (const listener of this.ownChangeListeners) await listener(change);
  }

  /** The count of read marks taken from siblings since the identity opened, at each new one. */
  attachReadsElsewhere(sink: CoreStreamSink<number>): void {
    // Comes before the sink is added, so if this call throws, no sink is left registered.
    this.identity.accountKeys();
    this.readsElsewhereSinks.add(sink);
  }

  /**
   * Makes here a change a sibling made to its own view: nothing goes to the contact, who heard
   * it from the sibling. A row this device does not have leaves nothing to change.
   */
  async applyOwnChange(change: OwnChange): Promise<void> {
    // A read mark names a conversation and not a single row, so it is handled before the lookup by
    // row id.
    if (change.kind === 'read') {
      const group = await this.chats.groupOf(change.conversation);
      const conversation = group === null ? await this.chats.store.conversation(change.conversation) : null;
      if (group === null && conversation === null) return;
      // The unread count is taken before and after because `markReadHere` answers true for every
      // group, moved or not. Going from 3 unread to 1 raises the counter by one, not by two;
      // staying at 3 raises nothing.
      const before = await this.unreadIn(change.conversation);
      // The sibling may have read up to a row this device does not hold. That `notFound` is
      // swallowed and the counts then match; any other error still goes up.
      await this.markReadHere(change.conversation, change.upTo, false).catch((e: unknown) => {
        if (!(e instanceof FfiError && e.member === 'notFound')) throw e;
      });
      if ((await this.unreadIn(change.conversation)) === before) return;
      this.readsElsewhere += 1;
      // Walks a copy because a sink whose `add` answers false is dropped from the set during the
      // loop.
      for (const sink of [...this.readsElsewhereSinks])
        if (!sink.add(this.readsElsewhere)) this.readsElsewhereSinks.delete(sink);
      return;
    }
    const found = await this.chats.store.rowById(change.id);
    if (found === null) {
      // An id unknown to the direct chats may belong to a group, so the change is passed on there
      // and the rest of this method is skipped.
      await this.chats.groups?.applyOwnChange(change);
      return;
    }
    // A tombstone is final here: an edit or reaction that arrives after the deletion would
    // otherwise put content back on the row.
    if (found.row.content.kind === 'tombstone') return;
    const { conversation, row } = found;
    switch (change.kind) {
      case 'edit':
        if (row.content.kind !== 'text') return;
        await this.chats.replaceRow(conversation, {
          ...row,
          content: { kind: 'text', text: change.text },
          edited: true,
        });
        break;
      case 'react':
        // A null reaction clears the one held here; the peer's reaction is left as it was.
        await this.chats.replaceRow(conversation, { ...row, myReaction: change.reaction });
        break;
      case 'deleteForEveryone':
        await this.chats.replaceRow(conversation, tombstoneOf(row));
        break;
      case 'deleteForMe':
        await this.chats.store.putConversation(conversation.id, {
          ...conversation,
          rows: conversation.rows.filter((r) => r.id !== change.id),
        });
        await this.chats.rowsGone([row]);
        break;
      default:
        // Once each kind has its case, nothing is left of the type, so a new kind of change shows
        // up as a type error here.
        return missingCase(change);
    }
    // Reached only after a direct row was changed or removed; the early returns above emit nothing
    // from here.
    this.chats.events.emit({ kind: 'message', conversation: conversation.id });
  }

  /**
   * Looks among the direct chats first and then in the group views. A conversation found in
   * neither counts as 0 unread.
   */
  private async unreadIn(conversationId: string): Promise<number> {
    const direct = await this.chats.store.conversation(conversationId);
    if (direct !== null) return unreadRows(direct, this.chats.nowMs()).length;
    const views = (await this.chats.groups?.views(this.chats.nowMs(), new Set())) ?? [];
    return views.find((v) => v.id === conversationId)?.unreadCount ?? 0;
  }

  async edit(messageId: string, text: string): Promise<void> {
    // Both text checks come before any lookup, so an empty or too long text is refused the same
    // way for direct rows, group rows and unknown ids.
    if (text.length === 0) throw new FfiError('rejected');
    if (isTooLong(text)) throw new FfiError('tooLarge');
    const inGroup = await this.chats.groupRow(messageId);
    if (inGroup !== null) await inGroup.groups.editMessage(inGroup.group, messageId, text);
    else {
      const { conversation, row } = await this.ownRow(messageId);
      if (!isEditable(row)) throw new FfiError('rejected');
      // The new text is stored before it is queued, so a failed write throws before the contact is
      // told of an edit this device does not have.
      await this.chats.replaceRow(conversation, { ...row, content: { kind: 'text', text }, edited: true });
      await this.plane.enqueue(conversation.contactId, this.chats.operations.edit, { id: messageId, text });
    }
    await this.changedHere({ kind: 'edit', id: messageId, text });
  }

  async react(messageId: string, reaction: string | null): Promise<void> {
    // Null means take the reaction back and skips the emoji check. An empty string is not null, so
    // it has to pass `isReaction` like any other text.
    if (reaction !== null && !isReaction(reaction)) throw new FfiError('rejected');
    const inGroup = await this.chats.groupRow(messageId);
    if (inGroup !== null) await inGroup.groups.reactToMessage(inGroup.group, messageId, reaction);
    else {
      const found = await this.chats.store.rowById(messageId);
      if (found === null) throw new FfiError('notFound');
      if (!canReact(found.row)) throw new FfiError('rejected');
      await this.chats.replaceRow(found.conversation, { ...found.row, myReaction: reaction });
      await this.plane.enqueue(found.conversation.contactId, this.chats.operations.react, {
        id: messageId,
        reaction,
      });
    }
    await this.changedHere({ kind: 'react', id: messageId, reaction });
  }

  async delete(messageId: string, scope: DeleteScopeView): Promise<SendCancelView | null> {
    const inGroup = await this.chats.groupRow(messageId);
    if (inGroup !== null) {
      const answer = await inGroup.groups.deleteMessage(inGroup.group, messageId, scope);
      // Announced only after the group has answered, so a deletion the group refuses by throwing
      // never reaches the listeners.
      await this.changedHere({
        kind: scope === 'forEveryone' ? 'deleteForEveryone' : 'deleteForMe',
        id: messageId,
      });
      return answer;
    }
    const found = await this.chats.store.rowById(messageId);
    if (found === null) throw new FfiError('notFound');
    const { conversation, row } = found;
    if (scope === 'forEveryone') {
      if (!isEditable(row)) throw new FfiError('rejected');
      // The row is replaced and not removed, so it keeps its id and its place in the thread on
      // both sides.
      await this.chats.replaceRow(conversation, tombstoneOf(row));
      await this.plane.enqueue(conversation.contactId, this.chats.operations.delete, { id: messageId });
      await this.changedHere({ kind: 'deleteForEveryone', id: messageId });
      return null;
    }
    // A queued row is stopped unless its envelope left first; any other row had nothing pending.
    let answer: SendCancelView = 'notPending';
    // The cancel has to come before the row is removed, since its answer decides what the caller
    // hears: true gives `stopped`, false gives `alreadyLeft`. An incoming or already sent row
    // skips it and stays `notPending`.
    if (row.outgoing && row.state === 'queued')
      answer = (await this.plane.cancel(messageId)) ? 'stopped' : 'alreadyLeft';
    // Nothing is queued for the contact in this scope, so their copy stays. The rows are filtered
    // out of the store before `rowsGone` hears of the removed one.
    await this.chats.store.putConversation(conversation.id, {
      ...conversation,
      rows: conversation.rows.filter((r) => r.id !== messageId),
    });
    await this.chats.rowsGone([row]);
    await this.changedHere({ kind: 'deleteForMe', id: messageId });
    return answer;
  }

  /** Marks incoming rows read up to `messageId`; the mark never moves back. */
  async markRead(conversationId: string, messageId: string): Promise<void> {
    if (await this.markReadHere(conversationId, messageId, true))
      await this.changedHere({ kind: 'read', conversation: conversationId, upTo: messageId });
  }

  /** Answers whether the mark may have moved; `tellContact` sends the read receipts. */
  private async markReadHere(
    conversationId: string,
    messageId: string,
    tellContact: boolean,
  ): Promise<boolean> {
    // A group keeps its own mark and does not report whether it moved, so the answer is true even
    // when nothing changed.
    const group = await this.chats.groupOf(conversationId);
    if (group !== null) {
      await group.markRead(conversationId, messageId, tellContact);
      return true;
    }
    const conversation = await this.chats.store.requireConversation(conversationId);
    const upTo = conversation.rows.find((r) => r.id === messageId);
    if (upTo === undefined) throw new FfiError('notFound');
    // Arrival numbers order the rows. With the mark at 5, reading up to arrival 8 covers 6, 7 and
    // 8, while a row at 5 or below changes nothing and sends no receipt.
    if (upTo.arrival <= conversation.readArrival) return false;
    // Own rows and system lines get no receipt, though the mark still moves past them.
    const newlyRead = conversation.rows.filter(
      (r) =>
        !r.outgoing &&
        r.content.kind !== 'system' &&
        r.arrival > conversation.readArrival &&
        r.arrival <= upTo.arrival,
    );
    // Stored even when `newlyRead` is empty, for example when only own rows lie between the old
    // mark and the new one.
    await this.chats.store.putConversation(conversationId, { ...conversation, readArrival: upTo.arrival });
    if (tellContact && newlyRead.length > 0)
      await this.plane.enqueue(conversation.contactId, this.chats.operations.receipt, {
        ids: newlyRead.map((r) => r.id),
        read: true,
      });
    return true;
  }

  /**
   * An unknown row and a row from the contact give the same `notFound`, so callers can rely on the
   * result being outgoing.
   */
  private async ownRow(messageId: string): Promise<{ conversation: StoredConversation; row: StoredRow }> {
    const found = await this.chats.store.rowById(messageId);
    if (found === null || !found.row.outgoing) throw new FfiError('notFound');
    return found;
  }

  /** The count of read marks taken from siblings starts again with the next identity. */
  forget(): void {
    // Each sink is ended before the set is emptied, and the count returns to 0, so the first mark
    // under the next identity is reported as 1.
    for (const sink of this.readsElsewhereSinks) sink.end();
    this.readsElsewhereSinks.clear();
    this.readsElsewhere = 0;
  }
}
