import { bytesToHex } from '@noble/hashes/utils.js';
import {
  AsOfStateView,
  ContentView,
  DeleteChatClassView,
  FailReasonView,
  MessageStateView,
  RowSourceView,
} from '../../../../src/bridge/api/messaging';
import {
  bool,
  custom,
  list,
  optional,
  record,
  string,
  u32,
  u64,
  type Infer,
} from '../../../../src/bridge/codec';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { coreDomain, type CoreDomain } from '../../core_domain';
import { SealedBuckets } from '../../sealed_buckets';
import { SealedRecord, UnlockedCopy } from '../../sealed_record';
import { AheadChanges } from './ahead_changes';
import { randomBytes } from '../../sealing';
import type { CoreStore } from '../../store/core_store';
import { writeGroupsOf } from '../../store/write_groups';
import { identityVault, type IdentityVault } from '../identity/identity_vault';

/** One row of a thread. Times are milliseconds since the epoch. */
export const StoredRow = record('StoredRow', {
  /** Made by the sending phone; both phones name the row by it. */
  id: string,
  outgoing: bool,
  sentAtMs: u64,
  /** Rises with the order rows reached this phone. */
  arrival: u64,
  replyTo: optional(string),
  content: ContentView,
  state: MessageStateView,
  failReason: optional(FailReasonView),
  edited: bool,
  myReaction: optional(string),
  peerReaction: optional(string),
  /** The disappearing deadline. */
  expiresAtMs: optional(u64),
  /** An own row still queued at this instant fails as expired. */
  sendDeadlineMs: optional(u64),
});
export type StoredRow = Infer<typeof StoredRow>;

const PendingDeletion = record('PendingDeletion', { deleteClass: DeleteChatClassView, forBoth: bool });

export const StoredConversation = record('StoredConversation', {
  id: string,
  /** The contact of this direct conversation. */
  contactId: string,
  lastActivityMs: u64,
  /** Oldest first by arrival. */
  rows: list(StoredRow),
  /** Incoming rows up to this arrival are read; it never moves back. */
  readArrival: u64,
  disappearingSecs: optional(u32),
  lostMessages: bool,
  pendingDeletion: optional(PendingDeletion),
});
export type StoredConversation = Infer<typeof StoredConversation>;

const MessagingState = record('MessagingState', {
  conversations: list(StoredConversation),
  lastArrival: u64,
});
type MessagingState = Infer<typeof MessagingState>;

/** What the state holds beside its conversations. */
const MessagingHead = record('MessagingHead', { lastArrival: u64 });

const Mutes = record('ConversationMutes', { muted: list(string) });

/** What this phone knows of a row that came from a backup or another phone. */
const RestoredRow = record('RestoredRow', { id: string, source: RowSourceView, asOf: AsOfStateView });
export type RestoredRow = Infer<typeof RestoredRow>;

const RestoredRows = record('RestoredRows', { rows: list(RestoredRow) });

/** The restored rows one write added: a restore step's, or one row read again. */
const RestoredBatch = record('RestoredBatch', { id: string, rows: list(RestoredRow) });
type RestoredBatch = Infer<typeof RestoredBatch>;
interface RestoredState {
  readonly batches: readonly RestoredBatch[];
}
/** The restored rows as one record, as stored before batches: read as one batch. */
const RestoredWhole = custom<RestoredState>('RestoredRows', {
  encode: (w, v) => RestoredRows.encode(w, { rows: v.batches.flatMap((b) => b.rows) }),
  decode: (r) => ({ batches: [{ id: 'earlier', rows: RestoredRows.decode(r).rows }] }),
});
const RestoredHead = record('RestoredHead', {});
const newBatchId = () => bytesToHex(randomBytes(8));

const emptyState: MessagingState = { conversations: [], lastArrival: 0n };

export function newMessageId(): string {
  return bytesToHex(randomBytes(16));
}

export function newConversationId(): string {
  return `cv-${bytesToHex(randomBytes(12))}`;
}

const rowsById = new WeakMap<readonly StoredRow[], ReadonlyMap<string, StoredRow>>();

/** The first row with the id; each list's index is built once, on its first look-up. */
export function rowWithId(rows: readonly StoredRow[], id: string): StoredRow | undefined {
  let byId = rowsById.get(rows);
  if (byId === undefined) {
    const found = new Map<string, StoredRow>();
    for (const row of rows) if (!found.has(row.id)) found.set(row.id, row);
    byId = found;
    rowsById.set(rows, byId);
  }
  return byId.get(id);
}

