import type { WritableAtom } from 'jotai';
import type { Store } from '../base/store';
import { storeController } from './store_controller';

/**
 * A feature's one door to the core, over its `…Actions` interface: the feature's bridge class made
 * over the store the atom lives in, once per store, or the implementation a test set before
 * reading. A file that exports one is a door, the only place a feature calls the core
 * (scripts/lint/fenwa_doors.mjs); a controller without core calls is a `storeController`.
 *
 * ```ts
 * export const contactsActionsProvider = actionsProvider<ContactsActions>(
 *   (store) => new BridgeContactsActions(store),
 * );
 * ```
 */
export function actionsProvider<T extends object>(bridge: (store: Store) => T): WritableAtom<T, [T], void> {
  return storeController(bridge);
}
