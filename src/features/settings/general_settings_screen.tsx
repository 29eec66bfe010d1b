import type { AppTextArea } from '../../l10n/app_localizations';
import { placeholderScreen } from '../../shared/widgets/placeholder_page';

export const textAreas: readonly AppTextArea[] = ['settings'];

// Mounted by the router until the screen's content is built.
export const GeneralSettingsScreen = placeholderScreen('GeneralSettingsScreen', 'settingsGeneralTitle');
