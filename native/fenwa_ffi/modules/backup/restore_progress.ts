import type { BackupRestoreStatusView } from '../../../../src/bridge/records/backup_records';
import { blobIdOf } from '../messaging/message_views';
import type { StoredConversation, StoredRow } from '../messaging/messaging_store';
import type { BackupPayload } from './backup_payload';
import type { StoredStanding } from './restore_stored';

// How far a standing restore got and what it moves next, read from its payload and the chats present.

/** Photos, videos, files and voice messages: the rows whose bytes are a blob of their own. */
const isMedia = (row: StoredRow) => blobIdOf(row) !== null;

/** The blobs whose file the backup holds; a media row of any other blob comes back without bytes. */
const carriedFiles = (payload: BackupPayload) =>
  new Set(payload.media.filter((m) => !m.poster).map((m) => m.blobId));

export interface Progress {
  chatsDone: number;
  messagesDone: number;
  mediaDone: number;
  chatsTotal: number;
  messagesTotal: number;
  mediaTotal: number;
  mediaStep: boolean;
  messagesNotRestored: number;
  chatsNotRestored: number;
  mediaNotRestored: number;
  /** Media rows of restorable chats still to land, with bytes or without. */
  mediaLeft: number;
}

export function progressOf(payload: BackupPayload, present: readonly StoredConversation[] | null): Progress {
  const byId = new Map((present ?? []).map((c) => [c.id, c]));
  const restorable = new Set(payload.contacts.map((c) => c.id));
  const p: Progress = {
    chatsDone: 0,
    messagesDone: 0,
    mediaDone: 0,
    chatsTotal: payload.conversations.length,
    messagesTotal: 0,
    mediaTotal: 0,
    mediaStep: false,
    messagesNotRestored: 0,
    chatsNotRestored: 0,
    mediaNotRestored: 0,
    mediaLeft: 0,
  };
  const files = carriedFiles(payload);
  const carried = (row: StoredRow) => files.has(blobIdOf(row)!);
  let messagesLeft = false;
  for (const from of payload.conversations) {
    const media = from.rows.filter(isMedia);
    p.messagesTotal += from.rows.length - media.length;
    if (!restorable.has(from.contactId)) {
      p.chatsNotRestored++;
      p.messagesNotRestored += from.rows.length - media.length;
      continue;
    }
    // Only media whose bytes came with the backup are restored; the rest land as rows that
    // cannot be opened, and are told as not restored.
    p.mediaTotal += media.filter(carried).length;
    p.mediaNotRestored += media.length - media.filter(carried).length;
    const have = new Set((byId.get(from.id)?.rows ?? []).map((r) => r.id));
    let done = byId.has(from.id);
    for (const row of from.rows) {
      const landed = have.has(row.id);
      if (landed && isMedia(row)) {
        if (carried(row)) p.mediaDone++;
      } else if (landed) p.messagesDone++;
      else {
        done = false;
        if (isMedia(row)) p.mediaLeft++;
        else messagesLeft = true;
      }
    }
    if (done) p.chatsDone++;
  }
  p.mediaStep = !messagesLeft && (p.mediaTotal > 0 || p.mediaLeft > 0) && byId.size > 0;
  return p;
}

/** The standing's status: the progress of its last moving step, else of its payload with nothing landed. */
export function statusOf(standing: StoredStanding, progress: Progress | null): BackupRestoreStatusView {
  const p = progress ?? (standing.payload === null ? null : progressOf(standing.payload, null));
  const n = (v: number | undefined) => BigInt(v ?? 0);
  return {
    paused: standing.paused,
    moving: standing.moving,
    chatsDone: n(p?.chatsDone),
    chatsTotal: n(p?.chatsTotal),
    messagesTotal: n(p?.messagesTotal),
    messagesDone: n(p?.messagesDone),
    mediaStep: p?.mediaStep ?? false,
    mediaDone: n(p?.mediaDone),
    mediaTotal: n(p?.mediaTotal),
  };
}

export interface NextRows {
  readonly from: StoredConversation;
  readonly rows: readonly StoredRow[];
}

/** The next rows to land: each chat's messages in turn, then, in the media step, its photos and files. */
export function nextRows(
  payload: BackupPayload,
  present: readonly StoredConversation[],
  mediaStep: boolean,
  rowsPerStep: number,
): NextRows | null {
  const byId = new Map(present.map((c) => [c.id, c]));
  const restorable = new Set(payload.contacts.map((c) => c.id));
  for (const from of payload.conversations) {
    if (!restorable.has(from.contactId)) continue;
    const have = new Set((byId.get(from.id)?.rows ?? []).map((r) => r.id));
    const missing = from.rows.filter((r) => !have.has(r.id) && isMedia(r) === mediaStep);
    if (missing.length > 0) return { from, rows: missing.slice(0, rowsPerStep).map(restoredRow) };
    if (!byId.has(from.id)) return { from, rows: [] };
  }
  return null;
}

/** A row that was still going out when backed up stays here as restored, never sent again by itself. */
function restoredRow(row: StoredRow): StoredRow {
  return row.state === 'queued' || row.state === 'uploading' ? { ...row, state: 'restored' } : row;
}
