import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

/** An async read seen without waiting: still loading, its value, or its failure. */
export type Settled<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasData'; readonly data: T }
  | { readonly state: 'hasError'; readonly error: unknown };

const loading: Settled<never> = Object.freeze({ state: 'loading' });

/**
 * The settled state of `source`, following it as it loads again: jotai's `loadable`, written over
 * `unwrap` as jotai asks now that it deprecates `loadable`; with `keepsLast`, the last value stays
 * while it loads again. Make one per source, at module level.
 */
export function settled<T>(source: Atom<T>, keepsLast = false): Atom<Settled<Awaited<T>>> {
  const unwrapped = unwrap(source, (previous?: Awaited<T>) => (keepsLast ? (previous ?? loading) : loading));
  return atom((get): Settled<Awaited<T>> => {
    try {
      const data = get(unwrapped);
      return data === loading ? loading : { state: 'hasData', data: data as Awaited<T> };
    } catch (error) {
      return { state: 'hasError', error };
    }
  });
}
