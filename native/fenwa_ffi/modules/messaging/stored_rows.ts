// Rows the core writes of itself: a message gone as what it was, a line of what happened in the chat.
import type { PeerRecord } from '../contacts/contacts_store';
import { contactName } from './message_views';
import { newMessageId, type StoredRow } from './messaging_store';

/** The row as a tombstone: its content, edit mark and reactions are gone. */
export function tombstoneOf(row: StoredRow): StoredRow {
  return { ...row, content: { kind: 'tombstone' }, edited: false, myReaction: null, peerReaction: null };
}

export function systemRow(
  kind: 'timerChanged' | 'clearedChat',
  actor: PeerRecord | null,
  nowMs: bigint,
  timerS: number | null = null,
): Omit<StoredRow, 'arrival'> {
  return {
    id: newMessageId(),
    outgoing: actor === null,
    sentAtMs: nowMs,
    replyTo: null,
    content: {
      kind: 'system',
      event: kind,
      actor: actor?.id ?? null,
      targets: [],
      title: null,
      timerS,
      names: new Map(actor === null ? [] : [[actor.id, contactName(actor)]]),
    },
    state: 'system',
    failReason: null,
    edited: false,
    myReaction: null,
    peerReaction: null,
    expiresAtMs: null,
    sendDeadlineMs: null,
  };
}
