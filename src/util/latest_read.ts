import { atom, type Atom } from 'jotai';
import { settled, type Settled } from './settled';

const loading: Settled<never> = Object.freeze({ state: 'loading' });
const latestOf = new WeakMap<Atom<unknown>, Atom<Settled<unknown>>>();

/**
 * A read seen without waiting. While it reads again after data, the data stays (a refresh gives
 * a new pending promise), so what shows it neither blinks out nor reads an empty list meanwhile;
 * after a failure it reads as loading until it settles. One per source: asked again, the same.
 */
export function latestRead<T>(source: Atom<Promise<T>>): Atom<Settled<T>> {
  let latest = latestOf.get(source) as Atom<Settled<T>> | undefined;
  if (latest !== undefined) return latest;
  const current = settled(source);
  const held: Atom<Settled<T>> = atom((get) => {
    const now = get(current);
    if (now.state !== 'loading') return now;
    let previous: Settled<T> | undefined;
    try {
      // Its own value before this read; none the first time.
      previous = get(held);
    } catch {
      previous = undefined;
    }
    return previous?.state === 'hasData' ? previous : loading;
  });
  latest = held;
  latestOf.set(source, latest);
  return latest;
}
