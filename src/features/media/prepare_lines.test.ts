/*
 * Checks the two halves of the failure lines: publishedChats as a pure function of items, lines
 * and the running id, and PrepareLines over fake records. The fixture appends writes, deletions,
 * clears and list refreshes to one array, told, so the tests can assert their order across
 * dependencies. Because lineSeen starts its clearing without returning a promise, the tests that
 * look at its effects call settle first.
 */
import { describe, expect, it } from 'vitest';
import { PrepareLines, publishedChats, type PrepareFailureLine, type PublishedItem } from './prepare_lines';
import type { PrepareRecordActions } from './prepare_records';
import { settle } from './testing/queue_fixture';

const item = (overrides: Partial<PublishedItem> & Pick<PublishedItem, 'id'>): PublishedItem => ({
  conversationId: 'c1',
  isVideo: true,
  state: 'queued',
  restarted: false,
  progress: 0,
  ...overrides,
});

const line = (id: string, overrides: Partial<PrepareFailureLine> = {}): PrepareFailureLine => ({
  id,
  failure: 'permanent',
  size: 0,
  fromGallery: false,
  sendError: null,
  bySize: false,
  caption: null,
  replyToHex: null,
  seen: false,
  ...overrides,
});

// Each row gives a name, the items, the id being prepared and the expected view of chat c1. In the
// first row three items are not yet released, and leaving out the shown one gives moreWaiting 2.
// In the second, v1 counts as waiting only because another id is running; with null it would be
// preparing.
describe('publishedChats', () => {
  it.each([
    [
      'a preparing video with two photos behind it',
      [
        item({ id: 'v1', state: 'preparing', progress: 40 }),
        item({ id: 'p1', isVideo: false, state: 'prepared' }),
        item({ id: 'p2', isVideo: false, state: 'prepared' }),
      ],
      'v1',
      { itemId: 'v1', kind: 'preparing', percent: 40, moreWaiting: 2 },
    ],
    [
      "a video queued while another chat's is prepared",
      [item({ id: 'v0', conversationId: 'c0', state: 'preparing' }), item({ id: 'v1' })],
      'v0',
      { itemId: 'v1', kind: 'waiting', percent: 0, moreWaiting: 0 },
    ],
    [
      'a video restarted after an interruption, being prepared again',
      [item({ id: 'v1', state: 'preparing', restarted: true, progress: 5 })],
      'v1',
      { itemId: 'v1', kind: 'restarted', percent: 5, moreWaiting: 0 },
    ],
    [
      'a handed video is not shown; the next one is',
      [item({ id: 'v1', state: 'released' }), item({ id: 'v2', state: 'prepared' })],
      null,
      { itemId: 'v2', kind: 'preparing', moreWaiting: 0 },
    ],
    [
      'only ready items',
      [item({ id: 'p1', isVideo: false, state: 'prepared' })],
      null,
      { itemId: null, kind: null, percent: 0, moreWaiting: 0 },
    ],
  ] as const)('%s', (_, items, running, expected) => {
    // A partial match: a field a row leaves out, such as percent for the handed video, is not
    // checked.
    expect(publishedChats(items, new Map(), running).get('c1')).toMatchObject(expected);
  });

  it('lists the chats of the items in list order, then those with lines only', () => {
    const views = publishedChats(
      [item({ id: 'v2', conversationId: 'c2' }), item({ id: 'v1' })],
      new Map([
        ['c3', [line('l3')]],
        ['c1', [line('l1')]],
      ]),
      null,
    );
    // Chat c1 has both an item and a line, yet appears once, at the place its item gave it.
    expect([...views.keys()]).toEqual(['c2', 'c1', 'c3']);
    expect(views.get('c1')?.failures.map((l) => l.id)).toEqual(['l1']);
  });
});

