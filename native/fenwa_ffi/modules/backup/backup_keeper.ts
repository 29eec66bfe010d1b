import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import {
  BackupLastFailureView,
  BackupLastSuccessView,
  BackupScheduleView,
  type BackupConfigureView,
  type BackupExportAnswerView,
  type BackupExportView,
  type BackupPhaseView,
  type BackupRunView,
  type BackupScheduleSetView,
  type BackupStateView,
} from '../../../../src/bridge/api/backup';
import { bool, encodeToBytes, optional, record, string, u64, type Infer } from '../../../../src/bridge/codec';
import { FfiError } from '../../../../src/bridge/ffi_error';
import type { BackupOthersDeletedView } from '../../../../src/bridge/api/backup_others';
import {
  BackupS3FormInput,
  type BackupFailureView,
  type BackupProbeView,
  type BackupStorageErrorView,
} from '../../../../src/bridge/records/backup_records';
import { coreDomain, type CoreDomain, type DomainSetup } from '../../core_domain';
import { isNoSpaceFailure, readWholeFile, type CoreFiles } from '../../core_files';
import type { CoreStreamSink } from '../../module_handlers';
import { SealedRecord } from '../../sealed_record';
import { randomBytes } from '../../sealing';
import { contactsStore, type ContactsStore } from '../contacts/contacts_store';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { groupStore, type GroupStore } from '../groups/group_store';
import { blobIdOf } from '../messaging/message_views';
import { messagingStore, type MessagingStore } from '../messaging/messaging_store';
import { relayedMedia, type RelayedMedia } from '../messaging/relayed_media';
import { mediaFolder, type MediaFolder } from '../transfers/media_folder';
import type {
  BackupCandidatesView,
  BackupCandidatePickInput,
  BackupRestoreView,
} from '../../../../src/bridge/api/backup';
import type {
  BackupCandidateView,
  BackupRestoreRefusalView,
} from '../../../../src/bridge/records/backup_records';
import { joinParts, openBackupManifest, sealBackup } from './backup_file';
import { backupRestorer, type BackupRestorer } from './backup_restorer';
import { S3Storage, StorageFailure } from './s3_storage';

import { BackupPayload, type BackupMedia } from './backup_payload';

export { BackupPayload };

export const StoredStorage = record('BackupStoredStorage', {
  form: BackupS3FormInput,
  canDelete: bool,
  withoutDeleting: bool,
});
type StoredStorage = Infer<typeof StoredStorage>;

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

/** Stored as a backup job starts and removed as it ends: one found at an unlock was cut short. */
const JobMark = record('BackupJobMark', { startedAtMs: u64 });

const fresh = (): StoredBackup => ({
  device: bytesToHex(randomBytes(8)),
  schedule: 'off',
  includeMedia: true,
  storage: null,
  lastSuccess: null,
  lastFailure: null,
  generation: 0n,
});

/** Leaves the event loop room between chunks of long work. */
export const yieldToLoop = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** How often the core's clock is read for a due automatic backup, in ms. */
export const automaticCheckMs = 60_000;

const dayMs = 24 * 60 * 60_000;
/** The time between automatic backups of each schedule; `off` never runs. */
const automaticEveryMs: Record<BackupScheduleView, number | null> = {
  off: null,
  daily: dayMs,
  weekly: 7 * dayMs,
};

/** The answer of a backup asked for while a restore stands or runs. */
const waitingForRestore = { kind: 'failed', failure: { kind: 'restoring' }, retryable: true } as const;

/** The job in flight: what it is, and whether the user asked it to stop. */
interface RunningJob {
  cancelled: boolean;
}

/**
 * The backup set-up of the open identity (schedule, media, storage, last outcomes) in one sealed
 * record, the live phase and its listeners, and file exports. The passphrase is checked by the
 * module before a sealed verb reaches it, and is never handed here.
 */
