import { atom, type Atom, type Getter, type PrimitiveAtom, type WritableAtom } from 'jotai';
import type { Settled } from '../../shared/util/settled';

/** What a running poll is handed: where its values go, its waits, and whether it was let go. */
export interface PollRun<T> {
  emit(value: T): void;
  /** Resolves after `ms`; never once the poll was let go, so a loop simply stops there. */
  sleep(ms: number): Promise<void>;
  readonly isCancelled: boolean;
}

/** A poll's body: runs until it returns; emits as it goes. */
export type PollLoop<T> = (run: PollRun<T>) => Promise<void>;

const loading: Settled<never> = Object.freeze({ state: 'loading' });

/**
 * A value that a loop keeps current while anything listens to the atom. `open` is read like an
 * atom (its reads are watched): each new opening starts a new loop and lets the old one go; no
 * one listening lets it go too. Loading until the first value; a failure of the loop itself (no
 * core refusal, which the loop handles) is the error. Writing the atom opens it again.
 */
export function pollStream<T>(open: (get: Getter) => PollLoop<T>): WritableAtom<Settled<T>, [], void> {
  const generation = atom(0);
  const opening = atom((get) => {
    get(generation);
    return { loop: open(get) };
  });
  const states = new WeakMap<object, PrimitiveAtom<Settled<T>>>();
  return atom(
    (get): Settled<T> => {
      const current = get(opening);
      let state = states.get(current);
      if (state === undefined) states.set(current, (state = runState(current.loop)));
      return get(state);
    },
    (_get, set) => set(generation, (n) => n + 1),
  );
}

function runState<T>(loop: PollLoop<T>): PrimitiveAtom<Settled<T>> {
  const state = atom<Settled<T>>(loading);
  state.onMount = (setState) => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let isCancelled = false;
    const run: PollRun<T> = {
      emit: (data) => {
        if (!isCancelled) setState({ state: 'hasData', data });
      },
      sleep: (ms) =>
        new Promise((resolve) => {
          const timer = setTimeout(() => {
            timers.delete(timer);
            resolve();
          }, ms);
          timers.add(timer);
        }),
      get isCancelled() {
        return isCancelled;
      },
    };
    loop(run).catch((error: unknown) => {
      if (!isCancelled) setState({ state: 'hasError', error });
    });
    return () => {
      isCancelled = true;
      for (const timer of timers) clearTimeout(timer);
    };
  };
  return state;
}

/** The data of a settled read, else null. */
export const dataOrNull = <T>(value: Settled<T>): T | null => (value.state === 'hasData' ? value.data : null);

export type PollAtom<T> = Atom<Settled<T>>;
