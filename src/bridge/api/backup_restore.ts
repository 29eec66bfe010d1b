import { string, union, type Infer } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature, nothing } from '../core_signature';
import { BackupCandidateView, BackupRestoreRefusalView } from '../records/backup_records';

// The backup_restore module: what a chosen backup file says about itself, and the summary of an
// ended restore marked as shown.

/** What the head of a chosen backup file says; read without restoring anything. */
export const BackupFileHeadView = union('BackupFileHeadView', {
  notOpened: {},
  shown: { candidate: BackupCandidateView },
  refused: { why: BackupRestoreRefusalView },
});
export type BackupFileHeadView = Infer<typeof BackupFileHeadView>;

const h = { handle: true } as const;

export const backupRestoreSignatures = {
  backupRestoreFileHead: coreSignature('backup_restore', 'backupRestoreFileHead', {
    ...h,
    args: [string],
    result: BackupFileHeadView,
  }),
  backupRestoreSummaryShown: coreSignature('backup_restore', 'backupRestoreSummaryShown', {
    ...h,
    args: [],
    result: nothing,
  }),
} as const;

/** Reads the head of the staged file at `path`. */
export function backupRestoreFileHead(handle: AppHandle, path: string): Promise<BackupFileHeadView> {
  return coreLibApi().callAsync(backupRestoreSignatures.backupRestoreFileHead, handle, [path]);
}

/** Records that the ended restore's summary was shown, so `restoreEnded` becomes absent. */
export function backupRestoreSummaryShown(handle: AppHandle): Promise<void> {
  return coreLibApi().callAsync(backupRestoreSignatures.backupRestoreSummaryShown, handle, []);
}
