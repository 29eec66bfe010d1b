import type { AppHandle } from '../../bridge/core_lib';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { seam } from '../../util/seam';
import { numberedNotifier } from '../../util/numbered_notifier';
import { settled, type Settled } from '../../util/settled';
import { walletActionsProvider } from './wallet_actions';

/** The user's wallet-sync switch as the app core keeps it: null while the user never chose. */
export type WalletSyncPreference = Settled<boolean | null>;

type WalletSyncPrefView = 'on' | 'off' | 'unknown';

/** What the app core's wallet module answers about the switch; tests put their own here. */
interface WalletSyncPreferenceStore {
  read(handle: AppHandle): Promise<boolean | null>;
  write(handle: AppHandle, enabled: boolean): Promise<void>;
}

export const walletSyncPreferenceStoreProvider = seam((get): WalletSyncPreferenceStore => {
  const actions = get(walletActionsProvider);
  return {
    read: (handle) => actions.walletSyncEnabled(handle),
    write: (handle, enabled) => actions.setWalletSyncEnabled(handle, enabled),
  };
});

const preference = numberedNotifier<boolean | null>(async (get) => {
  const handle = await get(appHandleProvider);
  return get(walletSyncPreferenceStoreProvider).read(handle);
});

/** `walletSyncEnabledProvider`: the switch, read once per store; a failed read is an error value. */
export const walletSyncEnabledProvider = preference.value;

/** The switch as a settled value, for the policy and the network screen. */
export const walletSyncEnabledSettledProvider = settled(preference.value);

/** Stores the wallet sync switch, then shows it; a failure changes nothing. */
export async function setWalletSyncEnabledIn(store: Store, enabled: boolean): Promise<void> {
  const handle = await store.get(appHandleProvider);
  await store.get(walletSyncPreferenceStoreProvider).write(handle, enabled);
  store.set(preference.value, Promise.resolve(enabled));
}

/** Sync traffic runs unless the user switched it off; not while the switch is unknown. */
export function walletSyncTrafficAllowed(value: WalletSyncPreference): boolean {
  return value.state === 'hasData' && value.data !== false;
}

export function walletSyncPrefView(value: WalletSyncPreference): WalletSyncPrefView {
  if (value.state !== 'hasData') return 'unknown';
  return value.data === false ? 'off' : 'on';
}
