import { scratchStores } from '../scratch';

// Test-only: the codec's module-level byte stores, to show that nothing rests in them.

/** Every module-level byte store of the codec, as it is now. */
export function codecScratchBuffers(): readonly Uint8Array[] {
  return scratchStores();
}

/** Whether `needle` (as UTF-8 when text) appears in any module-level store of the codec. */
export function codecScratchHolds(needle: Uint8Array | string): boolean {
  const wanted = typeof needle === 'string' ? new TextEncoder().encode(needle) : needle;
  return scratchStores().some((store) => indexOf(store, wanted) >= 0);
}

/** Whether every module-level store of the codec is all zero bytes. */
export function isCodecScratchZero(): boolean {
  return scratchStores().every((store) => store.every((b) => b === 0));
}

function indexOf(haystack: Uint8Array, needle: Uint8Array): number {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}
