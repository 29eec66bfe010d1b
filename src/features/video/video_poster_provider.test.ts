/*
 * Checks how a message's poster is read, judged and kept, using a store whose reader gives a
 * prepared answer and records the ids it was asked for. The tests hold a subscription while they
 * read, since the poster is kept by its watchers, and compare both the result and the recorded
 * reads. Cases that give no poster also check the exact warnings.
 */
import { describe, expect, it, vi } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import { FenwaLog } from '../../util/fenwa_log';
import { pngHeader, posterStore, type PosterAnswer } from './testing/poster_fixtures';
import { videoPosterProvider } from './video_poster_provider';

/**
 * Returns the live array, which fills as warnings come. Call it before the poster is read, or the
 * lines logged by that read are missed.
 */
function warnings() {
  const lines: string[] = [];
  vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void lines.push(line));
  vi.spyOn(FenwaLog, 'info').mockImplementation(() => undefined);
  return lines;
}

/** Reads the poster of "m1" as a box would: while watched. */
async function watchedPoster(answer: PosterAnswer) {
  // The subscription stays open after the read, so the caller must call `stop`; ending it here
  // would let the member go before the test looks at it.
  const { store, reads } = posterStore(answer);
  const stop = store.sub(videoPosterProvider('m1'), () => undefined);
  const poster = await store.get(videoPosterProvider('m1'));
  return { store, reads, poster, stop };
}

describe('videoPosterProvider', () => {
  it('keeps its read when a box remounts: the new box listens before the old one lets go', async () => {
    // Between `stopNew` and the next `sub` nobody listens, yet the same atom must come back with
    // its single read.
    const { store, reads } = posterStore(pngHeader(640, 360));
    const first = videoPosterProvider('m1');
    const stopOld = store.sub(first, () => undefined);
    const stopNew = store.sub(videoPosterProvider('m1'), () => undefined);
    stopOld();
    stopNew();
    // Listened again by the box that took it over (its effect runs after the old cleanup).
    const stop = store.sub(first, () => undefined);
    expect(videoPosterProvider('m1')).toBe(first);
    await expect(store.get(videoPosterProvider('m1'))).resolves.not.toBeNull();
    expect(reads).toEqual(['m1']);
    stop();
  });

  it('logs a failed read once by its type and gives none, without reading again while watched', async () => {
    const lines = warnings();
    const { store, reads, poster, stop } = await watchedPoster(new FfiError('notFound'));
    expect(poster).toBeNull();
    // A second read while still watched must reuse the settled null, not ask the reader again.
    await store.get(videoPosterProvider('m1'));
    expect(reads).toEqual(['m1']);
    expect(lines).toEqual(['video poster: the read failed (FfiError)']);
    stop();
  });

  // The first two cases log nothing because they return before the header is read; the other two
  // fail in the picture checks, each with its own class.
  it.each<[string, PosterAnswer, string[]]>([
    ['no poster gives none', null, []],
    ['empty bytes give none without a header read', new Uint8Array(0), []],
    [
      'bytes no header read can measure give none',
      new Uint8Array([1, 2, 3, 4]),
      ['received picture: shown as a file (class=canvasUnread)'],
    ],
    [
      'a header over the canvas bound gives none',
      pngHeader(10_000, 10_000),
      ['received picture: shown as a file (class=canvasOverBound)'],
    ],
  ])('%s', async (_, answer, logged) => {
    const lines = warnings();
    const { poster, stop } = await watchedPoster(answer);
    expect(poster).toBeNull();
    expect(lines).toEqual(logged);
    stop();
  });

  // By pixel count, 640 × 360 is 230,400 and 2000 × 1125 is 2,250,000; only the second is marked
  // large.
  it.each([
    ['a small poster is a plain still', 640, 360, false],
    ['a poster over the large-still count is large', 2000, 1125, true],
  ])('%s', async (_, width, height, large) => {
    const bytes = pngHeader(width, height);
    const { poster, stop } = await watchedPoster(bytes);
    expect(poster).toEqual({ bytes, still: { kind: 'still', width, height, large } });
    stop();
  });

  it('reads again once the last watcher has gone and another comes', async () => {
    const { store, reads, stop } = await watchedPoster(pngHeader(640, 360));
    // The last watcher leaves here, which drops the member, so the next one causes a second read
    // of the same id.
    stop();
    const again = store.sub(videoPosterProvider('m1'), () => undefined);
    await store.get(videoPosterProvider('m1'));
    expect(reads).toEqual(['m1', 'm1']);
    again();
  });
});
