import { FenwaLog } from '../../util/fenwa_log';
import { thrownTypeName } from '../../util/failure_kind';
import { joinPath } from './file_paths';
import type { FileStore } from './file_store';

/** The folder files wait in for the share sheet, inside the temporary directory. */
export const shareSheetStagingPath = (temporary: string): string => joinPath(temporary, 'share_staging');

/** Deletes what was staged for the share sheet; a failure is logged and not passed on. */
export async function sweepShareSheetStaging(
  store: FileStore,
  temporary: () => Promise<string>,
): Promise<void> {
  try {
    await store.delete(shareSheetStagingPath(await temporary()), { recursive: true });
  } catch (error) {
    FenwaLog.warn(`share staging sweep failed (${thrownTypeName(error)})`);
  }
}
