// @vitest-environment happy-dom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reducedMotionProvider } from '../../base/theme/media_preferences';
import { FenwaLog } from '../../util/fenwa_log';
import { imageCache } from '../../widgets/image_cache';
import { spokenText } from '../../widgets/testing/spoken_text';
import {
  PictureHold,
  PictureHoldScope,
  stillBytesDecodeProvider,
  stillGateProvider,
  type StillBytesDecode,
} from '../pictures';
import { fakeBitmap } from '../pictures/testing/fake_bitmap';
import { pngHeader, posterStore, videoMedia, type PosterAnswer } from './testing/poster_fixtures';
import { VideoBox, type VideoBoxProps } from './video_box';

// The observed boxes, each moved in or out of the view as the platform reports it; a box is
// reported in view as it starts being observed unless a case says otherwise.
const observed = new Map<Element, IntersectionObserverCallback>();
/**
 * Read at the moment an element starts being observed, so a case that wants its box out of view
 * must clear this before it renders.
 */
let startsInView = true;

/**
 * Runs the callback observing `element` with a one-entry report: 30 × 30 of it showing, or 0 × 0
 * once it has left. The element must be observed at that moment, or the lookup finds no callback
 * and the call throws. `act` applies the state changes before this returns.
 */
function place(element: Element, shows: boolean) {
  const size = shows ? 30 : 0;
  const entry = { isIntersecting: shows, intersectionRect: { width: size, height: size } };
  act(() => observed.get(element)!([entry as IntersectionObserverEntry], {} as IntersectionObserver));
}

beforeEach(() => {
  observed.clear();
  startsInView = true;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      /**
       * Kept for each observer so that `disconnect` takes out just the elements it was given; the
       * shared map has one callback per element, and a later observer of the same element replaces
       * the earlier one.
       */
      private readonly elements: Element[] = [];
      constructor(private readonly callback: IntersectionObserverCallback) {}
      observe(element: Element) {
        this.elements.push(element);
        observed.set(element, this.callback);
        // As the platform does, the first report comes after observing begins.
        if (startsInView) setTimeout(() => observed.has(element) && place(element, true), 0);
      }
      /**
       * Removing the entry also silences a first report still waiting on its timer, since that
       * checks the map before it calls `place`.
       */
      disconnect() {
        for (const element of this.elements) observed.delete(element);
      }
    },
  );
});

