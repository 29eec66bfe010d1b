// The codec's byte storage that outlives a call. Each module-level store registers here, so
// that one wipe reaches every one of them and no store is forgotten.

const stores: (() => Uint8Array)[] = [];

/** Registers a module-level byte store; `current` answers its storage as it is now. */
export function keepScratch(current: () => Uint8Array): void {
  stores.push(current);
}

/**
 * Zeroes every module-level byte store of the codec. The bridge calls it at the end of each core
 * call and after the panic erase; the stand-in core calls it at its erase.
 */
export function wipeCodecScratch(): void {
  for (const current of stores) current().fill(0);
}

/** The stores as they are now; read only by `codec/testing`, never part of the codec's API. */
export function scratchStores(): readonly Uint8Array[] {
  return stores.map((current) => current());
}
