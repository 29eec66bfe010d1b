import { afterEach, describe, expect, it, vi } from 'vitest';
import { PressScale } from './press_scale';

afterEach(() => vi.unstubAllGlobals());

/** A press scale whose frames the test runs by hand, at the times it gives. */
function pressed() {
  let frame: FrameRequestCallback | null = null;
  vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => ((frame = step), 1));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  vi.spyOn(performance, 'now').mockReturnValue(0);
  const shown: number[] = [];
  const scale = new PressScale((value) => shown.push(value));
  const at = (ms: number) => {
    const step = frame;
    frame = null;
    step?.(ms);
    return shown.at(-1);
  };
  return { scale, at };
}

describe('the press scale', () => {
  it('goes to the pressed scale over 120 ms on the ease-out curve', () => {
    const { scale, at } = pressed();
    scale.press(0.97);
    // Half way in time, CSS `ease-out` has come 68.5 % of the way.
    expect(at(60)).toBeCloseTo(1 - 0.03 * 0.6846, 4);
    expect(at(120)).toBe(0.97);
  });
});