export class BackupKeeper implements CoreDomain {
  private readonly record: SealedRecord<StoredBackup>;
  private readonly jobMark: SealedRecord<Infer<typeof JobMark>>;
  private phase: BackupPhaseView = 'idle';
  private readonly sinks = new Set<CoreStreamSink<BackupPhaseView>>();
  private job: RunningJob | null = null;
  private pendingExport: { generation: bigint; size: bigint } | null = null;
  /** The other phones' backups last seen in the storage: their newest time and every object. */
  private other: { newestMs: bigint; keys: readonly string[] } | null = null;
  private automaticTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Test switches: the stored set-up reads as unreadable, the saved storage's key as owed, the
   * storage as full at every upload, and the empty chat list suggests a restore while one is offered.
   */
  readonly switches = { tampered: false, keyOwed: false, storageFull: false, restoreSuggested: false };
  private automaticCheck: Promise<void> | null = null;
  /** The last listing of the storage's backups: its token and, by index, each object as listed. */
  private listing: { token: string; objects: readonly { key: string; etag: string }[] } | null = null;

  constructor(
    private readonly setup: DomainSetup,
    private readonly identity: IdentityVault,
    private readonly contacts: ContactsStore,
    private readonly messaging: MessagingStore,
    private readonly groups: GroupStore,
    private readonly media: RelayedMedia,
    private readonly folder: MediaFolder,
    readonly restorer: BackupRestorer,
  ) {
    restorer.phaseTo = (phase) => this.setPhase(phase);
    this.record = new SealedRecord({
      store: setup.store,
      identity,
      key: 'backup',
      purpose: 'backup',
      schema: StoredBackup,
    });
    this.jobMark = new SealedRecord({
      store: setup.store,
      identity,
      key: 'backup.job',
      purpose: 'backup',
      schema: JobMark,
    });
    identity.onUnlocked(() => {
      void this.setup.lane.run(() => this.noteCutShort()).catch(() => undefined);
      this.startAutomatic();
    });
    identity.onLocked(() => {
      this.stopAutomatic();
      if (this.job !== null) this.job.cancelled = true;
      this.pendingExport = null;
      this.listing = null;
    });
  }

  async load(): Promise<void> {}

  private startAutomatic(): void {
    this.stopAutomatic();
    this.automaticTimer = setInterval(() => {
      if (this.automaticCheck !== null) return;
      const check = this.runDueAutomatic();
      this.automaticCheck = check;
      void check.finally(() => {
        if (this.automaticCheck === check) this.automaticCheck = null;
      });
    }, automaticCheckMs);
    (this.automaticTimer as { unref?: () => void }).unref?.();
  }

  private stopAutomatic(): void {
    if (this.automaticTimer !== null) clearInterval(this.automaticTimer);
    this.automaticTimer = null;
  }

  /** Resolves once the check of the schedule under way, and the backup it started, ended. */
  async automaticSettled(): Promise<void> {
    await this.automaticCheck;
  }

  /**
   * Backs up to the saved storage when the schedule says one is due: a full period after the last
   * success or failure (or at once when there is neither). Nothing runs while another job does.
   */
  private async runDueAutomatic(): Promise<void> {
    if (this.job !== null || this.identity.status !== 'unlocked') return;
    try {
      if (await this.waitsForRestore()) return;
      const { value, tampered } = await this.setup.lane.run(() => this.stored());
      const everyMs = automaticEveryMs[value.schedule];
      if (tampered || this.switches.keyOwed || everyMs === null || value.storage === null) return;
      const lastMs = [value.lastSuccess?.atMs, value.lastFailure?.atMs].reduce<number | null>(
        (latest, at) => (at === undefined ? latest : Math.max(latest ?? 0, Number(at))),
        null,
      );
      if (lastMs !== null && this.now() - lastMs < everyMs) return;
      if (this.job !== null) return;
      await this.backUpNow(encodeOwnPayload);
    } catch {
      // A locked identity or a failed read waits for the next check; a failed run is recorded.
    }
  }

  private get files(): CoreFiles {
    return this.setup.config.files;
  }

  private now(): number {
    return this.setup.config.now();
  }

  /** The stored set-up; a record that no longer opens reads as tampered. */
  private async stored(): Promise<{ value: StoredBackup; tampered: boolean }> {
    if (this.switches.tampered) return { value: fresh(), tampered: true };
    try {
      return { value: (await this.record.load()) ?? fresh(), tampered: false };
    } catch (error) {
      if (FfiError.is(error, 'locked') || FfiError.is(error, 'unprovisioned')) throw error;
      return { value: fresh(), tampered: true };
    }
  }

  private async change(edit: (value: StoredBackup) => StoredBackup): Promise<StoredBackup> {
    const next = edit((await this.stored()).value);
    await this.record.save(next);
    return next;
  }

