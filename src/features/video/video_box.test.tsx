// @vitest-environment happy-dom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reducedMotionProvider } from '../../core/base/theme/media_preferences';
import { FenwaLog } from '../../shared/util/fenwa_log';
import { imageCache } from '../../shared/widgets/image_cache';
import { stillBytesDecodeProvider, stillGateProvider, type StillBytesDecode } from '../pictures';
import { fakeBitmap } from '../pictures/testing/fake_bitmap';
import { pngHeader, posterStore, videoMedia, type PosterAnswer } from './testing/poster_fixtures';
import { VideoBox, type VideoBoxProps } from './video_box';

afterEach(() => {
  cleanup();
  imageCache.clear();
  vi.restoreAllMocks();
});

/** A bytes decoder whose decodes finish or fail when the test says. */
function scriptedBytesDecoder() {
  const pending: { finish: () => void; fail: () => void }[] = [];
  const decode: StillBytesDecode = (_bytes, width, height, wanted) =>
    new Promise((resolve, reject) => {
      pending.push({
        finish: () => resolve(wanted() ? fakeBitmap(width ?? 640, height ?? 360) : null),
        fail: () => reject(new RangeError('corrupt')),
      });
    });
  return { decode, pending };
}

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

const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

/** The text a screen reader reaches inside `element`: all but what is hidden or inert. */
function spokenText(element: Element): string {
  return [...element.childNodes]
    .map((node) => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (!(node instanceof Element)) return '';
      if (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('inert')) return '';
      return spokenText(node);
    })
    .join('')
    .trim();
}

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

  it('shows no play mark while the poster is still being read', () => {
    const { view } = setUp(pngHeader(640, 360));
    const { container } = render(view({ playMark: true }));
    expect(layers(container)).toEqual(['video-length-badge']);
  });

  it('shows the film glyph in place of a poster that fails to decode', async () => {
    const { view, decoder } = setUp(pngHeader(640, 360));
    const { container } = render(view());
    await posterShown(container);
    await settle();
    await act(async () => decoder.pending[0]!.fail());
    await settle();
    expect(container.querySelector('[data-key="video-poster"] [data-key="video-film-glyph"]')).not.toBeNull();
  });

  it.each([
    ['a 0 × 0 video', { width: 0, height: 0 }],
    ['a video without a size', { width: null, height: null }],
  ])('gives %s a 16:9 box', async (_, size) => {
    const { view } = setUp(null);
    const wide = render(view({ media: videoMedia({ width: 1600, height: 900 }) }));
    const expected = boxSize(wide.container);
    wide.unmount();
    const { container } = render(view({ media: videoMedia(size) }));
    expect(boxSize(container)).toEqual(expected);
    expect(Number.parseFloat(expected.width) / Number.parseFloat(expected.height)).toBeCloseTo(16 / 9, 2);
  });

  it('decodes a large poster through the large lane of the gate', async () => {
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
    const { view } = setUp(null);
    const overlay = <span>Waiting for the sender</span>;
    const { getByRole } = render(view({ onTap, overlay, scrim: 'rgb(0 0 0 / 60%)' }));
    const box = getByRole(role, { name: 'Video, 1 minute 5 seconds.' });
    expect(spokenText(box)).toBe('');
  });
});
