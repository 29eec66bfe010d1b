import type { Atom, WritableAtom } from 'jotai';
import type { AtomFamily } from 'jotai-family';
import type { Store } from '../../base/store';

/** A read that refreshing makes the core answer again (a refreshable atom). */
export type RefreshableRead = WritableAtom<unknown, [], void>;

/** A family of such reads, keyed by an id. */
type RefreshableFamily = AtomFamily<string, RefreshableRead>;

/** What actions and edges do with the container after a core call: read a provider, refresh one. */
export interface ProviderRef {
  read<V>(provider: Atom<V>): V;
  refresh(read: RefreshableRead): void;
}

export function storeRef(store: Store): ProviderRef {
  return { read: (provider) => store.get(provider), refresh: (read) => store.set(read) };
}

/** Refreshes every member of `family` made so far. */
export function refreshFamily(ref: ProviderRef, family: RefreshableFamily): void {
  for (const id of [...family.getParams()]) ref.refresh(family(id));
}