/**
 * The list with `id`'s conversation replaced where it stands, so that the order stored (sealed
 * apart from the conversations) stays; else, with the id held more than once or not at all, the
 * others with the conversation after them.
 */
function withConversation(
  conversations: readonly StoredConversation[],
  id: string,
  conversation: StoredConversation | null,
): StoredConversation[] {
  const at = conversations.findIndex((c) => c.id === id);
  const once = at !== -1 && conversations.findIndex((c, i) => i > at && c.id === id) === -1;
  if (conversation !== null && once) return conversations.map((c, i) => (i === at ? conversation : c));
  const others = conversations.filter((c) => c.id !== id);
  return conversation === null ? others : [...others, conversation];
}

interface ConversationLookup {
  readonly byId: ReadonlyMap<string, StoredConversation>;
  readonly byContact: ReadonlyMap<string, StoredConversation>;
}

/**
 * The conversations of the open identity with their rows, sealed at rest in buckets (the mutes
 * in a record of their own), read on first use after each unlock. Its callers run on the core's
 * lane.
 */
export class MessagingStore implements CoreDomain {
  private readonly copy: UnlockedCopy<MessagingState>;
  /** What peers changed of rows that had not reached this phone yet, direct and group. */
  readonly ahead: AheadChanges;
  private readonly mutes: SealedRecord<Infer<typeof Mutes>>;
  private readonly restored: UnlockedCopy<RestoredState>;
  private restoredIndex: {
    readonly of: RestoredState;
    readonly rows: ReadonlyMap<string, RestoredRow>;
  } | null = null;
  private index: (ConversationLookup & { readonly of: MessagingState }) | null = null;

  constructor(
    store: CoreStore,
    private readonly identity: IdentityVault,
  ) {
    const groups = writeGroupsOf(store);
    // The rows join a write group: a row commits with the outbox entry that carries it.
    const conversations = new SealedBuckets({
      store: groups.store,
      identity,
      key: 'messaging',
      purpose: 'messaging',
      form: {
        item: StoredConversation,
        head: MessagingHead,
        whole: MessagingState,
        items: (state: MessagingState) => state.conversations,
        headOf: (state: MessagingState) => ({ lastArrival: state.lastArrival }),
        made: (conversations, head) => ({ conversations, lastArrival: head.lastArrival }),
      },
    });
    this.copy = new UnlockedCopy(conversations, identity, emptyState);
    this.ahead = new AheadChanges(groups, identity);
    groups.onAbandoned(() => {
      this.copy.forget();
      this.index = null;
    });
    this.mutes = new SealedRecord({
      store,
      identity,
      key: 'messaging.mutes',
      purpose: 'messaging',
      schema: Mutes,
    });
    // In batches, so that a restore step seals and stores the rows it added, not all before them.
    this.restored = new UnlockedCopy(
      new SealedBuckets({
        store,
        identity,
        key: 'messaging.restored',
        purpose: 'messaging',
        form: {
          item: RestoredBatch,
          head: RestoredHead,
          whole: RestoredWhole,
          items: (state: RestoredState) => state.batches,
          headOf: () => ({}),
          made: (batches) => ({ batches }),
        },
      }),
      identity,
      { batches: [] },
    );
  }

  async load(): Promise<void> {}

  /**
   * Calls `changed` each time another tab's core on the data directory wrote the chats, with the
   * ids of those this core held then.
   */
  onChangedElsewhere(changed: (held: readonly string[]) => void): void {
    this.copy.onChangedElsewhere((held) => changed(held?.conversations.map((c) => c.id) ?? []));
  }

  async state(): Promise<MessagingState> {
    return this.copy.read();
  }

  async save(state: MessagingState): Promise<void> {
    await this.copy.write(state);
  }

  async conversation(id: string): Promise<StoredConversation | null> {
    return (await this.lookup()).byId.get(id) ?? null;
  }

  /** The conversation `id`, or `notFound`. */
  async requireConversation(id: string): Promise<StoredConversation> {
    const conversation = await this.conversation(id);
    if (conversation === null) throw new FfiError('notFound');
    return conversation;
  }

  async directFor(contactId: string): Promise<StoredConversation | null> {
    return (await this.lookup()).byContact.get(contactId) ?? null;
  }

