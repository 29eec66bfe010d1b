import { atom, type Atom, type Getter, type PrimitiveAtom, type WritableAtom } from 'jotai';
import type { Settled } from '../util/settled';
import type { Store } from '../base/store';

/** A read a poll refreshes: a refreshable provider. */
export type PolledRead = WritableAtom<unknown, [], void>;

/** What a running poll is handed: where its values go, its pause, and whether it was let go. */
interface PollRun<T> {
  emit(value: T): void;
  /** Reads a refreshable provider again. */
  refresh(read: PolledRead): void;
  /** A provider's value as it stands now, read without watching it (a change does not reopen the poll). */
  peek<V>(read: Atom<V>): V;
  /** Resolves after the poll's period; never once the poll was let go, so a loop simply stops there. */
  pause(): Promise<void>;
  /**
   * Resolves once `subscribe` calls its wake; never once the poll was let go. The subscription
   * (`subscribe` answers its stop) ends at the wake or when the poll is let go.
   */
  waitFor(subscribe: (wake: () => void) => () => void): Promise<void>;
  readonly isCancelled: boolean;
}

/** A poll's body: runs until it returns; emits or refreshes as it goes. */
type PollLoop<T> = (run: PollRun<T>) => Promise<void>;

const loading: Settled<never> = Object.freeze({ state: 'loading' });

/**
 * The one way to read again on a clock: a loop that runs while anything watches the atom, pausing
 * `ms` where it asks to. `open` is read like an atom (its reads are watched): each new opening
 * starts a new loop and lets the old one go; no one watching lets it go too. Loading until the
 * first value; a failure of the loop itself (no core refusal, which the loop handles) is the
 * error. Writing the atom opens it again, showing the last value until the new loop's first (a
 * new opening for any other reason starts from loading).
 *
 * ```ts
 * const devicePollProvider = pollWhileWatched<number>(devicePollMs, (get) => async (run) => {
 *   for (;;) {
 *     await run.pause();
 *     run.refresh(devicesListProvider);
 *   }
 * });
 * ```
 */
export function pollWhileWatched<T>(
  ms: number,
  open: (get: Getter) => PollLoop<T>,
): WritableAtom<Settled<T>, [], void> {
  const generation = atom(0);
  const opening = atom((get) => {
    get(generation);
    return { loop: open(get) };
  });
  const states = new WeakMap<object, WritableAtom<Settled<T>, [Change<T>], void>>();
  // What the newest loop last showed, and what a write carries into the loop it opens.
  let newest: { latest: Settled<T> } | null = null;
  let carried: Settled<T> | null = null;
  return atom(
    (get): Settled<T> => {
      const current = get(opening);
      let state = states.get(current);
      if (state === undefined) {
        const shown = { latest: carried ?? loading };
        carried = null;
        newest = shown;
        states.set(current, (state = runState(ms, current.loop, shown)));
      }
      return get(state);
    },
    (_get, set) => {
      carried = newest?.latest.state === 'hasData' ? newest.latest : null;
      set(generation, (n) => n + 1);
    },
  );
}

type Change<T> =
  | { readonly value: Settled<T> }
  | { readonly refresh: PolledRead }
  | { readonly peek: Atom<unknown>; readonly take: (value: unknown) => void };

function runState<T>(
  ms: number,
  loop: PollLoop<T>,
  shown: { latest: Settled<T> },
): WritableAtom<Settled<T>, [Change<T>], void> {
  const value: PrimitiveAtom<Settled<T>> = atom<Settled<T>>(shown.latest);
  const state = atom(
    (get) => get(value),
    (get, set, change: Change<T>) => {
      if ('value' in change) {
        shown.latest = change.value;
        set(value, change.value);
      } else if ('refresh' in change) set(change.refresh);
      else change.take(get(change.peek));
    },
  );
  state.onMount = (change) => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const waits = new Set<() => void>();
    let isCancelled = false;
    const run: PollRun<T> = {
      emit: (data) => {
        if (!isCancelled) change({ value: { state: 'hasData', data } });
      },
      refresh: (read) => {
        if (!isCancelled) change({ refresh: read });
      },
      peek: <V>(read: Atom<V>): V => {
        // The write answers at once: its `get` reads without watching.
        let seen: unknown;
        change({ peek: read, take: (value) => (seen = value) });
        return seen as V;
      },
      pause: () =>
        new Promise((resolve) => {
          const timer = setTimeout(() => {
            timers.delete(timer);
            resolve();
          }, ms);
          timers.add(timer);
        }),
      waitFor: (subscribe) =>
        new Promise((resolve) => {
          if (isCancelled) return;
          let stop: (() => void) | null = null;
          const end = () => {
            waits.delete(end);
            stop?.();
          };
          waits.add(end);
          stop = subscribe(() => {
            end();
            resolve();
          });
          if (!waits.has(end)) stop();
        }),
      get isCancelled() {
        return isCancelled;
      },
    };
    loop(run).catch((error: unknown) => {
      if (!isCancelled) change({ value: { state: 'hasError', error } });
    });
    return () => {
      isCancelled = true;
      for (const timer of timers) clearTimeout(timer);
      for (const end of [...waits]) end();
    };
  };
  return state;
}

/**
 * Runs `loop` as a poll of its own until the answered stop runs: for a screen's controller that
 * starts and stops its re-reads itself rather than through a watched atom.
 */
export function watchPoll(store: Store, ms: number, loop: PollLoop<never>): () => void {
  return store.sub(
    pollWhileWatched<never>(ms, () => loop),
    () => undefined,
  );
}

/** A poll that never runs, for a watcher with nothing to poll at the moment. */
export const noPoll: Atom<Settled<never>> = atom(loading);

/** The data of a settled read, else null. */
export const dataOrNull = <T>(value: Settled<T>): T | null => (value.state === 'hasData' ? value.data : null);
