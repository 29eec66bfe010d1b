/*
 * Checks how stored chat rows become pages, unread counts and chat previews, and how a row is
 * found by its id. The cases share a nine-row conversation and a fixed time passed in as an
 * argument, so no real clock is read. Paging is held against a slower reference, `pageOf` over the
 * filtered rows, and the held view against what `conversationView` makes. Views and row indexes
 * are kept per object, so a case that needs a fresh one builds a new conversation or list.
 */
import { describe, expect, it } from 'vitest';
import { rowWithId, type StoredRow } from './messaging_store';
import {
  conversationView,
  heldConversationView,
  pageOf,
  shownPageOf,
  shownRows,
  unreadRows,
} from './message_views';

/**
 * A row is shown only while its deadline is greater than the time asked about, so a deadline equal
 * to this one already counts as passed.
 */
const nowMs = 1_000n;

/**
 * Id, arrival and text all follow from `n`: `row(3)` is `r3`, arrival 3, text `row 3`. Unless
 * overridden it is an incoming text, which counts as unread past the read mark.
 */
const row = (n: number, expiresAtMs: bigint | null = null): StoredRow => ({
  id: `r${n}`,
  outgoing: false,
  sentAtMs: 0n,
  arrival: BigInt(n),
  replyTo: null,
  content: { kind: 'text', text: `row ${n}` },
  state: 'delivered',
  failReason: null,
  edited: false,
  myReaction: null,
  peerReaction: null,
  expiresAtMs,
  sendDeadlineMs: null,
});

// Oldest first by arrival, as stored; r4 and r7 are past their deadline.
const stored = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => row(n, n === 4 || n === 7 ? nowMs : null));
const conversation = {
  id: 'c',
  contactId: 'k',
  lastActivityMs: 0n,
  rows: stored,
  readArrival: 0n,
  disappearingSecs: null,
  lostMessages: false,
  pendingDeletion: null,
};

describe('shownPageOf', () => {
  // With r4 and r7 gone, the head page is r9, r8, r6, and the page before r3 is just r2, r1. r7 is
  // in the stored list but not among the shown rows, so it must answer empty like an unknown id.
  it.each([
    ['the head page skips expired rows', null, 3],
    ['a page before a row reads backwards from it', 'r6', 3],
    ['a page that reaches the first row is short', 'r3', 50],
    ['a limit of 0 reads every older row', 'r9', 0],
    ['a page before an expired row is empty', 'r7', 3],
    ['a page before an unknown row is empty', 'nope', 3],
  ])('%s, as the sorted walk of the shown rows gives it', (_, beforeId, limit) => {
    const page = { cursor: null, beforeId, limit };
    const ids = shownPageOf(stored, page, nowMs).map((r) => r.id);
    // The two agree only for rows stored in rising arrival: `pageOf` sorts, while `shownPageOf`
    // trusts the stored order and walks back.
    expect(ids).toEqual(pageOf(shownRows(conversation, nowMs), page).map((r) => r.id));
  });

  it('pages newest first', () => {
    // Spelled out, since the comparison above would also pass if both functions gave the same
    // wrong order. The walk starts at r5, and the skipped r4 does not use up the limit, so r2
    // still fits.
    expect(shownPageOf(stored, { cursor: null, beforeId: 'r6', limit: 3 }, nowMs).map((r) => r.id)).toEqual([
      'r5',
      'r3',
      'r2',
    ]);
  });
});

describe('unreadRows', () => {
  const system: StoredRow['content'] = {
    kind: 'system',
    event: 'memberAdded',
    actor: 'k',
    targets: [],
    title: null,
    timerS: null,
    names: new Map(),
  };
  // Each change is laid over row 6 with the read mark at 5, so one property at a time decides the
  // result. Arrival 5 against mark 5 is read: the comparison is strict.
  it.each<[string, boolean, Partial<StoredRow>]>([
    ['an incoming text past the read mark', true, {}],
    ['an incoming system row past the read mark', false, { content: system }],
    ['an outgoing text past the read mark', false, { outgoing: true }],
    ['an incoming text at the read mark', false, { arrival: 5n }],
  ])('%s counts: %s', (_, counts, change) => {
    const rows = [{ ...row(6), ...change }];
    expect(unreadRows({ ...conversation, rows, readArrival: 5n }, nowMs).length).toBe(counts ? 1 : 0);
  });
});

