// Test-only: a restore started without its screen, for measuring the core's work in the page: the
// file's bytes staged in the app's temporary directory, then restored through the bridge.
import * as backup from '../../src/bridge/api/backup';
import type { AppHandle } from '../../src/bridge/core_lib';
import { applicationTemporaryDirectory, joinPath, siteFiles, writeAllBytes } from '../../src/platform';

export interface RestoreDriver {
  /** Restores the backup file given as base64; answers the outcome's kind once it ended. */
  restoreBackupBytes(base64: string): Promise<string>;
}

export function restoreDriver(handle: () => Promise<AppHandle>): RestoreDriver {
  return {
    async restoreBackupBytes(base64) {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const folder = joinPath(await applicationTemporaryDirectory(), 'driver_restore');
      await siteFiles.makeFolder(folder, { recursive: true });
      const path = joinPath(folder, `${crypto.randomUUID()}.bin`);
      await writeAllBytes(siteFiles, path, bytes);
      try {
        return (await backup.backupRestoreFile(await handle(), path)).kind;
      } finally {
        await siteFiles.delete(path).catch(() => undefined);
      }
    },
  };
}
