import { rootStepFailed, type RootContext, type RootEdge, type Stop } from '../../core/root_edge';
import { walletGatewayProvider as coreWalletGatewayProvider } from '../../core/wallet_log_gateway';
import { listenOwnPaymentAddressDisclosureEdge } from './own_address_disclosure';
import { StoreOwnPaymentAddressProducer } from './own_payment_address';
import { loadSdkWalletUiOverrides } from './sdk_ui/load_sdk_wallet_ui_overrides';
import { walletActionsProvider } from './wallet_actions';
import { walletBackgroundClearDue } from './wallet_controller';
import { walletForegroundHoldProvider } from './wallet_foreground_hold';
import { walletGatewayProvider } from './wallet_gateway';
import {
  StoreWalletSessionProvisioner,
  walletSessionProvisionerProvider,
} from './wallet_session_provisioner';
import { ownPaymentAddressProducerProvider } from './wallet_seams';

/** Keeps the foreground hold evaluated for the life of the app. */
function listenWalletForegroundEdge({ store }: RootContext): Stop {
  return store.sub(walletForegroundHoldProvider, () => undefined);
}

/**
 * The provisioner of the store, the foreground hold, the own payment address and its disclosure,
 * and the gateway the log level reaches. The hold and the disclosure read the kit's providers:
 * they start once the kit's overrides are set.
 */
export const walletEdge: RootEdge = {
  name: 'wallet',
  listen(context) {
    const { store } = context;
    store.set(walletSessionProvisionerProvider, new StoreWalletSessionProvisioner(store));
    store.set(ownPaymentAddressProducerProvider, new StoreOwnPaymentAddressProducer(store));
    let stops: readonly Stop[] = [];
    let isStopped = false;
    loadSdkWalletUiOverrides(store).then(() => {
      if (!isStopped)
        stops = [listenWalletForegroundEdge(context), listenOwnPaymentAddressDisclosureEdge(store)];
    }, rootStepFailed('loading the wallet kit overrides'));
    return () => {
      isStopped = true;
      for (const stop of stops) stop();
    };
  },
  onHandle({ store }) {
    store.set(coreWalletGatewayProvider, store.get(walletGatewayProvider));
  },
};

/** Leaving the front, after the background steps: a staged authorization is cleared. */
export const walletBackgroundEdge: RootEdge = {
  name: 'walletBackground',
  onLeaving({ store }, handle) {
    if (walletBackgroundClearDue(store))
      store
        .get(walletActionsProvider)
        .walletClearStaged(handle)
        .catch(() => undefined);
  },
};
