import { use, useEffect, useReducer } from 'react';

/** A component that may be fetched on first use. */
type MaybeLazy = { readonly preload?: () => Promise<void> };

/** A list's wait: null when nothing in it is fetched on use. */
interface Arrival {
  readonly promise: Promise<unknown>;
  done: boolean;
}

const arrivals = new WeakMap<object, Arrival | null>();

function arrivalOf(key: object, partsOf: () => readonly MaybeLazy[]): Arrival | null {
  let arrival = arrivals.get(key);
  if (arrival === undefined) {
    const preloads = partsOf().flatMap((part) => (part.preload === undefined ? [] : [part.preload()]));
    if (preloads.length === 0) arrival = null;
    else {
      const waiting: Arrival = { promise: Promise.allSettled(preloads), done: false };
      void waiting.promise.then(() => (waiting.done = true));
      arrival = waiting;
    }
    arrivals.set(key, arrival);
  }
  return arrival;
}

/**
 * Waits (suspending the caller) until every part `partsOf` lists can render at once, so a host
 * never shows an empty place while a part arrives; a part that failed to arrive shows nothing.
 * `key` stands for the list: the parts are fetched once per key.
 */
export function usePartsArrived(key: object, partsOf: () => readonly MaybeLazy[]): void {
  const arrival = arrivalOf(key, partsOf);
  // Asked on every render, so that a render replayed after the wait asks the same.
  if (arrival !== null) use(arrival.promise);
}

// The list each family of hosts drew last, by the family's token.
const lastDrawn = new WeakMap<object, object>();

/**
 * The list a host draws: `key` once its parts have arrived. Until then a family (the hosts that
 * share the token `family`) that has drawn a list before keeps drawing that one, and the host
 * draws again when `key`'s parts are in; only a family's first list suspends the caller, so a
 * screen on show is never hidden by the wait.
 */
export function useArrivedParts<K extends object>(
  key: K,
  partsOf: () => readonly MaybeLazy[],
  family: object,
): K {
  const arrival = arrivalOf(key, partsOf);
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  const standIn =
    arrival === null || arrival.done ? null : ((lastDrawn.get(family) as K | undefined) ?? null);
  const shown = standIn ?? key;
  useEffect(() => {
    if (shown === key) lastDrawn.set(family, key);
  }, [family, key, shown]);
  useEffect(() => {
    if (standIn === null || arrival === null) return;
    let live = true;
    void arrival.promise.then(() => live && redraw());
    return () => {
      live = false;
    };
  }, [arrival, standIn]);
  if (standIn === null && arrival !== null && !arrival.done) use(arrival.promise);
  return shown;
}
