/*
 * Drives the wallet's activity list through its loading, paging, reloading and failing, with a
 * fake session in place of the real one. Most cases use scriptedHistory, where each read waits
 * until the test answers it, so answers can come late, fail or arrive out of order. The index into
 * asked is the order of the reads, and the first page is number 0. After each action or answer the
 * test must settle before it looks at the view, because the controller works through promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HistoryPage } from '../../../keddle';
import { fakeKitSession, storeWithKitSession } from './testing/fake_kit_session';
import { historyPage } from './testing/tx_summaries';
import { walletActivityControllerOf, walletActivityProvider } from './wallet_activity_controller';
import { deferred } from '../../../util/deferred';

// Fake timers make the 15 s limit testable without waiting, and settle depends on them too.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A session whose pages the test answers one by one, in the order they were asked. */
function scriptedHistory() {
  // Each entry keeps the cursor the read was asked with, null for a first page, next to the
  // promise the test answers.
  const asked: { after: string | null; answer: ReturnType<typeof deferred<HistoryPage>> }[] = [];
  const session = fakeKitSession({
    transactions: (options) => {
      const answer = deferred<HistoryPage>();
      asked.push({ after: options?.after ?? null, answer });
      return answer.promise;
    },
  });
  const { store, setSession } = storeWithKitSession(session);
  // The subscription keeps the atom mounted for the whole test; its callback has nothing to do.
  store.sub(walletActivityProvider, () => undefined);
  const controller = walletActivityControllerOf(store);
  // Advancing by 0 ms runs pending promise callbacks and timers already due, without using up any
  // of the 15 s.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  // Reduces the items to their ids, so a whole state fits in one comparison.
  const view = () => {
    const { items, nextCursor, phase } = store.get(walletActivityProvider);
    return { ids: items.map((item) => item.txidHex), nextCursor, phase };
  };
  return { store, setSession, controller, asked, settle, view };
}

/** A controller whose first page answered `count` entries and `cursor`. */
async function withFirstPage(count: number, cursor: string | null = null) {
  // Settles twice: first so that the read has been asked and asked[0] exists, then so that its
  // answer reaches the state.
  const script = scriptedHistory();
  await script.settle();
  script.asked[0]!.answer.resolve(historyPage(count, 'a', cursor));
  await script.settle();
  return script;
}

