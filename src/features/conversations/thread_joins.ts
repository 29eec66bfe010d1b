import {
  sameShareSetup,
  type ChatMessage,
  type MediaInfo,
  type MsgReaction,
  type ReplyPreview,
  type SystemEventInfo,
  type VoiceInfo,
} from './message_projection';
import type { CallEventInfo } from './call_event_row';

// How a thread's row lists combine: every list is oldest first, and a join that changes nothing
// answers the very list it was given, so the screen rebuilds nothing. Lookups go through id maps
// of the smaller side, and the loops index the (frozen) lists directly: each join is linear.

type Rows = readonly ChatMessage[];

/**
 * A new head page onto the rows loaded before: the older rows the page does not reach, then the
 * page. A page that covers the whole history, or shares no row with the loaded rows but their
 * first, replaces them.
 */
export function joinHead(old: Rows | null, page: Rows, headCoversAll: boolean): Rows {
  if (headCoversAll || old === null || old.length === 0) return page;
  const pageIndexOf = new Map<string, number>();
  for (let j = page.length - 1; j >= 0; j--) pageIndexOf.set(page[j]!.id, j);
  // q: where the oldest page row that the old rows hold sits among them. The page overlaps the
  // newest rows, so the walk starts at the end and stops once the page's first row is found.
  let best = page.length;
  let q = -1;
  for (let i = old.length - 1; i >= 0 && best > 0; i--) {
    const j = pageIndexOf.get(old[i]!.id);
    if (j !== undefined && j < best) {
      best = j;
      q = i;
    }
  }
  if (q <= 0) return page;
  const joined: ChatMessage[] = [];
  for (let i = 0; i < q; i++) if (!pageIndexOf.has(old[i]!.id)) joined.push(old[i]!);
  for (let j = 0; j < page.length; j++) joined.push(page[j]!);
  return Object.freeze(joined);
}

/**
 * An older page in front of the rows; the rows themselves when the page adds none. `isHeld`,
 * when given, answers whether the rows hold an id, so the join costs the page alone.
 */
export function joinOlder(page: Rows, rows: Rows, isHeld?: (id: string) => boolean): Rows {
  const fresh: ChatMessage[] = [];
  if (isHeld !== undefined) {
    for (let j = 0; j < page.length; j++) if (!isHeld(page[j]!.id)) fresh.push(page[j]!);
  } else if (page.length <= rows.length) {
    const unseen = new Set<string>();
    for (let j = 0; j < page.length; j++) unseen.add(page[j]!.id);
    for (let i = 0; i < rows.length && unseen.size > 0; i++) unseen.delete(rows[i]!.id);
    for (let j = 0; j < page.length; j++) if (unseen.has(page[j]!.id)) fresh.push(page[j]!);
  } else {
    const held = new Set<string>();
    for (let i = 0; i < rows.length; i++) held.add(rows[i]!.id);
    for (let j = 0; j < page.length; j++) if (!held.has(page[j]!.id)) fresh.push(page[j]!);
  }
  if (fresh.length === 0) return rows;
  // One copy of the rows at their full length, rather than an array grown row by row.
  return Object.freeze(fresh.concat(rows));
}

/**
 * The new rows, each row that did not change taken from the old rows; the old list itself when
 * nothing changed at all. A row is looked for at its own place first; only the rows not found
 * there are looked up by id, among the old rows not found at their place.
 */
export function keepUnchanged(old: Rows | null, next: Rows): Rows {
  if (old === null || old.length === 0) return next;
  const chosen: ChatMessage[] = [];
  const matchedAtPlace = new Uint8Array(old.length);
  const elsewhere: number[] = [];
  for (let i = 0; i < next.length; i++) {
    const row = next[i]!;
    const there = old[i];
    if (there !== undefined && there.id === row.id) {
      matchedAtPlace[i] = 1;
      chosen.push(sameChatMessage(there, row) ? there : row);
    } else {
      elsewhere.push(i);
      chosen.push(row);
    }
  }
  if (elsewhere.length > 0) {
    const oldById = new Map<string, ChatMessage>();
    for (let k = 0; k < old.length; k++) if (matchedAtPlace[k] === 0) oldById.set(old[k]!.id, old[k]!);
    for (const i of elsewhere) {
      const was = oldById.get(chosen[i]!.id);
      if (was !== undefined && sameChatMessage(was, chosen[i]!)) chosen[i] = was;
    }
  }
  let isSame = old.length === next.length;
  for (let i = 0; isSame && i < chosen.length; i++) isSame = chosen[i] === old[i];
  return isSame ? old : Object.freeze(chosen);
}

/**
 * The rows without those whose deadline is not after `nowMs`; a row quoting a removed row quotes
 * `unresolved` instead. The same list when nothing expired.
 */
export function withoutExpired(rows: Rows, nowMs: bigint, unresolved: ReplyPreview): Rows {
  const expired = new Set<string>();
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i]!;
    if (row.expiresAt !== null && row.expiresAt <= nowMs) expired.add(row.id);
  }
  if (expired.size === 0) return rows;
  const kept: ChatMessage[] = [];
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i]!;
    if (expired.has(row.id)) continue;
    const quotesExpired = row.replyToId !== null && expired.has(row.replyToId);
    kept.push(quotesExpired ? Object.freeze({ ...row, replyPreview: unresolved }) : row);
  }
  return Object.freeze(kept);
}

/** The first disappearing deadline among the rows, ms since the epoch. */
export function earliestDeadline(rows: Rows): bigint | null {
  let earliest: bigint | null = null;
  for (let i = 0; i < rows.length; i++) {
    const at = rows[i]!.expiresAt;
    if (at !== null && (earliest === null || at < earliest)) earliest = at;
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
function sameChatMessage(a: ChatMessage, b: ChatMessage): boolean {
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
