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
  const box = atom(() => ({ made: null as T | null }));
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
  return controller;
}

/** The store an atom lives in, for work that reaches it later: a listener, a loop. */
export function capturedStore(): Atom<Store> {
  return storeController((store) => store);
}
