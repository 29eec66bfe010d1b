import { bool, optional, string, u32, union, type Infer } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature } from '../core_signature';
import { BackupFailureView } from '../records/backup_records';
import { SealChoiceView } from '../records/seal_choice_view';

// The backup_others module: deleting the backups another phone of the account keeps in the
// same storage.

export const BackupOthersDeletedView = union('BackupOthersDeletedView', {
  deleted: { objects: u32 },
  cannotDelete: {},
  noOwnBackup: {},
  noOther: {},
  failed: { failure: BackupFailureView, retryable: bool },
});
export type BackupOthersDeletedView = Infer<typeof BackupOthersDeletedView>;

export const backupOthersSignatures = {
  backupDeleteOtherBackups: coreSignature('backup_others', 'backupDeleteOtherBackups', {
    handle: true,
    args: [SealChoiceView, optional(string)],
    result: BackupOthersDeletedView,
  }),
} as const;

/** Deletes the other phone's backups; the optional last argument is always sent absent. */
export function backupDeleteOtherBackups(
  handle: AppHandle,
  seal: SealChoiceView,
): Promise<BackupOthersDeletedView> {
  return coreLibApi().callAsync(backupOthersSignatures.backupDeleteOtherBackups, handle, [seal, null]);
}
