// Core records for tests: a plain received text row and a plain direct chat, with the fields a
// case is about overridden.
import type {
  ContentView,
  ConversationView,
  MembershipHealthView,
  MessageView,
} from '../../../bridge/api/messaging';

/**
 * Every `conversationView` without its own `health` points at this one object. A case that needs a
 * flag should pass a new object spread from it, since changing this one would carry over into
 * other cases.
 */
export const quietHealth: MembershipHealthView = {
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

/**
 * The merge is shallow: an override of `health` replaces the whole record, so it has to be
 * complete. A key passed as undefined also replaces its default.
 */
export function conversationView(overrides: Partial<ConversationView> = {}): ConversationView {
  return {
    id: 'c1',
    kind: 'direct',
    name: 'Ada',
    preview: null,
    lastActivityMs: null,
    unreadCount: 0,
    trust: 'unverified',
    coreFlag1: false,
    disappearingSecs: null,
    health: quietHealth,
    expiredGap: false,
    lostMessages: false,
    notSent: false,
    muted: false,
    deleteClass: null,
    coreFlag2: false,
    unlisted: false,
    restoring: false,
    ...overrides,
  };
}

export const text = (body: string): ContentView => ({ kind: 'text', text: body });

/** A received 640 × 480 photo of 2 KB, fetched on its own. */
export const media = (overrides: Partial<Extract<ContentView, { kind: 'media' }>> = {}): ContentView => ({
  kind: 'media',
  handle: { blobId: 'b1', size: 2048n },
  mediaKind: 'photo',
  filename: null,
  caption: null,
  mime: 'image/jpeg',
  width: 640,
  height: 480,
  progress: null,
  autoFetch: true,
  video: null,
  ...overrides,
});

/**
 * Identifiers and times do not vary by themselves: two calls without overrides give two records
 * with id m1, the same `sentAtMs` and arrival 1. A case with several rows has to set at least the
 * ids. The times and arrivals are bigint, so overrides need the `n` suffix or `BigInt`.
 */
export function messageView(overrides: Partial<MessageView> = {}): MessageView {
  return {
    id: 'm1',
    outgoing: false,
    senderLabel: null,
    senderName: null,
    sentAtMs: 1_766_300_000_000n,
    coreValue1: 0n,
    replyTo: null,
    content: text('hello'),
    state: 'received',
    failReason: null,
    canRetry: false,
    needsUpdate: false,
    uploadHeld: null,
    edited: false,
    reactions: [],
    path: null,
    attribution: 'verified',
    coreValue2: null,
    coreValue3: 0n,
    coreValue4: 0n,
    arrival: 1n,
    expiresAtMs: null,
    asOf: null,
    canSendAgain: false,
    restoredSource: null,
    canDeleteForEveryone: false,
    canReact: true,
    ...overrides,
  };
}

/** `count` text rows "m1"… with arrivals 1…, newest first as the core pages them. */
export function corePage(count: number, from = 1): MessageView[] {
  return Array.from({ length: count }, (_, i) => {
    // Counts down from the highest number: `corePage(2, 4)` gives 4 + 2 - 1 - 0 = 5 and then 4, so
    // m5 comes before m4. A count of 0 gives an empty page.
    const n = from + count - 1 - i;
    // The rows share one `sentAtMs`, so arrival is what tells their order apart.
    return messageView({ id: `m${n}`, content: text(`row ${n}`), arrival: BigInt(n) });
  });
}
