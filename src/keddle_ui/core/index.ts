export {
  BridgeWalletSession,
  walletHistoryPageSize,
  type WalletMintedAddress,
  type WalletSession,
} from './wallet_session';
export {
  sameSendRequest,
  walletSendRequestFromParsedLegs,
  WalletSendRequestException,
  type WalletSendRequest,
  type WalletSendRequestFault,
} from './wallet_send_request';
export {
  callWalletHostHook,
  kZcashSaplingActivationDate,
  walletUiConfigProvider,
  type WalletUiConfig,
} from './wallet_ui_config';
export { walletSessionProvider, walletSessionSourceProvider } from './wallet_session_provider';
