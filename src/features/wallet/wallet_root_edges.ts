import { walletClearStaged } from '../../bridge/api/wallet';
import type { RootContext, RootEdge, Stop } from '../../core/root_edge';
import { walletGatewayProvider as coreWalletGatewayProvider } from '../../core/wallet_gateway';
import { listenOwnPaymentAddressDisclosureEdge } from './own_address_disclosure';
import { StoreOwnPaymentAddressProducer } from './own_payment_address';
import { walletBackgroundClearDue } from './wallet_controller';
import { walletForegroundHoldProvider } from './wallet_foreground_hold';
import { walletGatewayProvider } from './wallet_gateway';
import {
  StoreWalletSessionProvisioner,
  walletSessionProvisionerProvider,
} from './wallet_session_provisioner';
import { ownPaymentAddressProducerProvider } from './wallet_seams';

/** Keeps the foreground hold evaluated for the life of the app. */
export function listenWalletForegroundEdge({ store }: RootContext): Stop {
  return store.sub(walletForegroundHoldProvider, () => undefined);
}

/**
 * The provisioner of the store, the foreground hold, the own payment address and its disclosure,
 * and the gateway the log level reaches.
 */
export const walletEdge: RootEdge = {
  name: 'wallet',
  listen(context) {
    const { store } = context;
    store.set(walletSessionProvisionerProvider, new StoreWalletSessionProvisioner(store));
    store.set(ownPaymentAddressProducerProvider, new StoreOwnPaymentAddressProducer(store));
    const stopForeground = listenWalletForegroundEdge(context);
    const stopDisclosure = listenOwnPaymentAddressDisclosureEdge(store);
    return () => {
      stopForeground();
      stopDisclosure();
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
    if (walletBackgroundClearDue(store)) walletClearStaged(handle).catch(() => undefined);
  },
};
