import type { Store } from '../../base/store';
import { pushRouterProvider } from '../../core/router/push_router';
import type { WalletSendPusher } from '../../features/wallet';
import { loadWalletSendEntry } from '../../keddle_ui';

/** The chat's payment hand-over: the kit's send screen, fetched with the kit when first asked. */
export function walletSendPusher(store: Store): WalletSendPusher {
  return async (request) => {
    const router = store.get(pushRouterProvider);
    if (router === null) return { kind: 'noTransaction' };
    const { pushWalletSend } = await loadWalletSendEntry();
    return pushWalletSend(
      store,
      (path, state) =>
        void (router as { navigate(to: string, options: { state: unknown }): Promise<void> }).navigate(path, {
          state,
        }),
      request,
    );
  };
}
