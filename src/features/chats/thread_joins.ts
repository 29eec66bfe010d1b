import {
  sameShareSetup,
  type ChatMessage,
  type MediaInfo,
  type MsgReaction,
  type ReplyPreview,
  type SystemEventInfo,
  type VoiceInfo,
} from './message_projection';
import type { CallEventInfo } from '../calls';

// How a thread's row lists combine: every list is oldest first, and a join that changes nothing
// answers the very list it was given, so the screen rebuilds nothing. Lookups go through id maps:
// each join is linear in the rows it is given.

type Rows = readonly ChatMessage[];

/**
 * A new head page onto the rows loaded before: the older rows the page does not reach, then the
 * page. A page that covers the whole history, or shares no row with the loaded rows but their
 * first, replaces them.
 */
export function joinHead(old: Rows | null, page: Rows, headCoversAll: boolean): Rows {
  if (headCoversAll || old === null || old.length === 0) return page;
  const positionOf = new Map<string, number>();
  for (let i = 0; i < old.length; i++) positionOf.set(old[i]!.id, i);
  let q: number | undefined;
  for (const row of page) {
    q = positionOf.get(row.id);
    if (q !== undefined) break;
  }
  if (q === undefined || q === 0) return page;
  const inPage = new Set(page.map((row) => row.id));
  const joined: ChatMessage[] = [];
  for (let i = 0; i < q; i++) if (!inPage.has(old[i]!.id)) joined.push(old[i]!);
  for (const row of page) joined.push(row);
  return Object.freeze(joined);
}

/** An older page in front of the rows; the rows themselves when the page adds none. */
export function joinOlder(page: Rows, rows: Rows): Rows {
  const held = new Set(rows.map((row) => row.id));
  const fresh = page.filter((row) => !held.has(row.id));
  return fresh.length === 0 ? rows : Object.freeze([...fresh, ...rows]);
}

/**
 * The new rows, each row that did not change taken from the old rows; the old list itself when
 * nothing changed at all.
 */
export function keepUnchanged(old: Rows | null, next: Rows): Rows {
  if (old === null || old.length === 0) return next;
  const oldById = new Map<string, ChatMessage>();
  for (const row of old) oldById.set(row.id, row);
  let isSame = old.length === next.length;
  const chosen = next.map((row, i) => {
    const before = oldById.get(row.id);
    const pick = before !== undefined && sameChatMessage(before, row) ? before : row;
    if (pick !== old[i]) isSame = false;
    return pick;
  });
  return isSame ? old : Object.freeze(chosen);
}

/**
 * The rows without those whose deadline is not after `nowMs`; a row quoting a removed row quotes
 * `unresolved` instead. The same list when nothing expired.
 */
export function withoutExpired(rows: Rows, nowMs: bigint, unresolved: ReplyPreview): Rows {
  const expired = new Set<string>();
  for (const row of rows) if (row.expiresAt !== null && row.expiresAt <= nowMs) expired.add(row.id);
  if (expired.size === 0) return rows;
  const kept: ChatMessage[] = [];
  for (const row of rows) {
    if (expired.has(row.id)) continue;
    const quotesExpired = row.replyToId !== null && expired.has(row.replyToId);
    kept.push(quotesExpired ? Object.freeze({ ...row, replyPreview: unresolved }) : row);
  }
  return Object.freeze(kept);
}

/** The first disappearing deadline among the rows, ms since the epoch. */
export function earliestDeadline(rows: Rows): bigint | null {
  let earliest: bigint | null = null;
  for (const row of rows) {
    if (row.expiresAt !== null && (earliest === null || row.expiresAt < earliest)) earliest = row.expiresAt;
  }
  return earliest;
}

const bothOrNeither = <T>(a: T | null, b: T | null, same: (a: T, b: T) => boolean): boolean =>
  a === null || b === null ? a === b : same(a, b);

const sameReactions = (a: readonly MsgReaction[], b: readonly MsgReaction[]) =>
  a.length === b.length &&
  a.every((r, i) => r.reaction === b[i]!.reaction && r.count === b[i]!.count && r.mine === b[i]!.mine);

// The video record is not compared.
const sameMedia = (a: MediaInfo, b: MediaInfo) =>
  a.blobId === b.blobId &&
  a.kind === b.kind &&
  a.mime === b.mime &&
  a.autoFetch === b.autoFetch &&
  a.size === b.size &&
  a.width === b.width &&
  a.height === b.height &&
  a.fileName === b.fileName &&
  a.caption === b.caption;

const sameVoice = (a: VoiceInfo, b: VoiceInfo) =>
  a.blobId === b.blobId &&
  a.size === b.size &&
  a.durationMs === b.durationMs &&
  a.waveform.length === b.waveform.length &&
  a.waveform.every((x, i) => x === b.waveform[i]) &&
  a.played === b.played &&
  a.preheard === b.preheard &&
  a.transcriptState === b.transcriptState;

const sameNames = (a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>) =>
  a.size === b.size && [...a].every(([key, name]) => b.get(key) === name);

const sameSystem = (a: SystemEventInfo, b: SystemEventInfo) =>
  a.kind === b.kind &&
  a.actor === b.actor &&
  a.targets.length === b.targets.length &&
  a.targets.every((t, i) => t === b.targets[i]) &&
  sameNames(a.names, b.names) &&
  a.title === b.title &&
  a.timeMs === b.timeMs;

const sameCall = (a: CallEventInfo, b: CallEventInfo) =>
  a.callId === b.callId &&
  a.reason === b.reason &&
  a.direction === b.direction &&
  a.connectedMs === b.connectedMs &&
  a.mediaConfirmed === b.mediaConfirmed;

/** Whether two rows show the same, field by field. */
export function sameChatMessage(a: ChatMessage, b: ChatMessage): boolean {
  if (a === b) return true;
  return (
    a.id === b.id &&
    a.body === b.body &&
    a.stamp === b.stamp &&
    a.outgoing === b.outgoing &&
    a.state === b.state &&
    a.restored === b.restored &&
    a.asOfState === b.asOfState &&
    a.canSendAgain === b.canSendAgain &&
    a.restoredSource === b.restoredSource &&
    a.editable === b.editable &&
    a.canReact === b.canReact &&
    a.failReason === b.failReason &&
    a.canRetry === b.canRetry &&
    a.needsUpdate === b.needsUpdate &&
    a.uploadHeld === b.uploadHeld &&
    a.edited === b.edited &&
    a.deleted === b.deleted &&
    a.placeholderBody === b.placeholderBody &&
    sameReactions(a.reactions, b.reactions) &&
    bothOrNeither(a.media, b.media, sameMedia) &&
    bothOrNeither(a.voice, b.voice, sameVoice) &&
    bothOrNeither(a.payment, b.payment, (x, y) => x.amountZat === y.amountZat) &&
    bothOrNeither(
      a.location,
      b.location,
      (x, y) =>
        x.latitude === y.latitude && x.longitude === y.longitude && x.accuracyMetres === y.accuracyMetres,
    ) &&
    bothOrNeither(a.sharedSetup, b.sharedSetup, sameShareSetup) &&
    a.replyToId === b.replyToId &&
    bothOrNeither(a.replyPreview, b.replyPreview, (x, y) => x.text === y.text && x.outgoing === y.outgoing) &&
    bothOrNeither(a.systemEvent, b.systemEvent, sameSystem) &&
    bothOrNeither(a.call, b.call, sameCall) &&
    a.senderLabel === b.senderLabel &&
    a.senderContactName === b.senderContactName &&
    a.arrival === b.arrival &&
    a.expiresAt === b.expiresAt
  );
}
