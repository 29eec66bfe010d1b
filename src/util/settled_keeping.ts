import { atom, type Atom } from 'jotai';
import { settled, type Settled } from './settled';

// Apart from `settled`: only the screens past the gate keep a read through its reload.
const loading: Settled<never> = Object.freeze({ state: 'loading' });

/** A settled read that, while loading again after data, still carries that data as `previous`. */
export type KeptSettled<T> =
  | { readonly state: 'loading'; readonly previous?: T }
  | { readonly state: 'hasData'; readonly data: T }
  | { readonly state: 'hasError'; readonly error: unknown };

/**
 * Like `settled`, but a reload keeps the last data (or the data a reload before it kept) as
 * `previous`; a failure drops it. Make one per source, at module level.
 */
export function settledKeeping<T>(source: Atom<T>): Atom<KeptSettled<Awaited<T>>> {
  return keepingLast(settled(source));
}

/** A settled read that keeps its last data through a reload, as `settledKeeping` does. Make one per read, at module level. */
export function keepingLast<T>(read: Atom<Settled<T>>): Atom<KeptSettled<T>> {
  const kept: Atom<KeptSettled<T>> = atom((get) => {
    const now = get(read);
    if (now.state !== 'loading') return now;
    let before: KeptSettled<T> | undefined;
    try {
      // Its own value before this read; none the first time.
      before = get(kept);
    } catch {
      before = undefined;
    }
    const previous =
      before?.state === 'hasData' ? before.data : before?.state === 'loading' ? before.previous : undefined;
    return previous === undefined ? loading : { state: 'loading', previous };
  });
  return kept;
}

/** The data a kept read shows: its value, or while it reloads the one it kept; none otherwise. */
export function keptData<T>(read: KeptSettled<T>): T | undefined {
  return read.state === 'hasData' ? read.data : read.state === 'loading' ? read.previous : undefined;
}
