import { useStore } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { walletControllerProvider } from './wallet_controller';
import { ownPaymentAddressProducerProvider } from './wallet_seams';

/**
 * Wraps the navigation shell: while the wallet tab is shown, each open wallet the controller
 * reports is handed to the own payment address producer. Its view is its child unchanged.
 */
export function WalletSurfaceEdge({
  walletTabShown,
  children,
}: {
  readonly walletTabShown: boolean;
  readonly children: ReactNode;
}) {
  const store = useStore();
  useEffect(() => {
    if (!walletTabShown) return;
    let listening = true;
    const onScope = () => {
      store.get(walletControllerProvider).then(
        (scope) => {
          if (listening && scope.kind === 'active')
            void store.get(ownPaymentAddressProducerProvider).onUserActSurface(scope.session);
        },
        () => undefined,
      );
    };
    const stop = store.sub(walletControllerProvider, onScope);
    onScope();
    return () => {
      listening = false;
      stop();
    };
  }, [store, walletTabShown]);
  return children;
}
