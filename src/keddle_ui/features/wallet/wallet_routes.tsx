import type { ReactElement } from 'react';
import { lazyScreen } from '../../../core/router/lazy_screen';
import { walletSendEntryArgsOf } from './wallet_send_entry';

// Each screen comes in the kit's own chunks, fetched when a route first shows it.
export const WalletScreen = lazyScreen(() => import('./wallet_screen'), 'WalletScreen');
export const SendScreen = lazyScreen(() => import('./send/send_screen'), 'SendScreen');
export const ReceiveScreen = lazyScreen(() => import('./receive_screen'), 'ReceiveScreen');
export const SwapScreen = lazyScreen(() => import('./swap/swap_screen'), 'SwapScreen');
export const SecurityScreen = lazyScreen(() => import('../settings/security_screens'), 'SecurityScreen');
export const BackupScreen = lazyScreen(() => import('../settings/security_screens'), 'BackupScreen');
export const ExportViewingKeyScreen = lazyScreen(
  () => import('../settings/security_screens'),
  'ExportViewingKeyScreen',
);

/** One of the kit's plain path routes: its path, and its screen for the navigation's extra value. */
export interface WalletRoute {
  readonly path: string;
  readonly builder: (extra: unknown) => ReactElement;
}

/** The kit's routes, in order; the host decides which it mounts and where. */
export function walletRoutes(): WalletRoute[] {
  return [
    { path: '/wallet', builder: () => <WalletScreen /> },
    {
      path: '/wallet/send',
      builder: (extra) => {
        // Any other extra builds an empty send screen.
        const args = walletSendEntryArgsOf(extra);
        return args === null ? (
          <SendScreen />
        ) : (
          <SendScreen request={args.request} reporter={args.reporter} />
        );
      },
    },
    { path: '/wallet/receive', builder: () => <ReceiveScreen /> },
    { path: '/wallet/swap', builder: () => <SwapScreen /> },
    { path: '/wallet/security', builder: () => <SecurityScreen /> },
    { path: '/wallet/security/backup', builder: () => <BackupScreen /> },
    { path: '/wallet/security/export-viewing-key', builder: () => <ExportViewingKeyScreen /> },
  ];
}