/** Lines over records that answer `recorded` and read back `readBack`; `pause` holds writes. */
function linesFixture({ recorded = true, readBack = [] as PrepareFailureLine[], pause = false } = {}) {
  const told: string[] = [];
  const erase = { begun: false, duringRead: false };
  // The promise executor below runs at once and replaces this placeholder, so the fixture returns
  // the real resolver.
  let letWritesGo: () => void = () => undefined;
  const writesHeld = new Promise<void>((resolve) => (letWritesGo = resolve));
  const records: PrepareRecordActions = {
    record: async (chat, l) => {
      // The wait comes before the entry in told, so a held write leaves no trace until it is let
      // go.
      if (pause) await writesHeld;
      told.push(`record ${chat} ${l.id}`);
      return recorded;
    },
    read: async () => {
      // Raises the flag between the two wipe checks of openChat, the one before the read and the
      // one after.
      if (erase.duringRead) erase.begun = true;
      return readBack;
    },
    clear: async (chat, id) => {
      told.push(`clear ${chat} ${id}`);
      // Clearing always reports failure, so a line that stays away does so because its id is
      // remembered, not because its record is gone.
      return false;
    },
  };
  const lines = new PrepareLines({
    records: () => records,
    deleteQuietly: async (path) => void told.push(`delete ${path}`),
    refreshList: () => void told.push('refresh'),
    publish: () => undefined,
    isWiped: () => erase.begun,
  });
  const shown = (chat = 'c1') => (lines.byChat.get(chat) ?? []).map((l) => `${l.id}${l.seen ? ' seen' : ''}`);
  const fail = (id: string, source: string | null = null) =>
    lines.failed(
      { id, conversationId: 'c1', size: 7, fromGallery: true, caption: 'hi', replyToHex: null, source },
      'transient',
      null,
      false,
    );
  return { lines, told, shown, fail, letWritesGo, erase };
}

describe('failure lines', () => {
  it('recorded lines unknown to the chat go in front, once however often it opens', async () => {
    const f = linesFixture({ readBack: [line('r1')] });
    await f.fail('l1');
    await f.lines.openChat('c1');
    // The second opening reads r1 again, but r1 is now among the held lines and is filtered out.
    await f.lines.openChat('c1');
    expect(f.shown()).toEqual(['r1', 'l1']);
  });

  it('a line seen, left and reopened does not come back in this process, though its clearing failed', async () => {
    const f = linesFixture({ readBack: [line('r1')] });
    await f.lines.openChat('c1');
    f.lines.lineSeen('c1', 'r1');
    expect(f.shown()).toEqual(['r1 seen']);
    await settle();
    expect(f.told).toEqual(['clear c1 r1', 'refresh']);
    f.lines.leaveChat('c1');
    // The only line was seen, so leaving removes the chat's entry instead of keeping an empty
    // list.
    expect(f.lines.byChat.has('c1')).toBe(false);
    await f.lines.openChat('c1');
    // The records still return r1; the remembered id alone keeps it out.
    expect(f.shown()).toEqual([]);
  });

  it.each([
    [
      'a written record deletes the kept source and reads the list again',
      true,
      ['record c1 l1', 'delete /src/s1', 'refresh'],
    ],
    ['a failed write keeps the source until the line is seen', false, ['record c1 l1']],
  ])('%s', async (_, recorded, afterWrite) => {
    const f = linesFixture({ recorded });
    expect(await f.fail('l1', '/src/s1')).toBe(recorded);
    expect(f.told).toEqual(afterWrite);
    f.lines.lineSeen('c1', 'l1');
    await settle();
    // Either the write or the sight of the line deletes the source. Whichever comes first takes
    // the path out of the kept sources, so it is not deleted twice.
    expect(f.told.filter((t) => t === 'delete /src/s1')).toHaveLength(1);
  });

  it('a line seen while its write runs is cleared only after the write', async () => {
    const f = linesFixture({ pause: true });
    const written = f.fail('l1');
    f.lines.lineSeen('c1', 'l1');
    await settle();
    // The clearing is already requested but waits for the held write; clearing first would let the
    // write put the record back.
    expect(f.told).toEqual([]);
    f.letWritesGo();
    await written;
    await settle();
    // The first refresh belongs to the finished write, the second to the clearing.
    expect(f.told).toEqual(['record c1 l1', 'refresh', 'clear c1 l1', 'refresh']);
  });

  it('an erase begun while the records are read shows none of them', async () => {
    const f = linesFixture({ readBack: [line('r1')] });
    f.erase.duringRead = true;
    await f.lines.openChat('c1');
    expect(f.shown()).toEqual([]);
  });

  it('leaving keeps the lines not yet seen', async () => {
    const f = linesFixture();
    await f.fail('l1');
    await f.fail('l2');
    f.lines.lineSeen('c1', 'l1');
    f.lines.leaveChat('c1');
    // The seen line l1 goes, and l2 stays for the next visit.
    expect(f.shown()).toEqual(['l2']);
  });
});
