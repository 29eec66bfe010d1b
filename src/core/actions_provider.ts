import { atom, type WritableAtom } from 'jotai';
import type { Store } from './store';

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
  const door = atom<T | null>(null);
  // Jotai calls this when a store first meets the atom (its own `unwrap` works the same way): the
  // bridge reads the handle and refreshes what a verb changed through that store.
  door.INTERNAL_onInit = (store) => store.set(door, bridge(store));
  return atom(
    (get) => get(door) as T,
    (_get, set, substitute: T) => set(door, substitute),
  );
}
