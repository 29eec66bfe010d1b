/*
 * Runs a conversation thread against a scripted core: each test sets a history, shows its head
 * page, asks for older rows and compares the rows, flags and asks that result. Rows are numbered
 * from m1, the oldest, and the head page is the newest 50, so the expected ids follow by
 * arithmetic. The thread's read loop starts behind a zero-delay timer, so with fake timers nothing
 * older arrives until a test awaits `reads()`. The last group puts the thread behind its atom in a
 * store, where listening creates it and leaving disposes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentAppHandleProvider } from '../../core/app_handle_provider';
import { maxTimerDelayMs } from '../../util/bounded_timer';
import { FenwaLog } from '../../util/fenwa_log';
import { wallClockProvider } from '../../util/wall_clock';
import { conversationThreadProvider } from './conversation_thread';
import { refreshConversationMessages } from './conversation_refresh';
import { chatStore } from './testing/chat_store';
import { corePage, messageView, text } from './testing/core_views';
import { historyViews, scriptedThread } from './testing/scripted_thread';

// Fake timers must be in place before a thread exists, since both the start of its read loop and
// its expiry timer go through `setTimeout`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the read loop run its reads to the end. */
const reads = () => vi.advanceTimersByTimeAsync(0);

/**
 * Both ends are included: range(21, 121) gives 101 ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `m${from + i}`);

describe('the head page', () => {
  // The page length is compared with the limit by `<`, so 50 rows leave the start open even though
  // this history holds nothing older. An older page that adds nothing settles it later.
  it.each([
    ['49 rows are the whole history', 49, true],
    ['50 rows may not be', 50, false],
  ])('%s', (_, count, reachedStart) => {
    const script = scriptedThread(historyViews(count));
    script.showHead();
    expect(script.thread.state.reachedStart).toBe(reachedStart);
  });

  it('keeps the rows on screen while the head reads again, and in memory behind an error', async () => {
    const script = scriptedThread(historyViews(120));
    script.showHead();
    script.thread.loadOlder();
    await reads();
    const shown = script.thread.state.rows;
    // Once rows are joined, a loading value returns null and leaves the state alone, so the list
    // keeps the very same rows object.
    expect(script.thread.onHead({ state: 'loading' })).toBeNull();
    expect(script.thread.state.rows).toBe(shown);
    script.thread.onHead({ state: 'hasError', error: new Error('stalled') });
    expect(script.thread.state.rows.state).toBe('hasError');
    // The error hid the rows but left m21 to m120 joined. The new head, m72 to m121, overlaps
    // them, and the ids are compared without awaiting `reads()`, so m21 to m71 can come from
    // memory alone.
    script.setHistory([...script.history, ...historyViews(1, 121)]);
    script.showHead();
    expect(script.shownIds()).toEqual(range(21, 121));
  });

  it('shows only the new head when 60 rows arrive over 120 loaded', async () => {
    const script = scriptedThread(historyViews(120));
    script.showHead();
    // Two pages bring m21 to m70 and m1 to m20. The short second page does not set `reachedStart`;
    // the third, which adds no row, does.
    for (let i = 0; i < 3; i++) {
      script.thread.loadOlder();
      await reads();
    }
    expect([script.shownIds().length, script.thread.state.reachedStart]).toEqual([120, true]);
    // The new head is m131 to m180. Nothing loaded touches it, as m121 to m130 were not read, so
    // joining would hide a gap; the old rows go, and with m1 gone the start counts as not reached.
    script.setHistory([...script.history, ...historyViews(60, 121)]);
    script.showHead();
    await reads();
    expect(script.shownIds()).toEqual(range(131, 180));
    expect(script.thread.state.reachedStart).toBe(false);
  });

  it('gives a new object for the one row a reaction changed, every other row its old one', () => {
    const script = scriptedThread(historyViews(50));
    script.showHead();
    const before = script.shownRows();
    script.setHistory(
      script.history.map((view) =>
        view.id === 'm30' ? { ...view, reactions: [{ emoji: '🎉', mine: false, count: 2 }] } : view,
      ),
    );
    script.showHead();
    // Comparing by index works because both lists hold the same 50 ids in the same order; `!==`
    // tests object identity, which is what tells an unchanged row from a changed one.
    const changed = script.shownRows().filter((row, i) => row !== before[i]);
    expect(changed.map((row) => row.id)).toEqual(['m30']);
  });

  it('publishes nothing for a head page read again unchanged', () => {
    const script = scriptedThread(historyViews(50));
    script.showHead();
    const state = script.thread.state;
    // Three things must hold for silence: the joined list comes back as the same object,
    // `reachedStart` is the same, and rows were already showing. After an error the same page
    // would be published again.
    script.showHead();
    expect(script.thread.state).toBe(state);
  });
});

describe('older pages', () => {
  it('pages back to the start, reaching it when a page adds nothing', async () => {
    const script = scriptedThread(historyViews(120));
    script.showHead();
    // Each pass waits for its page, because `loadOlder` ignores a call made while an older page is
    // still wanted.
    for (let i = 0; i < 3; i++) {
      script.thread.loadOlder();
      await reads();
    }
    expect(script.shownIds()).toEqual(range(1, 120));
    expect(script.thread.state).toMatchObject({ reachedStart: true, loadingOlder: false });
    // The last page before m1 is empty, and the one before m2 adds nothing.
    expect(script.asks.map((ask) => ask.beforeId)).toEqual(['m71', 'm21', 'm1', 'm2']);
  });

  it('shows loading older at once, and asks nothing more while one is on its way', async () => {
    const script = scriptedThread(historyViews(200));
    script.showHead();
    script.hold();
    script.thread.loadOlder();
    // The flag is raised in the same call that asks, before the loop's timer fires, so the list
    // can show it without waiting. The second call below returns on that flag.
    expect(script.thread.state.loadingOlder).toBe(true);
    script.thread.loadOlder();
    await reads();
    script.release();
    await reads();
    expect(script.asks).toEqual([{ beforeId: 'm151', limit: 50 }]);
  });

  it('asks nothing once the start is reached', async () => {
    const script = scriptedThread(historyViews(30));
    script.showHead();
    // 30 rows are fewer than a full head page, so `reachedStart` is already true and the call
    // returns before it starts the read loop.
    script.thread.loadOlder();
    await reads();
    expect(script.asks).toEqual([]);
  });

  it('after a failure asks nothing until a retry, which asks again', async () => {
    const warned: string[] = [];
    vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void warned.push(line));
    const script = scriptedThread(historyViews(100));
    script.showHead();
    script.failReads(true);
    script.thread.loadOlder();
    await reads();
    expect(script.thread.state).toMatchObject({ olderFailed: true, loadingOlder: false });
    // The failure's kind, never its text.
    expect(warned).toEqual(['older messages did not load (Try again asks again): Error']);
    script.failReads(false);
    // Reads work again here, yet the call returns early because `olderFailed` is still set; the
    // one ask counted is the failed one. `retryOlder` clears the flag first and then loads.
    script.thread.loadOlder();
    await reads();
    expect(script.asks).toHaveLength(1);
    script.thread.retryOlder();
    await reads();
    expect(script.thread.state.olderFailed).toBe(false);
    expect(script.shownIds()).toEqual(range(1, 100));
  });

  it('drops a page that comes back after a new head replaced the first row', async () => {
    const script = scriptedThread(historyViews(100));
    script.showHead();
    script.hold();
    script.thread.loadOlder();
    await reads();
    // The held page was asked for before m51. The new head, m111 to m160, does not touch m100 and
    // replaces every row, so the first id no longer matches and joining the page would put m1 to
    // m50 right before m111.
    script.setHistory([...script.history, ...historyViews(60, 101)]);
    script.showHead();
    script.release();
    await reads();
    expect(script.shownIds()).toEqual(range(111, 160));
    // Dropping the page still clears the wanted flag; otherwise each later `loadOlder` would
    // return early.
    expect(script.thread.state.loadingOlder).toBe(false);
    script.thread.loadOlder();
    await reads();
    expect(script.asks.at(-1)?.beforeId).toBe('m111');
  });

  it('asks again before the second row when the page before the first is empty', async () => {
    const script = scriptedThread(historyViews(60));
    script.showHead();
    // The oldest shown row is no longer known to the core.
    script.setHistory(script.history.filter((view) => view.id !== 'm11'));
    // The head began at m11, which the core no longer has, so the ask before it comes back empty.
    // Taking that for the start would lose m1 to m10; the ask before m12 finds them. m11 itself
    // stays, since an older page only adds rows in front.
    script.thread.loadOlder();
    await reads();
    expect(script.asks.map((ask) => ask.beforeId)).toEqual(['m11', 'm12']);
    expect(script.shownIds()).toEqual([...range(1, 10), ...range(11, 60)]);
  });
});

describe('the re-read after a head change', () => {
  it('reads as many older rows as were loaded, and keeps every unchanged row', async () => {
    const script = scriptedThread(historyViews(300));
    script.showHead();
    script.thread.loadOlder();
    await reads();
    const before = script.shownRows();
    script.setHistory([...script.history, ...historyViews(1, 301)]);
    script.showHead();
    await reads();
    // The joined rows are m201 to m301, 101 in all, and the head holds 50 of them. The 51 older
    // ones are read as 50 before m252 and then 1 before m202.
    expect(script.asks.slice(-2)).toEqual([
      { beforeId: 'm252', limit: 50 },
      { beforeId: 'm202', limit: 1 },
    ]);
    const after = script.shownRows();
    expect(after.map((row) => row.id)).toEqual(range(201, 301));
    expect(after.slice(0, 100).every((row, i) => row === before[i])).toBe(true);
  });

  it('reads fewer only when the history ends first, and then the start is reached', async () => {
    const script = scriptedThread(historyViews(70));
    script.showHead();
    script.thread.loadOlder();
    await reads();
    // Ten older rows are swept meanwhile.
    script.setHistory([...script.history.slice(10), ...historyViews(1, 71)]);
    // The head is now m22 to m71 with 21 older rows joined. The first read finds 11, m11 to m21;
    // the next finds nothing before m11 and only the known m11 before m12, so the loop ends short
    // and the start is reached.
    script.showHead();
    await reads();
    expect(script.shownIds()).toEqual(range(11, 71));
    expect(script.thread.state.reachedStart).toBe(true);
  });

  it('folds a burst of head changes into one more re-read', async () => {
    const script = scriptedThread(historyViews(200));
    script.showHead();
    script.thread.loadOlder();
    await reads();
    script.hold();
    for (let n = 201; n <= 204; n++) {
      script.setHistory([...script.history, ...historyViews(1, n)]);
      script.showHead();
      // Only the first change gets its re-read under way, which clears the flag. The three that
      // follow raise that one flag again, so a single further re-read serves them, using the
      // newest head, m155 to m204.
      if (n === 201) await reads();
    }
    const asked = script.asks.length;
    script.release();
    await reads();
    script.release();
    await reads();
    // A re-read begins with the page before the head's first row.
    const reReadsBegun = script.asks.slice(asked).filter((ask) => ask.beforeId === 'm155');
    expect(reReadsBegun).toHaveLength(1);
    expect(script.shownIds()).toEqual(range(101, 204));
  });

  it('runs one read at a time: a scroll during a re-read waits for it', async () => {
    const script = scriptedThread(historyViews(300));
    script.showHead();
    script.thread.loadOlder();
    await reads();
    script.hold();
    script.setHistory([...script.history, ...historyViews(1, 301)]);
    script.showHead();
    await reads();
    script.thread.loadOlder();
    await reads();
    // The scroll has only raised a flag: the loop is still waiting for the re-read's first page.
    // The older page before m201 is asked for once the whole re-read has finished.
    expect(script.asks.slice(-1)).toEqual([{ beforeId: 'm252', limit: 50 }]);
    script.release();
    await reads();
    script.release();
    await reads();
    expect(script.asks.at(-1)).toEqual({ beforeId: 'm201', limit: 50 });
  });
});

describe('the re-read of a long thread', () => {
  it.each([
    ['1,000 rows', 1_000, 10],
    ['2,525 rows', 2_525, 250],
  ])('of %s asks a page at a time from the head back, never more', async (_, total, changedAt) => {
    const script = scriptedThread(historyViews(total));
    script.showHead();
    while (!script.thread.state.reachedStart) {
      script.thread.loadOlder();
      await reads();
    }
    const before = script.shownRows();
    const asked = script.asks.length;
    // One old row changes while a new one arrives.
    script.setHistory([
      ...script.history.map((view) => (view.id === `m${changedAt}` ? { ...view, edited: true } : view)),
      ...historyViews(1, total + 1),
    ]);
    script.showHead();
    await reads();
    // Page after page from the head's first row back, each before the oldest row of the last.
    const pages: { beforeId: string; limit: number }[] = [];
    // With 1,000 rows the head becomes m952 to m1001 and 951 rows are left: 19 pages of 50, then 1
    // row before m2. With 2,525 it is 49 pages and then 26 rows. The loop stops at the old count,
    // so no empty page is asked for.
    for (let first = total - 48, left = total + 1 - 50; left > 0; ) {
      const limit = Math.min(50, left);
      pages.push({ beforeId: `m${first}`, limit });
      first -= limit;
      left -= limit;
    }
    expect(script.asks.slice(asked)).toEqual(pages);
    const after = script.shownRows();
    expect(after.map((row) => row.id)).toEqual(range(1, total + 1));
    // The edited row lies far behind the head page, so its change can arrive only through the
    // re-read. The new row counts as changed because the old list has nothing at its index.
    expect(after.filter((row, i) => row !== before[i]).map((row) => row.id)).toEqual([
      `m${changedAt}`,
      `m${total + 1}`,
    ]);
  });
});

describe('disappearing rows', () => {
  const timedViews = () => [
    ...historyViews(3),
    messageView({ id: 'timed', content: text('soon gone'), arrival: 4n, expiresAtMs: 1_005_000n }),
    messageView({ id: 'quoter', replyTo: 'timed', arrival: 5n }),
  ];

  it('leave at their deadline without any core event, and their quoter shows "Message"', async () => {
    const script = scriptedThread(timedViews());
    script.showHead();
    expect(script.shownRows().at(-1)?.replyPreview?.text).toBe('soon gone');
    // The thread's clock and the fake timers move separately, and both must. The timer calls
    // `reshow`, which reads the clock; had that stood still, the row would not count as expired
    // and the timer would be set again.
    script.advanceClock(5_000n);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(script.shownIds()).toEqual(['m1', 'm2', 'm3', 'quoter']);
    expect(script.shownRows().at(-1)?.replyPreview).toEqual({ text: 'Message', outgoing: false });
  });

  it('leave at their deadline also when they came with an older page', async () => {
    const history = historyViews(55);
    // Index 2 is m3, outside the head of m6 to m55. The head has no deadline, so the older page
    // has to bring its own and set the timer.
    history[2] = { ...history[2]!, expiresAtMs: 1_005_000n };
    const script = scriptedThread(history);
    script.showHead();
    script.thread.loadOlder();
    await vi.advanceTimersByTimeAsync(0);
    expect(script.shownIds()).toContain('m3');
    script.advanceClock(5_000n);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(script.shownIds()).not.toContain('m3');
    expect(script.shownIds()).toHaveLength(54);
  });

  it('leave at once when the app shows again after their deadline', () => {
    const script = scriptedThread(timedViews());
    script.showHead();
    script.advanceClock(60_000n);
    // The fake timers have not moved, so the expiry timer has not fired; `reshow` alone hides the
    // row.
    script.thread.reshow();
    expect(script.shownIds()).toEqual(['m1', 'm2', 'm3', 'quoter']);
  });

  // 30 days are 2,592,000,000 ms, above 2,147,483,647, the longest delay `setTimeout` can hold; a
  // longer one fires almost at once and would loop. A capped wait wakes the thread once, reads the
  // clock once and sets one new timer.
  it.each([
    ['a 30-day deadline', 1_000_000n + 30n * 86_400_000n],
    ['the clamped maximum', 2n ** 63n - 1n],
  ])('%s arms no busy timer', async (_, expiresAtMs) => {
    const script = scriptedThread([messageView({ id: 'far', expiresAtMs })]);
    script.showHead();
    const readsAtShow = script.clockReads;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(script.clockReads).toBe(readsAtShow);
    await vi.advanceTimersByTimeAsync(maxTimerDelayMs);
    expect(script.clockReads - readsAtShow).toBe(1);
    expect(script.shownIds()).toEqual(['far']);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('the chat-open sweep', () => {
  it.each([
    ['reads the head again when it removed rows', 2, 1],
    ['leaves the head when it removed none', 0, 0],
    ['does nothing without a handle at hand', null, 0],
  ])('%s', async (_, removed, refreshes) => {
    const script = scriptedThread(historyViews(3), { sweepRemoves: removed });
    await script.thread.opened();
    expect(script.headRefreshes).toBe(refreshes);
  });

  it('stops once the thread is gone', async () => {
    const script = scriptedThread(historyViews(3), { sweepRemoves: 4 });
    // `opened` runs as far as its wait for the head read, so the thread is disposed before the
    // sweep is asked for.
    const opening = script.thread.opened();
    script.thread.dispose();
    await opening;
    expect(script.headRefreshes).toBe(0);
  });
});

describe('a failed read', () => {
  it.each([
    [
      'an older page logs that Try again asks again',
      async (script: ReturnType<typeof scriptedThread>) => {
        script.failReads(true);
        script.thread.loadOlder();
        await reads();
      },
      'older messages did not load (Try again asks again): Error',
    ],
    [
      'a re-read after a head change logs that the next update retries',
      async (script: ReturnType<typeof scriptedThread>) => {
        script.thread.loadOlder();
        await reads();
        // A failed re-read logs but leaves `olderFailed` unset, so the rows on screen stay and no
        // retry is offered.
        script.failReads(true);
        script.setHistory([...script.history, ...historyViews(1, 101)]);
        script.showHead();
        await reads();
      },
      'older messages not read again (next update retries): Error',
    ],
    [
      'the chat-open sweep logs that the timer sweeps',
      (script: ReturnType<typeof scriptedThread>) => script.thread.opened(),
      'chat-open sweep failed (the timer sweeps): Error',
    ],
  ])('of %s, by its kind alone', async (_, run, line) => {
    const warned: string[] = [];
    vi.spyOn(FenwaLog, 'warn').mockImplementation((text) => void warned.push(text));
    // The refusing sweep is set for every case but matters only to the one that calls `opened`;
    // the others must log exactly their own line.
    const script = scriptedThread(historyViews(100), { sweepRemoves: new Error('sweep refused') });
    script.showHead();
    await run(script);
    expect(warned).toEqual([line]);
  });
});

describe('a disposed thread', () => {
  it('joins no page that arrives after it went', async () => {
    const script = scriptedThread(historyViews(100));
    script.showHead();
    script.hold();
    script.thread.loadOlder();
    await reads();
    const published = script.published.length;
    script.thread.dispose();
    script.release();
    await reads();
    // Both the join and the final publish check that the thread is live, so the late page changes
    // nothing.
    expect(script.published).toHaveLength(published);
  });
});

describe('the thread provider on a store', () => {
  /** A store whose core holds 60 rows of c1, with the thread of c1 listened to. */
  async function openThread() {
    const chats = chatStore();
    chats.state.pages.set('c1', corePage(60));
    chats.store.set(wallClockProvider, () => 1_000_000);
    // The app root follows the handle from the start.
    chats.listen(currentAppHandleProvider);
    const leave = chats.listen(conversationThreadProvider('c1'));
    await chats.settle();
    const threadState = () => chats.store.get(conversationThreadProvider('c1'));
    const ids = () => {
      const { rows } = threadState();
      // While there are no rows the state's name is returned, so a failed comparison shows whether
      // the thread was loading or in error.
      return rows.state === 'hasData' ? rows.data.map((row) => row.id) : rows.state;
    };
    return { ...chats, leave, threadState, ids };
  }

  it('shows the head page, then pages back when asked', async () => {
    const thread = await openThread();
    expect(thread.ids()).toEqual(range(11, 60));
    // The command's promise resolves before the page arrives, so the test waits with `reads()`
    // instead.
    void thread.store.set(conversationThreadProvider('c1'), 'loadOlder');
    await reads();
    expect(thread.ids()).toEqual(range(1, 60));
  });

  it('sees no change while the head reads again, then joins the new head keeping the old rows', async () => {
    const thread = await openThread();
    void thread.store.set(conversationThreadProvider('c1'), 'loadOlder');
    await reads();
    const before = thread.threadState();
    thread.state.pages.set('c1', corePage(61));
    refreshConversationMessages(thread.store.set, 'c1');
    expect(thread.threadState()).toBe(before);
    await reads();
    const { rows } = thread.threadState();
    const shown = rows.state === 'hasData' ? rows.data : [];
    expect(shown.map((row) => row.id)).toEqual(range(1, 61));
    const old = before.rows.state === 'hasData' ? before.rows.data : [];
    // m61 has no counterpart in the old list and so counts as changed; the other 60 rows must be
    // the same objects.
    expect(shown.filter((row, i) => row !== old[i]).map((row) => row.id)).toEqual(['m61']);
  });

  it('reads the head again after a chat-open sweep that removed rows', async () => {
    const thread = await openThread();
    thread.state.sweepRemoves = 1;
    // Clears the reads made while opening, so the list below holds just what the sweep caused.
    thread.takeReads();
    await thread.store.set(conversationThreadProvider('c1'), 'opened');
    await thread.settle();
    expect(thread.takeReads()).toEqual(['head c1']);
  });

  it('is dropped with its timer once no one listens', async () => {
    const thread = await openThread();
    thread.state.pages.set('c1', [messageView({ id: 'timed', expiresAtMs: 1_005_000n }), ...corePage(3)]);
    refreshConversationMessages(thread.store.set, 'c1');
    await thread.settle();
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    thread.leaveAll();
    expect([...conversationThreadProvider.getParams()]).toEqual([]);
    // The store's clock stands still, so a thread left alive would find its row not yet expired at
    // each wake and set another timer. A count of zero therefore shows that it was disposed.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
