/*
 * Passes restore requests from the app to the core over the bridge. Callers reach it through the
 * provider, so a fake can be set in its place. Answers come back unchanged and nothing is caught
 * here, so a failed call rejects to the caller, who has to handle it.
 */
import * as backup from '../../bridge/api/backup';
import type { BackupCandidatesView, BackupRestoreView } from '../../bridge/api/backup';
import { backupRestoreFileHead, backupRestoreSummaryShown } from '../../bridge/api/backup_restore';
import type { BackupFileHeadView } from '../../bridge/api/backup_restore';
import type { AppHandle } from '../../bridge/core_lib';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';

/** The one door to the core's restore functions; each verb awaits the handle, then makes one call. */
export interface RestoreActions {
  candidates(): Promise<BackupCandidatesView>;
  restoreFile(path: string): Promise<BackupRestoreView>;
  fileHead(path: string): Promise<BackupFileHeadView>;
  /**
   * `index` has meaning only within the listing named by `listing`, so both must come from the
   * same `candidates` answer. A listing that is out of date is answered with a refusal.
   */
  restoreS3(listing: string, index: number): Promise<BackupRestoreView>;
  discard(): Promise<BackupRestoreView>;
  resume(): Promise<BackupRestoreView>;
  pause(): Promise<void>;
  back(): Promise<void>;
  goOn(): Promise<BackupRestoreView>;
  summaryShown(): Promise<void>;
}

class BridgeRestoreVerbs implements RestoreActions {
  constructor(private readonly store: Store) {}

  private handle(): Promise<AppHandle> {
    // Looked up for each call and not kept, so a verb uses the handle the store holds at that
    // time. If the handle fails, the verb rejects before the bridge is called.
    return this.store.get(appHandleProvider);
  }

  async candidates() {
    return backup.backupRestoreCandidates(await this.handle());
  }

  async restoreFile(path: string) {
    return backup.backupRestoreFile(await this.handle(), path);
  }

  async fileHead(path: string) {
    return backupRestoreFileHead(await this.handle(), path);
  }

  async restoreS3(listing: string, index: number) {
    return backup.backupRestoreS3(await this.handle(), { listing, index });
  }

  async discard() {
    return backup.backupRestoreDiscard(await this.handle());
  }

  async resume() {
    return backup.backupRestoreResume(await this.handle());
  }

  async pause() {
    return backup.backupRestorePause(await this.handle());
  }

  async back() {
    return backup.backupRestoreBack(await this.handle());
  }

  async goOn() {
    return backup.backupRestoreGoOn(await this.handle());
  }

  async summaryShown() {
    return backupRestoreSummaryShown(await this.handle());
  }
}

export const restoreVerbsProvider = actionsProvider<RestoreActions>((store) => new BridgeRestoreVerbs(store));
