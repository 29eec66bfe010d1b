import {
  ConversationView,
  type ConversationCodeView,
  type ConversationMuteView,
  type DeliveredNoticeView,
  type MessageView,
  type PageArg,
} from '../../../../src/bridge/api/messaging';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { coreDomain, type CoreDomain } from '../../core_domain';
import { heldListOf } from '../../held_list_writer';
import { isSliceSpentAt, yieldToPage } from '../../core_slices';
import { peerPlane, type PeerPlane } from '../../peers/peer_plane';
import type { SerialLane } from '../../serial_lane';
import type { CoreStore } from '../../store/core_store';
import { writeGroupsOf, type WriteGroups } from '../../store/write_groups';
import { contactsStore, type ContactsStore, type PeerRecord } from '../contacts/contacts_store';
import { draftsStore, type DraftsStore } from '../drafts/drafts_store';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { appEvents, type AppEventHub } from '../lifecycle/app_event_hub';
import type { BlobRow, GroupChats } from './chat_keepers';
import { ChatDeletions } from './chat_deletions';
import { chatRepairs, type ChatRepairs } from './chat_repairs';
import { ConversationSends } from './conversation_sends';
import type { MessageBody } from './message_bodies';
import { MessageOperations } from './message_operations';
import {
  blobIdOf,
  heldConversationView,
  isWaiting,
  messageView,
  shownPageOf,
  unreadRows,
} from './message_views';
import {
  messagingStore,
  newConversationId,
  type MessagingStore,
  type RestoredRow,
  type StoredConversation,
  type StoredRow,
} from './messaging_store';
import { RowChanges } from './row_changes';
import { RowDeadlines } from './row_deadlines';

type PeerMessageListener = (from: PeerRecord, conversationId: string, body: MessageBody) => Promise<void>;

/**
 * The conversations of the open identity: the verbs the app calls and what arrives from
 * contacts. Every verb runs on the core's lane, refused while the identity is locked, after the
 * deadlines due by the core's clock were judged. What this device sends is `sends`', the changes
 * to rows `changes`', the rows' deadlines `deadlines`'; the reads, the rows' common changes and
 * the onboarding's conversations are its own.
 */
export class Conversations implements CoreDomain {
  readonly operations: MessageOperations;
  readonly deletions: ChatDeletions;
  readonly sends: ConversationSends;
  readonly changes: RowChanges;
  readonly deadlines: RowDeadlines;
  private groupChats: GroupChats | null = null;
  /** The next mute change answers `busy`, as a core still writing another change would. */
  refuseNextMute = false;
  private readonly peerMessageListeners: PeerMessageListener[] = [];
  private readonly rowsGoneListeners: ((rows: readonly StoredRow[]) => Promise<void>)[] = [];
  private readonly writes: WriteGroups;

  constructor(
    private readonly lane: SerialLane,
    private readonly now: () => number,
    private readonly identity: IdentityVault,
    readonly store: MessagingStore,
    private readonly contacts: ContactsStore,
    private readonly plane: PeerPlane,
    drafts: DraftsStore,
    readonly events: AppEventHub,
    readonly repairs: ChatRepairs,
    coreStore: CoreStore,
  ) {
    this.writes = writeGroupsOf(coreStore);
    this.operations = new MessageOperations(this, plane);
    this.deletions = new ChatDeletions(store, plane, this.operations, contacts, coreStore, identity, (rows) =>
      this.rowsGone(rows),
    );
    this.sends = new ConversationSends(this, lane, identity, plane, drafts, this.writes);
    this.changes = new RowChanges(this, identity, plane);
    this.deadlines = new RowDeadlines(this, contacts, plane);
    // Another tab of this profile changed the chats: this tab's screens read them again.
    store.onChangedElsewhere((held) => plane.later(() => this.changedElsewhere(held)));
    plane.onGap(async (contactId) => {
      const conversation = await store.directFor(contactId);
      if (conversation !== null)
        await store.putConversation(conversation.id, { ...conversation, lostMessages: true });
    });
    plane.onTick(async () => {
      await this.deadlines.judgeDeadlines();
      await this.deadlines.sweep();
    });
  }

  async load(): Promise<void> {}

