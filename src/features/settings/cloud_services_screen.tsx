import { placeholderScreen } from '../../shared/widgets/placeholder_page';
import type { AppTextArea } from '../../l10n/app_localizations';

export const textAreas: readonly AppTextArea[] = ['settings'];

// Mounted by the router until the screen's content is built.
export const CloudServicesScreen = placeholderScreen('CloudServicesScreen', 'settingsCloudServices');
