/*
 * Checks the joins that build a thread's row list: a head page, an older page, a reread and the
 * removal of expired rows. Rows come from message views through rowsOf, so each join gets the
 * projected shape it works on. Two things are asserted throughout: which ids come out in which
 * order, and whether the very same list or row object comes back. The second is checked with toBe,
 * because a join that changes nothing must hand back its input for the screen to skip a rebuild.
 */
import { describe, expect, it } from 'vitest';
import type { MessageView } from '../../bridge/api/messaging';
import type { ChatMessage } from './message_projection';
import { messageView, text } from './testing/core_views';
import { historyViews, rowsOf } from './testing/scripted_thread';
import { earliestDeadline, joinHead, joinOlder, keepUnchanged, withoutExpired } from './thread_joins';

const ids = (rows: readonly ChatMessage[]) => rows.map((row) => row.id);
/**
 * The number gives both the id and the arrival, so ascending arguments make a list that is oldest
 * first, as the joins expect.
 */
const rowsNumbered = (...numbers: number[]) =>
  rowsOf(numbers.map((n) => messageView({ id: `m${n}`, content: text(`row ${n}`), arrival: BigInt(n) })));
const unresolved = { text: 'Message', outgoing: false };

describe('joinHead', () => {
  // In the tail case the walk from the newest old row meets m4 at page index 1, then m3 at index
  // 0, and stops with m1 and m2 left in front. In the moved-row case m3 is again the cut, but m1
  // before it is also in the page, so it is dropped from the front. Sharing only the first row
  // puts the cut at 0, where nothing older is left to keep.
  it.each<[string, readonly ChatMessage[] | null, readonly ChatMessage[], boolean, string[]]>([
    ['no rows loaded: the page', null, rowsNumbered(3, 4), false, ['m3', 'm4']],
    [
      'a page that covers the history replaces the rows',
      rowsNumbered(1, 2, 3),
      rowsNumbered(3, 4),
      true,
      ['m3', 'm4'],
    ],
    [
      'a page over the tail keeps the older rows in front',
      rowsNumbered(1, 2, 3, 4),
      rowsNumbered(3, 4, 5),
      false,
      ['m1', 'm2', 'm3', 'm4', 'm5'],
    ],
    ['a page sharing no row replaces the rows', rowsNumbered(1, 2), rowsNumbered(7, 8), false, ['m7', 'm8']],
    [
      'a page sharing the first row replaces the rows',
      rowsNumbered(1, 2),
      rowsNumbered(1, 2, 3),
      false,
      ['m1', 'm2', 'm3'],
    ],
    [
      'an older row that moved into the page shows once',
      rowsNumbered(1, 2, 3, 4),
      rowsNumbered(3, 1, 5),
      false,
      ['m2', 'm3', 'm1', 'm5'],
    ],
  ])('%s', (_, old, page, coversAll, joined) => expect(ids(joinHead(old, page, coversAll))).toEqual(joined));
});

describe('joinOlder', () => {
  // Stands in for the id index a caller may already hold; it must cover the same rows that are
  // passed to joinOlder.
  const heldBy = (rows: readonly ChatMessage[]) => {
    const held = new Set(rows.map((row) => row.id));
    return (id: string) => held.has(id);
  };

  // Three page rows against two held rows: without a lookup this takes the branch that collects
  // the ids of the rows. The overlapping m3 must come out once, from the held rows.
  it.each([
    ['by a walk of the rows', false],
    ['by the id lookup it is given', true],
  ])('puts the new rows of an older page in front, %s', (_, withLookup) => {
    const rows = rowsNumbered(3, 4);
    const joined = joinOlder(rowsNumbered(1, 2, 3), rows, withLookup ? heldBy(rows) : undefined);
    expect(ids(joined)).toEqual(['m1', 'm2', 'm3', 'm4']);
  });

  // Here the page is the shorter side, so the walk without a lookup strikes page ids off a set
  // until it is empty. The page's m3 is a separate object with the same id, which shows that only
  // ids decide what is new.
  it.each([
    ['by a walk of the rows', false],
    ['by the id lookup it is given', true],
  ])('answers the very rows when the page adds nothing, %s', (_, withLookup) => {
    const rows = rowsNumbered(3, 4);
    expect(joinOlder(rowsNumbered(3), rows, withLookup ? heldBy(rows) : undefined)).toBe(rows);
  });
});

