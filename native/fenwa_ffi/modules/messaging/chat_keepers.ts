import type {
  ContentView,
  ConversationCodeView,
  ConversationView,
  DeleteScopeView,
  MessageView,
  PageArg,
  SendCancelView,
} from '../../../../src/bridge/api/messaging';
import type { MessageContent, OwnChange } from './message_bodies';
import type { StoredRow } from './messaging_store';

// What messaging asks of the modules that keep part of a chat: the groups module its chats, and
// each keeper of a row's bytes how a failed row goes again.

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
export type BlobResender = (row: StoredRow, blobId: string) => Promise<BlobResend | null>;

/** A row that carries a blob, with its conversation. */
export interface BlobRow {
  readonly conversationId: string;
  readonly row: StoredRow;
}
