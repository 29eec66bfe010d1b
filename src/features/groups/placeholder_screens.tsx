import { placeholderScreen } from '../../shared/widgets/placeholder_page';

// Screens mounted by the router before their content is built; each is replaced by its own file.
const titles = {
  CreateGroupScreen: 'New group',
} as const;

export const CreateGroupScreen = placeholderScreen('CreateGroupScreen', titles.CreateGroupScreen);
