import type { AppTextArea } from '../../l10n/app_localizations';
import { settingsPlaceholderScreen } from './settings_placeholder';

export const textAreas: readonly AppTextArea[] = ['settings'];

// Mounted by the router until the screen's content is built.
export const GeneralSettingsScreen = settingsPlaceholderScreen(
  'GeneralSettingsScreen',
  'settingsGeneralTitle',
);
