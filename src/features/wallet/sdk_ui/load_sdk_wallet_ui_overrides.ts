import type { Store } from '../../../base/store';

const loads = new WeakMap<Store, Promise<void>>();

/**
 * Sets the kit's overrides on `store` once their code (and the wallet controller's) has arrived,
 * once per store: every reader of a kit provider awaits this first, so none reads a default.
 */
export function loadSdkWalletUiOverrides(store: Store): Promise<void> {
  let load = loads.get(store);
  if (load === undefined) {
    load = import('../wallet_arrival')
      .then(({ loadSdkWalletUiOverridesModule }) => loadSdkWalletUiOverridesModule())
      .then(({ applySdkWalletUiOverrides }) => applySdkWalletUiOverrides(store));
    // A failed fetch is tried again by the next reader.
    load.catch(() => loads.delete(store));
    loads.set(store, load);
  }
  return load;
}
