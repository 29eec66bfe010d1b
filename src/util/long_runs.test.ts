/*
 * Runs one table of texts through both exports, so the boolean and the attribute object are held
 * to the same answer.
 */
import { describe, expect, it } from 'vitest';
import { hasLongRun, longRunAttr } from './long_runs';

describe('long runs', () => {
  // The address is 20 characters long, so 20 repeats make a run of exactly 400 after the last
  // space resets the count.
  it.each([
    ['', false],
    ['x'.repeat(399), false],
    ['x'.repeat(400), true],
    [`${'x'.repeat(200)} ${'x'.repeat(300)}`, false],
    [`${'x'.repeat(200)}\n${'x'.repeat(200)}`, false],
    [`short words then ${'https://example.org/'.repeat(20)}`, true],
    ['😀'.repeat(400), true],
    [`${'x'.repeat(200)}\u00a0${'x'.repeat(200)}`, true],
    [`${'x'.repeat(200)}\u200b${'x'.repeat(200)}`, false],
    [`${'x'.repeat(200)}\u3000${'x'.repeat(200)}`, false],
  ])('%#: %s', (text, long) => {
    expect(hasLongRun(text)).toBe(long);
    expect(longRunAttr(text)).toEqual(long ? { 'data-long-run': '' } : {});
  });
});
