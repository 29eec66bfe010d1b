import { atom } from 'jotai';
import { loadable } from 'jotai/utils';
import { walletAutoShieldSupportedProvider, walletSettingsStoreProvider } from '../wallet_read_providers';

// Without a store the flag reads as its stored default: on.
const autoShieldEnabledRead = atom(async (get): Promise<boolean> => {
  const store = get(walletSettingsStoreProvider);
  return store === null ? true : store.isAutoShieldEnabled();
});
const autoShieldEnabled = loadable(autoShieldEnabledRead);

/** Whether automatic shielding acts: never while unsupported; on while the flag is not yet known. */
export const moveAutoShieldEffectiveProvider = atom((get): boolean => {
  if (!get(walletAutoShieldSupportedProvider)) return false;
  const enabled = get(autoShieldEnabled);
  return enabled.state === 'hasData' ? enabled.data : true;
});

/** The transparent balance at which automatic shielding starts, in zatoshi. */
export const moveAutoShieldThresholdZat = 100_000n;
