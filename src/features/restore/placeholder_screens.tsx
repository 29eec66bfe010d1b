import { placeholderScreen } from '../../shared/widgets/placeholder_page';

// Screens mounted by the router before their content is built; each is replaced by its own file.
const titles = {
  RestoreStepScreen: 'Restore from backup',
} as const;

export const RestoreStepScreen = placeholderScreen<{ readonly setup: boolean }>(
  'RestoreStepScreen',
  titles.RestoreStepScreen,
);
