/** How many counters at and below the highest taken a window tells apart; older ones are dropped. */
export const replayWindowSize = 1024;

/** How long a skipped counter may stay missing before its envelope counts as lost, in ms of the core's clock. */
export const lateMailGraceMs = 5 * 60_000;

const size = BigInt(replayWindowSize);
const allSeen = (1n << size) - 1n;

/**
 * The counters one session has taken from its sender, as authenticated transports keep them:
 * the highest, and for each of the `replayWindowSize` counters at and below it whether it was
 * taken. Counters start at 1; 0 and below never come.
 *
 * It also keeps which missing counters were already reported lost: those at or below
 * `reportedThrough`. Missing counters above it wait: since `holesSinceMs` for those up to
 * `holesThrough`, and are reported when the grace passes or they fall out of the window.
 */
export interface ReplayWindow {
  readonly highest: bigint;
  /** Bit i set: counter `highest - i` was taken, or counts as taken. */
  readonly seen: bigint;
  readonly reportedThrough: bigint;
  readonly holesSinceMs: bigint | null;
  readonly holesThrough: bigint;
}

/** A window of which only the highest counter is known (a session stored before windows were kept): everything up to it counts as taken. */
export function windowUpTo(highest: bigint): ReplayWindow {
  return { highest, seen: allSeen, reportedThrough: highest, holesSinceMs: null, holesThrough: highest };
}

/** Whether `window` says no more than `windowUpTo(window.highest)`: nothing missing, nothing waiting. */
export function isPlain(window: ReplayWindow): boolean {
  return window.seen === allSeen && window.holesSinceMs === null;
}

type CounterVerdict = 'fresh' | 'seen' | 'tooOld';

/** Whether an envelope with `counter` may be taken: only a counter not taken before, and not too far behind to tell. */
export function verdictOf(window: ReplayWindow, counter: bigint): CounterVerdict {
  if (counter > window.highest) return 'fresh';
  const behind = window.highest - counter;
  if (behind >= size || counter <= 0n) return 'tooOld';
  return ((window.seen >> behind) & 1n) === 1n ? 'seen' : 'fresh';
}

/** What taking or judging did to a window: the window after, and whether counters were found lost. */
interface WindowChange {
  readonly window: ReplayWindow;
  readonly isLost: boolean;
}

/** Counts `counter` as taken; `verdictOf` must have said it is fresh. */
export function take(window: ReplayWindow, counter: bigint, nowMs: bigint): WindowChange {
  if (counter <= window.highest) {
    const seen = window.seen | (1n << (window.highest - counter));
    return { window: settled({ ...window, seen }), isLost: false };
  }
  const ahead = counter - window.highest;
  const shifted = ahead >= size ? 0n : (window.seen << ahead) & allSeen;
  const moved: ReplayWindow = { ...window, highest: counter, seen: shifted | 1n };
  // Missing counters pushed out of the window can never be taken any more: lost now. A jump
  // past a whole window pushes out counters that were never in it, too.
  const floor = counter - size;
  const isLost =
    hasHoles(window, window.reportedThrough, min(floor, window.highest)) ||
    floor > max(window.highest, window.reportedThrough);
  const reportedThrough = max(window.reportedThrough, floor);
  const opened = ahead > 1n && window.holesSinceMs === null;
  return {
    window: settled({
      ...moved,
      reportedThrough,
      holesSinceMs: opened ? nowMs : window.holesSinceMs,
      holesThrough: opened ? counter - 1n : max(window.holesThrough, reportedThrough),
    }),
    isLost,
  };
}

/**
 * Reports the missing counters whose grace has passed. Those that opened later wait a grace of
 * their own from now, so nothing is reported early.
 */
export function judge(window: ReplayWindow, nowMs: bigint, graceMs = BigInt(lateMailGraceMs)): WindowChange {
  if (window.holesSinceMs === null || nowMs - window.holesSinceMs < graceMs) return { window, isLost: false };
  const isLost = hasHoles(window, window.reportedThrough, window.holesThrough);
  const reported: ReplayWindow = {
    ...window,
    reportedThrough: max(window.reportedThrough, window.holesThrough),
    holesSinceMs: null,
  };
  const isWaiting = hasHoles(reported, reported.reportedThrough, reported.highest);
  return {
    window: isWaiting ? { ...reported, holesSinceMs: nowMs, holesThrough: reported.highest - 1n } : reported,
    isLost,
  };
}

/** Whether a counter in (`above`, `through`] inside the window was not taken. */
function hasHoles(window: ReplayWindow, above: bigint, through: bigint): boolean {
  const low = max(above + 1n, window.highest - size + 1n, 1n);
  for (let counter = low; counter <= through && counter <= window.highest; counter++)
    if (((window.seen >> (window.highest - counter)) & 1n) === 0n) return true;
  return false;
}

/** No unreported counter missing: nothing waits. */
function settled(window: ReplayWindow): ReplayWindow {
  if (window.holesSinceMs === null || hasHoles(window, window.reportedThrough, window.highest)) return window;
  return { ...window, holesSinceMs: null, holesThrough: window.highest };
}

const max = (...values: bigint[]) => values.reduce((a, b) => (a > b ? a : b));
const min = (a: bigint, b: bigint) => (a < b ? a : b);

/** The window's bits as the bytes it is stored in, lowest bit first. */
export function seenBytes(seen: bigint): Uint8Array {
  const out = new Uint8Array(replayWindowSize / 8);
  for (let i = 0; i < out.length; i++) out[i] = Number((seen >> BigInt(i * 8)) & 0xffn);
  return out;
}

/** The bits stored by `seenBytes`; a value of another length is no window. */
export function seenOf(bytes: Uint8Array): bigint | null {
  if (bytes.length !== replayWindowSize / 8) return null;
  let seen = 0n;
  for (let i = bytes.length - 1; i >= 0; i--) seen = (seen << 8n) | BigInt(bytes[i]!);
  return seen;
}