describe('conversationView', () => {
  it.each<[string, StoredRow['content'], string]>([
    [
      'a voice message after a text',
      {
        kind: 'voiceClip',
        handle: { blobId: 'v', size: 9n },
        durationMs: 3000,
        waveform: new Uint8Array(),
        played: false,
        preheard: false,
        transcriptState: 'none',
      },
      '🎤 Voice message',
    ],
    [
      'a file without a caption after a text',
      {
        kind: 'media',
        handle: { blobId: 'f', size: 9n },
        mediaKind: 'file',
        filename: 'a.pdf',
        caption: null,
        mime: 'application/pdf',
        width: null,
        height: null,
        progress: null,
        autoFetch: false,
        video: null,
      },
      'File',
    ],
    [
      'a call record after a text',
      {
        kind: 'callEvent',
        callId: 'k',
        reason: 'remoteHangup',
        direction: 'incoming',
        connectedMs: 65_000n,
        mediaConfirmed: true,
      },
      'Incoming call · 1:05',
    ],
  ])('previews %s by the newest row', (_, content, preview) => {
    // The changed row stands last, and `row 1` before it would give a different preview if the
    // wrong end were read. For the call, 65,000 ms is 65 seconds, shown as 1:05.
    const rows = [row(1), { ...row(2), content }];
    expect(conversationView({ ...conversation, rows }, null, false, nowMs).preview).toBe(preview);
  });

  it('flags a chat that holds a payment, and no other', () => {
    const payment: StoredRow['content'] = {
      kind: 'paymentRecord',
      amountZat: 5n,
      hasTxidHint: false,
      note: null,
    };
    const paid = [row(1), { ...row(2), content: payment }];
    expect(conversationView({ ...conversation, rows: paid }, null, false, nowMs).coreFlag2).toBe(true);
    expect(conversationView(conversation, null, false, nowMs).coreFlag2).toBe(false);
  });
});

describe('heldConversationView', () => {
  const contact = null;
  // Passes the same conversation object each time, because the held view is looked up by that
  // object and not by its id.
  const at = (ms: bigint) => heldConversationView(conversation, contact, false, ms);

  it('answers the same view while nothing it is made from changes', () => {
    const view = at(nowMs);
    // `toBe` asks for the very same object. No row has a deadline later than `nowMs`, so the view
    // has no end time and a later clock alone does not renew it.
    expect(at(nowMs + 10n)).toBe(view);
    // One view is held per conversation, so this call replaces the unmuted one.
    expect(heldConversationView(conversation, contact, true, nowMs)).toEqual({ ...view, muted: true });
    expect(
      heldConversationView(conversation, contact, false, nowMs, { forked: true, needsSetup: false }).health
        .forked,
    ).toBe(true);
  });

  it('makes the view again once a row reaches its deadline, and for a time before it was made', () => {
    // r9 disappears at 2,000: the preview moves to r8 from then on.
    const rows = [...stored.slice(0, 8), row(9, 2_000n)];
    const later = { ...conversation, id: 'd', rows };
    const view = heldConversationView(later, contact, false, 1_500n);
    expect(view.preview).toBe('row 9');
    // 1,999 is still before the deadline of 2,000, so the held object comes back; at 2,000 itself
    // the row is gone.
    expect(heldConversationView(later, contact, false, 1_999n)).toBe(view);
    expect(heldConversationView(later, contact, false, 2_000n).preview).toBe('row 8');
    // The view now held was made at 2,000, and an earlier time cannot use it, as r9 was still
    // shown then. A new object is made, hence `toEqual` and not `toBe`.
    expect(heldConversationView(later, contact, false, 1_500n)).toEqual(view);
  });

  it('is the view conversationView makes', () => {
    // A new object has no held view yet. With the read mark at 3, r5, r6, r8 and r9 are unread; r4
    // and r7 have expired.
    const other = { ...conversation, id: 'e', readArrival: 3n };
    expect(heldConversationView(other, contact, false, nowMs)).toEqual(
      conversationView(other, contact, false, nowMs),
    );
  });
});

describe('rowWithId', () => {
  it('finds the first row of the id, in a list read again after a change too', () => {
    // Both later rows are `r2`; only the first is edited, so identity tells which one was found.
    const twice = [row(1), { ...row(2), edited: true }, row(2)];
    expect(rowWithId(twice, 'r2')).toBe(twice[1]);
    expect(rowWithId(twice, 'r3')).toBeUndefined();
    // The index belongs to the array it was built from, so a changed list must be a new array:
    // pushing onto `twice` would leave `r3` unfound.
    const grown = [...twice, row(3)];
    expect(rowWithId(grown, 'r3')).toBe(grown[3]);
  });
});