describe('keepUnchanged', () => {
  const views = historyViews(4);
  const old = rowsOf(views);
  // Copies the one view at the index and passes the others through, so after projection just that
  // row differs in value.
  const withReaction = (at: number): MessageView[] =>
    views.map((view, i) =>
      i === at ? { ...view, reactions: [{ emoji: '👍', mine: true, count: 1 }] } : view,
    );

  // The last column says, row by row, whether the result holds an object of the old list. With the
  // first row gone every remaining row has shifted by one place, so none matches at its own index
  // and all three are found again by id.
  it.each<[string, readonly ChatMessage[] | null, readonly ChatMessage[], 'old list' | boolean[]]>([
    ['equal rows read again give the old list itself', old, rowsOf(views), 'old list'],
    [
      'one reaction gives a new object for that row only',
      old,
      rowsOf(withReaction(2)),
      [true, true, false, true],
    ],
    ['a row gone keeps the others', old, rowsOf(views.slice(1)), [true, true, true]],
    ['no old rows: the new rows', null, rowsOf(views), [false, false, false, false]],
  ])('%s', (_, before, next, kept) => {
    const joined = keepUnchanged(before, next);
    if (kept === 'old list') expect(joined).toBe(old);
    else expect(joined.map((row) => old.includes(row))).toEqual(kept);
  });

  // Each call makes a new typed array, so two clips can only be told apart by comparing the
  // waveform's elements; [1, 2] and [1, 3] have equal lengths and differ in the second.
  const voice = (waveform: number[]): MessageView['content'] => ({
    kind: 'voiceClip',
    handle: { blobId: 'v', size: 10n },
    durationMs: 1000,
    waveform: Uint8Array.from(waveform),
    played: false,
    preheard: false,
    transcriptState: 'none',
  });

  // A field the comparison skipped would leave the old row object in place, and the screen would
  // go on showing the old value.
  it.each<[string, MessageView, MessageView]>([
    ['the state', messageView(), messageView({ state: 'read' })],
    ['the body', messageView(), messageView({ content: text('edited'), edited: true })],
    ['the deadline', messageView(), messageView({ expiresAtMs: 5n })],
    ['the arrival', messageView(), messageView({ arrival: 99n })],
    [
      'a voice row\u2019s waveform',
      messageView({ content: voice([1, 2]) }),
      messageView({ content: voice([1, 3]) }),
    ],
  ])('a change of %s is a change', (_, base, changed) => {
    const before = rowsOf([base]);
    expect(keepUnchanged(before, rowsOf([changed]))[0]).not.toBe(before[0]);
  });

  // Only lengthMs differs, and the media comparison leaves the video record out, so the whole old
  // list comes back.
  it('a media row whose video record alone changed is unchanged', () => {
    const media = (lengthMs: number): MessageView['content'] => ({
      kind: 'media',
      handle: { blobId: 'b', size: 10n },
      mediaKind: 'file',
      filename: 'clip.mp4',
      caption: null,
      mime: 'video/mp4',
      width: null,
      height: null,
      progress: null,
      autoFetch: false,
      video: { lengthMs, hasPoster: false },
    });
    const before = rowsOf([messageView({ content: media(1000) })]);
    expect(keepUnchanged(before, rowsOf([messageView({ content: media(2000) })]))).toBe(before);
  });
});

describe('withoutExpired', () => {
  // The two deadlines lie one millisecond apart to pin the boundary: at 1000 the first has passed
  // and the second has not. The quoter has no deadline and outlives both.
  const views = [
    messageView({ id: 'gone', expiresAtMs: 1_000n }),
    messageView({ id: 'quoter', replyTo: 'gone', arrival: 2n }),
    messageView({ id: 'later', expiresAtMs: 1_001n, arrival: 3n }),
  ];
  const rows = rowsOf(views);

  it.each<[string, bigint, string[]]>([
    ['before any deadline nothing goes', 999n, ['gone', 'quoter', 'later']],
    ['a deadline at now has passed', 1_000n, ['quoter', 'later']],
    ['every passed deadline goes', 5_000n, ['quoter']],
  ])('%s', (_, now, kept) => expect(ids(withoutExpired(rows, now, unresolved))).toEqual(kept));

  it('answers the same list when nothing expired', () => {
    expect(withoutExpired(rows, 10n, unresolved)).toBe(rows);
  });

  it('lets a row quoting an expired row quote "Message", all else equal', () => {
    // With the expired row gone, the quoter moves from index 1 to index 0. Its replyToId still
    // names the removed row; only the preview is swapped.
    const quoter = withoutExpired(rows, 1_000n, unresolved)[0]!;
    expect(quoter).toEqual({ ...rows[1], replyPreview: unresolved });
  });

  it('finds the earliest deadline', () => {
    // The slice holds the quoter alone, so no deadline is found and the answer is null.
    expect([earliestDeadline(rows), earliestDeadline(rows.slice(1, 2))]).toEqual([1_000n, null]);
  });
});