  async state(): Promise<BackupStateView> {
    return this.setup.lane.run(async () => {
      const { value, tampered } = await this.stored();
      const empty =
        (await this.contacts.all()).length === 0 && (await this.messaging.state()).conversations.length === 0;
      const storage = value.storage;
      const restore = await this.restorer.view();
      return {
        destination: tampered
          ? { kind: 'tampered' }
          : storage === null
            ? { kind: 'none' }
            : { kind: this.switches.keyOwed ? 'keyOwed' : 's3', storage: s3ViewOf(storage) },
        schedule: value.schedule,
        includeMedia: value.includeMedia,
        lastSuccess: value.lastSuccess,
        lastFailure: value.lastFailure,
        otherPhone:
          storage === null || this.other === null
            ? { lastBackupMs: null, newestMs: null }
            : { lastBackupMs: this.other.newestMs, newestMs: this.other.newestMs },
        automatic: storage === null ? 'noDestination' : value.schedule === 'off' ? 'off' : 'runs',
        restoreStanding: restore.standing,
        waitsForRestore: restore.stands || this.restorer.isRunning,
        restoreOffered: empty && !restore.stands,
        restoreSuggested: this.switches.restoreSuggested && empty && !restore.stands,
        phase: this.phase,
        restoreEnded: restore.ended,
      };
    });
  }

  attach(sink: CoreStreamSink<BackupPhaseView>): void {
    this.identity.accountKeys();
    this.sinks.add(sink);
  }

  private setPhase(phase: BackupPhaseView): void {
    this.phase = phase;
    for (const sink of [...this.sinks]) if (!sink.add(phase)) this.sinks.delete(sink);
  }

  cancel(): void {
    if (this.job !== null) this.job.cancelled = true;
  }

  async setSchedule(
    sealed: boolean,
    schedule: BackupScheduleView,
    includeMedia: boolean,
  ): Promise<BackupScheduleSetView> {
    return this.setup.lane.run(async () => {
      const { value } = await this.stored();
      const turning = (value.schedule === 'off') !== (schedule === 'off');
      if (turning && !sealed) return { kind: 'passwordNeeded', turningOn: schedule !== 'off' };
      await this.change((v) => ({ ...v, schedule, includeMedia }));
      return { kind: 'set_' };
    });
  }

  /**
   * The payload of a backup: contacts, direct chats with every row, and, with the media switch on,
   * the bytes of each media row's file and poster this phone holds. Groups are not carried (their
   * members' sessions cannot be), only counted, so a restore tells them as not restored. It holds
   * media only when it holds the bytes of one.
   */
  private async payload(
    includeMedia: boolean,
  ): Promise<{ payload: BackupPayload; messages: number; hasMedia: boolean }> {
    const contacts = (await this.contacts.all()).map(
      ({ session: _secret, established: _e, ...kept }) => kept,
    );
    const conversations = (await this.messaging.state()).conversations.map((c) => ({
      ...c,
      pendingDeletion: null,
    }));
    const media: BackupMedia[] = [];
    if (includeMedia) {
      const blobIds = new Set(conversations.flatMap((c) => c.rows.flatMap((r) => blobIdOf(r) ?? [])));
      for (const blobId of blobIds) {
        const file = await this.fileOf(blobId);
        if (file === null) continue;
        media.push({ blobId, poster: false, data: file });
        const poster = await this.media.bytes(blobId, true);
        if (poster !== null) media.push({ blobId, poster: true, data: poster });
      }
    }
    const groups = await this.groups.groups();
    const messages = conversations.reduce((n, c) => n + c.rows.length, 0);
    return {
      payload: {
        contacts,
        conversations,
        media,
        chatsLeftOut: groups.length,
        messagesLeftOut: groups.reduce((n, g) => n + g.rows.length, 0),
      },
      messages,
      hasMedia: media.length > 0,
    };
  }

  /** A media row's file as this phone holds it: fetched to the media folder, or whole in the store. */
  private async fileOf(blobId: string): Promise<Uint8Array | null> {
    const path = this.folder.artifactPath(blobId);
    if (await this.folder.exists(path)) {
      try {
        return await readWholeFile(this.files, path);
      } catch {
        // Read from the store instead.
      }
    }
    return this.media.bytes(blobId, false);
  }

