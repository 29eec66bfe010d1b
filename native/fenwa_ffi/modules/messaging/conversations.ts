import {
  ConversationView,
  type ContentView,
  type ConversationCodeView,
  type ConversationMuteView,
  type DeleteScopeView,
  type DeliveredNoticeView,
  type FailReasonView,
  type MessageView,
  type PageArg,
  type SendCancelView,
} from '../../../../src/bridge/api/messaging';
import type { DraftView } from '../../../../src/bridge/records/draft_records';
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
import { ChatDeletions } from './chat_deletions';
import { chatRepairs, type ChatRepairs } from './chat_repairs';
import { MessageOperations } from './message_operations';
import {
  heldConversationView,
  isEditable,
  isWaiting,
  messageView,
  queuedWithDeadline,
  shownPageOf,
  shownRows,
  unreadRows,
  canReact,
} from './message_views';
import {
  messagingStore,
  newConversationId,
  newMessageId,
  type MessagingStore,
  type RestoredRow,
  type StoredConversation,
  type StoredRow,
} from './messaging_store';
import { messageContentOf, type MessageBody, type MessageContent, type OwnChange } from './message_bodies';
import { systemRow, tombstoneOf } from './stored_rows';
import type { CoreStreamSink } from '../../module_handlers';
import { missingCase } from '../../../../src/shared/util/missing_case';

/**
 * The group chats, which the groups module keeps; messaging answers for them through it, with
 * the checks a direct chat has and the group's own membership deciding who hears a change.
 */
export interface GroupChats {
  has(id: string): Promise<boolean>;
  /** The group holding the row `messageId`, if one does. */
  holding(messageId: string): Promise<string | null>;
  views(nowMs: bigint, muted: ReadonlySet<string>): Promise<ConversationView[]>;
  messages(id: string, page: PageArg): Promise<MessageView[]>;
  /** `ahead` queues, for each member's peer, what must reach them before the row's message. */
  send(
    id: string,
    content: ContentView,
    travelling: MessageContent,
    replyTo: string | null,
    ahead?: Ahead,
  ): Promise<string>;
  /** After the relay refused, or took, what an own group row carried ahead of its message. */
  rowSettled(messageId: string, accepted: boolean): Promise<void>;
  /** The group and row that carry the blob `blobId`, if one does. */
  rowWithBlob(blobId: string): Promise<BlobRow | null>;
  /** The group row `messageId`, if a group holds it. */
  row(messageId: string): Promise<StoredRow | null>;
  /** Puts `row` in place of the group row `messageId`; null takes the row out, its blob kept. */
  replaceOwnRow(messageId: string, row: StoredRow | null): Promise<void>;
  /** Adds to `into` the blob of every group row that carries one. */
  addBlobIds(into: Set<string>): Promise<void>;
  editMessage(id: string, messageId: string, text: string): Promise<void>;
  reactToMessage(id: string, messageId: string, reaction: string | null): Promise<void>;
  deleteMessage(id: string, messageId: string, scope: DeleteScopeView): Promise<SendCancelView | null>;
  /** `tellMembers` sends the read receipts. */
  markRead(id: string, messageId: string, tellMembers: boolean): Promise<void>;
  /** A sibling's change to a group row of its own view; answers whether a group holds the row. */
  applyOwnChange(change: Exclude<OwnChange, { readonly kind: 'read' }>): Promise<boolean>;
  code(id: string): Promise<ConversationCodeView>;
}

/** Queues, for a peer of the chat, what must reach them before the row `rowId`'s message. */
export type Ahead = (peerId: string, rowId: string) => Promise<void>;

/** How a failed row's blob goes again: what travels in place of its content, what goes ahead of it. */
export interface BlobResend {
  readonly travelling?: MessageContent;
  readonly ahead?: Ahead;
}

/** The keeper of a row's blob: how it goes again, or null when this keeper holds none of it. */
type BlobResender = (row: StoredRow, blobId: string) => Promise<BlobResend | null>;

/** A row that carries a blob, with its conversation. */
export interface BlobRow {
  readonly conversationId: string;
  readonly row: StoredRow;
}