describe('the activity controller', () => {
  it('reads nothing without a session and stays loading, then reads once one opens', async () => {
    const transactions = vi.fn(async () => historyPage(1));
    const { store, setSession } = storeWithKitSession(null);
    store.sub(walletActivityProvider, () => undefined);
    await walletActivityControllerOf(store).refresh();
    await walletActivityControllerOf(store).reloadFirstPage();
    // 20 s is longer than the limit for a read, which shows that waiting for a session does not
    // turn into the error.
    await vi.advanceTimersByTimeAsync(20_000);
    expect([transactions.mock.calls.length, store.get(walletActivityProvider).phase]).toEqual([0, 'loading']);
    setSession(fakeKitSession({ transactions }));
    await vi.advanceTimersByTimeAsync(0);
    expect([transactions.mock.calls.length, store.get(walletActivityProvider).phase]).toEqual([1, 'ready']);
  });

  it('shows the first page, or the error when it fails or takes 15 s', async () => {
    const ready = await withFirstPage(2, 'c1');
    expect(ready.view()).toEqual({ ids: ['a0', 'a1'], nextCursor: 'c1', phase: 'ready' });

    const slow = scriptedHistory();
    await slow.settle();
    // Stops 1 ms short of the limit; the next step of 1 ms makes it exactly 15_000.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(slow.view().phase).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(slow.view()).toEqual({ ids: [], nextCursor: null, phase: 'error' });
    // An answer that comes after the limit must not replace the error.
    slow.asked[0]!.answer.resolve(historyPage(3));
    await slow.settle();
    expect(slow.view().phase).toBe('error');
  });

  // The last column counts all reads including the first page: 2 means the refresh read again, 1
  // means it did nothing. The border lies between 50 and 51 entries.
  it.each([
    ['50 entries reload', 50, 2],
    ['51 entries stay as they are', 51, 1],
  ])('refresh: %s', async (_, count, reads) => {
    const { controller, asked, settle } = await withFirstPage(count);
    // Not awaited, because the reload may be waiting for an answer that this test never gives.
    void controller.refresh();
    await settle();
    expect(asked).toHaveLength(reads);
  });

  it('reloads the first page whatever the length', async () => {
    const { controller, asked, settle, view } = await withFirstPage(51, 'c1');
    void controller.reloadFirstPage();
    await settle();
    // The single new entry replaces all 51 and its null cursor replaces c1, so nothing of the old
    // list stays.
    asked[1]!.answer.resolve(historyPage(1, 'b'));
    await settle();
    expect(view()).toEqual({ ids: ['b0'], nextCursor: null, phase: 'ready' });
  });

  // A failed reload falls back on what is shown: two entries stay with their cursor and the phase
  // returns to ready, while an empty list has nothing to keep.
  it('keeps the shown list when a reload fails; an empty one turns into the error', async () => {
    const kept = await withFirstPage(2, 'c1');
    void kept.controller.refresh();
    await kept.settle();
    kept.asked[1]!.answer.reject(new Error('read'));
    await kept.settle();
    expect(kept.view()).toEqual({ ids: ['a0', 'a1'], nextCursor: 'c1', phase: 'ready' });

    const empty = await withFirstPage(0);
    void empty.controller.reloadFirstPage();
    await empty.settle();
    empty.asked[1]!.answer.reject(new Error('read'));
    await empty.settle();
    expect(empty.view().phase).toBe('error');
  });

  it('appends the next page after the cursor, and keeps the list when one fails', async () => {
    const { controller, asked, settle, view } = await withFirstPage(2, 'c1');
    void controller.loadMore();
    await settle();
    expect([asked[1]!.after, view().phase]).toEqual(['c1', 'loadingMore']);
    asked[1]!.answer.resolve(historyPage(1, 'b', 'c2'));
    await settle();
    expect(view()).toEqual({ ids: ['a0', 'a1', 'b0'], nextCursor: 'c2', phase: 'ready' });

    void controller.loadMore();
    await settle();
    // After the failure the cursor is still c2, so the same page can be asked for again.
    asked[2]!.answer.reject(new Error('read'));
    await settle();
    expect(view()).toEqual({ ids: ['a0', 'a1', 'b0'], nextCursor: 'c2', phase: 'ready' });
  });

  // The last column is the number of next-page reads started before the one that must be ignored;
  // with the first page that makes 1 or 2 reads in total.
  it.each([
    ['without a cursor', null, 0],
    ['while a next page is read', 'c1', 1],
  ])('ignores a load-more %s', async (_, cursor, first) => {
    const { controller, asked, settle } = await withFirstPage(2, cursor);
    if (first === 1) void controller.loadMore();
    await settle();
    void controller.loadMore();
    await settle();
    expect(asked).toHaveLength(1 + first);
  });

  it('lets a refresh started during a load-more win, whatever answers last', async () => {
    const { controller, asked, settle, view } = await withFirstPage(2, 'c1');
    void controller.loadMore();
    await settle();
    void controller.refresh();
    await settle();
    // Read 2 is the refresh and read 1 the older load-more, answered here in reverse order. If the
    // late answer counted, m0 would be appended and the cursor would become c2.
    asked[2]!.answer.resolve(historyPage(1, 'r'));
    await settle();
    asked[1]!.answer.resolve(historyPage(1, 'm', 'c2'));
    await settle();
    expect(view()).toEqual({ ids: ['r0'], nextCursor: null, phase: 'ready' });
  });

  it('starts again from loading on a new session or an invalidation, dropping the old answers', async () => {
    const { controller, asked, settle, view, setSession, store } = await withFirstPage(2);
    void controller.reloadFirstPage();
    await settle();
    // The new session never answers, so any entries in the final view could only come from the old
    // one.
    setSession(fakeKitSession({ transactions: () => new Promise<HistoryPage>(() => {}) }));
    store.get(walletActivityProvider);
    await settle();
    asked[1]!.answer.resolve(historyPage(5, 'old'));
    await settle();
    expect(view()).toEqual({ ids: [], nextCursor: null, phase: 'loading' });

    const again = await withFirstPage(3);
    // The view is checked without settling, so the reset has to happen at once; the new read shows
    // up only after the settle below.
    again.controller.invalidate();
    expect(again.view()).toEqual({ ids: [], nextCursor: null, phase: 'loading' });
    await again.settle();
    expect(again.asked).toHaveLength(2);
  });
});
