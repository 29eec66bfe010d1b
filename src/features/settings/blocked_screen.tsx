import { settingsPlaceholderScreen } from './settings_placeholder';
import type { AppTextArea } from '../../l10n/app_localizations';

export const textAreas: readonly AppTextArea[] = ['contacts_calls'];

// Mounted by the router until the screen's content is built.
export const BlockedScreen = settingsPlaceholderScreen('BlockedScreen', 'blockSettingsTitle');
