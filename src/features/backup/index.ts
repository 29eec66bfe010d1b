/*
 * Gives the rest of the app one import path for the backup feature. Both screens go through
 * dynamic imports, since re-exporting either one statically here would pull its code into the
 * importer's chunk; the providers, text helpers and types below are plain re-exports and load with
 * this module.
 */
import { lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const BackupStorageScreen = lazyScreen(() => import('./backup_storage_screen'), 'BackupStorageScreen');
export const BackupSettingsScreen = lazyScreen(
  () => import('./backup_settings_screen'),
  'BackupSettingsScreen',
);
export {
  backupPhaseProvider,
  backupSourceProvider,
  backupStateProvider,
  type BackupActions,
} from './backup_source';
export { backupSettingsFrameProvider, type BackupSettingsFrame } from './backup_settings_frame';
export { clearBackupStagingProvider } from './backup_file_delivery';
export { withBackupPassword } from './backup_password';
export {
  backupChangeFailedLine,
  backupFormErrorLine,
  backupIsolated,
  backupRefusalLine,
  type BackupFormField,
} from './backup_words';
export { privatePathOnIn } from './backup_page_view';
export { backupStandingEdge } from './backup_root_edges';
