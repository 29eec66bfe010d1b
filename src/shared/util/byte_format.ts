// Sizes with fixed unit symbols and plain digits (no grouping) in every language.

const binaryUnits = ['KB', 'MB', 'GB'] as const;
const decimalUnits = ['KB', 'MB', 'GB', 'TB'] as const;

const int64Max = (1n << 63n) - 1n;

// One decimal below 10 in units from MB on. A value that rounds up to the next step is
// shown in the next unit ("1.0 MB", not "1024 KB"), and one that rounds up to 10 drops its
// decimal ("10 MB", not "10.0 MB").
function scaled(count: number, base: number, units: readonly string[]): string {
  let value = count / base;
  let unit = 0;
  for (;;) {
    const isLast = unit === units.length - 1;
    if (value >= base && !isLast) {
      value /= base;
      unit++;
      continue;
    }
    const oneDecimal = unit >= 1 ? value.toFixed(1) : null;
    const text = oneDecimal !== null && Number(oneDecimal) < 10 ? oneDecimal : value.toFixed(0);
    if (Number(text) >= base && !isLast) {
      value /= base;
      unit++;
      continue;
    }
    return `${text} ${units[unit]!}`;
  }
}

/** A size in steps of 1024 up to "GB"; a negative count shows as "0 B". */
export function formatBytes(n: bigint | number): string {
  if (n <= 0) return '0 B';
  if (n < 1024) return `${n} B`;
  return scaled(Number(n), 1024, binaryUnits);
}

/** A size in steps of 1000 up to "TB", for downloads, models and backups. */
export function formatStorageBytes(n: bigint | number): string {
  if (n <= 0) return '0 B';
  if (n < 1000) return `${n} B`;
  return scaled(Number(n), 1000, decimalUnits);
}

/** `formatBytes` for any integer: past the 64-bit range, whole gibibytes rounded to nearest. */
export function formatByteCount(n: bigint): string {
  if (n <= int64Max) return formatBytes(n);
  return `${(n + (1n << 29n)) / (1n << 30n)} GB`;
}
