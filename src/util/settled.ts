import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

/** An async read seen without waiting: still loading, its value, or its failure. */
export type Settled<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasData'; readonly data: T }
  | { readonly state: 'hasError'; readonly error: unknown };

const loading: Settled<never> = Object.freeze({ state: 'loading' });
const stillLoading = () => loading;
const settledOf = new WeakMap<Atom<unknown>, Atom<Settled<unknown>>>();

/**
 * The settled state of `source`, following it as it loads again: jotai's `loadable`, written over
 * `unwrap` as jotai asks now that it deprecates `loadable`. One per source: asked again (a family
 * member's, in render), the same read; a read that keeps its last value through a reload is
 * `settledKeeping`'s.
 */
export function settled<T>(source: Atom<T>): Atom<Settled<Awaited<T>>> {
  const known = settledOf.get(source) as Atom<Settled<Awaited<T>>> | undefined;
  if (known !== undefined) return known;
  const unwrapped = unwrap(source, stillLoading);
  const read = atom((get): Settled<Awaited<T>> => {
    try {
      const data = get(unwrapped);
      return data === loading ? loading : { state: 'hasData', data: data as Awaited<T> };
    } catch (error) {
      return { state: 'hasError', error };
    }
  });
  settledOf.set(source, read);
  return read;
}
