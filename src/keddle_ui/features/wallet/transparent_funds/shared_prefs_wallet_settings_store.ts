import type { Preferences } from '../../../../platform/preferences/preferences';
import type { WalletSettingsStore } from '../../../core';

const autoShieldPreferenceKey = 'wallet.transparentFunds.autoShield';
const expertPreferenceKey = 'wallet.transparentFunds.expert';

/** The kit's own store of the two transparent-funds flags, in the key-value preferences. */
class SharedPrefsWalletSettingsStore implements WalletSettingsStore {
  constructor(private readonly preferences: Preferences) {}

  // A stored value of another kind fails the read rather than passing for the default.
  isAutoShieldEnabled = async (): Promise<boolean> =>
    this.preferences.getBool(autoShieldPreferenceKey) ?? true;

  isExpertTransparentFunds = async (): Promise<boolean> =>
    this.preferences.getBool(expertPreferenceKey) ?? false;

  async setAutoShieldEnabled(value: boolean): Promise<void> {
    if (!this.preferences.setBool(autoShieldPreferenceKey, value))
      throw new Error('auto-shield flag write failed');
  }

  async setExpertTransparentFunds(value: boolean): Promise<void> {
    if (!this.preferences.setBool(expertPreferenceKey, value))
      throw new Error('transparent-funds expert flag write failed');
  }
}

const stores = new WeakMap<Preferences, SharedPrefsWalletSettingsStore>();

/** One store per preferences object, so the store provider keeps its identity across reads. */
export function sharedPrefsWalletSettingsStoreOf(preferences: Preferences): SharedPrefsWalletSettingsStore {
  let store = stores.get(preferences);
  if (store === undefined) {
    store = new SharedPrefsWalletSettingsStore(preferences);
    stores.set(preferences, store);
  }
  return store;
}