type PeerMessageListener = (from: PeerRecord, conversationId: string, body: MessageBody) => Promise<void>;

/** The longest text or caption, in UTF-8 bytes. */
const textMaxBytes = 32 * 1024;
/** An own row still queued this long after it was sent fails as expired. */
export const queuedSendDeadlineMs = 72 * 3_600_000;

const utf8 = new TextEncoder();
const isTooLong = (text: string | null) => text !== null && utf8.encode(text).length > textMaxBytes;

/**
 * The conversations of the open identity: the verbs the app calls and what arrives from
 * contacts. Every verb runs on the core's lane, refused while the identity is locked, after the
 * deadlines due by the core's clock were judged.
 */
export class Conversations implements CoreDomain {
  readonly operations: MessageOperations;
  readonly deletions: ChatDeletions;
  private groups: GroupChats | null = null;
  private readonly ownSendListeners: ((conversationId: string, rowId: string) => Promise<void>)[] = [];
  /** The next timer change is refused, as a core that cannot reach the chat would. */
  refuseNextTimerChange = false;
  /** The next mute change answers `busy`, as a core still writing another change would. */
  refuseNextMute = false;
  private readonly peerMessageListeners: PeerMessageListener[] = [];
  private readonly ownChangeListeners: ((change: OwnChange) => Promise<void>)[] = [];
  private readonly rowsGoneListeners: ((rows: readonly StoredRow[]) => Promise<void>)[] = [];
  private readonly blobResenders: BlobResender[] = [];
  private readonly readsElsewhereSinks = new Set<CoreStreamSink<number>>();
  private readsElsewhere = 0;
  private readonly writes: WriteGroups;

  constructor(
    private readonly lane: SerialLane,
    private readonly now: () => number,
    private readonly identity: IdentityVault,
    readonly store: MessagingStore,
    private readonly contacts: ContactsStore,
    private readonly plane: PeerPlane,
    private readonly drafts: DraftsStore,
    readonly events: AppEventHub,
    readonly repairs: ChatRepairs,
    coreStore: CoreStore,
  ) {
    this.writes = writeGroupsOf(coreStore);
    this.operations = new MessageOperations(this, plane);
    this.deletions = new ChatDeletions(store, plane, this.operations, contacts, coreStore, identity, (rows) =>
      this.rowsGone(rows),
    );
    plane.onGap(async (contactId) => {
      const conversation = await store.directFor(contactId);
      if (conversation !== null)
        await store.putConversation(conversation.id, { ...conversation, lostMessages: true });
    });
    plane.onTick(async () => {
      await this.judgeDeadlines();
      await this.sweep();
    });
  }

  async load(): Promise<void> {}

  attachGroups(groups: GroupChats): void {
    this.groups = groups;
  }

  /** Hears each row this device sends, direct or group, once it is stored and queued; on the lane. */
  onOwnSend(listener: (conversationId: string, rowId: string) => Promise<void>): void {
    this.ownSendListeners.push(listener);
  }

  /** Hears each row a contact sent in the direct chat, once it is stored; on the lane. */
  onPeerMessage(listener: PeerMessageListener): void {
    this.peerMessageListeners.push(listener);
  }

  async peerMessageStored(from: PeerRecord, conversationId: string, body: MessageBody): Promise<void> {
    for (const listener of this.peerMessageListeners) await listener(from, conversationId, body);
  }

  /** Hears each edit, reaction, deletion and read mark made on this device, once stored; on the lane. */
  onOwnChange(listener: (change: OwnChange) => Promise<void>): void {
    this.ownChangeListeners.push(listener);
  }

  private async changedHere(change: OwnChange): Promise<void> {
    for (const listener of this.ownChangeListeners) await listener(change);
  }

  /**
   * Hears the rows that left a chat, direct or group (deleted, turned into tombstones, cleared,
   * expired, or with their chat), once the chat is stored without them; on the lane.
   */
  onRowsGone(listener: (rows: readonly StoredRow[]) => Promise<void>): void {
    this.rowsGoneListeners.push(listener);
  }

  /** Hears the resend of a failed row with a blob; the first keeper that holds its bytes sends them. */
  onBlobResend(resender: BlobResender): void {
    this.blobResenders.push(resender);
  }

