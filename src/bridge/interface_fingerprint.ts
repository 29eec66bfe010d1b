import { coreFunctionTable, type CoreFunctionEntry } from './function_table';

/** The interface description both sides hash: one line per core function, in id order. */
export function describeInterface(table: readonly CoreFunctionEntry[]): string {
  return [...table]
    .sort((a, b) => a.id - b.id)
    .map((f) => `${f.id} ${f.module}.${f.name} ${f.kind} ${f.errorType ?? '-'}`)
    .join('\n');
}

/** FNV-1a over the UTF-8 bytes, as a signed 32-bit number. */
export function fingerprintOf(description: string): number {
  let hash = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(description)) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}

/** The fingerprint this client was built for; the core library must answer the same value. */
export const coreInterfaceFingerprint: number = fingerprintOf(describeInterface(coreFunctionTable));
