// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FenwaThemeProvider, lightTheme } from '../../base/theme';
import {
  resampleWaveform,
  VoiceWaveform,
  waveformBarHeights,
  WaveformPainter,
  type WaveformCanvas,
} from './voice_waveform';

afterEach(() => {
  // The last group stubs a global and spies on the canvas prototype; left in place, both would
  // reach into later tests.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Opaque ARGB values: the painter's strokes report them as '#111111' and '#22aa22', the strings
 * the tests compare with.
 */
const base = 0xff111111;
const played = 0xff22aa22;

/** The bars a painter draws: x, top, bottom and colour of each stroke. */
function barsOf(painter: WaveformPainter, width: number, height = 32) {
  const bars: { x: number; top: number; bottom: number; color: string }[] = [];
  let pending: { x: number; top: number; bottom: number }[] = [];
  const canvas: WaveformCanvas & { lineWidth: number } = {
    lineWidth: 0,
    lineCap: 'butt',
    strokeStyle: '',
    // The painter draws one path per colour, so a new path drops the bars of the last one;
    // otherwise they would be recorded twice, the second time in the wrong colour.
    beginPath: () => void (pending = []),
    // A bar is one vertical line: `moveTo` opens it at its top, and `lineTo` sets the bottom of
    // the bar opened last.
    moveTo: (x: number, y: number) => void pending.push({ x, top: y, bottom: y }),
    lineTo: (_x: number, y: number) => void (pending.at(-1)!.bottom = y),
    stroke: () => {
      // The colour is read at the stroke, not when the bar is added, because the painter sets
      // `strokeStyle` only after the path is complete.
      for (const bar of pending) bars.push({ ...bar, color: String(canvas.strokeStyle) });
    },
  };
  painter.paint(canvas, width, height);
  // Unplayed bars are drawn before played ones, so sorting by x brings back the order seen on
  // screen.
  bars.sort((a, b) => a.x - b.x);
  return { bars, strokeWidth: canvas.lineWidth, cap: canvas.lineCap };
}

const painter = (buckets: number[], progress = 0, rtl = false) =>
  new WaveformPainter(buckets, progress, rtl, base, played);

describe('resampleWaveform', () => {
  it.each([
    ['no bytes', 0, 0],
    ['100 bytes stay one bar each', 100, 100],
    ['101 bytes make 100 buckets', 101, 100],
    ['a long take makes 100 buckets', 6000, 100],
  ])('%s', (_, length, buckets) => {
    expect(resampleWaveform(Uint8Array.from({ length }, (_, i) => i % 256))).toHaveLength(buckets);
  });

  it('keeps up to 100 byte values as they are', () => {
    // The factor 7 makes the values rise and wrap (byte 36 is 252, byte 37 is 3), so a reordered
    // or smoothed copy would not pass.
    const bytes = Uint8Array.from({ length: 100 }, (_, i) => (i * 7) % 256);
    expect(resampleWaveform(bytes)).toEqual(Array.from(bytes));
  });

  it('covers 101 bytes by truncated bounds: bucket 0 the first byte, bucket 99 the last two', () => {
    // Bucket i runs from trunc(1.01·i) up to, but without, trunc(1.01·(i+1)). Bucket 0 is byte 0
    // and bucket 1 is byte 1, while bucket 99 spans bytes 99 and 100, where 200 beats 3.
    const bytes = new Uint8Array(101);
    bytes[0] = 9;
    bytes[1] = 4;
    bytes[99] = 3;
    bytes[100] = 200;
    const buckets = resampleWaveform(bytes);
    expect(buckets[0]).toBe(9);
    expect(buckets[1]).toBe(4);
    expect(buckets[99]).toBe(200);
  });

  it('takes each bucket’s loudest byte and clamps values past a byte', () => {
    // Four values stay four bars, yet each is still clamped: the short path cuts 300 to 255,
    // raises -5 to 0 and truncates 12.9 to 12.
    expect(resampleWaveform([1, 300, -5, 12.9])).toEqual([1, 255, 0, 12]);
    // 400 values give four to a bucket, and each bucket holds exactly one 80, at its third place.
    // A set of just 80 therefore shows that no bucket missed its peak.
    const bytes = Array.from({ length: 400 }, (_, i) => (i % 4 === 2 ? 80 : 1));
    expect(new Set(resampleWaveform(bytes))).toEqual(new Set([80]));
  });
});

describe('waveformBarHeights', () => {
  // The height is value / peak · 30 + 2, with a peak of at least 8. So 4 in a quiet take gives 4/8
  // · 30 + 2 = 17, and 51 beside a peak of 255 gives 0.2 · 30 + 2 = 8.
  it.each<[string, number[], number[]]>([
    ['silence draws 2 px bars', [0, 0, 0], [2, 2, 2]],
    ['a quiet take whose loudest is 4 is not stretched', [0, 4], [2, 17]],
    ['the loudest of 8 or more fills the box', [0, 8, 4], [2, 32, 17]],
    ['a loud take scales by its peak', [255, 51], [32, 8]],
  ])('%s', (_, buckets, heights) => {
    expect(waveformBarHeights(buckets, 32)).toEqual(heights);
  });
});

describe('WaveformPainter.paint', () => {
  // Width 0 is a normal state: the component starts with it and paints once before its size is
  // known.
  it('draws nothing without buckets or without width', () => {
    expect(barsOf(painter([]), 200).bars).toEqual([]);
    expect(barsOf(painter([5, 6]), 0).bars).toEqual([]);
    expect(barsOf(painter([5, 6]), -3).bars).toEqual([]);
  });

  it('centres each bar in its slot and on half the height, with a clamped round stroke', () => {
    // Two bars in 100 px have 50 px slots with centres at 25 and 75. Around the middle at 16, the
    // silent bar of 2 px runs from 15 to 17 and the full one from 0 to 32.
    const { bars, strokeWidth, cap } = barsOf(painter([0, 8]), 100);
    expect(bars.map(({ x, top, bottom }) => [x, top, bottom])).toEqual([
      [25, 15, 17],
      [75, 0, 32],
    ]);
    // 60 % of a 50 px slot would be 30, cut to 4; a 1 px slot would give 0.6, raised to 1 in the
    // last check.
    expect(strokeWidth).toBe(4);
    expect(cap).toBe('round');
    expect(barsOf(painter(new Array<number>(100).fill(1)), 100).strokeWidth).toBe(1);
  });

  const playedCount = (progress: number, rtl = false) =>
    barsOf(painter(new Array<number>(100).fill(10), progress, rtl), 300).bars.filter(
      (bar) => bar.color === '#22aa22',
    ).length;

  // A bar counts as played once progress reaches its centre, (i + 0.5) / 100. The first turns at
  // 0.005, and at 0.5 bar 49 (0.495) is played while bar 50 (0.505) is not.
  it.each([
    [0, 0],
    [0.004, 0],
    [0.005, 1],
    [0.5, 50],
    [1, 100],
  ])('progress %f plays %i of 100 bars', (progress, count) => {
    expect(playedCount(progress)).toBe(count);
  });

  it('in right-to-left draws the first bucket at the right edge and plays from the right', () => {
    // The slots are 20 px wide, so bucket 0 lies at 80 - 10 = 70. Progress 0.5 passes the centres
    // 0.125 and 0.375 but not 0.625, which plays two bars.
    const { bars } = barsOf(painter([1, 2, 3, 4], 0.5, true), 80);
    expect(bars.map((bar) => bar.x)).toEqual([10, 30, 50, 70]);
    // The first two buckets are played: they lie at the right.
    expect(bars.map((bar) => bar.color)).toEqual(['#111111', '#111111', '#22aa22', '#22aa22']);
    // Positions and colours alone would not show which bucket lies at the right; the height does,
    // as bucket 0 is the shortest at 1/8 · 30 + 2 = 5.75 px.
    expect(bars[3]!.bottom - bars[3]!.top).toBeCloseTo(waveformBarHeights([1, 2, 3, 4], 32)[0]!);
  });
});

describe('WaveformPainter.shouldRepaint', () => {
  const buckets = [1, 2, 3];
  // Each row differs from this painter in one thing at most, so a failing row names the comparison
  // that broke.
  const old = painter(buckets, 0.5);
  it.each<[string, boolean, WaveformPainter]>([
    ['the same buckets', false, painter(buckets, 0.5)],
    ['an equal list', false, painter([1, 2, 3], 0.5)],
    ['another progress', true, painter(buckets, 0.6)],
    ['another direction', true, painter(buckets, 0.5, true)],
    ['another base colour', true, new WaveformPainter(buckets, 0.5, false, 0xff000000, played)],
    ['another played colour', true, new WaveformPainter(buckets, 0.5, false, base, 0xff000000)],
    ['a longer list', true, painter([1, 2, 3, 0], 0.5)],
    ['a changed value', true, painter([1, 2, 4], 0.5)],
  ])('%s repaints: %s', (_, repaint, next) => {
    expect(next.shouldRepaint(old)).toBe(repaint);
  });
});

describe('VoiceWaveform', () => {
  /** Where each paint puts the first bar; the test DOM lays out nothing, so the canvas is 100 px wide. */
  function firstBarOfEachPaint(): number[] {
    const firsts: number[] = [];
    let painting = false;
    // Without an observer the component measures once through `getBoundingClientRect`, which the
    // next line answers with 100 px.
    vi.stubGlobal('ResizeObserver', undefined);
    vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 100 } as DOMRect);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      setTransform: () => undefined,
      // Each paint clears the canvas before it draws, so the clear marks a new paint and only the
      // first `moveTo` after it is kept.
      clearRect: () => void (painting = true),
      beginPath: () => undefined,
      moveTo: (x: number) => {
        if (painting) firsts.push(x);
        painting = false;
      },
      lineTo: () => undefined,
      stroke: () => undefined,
    } as unknown as CanvasRenderingContext2D);
    return firsts;
  }

  it('paints again when the direction it sits in flips', async () => {
    // The stubs must be in place before the render, because the component measures and paints in
    // layout effects while `render` runs.
    const firsts = firstBarOfEachPaint();
    render(
      <FenwaThemeProvider theme={lightTheme}>
        <div dir="ltr" data-testid="host">
          <VoiceWaveform waveform={new Uint8Array([255, 0])} progress={0} dimmed={false} />
        </div>
      </FenwaThemeProvider>,
    );
    // Two bars in 100 px put the first at 25; mirrored, it lies at 100 - 25 = 75. With progress 0
    // all bars share one path, so the first `moveTo` is bucket 0.
    expect(firsts.at(-1)).toBe(25);
    // The mutation observers deliver as a task of their own.
    await act(async () => {
      screen.getByTestId('host').setAttribute('dir', 'rtl');
      await new Promise((resolve) => setTimeout(resolve));
    });
    expect(firsts.at(-1)).toBe(75);
  });
});
