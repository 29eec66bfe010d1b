import { placeholderScreen } from '../../shared/widgets/placeholder_page';

// Screens mounted by the router before their content is built; each is replaced by its own file.
const titles = {
  SharePickerScreen: 'Share',
} as const;

export const SharePickerScreen = placeholderScreen('SharePickerScreen', titles.SharePickerScreen);
