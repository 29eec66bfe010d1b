import { placeholderScreen } from '../../shared/widgets/placeholder_page';

// Screens mounted by the router before their content is built; each is replaced by its own file.
const titles = {
  BackupStorageScreen: 'Backup storage',
  BackupSettingsScreen: 'Backup',
} as const;

export const BackupStorageScreen = placeholderScreen('BackupStorageScreen', titles.BackupStorageScreen);
export const BackupSettingsScreen = placeholderScreen('BackupSettingsScreen', titles.BackupSettingsScreen);
