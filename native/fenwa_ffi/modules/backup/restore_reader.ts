import type { BackupFileHeadView } from '../../../../src/bridge/api/backup_restore';
import type {
  BackupCandidateView,
  BackupRestoreRefusalView,
} from '../../../../src/bridge/records/backup_records';
import type { DomainSetup } from '../../core_domain';
import { readWholeFile } from '../../core_files';
import { requireStaged } from '../../staged_files';
import type { IdentityVault } from '../identity/identity_vault';
import type { RestoreSwitches } from './restore_runs';
import { backupIdOf, candidateOf, checkBackup, type CheckedBackup } from './restore_source';

/** Where the bytes of the restore come from: a staged file, or an object fetched from storage. */
export type RestoreFetch =
  | { readonly kind: 'file'; readonly path: string }
  | {
      readonly kind: 'storage';
      /** The object's bytes, or the refusal its download met. */
      readonly fetch: () => Promise<Uint8Array | BackupRestoreRefusalView>;
    };

export type StorageFetch = RestoreFetch & { kind: 'storage' };

/**
 * What a restore reads before anything changes: the head of a staged file or a listed object, the
 * bytes of its source, the whole backup opened with this account's key, and the room on the phone.
 */
export class RestoreReader {
  constructor(
    private readonly setup: DomainSetup,
    private readonly identity: IdentityVault,
    private readonly switches: RestoreSwitches,
  ) {}

  private accountKey(): Uint8Array {
    return this.identity.keyFor('backup');
  }

  async fileHead(path: string): Promise<BackupFileHeadView> {
    let file: Uint8Array;
    try {
      file = await this.readStaged(path);
    } catch {
      return { kind: 'notOpened' };
    }
    const key = this.accountKey();
    try {
      const candidate = candidateOf(0, file.length, file, key);
      if (candidate.manifest !== null) return { kind: 'shown', candidate };
      const checked = checkBackup(file, key);
      if (checked.kind === 'refused' && checked.why.kind !== 'cannotOpen')
        return { kind: 'refused', why: checked.why };
      return backupIdOf(file) === null || !looksLikeBackup(file)
        ? { kind: 'notOpened' }
        : { kind: 'refused', why: { kind: 'cannotOpen' } };
    } finally {
      key.fill(0);
    }
  }

  /** The candidate a listed object's bytes make. */
  candidateOf(index: number, file: Uint8Array): BackupCandidateView {
    const key = this.accountKey();
    try {
      return candidateOf(index, file.length, file, key);
    } finally {
      key.fill(0);
    }
  }

  /** The backup's bytes, or the refusal reading them met. */
  async read(source: RestoreFetch): Promise<Uint8Array | BackupRestoreRefusalView> {
    if (source.kind === 'storage') return source.fetch();
    try {
      return await this.readStaged(source.path);
    } catch {
      return { kind: 'readFailed' };
    }
  }

  /** Opens every chunk with this account's key and checks the sequence whole. */
  check(file: Uint8Array): CheckedBackup {
    const key = this.accountKey();
    try {
      return checkBackup(file, key);
    } finally {
      key.fill(0);
    }
  }

  /** The phone's free space in bytes, null where the browser does not tell it. */
  async freeBytes(): Promise<number | null> {
    if (this.switches.freeBytes !== null) return this.switches.freeBytes;
    const storage = (globalThis as { navigator?: { storage?: StorageManager } }).navigator?.storage;
    if (storage?.estimate === undefined) return null;
    try {
      const { quota, usage } = await storage.estimate();
      return quota === undefined ? null : quota - (usage ?? 0);
    } catch {
      return null;
    }
  }

  private async readStaged(path: string): Promise<Uint8Array> {
    const files = this.setup.config.stagedFiles;
    await requireStaged(files, path);
    return readWholeFile({ read: (at) => files!.read(at) }, path);
  }
}

function looksLikeBackup(file: Uint8Array): boolean {
  return (
    file.length >= 8 && new DataView(file.buffer, file.byteOffset + 4, 4).getUint32(0, true) === 0x4257_4e46
  );
}
