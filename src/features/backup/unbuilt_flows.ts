/** The still-restoring sheet; shows nothing until the backup feature builds it. */
export async function showStillRestoring(): Promise<void> {}

/** The restore summary after a finished restore; shows nothing until the backup feature builds it. */
export function showRestoreSummaryWhenDue(): void {}

/** The backup recovery section of the chat recovery screen; nothing until the backup feature builds it. */
export function BackupRecoverySection() {
  return null;
}

/** Whether the section shows for a backup state; never until a restore can reach message recovery. */
BackupRecoverySection.shows = (_state: unknown): boolean => false;
