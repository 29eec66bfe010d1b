import { bytesToHex } from '@noble/hashes/utils.js';
import {
  BackupLastFailureView,
  BackupLastSuccessView,
  BackupScheduleView,
} from '../../../../src/bridge/api/backup';
import { bool, optional, record, string, u64, type Infer } from '../../../../src/bridge/codec';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { BackupS3FormInput } from '../../../../src/bridge/records/backup_records';
import type { CoreStore } from '../../store/core_store';
import { SealedRecord } from '../../sealed_record';
import { randomBytes } from '../../sealing';
import type { IdentityVault } from '../identity/identity_vault';

/** The storage backups go to, as saved: its form, keys included, and what its key may do. */
export const StoredStorage = record('BackupStoredStorage', {
  form: BackupS3FormInput,
  canDelete: bool,
  withoutDeleting: bool,
});
export type StoredStorage = Infer<typeof StoredStorage>;

const StoredBackup = record('StoredBackup', {
  device: string,
  schedule: BackupScheduleView,
  includeMedia: bool,
  storage: optional(StoredStorage),
  lastSuccess: optional(BackupLastSuccessView),
  lastFailure: optional(BackupLastFailureView),
  generation: u64,
});
type StoredBackup = Infer<typeof StoredBackup>;

const fresh = (): StoredBackup => ({
  device: bytesToHex(randomBytes(8)),
  schedule: 'off',
  includeMedia: true,
  storage: null,
  lastSuccess: null,
  lastFailure: null,
  generation: 0n,
});

/**
 * The backup set-up of the open identity (schedule, media, storage, last outcomes) in one sealed
 * record. Read and changed on the core's lane by its callers.
 */
export class BackupSetUpRecord {
  private readonly record: SealedRecord<StoredBackup>;

  constructor(
    store: CoreStore,
    identity: IdentityVault,
    /** A test switch: the stored set-up reads as unreadable. */
    private readonly readsTampered: () => boolean,
  ) {
    this.record = new SealedRecord({
      store,
      identity,
      key: 'backup',
      purpose: 'backup',
      schema: StoredBackup,
    });
  }

  /** The stored set-up; a record that no longer opens reads as tampered. */
  async stored(): Promise<{ value: StoredBackup; tampered: boolean }> {
    if (this.readsTampered()) return { value: fresh(), tampered: true };
    try {
      return { value: (await this.record.load()) ?? fresh(), tampered: false };
    } catch (error) {
      if (FfiError.is(error, 'locked') || FfiError.is(error, 'unprovisioned')) throw error;
      return { value: fresh(), tampered: true };
    }
  }

  async change(edit: (value: StoredBackup) => StoredBackup): Promise<StoredBackup> {
    const next = edit((await this.stored()).value);
    await this.record.save(next);
    return next;
  }
}
