import type { BackupScheduleView, BackupStateView } from '../../bridge/api/backup';
import { FfiError } from '../../bridge/ffi_error';
import type { Store } from '../../base/store';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { ShareOrigin } from '../../platform/index';
import { FenwaLog } from '../../util/fenwa_log';
import { thrownTypeName } from '../../util/failure_kind';
import { backupFileDeliveryProvider } from './backup_file_delivery';
import { withBackupPassword } from './backup_password';
import { backupSourceProvider } from './backup_source';
import {
  backupDeleteOtherLine,
  backupFailureLine,
  backupRefusalLine,
  backupVerbRefusedLine,
} from './backup_words';

// What each verb of the backup settings page does, as the line it leaves. The page holds `busy`
// and the line; these only call the source, the gate and the file delivery.

export type Line = string | null;

export interface BackupPageContext {
  readonly store: Store;
  readonly l10n: AppLocalizations;
  /** False once the page is gone. */
  readonly isMounted: () => boolean;
  /** Whether the private path is on, read at the moment a verb needs it. */
  readonly privatePath: () => boolean;
}

/** Runs one verb: its line, or `failText` when it throws anything. */
export async function actLine(failText: string, action: () => Promise<Line>): Promise<Line> {
  try {
    return await action();
  } catch (error) {
    FenwaLog.warn(`backup: the page act failed (${thrownTypeName(error)})`);
    return failText;
  }
}

/** `run`, with an `FfiError` worded as a refusal of the verb; anything else goes on to `actLine`. */
async function refusable(l10n: AppLocalizations, failed: string, run: () => Promise<Line>): Promise<Line> {
  try {
    return await run();
  } catch (error) {
    if (!(error instanceof FfiError)) throw error;
    FenwaLog.warn(`backup: the verb was refused (${error.member})`);
    return backupVerbRefusedLine(l10n, error, failed);
  }
}

export function backUpNowLine(
  ctx: BackupPageContext,
  host: string | null,
  bucket: string | null,
): Promise<Line> {
  const { store, l10n, isMounted } = ctx;
  const source = store.get(backupSourceProvider);
  const privatePath = ctx.privatePath();
  return refusable(l10n, l10n.backupFailed, async () => {
    const run = await withBackupPassword(store, isMounted, 'now', (seal) => source.backUpNow(seal));
    if (run === null || run.kind === 'succeeded') return null;
    return backupFailureLine(l10n, run.failure, bucket, host, privatePath);
  });
}

/** Exports a sealed file and offers it to the save dialog; the staging file goes on every path. */
export async function exportFileLine(
  ctx: BackupPageContext,
  origin: ShareOrigin | null,
  now: Date,
): Promise<Line> {
  const { store, l10n, isMounted } = ctx;
  const source = store.get(backupSourceProvider);
  const delivery = store.get(backupFileDeliveryProvider);
  const path = await delivery.stagingPath(now);
  try {
    if (!isMounted()) return null;
    return await refusable(l10n, l10n.backupFailed, async () => {
      const exported = await withBackupPassword(store, isMounted, 'now', (seal) =>
        source.exportFile(seal, path),
      );
      if (exported === null) return null;
      if (exported.kind === 'failed') return backupFailureLine(l10n, exported.failure, null, null, false);
      let outcome;
      try {
        outcome = await delivery.hand(path, origin);
      } catch (error) {
        FenwaLog.warn(`backup: the save sheet failed (${thrownTypeName(error)})`);
        outcome = 'failed' as const;
      }
      const saved = outcome === 'saved';
      const answer = await source.exportAnswer(exported.generation, saved);
      if (saved && answer === 'noExport') FenwaLog.warn('backup: a saved file found no export to count');
      switch (outcome) {
        case 'saved':
        case 'dismissed':
          return null;
        case 'noTarget':
          return l10n.chatMediaSaveUnsupported;
        case 'failed':
          return l10n.backupSaveFailed;
      }
    });
  } finally {
    await delivery.discard(path);
  }
}

/**
 * Sets the schedule and the media switch; turning automatic backups off asks first. A refusal of
 * the sealed second call is worded, not taken for success.
 */
export async function setScheduleLine(
  ctx: BackupPageContext,
  schedule: BackupScheduleView,
  includeMedia: boolean,
): Promise<Line> {
  const { store, l10n, isMounted } = ctx;
  const source = store.get(backupSourceProvider);
  return refusable(l10n, l10n.backupCouldNotChange, async () => {
    const first = await source.setSchedule(null, schedule, includeMedia);
    if (first.kind === 'set_' || !isMounted()) return null;
    const sealed = await withBackupPassword(store, isMounted, first.turningOn ? 'on' : 'off', (seal) =>
      source.setSchedule(seal, schedule, includeMedia),
    );
    if (sealed === null || sealed.kind === 'set_') return null;
    return l10n.backupCouldNotChange;
  });
}

export function deleteOtherLine(
  ctx: BackupPageContext,
  host: string | null,
  bucket: string | null,
): Promise<Line> {
  const { store, l10n, isMounted } = ctx;
  const source = store.get(backupSourceProvider);
  const privatePath = ctx.privatePath();
  return refusable(l10n, l10n.backupDeleteOtherFailed, async () => {
    const result = await withBackupPassword(store, isMounted, 'deleteOther', (seal) =>
      source.deleteOtherBackups(seal),
    );
    return result === null ? null : backupDeleteOtherLine(l10n, result, bucket, host, privatePath);
  });
}

export function turnOffStorageLine(
  ctx: BackupPageContext,
  host: string,
  bucket: string | null,
): Promise<Line> {
  const { store, l10n, isMounted } = ctx;
  const source = store.get(backupSourceProvider);
  const privatePath = ctx.privatePath();
  return refusable(l10n, l10n.backupCouldNotChange, async () => {
    const change = await withBackupPassword(store, isMounted, 'storage', (seal) => source.turnOffS3(seal));
    if (change === null || change.kind === 'done') return null;
    return backupRefusalLine(l10n, change.why, bucket ?? '', host, privatePath);
  });
}

/** Asks the core to stop the running job; a refusal is only logged. */
export async function cancelBackup(store: Store): Promise<void> {
  try {
    await store.get(backupSourceProvider).cancel();
  } catch (error) {
    if (!(error instanceof FfiError)) throw error;
    FenwaLog.warn(`backup: cancel was refused (${error.member})`);
  }
}

/** Whether choosing `schedule` turns automatic backups off, which the page confirms first. */
export const turnsScheduleOff = (state: BackupStateView, schedule: BackupScheduleView): boolean =>
  schedule === 'off' && state.schedule !== 'off';
