/** A level of 0 to 255 as a meter fraction: the square root of level / 128, clamped to 0..1. */
export function voiceLevelFraction(level: number): number {
  return Math.sqrt(Math.min(1, Math.max(0, level / 128)));
}
