// The wallet kit's one face: what the app, its tests and its browser flows use of the kit. Nothing
// outside src/keddle_ui/ reaches past it, but for the kit's test fixtures (its testing/ folders).
// The parts that come later than their callers are loaded through it (`load…`), so each stays
// the chunk of its own it was.

export {
  BridgeWalletSession,
  callWalletHostHook,
  hostOfUrl,
  overrideWalletUiProviders,
  type SwapHostPolicy,
  swapProviderConfig,
  type WalletRevealAuthorizer,
  WalletRevealReauthDenied,
  type WalletSendAuthorizer,
  type WalletSession,
  walletSessionProvider,
  type WalletSettingsStore,
  WalletSpendAuthorizationDenied,
  type WalletSpendIntent,
  type WalletUiConfig,
  walletUiConfigProvider,
  walletUiOverride,
  type WalletUiOverride,
} from './core';
export { walletRoutePaths, type WalletRoutePath } from './wallet_route_paths';
export { walletRoutes } from './wallet_routes';
export { walletHomeTextsProvider } from './l10n/wallet_texts';

// The wallet's screen and what the app's own wallet screens show of it.
export { WalletScreen } from './features/wallet/wallet_screen';
export { showSyncServerSheet } from './features/wallet/sync_server_sheet';
export { showTransparentFundsSheet } from './features/wallet/transparent_funds/transparent_funds_sheet';
export { syncStatusSettledProvider } from './features/wallet/sync_feeds';
export { walletBalanceHiddenProvider } from './features/wallet/wallet_balance_hidden';
export {
  swapHostPolicyProvider,
  walletAutoShieldSupportedProvider,
  walletEffectiveServerHostProvider,
  walletEndpointHostProvider,
  walletOfflineQueueSupportedProvider,
  walletRevealAuthorizerProvider,
  walletSendAuthorizerProvider,
  walletSendCeilingZatProvider,
  walletSettingsStoreProvider,
  walletSyncPolicyProvider,
} from './features/wallet/wallet_read_providers';
export { useWalletColors, useWalletTexts } from './shared/wallet_layout';

/** The chat's hand-over to the send screen, fetched when a chat first pays. */
export const loadWalletSendEntry = () => import('./features/wallet/send/send_entry_push');
/** The kit's sync drive, fetched when the wallet is first held open. */
export const loadWalletSyncDrive = () => import('./features/wallet/wallet_sync_controller');

// What the app's icon set, the UI kit gallery and the test driver take of the kit.
export { fenwaWalletIcons } from './shared/fenwa_wallet_icon';
export { WalletIcon, WalletIconsScope } from './shared/wallet_icons';
export { AddressText, AddressVerificationText } from './shared/address_text';
export { QrTile } from './shared/qr_tile';
export { showWalletConfirm } from './shared/wallet_confirm';
export { WalletNotice } from './shared/wallet_notice';
export {
  showWalletSheet,
  WalletSheetBusy,
  WalletSheetHeader,
  WalletSheetResult,
} from './shared/wallet_sheet';
export {
  WalletAckCheckbox,
  WalletGroup,
  WalletInfoButton,
  WalletLoadingIndicator,
} from './shared/wallet_widgets';
export { LabeledZatRow } from './features/wallet/labeled_zat_row';
export { WalletCoin } from './features/wallet/wallet_coin';
export { onboardingControllerProvider } from './features/wallet/onboarding/onboarding_controller';
export { walletReconnectKickProvider } from './features/wallet/reconnect_kick';
export { pushWalletSend } from './features/wallet/send/send_entry_push';
export { walletSyncDriveProvider } from './features/wallet/wallet_sync_controller';
export {
  RescanFromWalletBirthday,
  walletRescan,
  walletRescanControllerProvider,
} from './features/wallet/wallet_rescan_controller';
