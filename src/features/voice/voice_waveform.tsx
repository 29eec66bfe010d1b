import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { cssColor, useFenwaColors, type Argb } from '../../base/theme/index';
import { useIsRightToLeft } from '../../widgets/right_to_left';
import styles from './voice_waveform.module.css';

/** The most bars a waveform draws. */
const maxWaveformBuckets = 100;

/** The height a waveform paints at, in px. */
const waveformHeightPx = 32;

/**
 * The bars of a clip's amplitude bytes: the bytes themselves up to 100 of them; else exactly 100
 * buckets, bucket i holding the loudest byte from n·i/100 up to n·(i+1)/100 (truncated).
 */
export function resampleWaveform(bytes: ArrayLike<number>): number[] {
  const n = bytes.length;
  if (n <= maxWaveformBuckets) return Array.from(bytes, (value) => clampByte(value));
  const buckets: number[] = [];
  for (let i = 0; i < maxWaveformBuckets; i++) {
    const from = Math.trunc((n * i) / maxWaveformBuckets);
    const to = Math.trunc((n * (i + 1)) / maxWaveformBuckets);
    let loudest = 0;
    for (let at = from; at < to; at++) loudest = Math.max(loudest, clampByte(bytes[at]!));
    buckets.push(loudest);
  }
  return buckets;
}

/**
 * Each bar's height in a box `height` high: a silent bar keeps 2 px, and the loudest fills the box
 * only when it reaches 8, so a quiet take is not stretched.
 */
export function waveformBarHeights(buckets: readonly number[], height: number): number[] {
  const peak = Math.max(8, ...buckets);
  return buckets.map((value) => (value / peak) * (height - 2) + 2);
}

// A byte list from outside may hold values past a byte; they count as the loudest.
function clampByte(value: number): number {
  return Math.min(255, Math.max(0, Math.trunc(value)));
}

/** What `WaveformPainter` draws into. */
export type WaveformCanvas = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'moveTo' | 'lineTo' | 'stroke' | 'lineWidth' | 'lineCap' | 'strokeStyle'
>;

/** Draws the bars of one waveform; `shouldRepaint` tells whether another painter draws differently. */
export class WaveformPainter {
  constructor(
    readonly buckets: readonly number[],
    readonly progress: number,
    readonly rtl: boolean,
    readonly baseColor: Argb,
    readonly playedColor: Argb,
  ) {}

  paint(canvas: WaveformCanvas, width: number, height: number): void {
    const n = this.buckets.length;
    if (n === 0 || width <= 0) return;
    const slot = width / n;
    canvas.lineWidth = Math.min(4, Math.max(1, slot * 0.6));
    canvas.lineCap = 'round';
    const heights = waveformBarHeights(this.buckets, height);
    const mid = height / 2;
    // One path per colour: the bars are split into the played and the unplayed ones.
    for (const played of [false, true]) {
      canvas.beginPath();
      let any = false;
      for (let i = 0; i < n; i++) {
        if (this.isPlayed(i) !== played) continue;
        const centre = (i + 0.5) * slot;
        const x = this.rtl ? width - centre : centre;
        const half = heights[i]! / 2;
        canvas.moveTo(x, mid - half);
        canvas.lineTo(x, mid + half);
        any = true;
      }
      if (!any) continue;
      canvas.strokeStyle = cssColor(played ? this.playedColor : this.baseColor);
      canvas.stroke();
    }
  }

  isPlayed(index: number): boolean {
    return this.progress > 0 && this.progress >= (index + 0.5) / this.buckets.length;
  }

  shouldRepaint(old: WaveformPainter): boolean {
    return (
      old.progress !== this.progress ||
      old.rtl !== this.rtl ||
      old.baseColor !== this.baseColor ||
      old.playedColor !== this.playedColor ||
      !sameBuckets(old.buckets, this.buckets)
    );
  }
}

function sameBuckets(a: readonly number[], b: readonly number[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((value, i) => value === b[i]);
}

interface VoiceWaveformProps {
  readonly waveform: Uint8Array;
  /** The played fraction; clamped to 0..1. */
  readonly progress: number;
  readonly dimmed: boolean;
}

interface PaintedAt {
  readonly painter: WaveformPainter;
  readonly width: number;
  readonly ratio: number;
}

/**
 * A clip's waveform as bars across the full width, 32 px high, the played part in a second colour
 * and mirrored in right-to-left text. The canvas is drawn at the device's pixel ratio and painted
 * again only when the bars, progress, direction, colours or its size change.
 */
export function VoiceWaveform({ waveform, progress, dimmed }: VoiceWaveformProps) {
  const colors = useFenwaColors();
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // Followed as it flips, as the drag and the arrow keys read it at each event.
  const rtl = useIsRightToLeft(canvas, true);
  const [width, setWidth] = useState(0);
  const buckets = useMemo(() => resampleWaveform(waveform), [waveform]);
  const painted = useRef<PaintedAt | null>(null);
  const painter = new WaveformPainter(
    buckets,
    Number.isNaN(progress) ? 0 : Math.min(1, Math.max(0, progress)),
    rtl,
    dimmed ? colors.border : colors.textMuted,
    dimmed ? colors.textMuted : colors.accent,
  );

  useLayoutEffect(() => {
    const element = canvas.current;
    if (element === null) return;
    // The observer reports the first size too, after layout, so a mount forces no layout of its own.
    if (typeof ResizeObserver === 'undefined') {
      setWidth(element.getBoundingClientRect().width);
      return;
    }
    const observer = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      if (entry !== undefined) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const element = canvas.current;
    if (element === null) return;
    const ratio = window.devicePixelRatio || 1;
    const last = painted.current;
    if (
      last !== null &&
      last.width === width &&
      last.ratio === ratio &&
      !painter.shouldRepaint(last.painter)
    ) {
      return;
    }
    painted.current = { painter, width, ratio };
    element.width = Math.round(width * ratio);
    element.height = Math.round(waveformHeightPx * ratio);
    const context = element.getContext('2d');
    if (context === null) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, waveformHeightPx);
    painter.paint(context, width, waveformHeightPx);
  });

  return <canvas ref={canvas} className={styles.waveform} aria-hidden data-key="voice_waveform" />;
}
