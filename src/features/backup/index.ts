export { BackupStorageScreen, BackupSettingsScreen } from './placeholder_screens';
export { backupStateProvider } from './unbuilt_reads';
