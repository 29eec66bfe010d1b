export { FenwaWalletGate, WalletSendScreen, WalletReceiveScreen, WalletSwapScreen, WalletSecurityScreen, WalletBackupScreen } from './placeholder_screens';
