export { BackupStorageScreen, BackupSettingsScreen } from './placeholder_screens';
