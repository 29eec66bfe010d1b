import { atom, type Atom, type WritableAtom } from 'jotai';
import { settled, type Settled } from './settled';

/** A settled read that, while loading again after data, still carries that data as `previous`. */
export type KeptSettled<T> =
  | { readonly state: 'loading'; readonly previous?: T }
  | { readonly state: 'hasData'; readonly data: T }
  | { readonly state: 'hasError'; readonly error: unknown };

/** A kept read; writing it forgets what it kept, so its next reload reads as a first read. */
type KeptRead<T> = WritableAtom<T, [], void>;

const loading: Settled<never> = Object.freeze({ state: 'loading' });

/** The kept read and the count of forgettings it was made under. */
interface Held<T> {
  readonly read: KeptSettled<T>;
  readonly forgets: number;
}

function oncePer<K extends object, V>(memo: WeakMap<K, V>, key: K, make: () => V): V {
  let made = memo.get(key);
  if (made === undefined) memo.set(key, (made = make()));
  return made;
}

const keptOf = new WeakMap<Atom<Settled<unknown>>, KeptRead<KeptSettled<unknown>>>();

/**
 * The one way a read keeps its last value through a reload: while `read` loads again after data,
 * this still carries that data (or the data a reload before it kept) as `previous`; a failure
 * drops it, and so does writing this. One per read: asked again, the same.
 */
export function keepingLast<T>(read: Atom<Settled<T>>): KeptRead<KeptSettled<T>> {
  return oncePer(keptOf, read, () => {
    const forgets = atom(0);
    const held: Atom<Held<T>> = atom((get) => {
      const forgot = get(forgets);
      const now = get(read);
      let before: Held<T> | undefined;
      try {
        // Its own value before this read; none the first time.
        before = get(held);
      } catch {
        before = undefined;
      }
      // Data keeps the count it came under, so a forgetting since drops it at the next reload.
      if (now.state !== 'loading') return before?.read === now ? before : { read: now, forgets: forgot };
      if (before === undefined || before.forgets !== forgot) return { read: loading, forgets: forgot };
      if (before.read.state === 'loading') return before;
      if (before.read.state === 'hasData')
        return { read: { state: 'loading', previous: before.read.data }, forgets: forgot };
      return { read: loading, forgets: forgot };
    });
    return atom(
      (get) => get(held).read,
      (_get, set) => set(forgets, (n) => n + 1),
    );
  }) as KeptRead<KeptSettled<T>>;
}

/** The settled read of `source` that keeps its last data through a reload (`keepingLast`). */
export function settledKeeping<T>(source: Atom<T>): KeptRead<KeptSettled<Awaited<T>>> {
  return keepingLast(settled(source));
}

/** The data a kept read shows: its value, or while it reloads the one it kept; none otherwise. */
export function keptData<T>(read: KeptSettled<T>): T | undefined {
  return read.state === 'hasData' ? read.data : read.state === 'loading' ? read.previous : undefined;
}

const latestOf = new WeakMap<Atom<unknown>, KeptRead<Settled<unknown>>>();

/**
 * `settledKeeping` for what needs no word of the reload: the data kept reads as data (the same
 * object while it stays), so what shows it neither blinks out nor reads an empty list meanwhile.
 * Writing it forgets what it kept. One per source.
 */
export function latestRead<T>(source: Atom<T>): KeptRead<Settled<Awaited<T>>> {
  return oncePer(latestOf, source, () => {
    const kept = settledKeeping(source);
    const latest: Atom<Settled<Awaited<T>>> = atom((get) => {
      const now = get(kept);
      if (now.state !== 'loading' || now.previous === undefined)
        return now.state === 'loading' ? loading : now;
      let before: Settled<Awaited<T>> | undefined;
      try {
        // Its own value before this read; none the first time.
        before = get(latest);
      } catch {
        before = undefined;
      }
      return before?.state === 'hasData' && before.data === now.previous
        ? before
        : { state: 'hasData', data: now.previous };
    });
    return atom(
      (get) => get(latest),
      (_get, set) => set(kept),
    );
  }) as KeptRead<Settled<Awaited<T>>>;
}

const valueOf = new WeakMap<Atom<unknown>, Map<unknown, Atom<unknown>>>();

/**
 * The value of `source` seen without waiting: its value, or while it reloads the one it kept
 * (`settledKeeping`), `fallback` before it has one; a failure throws to the reader. One per
 * source and fallback.
 */
export function keptValue<T, F>(source: Atom<T>, fallback: F): Atom<Awaited<T> | F> {
  const byFallback = oncePer(valueOf, source, () => new Map<unknown, Atom<unknown>>());
  let value = byFallback.get(fallback) as Atom<Awaited<T> | F> | undefined;
  if (value === undefined) {
    const kept = settledKeeping(source);
    value = atom((get) => {
      const now = get(kept);
      if (now.state === 'hasError') throw now.error;
      return now.state === 'hasData' ? now.data : (now.previous ?? fallback);
    });
    byFallback.set(fallback, value);
  }
  return value;
}
