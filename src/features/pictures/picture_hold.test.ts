/*
 * Checks when a PictureHold evicts the cache keys left with it. Each test builds a hold over a
 * cache whose `evict` only records, then calls `keep`, `keepOnly` and `releaseAll` in a chosen
 * order and compares the recorded ids. The order matters: until the first `keepOnly` each key is
 * accepted, and afterwards the current set decides.
 */
import { describe, expect, it } from 'vitest';
import { ImageCache, type ImageCacheKey } from '../../widgets/image_cache';
import { PictureHold, releaseEveryPictureHold } from './picture_hold';

const key = (id: string): ImageCacheKey => ({ cacheId: id });

/** A cache whose evictions are recorded. */
function recordingCache(): { cache: ImageCache; evicted: string[] } {
  const evicted: string[] = [];
  const cache = new ImageCache();
  // Replaced on this one instance, so the hold's calls land in the list and nothing has to be
  // loaded into the cache first.
  cache.evict = (k) => {
    evicted.push(k.cacheId);
    return true;
  };
  return { cache, evicted };
}

describe('PictureHold', () => {
  it('holds a view that went before the first keepOnly, and evicts it at the first keepOnly without its blob', () => {
    const { cache, evicted } = recordingCache();
    const hold = new PictureHold(cache);
    hold.keep('b1', key('still-1'));
    hold.keep('b2', key('still-2'));
    expect(evicted).toEqual([]);
    // Both keys were accepted because no set was known yet. This set lacks b1, so still-1 goes,
    // and still-2 remains as the one key counted by `size`.
    hold.keepOnly(new Set(['b2']));
    expect(evicted).toEqual(['still-1']);
    expect(hold.size).toBe(1);
  });

  it('evicts at once a view whose row already left the shown rows', () => {
    const { cache, evicted } = recordingCache();
    const hold = new PictureHold(cache);
    hold.keepOnly(new Set(['b1']));
    hold.keep('b2', key('still-2'));
    expect(evicted).toEqual(['still-2']);
    expect(hold.size).toBe(0);
  });

  it("evicts both keys under one blob (a bubble's and a viewer's) when the blob leaves", () => {
    const { cache, evicted } = recordingCache();
    const hold = new PictureHold(cache);
    hold.keepOnly(new Set(['b1']));
    hold.keep('b1', key('bubble'));
    hold.keep('b1', key('viewer'));
    // Keys under one blob are told apart by their cache id, so the second `keep` did not replace
    // the first; both leave in the order they came.
    hold.keepOnly(new Set());
    expect(evicted).toEqual(['bubble', 'viewer']);
  });

  it('reads the set the caller handed it, not a copy', () => {
    const { cache, evicted } = recordingCache();
    const hold = new PictureHold(cache);
    const shown = new Set(['b1']);
    hold.keepOnly(shown);
    // Added after `keepOnly`, with no second call: the hold sees b2 because it asks this same set
    // at each `keep`.
    shown.add('b2');
    hold.keep('b2', key('still-2'));
    expect(evicted).toEqual([]);
  });

  it('accepts every keep again after releaseAll, until the next keepOnly', () => {
    const { cache, evicted } = recordingCache();
    const hold = new PictureHold(cache);
    hold.keepOnly(new Set(['b1']));
    hold.keep('b1', key('still-1'));
    hold.releaseAll();
    expect(evicted).toEqual(['still-1']);
    // b9 was never in a shown set. It is accepted because `releaseAll` also forgot the set that
    // held only b1.
    hold.keep('b9', key('still-9'));
    expect(evicted).toEqual(['still-1']);
    hold.keepOnly(new Set());
    expect(evicted).toEqual(['still-1', 'still-9']);
  });

  it('the erase releases every hold that keeps something', () => {
    const first = recordingCache();
    const second = recordingCache();
    new PictureHold(first.cache).keep('b1', key('a'));
    new PictureHold(second.cache).keep('b2', key('b'));
    // Holds that earlier tests left with a key are released here too, but each evicts into its own
    // recording cache, so these two lists stay exact.
    releaseEveryPictureHold();
    expect([first.evicted, second.evicted]).toEqual([['a'], ['b']]);
  });
});
