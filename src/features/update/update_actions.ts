import * as update from '../../bridge/api/update';
import type { UpdateFailReasonView } from '../../bridge/api/update';
import type { AppHandle } from '../../bridge/core_lib';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider, identityStatusProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import type { AppUpdateInstallStart, AppUpdates } from '../../platform';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { appUpdatePlatformProvider } from './update_platform';
import { installRefusalSlugProvider, updateStatusProvider } from './update_status';

/**
 * The user's update verbs. None throws: a core or host failure is logged and answered as the
 * verb's empty result (false, `failed`, or nothing). While the identity is not unlocked every verb
 * but `openInstallSettings` does nothing; `noteInstallResult` still keeps the slug.
 */
export interface UpdateActions {
  /** Starts or resumes the download; false when nothing started. */
  download(): Promise<boolean>;
  pause(): Promise<void>;
  /** False when there was nothing left to cancel. */
  cancel(): Promise<boolean>;
  /** False when there was nothing left to put off. */
  notNow(): Promise<boolean>;
  /** Hands the checked package to the installer. */
  install(): Promise<AppUpdateInstallStart>;
  /** Opens the phone's page that lets the app install packages; true when it opened. */
  openInstallSettings(): Promise<boolean>;
  setCheckEnabled(enabled: boolean): Promise<void>;
  /** The installer's answer, as the host's slug; null when it gave none. */
  noteInstallResult(slug: string | null): Promise<void>;
}

/** The reason the core hears for an installer's slug: none for no slug or an abort. */
function installResultReason(slug: string | null): UpdateFailReasonView | null {
  if (slug === null || slug === 'aborted') return null;
  return slug === 'no_space' ? 'noSpace' : 'installRefused';
}

const warnFailed = (what: string) => (error: unknown) =>
  FenwaLog.warn(`app_update: ${what} failed (${failureKind(error)})`);

class BridgeUpdateActions implements UpdateActions {
  constructor(readonly store: Store) {}

  async download(): Promise<boolean> {
    const handle = await this.handle();
    if (handle === null) return false;
    try {
      const free = await this.platform().freeBytes();
      const started = await update.updateStartDownload(handle, free === null ? null : BigInt(free));
      this.refresh();
      return started;
    } catch (error) {
      warnFailed('the download press')(error);
      return false;
    }
  }

  async pause(): Promise<void> {
    const handle = await this.handle();
    if (handle === null) return;
    await update.updatePause(handle).catch(warnFailed('the pause press'));
    this.refresh();
  }

  async cancel(): Promise<boolean> {
    const handle = await this.handle();
    if (handle === null) return false;
    const dropped = await update.updateCancel(handle).catch((error: unknown) => {
      warnFailed('the cancel press')(error);
      return false;
    });
    this.refresh();
    return dropped;
  }

  async notNow(): Promise<boolean> {
    const handle = await this.handle();
    if (handle === null) return false;
    const putOff = await update.updateNotNow(handle).catch((error: unknown) => {
      warnFailed('the not-now press')(error);
      return false;
    });
    this.refresh();
    return putOff;
  }

  async install(): Promise<AppUpdateInstallStart> {
    const handle = await this.handle();
    if (handle === null) return 'failed';
    const platform = this.platform();
    if ((await platform.canRequestInstalls()) !== true) {
      this.refresh();
      return 'noPermission';
    }
    try {
      await update.updateInstall(handle);
      const path = await update.updateStagedApkPath(handle);
      if (path === null) {
        await update.updateNoteInstallResult(handle, 'fileGone');
        this.refresh();
        return 'noFile';
      }
      const start = await platform.startInstall(path);
      if (start !== 'started')
        await update.updateNoteInstallResult(handle, start === 'noFile' ? 'fileGone' : 'installRefused');
      this.refresh();
      return start;
    } catch (error) {
      warnFailed('the install press')(error);
      return 'failed';
    }
  }

  openInstallSettings(): Promise<boolean> {
    return this.platform().openInstallSettings();
  }

  async setCheckEnabled(enabled: boolean): Promise<void> {
    const handle = await this.handle();
    if (handle === null) return;
    await update.updateSetCheckEnabled(handle, enabled).catch(warnFailed('the check toggle'));
    this.refresh();
  }

  async noteInstallResult(slug: string | null): Promise<void> {
    this.store.set(installRefusalSlugProvider, slug);
    const handle = await this.handle();
    if (handle === null) return;
    await update
      .updateNoteInstallResult(handle, installResultReason(slug))
      .catch((error: unknown) =>
        FenwaLog.warn(`app_update: the install result did not reach the core (${failureKind(error)})`),
      );
    this.refresh();
  }

  private platform(): AppUpdates {
    return this.store.get(appUpdatePlatformProvider);
  }

  private refresh(): void {
    this.store.set(updateStatusProvider);
  }

  /** The handle while the identity is unlocked, else null. */
  private async handle(): Promise<AppHandle | null> {
    try {
      if ((await this.store.get(identityStatusProvider)) !== 'unlocked') return null;
      return await this.store.get(appHandleProvider);
    } catch {
      return null;
    }
  }
}

export const updateActionsProvider = actionsProvider<UpdateActions>(
  (store) => new BridgeUpdateActions(store),
);
