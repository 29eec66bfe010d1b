/*
 * Checks the replay window as pure state: counters and clock times go in as bigints, so no timer
 * or store is involved. The first group builds a window by taking counters in order and asks for
 * the verdict on one more, then sends the seen bits through their stored bytes. The second group
 * replays timed takes and judgements and compares the moments at which loss was reported.
 */
import { describe, expect, it } from 'vitest';
import {
  judge,
  lateMailGraceMs,
  replayWindowSize,
  seenBytes,
  seenOf,
  take,
  verdictOf,
  windowUpTo,
  type ReplayWindow,
} from './replay_window';

/**
 * Both limits come from the constants, so the edge cases below move with them when they are tuned.
 */
const grace = BigInt(lateMailGraceMs);
const size = BigInt(replayWindowSize);

/** The window of a new session after taking `counters` in that order, each at `atMs`. */
function windowAfter(counters: readonly bigint[], atMs = 0n): ReplayWindow {
  // `take` does not check freshness itself, so each list must hold only counters still fresh at
  // their turn. The loss flag is discarded here.
  return counters.reduce((window, counter) => take(window, counter, atMs).window, windowUpTo(0n));
}

const oneToTen = Array.from({ length: 10 }, (_, i) => BigInt(i + 1));

describe('the replay window', () => {
  // The edge is exact: with 1024 highest, counter 2 is 1022 behind and still told apart; with 1025
  // highest, counter 1 is 1024 behind and too old.
  it.each<[string, ReplayWindow, bigint, ReturnType<typeof verdictOf>]>([
    ['the next counter in order is taken', windowAfter(oneToTen), 11n, 'fresh'],
    ['a counter skipped and arriving late is taken', windowAfter([...oneToTen, 12n]), 11n, 'fresh'],
    ['a late counter at the far edge of the window is taken', windowAfter([1n, size]), 2n, 'fresh'],
    ['a counter ahead of all others is taken', windowAfter(oneToTen), 10n + 5_000n, 'fresh'],
    ['the highest again is dropped', windowAfter(oneToTen), 10n, 'seen'],
    ['a late counter taken already is dropped', windowAfter([...oneToTen, 12n, 11n]), 11n, 'seen'],
    ['a counter taken in order, again, is dropped', windowAfter(oneToTen), 3n, 'seen'],
    ['a counter a whole window behind is dropped', windowAfter([1n, size + 1n]), 1n, 'tooOld'],
    ['a counter far behind is dropped', windowAfter([5_000n]), 3n, 'tooOld'],
    ['counter 0 never comes', windowAfter([]), 0n, 'tooOld'],
    ['a session kept with only its highest counts everything up to it taken', windowUpTo(10n), 9n, 'seen'],
    ['and takes what comes after', windowUpTo(10n), 11n, 'fresh'],
  ])('%s', (_, window, counter, verdict) => {
    expect(verdictOf(window, counter)).toBe(verdict);
  });

  it('keeps its bits through the bytes it is stored in', () => {
    // With 1000 highest, these counters set bits 999, 997, 993, 300 and 0, so both ends of the
    // stored bytes are exercised.
    const window = windowAfter([1n, 3n, 7n, 700n, 1_000n]);
    expect(seenOf(seenBytes(window.seen))).toBe(window.seen);
    expect(seenOf(new Uint8Array(3))).toBeNull();
  });
});

describe('missing counters', () => {
  /** Every report of lost mail while `steps` run: a take of a counter, or a judgement, at a time. */
  function reports(steps: readonly (readonly ['take' | 'judge', bigint, bigint])[]): bigint[] {
    let window = windowUpTo(0n);
    const lostAt: bigint[] = [];
    for (const [step, value, atMs] of steps) {
      // A judgement ignores the middle value, which is why those steps pass 0n.
      const change = step === 'take' ? take(window, value, atMs) : judge(window, atMs);
      window = change.window;
      // Keeping the time rather than a flag lets a case prove both when a loss was reported and
      // that it was not repeated.
      if (change.isLost) lostAt.push(atMs);
    }
    return lostAt;
  }

  // In the last case counter 1 is reported at `grace`; counter 3, found missing then, starts its
  // own wait and is reported at twice that.
  it.each<[string, readonly (readonly ['take' | 'judge', bigint, bigint])[], bigint[]]>([
    [
      'a skipped counter that arrives within the grace is never reported',
      [
        ['take', 2n, 0n],
        ['take', 1n, grace - 1n],
        ['judge', 0n, grace * 3n],
      ],
      [],
    ],
    [
      'a skipped counter still missing after the grace is reported once',
      [
        ['take', 2n, 0n],
        ['judge', 0n, grace - 1n],
        ['judge', 0n, grace],
        ['judge', 0n, grace * 3n],
      ],
      [grace],
    ],
    [
      'a skipped counter pushed out of the window is reported at once',
      [
        ['take', 2n, 0n],
        ['take', size + 1n, 5n],
        ['take', size + 2n, 6n],
      ],
      [5n],
    ],
    ['a jump past a whole window is reported at once', [['take', size + 10n, 7n]], [7n]],
    [
      'a counter skipped during another one’s grace waits a grace of its own',
      [
        ['take', 2n, 0n],
        ['take', 4n, grace - 1n],
        ['take', 1n, grace - 1n],
        ['judge', 0n, grace],
        ['take', 3n, grace + 1n],
        ['judge', 0n, grace * 3n],
      ],
      [],
    ],
    [
      'and is reported a grace after it was found still missing',
      [
        ['take', 2n, 0n],
        ['take', 4n, 1n],
        ['judge', 0n, grace],
        ['judge', 0n, grace * 2n - 1n],
        ['judge', 0n, grace * 2n],
      ],
      [grace, grace * 2n],
    ],
  ])('%s', (_, steps, lostAt) => {
    expect(reports(steps)).toEqual(lostAt);
  });
});
