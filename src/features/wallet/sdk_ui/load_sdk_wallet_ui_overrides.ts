import { oncePerStore } from '../../../core/store_controller';

/**
 * Sets the kit's overrides on `store` once their code (and the wallet controller's) has arrived,
 * once per store: every reader of a kit provider awaits this first, so none reads a default. A
 * failed fetch is tried again by the next reader.
 */
export const loadSdkWalletUiOverrides = oncePerStore(
  (store): Promise<void> =>
    import('../wallet_arrival')
      .then(({ loadSdkWalletUiOverridesModule }) => loadSdkWalletUiOverridesModule())
      .then(({ applySdkWalletUiOverrides }) => applySdkWalletUiOverrides(store)),
);
