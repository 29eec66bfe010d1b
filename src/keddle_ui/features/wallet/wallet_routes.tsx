import type { ReactElement } from 'react';
import { lazyScreen } from '../../../core/router/lazy_screen';
import { walletRoutePaths, type WalletRoutePath } from './wallet_route_paths';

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
  readonly path: WalletRoutePath;
  readonly builder: (extra: unknown) => ReactElement;
}

const builders: Readonly<Record<WalletRoutePath, (extra: unknown) => ReactElement>> = {
  '/wallet': () => <WalletScreen />,
  // The extra is read in the send screen's own chunk: any other value builds it empty.
  '/wallet/send': (extra) => <SendRoute extra={extra} />,
  '/wallet/receive': () => <ReceiveScreen />,
  '/wallet/swap': () => <SwapScreen />,
  '/wallet/security': () => <SecurityScreen />,
  '/wallet/security/backup': () => <BackupScreen />,
  '/wallet/security/export-viewing-key': () => <ExportViewingKeyScreen />,
};

/** The kit's routes, in order; the host decides which it mounts and where. */
export function walletRoutes(): WalletRoute[] {
  return walletRoutePaths.map((path) => ({ path, builder: builders[path] }));
}