  attachGroups(groups: GroupChats): void {
    this.groupChats = groups;
  }

  /** The group chats, once the groups module attached them. */
  get groups(): GroupChats | null {
    return this.groupChats;
  }

  /** Hears each row a contact sent in the direct chat, once it is stored; on the lane. */
  onPeerMessage(listener: PeerMessageListener): void {
    this.peerMessageListeners.push(listener);
  }

  async peerMessageStored(from: PeerRecord, conversationId: string, body: MessageBody): Promise<void> {
    for (const listener of this.peerMessageListeners) await listener(from, conversationId, body);
  }

  /**
   * Hears the rows that left a chat, direct or group (deleted, turned into tombstones, cleared,
   * expired, or with their chat), once the chat is stored without them; on the lane.
   */
  onRowsGone(listener: (rows: readonly StoredRow[]) => Promise<void>): void {
    this.rowsGoneListeners.push(listener);
  }

  async rowsGone(rows: readonly StoredRow[]): Promise<void> {
    if (rows.length === 0) return;
    for (const listener of this.rowsGoneListeners) await listener(rows);
  }

  /** Each chat held before or stored now is news; a locked core holds and tells none. */
  private async changedElsewhere(held: readonly string[]): Promise<void> {
    const stored = await this.store.state().then(
      (state) => state.conversations.map((c) => c.id),
      () => [],
    );
    for (const id of new Set([...held, ...stored])) this.events.emit({ kind: 'message', conversation: id });
  }

  /** The row `messageId`, direct or group, if a chat holds it. */
  async anyRow(messageId: string): Promise<StoredRow | null> {
    return (await this.store.rowById(messageId))?.row ?? (await this.groups?.row(messageId)) ?? null;
  }

  /** The blobs that rows, direct or group, still carry. */
  async carriedBlobIds(): Promise<Set<string>> {
    const carried = new Set<string>();
    for (const conversation of (await this.store.state()).conversations)
      for (const row of conversation.rows) {
        const blobId = blobIdOf(row);
        if (blobId !== null) carried.add(blobId);
      }
    await this.groups?.addBlobIds(carried);
    return carried;
  }

  /** The row, direct or group, that carries the blob `blobId`, if one does. */
  async rowWithBlob(blobId: string): Promise<BlobRow | null> {
    for (const conversation of (await this.store.state()).conversations)
      for (const row of conversation.rows)
        if (blobIdOf(row) === blobId) return { conversationId: conversation.id, row };
    return (await this.groups?.rowWithBlob(blobId)) ?? null;
  }

  /** The group chats when `id` is one of them. */
  async groupOf(id: string): Promise<GroupChats | null> {
    return this.groups !== null && (await this.groups.has(id)) ? this.groups : null;
  }

  /** The group chats and the group, when no direct chat has the row and a group does. */
  async groupRow(messageId: string): Promise<{ groups: GroupChats; group: string } | null> {
    if (this.groups === null || (await this.store.hasRow(messageId))) return null;
    const group = await this.groups.holding(messageId);
    return group === null ? null : { groups: this.groups, group };
  }

  nowMs(): bigint {
    return BigInt(Math.max(0, Math.floor(this.now())));
  }

  /** Runs a verb: on the lane, refused while locked, after the deadlines due now. */
  call<T>(verb: () => Promise<T>): Promise<T> {
    return this.lane.run(async () => {
      this.identity.accountKeys();
      await this.deletions.commitLeftovers();
      await this.deadlines.judgeDeadlines();
      this.plane.pulse();
      return verb();
    });
  }

  // Reads.

