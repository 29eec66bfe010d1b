import type { ReactElement } from 'react';
import { lazyScreen } from '../core/router/lazy_screen';
import { walletRoutePaths, type WalletRoutePath } from './wallet_route_paths';

const kitScreens = () => import('./kit_screens');
const WalletScreen = lazyScreen(kitScreens, 'WalletScreen');
const SendRoute = lazyScreen(kitScreens, 'SendRoute');
const ReceiveScreen = lazyScreen(kitScreens, 'ReceiveScreen');
const SwapScreen = lazyScreen(kitScreens, 'SwapScreen');
const SecurityScreen = lazyScreen(kitScreens, 'SecurityScreen');
const BackupScreen = lazyScreen(kitScreens, 'BackupScreen');
const ExportViewingKeyScreen = lazyScreen(kitScreens, 'ExportViewingKeyScreen');

/** One of the kit's plain path routes: its path, and its screen for the navigation's extra value. */
interface WalletRoute {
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