// The boxes unmount first, while the stubbed observer is still in place. The cache outlives a case
// and the cases share one message id, so a picture left behind could spare a later case its
// decode.
afterEach(() => {
  cleanup();
  imageCache.clear();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** A bytes decoder whose decodes finish or fail when the test says. */
function scriptedBytesDecoder() {
  const pending: { finish: () => void; fail: () => void }[] = [];
  const decode: StillBytesDecode = (_bytes, width, height, wanted) =>
    new Promise((resolve, reject) => {
      pending.push({
        // `wanted` is asked when the test finishes the decode, not when it began, so a decode
        // given up in between resolves to null. A call without a target size gets a 640 × 360
        // bitmap.
        finish: () => resolve(wanted() ? fakeBitmap(width ?? 640, height ?? 360) : null),
        fail: () => reject(new RangeError('corrupt')),
      });
    });
  return { decode, pending };
}

/**
 * Hands back `view`, which builds the box without rendering it, so a case can wrap it or change
 * its props first. Decodes stay pending until the case ends them through `decoder`.
 */
function setUp(answer: PosterAnswer) {
  vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
  vi.spyOn(FenwaLog, 'info').mockImplementation(() => undefined);
  const { store, reads } = posterStore(answer);
  const decoder = scriptedBytesDecoder();
  store.set(stillBytesDecodeProvider, decoder.decode);
  store.set(reducedMotionProvider, true);
  const gate = store.get(stillGateProvider);
  const view = (props: Partial<VideoBoxProps> = {}): ReactNode => (
    <Provider store={store}>
      <VideoBox media={videoMedia()} messageId="m1" label="Video, 1 minute 5 seconds." {...props} />
    </Provider>
  );
  return { store, reads, decoder, gate, view };
}

/**
 * Lets one zero-delay timer pass inside `act`. Promise chains that need no timer, and an
 * observer's first report queued earlier with the same delay, run before it ends.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

/** Waits for the poster's read and header check to reach the box. */
const posterShown = (container: HTMLElement) =>
  waitFor(() => expect(container.querySelector('[data-key="video-poster"]')).not.toBeNull());

/** The box's layers, bottom first, by their keys. */
const layers = (container: HTMLElement) =>
  [...container.querySelector('[data-key="video-box"]')!.children].map((e) => e.getAttribute('data-key'));

const boxSize = (container: HTMLElement) => {
  const box = container.querySelector<HTMLElement>('[data-key="video-box"]')!;
  return { width: box.style.width, height: box.style.height };
};

describe('VideoBox', () => {
  it('stacks poster, play mark and length badge when ready without an overlay', async () => {
    const { view } = setUp(pngHeader(640, 360));
    const { container } = render(view({ playMark: true, onTap: () => undefined }));
    await posterShown(container);
    expect(layers(container)).toEqual(['video-poster', 'video-play-mark', 'video-length-badge']);
    expect(container.querySelector('[data-key="video-length-badge"]')!.textContent).toBe('1:05');
  });

  it('lays the scrim between poster and overlay, and draws neither film glyph nor play mark', async () => {
    const { view } = setUp(pngHeader(640, 360));
    const { container } = render(
      view({ playMark: true, overlay: <span>Downloading</span>, scrim: 'rgb(0 0 0 / 60%)' }),
    );
    await posterShown(container);
    expect(layers(container)).toEqual(['video-poster', 'video-scrim', 'video-overlay', 'video-length-badge']);
  });

  // With `video` null the box takes the constant null atom instead of the poster provider, which
  // is why `reads` stays empty. The missing length counts as 0 ms, and the play mark needs a
  // poster to appear.
  it('shows the film glyph and 0:00 for media without video facts, and reads no poster', async () => {
    const { view, reads } = setUp(pngHeader(640, 360));
    const { container } = render(view({ media: videoMedia({ video: null }), playMark: true }));
    await settle();
    expect(layers(container)).toEqual(['video-film-glyph', 'video-length-badge']);
    expect(container.querySelector('[data-key="video-length-badge"]')!.textContent).toBe('0:00');
    expect(reads).toEqual([]);
  });

  it('gives the film glyph way to an overlay when there is no poster', async () => {
    const { view } = setUp(null);
    const { container } = render(view({ overlay: <span>Waiting</span> }));
    await settle();
    expect(layers(container)).toEqual(['video-overlay', 'video-length-badge']);
  });

  // Checks right after the render: the read is still loading, so neither the poster nor the glyph
  // that stands for its absence is drawn. Waiting here would let the poster arrive.
  it('shows no play mark while the poster is still being read', () => {
    const { view } = setUp(pngHeader(640, 360));
    const { container } = render(view({ playMark: true }));
    expect(layers(container)).toEqual(['video-length-badge']);
  });

  it('shows the film glyph in place of a poster that fails to decode', async () => {
    const { view, decoder } = setUp(pngHeader(640, 360));
    const { container } = render(view());
    await posterShown(container);
    // The box comes into view through a timer, so the decode that fails next exists only after
    // this.
    await settle();
    await act(async () => decoder.pending[0]!.fail());
    await settle();
    // The glyph sits inside the poster layer: the header was read, so the box still has a poster,
    // and the failed decode draws the glyph in its place.
    expect(container.querySelector('[data-key="video-poster"] [data-key="video-film-glyph"]')).not.toBeNull();
  });

  it.each([
    ['a 0 × 0 video', { width: 0, height: 0 }],
    ['a video without a size', { width: null, height: null }],
  ])('gives %s a 16:9 box', async (_, size) => {
    const { view } = setUp(null);
    // The expected size comes from a 1600 × 900 video, itself 16:9, so the case does not depend on
    // the measures of the photo box.
    const wide = render(view({ media: videoMedia({ width: 1600, height: 900 }) }));
    const expected = boxSize(wide.container);
    wide.unmount();
    const { container } = render(view({ media: videoMedia(size) }));
    expect(boxSize(container)).toEqual(expected);
    expect(Number.parseFloat(expected.width) / Number.parseFloat(expected.height)).toBeCloseTo(16 / 9, 2);
  });

  it('decodes a large poster through the large lane of the gate', async () => {
    // 2000 × 1125 is 2,250,000 pixels, above the test limit of 2,000,000 for a large still; 640 ×
    // 360, at 230,400, would stay below it.
    const { view, gate, decoder } = setUp(pngHeader(2000, 1125));
    const { container } = render(view());
    await posterShown(container);
    await settle();
    expect(decoder.pending).toHaveLength(1);
    expect(gate.largeInFlight).toBe(1);
    await act(async () => decoder.pending[0]!.finish());
    await settle();
    expect(gate.largeInFlight).toBe(0);
  });

  it.each([
    ['without a tap it is one labelled group', undefined, 'group'],
    ['with a tap it is one button', () => undefined, 'button'],
  ])('%s, its status read only in its label', (_, onTap, role) => {
    // Without a tap the whole face is hidden from screen readers; with one the overlay is inert.
    // Either way the overlay's words must not be spoken next to the label.
    const { view } = setUp(null);
    const overlay = <span>Waiting for the sender</span>;
    const { getByRole } = render(view({ onTap, overlay, scrim: 'rgb(0 0 0 / 60%)' }));
    const box = getByRole(role, { name: 'Video, 1 minute 5 seconds.' });
    expect(spokenText(box)).toBe('');
  });
});

describe('VideoBox in a scrolling thread', () => {
  /** A box under a chat's picture hold, mounted out of view, its poster decoded once it came in. */
  async function posterScrolledIn() {
    startsInView = false;
    const set = setUp(pngHeader(640, 360));
    const { container } = render(<PictureHoldScope hold={new PictureHold()}>{set.view()}</PictureHoldScope>);
    await posterShown(container);
    await settle();
    const box = container.querySelector('[data-key="video-box"]')!;
    const drawn = () => container.querySelector('[data-key="video-poster"] canvas') !== null;
    // Read, but not decoded while out of view.
    expect([set.reads, set.decoder.pending.length]).toEqual([['m1'], 0]);
    place(box, true);
    await settle();
    await act(async () => set.decoder.pending[0]!.finish());
    await settle();
    return { ...set, container, box, drawn };
  }

  it('decodes the poster only while the box shows, keeps it counted in the cache when scrolled away, and draws it again at once', async () => {
    const { container, box, drawn, decoder } = await posterScrolledIn();
    const size = boxSize(container);
    const posterBytes = imageCache.liveBytes;
    expect([drawn(), posterBytes > 0, imageCache.keptBytes]).toEqual([true, true, 0]);

    place(box, false);
    // Leaving the view moves the same number of bytes from live to kept, in one step and with no
    // wait.
    expect([drawn(), imageCache.liveBytes, imageCache.keptBytes]).toEqual([false, 0, posterBytes]);
    // The box keeps its size, and shows no film glyph while its poster is away.
    expect(boxSize(container)).toEqual(size);
    expect(layers(container)).toEqual(['video-poster', 'video-length-badge']);

    place(box, true);
    expect([drawn(), imageCache.liveBytes, imageCache.keptBytes]).toEqual([true, posterBytes, 0]);
    // Still one decode in all: the second showing drew the kept bitmap.
    expect(decoder.pending).toHaveLength(1);
  });

  it('lets a poster scrolled away go once shown pictures fill the budget, and decodes it again when it comes back', async () => {
    const { box, drawn, decoder } = await posterScrolledIn();
    place(box, false);
    // At 4 bytes a pixel a row of 1024 takes 4,096 bytes, so a height of the budget over 4,096
    // makes a bitmap that fills the budget alone.
    const filling = { kind: 'bitmap' as const, bitmap: fakeBitmap(1024, imageCache.maxDecodedBytes / 4096) };
    // Listening makes the filling picture a shown one until `stop`; the poster, merely kept, has
    // to go.
    const stop = imageCache
      .resolve({ cacheId: 'shown' }, () => Promise.resolve(filling))
      .listen({
        onPicture: () => undefined,
      });
    await settle();
    expect([imageCache.keptBytes, imageCache.keptCount]).toEqual([0, 0]);

    place(box, true);
    await settle();
    // The second decode has been asked for but not finished, so nothing is drawn yet.
    expect([drawn(), decoder.pending.length]).toEqual([false, 2]);
    stop();
  });
});
