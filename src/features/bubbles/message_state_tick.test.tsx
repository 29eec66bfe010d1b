// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TickMark } from './message_state_tick';

afterEach(() => {
  cleanup();
  // happy-dom has no animations of its own.
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

/** The animations a change of state plays on the mark, with their keyframes and timing. */
function playedOnChange(reducedMotion: boolean) {
  const played: { keyframes: Keyframe[]; options: unknown }[] = [];
  HTMLElement.prototype.animate = vi.fn(
    (keyframes: Keyframe[], options?: number | KeyframeAnimationOptions) => {
      played.push({ keyframes, options });
      return { cancel: () => {} } as unknown as Animation;
    },
  ) as unknown as HTMLElement['animate'];
  const view = render(<TickMark state="queued" label="Queued" reducedMotion={reducedMotion} />);
  view.rerender(<TickMark state="sent" label="Sent" reducedMotion={reducedMotion} />);
  return played;
}

describe('the state mark', () => {
  it('fades the new glyph in linearly over the whole 300 ms as it grows from 0.6 to 1 along the spring', () => {
    const [change, ...more] = playedOnChange(false);
    expect([more, change!.options]).toEqual([[], { duration: 300 }]);
    const frames = change!.keyframes;
    const opacity = frames.map((frame) => Number(frame.opacity));
    expect(opacity.map((value, i) => value - i / (frames.length - 1)).every((d) => Math.abs(d) < 1e-9)).toBe(
      true,
    );
    const scale = frames.map((frame) => Number(/scale\(([\d.]+)\)/.exec(String(frame.transform))?.[1]));
    // Past 1 a little on the way (the spring overshoots), back near 1 by the end.
    expect([scale[0], Math.max(...scale) > 1]).toEqual([0.6, true]);
    expect(scale.at(-1)).toBeCloseTo(1, 1);
  });

  it('changes at once under reduced motion', () => {
    expect(playedOnChange(true)).toEqual([]);
  });
});
