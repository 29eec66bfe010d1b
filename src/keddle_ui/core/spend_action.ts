import type { Store } from '../../base/store';
import { WalletSpendSessionChanged } from './wallet_authorizers';
import type { WalletSession } from './wallet_session';
import { walletSessionProvider } from './wallet_session_provider';

/**
 * The action a spending controller hands the authorizer: right before its wallet call it checks
 * that the controller is still alive and that the open session is still the one the operation
 * started with, else it fails with `WalletSpendSessionChanged` and touches nothing.
 */
export function sessionBoundSpendAction<T>(
  store: Store,
  started: WalletSession,
  isAlive: () => boolean,
  call: (session: WalletSession) => Promise<T>,
): () => Promise<T> {
  return async () => {
    if (!isAlive() || store.get(walletSessionProvider) !== started) throw new WalletSpendSessionChanged();
    return call(started);
  };
}
