// Test-only: the host saves backup files to the downloads, where a flow can read them, even in a
// browser that has a save dialog.
import { hostBackupDocument } from '../../host/backup_document';

export interface BackupDriver {
  /** True lets the host use the browser's save dialog again. */
  useBackupSaveDialog(used: boolean): void;
}

export function backupDriver(): BackupDriver {
  hostBackupDocument.forceDownload = true;
  return {
    useBackupSaveDialog(used) {
      hostBackupDocument.forceDownload = !used;
    },
  };
}
