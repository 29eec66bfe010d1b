import { placeholderScreen } from '../../shared/widgets/placeholder_page';

// Mounted until the group's details page is built; its host loads the title's area.
export const GroupDetailScreen = placeholderScreen<{ readonly id: string }>(
  'GroupDetailScreen',
  'groupInfoTitle',
);