  /** Marks the job under way in the store; a failure to mark it does not stop the job. */
  private async markJob(): Promise<void> {
    await this.setup.lane
      .run(() => this.jobMark.save({ startedAtMs: BigInt(this.now()) }))
      .catch(() => undefined);
  }

  /** A job that a lock cut short keeps its mark, so the next unlock tells it. */
  private async unmarkJob(): Promise<void> {
    if (this.identity.status !== 'unlocked') return;
    await this.setup.lane.run(() => this.jobMark.forget()).catch(() => undefined);
  }

  /**
   * A job mark left from before this unlock belongs to a job that the app's end or a lock cut
   * short: it becomes the last failure, `interrupted`, as of the job's start. Runs on the lane.
   */
  private async noteCutShort(): Promise<void> {
    if (this.job !== null) return;
    const mark = await this.jobMark.load().catch(() => null);
    if (mark === null) return;
    await this.jobMark.forget();
    // A set-up that no longer opens is left for the user to enter again, never written over.
    if ((await this.stored()).tampered) return;
    await this.change((v) => ({
      ...v,
      lastFailure: { atMs: mark.startedAtMs, failure: { kind: 'interrupted' } },
    }));
  }

  private async failed(
    failure: BackupFailureView,
  ): Promise<{ kind: 'failed'; failure: BackupFailureView; retryable: boolean }> {
    await this.change((v) => ({ ...v, lastFailure: { atMs: BigInt(this.now()), failure } })).catch(
      () => undefined,
    );
    return { kind: 'failed', failure, retryable: failure.kind !== 'tampered' };
  }

  /** A restore stands or runs its first step: backups wait until it ends. */
  private async waitsForRestore(): Promise<boolean> {
    return this.restorer.isRunning || (await this.restorer.viewNow()).stands;
  }

  /** Seals a backup of this identity into the file at `path`. */
  async exportFile(path: string, encode: (payload: BackupPayload) => Uint8Array): Promise<BackupExportView> {
    if (this.job !== null) throw new FfiError('busy');
    // Not recorded as the last failure: it says nothing once the restore ends.
    if (await this.waitsForRestore()) return waitingForRestore;
    const job: RunningJob = { cancelled: false };
    this.job = job;
    try {
      await this.markJob();
      this.setPhase('preparing');
      const { value } = await this.setup.lane.run(() => this.stored());
      const { payload, messages, hasMedia } = await this.setup.lane.run(() =>
        this.payload(value.includeMedia),
      );
      if (job.cancelled) return await this.failed({ kind: 'cancelled' });
      this.setPhase('sealing');
      const parts = await sealBackup({
        accountBackupKey: this.identity.keyFor('backup'),
        device: value.device,
        madeAtMs: this.now(),
        chats: payload.conversations.length,
        messages,
        hasMedia,
        payload: encode(payload),
        between: yieldToLoop,
      });
      if (job.cancelled) return await this.failed({ kind: 'cancelled' });
      const size = BigInt(parts.reduce((n, p) => n + p.length, 0));
      const written = await this.write(path, parts);
      if (written !== null) return await this.failed(written);
      const next = await this.setup.lane.run(() =>
        this.change((v) => ({ ...v, generation: v.generation + 1n })),
      );
      this.pendingExport = { generation: next.generation, size };
      return { kind: 'ready', generation: next.generation, size };
    } finally {
      await this.unmarkJob();
      this.job = null;
      this.setPhase('idle');
    }
  }

  private async write(path: string, parts: readonly Uint8Array[]): Promise<BackupFailureView | null> {
    let writer;
    try {
      writer = await this.files.create(path);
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
      this.change((v) => ({
        ...v,
        lastSuccess: { atMs: BigInt(this.now()), generation, size: pending.size, extraFlag: false },
      })),
    );
    return 'counted';
  }

  /** The saved storage's form, keys included; null when backups go to no storage. */
  async storageForm(): Promise<BackupS3FormInput | null> {
    return this.setup.lane.run(async () => (await this.stored()).value.storage?.form ?? null);
  }

  /** Where backups go now and on what schedule: what a received storage takes the place of. */
  async setUpNow(): Promise<{ storage: StoredStorage | null; schedule: BackupScheduleView }> {
    return this.setup.lane.run(async () => {
      const { value } = await this.stored();
      return { storage: value.storage, schedule: value.schedule };
    });
  }