  /** The conversations by id and by contact, made once per stored value; the first of each wins. */
  private async lookup(): Promise<ConversationLookup> {
    const state = await this.state();
    if (this.index?.of !== state) {
      const byId = new Map<string, StoredConversation>();
      const byContact = new Map<string, StoredConversation>();
      for (const c of state.conversations) {
        if (!byId.has(c.id)) byId.set(c.id, c);
        if (!byContact.has(c.contactId)) byContact.set(c.contactId, c);
      }
      this.index = { of: state, byId, byContact };
    }
    return this.index;
  }

  /** The conversation holding the row `messageId`, with the row. */
  async rowById(messageId: string): Promise<{ conversation: StoredConversation; row: StoredRow } | null> {
    for (const conversation of (await this.state()).conversations) {
      const row = rowWithId(conversation.rows, messageId);
      if (row !== undefined) return { conversation, row };
    }
    return null;
  }

  /** Replaces one conversation where it stands, or adds it; `null` removes it. */
  async putConversation(
    id: string,
    conversation: StoredConversation | null,
    lastArrival?: bigint,
  ): Promise<void> {
    const state = await this.state();
    await this.save({
      conversations: withConversation(state.conversations, id, conversation),
      lastArrival: lastArrival ?? state.lastArrival,
    });
  }

  /** The next arrival number, stored with the row that takes it. */
  async nextArrival(): Promise<bigint> {
    return (await this.state()).lastArrival + 1n;
  }

  /** Adds rows (each taking the next arrival) and stores the conversation. */
  async appendRows(
    conversation: StoredConversation,
    rows: readonly Omit<StoredRow, 'arrival'>[],
    nowMs: bigint,
  ): Promise<StoredConversation> {
    const state = await this.state();
    let arrival = state.lastArrival;
    const added = rows.map((row) => ({ ...row, arrival: ++arrival }));
    const changed = { ...conversation, rows: [...conversation.rows, ...added], lastActivityMs: nowMs };
    await this.save({
      conversations: withConversation(state.conversations, conversation.id, changed),
      lastArrival: arrival,
    });
    return changed;
  }

  /** Whether any conversation has a row with this id. */
  async hasRow(messageId: string): Promise<boolean> {
    return (await this.rowById(messageId)) !== null;
  }

  /** The muted conversations; fails with `internal` when the stored mutes do not open. */
  async mutedIds(): Promise<ReadonlySet<string>> {
    this.identity.accountKeys();
    return new Set((await this.mutes.load())?.muted ?? []);
  }

  async setMuted(conversationId: string, muted: boolean): Promise<void> {
    const current = await this.mutedIds().catch(() => new Set<string>());
    const next = new Set(current);
    if (muted) next.add(conversationId);
    else next.delete(conversationId);
    await this.mutes.save({ muted: [...next] });
  }

  /**
   * The source and as-of state of restored rows, by row id. An own row not sent as of its
   * backup may be sent again; once it was, it reads sent again.
   */
  async restoredRows(): Promise<ReadonlyMap<string, RestoredRow>> {
    const state = await this.restored.read();
    if (this.restoredIndex?.of !== state) {
      // A later batch's row stands for an earlier one of the same id.
      const rows = new Map<string, RestoredRow>();
      for (const batch of state.batches) for (const row of batch.rows) rows.set(row.id, row);
      this.restoredIndex = { of: state, rows };
    }
    return this.restoredIndex.rows;
  }

  /** Changes one restored row in the batch that holds it, or adds it as a batch of its own. */
  async putRestored(row: RestoredRow): Promise<void> {
    const { batches } = await this.restored.read();
    const at = batches.findLastIndex((batch) => batch.rows.some((r) => r.id === row.id));
    if (at === -1) return this.putRestoredMany([row]);
    const changed = { ...batches[at]!, rows: batches[at]!.rows.map((r) => (r.id === row.id ? row : r)) };
    await this.restored.write({ batches: batches.map((batch, i) => (i === at ? changed : batch)) });
  }

  /** Records many restored rows in one write, as a batch of their own. */
  async putRestoredMany(added: readonly RestoredRow[]): Promise<void> {
    if (added.length === 0) return;
    const { batches } = await this.restored.read();
    await this.restored.write({ batches: [...batches, { id: newBatchId(), rows: added }] });
  }

  forget(): void {
    this.copy.forget();
    this.ahead.forget();
    this.restored.forget();
    this.restoredIndex = null;
    this.index = null;
  }

  held(): unknown {
    return { conversations: this.copy.held?.conversations.map((c) => c.id) ?? null, ahead: this.ahead.held };
  }
}

export const messagingStore = coreDomain(
  'messaging',
  ({ store, domain }) => new MessagingStore(store, domain(identityVault)),
);
