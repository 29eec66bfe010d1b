import { atom, type WritableAtom } from 'jotai';

/** A provider of a function that a test (or another build) may replace by writing another. */
export function replaceableFunction<F extends (...args: never[]) => unknown>(
  fallback: F,
): WritableAtom<F, [F], void> {
  // Boxed: an atom holding a bare function would take it for its read.
  const substitute = atom<{ readonly fn: F } | null>(null);
  return atom(
    (get) => get(substitute)?.fn ?? fallback,
    (_get, set, fn: F) => set(substitute, { fn }),
  );
}
