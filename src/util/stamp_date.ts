// The core's millisecond stamps are u64; a Date reaches only ±8.64e15 ms from the epoch.

/** The farthest a Date reaches from the epoch, either way, in ms. */
const dateRangeMs = 8_640_000_000_000_000n;

const i64Max = (1n << 63n) - 1n;

/**
 * A millisecond stamp as a local date: values above the signed 64-bit range are clamped to its
 * maximum first; a stamp past the range of dates gives none, so callers leave its age out.
 */
export function stampDate(ms: bigint | number): Date | null {
  if (typeof ms === 'number' && !Number.isInteger(ms)) return null;
  const stamp = BigInt(ms) > i64Max ? i64Max : BigInt(ms);
  if (stamp > dateRangeMs || stamp < -dateRangeMs) return null;
  return new Date(Number(stamp));
}
