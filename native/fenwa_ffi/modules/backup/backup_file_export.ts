import type {
  BackupExportAnswerView,
  BackupExportView,
  BackupPhaseView,
} from '../../../../src/bridge/api/backup';
import type { BackupFailureView } from '../../../../src/bridge/records/backup_records';
import type { DomainSetup } from '../../core_domain';
import { isNoSpaceFailure } from '../../core_files';
import type { IdentityVault } from '../identity/identity_vault';
import type { BackupContents } from './backup_contents';
import { sealBackup } from './backup_file';
import type { BackupFilePayload } from './backup_payload';
import type { BackupSetUpRecord } from './backup_stored';

/** The job in flight: whether the user asked it to stop. */
export interface RunningJob {
  cancelled: boolean;
}

/** A failed job as its verb answers it, recorded as the last failure. */
export type FailedJob = {
  readonly kind: 'failed';
  readonly failure: BackupFailureView;
  readonly retryable: boolean;
};

/** What the keeper lends a job of the export: one job at a time, the live phase, its failures. */
export interface BackupJobs {
  /** Fails `busy` while another job runs. */
  assertIdle(): void;
  /** A restore stands or runs its first step: backups wait until it ends. */
  waitsForRestore(): Promise<boolean>;
  /** Runs `work` as the job in flight, marked in the store; the phase is idle again after it. */
  run<T>(work: (job: RunningJob) => Promise<T>): Promise<T>;
  setPhase(phase: BackupPhaseView): void;
  failed(failure: BackupFailureView): Promise<FailedJob>;
}

/** The answer of a backup asked for while a restore stands or runs. */
export const waitingForRestore = { kind: 'failed', failure: { kind: 'restoring' }, retryable: true } as const;

/** Leaves the event loop room between chunks of long work. */
export const yieldToLoop = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Backups to a file: sealed into the path the app gives, then counted once the app says the file
 * was saved.
 */
export class BackupFileExport {
  private pendingExport: { generation: bigint; size: bigint } | null = null;

  constructor(
    private readonly setup: DomainSetup,
    private readonly identity: IdentityVault,
    private readonly record: BackupSetUpRecord,
    private readonly contents: BackupContents,
    private readonly jobs: BackupJobs,
  ) {}

  /** Whether an export waits for the app's answer. */
  get pending(): boolean {
    return this.pendingExport !== null;
  }

  /** An export in hand is no longer counted. */
  forget(): void {
    this.pendingExport = null;
  }

  /** Seals a backup of this identity into the file at `path`. */
  async exportFile(
    path: string,
    encode: (payload: BackupFilePayload) => Uint8Array,
  ): Promise<BackupExportView> {
    this.jobs.assertIdle();
    // Not recorded as the last failure: it says nothing once the restore ends.
    if (await this.jobs.waitsForRestore()) return waitingForRestore;
    return this.jobs.run(async (job) => {
      this.jobs.setPhase('preparing');
      const { value } = await this.setup.lane.run(() => this.record.stored());
      const { payload, messages, hasMedia } = await this.setup.lane.run(() =>
        this.contents.gather(value.includeMedia),
      );
      if (job.cancelled) return await this.jobs.failed({ kind: 'cancelled' });
      this.jobs.setPhase('sealing');
      const parts = await sealBackup({
        accountBackupKey: this.identity.keyFor('backup'),
        device: value.device,
        madeAtMs: this.setup.config.now(),
        chats: payload.conversations.length,
        messages,
        hasMedia,
        payload: encode(payload),
        between: yieldToLoop,
      });
      if (job.cancelled) return await this.jobs.failed({ kind: 'cancelled' });
      const size = BigInt(parts.reduce((n, p) => n + p.length, 0));
      const written = await this.write(path, parts);
      if (written !== null) return await this.jobs.failed(written);
      const next = await this.setup.lane.run(() =>
        this.record.change((v) => ({ ...v, generation: v.generation + 1n })),
      );
      this.pendingExport = { generation: next.generation, size };
      return { kind: 'ready', generation: next.generation, size };
    });
  }

  private async write(path: string, parts: readonly Uint8Array[]): Promise<BackupFailureView | null> {
    const files = this.setup.config.files;
    let writer;
    try {
      writer = await files.create(path);
    } catch (error) {
      return isNoSpaceFailure(error) ? { kind: 'spaceShort', needed: null } : { kind: 'spool' };
    }
    try {
      for (const part of parts) await writer.write(part);
      await writer.close();
      return null;
    } catch (error) {
      await writer.abort();
      return isNoSpaceFailure(error) ? { kind: 'spaceShort', needed: null } : { kind: 'spool' };
    }
  }

  /** Only a saved file of the export in hand counts as a backup. */
  async exportAnswer(generation: bigint, saved: boolean): Promise<BackupExportAnswerView> {
    const pending = this.pendingExport;
    if (pending === null || pending.generation !== generation) return 'noExport';
    this.pendingExport = null;
    if (!saved) return 'notCounted';
    await this.setup.lane.run(() =>
      this.record.change((v) => ({
        ...v,
        lastSuccess: {
          atMs: BigInt(this.setup.config.now()),
          generation,
          size: pending.size,
          extraFlag: false,
        },
      })),
    );
    return 'counted';
  }
}
