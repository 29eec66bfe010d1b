/*
 * Checks the life of cache entries: loading once, being shown, being kept unshown within a byte
 * budget, and being closed. Small fake bitmaps of known size make the byte counts exact, and a
 * flag on each records whether the cache closed it. Cases resolve a key with a load, listen to the
 * returned stream, let the load's promise callbacks run, then stop listening and read statuses,
 * counts and flags. The order of listening and stopping matters, since it sets which unshown entry
 * is dropped first.
 */
import { describe, expect, it } from 'vitest';
import { ImageCache, type CachedPicture, type ImageCacheKey } from './image_cache';

/**
 * Builds a new object on each call, so a hit in the cache proves that keys match by cacheId and
 * not by identity.
 */
const key = (id: string): ImageCacheKey => ({ cacheId: id });

/**
 * The cache counts width * height * 4 bytes, so 10 × 10 is 400 and 5 × 5 is 100. The returned
 * state is the object that close() changes, so a test can read it later.
 */
function bitmap(width: number, height: number) {
  const state = { closed: false };
  const picture: CachedPicture = {
    kind: 'bitmap',
    bitmap: { width, height, close: () => void (state.closed = true) },
  };
  return { picture, state };
}

/**
 * A timer callback runs after the promise callbacks already queued, so loads that have resolved or
 * rejected reach their streams before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const noop = { onPicture: () => undefined };

/** Loads `id` with a 10 × 10 bitmap (400 bytes) and shows it once. */
async function shownOnce(cache: ImageCache, id: string) {
  // If the id is already in the cache, the load never runs and this bitmap's flag stays false, so
  // each call needs an id that is not held.
  const made = bitmap(10, 10);
  const stop = cache.resolve(key(id), () => Promise.resolve(made.picture)).listen(noop);
  await settle();
  stop();
  return made.state;
}

