import type { ContentView } from '../../../../src/bridge/api/messaging';
import type { DraftView } from '../../../../src/bridge/records/draft_records';
import { FfiError } from '../../../../src/bridge/ffi_error';
import type { PeerPlane } from '../../peers/peer_plane';
import type { SerialLane } from '../../serial_lane';
import type { WriteGroups } from '../../store/write_groups';
import type { DraftsStore } from '../drafts/drafts_store';
import type { IdentityVault } from '../identity/identity_vault';
import type { AppEventHub } from '../lifecycle/app_event_hub';
import type { Ahead, BlobResend, BlobResender, GroupChats } from './chat_keepers';
import { messageContentOf, type MessageContent } from './message_bodies';
import type { MessageOperations } from './message_operations';
import { blobIdOf } from './message_views';
import {
  newMessageId,
  type MessagingStore,
  type StoredConversation,
  type StoredRow,
} from './messaging_store';

/** The longest text or caption, in UTF-8 bytes. */
const textMaxBytes = 32 * 1024;
/** An own row still queued this long after it was sent fails as expired. */
export const queuedSendDeadlineMs = 72 * 3_600_000;

const utf8 = new TextEncoder();
export const isTooLong = (text: string | null) => text !== null && utf8.encode(text).length > textMaxBytes;

/** What sending reads and changes of the conversations it sends in. */
interface SendingConversations {
  readonly store: MessagingStore;
  readonly events: AppEventHub;
  readonly operations: MessageOperations;
  nowMs(): bigint;
  groupOf(id: string): Promise<GroupChats | null>;
  groupRow(messageId: string): Promise<{ groups: GroupChats; group: string } | null>;
  replaceRow(conversation: StoredConversation, row: StoredRow): Promise<void>;
}

/**
 * What this device sends, direct or group: a text, a media row, a location, a failed row again
 * and a restored row not sent as of its backup. A direct row and its outbox entry are stored
 * together; a group's rows go through the group chats. Callers run on the core's lane.
 */
export class ConversationSends {
  private readonly ownSendListeners: ((conversationId: string, rowId: string) => Promise<void>)[] = [];
  private readonly blobResenders: BlobResender[] = [];

  constructor(
    private readonly chats: SendingConversations,
    private readonly lane: SerialLane,
    private readonly identity: IdentityVault,
    private readonly plane: PeerPlane,
    private readonly drafts: DraftsStore,
    private readonly writes: WriteGroups,
  ) {}

  /** Hears each row this device sends, direct or group, once it is stored and queued; on the lane. */
  onOwnSend(listener: (conversationId: string, rowId: string) => Promise<void>): void {
    this.ownSendListeners.push(listener);
  }

  /** Hears the resend of a failed row with a blob; the first keeper that holds its bytes sends them. */
  onBlobResend(resender: BlobResender): void {
    this.blobResenders.push(resender);
  }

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
        this.chats.events.emit({ kind: 'message', conversation: conversationId });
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
    const found = await this.chats.store.rowById(messageId);
    if (found !== null) {
      const { conversation } = found;
      const replace = (row: StoredRow | null) =>
        row !== null
          ? this.chats.replaceRow(conversation, row)
          : this.chats.store.putConversation(conversation.id, {
              ...conversation,
              rows: conversation.rows.filter((r) => r.id !== messageId),
            });
      return { conversationId: conversation.id, row: found.row, replace };
    }
    const inGroup = await this.chats.groupRow(messageId);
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
    const found = await this.chats.store.rowById(messageId);
    if (found === null) throw new FfiError('notFound');
    const restored = (await this.chats.store.restoredRows()).get(messageId);
    if (restored?.asOf !== 'notSent' || !found.row.outgoing) return null;
    const id = await this.send(found.conversation.id, found.row.content, null);
    await this.chats.store.putRestored({ ...restored, asOf: 'sentAgain' });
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
    const group = await this.chats.groupOf(conversationId);
    if (group !== null) {
      const travelling = given ?? messageContentOf(content);
      if (travelling === null) throw new FfiError('unsupported');
      return group.send(conversationId, content, travelling, replyTo, ahead);
    }
    const conversation = await this.chats.store.requireConversation(conversationId);
    if (replyTo !== null && !conversation.rows.some((r) => r.id === replyTo)) throw new FfiError('notFound');
    const travelling = given ?? messageContentOf(content);
    if (travelling === null) throw new FfiError('unsupported');
    const nowMs = this.chats.nowMs();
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
      await this.chats.store.appendRows(conversation, [row], nowMs);
      await ahead?.(conversation.contactId, id);
      await this.plane.enqueue(conversation.contactId, this.chats.operations.message, body, id);
    };
    // Without bytes to go ahead, the row and its outbox entry commit as one: never one alone.
    if (ahead === undefined) await this.writes.together(store);
    else await store();
    return id;
  }
}
