/** The farthest a Date reaches from the epoch, either way, in milliseconds. */
const dateRangeMs = 8.64e15;

/**
 * A core stamp (u64 milliseconds since the epoch) as a date, clamped to the signed 64-bit range
 * first; none when it lies beyond what a Date can hold.
 */
export function stampDate(stampMs: bigint): Date | null {
  const max = (1n << 63n) - 1n;
  const min = -(1n << 63n);
  const clamped = stampMs > max ? max : stampMs < min ? min : stampMs;
  const ms = Number(clamped);
  return Math.abs(ms) > dateRangeMs ? null : new Date(ms);
}