describe('ImageCache', () => {
  it('a load asking at once is wanted before its caller listens, and not once its views have gone', async () => {
    const cache = new ImageCache();
    const asked: boolean[] = [];
    let wantedNow = () => false;
    // The load runs inside resolve, before any listener can exist; keeping its wanted function
    // lets the test ask again in the later states.
    const stream = cache.resolve(key('a'), (wanted) => {
      asked.push(wanted());
      wantedNow = wanted;
      return new Promise<CachedPicture | null>(() => undefined);
    });
    const stop = stream.listen(noop);
    asked.push(wantedNow());
    stop();
    asked.push(wantedNow());
    expect(asked).toEqual([true, true, false]);
  });

  it('loads once per value key and shares the entry', async () => {
    const cache = new ImageCache();
    let loads = 0;
    // Counts at the moment the load is called, so a second call would show even if its picture
    // were thrown away.
    const load = () => (loads++, Promise.resolve(bitmap(1, 1).picture));
    const first = cache.resolve(key('a'), load);
    expect(cache.statusOf(key('a'))).toBe('pending');
    const second = cache.resolve({ cacheId: 'a' }, load);
    const stop = first.listen(noop);
    await settle();
    expect([loads, first === second, cache.statusOf(key('a'))]).toEqual([1, true, 'live']);
    stop();
    expect(cache.statusOf(key('a'))).toBe('kept');
  });

  it('keeps unshown entries within the budget, the least recently shown out first', async () => {
    const cache = new ImageCache(1000);
    const a = await shownOnce(cache, 'a');
    const b = await shownOnce(cache, 'b');
    // Shown again, a is now more recent than b.
    cache.resolve(key('a'), () => Promise.reject(new Error('not loaded again'))).listen(noop)();
    // The three pictures need 1200 bytes of 1000. Showing a again moved it behind b in the kept
    // order, so dropping b alone brings the total to 800.
    const c = await shownOnce(cache, 'c');
    expect([a.closed, b.closed, c.closed]).toEqual([false, true, false]);
    expect([cache.holds(key('b')), cache.keptBytes]).toEqual([false, 800]);
  });

  it('counts the shown pictures against the budget: the unshown go while the shown fill it', async () => {
    const cache = new ImageCache(1000);
    const a = await shownOnce(cache, 'a');
    const b = await shownOnce(cache, 'b');
    expect([cache.keptBytes, a.closed, b.closed]).toEqual([800, false, false]);
    // A shown picture of 400 bytes leaves room for one unshown one, the more recently shown.
    const stop = cache.resolve(key('c'), () => Promise.resolve(bitmap(10, 10).picture)).listen(noop);
    await settle();
    // The drop happens when c's load settles, while c is shown: 1200 is 200 over, and a, first in
    // the kept order, goes.
    expect([cache.liveBytes, cache.keptBytes, a.closed, b.closed]).toEqual([400, 400, true, false]);
    stop();
    expect([cache.keptBytes, b.closed]).toEqual([800, false]);
  });

  it('never drops a shown entry for the budget', async () => {
    const cache = new ImageCache(0);
    const made = bitmap(10, 10);
    const stop = cache.resolve(key('a'), () => Promise.resolve(made.picture)).listen(noop);
    await settle();
    expect([cache.statusOf(key('a')), made.state.closed]).toEqual(['live', false]);
    // Stopping moves the entry among the kept ones, where its 400 bytes exceed the budget of 0, so
    // it is evicted and closed within this call.
    stop();
    expect([cache.holds(key('a')), made.state.closed]).toEqual([false, true]);
  });

  it('an evicted entry closes once nobody shows it, also when it was still loading', async () => {
    const cache = new ImageCache();
    const shown = bitmap(2, 2);
    const stop = cache.resolve(key('shown'), () => Promise.resolve(shown.picture)).listen(noop);
    await settle();
    cache.evict(key('shown'));
    // Eviction takes the entry out of the cache at once, but the picture stays open because a
    // listener still shows it.
    expect(shown.state.closed).toBe(false);
    stop();
    expect(shown.state.closed).toBe(true);

    const late = bitmap(2, 2);
    let finish!: (p: CachedPicture) => void;
    // The executor runs synchronously within resolve, so finish is assigned before the eviction
    // below.
    cache.resolve(key('late'), () => new Promise((r) => (finish = r)));
    cache.evict(key('late'));
    // The stream was evicted with no picture to close yet, so it must close this one on arrival
    // instead of entering the cache again.
    finish(late.picture);
    await settle();
    expect([late.state.closed, cache.holds(key('late'))]).toEqual([true, false]);
  });

  it('revokes the URL of an evicted file image', async () => {
    const revoked: string[] = [];
    const original = URL.revokeObjectURL;
    // This replaces a global function, so the finally block must put it back even when an
    // expectation fails.
    URL.revokeObjectURL = (url) => void revoked.push(url);
    try {
      const cache = new ImageCache();
      cache
        .resolve(key('gif'), () => Promise.resolve({ kind: 'url', url: 'blob:x', bytes: 10 }))
        .listen(noop)();
      // The listener left before the load settled, so the picture goes straight to the kept
      // entries and clear() can revoke its URL at once.
      await settle();
      cache.clear();
      expect(revoked).toEqual(['blob:x']);
    } finally {
      URL.revokeObjectURL = original;
    }
  });

  it('a failed or empty load leaves no entry, and a listener after the failure hears it', async () => {
    const cache = new ImageCache();
    const failed = cache.resolve(key('bad'), () => Promise.reject(new TypeError('x')));
    cache.resolve(key('none'), () => Promise.resolve(null));
    // A load that throws synchronously is turned into a rejected promise, so resolve still returns
    // a stream and the error arrives the same way.
    const thrown = cache.resolve(key('thrown'), () => {
      throw new RangeError('x');
    });
    await settle();
    const heard: unknown[] = [];
    // The cache has dropped the entry, but the stream held here remembers its error and calls
    // onError during listen, so no further wait is needed.
    failed.listen({ onPicture: () => undefined, onError: (e) => heard.push(e) });
    thrown.listen({ onPicture: () => undefined, onError: (e) => heard.push(e) });
    expect(heard.map((e) => (e as Error).name)).toEqual(['TypeError', 'RangeError']);
    expect(cache.size).toBe(0);
  });

  it('counts live and kept bytes and entries through shows, budget evictions and evictions', async () => {
    const cache = new ImageCache(1000);
    const counts = () => ({
      live: cache.liveBytes,
      kept: cache.keptBytes,
      keptCount: cache.keptCount,
      entries: cache.size,
    });
    const stopA = cache.resolve(key('a'), () => Promise.resolve(bitmap(10, 10).picture)).listen(noop);
    let finishPending!: (p: CachedPicture) => void;
    // Stays pending until finishPending is called; until then it counts as an entry but adds 0
    // bytes.
    cache.resolve(key('pending'), () => new Promise((r) => (finishPending = r)));
    await settle();
    await shownOnce(cache, 'b');
    expect(counts()).toEqual({ live: 400, kept: 400, keptCount: 1, entries: 3 });

    stopA();
    expect(counts()).toEqual({ live: 0, kept: 800, keptCount: 2, entries: 3 });
    // Over the budget: b, the least recently shown, goes.
    await shownOnce(cache, 'c');
    expect(counts()).toEqual({ live: 0, kept: 800, keptCount: 2, entries: 3 });
    expect(cache.holds(key('b'))).toBe(false);

    // Nobody listens, so the 100 bytes are kept directly: 800 + 100 = 900 still fits in 1000.
    finishPending(bitmap(5, 5).picture);
    await settle();
    expect(counts()).toEqual({ live: 0, kept: 900, keptCount: 3, entries: 3 });

    // A shown picture counts too: a, the least recently shown, goes to make room for it.
    const stopShown = cache.resolve(key('shown'), () => Promise.resolve(bitmap(10, 10).picture)).listen(noop);
    await settle();
    // The new picture brings the total to 1300; dropping a leaves 900, of which c and the late 5 ×
    // 5 picture make up the kept 500.
    expect(counts()).toEqual({ live: 400, kept: 500, keptCount: 2, entries: 3 });
    expect(cache.holds(key('a'))).toBe(false);
    // An evicted entry leaves the counts at once, shown or not.
    cache.evict(key('shown'));
    cache.evict(key('c'));
    expect(counts()).toEqual({ live: 0, kept: 100, keptCount: 1, entries: 1 });
    // The entry was evicted while shown, so this closes its picture and does not put it back among
    // the kept ones.
    stopShown();
    cache.clear();
    expect(counts()).toEqual({ live: 0, kept: 0, keptCount: 0, entries: 0 });
  });
});
