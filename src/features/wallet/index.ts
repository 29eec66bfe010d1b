import { lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const FenwaWalletGate = lazyScreen(() => import('./fenwa_wallet_gate'), 'FenwaWalletGate');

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
  toggleWalletBalanceHidden,
  walletAddressValidatorProvider,
  walletBalanceHiddenProvider,
  walletSendPusherProvider,
  type WalletSendPusher,
} from './wallet_seams';
export { formatZec, formatZecAmount } from '../../shared/util/zec_format';
export type { WalletSession } from './host_wallet_session';
export type { WalletScope, WalletGateErrorKind, WalletUnavailableCause } from './wallet_scope';
export {
  walletBackgroundClearDue,
  walletControllerBuiltIn,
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
  provisionerWhenUp,
  walletSessionProvisionerProvider,
  type WalletBirthdayBasis,
  type WalletSessionProvisioner,
} from './wallet_session_provisioner';
export { ownPaymentAddressStoredProvider, walletStartedWritesProvider } from './wallet_foreground_hold';
export { walletHomeTextsProvider } from './wallet_texts';
export {
  setWalletSyncEnabledIn,
  walletSyncEnabledProvider,
  walletSyncEnabledSettledProvider,
  walletSyncPrefView,
  walletSyncPreferenceStoreProvider,
  walletSyncTrafficAllowed,
  type WalletSyncPrefView,
} from './wallet_sync_preference';
export { applySdkWalletUiOverrides, sdkWalletUiOverrides } from './sdk_ui/sdk_wallet_ui_overrides';
export { loadSdkWalletUiOverrides } from './sdk_ui/load_sdk_wallet_ui_overrides';
export { WalletSurfaceEdge } from './wallet_surface_edge';
export {
  ownAddressDisclosureActivityProvider,
  type OwnAddressDisclosureActivity,
} from './own_address_disclosure';
export { FenwaSendAuthorizer, type SpendStaging } from './sdk_ui/fenwa_send_authorizer';
export { spendPassphrasePromptOf } from './sdk_ui/spend_passphrase_prompt';
