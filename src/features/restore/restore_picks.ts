import type { RootEdge } from '../../core/root_edge';
import { rootStepFailed } from '../../core/root_edge';
import type { Store } from '../../base/store';
import { baseName } from '../../util/file_paths';
import { thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { joinPath, type FileStore } from '../../platform/index';
import { backupSourceProvider } from '../backup';
import { mediaFilesProvider } from '../media';
import { restorePickDirectoryOf } from './backup_file_picker';
import { pausedBeforeMoving } from './restore_offers';
import { restoreRunProvider } from './restore_run';

/**
 * Deletes the copies in the restore pick folder but those named in `held`, by their names; the
 * intake staging sweep spares the whole folder, so its leftovers go here. A failure only warns.
 */
async function sweepRestorePicks(store: FileStore, folder: string, held: ReadonlySet<string>): Promise<void> {
  try {
    if (!(await store.exists(folder))) return;
    for (const name of await store.list(folder))
      if (!held.has(name)) await store.delete(joinPath(folder, name), { recursive: true });
  } catch (error) {
    FenwaLog.warn(`restore: the picks sweep failed (${thrownTypeName(error)})`);
  }
}

/**
 * The sweep at unlock: what the running restore holds stays, and so does everything while a first
 * step stands paused, whose copy only the core names.
 */
export async function sweepRestorePicksIn(store: Store): Promise<void> {
  let standing;
  try {
    standing = await store.get(backupSourceProvider).state();
  } catch (error) {
    FenwaLog.warn(`restore: the picks sweep did not read the standing (${thrownTypeName(error)})`);
    return;
  }
  if (pausedBeforeMoving(standing)) return;
  const files = store.get(mediaFilesProvider);
  const held = new Set(store.get(restoreRunProvider).heldCopies().map(baseName));
  await sweepRestorePicks(files.store, await restorePickDirectoryOf(files)(), held);
}

/** Copies left by picks no restore reads any more are swept at each unlock. */
export const restorePicksEdge: RootEdge = {
  name: 'restorePicks',
  onUnlock: ({ store }) => void sweepRestorePicksIn(store).catch(rootStepFailed('restore picks sweep')),
};
