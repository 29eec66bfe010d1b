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
  walletLogAnswered,
  type DeviceLogLevel,
  type WalletLogGateway,
  type WalletLogPush,
} from '../../core/wallet_gateway';
export { listenWalletForegroundEdge, walletBackgroundEdge, walletEdge } from './wallet_root_edges';
export {
  type AddressValidator,
  ownPaymentAddressProducerProvider,
  sdkUiWalletSessionProvider,
  walletAddressValidatorProvider,
  walletBalanceHiddenProvider,
  walletSendPusherProvider,
} from './wallet_seams';
export { formatZec, formatZecAmount } from './zec_format';
export type { WalletSession } from './host_wallet_session';
export type { WalletScope, WalletGateErrorKind, WalletUnavailableCause } from './wallet_scope';
export {
  walletBackgroundClearDue,
  walletControllerOf,
  walletControllerProvider,
  walletProvisionActiveProvider,
  walletScopeReaderProvider,
  walletSessionProvider,
  walletSnapshotProvider,
} from './wallet_controller';
export {
  walletGatewayFactoryProvider,
  walletGatewayProvider,
  startWalletRuntime,
  type WalletCustodySever,
  type WalletGateway,
} from './wallet_gateway';
export { severWalletCustodyAfterWipe, walletClosesProvider } from './wallet_lock';
export { WalletApiError } from '../../keddle/bridge/api/error';
export { provisionWalletSession } from './provision_wallet_session';
export {
  walletSessionProvisionerProvider,
  type WalletBirthdayBasis,
  type WalletSessionProvisioner,
} from './wallet_session_provisioner';
export { ownPaymentAddressStoredProvider, walletStartedWritesProvider } from './wallet_foreground_hold';
export { walletHomeTextsProvider } from './wallet_texts';
