export {
  BridgeWalletSession,
  walletHistoryPageSize,
  type WalletMintedAddress,
  type WalletSession,
} from './wallet_session';
export { sameSendRequest, WalletSendRequestException, type WalletSendRequest } from './wallet_send_request';
export {
  callWalletHostHook,
  kZcashSaplingActivationDate,
  walletUiConfigProvider,
  type WalletUiConfig,
} from './wallet_ui_config';
export { walletSessionProvider } from './wallet_session_provider';
export {
  overridableProvider,
  overrideWalletUiProviders,
  walletUiOverride,
  type WalletUiOverride,
} from './wallet_ui_overrides';
export * from './wallet_authorizers';
export { swapProviderConfig, type SwapHostPolicy } from './swap_host_policy';
export {
  walletLifecycleStateProvider,
  walletAppearanceRoutePathProvider,
  useLeaveToWalletRoot,
} from './wallet_navigation';
export { hostOfUrl } from './url_host';
export { screenSecurityProvider, type ScreenSecurity } from './screen_security';
export { useScreenSecurityHold } from './screen_security_hold';
export { sessionBoundSpendAction } from './spend_action';
