import { settingsPlaceholderScreen } from './settings_placeholder';
import type { AppTextArea } from '../../l10n/app_localizations';

export const textAreas: readonly AppTextArea[] = ['settings'];

// Mounted by the router until the screen's content is built.
export const VoiceLanguageSettingsScreen = settingsPlaceholderScreen(
  'VoiceLanguageSettingsScreen',
  'settingsVoiceLanguageTitle',
);
