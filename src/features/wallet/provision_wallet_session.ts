import type { Store } from '../../base/store';
import { loadSdkWalletUiOverrides } from './sdk_ui/load_sdk_wallet_ui_overrides';
import type { WalletBirthdayBasis, WalletSessionProvision } from './wallet_session_provisioner';

/**
 * The store's provisioner creating the wallet in the background (see `WalletSessionProvisioner`),
 * once the app root has set it, for a first screen: the wallet's code and the kit's overrides
 * arrive with the call, not with the screen.
 */
export async function provisionWalletSession(
  store: Store,
  passphrase: string,
  basis: WalletBirthdayBasis,
): Promise<WalletSessionProvision> {
  await loadSdkWalletUiOverrides(store);
  const { loadWalletSessionProvisioner } = await import('./wallet_arrival');
  const { provisionerWhenUp } = await loadWalletSessionProvisioner();
  return (await provisionerWhenUp(store)).provision(passphrase, basis);
}
