/*
 * Checks how a chat thread keeps the reader's place while rows come and go. The geometry is
 * written by hand as plain numbers, so no page is laid out. The controller tests follow one order:
 * a first `holdAt` makes the present rows known, `follow` moves the reader, a second `holdAt`
 * brings new rows, and `shown` tells which rows count as seen. The last groups cover the choice of
 * the read row and the numbering of rows as older pages are put in front.
 */
import { describe, expect, it } from 'vitest';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { bubbleTextAreas, row } from '../conversations/testing/bubble_rows';
import {
  readTarget,
  readThreadAnchor,
  rowIndexFor,
  threadAnchorError,
  threadPassed,
  ThreadScrollController,
  type Span,
  type ThreadGeometry,
} from './thread_hold';

// Rows are made while the tables are built.
await loadAppTextAreas(bubbleTextAreas);

/**
 * Bubble edges use the same scale, so a bubble's distance from the bottom is 500 minus its lower
 * edge.
 */
const view: Span = { top: 0, bottom: 500 };
/**
 * `fromNewest` is not worked out from the bubbles; each test sets both, and leaving the bubbles
 * out stands for a thread with none built.
 */
const geometry = (
  fromNewest: number,
  bubbles: Readonly<Record<string, readonly [number, number]>> = {},
): ThreadGeometry => ({
  view,
  fromNewest,
  bubbles: new Map(Object.entries(bubbles).map(([id, [top, bottom]]) => [id, { top, bottom }])),
});
/**
 * Rows run from oldest to newest, so index 0 is the oldest.
 */
const indexOf = (ids: readonly { id: string }[]) => new Map(ids.map((r, i) => [r.id, i]));

describe('threadPassed and the reading place', () => {
  it.each([
    ['a bubble ending at the bottom has passed', { a: [400, 500] }, ['a']],
    ['within half a pixel below still counts', { a: [400, 500.5] }, ['a']],
    ['a bubble cut by the bottom has not', { a: [450, 501] }, []],
  ] as const)('%s', (_, bubbles, passed) => {
    expect([...threadPassed(geometry(200, bubbles))]).toEqual(passed);
  });

  // A `fromNewest` of 12 still counts as the newest end and 13 does not. In the second case c
  // starts in view but ends at 700, so b is taken, at 500 - 480 = 20; a bubble running past the
  // bottom gives a negative distance, as 500 - 900 = -400.
  it.each([
    ['none at the newest end', 12, { a: [100, 200] }, null],
    [
      'the lowest bubble ending inside the view',
      13,
      { a: [100, 200], b: [300, 480], c: [490, 700] },
      ['b', 20],
    ],
    ['the lowest in view when none ends inside', 300, { a: [-100, 900] }, ['a', -400]],
    ['bubbles above the view do not count', 300, { a: [-300, -10], b: [10, 100] }, ['b', 400]],
    ['the first of equal bottoms wins', 300, { a: [100, 200], b: [150, 200] }, ['a', 300]],
  ] as const)('%s', (_, fromNewest, bubbles, expected) => {
    const anchor = readThreadAnchor(geometry(fromNewest, bubbles));
    expect(anchor === null ? null : [anchor.messageId, anchor.fromBottom]).toEqual(expected);
  });

  it('measures how far the anchored bubble is from its place, none when unbuilt', () => {
    const anchor = { messageId: 'a', fromBottom: 100 };
    // The anchor wants the lower edge at 500 - 100 = 400; it is at 450, so the error is 50,
    // positive when the bubble sits too low.
    expect(threadAnchorError(geometry(50, { a: [300, 450] }), anchor)).toBe(50);
    expect(threadAnchorError(geometry(50, {}), anchor)).toBeNull();
  });
});

