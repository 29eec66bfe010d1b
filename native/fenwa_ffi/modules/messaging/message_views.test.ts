import { describe, expect, it } from 'vitest';
import type { StoredRow } from './messaging_store';
import { pageOf, shownPageOf, shownRows, unreadRows } from './message_views';

const nowMs = 1_000n;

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
    expect(ids).toEqual(pageOf(shownRows(conversation, nowMs), page).map((r) => r.id));
  });

  it('pages newest first', () => {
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
  it.each<[string, Partial<StoredRow>, boolean]>([
    ['an incoming text past the read mark', {}, true],
    ['an incoming system row past the read mark', { content: system }, false],
    ['an outgoing text past the read mark', { outgoing: true }, false],
    ['an incoming text at the read mark', { arrival: 5n }, false],
  ])('%s counts: %s', (_, change, counts) => {
    const rows = [{ ...row(6), ...change }];
    expect(unreadRows({ ...conversation, rows, readArrival: 5n }, nowMs).length).toBe(counts ? 1 : 0);
  });
});
