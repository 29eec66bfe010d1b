import { lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const FenwaWalletGate = lazyScreen(() => import('./fenwa_wallet_gate'), 'FenwaWalletGate');

export { walletBackgroundEdge, walletEdge } from './wallet_root_edges';
export {
  type AddressValidator,
  ownPaymentAddressProducerProvider,
  sdkUiWalletSessionProvider,
  walletAddressValidatorProvider,
  walletBalanceHiddenProvider,
  walletSendPusherProvider,
  type WalletSendPusher,
} from './wallet_seams';
export { formatZecAmount } from '../../util/zec_format';
export type { WalletScope } from './wallet_scope';
export {
  walletControllerBuiltIn,
  walletControllerProvider,
  walletScopeReaderProvider,
  walletSnapshotProvider,
} from './wallet_controller';
export { walletGatewayFactoryProvider, walletGatewayProvider, type WalletGateway } from './wallet_gateway';
export { severWalletCustodyAfterWipe, walletClosesProvider } from './wallet_lock';
export { WalletApiError } from '../../keddle/bridge/api/error';
export { provisionWalletSession } from './provision_wallet_session';
export {
  provisionerWhenUp,
  walletSessionProvisionerProvider,
  type WalletSessionProvisioner,
} from './wallet_session_provisioner';
export { walletHomeTextsProvider } from './wallet_texts';
export {
  setWalletSyncEnabledIn,
  walletSyncEnabledProvider,
  walletSyncEnabledSettledProvider,
  walletSyncPrefView,
  walletSyncPreferenceStoreProvider,
} from './wallet_sync_preference';
export { applySdkWalletUiOverrides, sdkWalletUiOverrides } from './sdk_ui/sdk_wallet_ui_overrides';
export { loadSdkWalletUiOverrides } from './sdk_ui/load_sdk_wallet_ui_overrides';
export { WalletSurfaceEdge } from './wallet_surface_edge';
export {
  ownAddressDisclosureActivityProvider,
  type OwnAddressDisclosureActivity,
} from './own_address_disclosure';
export { FenwaSendAuthorizer } from './sdk_ui/fenwa_send_authorizer';
export { spendPassphrasePromptOf } from './sdk_ui/spend_passphrase_prompt';
