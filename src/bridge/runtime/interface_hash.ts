// Both sides of a bridge hash the same interface description; equal values mean one build.

/** FNV-1a over the UTF-8 bytes, as a signed 32-bit number. */
export function fingerprintOf(description: string): number {
  let hash = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(description)) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}
