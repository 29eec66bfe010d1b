import { atom, type Atom } from 'jotai';
import { settledKeeping, type Settled } from './settled';

const loading: Settled<never> = Object.freeze({ state: 'loading' });

/**
 * Like `settled`, but a reload after data reads as that data until the new data comes, so what
 * shows it neither blinks out nor reads an empty list meanwhile. Make one per source, at module level.
 */
export function settledHolding<T>(source: Atom<T>): Atom<Settled<Awaited<T>>> {
  const kept = settledKeeping(source);
  return atom((get): Settled<Awaited<T>> => {
    const read = get(kept);
    if (read.state !== 'loading') return read;
    return read.previous === undefined ? loading : { state: 'hasData', data: read.previous };
  });
}
