/*
 * Gives the router six wallet screens to mount, each built by `placeholderScreen` from a name and
 * a title taken from one table.
 */
import { placeholderScreen } from '../../shared/widgets/placeholder_page';

// Screens mounted by the router before their content is built; each is replaced by its own file.
const titles = {
  FenwaWalletGate: 'Wallet',
  WalletSendScreen: 'Send',
  WalletReceiveScreen: 'Receive',
  WalletSwapScreen: 'Swap',
  WalletSecurityScreen: 'Security',
  WalletBackupScreen: 'Back up wallet',
} as const;

/**
 * The name string is not tied to the exported constant, so a rename has to change both by hand; a
 * mistyped title key fails to compile.
 */
export const FenwaWalletGate = placeholderScreen('FenwaWalletGate', titles.FenwaWalletGate);
export const WalletSendScreen = placeholderScreen('WalletSendScreen', titles.WalletSendScreen);
export const WalletReceiveScreen = placeholderScreen('WalletReceiveScreen', titles.WalletReceiveScreen);
export const WalletSwapScreen = placeholderScreen('WalletSwapScreen', titles.WalletSwapScreen);
export const WalletSecurityScreen = placeholderScreen('WalletSecurityScreen', titles.WalletSecurityScreen);
export const WalletBackupScreen = placeholderScreen('WalletBackupScreen', titles.WalletBackupScreen);
