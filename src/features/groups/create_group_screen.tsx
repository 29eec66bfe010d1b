import type { AppTextArea } from '../../l10n/app_localizations';
import { placeholderScreen } from '../../shared/widgets/placeholder_page';

export const textAreas: readonly AppTextArea[] = ['contacts_calls'];

// Mounted by the router until the screen's content is built.
export const CreateGroupScreen = placeholderScreen('CreateGroupScreen', (l10n) => l10n.groupCreateTitle);