  /**
   * Puts back where backups went and their schedule, as `setUpNow` read them; with no storage to
   * go back to, automatic backups stop, as turning the storage off stops them.
   */
  async giveBack(storage: StoredStorage | null, schedule: BackupScheduleView): Promise<void> {
    const kept = storage === null ? 'off' : schedule;
    await this.setup.lane.run(() => this.change((v) => ({ ...v, storage, schedule: kept })));
    this.other = null;
  }

  /** A storage used from a received setup backs up once a day, unless a schedule is set already. */
  async backUpDailyUnlessScheduled(): Promise<void> {
    await this.setup.lane.run(() =>
      this.change((v) => (v.schedule === 'off' ? { ...v, schedule: 'daily' } : v)),
    );
  }

  async turnOff(): Promise<boolean> {
    return this.setup.lane.run(async () => {
      const { value } = await this.stored();
      if (value.storage === null) return false;
      await this.change((v) => ({ ...v, storage: null, schedule: 'off' }));
      this.other = null;
      return true;
    });
  }

  /** Probes the storage `form` describes, changing nothing saved. */
  async probe(form: BackupS3FormInput): Promise<BackupProbeView> {
    const { value } = await this.setup.lane.run(() => this.stored());
    let storage: S3Storage;
    try {
      storage = await S3Storage.open(form);
    } catch {
      return { kind: 'refused', why: { kind: 'spool' } };
    }
    return storage.probe(value.device);
  }

  /** Probes, then saves the storage; a key that cannot delete is saved only when asked to. */
  async configure(form: BackupS3FormInput, withoutDeleting: boolean): Promise<BackupConfigureView> {
    const probe = await this.probe(form);
    if (probe.kind === 'refused') return probe;
    if (!probe.canDelete && !withoutDeleting) return { kind: 'askUseWithoutDeleting' };
    const stored: StoredStorage = {
      form,
      canDelete: probe.canDelete,
      withoutDeleting: !probe.canDelete || withoutDeleting,
    };
    await this.setup.lane.run(() => this.change((v) => ({ ...v, storage: stored })));
    this.other = null;
    await this.seeOthers(stored, (await this.setup.lane.run(() => this.stored())).value.device).catch(
      () => undefined,
    );
    return { kind: 'saved', canDelete: probe.canDelete };
  }

  /** The other phones' backups in the storage: those whose manifest this account's key opens. */
  private async seeOthers(stored: StoredStorage, device: string): Promise<void> {
    const storage = await S3Storage.open(stored.form);
    const objects = (await storage.list()).filter(
      (o) => o.key.endsWith('.bin') && !o.key.includes('/probe-'),
    );
    const others = objects.filter((o) => deviceOf(storage, o.key) !== device);
    let newestMs: bigint | null = null;
    const keys: string[] = [];
    const key = this.identity.keyFor('backup');
    try {
      for (const object of others) {
        const manifest = openBackupManifest(await storage.get(object.key), key);
        if (manifest === null) continue;
        keys.push(object.key);
        if (newestMs === null || manifest.madeAtMs > newestMs) newestMs = manifest.madeAtMs;
      }
    } finally {
      key.fill(0);
    }
    this.other = newestMs === null ? null : { newestMs, keys };
  }

