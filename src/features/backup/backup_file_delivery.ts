import { atom } from 'jotai';
import { seam } from '../../util/seam';
import {
  applicationTemporaryDirectory,
  BackupDocumentChannel,
  FileSystemError,
  joinPath,
  osErrorCode,
  siteFiles,
  sweepShareSheetStaging,
  type ChannelOutcome,
  type CodecValue,
  type FileStore,
  type ShareOrigin,
} from '../../platform/index';
import { FenwaLog } from '../../util/fenwa_log';

/** What became of a handed-over backup file. Never leaves the app. */
export type BackupSaveOutcome = 'saved' | 'dismissed' | 'noTarget' | 'failed';

/** Stages an exported backup under its dated name, hands it to the save dialog, deletes it. */
export interface BackupFileDelivery {
  stagingPath(at: Date): Promise<string>;
  /** `origin` is carried for other hand-over sheets; the save dialog does not use it. */
  hand(path: string, origin: ShareOrigin | null): Promise<BackupSaveOutcome>;
  /** Deletes the staging file when there is one, then sweeps the share sheet's staging folder. */
  discard(path: string): Promise<void>;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "backup-YYYY-MM-DD.bin" from the date's own local fields; the year unpadded. */
export function backupFileName(at: Date): string {
  return `backup-${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}.bin`;
}

interface BackupDeliveryDeps {
  readonly store: FileStore;
  readonly temporaryDirectory: () => Promise<string>;
  readonly save: (sourcePath: string, name: string) => Promise<ChannelOutcome<CodecValue>>;
}

class PlatformBackupDelivery implements BackupFileDelivery {
  constructor(private readonly deps: BackupDeliveryDeps) {}

  async stagingPath(at: Date): Promise<string> {
    return joinPath(await this.deps.temporaryDirectory(), backupFileName(at));
  }

  async hand(path: string): Promise<BackupSaveOutcome> {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const outcome = await this.deps.save(path, name);
    switch (outcome.kind) {
      case 'reply':
        return outcomeOfAnswer(outcome.value);
      case 'failed':
        FenwaLog.warn(`backup save dialog failed (${outcome.code})`);
        return 'failed';
      case 'noHandler':
        FenwaLog.warn('backup save dialog is missing');
        return 'failed';
      case 'unreadable':
        return 'failed';
    }
  }

  async discard(path: string): Promise<void> {
    const { store, temporaryDirectory } = this.deps;
    try {
      if (await store.exists(path)) await store.delete(path);
    } catch (error) {
      if (!(error instanceof FileSystemError)) throw error;
      FenwaLog.warn(`backup staging delete failed (${osErrorCode(error)})`);
    }
    await sweepShareSheetStaging(store, temporaryDirectory);
  }
}

const stagedBackupName = /^backup-\d+-\d{2}-\d{2}\.bin$/;

/**
 * Deletes every staged backup file left in the temporary directory, for the erase: an export
 * that was still being handed over, or one whose delete failed. Fails when one stays.
 */
export async function clearBackupStaging(
  store: FileStore,
  temporaryDirectory: () => Promise<string>,
): Promise<void> {
  const folder = await temporaryDirectory();
  if (!(await store.exists(folder))) return;
  for (const name of await store.list(folder))
    if (stagedBackupName.test(name)) await store.delete(joinPath(folder, name));
}

/** The erase's clearing of the staged backup files of this page. */
export const clearBackupStagingProvider = atom(
  () => () => clearBackupStaging(siteFiles, applicationTemporaryDirectory),
);

function outcomeOfAnswer(answer: CodecValue): BackupSaveOutcome {
  switch (answer) {
    case 'saved':
      return 'saved';
    case 'dismissed':
      return 'dismissed';
    case 'unavailable':
      return 'noTarget';
    default:
      return 'failed';
  }
}

export function createBackupFileDelivery(deps: BackupDeliveryDeps): BackupFileDelivery {
  return new PlatformBackupDelivery(deps);
}

const platformDelivery = atom((): BackupFileDelivery => {
  const channel = new BackupDocumentChannel();
  return createBackupFileDelivery({
    store: siteFiles,
    temporaryDirectory: applicationTemporaryDirectory,
    save: (sourcePath, name) => channel.save(sourcePath, name),
  });
});
export const backupFileDeliveryProvider = seam((get): BackupFileDelivery => get(platformDelivery));
