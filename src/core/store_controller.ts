import { atom, type Atom, type WritableAtom } from 'jotai';
import type { Store } from '../base/store';

/**
 * A controller kept per store: made over the store the atom lives in, once per store, or the one a
 * test wrote before reading. Its own code calls the core only through a feature's door
 * (`actionsProvider`).
 *
 * ```ts
 * export const translationControllerProvider = storeController<TranslationController>(
 *   (store) => new TranslationController(store),
 * );
 * ```
 */
export function storeController<T extends object>(make: (store: Store) => T): WritableAtom<T, [T], void> {
  // One box per store: an atom without dependencies is read once per store and kept.
  const box = atom((): Box<T> => ({ made: null }));
  const substituted = atom(0);
  const controller = atom(
    (get) => {
      get(substituted);
      return get(box).made as T;
    },
    (get, set, substitute: T) => {
      get(box).made = substitute;
      set(substituted, (n) => n + 1);
    },
  );
  // Jotai calls this when a store first meets the atom, also inside another atom's read: the
  // controller is made over that store without writing to it.
  controller.INTERNAL_onInit = (store) => {
    store.get(box).made ??= make(store);
  };
  boxes.set(controller, box);
  return controller;
}

interface Box<T> {
  made: T | null;
}

const boxes = new WeakMap<Atom<object>, Atom<Box<object>>>();

/** The controller `controller` holds in `store` once made there or written; null before, and makes none. */
export function madeController<T extends object>(
  store: Store,
  controller: WritableAtom<T, [T], void>,
): T | null {
  const box = boxes.get(controller) as Atom<Box<T>> | undefined;
  return box === undefined ? null : store.get(box).made;
}

/** The store an atom lives in, for work that reaches it later: a listener, a loop. */
export function capturedStore(): Atom<Store> {
  return storeController((store) => store);
}

/**
 * `run` once per store: every call on a store answers the same run, and a run that fails is
 * started again by the next call.
 */
export function oncePerStore<T>(run: (store: Store) => Promise<T>): (store: Store) => Promise<T> {
  const held = storeController(() => ({ running: null as Promise<T> | null }));
  return (store) => {
    const box = store.get(held);
    if (box.running === null) {
      const running = run(store);
      box.running = running;
      running.catch(() => {
        if (box.running === running) box.running = null;
      });
    }
    return box.running;
  };
}
