/*
 * Runs the clearing step once against the shared image cache and a picture hold, with one picture
 * nobody listens to any more and one still on show. The first must be closed by the time the step
 * returns, the second only once its listener stops.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { imageCache } from '../../widgets/image_cache';
import { clearPicturesProvider } from './clear_pictures';
import { PictureHold } from './picture_hold';
import { fakeBitmap } from './testing/fake_bitmap';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('clearPicturesProvider', () => {
  it('empties every hold and the cache: an unshown picture closes at once, a shown one when it goes', async () => {
    const kept = fakeBitmap(4, 4);
    const shown = fakeBitmap(4, 4);
    const keptKey = { cacheId: 'kept' };
    imageCache
      .resolve(keptKey, () => Promise.resolve({ kind: 'bitmap', bitmap: kept }))
      .listen({ onPicture: () => undefined })();
    const stop = imageCache
      .resolve({ cacheId: 'shown' }, () => Promise.resolve({ kind: 'bitmap', bitmap: shown }))
      .listen({ onPicture: () => undefined });
    await settle();
    const hold = new PictureHold();
    hold.keep('blob', keptKey);

    // The atom's value is the step itself, so the second call runs it.
    createStore().get(clearPicturesProvider)();
    expect([kept.closed, shown.closed, imageCache.size, hold.size]).toEqual([true, false, 0, 0]);
    stop();
    expect(shown.closed).toBe(true);
  });
});