  async listConversations(): Promise<ConversationView[]> {
    const { conversations } = await this.store.state();
    const muted = await this.store.mutedIds().catch(() => new Set<string>());
    const nowMs = this.nowMs();
    const repairs = await this.repairs.state();
    const forked = new Set(repairs.forked);
    const needsSetup = new Set(repairs.needsSetup);
    const contacts = await this.contacts.lookup();
    const hidden = await this.deletions.hiddenTest();
    const views: ConversationView[] = [];
    for (const [i, c] of conversations.entries()) {
      if (isSliceSpentAt(i)) await yieldToPage();
      if (hidden(c)) continue;
      views.push(
        heldConversationView(c, contacts.byId(c.contactId), muted.has(c.id), nowMs, {
          forked: forked.has(c.id),
          needsSetup: needsSetup.has(c.id),
        }),
      );
    }
    views.push(...((await this.groups?.views(nowMs, muted)) ?? []));
    return views.sort((a, b) =>
      a.lastActivityMs === b.lastActivityMs
        ? a.id.localeCompare(b.id)
        : (a.lastActivityMs ?? 0n) > (b.lastActivityMs ?? 0n)
          ? -1
          : 1,
    );
  }

  async listMessages(conversationId: string, page: PageArg): Promise<MessageView[]> {
    const group = await this.groupOf(conversationId);
    if (group !== null) return group.messages(conversationId, page);
    const conversation = await this.store.requireConversation(conversationId);
    const contact = await this.contacts.byId(conversation.contactId);
    const restored = await this.store.restoredRows();
    return shownPageOf(conversation.rows, page, this.nowMs()).map((row) =>
      withRestored(messageView(row, contact), restored.get(row.id)),
    );
  }

  /** The session's code, the same on both phones, once the pairing completed. */
  async conversationCode(conversationId: string): Promise<ConversationCodeView> {
    const group = await this.groupOf(conversationId);
    if (group !== null) return group.code(conversationId);
    const conversation = await this.store.requireConversation(conversationId);
    const contact = await this.contacts.byId(conversation.contactId);
    if (contact === null) return { kind: 'notEstablished' };
    // An accepted invite whose inviter has not answered yet: the session stands on one side only.
    if (!contact.established) return { kind: 'unavailable' };
    return { kind: 'ready', epoch: 1n, digits: contact.session.code };
  }

  async conversationMute(conversationId: string): Promise<ConversationMuteView> {
    if ((await this.groupOf(conversationId)) === null) await this.store.requireConversation(conversationId);
    try {
      return (await this.store.mutedIds()).has(conversationId) ? 'muted' : 'unmuted';
    } catch {
      return 'unauthentic';
    }
  }

  async setMuted(conversationId: string, muted: boolean): Promise<void> {
    if ((await this.groupOf(conversationId)) === null) await this.store.requireConversation(conversationId);
    if (this.refuseNextMute) {
      this.refuseNextMute = false;
      throw new FfiError('busy');
    }
    await this.store.setMuted(conversationId, muted);
  }

  async acknowledgeLostMessages(conversationId: string): Promise<void> {
    const conversation = await this.store.requireConversation(conversationId);
    await this.store.putConversation(conversationId, { ...conversation, lostMessages: false });
  }

  /** The ids of the notices whose chat has nothing unread; generic notices only when they count. */
  async noticesToWithdraw(
    notices: readonly DeliveredNoticeView[],
    genericCounts: boolean,
  ): Promise<string[]> {
    const nowMs = this.nowMs();
    const withdrawn: string[] = [];
    for (const notice of notices) {
      if (notice.generic && !genericCounts) continue;
      const conversation = await this.store.conversation(notice.thread);
      if (conversation === null || unreadRows(conversation, nowMs).length === 0) withdrawn.push(notice.id);
    }
    return withdrawn;
  }

  /** After the relay answered an own row's post, direct or group. */
  async rowSettled(messageId: string, accepted: boolean): Promise<void> {
    if (!(await this.store.hasRow(messageId))) {
      await this.groups?.rowSettled(messageId, accepted);
      return;
    }
    await this.changeOwnRow(messageId, (row) =>
      row.state !== 'queued'
        ? row
        : accepted
          ? { ...row, state: 'sent', sendDeadlineMs: null }
          : { ...row, state: 'failed', failReason: 'refused', sendDeadlineMs: null },
    );
  }

  // For onboarding, on the lane.

  /** The direct conversation of a contact, made when it has none. */
  async directConversation(contactId: string): Promise<StoredConversation> {
    const existing = await this.store.directFor(contactId);
    if (existing !== null) return existing;
    const conversation: StoredConversation = {
      id: newConversationId(),
      contactId,
      lastActivityMs: this.nowMs(),
      rows: [],
      readArrival: (await this.store.state()).lastArrival,
      disappearingSecs: null,
      lostMessages: false,
      pendingDeletion: null,
    };
    await this.store.putConversation(conversation.id, conversation);
    return conversation;
  }

