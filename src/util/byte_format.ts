import { isolatedLeftToRight } from './bidi_text';

// Sizes with plain digits (no grouping) and the units B, KB, MB, GB and TB, the same in every
// language; a catalogue text that writes a limit in its own units says so itself.

const int64Max = (1n << 63n) - 1n;

// The steps are the units from KB up; the value divides while it is at least `base` and a larger
// unit is left. One decimal below 10 in units from MB on, none otherwise; a value that rounds up
// to `base` stays in its unit ("1024 KB"), and one that rounds up to 10 keeps its decimal.
function scaled(count: number, base: number, steps: readonly string[]): string {
  let value = count / base;
  let unit = 0;
  while (value >= base && unit < steps.length - 1) {
    value /= base;
    unit++;
  }
  const text = unit >= 1 && value < 10 ? value.toFixed(1) : value.toFixed(0);
  return `${text} ${steps[unit]!}`;
}

/** A size in steps of 1024 up to "GB"; a negative count shows as "0 B". */
export function formatBytes(n: bigint | number): string {
  if (n <= 0) return '0 B';
  if (n < 1024) return `${n} B`;
  return scaled(Number(n), 1024, ['KB', 'MB', 'GB']);
}

/** A size in steps of 1000 up to "TB", for downloads, models and backups. */
export function formatStorageBytes(n: bigint | number): string {
  if (n <= 0) return '0 B';
  if (n < 1000) return `${n} B`;
  return scaled(Number(n), 1000, ['KB', 'MB', 'GB', 'TB']);
}

/** `formatBytes` for any integer: past the 64-bit range, whole gibibytes rounded to nearest. */
export function formatByteCount(n: bigint): string {
  if (n <= int64Max) return formatBytes(n);
  return `${(n + (1n << 29n)) / (1n << 30n)} GB`;
}

/**
 * `formatBytes` as a file's row shows it, alone or in a sentence: isolated left to right, so that
 * a right-to-left page keeps "11 B" in its order, as it does a code.
 */
export function isolatedBytes(n: bigint | number): string {
  return isolatedLeftToRight(formatBytes(n));
}
