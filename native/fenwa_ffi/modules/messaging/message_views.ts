import type {
  ConversationView,
  MembershipHealthView,
  MessageView,
  PageArg,
  ReactionView,
} from '../../../../src/bridge/api/messaging';
import type { PeerRecord } from '../contacts/contacts_store';
import { identityFingerprint } from '../identity/account_keys';
import type { StoredConversation, StoredRow } from './messaging_store';
import { previewOf } from './preview_lines';

// What the core answers about its conversations, made from what it stores. Pure: the caller
// passes the time.

/** A conversation's membership with nothing to tell. */
export const healthyMembership: MembershipHealthView = {
  forked: false,
  needsRepair: false,
  overCap: false,
  tooFarBehind: false,
  hasQuarantined: false,
  leavePending: false,
  left: false,
  leftReplaced: false,
  leftRefused: false,
  peerSilent: false,
  wait: null,
  banner: null,
  overCapNote: false,
  quarantinedNote: false,
  repair: null,
};

/** The name this phone shows for a contact: the name given to them, else their fingerprint. */
export function contactName(contact: PeerRecord | null): string {
  if (contact === null) return '';
  return contact.name ?? identityFingerprint(contact.signingPublic);
}

const isShownAt = (row: StoredRow, nowMs: bigint) => row.expiresAtMs === null || row.expiresAtMs > nowMs;

/** The rows still shown at `nowMs`: a row past its disappearing deadline waits only for the sweep. */
export function shownRows(conversation: StoredConversation, nowMs: bigint): readonly StoredRow[] {
  return conversation.rows.filter((row) => isShownAt(row, nowMs));
}

// Stored row lists are immutable values: each list's id index is built once, on its first page read.
const rowPlaces = new WeakMap<readonly StoredRow[], ReadonlyMap<string, number>>();

function placeOf(rows: readonly StoredRow[], id: string): number | undefined {
  let places = rowPlaces.get(rows);
  if (places === undefined) {
    places = new Map(rows.map((row, i) => [row.id, i]));
    rowPlaces.set(rows, places);
  }
  return places.get(id);
}

/**
 * `pageOf` over a conversation's shown rows at `nowMs`, for rows stored oldest first by arrival:
 * read backwards from the page's place, so a page costs its own rows, not a walk of every row.
 */
export function shownPageOf(rows: readonly StoredRow[], page: PageArg, nowMs: bigint): readonly StoredRow[] {
  let from = rows.length - 1;
  if (page.beforeId !== null) {
    const at = placeOf(rows, page.beforeId);
    if (at === undefined || !isShownAt(rows[at]!, nowMs)) return [];
    from = at - 1;
  }
  const found: StoredRow[] = [];
  for (let i = from; i >= 0 && (page.limit === 0 || found.length < page.limit); i--) {
    if (isShownAt(rows[i]!, nowMs)) found.push(rows[i]!);
  }
  return found;
}

const waitingWithDeadline = new WeakMap<readonly StoredRow[], readonly StoredRow[]>();

/** The queued rows that carry a send deadline; found once per stored row list. */
export function queuedWithDeadline(rows: readonly StoredRow[]): readonly StoredRow[] {
  let queued = waitingWithDeadline.get(rows);
  if (queued === undefined) {
    queued = rows.filter((row) => row.state === 'queued' && row.sendDeadlineMs !== null);
    waitingWithDeadline.set(rows, queued);
  }
  return queued;
}

/** Whether a row counts as unread past `readArrival`: an incoming row other than a system row. */
export function countsAsUnread(row: StoredRow, readArrival: bigint): boolean {
  return !row.outgoing && row.content.kind !== 'system' && row.arrival > readArrival;
}

/** The shown rows that count as unread. */
export function unreadRows(conversation: StoredConversation, nowMs: bigint): readonly StoredRow[] {
  return shownRows(conversation, nowMs).filter((row) => countsAsUnread(row, conversation.readArrival));
}

export function isWaiting(row: StoredRow): boolean {
  return row.outgoing && (row.state === 'queued' || row.state === 'failed');
}

/** What the repairs record says of one chat. */
interface ChatStanding {
  readonly forked: boolean;
  readonly needsSetup: boolean;
}

const soundStanding: ChatStanding = { forked: false, needsSetup: false };

function healthOf(standing: ChatStanding): MembershipHealthView {
  if (standing.forked) return { ...healthyMembership, forked: true, banner: 'forked' };
  if (standing.needsSetup) return { ...healthyMembership, needsRepair: true, banner: 'needsRepair' };
  return healthyMembership;
}

export function conversationView(
  conversation: StoredConversation,
  contact: PeerRecord | null,
  isMuted: boolean,
  nowMs: bigint,
  standing: ChatStanding = soundStanding,
): ConversationView {
  const rows = shownRows(conversation, nowMs);
  return {
    id: conversation.id,
    kind: 'direct',
    name: contactName(contact),
    preview: previewOf(rows),
    lastActivityMs: conversation.lastActivityMs,
    unreadCount: unreadRows(conversation, nowMs).length,
    trust: contact?.verified ? 'verified' : 'unverified',
    coreFlag1: false,
    disappearingSecs: conversation.disappearingSecs,
    health: healthOf(standing),
    expiredGap: false,
    lostMessages: conversation.lostMessages,
    notSent: rows.some(isWaiting),
    muted: isMuted,
    deleteClass: contact?.established ? 'liveDirect' : 'otherDirect',
    // Whether the chat holds payments: they stay listed in the wallet when it is deleted.
    coreFlag2: rows.some((row) => row.content.kind === 'paymentRecord'),
    unlisted: false,
    restoring: false,
  };
}