  /** One backup to the storage: sealed, uploaded, read back and checked, then older ones pruned. */
  async backUpNow(encode: (payload: BackupPayload) => Uint8Array): Promise<BackupRunView> {
    if (this.job !== null) throw new FfiError('busy');
    if (await this.waitsForRestore()) return waitingForRestore;
    const { value } = await this.setup.lane.run(() => this.stored());
    const stored = value.storage;
    if (stored === null) return { kind: 'failed', failure: { kind: 'notConfigured' }, retryable: false };
    const job: RunningJob = { cancelled: false };
    this.job = job;
    let uploaded: string | null = null;
    let storage: S3Storage | null = null;
    try {
      await this.markJob();
      this.setPhase('preparing');
      storage = await S3Storage.open(stored.form);
      const { payload, messages, hasMedia } = await this.setup.lane.run(() =>
        this.payload(value.includeMedia),
      );
      if (job.cancelled) return await this.failed({ kind: 'cancelled' });
      this.setPhase('sealing');
      const file = joinParts(
        await sealBackup({
          accountBackupKey: this.identity.keyFor('backup'),
          device: value.device,
          madeAtMs: this.now(),
          chats: payload.conversations.length,
          messages,
          hasMedia,
          payload: encode(payload),
          between: yieldToLoop,
        }),
      );
      if (job.cancelled) return await this.failed({ kind: 'cancelled' });
      const generation = value.generation + 1n;
      this.setPhase('uploading');
      uploaded = storage.keyOf(`${value.device}/${generation.toString().padStart(12, '0')}.bin`);
      if (this.switches.storageFull) throw new StorageFailure('storageFull');
      await storage.put(uploaded, file);
      if (job.cancelled) return await this.failed({ kind: 'cancelled' });
      this.setPhase('verifying');
      const back = await storage.get(uploaded);
      if (bytesToHex(sha256(back)) !== bytesToHex(sha256(file)))
        return await this.failed({ kind: 'readBack' });
      if (job.cancelled) return await this.failed({ kind: 'cancelled' });
      const size = BigInt(file.length);
      await this.setup.lane.run(() =>
        this.change((v) => ({
          ...v,
          generation,
          lastSuccess: { atMs: BigInt(this.now()), generation, size, extraFlag: false },
        })),
      );
      uploaded = null;
      let pruned = 0;
      if (!stored.withoutDeleting) {
        this.setPhase('pruning');
        pruned = await this.prune(storage, value.device);
      }
      await this.seeOthers(stored, value.device).catch(() => undefined);
      return { kind: 'succeeded', generation, size, pruned };
    } catch (error) {
      if (error instanceof StorageFailure) return await this.failed(jobFailureOf(error.error));
      throw error;
    } finally {
      // A job that did not count leaves nothing of itself in the storage.
      if (uploaded !== null && storage !== null) await storage.delete(uploaded).catch(() => undefined);
      await this.unmarkJob();
      this.job = null;
      this.setPhase('idle');
    }
  }

  /**
   * Keeps this phone's newest three backups. The new one already counts, so a storage failure
   * here only stops the pruning: what is left goes at the next run.
   */
  private async prune(storage: S3Storage, device: string): Promise<number> {
    let pruned = 0;
    try {
      const own = (await storage.list(`${device}/`))
        .filter((o) => o.key.endsWith('.bin') && !o.key.includes('/probe-'))
        .map((o) => o.key)
        .sort()
        .reverse();
      for (const key of own.slice(keptBackups)) {
        await storage.delete(key);
        pruned++;
      }
    } catch (error) {
      if (!(error instanceof StorageFailure)) throw error;
    }
    return pruned;
  }

  /** Deletes the backups of the account's other phones in the storage. */
  async deleteOthers(): Promise<BackupOthersDeletedView> {
    if (this.job !== null) throw new FfiError('busy');
    if (await this.waitsForRestore()) return waitingForRestore;
    const { value } = await this.setup.lane.run(() => this.stored());
    const stored = value.storage;
    if (stored === null) return { kind: 'failed', failure: { kind: 'notConfigured' }, retryable: false };
    if (!stored.canDelete) return { kind: 'cannotDelete' };
    if (value.lastSuccess === null) return { kind: 'noOwnBackup' };
    const job: RunningJob = { cancelled: false };
    this.job = job;
    try {
      this.setPhase('deletingOther');
      await this.seeOthers(stored, value.device);
      const other = this.other;
      if (other === null) return { kind: 'noOther' };
      const storage = await S3Storage.open(stored.form);
      for (const key of other.keys) await storage.delete(key);
      this.other = null;
      return { kind: 'deleted', objects: other.keys.length };
    } catch (error) {
      if (error instanceof StorageFailure) {
        if (error.error === 'denied') return { kind: 'cannotDelete' };
        return { kind: 'failed', failure: jobFailureOf(error.error), retryable: true };
      }
      throw error;
    } finally {
      this.job = null;
      this.setPhase('idle');
    }
  }

