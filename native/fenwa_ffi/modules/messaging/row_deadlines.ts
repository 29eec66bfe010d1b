import type { FailReasonView } from '../../../../src/bridge/api/messaging';
import { FfiError } from '../../../../src/bridge/ffi_error';
import type { PeerPlane } from '../../peers/peer_plane';
import type { ContactsStore, PeerRecord } from '../contacts/contacts_store';
import type { MessageOperations } from './message_operations';
import { queuedWithDeadline, shownRows } from './message_views';
import type { MessagingStore, StoredConversation, StoredRow } from './messaging_store';
import { systemRow } from './stored_rows';

/** What the deadlines read and change of the conversations. */
interface TimedConversations {
  readonly store: MessagingStore;
  readonly operations: MessageOperations;
  nowMs(): bigint;
  changeOwnRow(messageId: string, change: (row: StoredRow) => StoredRow): Promise<void>;
  rowsGone(rows: readonly StoredRow[]): Promise<void>;
}

/**
 * The deadlines of the direct chats' rows, judged by the core's clock: a chat's disappearing
 * timer and the rows past it, and the own rows still queued past their send deadline.
 */
export class RowDeadlines {
  /** The next timer change is refused, as a core that cannot reach the chat would. */
  refuseNextTimerChange = false;

  constructor(
    private readonly chats: TimedConversations,
    private readonly contacts: ContactsStore,
    private readonly plane: PeerPlane,
  ) {}

  async setDisappearing(conversationId: string, secs: number | null): Promise<void> {
    const conversation = await this.chats.store.requireConversation(conversationId);
    const contact = await this.contacts.byId(conversation.contactId);
    const refused = this.refuseNextTimerChange;
    this.refuseNextTimerChange = false;
    if (refused || contact === null || !contact.established) throw new FfiError('disappearingChangeRefused');
    await this.applyTimer(conversation, secs, null);
    await this.plane.enqueue(contact.id, this.chats.operations.timer, { secs });
  }

  async applyTimer(
    conversation: StoredConversation,
    secs: number | null,
    actor: PeerRecord | null,
  ): Promise<void> {
    const nowMs = this.chats.nowMs();
    const row = systemRow('timerChanged', actor, nowMs, secs);
    await this.chats.store.appendRows({ ...conversation, disappearingSecs: secs }, [row], nowMs);
  }

  /** Removes the rows past their disappearing deadline; answers how many. */
  async sweep(): Promise<number> {
    const state = await this.chats.store.state();
    const nowMs = this.chats.nowMs();
    const expired: StoredRow[] = [];
    const conversations = state.conversations.map((c) => {
      const kept = shownRows(c, nowMs);
      if (kept.length === c.rows.length) return c;
      expired.push(...c.rows.filter((r) => !kept.includes(r)));
      return { ...c, rows: [...kept] };
    });
    if (expired.length > 0) await this.chats.store.save({ ...state, conversations });
    await this.chats.rowsGone(expired);
    return expired.length;
  }

  /** Own rows still queued past their deadline fail as expired and are taken back from the outbox. */
  async judgeDeadlines(): Promise<void> {
    const nowMs = this.chats.nowMs();
    for (const conversation of (await this.chats.store.state()).conversations) {
      for (const row of queuedWithDeadline(conversation.rows)) {
        if (row.sendDeadlineMs === null || row.sendDeadlineMs > nowMs) continue;
        await this.plane.cancel(row.id);
        await this.chats.changeOwnRow(row.id, (r) => ({
          ...r,
          state: 'failed',
          failReason: 'expired' satisfies FailReasonView,
          sendDeadlineMs: null,
        }));
      }
    }
  }
}