describe('ThreadScrollController', () => {
  const first = ['m1', 'm2', 'm3'].map((id) => row({ id }));
  const arrivals = [
    ['an incoming row counts', row({ id: 'in' }), 1],
    ['an own row is unseen but not counted', row({ id: 'own', outgoing: true }), 0],
    ['a tombstone is not counted', row({ id: 'gone', content: { kind: 'tombstone' } }), 0],
  ] as const;

  it.each(arrivals)('held away from the newest end: %s', (_, arrived, counted) => {
    const hold = new ThreadScrollController();
    // Held at the newest end first, so that m1 to m3 are known rows before anything arrives.
    hold.holdAt(first, indexOf(first), geometry(0));
    hold.follow(geometry(300, { m2: [100, 400] }));
    const rows = [...first, arrived];
    // The answer is the index of the held row m2, not 3, the index of the row that has just come.
    expect(hold.holdAt(rows, indexOf(rows), geometry(300))).toBe(1);
    // m3 is not among the passed bubbles and is still answered: only rows that arrived during the
    // hold must be passed to count as seen.
    const shown = hold.shown(rows, new Set(['m1', 'm2']), geometry(300));
    expect([shown.map((r) => r.id), hold.unseenCount, hold.hasUnseen]).toEqual([
      ['m1', 'm2', 'm3'],
      counted,
      true,
    ]);
  });

  it('rows present at the first hold are never unseen', () => {
    const hold = new ThreadScrollController();
    hold.holdAt(first, indexOf(first), geometry(300));
    // True even though the first hold is away from the newest end and no bubble has passed.
    expect(hold.shown(first, new Set(), geometry(300)).length).toBe(3);
  });

  /** A hold at the newest end, the reader then gone up to m1, and `arrived` come below m3. */
  const heldAboveArrivals = (...arrived: readonly string[]) => {
    const hold = new ThreadScrollController();
    hold.holdAt(first, indexOf(first), geometry(0));
    hold.follow(geometry(300, { m1: [100, 400] }));
    const rows = [...first, ...arrived.map((id) => row({ id }))];
    hold.holdAt(rows, indexOf(rows), geometry(300));
    return { hold, rows };
  };

  it('a passed bubble leaves the unseen set; the newest end clears it and lets the hold go', () => {
    const { hold, rows } = heldAboveArrivals('a', 'b');
    hold.shown(rows, new Set(['a']), geometry(300));
    expect(hold.unseenCount).toBe(1);
    // No bubble is given as passed here; being within 12 of the newest end is enough to clear what
    // is left.
    hold.shown(rows, new Set(), geometry(12));
    expect([hold.unseenCount, hold.hasUnseen]).toEqual([0, false]);
    hold.follow(geometry(12));
    // With the hold gone the answer is the newest row: b, index 4 of five.
    expect(hold.holdAt(rows, indexOf(rows), geometry(12))).toBe(4);
  });

  it('a deleted held row lets the hold go to the newest row', () => {
    const hold = new ThreadScrollController();
    hold.holdAt(first, indexOf(first), geometry(0));
    hold.follow(geometry(300, { m2: [100, 400] }));
    const rows = [first[0]!, first[2]!];
    // Index 1 is m3, the last of the two rows left.
    expect(hold.holdAt(rows, indexOf(rows), geometry(300))).toBe(1);
  });

  it('the unseen line is the row the unseen rows grew below, wherever the reader went since', () => {
    const { hold, rows } = heldAboveArrivals('x', 'y');
    // The reader is held at m1, yet the line is m3, the last row before the arrivals. Once x has
    // passed, only y is unseen and the line moves down to x.
    expect(hold.unseenLine(rows)).toBe('m3');
    hold.shown(rows, new Set(['x']), geometry(300));
    expect(hold.unseenLine(rows)).toBe('x');
    hold.shown(rows, new Set(), geometry(0));
    expect(hold.unseenLine(rows)).toBeNull();
  });

  // The numbers are the line's lower edge, the view's lower edge and the content height, with a
  // view of 500. In the first case 2000 - 1000 leaves more than a view, so the target is 1000; in
  // the second only 200 is left. In the last the view spans 1000 to 1500, so the line has just
  // left it. Null stands for the newest end.
  it.each([
    ['above the line with more than a view below it: the line to the top', 1000, 400, 2000, 1000],
    ['above the line with less than a view below it: the newest end', 1800, 400, 2000, null],
    // One tap brought the first unseen rows up: the next goes to the end, not a view further.
    ['the line already in view: the newest end', 1000, 1200, 3000, null],
    ['past the line: the newest end', 1000, 1500, 3000, null],
  ] as const)('toUnseen: %s', (_, lineBottom, viewBottom, content, expected) => {
    const { hold } = heldAboveArrivals('x');
    expect(hold.toUnseen(lineBottom, viewBottom, 500, content)).toBe(expected);
  });
});