  /** Moves the rows of `absorbedId` into `intoId` and removes the absorbed conversation. */
  async absorb(absorbedId: string, intoId: string): Promise<void> {
    const absorbed = await this.store.conversation(absorbedId);
    const into = await this.store.conversation(intoId);
    if (absorbed === null || into === null) return;
    await this.store.putConversation(absorbedId, null);
    await this.store.putConversation(intoId, {
      ...into,
      rows: [...into.rows, ...absorbed.rows].sort((a, b) => (a.arrival < b.arrival ? -1 : 1)),
      lastActivityMs:
        into.lastActivityMs > absorbed.lastActivityMs ? into.lastActivityMs : absorbed.lastActivityMs,
    });
  }

  /** Own rows not sent yet leave the chat and the send queue. */
  async dropUnsent(conversationId: string): Promise<void> {
    const conversation = await this.store.conversation(conversationId);
    if (conversation === null) return;
    const unsent = conversation.rows.filter(isWaiting);
    if (unsent.length === 0) return;
    for (const row of unsent) await this.plane.cancel(row.id);
    await this.store.putConversation(conversationId, {
      ...conversation,
      rows: conversation.rows.filter((row) => !isWaiting(row)),
    });
    await this.rowsGone(unsent);
    this.events.emit({ kind: 'message', conversation: conversationId });
  }

  forget(): void {
    this.deletions.forget();
    this.changes.forget();
  }

  held(): null {
    return null;
  }

  // Shared with the operations.

  /** A row turned into a tombstone is gone as what it was. */
  async replaceRow(conversation: StoredConversation, row: StoredRow): Promise<void> {
    const before = conversation.rows.find((r) => r.id === row.id);
    await this.store.putConversation(conversation.id, {
      ...conversation,
      rows: conversation.rows.map((r) => (r.id === row.id ? row : r)),
    });
    if (before !== undefined && row.content.kind === 'tombstone' && before.content.kind !== 'tombstone')
      await this.rowsGone([before]);
  }

  /** Changes an own row and tells the app when its send state moved. */
  async changeOwnRow(messageId: string, change: (row: StoredRow) => StoredRow): Promise<void> {
    const found = await this.store.rowById(messageId);
    if (found === null || !found.row.outgoing) return;
    const changed = change(found.row);
    if (changed === found.row) return;
    await this.replaceRow(found.conversation, changed);
    if (changed.state !== found.row.state)
      this.afterStored(() =>
        this.events.emit({ kind: 'deliveryStatus', conversation: found.conversation.id }),
      );
  }

  /** Runs `tell` once the change it tells of is stored: after the commit of a write group running now. */
  afterStored(tell: () => void): void {
    this.writes.afterCommit(tell);
  }
}

/** A row's view with what is known of its restoring: its source, its as-of state, and send again. */
function withRestored(view: MessageView, restored: RestoredRow | undefined): MessageView {
  if (restored === undefined) return view;
  return {
    ...view,
    attribution: 'restored',
    restoredSource: restored.source,
    asOf: restored.asOf,
    canSendAgain: view.outgoing && restored.asOf === 'notSent' && view.content.kind !== 'tombstone',
  };
}

/** The chats' answer: a chat's row is made once while the chat stays the same, and written once with it. */
export const listedChats = heldListOf(ConversationView);

export const conversations = coreDomain('conversations', ({ lane, config, store, domain, log }) => {
  const identity = domain(identityVault);
  // The list last written is plaintext: it goes with the unlocked identity.
  identity.onLocked(() => listedChats.forget());
  const made = new Conversations(
    lane,
    config.now,
    identity,
    domain(messagingStore),
    domain(contactsStore),
    domain(peerPlane),
    domain(draftsStore),
    domain(appEvents),
    domain(chatRepairs),
    store,
  );
  made.sends.onOwnSend(async () => log.info('messaging', 'message sent'));
  made.onPeerMessage(async () => log.info('messaging', 'message received'));
  return made;
});
