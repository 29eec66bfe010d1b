import type { ReactElement } from 'react';
import { lazyScreen } from '../../../core/router/lazy_screen';

const kitScreens = () => import('./kit_screens');
export const WalletScreen = lazyScreen(kitScreens, 'WalletScreen');
export const SendRoute = lazyScreen(kitScreens, 'SendRoute');
export const ReceiveScreen = lazyScreen(kitScreens, 'ReceiveScreen');
export const SwapScreen = lazyScreen(kitScreens, 'SwapScreen');
export const SecurityScreen = lazyScreen(kitScreens, 'SecurityScreen');
export const BackupScreen = lazyScreen(kitScreens, 'BackupScreen');
export const ExportViewingKeyScreen = lazyScreen(kitScreens, 'ExportViewingKeyScreen');

/** One of the kit's plain path routes: its path, and its screen for the navigation's extra value. */
export interface WalletRoute {
  readonly path: string;
  readonly builder: (extra: unknown) => ReactElement;
}

/** The kit's routes, in order; the host decides which it mounts and where. */
export function walletRoutes(): WalletRoute[] {
  return [
    { path: '/wallet', builder: () => <WalletScreen /> },
    // The extra is read in the send screen's own chunk: any other value builds it empty.
    { path: '/wallet/send', builder: (extra) => <SendRoute extra={extra} /> },
    { path: '/wallet/receive', builder: () => <ReceiveScreen /> },
    { path: '/wallet/swap', builder: () => <SwapScreen /> },
    { path: '/wallet/security', builder: () => <SecurityScreen /> },
    { path: '/wallet/security/backup', builder: () => <BackupScreen /> },
    { path: '/wallet/security/export-viewing-key', builder: () => <ExportViewingKeyScreen /> },
  ];
}
