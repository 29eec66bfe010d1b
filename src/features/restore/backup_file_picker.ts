import { atom } from 'jotai';
import { seam } from '../../util/seam';
import {
  isDirectChild,
  joinPath,
  mapOf,
  MediaPickerChannel,
  osErrorCode,
  outcomeFailure,
  textAt,
  type BinaryMessenger,
  type CodecValue,
  type FileStore,
} from '../../platform/index';
import { thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { intakeStagingDirectoryOf, mediaFilesProvider, type MediaFiles } from '../media';
import type { PickFailure } from './restore_words';

/** A copy of the chosen file lies at `path`; an `owned` copy is deleted by the app when done. */
export interface BackupPicked {
  readonly kind: 'picked';
  readonly path: string;
  readonly owned: boolean;
}

export type BackupPickFailed = PickFailure & { readonly kind: 'failed' };

export type BackupPick = BackupPicked | { readonly kind: 'dismissed' } | BackupPickFailed;

export interface BackupFilePicker {
  /** Never fails: a failure is a failed pick. */
  pick(): Promise<BackupPick>;
  /** Asks the host to abandon a running pick; never fails. */
  cancel(): Promise<void>;
  /** Whether the screen shows the pick's progress with Cancel while the pick runs. */
  readonly showsPickProgress: boolean;
}

/** 65 × 2^30 bytes: a backup file may be as large as the host's largest source. */
const backupPickCapBytes = 69_793_218_560;

const failed = (noSpace = false, tooBig = false): BackupPickFailed => ({ kind: 'failed', noSpace, tooBig });

/** The host's reply read: a copy counts only directly inside the hand-over folder. */
export function backupPickOf(reply: CodecValue | undefined, handoverDir: string): BackupPick {
  const answer = mapOf(reply);
  const path = textAt(answer, 'path');
  const counted = path !== null && isDirectChild(path, handoverDir) ? path : null;
  switch (textAt(answer, 'kind')) {
    case 'file':
      return counted === null ? failed() : { kind: 'picked', path: counted, owned: true };
    case 'none':
      return { kind: 'dismissed' };
    case 'noSpace':
      return failed(true);
    case 'tooBig':
      return failed(false, true);
    default:
      return failed();
  }
}

/** "restore" inside the intake staging folder; the unlock sweep spares it. */
export const restorePickDirectoryOf = (files: MediaFiles) => async (): Promise<string> =>
  joinPath(await intakeStagingDirectoryOf(files)(), 'restore');

class ChannelBackupPicker implements BackupFilePicker {
  readonly showsPickProgress = true;
  private readonly channel: MediaPickerChannel;

  constructor(
    private readonly files: MediaFiles,
    messenger?: BinaryMessenger,
  ) {
    this.channel = new MediaPickerChannel(messenger);
  }

  async pick(): Promise<BackupPick> {
    try {
      const handoverDir = await restorePickDirectoryOf(this.files)();
      await this.files.store.makeFolder(handoverDir, { recursive: true });
      const outcome = await this.channel.pick('pickDocument', {
        asIsMaxBytes: backupPickCapBytes,
        photoSourceMaxBytes: backupPickCapBytes,
        videoSourceMaxBytes: backupPickCapBytes,
        handoverDir,
      });
      if (outcome.kind !== 'reply') {
        FenwaLog.warn(`restore: the backup file pick failed (${outcomeFailure(outcome)})`);
        return failed();
      }
      return backupPickOf(outcome.value, handoverDir);
    } catch (error) {
      FenwaLog.warn(`restore: the backup file pick failed (${thrownTypeName(error)})`);
      return failed();
    }
  }

  async cancel(): Promise<void> {
    try {
      const outcome = await this.channel.cancelPick();
      if (outcome.kind !== 'reply')
        FenwaLog.warn(`restore: the pick cancel failed (${outcomeFailure(outcome)})`);
    } catch (error) {
      FenwaLog.warn(`restore: the pick cancel failed (${thrownTypeName(error)})`);
    }
  }
}

const channelPicker = atom((get): BackupFilePicker => new ChannelBackupPicker(get(mediaFilesProvider)));
export const backupFilePickerProvider = seam((get): BackupFilePicker => get(channelPicker));

/** Deletes an owned picked copy; a failure is logged and leaves the restore as it is. */
export async function discardPicked(store: FileStore, picked: BackupPicked | null): Promise<void> {
  if (picked === null || !picked.owned) return;
  try {
    if (await store.exists(picked.path)) await store.delete(picked.path);
  } catch (error) {
    FenwaLog.warn(`restore: the picked copy did not delete (${osErrorCode(error)})`);
  }
}
