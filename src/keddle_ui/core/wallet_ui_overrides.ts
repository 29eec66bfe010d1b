import { atom, type Atom, type Getter, type WritableAtom } from 'jotai';
import { seam } from '../../util/seam';
import type { Store } from '../../base/store';

/**
 * One of the kit's providers a host may replace, named as the kit names it, with the atom the
 * kit reads instead of its default. Only this module and type-only imports stand between the
 * host's start sequence and the kit, so setting the overrides loads none of the kit.
 */
export interface WalletUiOverride {
  readonly provider: string;
  readonly read: Atom<unknown>;
}

export const walletUiOverride = <V>(provider: string, read: Atom<V>): WalletUiOverride => ({
  provider,
  read,
});

const overrides = atom<ReadonlyMap<string, Atom<unknown>>>(new Map());

/** Sets the host's replacements on the store, before anything reads a kit provider. */
export function overrideWalletUiProviders(store: Store, list: readonly WalletUiOverride[]): void {
  store.set(overrides, new Map(list.map((entry) => [entry.provider, entry.read])));
}

/**
 * A kit provider under `name`, a seam: the host's replacement when one is set, else `fallback`;
 * a service written on the store stands over both.
 */
export function overridableProvider<V>(
  name: string,
  fallback: (get: Getter) => V,
): WritableAtom<V, [V], void> {
  const provider = seam((get): V => {
    const replacement = get(overrides).get(name);
    return replacement === undefined ? fallback(get) : (get(replacement) as V);
  });
  provider.debugLabel = name;
  return provider;
}
