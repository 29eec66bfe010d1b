import { walletPlaceholderScreen } from '../wallet/wallet_placeholder';

// Mounted by the router until the screens' content is built.
export const SecurityScreen = walletPlaceholderScreen('SecurityScreen', 'home', 'securityTitle');
export const BackupScreen = walletPlaceholderScreen('BackupScreen', 'home', 'walletBackupScreenTitle');
export const ExportViewingKeyScreen = walletPlaceholderScreen(
  'ExportViewingKeyScreen',
  'home',
  'walletExportViewingKeyTitle',
);
