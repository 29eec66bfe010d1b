export {
  FenwaWalletGate,
  WalletSendScreen,
  WalletReceiveScreen,
  WalletSwapScreen,
  WalletSecurityScreen,
  WalletBackupScreen,
} from './placeholder_screens';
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
  walletControllerProvider,
  walletSessionProvisionerProvider,
  type WalletBirthdayBasis,
  type WalletSessionProvisioner,
} from './wallet_session_provisioner';