describe('readTarget', () => {
  it.each([
    [
      'the latest arrival',
      [
        ['a', 3],
        ['b', 5],
        ['c', 4],
      ],
      'b',
    ],
    [
      'the later row on equal arrivals',
      [
        ['a', 5],
        ['b', 5],
      ],
      'b',
    ],
    ['none for no rows', [], null],
  ] as const)('%s', (_, rows, expected) => {
    const shown = rows.map(([id, arrival]) => row({ id, arrival: BigInt(arrival) }));
    expect(readTarget(shown)?.id ?? null).toBe(expected);
  });
});

describe('rowIndexFor', () => {
  const rows = (...ids: string[]) => ids.map((id) => row({ id }));
  // The changes below reuse these row objects where a row stays, so a replaced row differs by
  // object while its id is the same.
  const newest = rows('c', 'd');
  const numbers = (index: ReturnType<typeof rowIndexFor>, ids: readonly string[]) =>
    ids.map((id) => index.get(id) ?? null);

  it.each([
    ['an older page in front of the same rows', (before: typeof newest) => [...rows('a', 'b'), ...before]],
    ['a row replaced below', (before: typeof newest) => [...rows('a', 'b'), before[0]!, row({ id: 'd' })]],
    ['a new row at the newest end', (before: typeof newest) => [...before, row({ id: 'e' })]],
    ['a row gone', (before: typeof newest) => [before[1]!]],
  ])('numbers every row after %s', (_, change) => {
    const first = rowIndexFor(newest, null);
    const next = change(newest);
    const index = rowIndexFor(next, first);
    const ids = next.map((r) => r.id);
    // Numbers start again from the front of the new list, and an unknown id has none.
    expect(numbers(index, [...ids, 'nope'])).toEqual([...ids.map((__, i) => i), null]);
    expect(index.rows).toBe(next);
  });

  it('numbers rows through many older pages, and answers the same index for the same rows', () => {
    let shown: readonly ReturnType<typeof row>[] = rows('m100');
    let index = rowIndexFor(shown, null);
    for (let page = 99; page > 0; page--) {
      shown = [row({ id: `m${page}` }), ...shown];
      // Each index is built from the one before it, so 99 steps are chained and a slip in any of
      // them would show in the final numbers.
      index = rowIndexFor(shown, index);
    }
    expect(numbers(index, ['m1', 'm50', 'm100'])).toEqual([0, 49, 99]);
    expect(rowIndexFor(shown, index)).toBe(index);
  });

  it('tells every older page apart from other changes, past any number of pages', () => {
    let shown: readonly ReturnType<typeof row>[] = rows('m100');
    let index = rowIndexFor(shown, null);
    const grew: boolean[] = [];
    for (let page = 99; page > 0; page--) {
      shown = [row({ id: `m${page}` }), ...shown];
      const next = rowIndexFor(shown, index);
      // `grewOlderFrom` may be absent, and the strict comparison makes that count as a failure.
      grew.push(next.grewOlderFrom?.(index) === true);
      index = next;
    }
    expect(grew.every(Boolean)).toBe(true);
    // Drops m1 and adds a row at the end: the length stays 100, so length alone could not tell
    // this from no change.
    const changed = [...shown.slice(1), row({ id: 'new' })];
    expect(rowIndexFor(changed, index).grewOlderFrom?.(index)).toBe(false);
    // An older row in front does not hide the other changes made in the same step.
    expect(rowIndexFor([row({ id: 'm0' }), ...changed], index).grewOlderFrom?.(index)).toBe(false);
  });
});