  async rowsGone(rows: readonly StoredRow[]): Promise<void> {
    if (rows.length === 0) return;
    for (const listener of this.rowsGoneListeners) await listener(rows);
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

  /** The count of read marks taken from siblings since the identity opened, at each new one. */
  attachReadsElsewhere(sink: CoreStreamSink<number>): void {
    this.identity.accountKeys();
    this.readsElsewhereSinks.add(sink);
  }

  /**
   * Makes here a change a sibling made to its own view: nothing goes to the contact, who heard
   * it from the sibling. A row this device does not have leaves nothing to change.
   */
  async applyOwnChange(change: OwnChange): Promise<void> {
    if (change.kind === 'read') {
      const group = await this.groupOf(change.conversation);
      const conversation = group === null ? await this.store.conversation(change.conversation) : null;
      if (group === null && conversation === null) return;
      const before = await this.unreadIn(change.conversation);
      await this.markReadHere(change.conversation, change.upTo, false).catch((e: unknown) => {
        if (!(e instanceof FfiError && e.member === 'notFound')) throw e;
      });
      if ((await this.unreadIn(change.conversation)) === before) return;
      this.readsElsewhere += 1;
      for (const sink of [...this.readsElsewhereSinks])
        if (!sink.add(this.readsElsewhere)) this.readsElsewhereSinks.delete(sink);
      return;
    }
    const found = await this.store.rowById(change.id);
    if (found === null) {
      await this.groups?.applyOwnChange(change);
      return;
    }
    if (found.row.content.kind === 'tombstone') return;
    const { conversation, row } = found;
    switch (change.kind) {
      case 'edit':
        if (row.content.kind !== 'text') return;
        await this.replaceRow(conversation, {
          ...row,
          content: { kind: 'text', text: change.text },
          edited: true,
        });
        break;
      case 'react':
        await this.replaceRow(conversation, { ...row, myReaction: change.reaction });
        break;
      case 'deleteForEveryone':
        await this.replaceRow(conversation, tombstoneOf(row));
        break;
      case 'deleteForMe':
        await this.store.putConversation(conversation.id, {
          ...conversation,
          rows: conversation.rows.filter((r) => r.id !== change.id),
        });
        await this.rowsGone([row]);
        break;
      default:
        return missingCase(change);
    }
    this.events.emit({ kind: 'message', conversation: conversation.id });
  }

  private async unreadIn(conversationId: string): Promise<number> {
    const direct = await this.store.conversation(conversationId);
    if (direct !== null) return unreadRows(direct, this.nowMs()).length;
    const views = (await this.groups?.views(this.nowMs(), new Set())) ?? [];
    return views.find((v) => v.id === conversationId)?.unreadCount ?? 0;
  }

  /** The group chats when `id` is one of them. */
  private async groupOf(id: string): Promise<GroupChats | null> {
    return this.groups !== null && (await this.groups.has(id)) ? this.groups : null;
  }

  /** The group chats and the group, when no direct chat has the row and a group does. */
  private async groupRow(messageId: string): Promise<{ groups: GroupChats; group: string } | null> {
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
      await this.judgeDeadlines();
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

  // Sending.

  async sendText(conversationId: string, text: string, replyTo: string | null): Promise<string> {
    if (text.length === 0) throw new FfiError('rejected');
    if (isTooLong(text)) throw new FfiError('tooLarge');
    return this.send(conversationId, { kind: 'text', text }, replyTo);
  }

  /**
   * After a text went, in a lane task of its own: the draft it was written in goes, unless a newer
   * one was stored meanwhile. The row and its outbox entry are stored already, so the relay is
   * handed the message without waiting for this, and a draft that stays (a crash, a failed
   * delete) is one the person can still see and remove; the send stands either way.
   */
  retireSentDraft(conversationId: string, draft: DraftView): Promise<void> {
    const stamp = { revision: draft.stamp.coreValue1, storedAtMs: draft.stamp.coreValue2 };
    return this.lane.run(async () => {
      this.identity.accountKeys();
      await this.drafts.retireStamped(conversationId, stamp);
    });
  }

  /**
   * `travelling`: what the peer gets when it is not what `content` travels as. `ahead` queues what
   * a direct chat's contact must have before the row's message (a media row's bytes), under the
   * row's id.
   */
  async sendContent(
    conversationId: string,
    content: ContentView,
    replyTo: string | null,
    travelling?: MessageContent,
    ahead?: Ahead,
  ): Promise<string> {
    if (content.kind === 'media' && isTooLong(content.caption)) throw new FfiError('tooLarge');
    if (content.kind === 'location' && isTooLong(content.label)) throw new FfiError('tooLarge');
    return this.send(conversationId, content, replyTo, travelling, ahead);
  }

  /**
   * A failed own row goes again as a new row at the end, its blob's bytes ahead of it; the failed
   * one is gone. A row whose bytes this phone no longer holds stays, failed as an upload that
   * must be attached again, and answers its own id.
   */
  async resendFailed(messageId: string): Promise<string> {
    const found = await this.ownRowOf(messageId);
    if (found === null || !found.row.outgoing) throw new FfiError('notFound');
    const { conversationId, row, replace } = found;
    if (row.state !== 'failed') throw new FfiError('rejected');
    const blobId = blobIdOf(row);
    let again: BlobResend = {};
    if (blobId !== null) {
      const held = await this.blobResendOf(row, blobId);
      if (held === null) {
        await replace({ ...row, failReason: 'uploadFailed' });
        this.events.emit({ kind: 'message', conversation: conversationId });
        return messageId;
      }
      again = held;
    }
    await replace(null);
    return this.send(conversationId, row.content, row.replyTo, again.travelling, again.ahead);
  }

  /** The row `messageId` of a direct chat or a group, and how to put another in its place or take it out. */
  private async ownRowOf(messageId: string): Promise<{
    conversationId: string;
    row: StoredRow;
    replace: (row: StoredRow | null) => Promise<void>;
  } | null> {
    const found = await this.store.rowById(messageId);
    if (found !== null) {
      const { conversation } = found;
      const replace = (row: StoredRow | null) =>
        row !== null
          ? this.replaceRow(conversation, row)
          : this.store.putConversation(conversation.id, {
              ...conversation,
              rows: conversation.rows.filter((r) => r.id !== messageId),
            });
      return { conversationId: conversation.id, row: found.row, replace };
    }
    const inGroup = await this.groupRow(messageId);
    const row = inGroup === null ? null : await inGroup.groups.row(messageId);
    if (inGroup === null || row === null) return null;
    const { groups, group } = inGroup;
    return { conversationId: group, row, replace: (again) => groups.replaceOwnRow(messageId, again) };
  }

  private async blobResendOf(row: StoredRow, blobId: string): Promise<BlobResend | null> {
    for (const resender of this.blobResenders) {
      const resend = await resender(row, blobId);
      if (resend !== null) return resend;
    }
    return null;
  }

  /**
   * An own restored row not sent as of its backup goes as a new row and then reads sent again;
   * any other known row answers that nothing was made.
   */
  async sendAgain(messageId: string): Promise<string | null> {
    const found = await this.store.rowById(messageId);
    if (found === null) throw new FfiError('notFound');
    const restored = (await this.store.restoredRows()).get(messageId);
    if (restored?.asOf !== 'notSent' || !found.row.outgoing) return null;
    const id = await this.send(found.conversation.id, found.row.content, null);
    await this.store.putRestored({ ...restored, asOf: 'sentAgain' });
    return id;
  }

  private async send(
    conversationId: string,
    content: ContentView,
    replyTo: string | null,
    travelling?: MessageContent,
    ahead?: Ahead,
  ): Promise<string> {
    const id = await this.sendRow(conversationId, content, replyTo, travelling, ahead);
    for (const listener of this.ownSendListeners) await listener(conversationId, id);
    return id;
  }

  private async sendRow(
    conversationId: string,
    content: ContentView,
    replyTo: string | null,
    given?: MessageContent,
    ahead?: Ahead,
  ): Promise<string> {
    const group = await this.groupOf(conversationId);
    if (group !== null) {
      const travelling = given ?? messageContentOf(content);
      if (travelling === null) throw new FfiError('unsupported');
      return group.send(conversationId, content, travelling, replyTo, ahead);
    }
    const conversation = await this.store.requireConversation(conversationId);
    if (replyTo !== null && !conversation.rows.some((r) => r.id === replyTo)) throw new FfiError('notFound');
    const travelling = given ?? messageContentOf(content);
    if (travelling === null) throw new FfiError('unsupported');
    const nowMs = this.nowMs();
    const id = newMessageId();
    const secs = conversation.disappearingSecs;
    const row: Omit<StoredRow, 'arrival'> = {
      id,
      outgoing: true,
      sentAtMs: nowMs,
      replyTo,
      content,
      state: 'queued',
      failReason: null,
      edited: false,
      myReaction: null,
      peerReaction: null,
      expiresAtMs: secs === null ? null : nowMs + BigInt(secs) * 1000n,
      sendDeadlineMs: nowMs + BigInt(queuedSendDeadlineMs),
    };
    const body = { id, sentAtMs: nowMs, content: travelling, replyTo, expiresInSecs: secs };
    const store = async () => {
      await this.store.appendRows(conversation, [row], nowMs);
      await ahead?.(conversation.contactId, id);
      await this.plane.enqueue(conversation.contactId, this.operations.message, body, id);
    };
    // Without bytes to go ahead, the row and its outbox entry commit as one: never one alone.
    if (ahead === undefined) await this.writes.together(store);
    else await store();
    return id;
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

  // Changing rows.

  async edit(messageId: string, text: string): Promise<void> {
    if (text.length === 0) throw new FfiError('rejected');
    if (isTooLong(text)) throw new FfiError('tooLarge');
    const inGroup = await this.groupRow(messageId);
    if (inGroup !== null) await inGroup.groups.editMessage(inGroup.group, messageId, text);
    else {
      const { conversation, row } = await this.ownRow(messageId);
      if (!isEditable(row)) throw new FfiError('rejected');
      await this.replaceRow(conversation, { ...row, content: { kind: 'text', text }, edited: true });
      await this.plane.enqueue(conversation.contactId, this.operations.edit, { id: messageId, text });
    }
    await this.changedHere({ kind: 'edit', id: messageId, text });
  }

  async react(messageId: string, reaction: string | null): Promise<void> {
    if (reaction !== null && (reaction.length === 0 || isTooLong(reaction))) throw new FfiError('rejected');
    const inGroup = await this.groupRow(messageId);
    if (inGroup !== null) await inGroup.groups.reactToMessage(inGroup.group, messageId, reaction);
    else {
      const found = await this.store.rowById(messageId);
      if (found === null) throw new FfiError('notFound');
      if (!canReact(found.row)) throw new FfiError('rejected');
      await this.replaceRow(found.conversation, { ...found.row, myReaction: reaction });
      await this.plane.enqueue(found.conversation.contactId, this.operations.react, {
        id: messageId,
        reaction,
      });
    }
    await this.changedHere({ kind: 'react', id: messageId, reaction });
  }

  async delete(messageId: string, scope: DeleteScopeView): Promise<SendCancelView | null> {
    const inGroup = await this.groupRow(messageId);
    if (inGroup !== null) {
      const answer = await inGroup.groups.deleteMessage(inGroup.group, messageId, scope);
      await this.changedHere({
        kind: scope === 'forEveryone' ? 'deleteForEveryone' : 'deleteForMe',
        id: messageId,
      });
      return answer;
    }
    const found = await this.store.rowById(messageId);
    if (found === null) throw new FfiError('notFound');
    const { conversation, row } = found;
    if (scope === 'forEveryone') {
      if (!isEditable(row)) throw new FfiError('rejected');
      await this.replaceRow(conversation, tombstoneOf(row));
      await this.plane.enqueue(conversation.contactId, this.operations.delete, { id: messageId });
      await this.changedHere({ kind: 'deleteForEveryone', id: messageId });
      return null;
    }
    // A queued row is stopped unless its envelope left first; any other row had nothing pending.
    let answer: SendCancelView = 'notPending';
    if (row.outgoing && row.state === 'queued')
      answer = (await this.plane.cancel(messageId)) ? 'stopped' : 'alreadyLeft';
    await this.store.putConversation(conversation.id, {
      ...conversation,
      rows: conversation.rows.filter((r) => r.id !== messageId),
    });
    await this.rowsGone([row]);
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
    const group = await this.groupOf(conversationId);
    if (group !== null) {
      await group.markRead(conversationId, messageId, tellContact);
      return true;
    }
    const conversation = await this.store.requireConversation(conversationId);
    const upTo = conversation.rows.find((r) => r.id === messageId);
    if (upTo === undefined) throw new FfiError('notFound');
    if (upTo.arrival <= conversation.readArrival) return false;
    const newlyRead = conversation.rows.filter(
      (r) =>
        !r.outgoing &&
        r.content.kind !== 'system' &&
        r.arrival > conversation.readArrival &&
        r.arrival <= upTo.arrival,
    );
    await this.store.putConversation(conversationId, { ...conversation, readArrival: upTo.arrival });
    if (tellContact && newlyRead.length > 0)
      await this.plane.enqueue(conversation.contactId, this.operations.receipt, {
        ids: newlyRead.map((r) => r.id),
        read: true,
      });
    return true;
  }

  // Conversation settings.

  async setDisappearing(conversationId: string, secs: number | null): Promise<void> {
    const conversation = await this.store.requireConversation(conversationId);
    const contact = await this.contacts.byId(conversation.contactId);
    const refused = this.refuseNextTimerChange;
    this.refuseNextTimerChange = false;
    if (refused || contact === null || !contact.established) throw new FfiError('disappearingChangeRefused');
    await this.applyTimer(conversation, secs, null);
    await this.plane.enqueue(contact.id, this.operations.timer, { secs });
  }

  async applyTimer(
    conversation: StoredConversation,
    secs: number | null,
    actor: PeerRecord | null,
  ): Promise<void> {
    const nowMs = this.nowMs();
    const row = systemRow('timerChanged', actor, nowMs, secs);
    await this.store.appendRows({ ...conversation, disappearingSecs: secs }, [row], nowMs);
  }

  /** Removes the rows past their disappearing deadline; answers how many. */
  async sweep(): Promise<number> {
    const state = await this.store.state();
    const nowMs = this.nowMs();
    const expired: StoredRow[] = [];
    const conversations = state.conversations.map((c) => {
      const kept = shownRows(c, nowMs);
      if (kept.length === c.rows.length) return c;
      expired.push(...c.rows.filter((r) => !kept.includes(r)));
      return { ...c, rows: [...kept] };
    });
    if (expired.length > 0) await this.store.save({ ...state, conversations });
    await this.rowsGone(expired);
    return expired.length;
  }

  /** Own rows still queued past their deadline fail as expired and are taken back from the outbox. */
  async judgeDeadlines(): Promise<void> {
    const nowMs = this.nowMs();
    for (const conversation of (await this.store.state()).conversations) {
      for (const row of queuedWithDeadline(conversation.rows)) {
        if (row.sendDeadlineMs === null || row.sendDeadlineMs > nowMs) continue;
        await this.plane.cancel(row.id);
        await this.changeOwnRow(row.id, (r) => ({
          ...r,
          state: 'failed',
          failReason: 'expired' satisfies FailReasonView,
          sendDeadlineMs: null,
        }));
      }
    }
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
    for (const sink of this.readsElsewhereSinks) sink.end();
    this.readsElsewhereSinks.clear();
    this.readsElsewhere = 0;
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

  private async ownRow(messageId: string): Promise<{ conversation: StoredConversation; row: StoredRow }> {
    const found = await this.store.rowById(messageId);
    if (found === null || !found.row.outgoing) throw new FfiError('notFound');
    return found;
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

/** The blob a media or voice row carries, or null. */
export function blobIdOf(row: StoredRow): string | null {
  const { content } = row;
  return content.kind === 'media' || content.kind === 'voiceClip' ? content.handle.blobId : null;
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
  made.onOwnSend(async () => log.info('messaging', 'message sent'));
  made.onPeerMessage(async () => log.info('messaging', 'message received'));
  return made;
});
