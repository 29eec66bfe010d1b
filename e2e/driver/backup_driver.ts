// Test-only: the host saves backup files to the downloads, where a flow can read them, even in a
// browser that has a save dialog.
import { hostBackupDocument } from '../../host/backup_document';
import type { CoreInstance } from '../../native/fenwa_ffi';
import { backupKeeper } from '../../native/fenwa_ffi/modules/backup/backup_keeper';

/** The stand-in's backup switches: the set-up unreadable, the key owed, the storage full. */
export type BackupSwitch = 'tampered' | 'keyOwed' | 'storageFull';

export interface BackupDriver {
  /** True lets the host use the browser's save dialog again. */
  useBackupSaveDialog(used: boolean): void;
  /** Turns one of the core's backup switches on or off. */
  setBackupSwitch(name: BackupSwitch, on: boolean): Promise<void>;
}

export function backupDriver(runningCore: () => Promise<CoreInstance>): BackupDriver {
  hostBackupDocument.forceDownload = true;
  return {
    async setBackupSwitch(name, on) {
      (await runningCore()).domain(backupKeeper).switches[name] = on;
    },
    useBackupSaveDialog(used) {
      hostBackupDocument.forceDownload = !used;
    },
  };
}
