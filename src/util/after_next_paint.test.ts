// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after_next_paint';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('runs after every callback of the next frame, one asked for later included, and not before', async () => {
  const order: string[] = [];
  afterNextPaint(() => order.push('after paint'));
  requestAnimationFrame(() => order.push('frame'));
  // Fires timers already due, so work queued straight to a zero timeout would show up here.
  await vi.advanceTimersByTimeAsync(0);
  expect(order).toEqual([]);
  vi.advanceTimersToNextFrame();
  expect(order).toEqual(['frame']);
  // The frame ran the callback of `afterNextPaint` first, yet that only queued a timeout, which
  // fires now, behind 'frame'.
  await vi.advanceTimersToNextTimerAsync();
  expect(order).toEqual(['frame', 'after paint']);
});