  /** Lists the backups in the saved storage: a candidate per object, the newest restorable preselected. */
  async candidates(): Promise<BackupCandidatesView> {
    const { value } = await this.setup.lane.run(() => this.stored());
    const stored = value.storage;
    if (stored === null || this.switches.keyOwed)
      return { kind: 'failed', failure: { kind: 'notConfigured' } };
    try {
      const storage = await S3Storage.open(stored.form);
      const objects = (await storage.list())
        .filter((o) => o.key.endsWith('.bin') && !o.key.includes('/probe-'))
        .sort((a, b) => b.modifiedMs - a.modifiedMs || (a.key < b.key ? 1 : -1));
      const candidates: BackupCandidateView[] = [];
      for (const [index, object] of objects.entries())
        candidates.push(this.restorer.candidateOf(index, await storage.get(object.key)));
      const token = bytesToHex(randomBytes(16));
      this.listing = { token, objects: objects.map(({ key, etag }) => ({ key, etag })) };
      const restorable = candidates.filter((c) => c.manifest !== null && c.refusal === null);
      const newest = restorable.reduce<BackupCandidateView | null>(
        (best, c) => (best === null || c.manifest!.madeAtMs > best.manifest!.madeAtMs ? c : best),
        null,
      );
      return { kind: 'listed', listing: token, candidates, preselected: newest?.index ?? null };
    } catch (error) {
      if (error instanceof StorageFailure) return { kind: 'failed', failure: jobFailureOf(error.error) };
      throw error;
    }
  }

  /** Restores a candidate of the latest listing, refused when the listing or the object moved on. */
  async restoreFromStorage(pick: BackupCandidatePickInput): Promise<BackupRestoreView> {
    const refused = (why: BackupRestoreRefusalView) => ({ kind: 'refused', why }) as const;
    const listing = this.listing;
    if (listing === null || listing.token !== pick.listing) return refused({ kind: 'staleListing' });
    const listed = listing.objects[pick.index];
    if (listed === undefined) return refused({ kind: 'noSuchCandidate' });
    const { value } = await this.setup.lane.run(() => this.stored());
    if (value.storage === null) return refused({ kind: 'job', failure: { kind: 'notConfigured' } });
    const form = value.storage.form;
    return this.restorer.fromStorage({
      kind: 'storage',
      fetch: async () => {
        try {
          const storage = await S3Storage.open(form);
          const { body, etag } = await storage.getTagged(listed.key);
          return etag !== listed.etag ? { kind: 'notAsListed' } : body;
        } catch (error) {
          if (error instanceof StorageFailure && error.error === 'notFound')
            return { kind: 'noSuchCandidate' };
          return { kind: 'readFailed' };
        }
      },
    });
  }

  forget(): void {
    this.listing = null;
    this.stopAutomatic();
    this.other = null;
    this.phase = 'idle';
    this.pendingExport = null;
    if (this.job !== null) this.job.cancelled = true;
    for (const sink of this.sinks) sink.end();
    this.sinks.clear();
  }

  held(): unknown {
    return { pendingExport: this.pendingExport !== null };
  }
}

const keptBackups = 3;

const encodeOwnPayload = (payload: BackupPayload) => encodeToBytes(BackupPayload, payload);

/** The phone an object belongs to: the folder after the storage's own. */
function deviceOf(storage: S3Storage, key: string): string {
  const inside = key.slice(storage.keyOf('').length);
  return inside.split('/')[0] ?? '';
}

/** What a failed storage request means for the job that made it. */
function jobFailureOf(error: BackupStorageErrorView): BackupFailureView {
  switch (error) {
    case 'unreachable':
    case 'timeout':
    case 'lost':
    case 'carrierChanged':
    case 'pathNotReady':
      return { kind: 'noConnection', error };
    case 'serverBusy':
      return { kind: 'serverBusy' };
    case 'storageFull':
      return { kind: 'storageFull' };
    case 'tooLarge':
      return { kind: 'tooLarge' };
    default:
      return { kind: 'rejected', error };
  }
}

function s3ViewOf(storage: StoredStorage) {
  const { form } = storage;
  let host = form.endpoint;
  try {
    host = new URL(form.endpoint).hostname;
  } catch {
    // The stored address was checked when saved; the text itself names it otherwise.
  }
  return {
    host,
    bucket: form.bucket,
    prefix: form.prefix === '' ? null : form.prefix,
    keyEnding: form.keyId.slice(-4),
    hideKeyEnding: false,
    extraFlag: null,
  };
}

export const backupKeeper = coreDomain(
  'backup',
  (setup) =>
    new BackupKeeper(
      setup,
      setup.domain(identityVault),
      setup.domain(contactsStore),
      setup.domain(messagingStore),
      setup.domain(groupStore),
      setup.domain(relayedMedia),
      setup.domain(mediaFolder),
      setup.domain(backupRestorer),
    ),
);
