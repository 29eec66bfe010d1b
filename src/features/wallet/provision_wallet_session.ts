import type { Store } from '../../core/store';
import type { WalletBirthdayBasis, WalletSessionProvision } from './wallet_session_provisioner';

/**
 * The store's provisioner creating the wallet in the background (see `WalletSessionProvisioner`),
 * for a first screen: the wallet's code arrives with the call, not with the screen.
 */
export async function provisionWalletSession(
  store: Store,
  passphrase: string,
  basis: WalletBirthdayBasis,
): Promise<WalletSessionProvision> {
  const { walletSessionProvisionerProvider } = await import('./wallet_session_provisioner');
  return store.get(walletSessionProvisionerProvider).provision(passphrase, basis);
}
