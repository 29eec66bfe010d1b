import type { CoreFunctionEntry } from './function_table';

export { fingerprintOf } from './runtime/interface_hash';

/** The interface description both sides hash: one line per core function, in id order. */
export function describeInterface(table: readonly CoreFunctionEntry[]): string {
  return [...table]
    .sort((a, b) => a.id - b.id)
    .map((f) => `${f.id} ${f.module}.${f.name} ${f.kind} ${f.errorType ?? '-'}`)
    .join('\n');
}
