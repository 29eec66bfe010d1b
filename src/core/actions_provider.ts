import { atom, type WritableAtom } from 'jotai';
import type { Store } from './base/store';

/**
 * A feature's one door to the core: the feature's bridge class made over the store the atom
 * lives in, once per store, or the implementation a test set before reading.
 *
 * ```ts
 * export const contactsActionsProvider = actionsProvider<ContactsActions>(
 *   (store) => new BridgeContactsActions(store),
 * );
 * ```
 */
export function actionsProvider<T extends object>(bridge: (store: Store) => T): WritableAtom<T, [T], void> {
  // One box per store: an atom without dependencies is read once per store and kept.
  const box = atom(() => ({ door: null as T | null }));
  const substituted = atom(0);
  const door = atom(
    (get) => {
      get(substituted);
      return get(box).door as T;
    },
    (get, set, substitute: T) => {
      get(box).door = substitute;
      set(substituted, (n) => n + 1);
    },
  );
  // Jotai calls this when a store first meets the atom, also inside another atom's read: the
  // bridge is made over that store without writing to it.
  door.INTERNAL_onInit = (store) => {
    store.get(box).door ??= bridge(store);
  };
  return door;
}
