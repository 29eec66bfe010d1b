import { placeholderScreen } from '../../shared/widgets/placeholder_page';

// Mounted until the group's details page is built.
export const GroupDetailScreen = placeholderScreen<{ readonly id: string }>(
  'GroupDetailScreen',
  (l10n) => l10n.groupInfoTitle,
);
