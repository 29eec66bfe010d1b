import type { FenwaColors } from './fenwa_colors';

/** Theme changes blend the old palette into the new one over this long. */
const themeAnimationMs = 200;

export interface FrameClock {
  now(): number;
  request(frame: (time: number) => void): number;
  cancel(id: number): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  request: (frame) => requestAnimationFrame(frame),
  cancel: (id) => cancelAnimationFrame(id),
};

/**
 * Applies `from` at once, then a linear blend towards `to` on each frame until `to` is
 * applied. Returns a cancel function; a cancelled blend leaves its last frame applied.
 */
export function animatePalette(
  from: FenwaColors,
  to: FenwaColors,
  apply: (palette: FenwaColors) => void,
  clock: FrameClock = browserFrameClock,
  durationMs: number = themeAnimationMs,
): () => void {
  const start = clock.now();
  apply(from);
  const frame = (time: number) => {
    const t = (time - start) / durationMs;
    if (t >= 1) {
      apply(to);
      return;
    }
    apply(from.lerp(to, Math.max(0, t)));
    id = clock.request(frame);
  };
  let id = clock.request(frame);
  return () => clock.cancel(id);
}
