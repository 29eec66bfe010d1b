import { bool, optional, record, string, u64, type Infer } from '../../../../src/bridge/codec';
import { BackupPausedView, BackupRestoreEndedView } from '../../../../src/bridge/records/backup_records';
import type { CoreStore } from '../../store/core_store';
import { SealedRecord } from '../../sealed_record';
import type { IdentityVault } from '../identity/identity_vault';
import { BackupPayload } from './backup_payload';

/** A restore that stands: its backup, how far it got, and the payload once checked. */
const StoredStanding = record('StoredRestoreStanding', {
  backupId: string,
  backupAtMs: u64,
  /** The staged file it came from, kept so a first step paused part-way can start again. */
  path: optional(string),
  moving: bool,
  paused: optional(BackupPausedView),
  payload: optional(BackupPayload),
});
export type StoredStanding = Infer<typeof StoredStanding>;

const StoredRestore = record('StoredRestore', {
  standing: optional(StoredStanding),
  ended: optional(BackupRestoreEndedView),
});
type StoredRestore = Infer<typeof StoredRestore>;

const nothingStored: StoredRestore = { standing: null, ended: null };

/**
 * The standing restore and the ended one whose summary is not shown yet, in one sealed record, so
 * a reload continues a restore. Read and changed on the core's lane by its callers.
 */
export class RestoreRecord {
  private readonly record: SealedRecord<StoredRestore>;

  constructor(store: CoreStore, identity: IdentityVault) {
    this.record = new SealedRecord({
      store,
      identity,
      key: 'backup.restore',
      purpose: 'backup',
      schema: StoredRestore,
    });
  }

  stored(): Promise<StoredRestore> {
    return this.record.load().then((value) => value ?? nothingStored);
  }

  async change(edit: (value: StoredRestore) => StoredRestore): Promise<StoredRestore> {
    const next = edit(await this.stored());
    await this.record.save(next);
    return next;
  }
}