interface HeldView {
  readonly contact: PeerRecord | null;
  readonly isMuted: boolean;
  readonly forked: boolean;
  readonly needsSetup: boolean;
  /** The time it was made at. */
  readonly madeAtMs: bigint;
  /** The first disappearing deadline past that time, when one row's going changes what is shown. */
  readonly shownUntilMs: bigint | null;
  readonly view: ConversationView;
}

// Stored conversations are immutable values: a list read makes each one's view again only when
// the conversation, its contact or its standing changed, or a row's deadline passed meanwhile.
const heldViews = new WeakMap<StoredConversation, HeldView>();

function nextDeadline(rows: readonly StoredRow[], nowMs: bigint): bigint | null {
  let next: bigint | null = null;
  for (const row of rows) {
    const at = row.expiresAtMs;
    if (at !== null && at > nowMs && (next === null || at < next)) next = at;
  }
  return next;
}

/** `conversationView`, the same object while what it is made from stays the same. */
export function heldConversationView(...made: Parameters<typeof conversationView>): ConversationView {
  const [conversation, contact, isMuted, nowMs, standing = soundStanding] = made;
  const held = heldViews.get(conversation);
  if (
    held !== undefined &&
    held.contact === contact &&
    held.isMuted === isMuted &&
    held.forked === standing.forked &&
    held.needsSetup === standing.needsSetup &&
    nowMs >= held.madeAtMs &&
    (held.shownUntilMs === null || nowMs < held.shownUntilMs)
  )
    return held.view;
  const view = conversationView(conversation, contact, isMuted, nowMs, standing);
  heldViews.set(conversation, {
    contact,
    isMuted,
    forked: standing.forked,
    needsSetup: standing.needsSetup,
    madeAtMs: nowMs,
    shownUntilMs: nextDeadline(conversation.rows, nowMs),
    view,
  });
  return view;
}

/** One view per emoji, this user's first, counting each person's reaction once. */
export function reactionViews(mine: string | null, others: readonly string[]): ReactionView[] {
  const counts = new Map<string, ReactionView>();
  for (const [emoji, isMine] of [[mine, true] as const, ...others.map((o) => [o, false] as const)]) {
    if (emoji === null) continue;
    const seen = counts.get(emoji);
    counts.set(emoji, { emoji, mine: isMine || (seen?.mine ?? false), count: (seen?.count ?? 0) + 1 });
  }
  return [...counts.values()];
}

const reactionsOf = (row: StoredRow) =>
  reactionViews(row.myReaction, row.peerReaction === null ? [] : [row.peerReaction]);

const isSent = (row: StoredRow) => row.state === 'sent' || row.state === 'delivered' || row.state === 'read';
const isUserContent = (row: StoredRow) => row.content.kind !== 'system' && row.content.kind !== 'tombstone';

/** An own text row that left: it may be edited, and deleted for everyone. */
export function isEditable(row: StoredRow): boolean {
  return row.outgoing && isSent(row) && row.content.kind === 'text';
}

export function canReact(row: StoredRow): boolean {
  return isUserContent(row) && (!row.outgoing || isSent(row));
}

export function messageView(row: StoredRow, contact: PeerRecord | null): MessageView {
  return {
    id: row.id,
    outgoing: row.outgoing,
    senderLabel: null,
    senderName: row.outgoing || contact === null ? null : contactName(contact),
    sentAtMs: row.sentAtMs,
    coreValue1: 0n,
    replyTo: row.replyTo,
    content: row.content,
    state: row.state,
    failReason: row.failReason,
    canRetry: row.state === 'failed' && (row.failReason === 'refused' || row.failReason === 'expired'),
    needsUpdate: false,
    uploadHeld: null,
    edited: row.edited,
    reactions: reactionsOf(row),
    path: null,
    attribution: 'verified',
    coreValue2: null,
    coreValue3: 0n,
    coreValue4: 0n,
    arrival: row.arrival,
    expiresAtMs: row.expiresAtMs,
    asOf: null,
    canSendAgain: false,
    // This core keeps no backups: a restored row came as a copy from another device.
    restoredSource: row.state === 'restored' ? 'copy' : null,
    canDeleteForEveryone: isEditable(row),
    canReact: canReact(row),
  };
}

/**
 * One page, newest first by arrival: the newest `limit` rows, or with `beforeId` the `limit`
 * rows older than that row (none when no shown row has that id). A limit of 0 asks for all.
 */
export function pageOf(rows: readonly StoredRow[], page: PageArg): readonly StoredRow[] {
  const newestFirst = [...rows].sort((a, b) => (a.arrival < b.arrival ? 1 : a.arrival > b.arrival ? -1 : 0));
  let from = 0;
  if (page.beforeId !== null) {
    const at = newestFirst.findIndex((row) => row.id === page.beforeId);
    if (at < 0) return [];
    from = at + 1;
  }
  return newestFirst.slice(from, page.limit === 0 ? undefined : from + page.limit);
}

/** The blob a media or voice row carries, or null. */
export function blobIdOf(row: StoredRow): string | null {
  const { content } = row;
  return content.kind === 'media' || content.kind === 'voiceClip' ? content.handle.blobId : null;
}
