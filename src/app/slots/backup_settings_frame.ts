import type { BackupSettingsFrame } from '../../features/backup';
import { RestoreBackupTile } from '../../features/restore';
import { SettingsChoiceGroup, SettingsHelp, SettingsPage } from '../../features/settings';

/** The settings page frame the backup page draws in. */
export const backupSettingsFrame: BackupSettingsFrame = {
  Page: SettingsPage,
  Help: SettingsHelp,
  ChoiceGroup: SettingsChoiceGroup,
  RestoreTile: RestoreBackupTile,
};
