import { lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const FenwaWalletGate = lazyScreen(() => import('./fenwa_wallet_gate'), 'FenwaWalletGate');
export const WalletSendScreen = lazyScreen(() => import('./wallet_send_screen'), 'WalletSendScreen');
export const WalletReceiveScreen = lazyScreen(() => import('./wallet_receive_screen'), 'WalletReceiveScreen');
export const WalletSwapScreen = lazyScreen(() => import('./wallet_swap_screen'), 'WalletSwapScreen');
export const WalletSecurityScreen = lazyScreen(
  () => import('./wallet_security_screen'),
  'WalletSecurityScreen',
);
export const WalletBackupScreen = lazyScreen(() => import('./wallet_backup_screen'), 'WalletBackupScreen');
export {
  WalletLogNotStarted,
  WalletLogThrew,
  deviceLogLevels,
  walletGatewayProvider,
  walletLogAnswered,
  type BridgeWalletGateway,
  type DeviceLogLevel,
  type WalletLogPush,
} from '../../core/wallet_gateway';
export { walletBackgroundEdge, walletEdge } from './wallet_root_edges';
export {
  type AddressValidator,
  formatZecAmount,
  ownPaymentAddressProducerProvider,
  sdkUiWalletSessionProvider,
  walletAddressValidatorProvider,
  walletBalanceHiddenProvider,
  walletControllerProvider,
  type WalletScope,
  walletScopeReaderProvider,
  walletSendPusherProvider,
  type WalletSession,
} from './wallet_seams';
export { WalletApiError } from '../../keddle/bridge/api/error';
export { walletSessionProvisionerProvider } from './wallet_session_provisioner';
export { walletHomeTextsProvider } from './wallet_texts';
export { walletSnapshotProvider } from './wallet_snapshot';
