import { settingsPlaceholderScreen } from './settings_placeholder';
import type { AppTextArea } from '../../l10n/app_localizations';

export const textAreas: readonly AppTextArea[] = ['backup_wallet'];

// Mounted by the router until the screen's content is built.
export const WalletSettingsScreen = settingsPlaceholderScreen('WalletSettingsScreen', 'walletSettingsTitle');
