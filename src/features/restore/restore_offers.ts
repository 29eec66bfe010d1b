import { seam } from '../../util/seam';
import type { BackupStateView } from '../../bridge/api/backup';
import { pushRouterProvider } from '../../core/router/push_router';
import { pushUntilGone } from '../../core/router/push_until_gone';
import type { Store } from '../../base/store';

/** Opens the backup storage form and settles once it is gone, saved or not. */
type StorageFormOpener = (store: Store) => Promise<void>;

const openStorageForm: StorageFormOpener = async (store) => {
  const router = store.get(pushRouterProvider);
  if (router !== null) await pushUntilGone(router, '/backup-storage');
};

const pageStorageFormOpener: { readonly open: StorageFormOpener } = {
  open: openStorageForm,
};

export const storageFormOpenerProvider = seam(() => pageStorageFormOpener);

/** A restore paused in its first step: nothing has changed in the chats yet. */
export function pausedBeforeMoving(state: BackupStateView | null): boolean {
  const standing = state?.restoreStanding;
  return standing?.kind === 'standing' && !standing.status.moving && standing.status.paused !== null;
}

/** A restore stands with chats moving into place. */
export function movingRestore(state: BackupStateView | null): boolean {
  const standing = state?.restoreStanding;
  return standing?.kind === 'standing' && standing.status.moving;
}

/** Whether the backup settings offer "Restore a backup". */
export function restoreStepOffered(state: BackupStateView | null): boolean {
  return state !== null && (state.restoreOffered || pausedBeforeMoving(state));
}
