import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type {
  BackupCandidatePickInput,
  BackupCandidatesView,
  BackupPhaseView,
  BackupRestoreView,
  BackupRunView,
  BackupScheduleSetView,
  BackupScheduleView,
  BackupStateView,
} from '../../../../src/bridge/api/backup';
import { encodeToBytes, record, u64, type Infer } from '../../../../src/bridge/codec';
import { FfiError } from '../../../../src/bridge/ffi_error';
import type { BackupOthersDeletedView } from '../../../../src/bridge/api/backup_others';
import type {
  BackupCandidateView,
  BackupFailureView,
  BackupRestoreRefusalView,
  BackupStorageErrorView,
} from '../../../../src/bridge/records/backup_records';
import { coreDomain, type CoreDomain, type DomainSetup } from '../../core_domain';
import type { CoreStreamSink } from '../../module_handlers';
import { SealedRecord } from '../../sealed_record';
import { randomBytes } from '../../sealing';
import { contactsStore, type ContactsStore } from '../contacts/contacts_store';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { groupStore } from '../groups/group_store';
import { messagingStore, type MessagingStore } from '../messaging/messaging_store';
import { relayedMedia } from '../messaging/relayed_media';
import { mediaFolder } from '../transfers/media_folder';
import { ownAddressShare } from '../wallet/own_address_share';
import { BackupContents } from './backup_contents';
import { joinParts, sealBackup } from './backup_file';
import {
  BackupFileExport,
  waitingForRestore,
  yieldToLoop,
  type BackupJobs,
  type FailedJob,
  type RunningJob,
} from './backup_file_export';
import { BackupFilePayload } from './backup_payload';
import { backupRestorer, type BackupRestorer } from './backup_restorer';
import { BackupStorageSetUp, s3ViewOf } from './backup_storage_setup';
import { BackupSetUpRecord } from './backup_stored';
import { S3Storage, StorageFailureError } from './s3_storage';

/** Stored as a backup job starts and removed as it ends: one found at an unlock was cut short. */
const JobMark = record('BackupJobMark', { startedAtMs: u64 });

/** How often the core's clock is read for a due automatic backup, in ms. */
export const automaticCheckMs = 60_000;

const dayMs = 24 * 60 * 60_000;
/** The time between automatic backups of each schedule; `off` never runs. */
const automaticEveryMs: Record<BackupScheduleView, number | null> = {
  off: null,
  daily: dayMs,
  weekly: 7 * dayMs,
};

/**
 * Backups of the open identity: the standing, the live phase and its listeners, the one job in
 * flight, the schedule and its automatic runs, backups to the storage and restores listed from it.
 * The storage set-up and file exports are parts of their own. The passphrase is checked by the
 * module before a sealed verb reaches it, and is never handed here.
 */
class BackupKeeper implements CoreDomain, BackupJobs {
  private readonly record: BackupSetUpRecord;
  private readonly jobMark: SealedRecord<Infer<typeof JobMark>>;
  private phase: BackupPhaseView = 'idle';
  private readonly sinks = new Set<CoreStreamSink<BackupPhaseView>>();
  private job: RunningJob | null = null;
  /** Where backups go: the storage and the other phones' backups seen there. */
  readonly storage: BackupStorageSetUp;
  readonly fileExport: BackupFileExport;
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
    private readonly contents: BackupContents,
    readonly restorer: BackupRestorer,
  ) {
    restorer.phaseTo = (phase) => this.setPhase(phase);
    this.record = new BackupSetUpRecord(setup.store, identity, () => this.switches.tampered);
    restorer.backupsOff = async () => {
      const { value, tampered } = await this.record.stored();
      return tampered || value.storage === null;
    };
    this.storage = new BackupStorageSetUp(setup, identity, this.record);
    this.fileExport = new BackupFileExport(setup, identity, this.record, contents, this);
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
      this.fileExport.forget();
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
      const { value, tampered } = await this.setup.lane.run(() => this.record.stored());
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

  private now(): number {
    return this.setup.config.now();
  }

  async state(): Promise<BackupStateView> {
    return this.setup.lane.run(async () => {
      const { value, tampered } = await this.record.stored();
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
          storage === null || this.storage.otherPhones === null
            ? { lastBackupMs: null, newestMs: null }
            : {
                lastBackupMs: this.storage.otherPhones.newestMs,
                newestMs: this.storage.otherPhones.newestMs,
              },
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

  setPhase(phase: BackupPhaseView): void {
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
      const { value } = await this.record.stored();
      const turning = (value.schedule === 'off') !== (schedule === 'off');
      if (turning && !sealed) return { kind: 'passwordNeeded', turningOn: schedule !== 'off' };
      await this.record.change((v) => ({ ...v, schedule, includeMedia }));
      return { kind: 'set_' };
    });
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
    if ((await this.record.stored()).tampered) return;
    await this.record.change((v) => ({
      ...v,
      lastFailure: { atMs: mark.startedAtMs, failure: { kind: 'interrupted' } },
    }));
  }

  async failed(failure: BackupFailureView): Promise<FailedJob> {
    await this.record
      .change((v) => ({ ...v, lastFailure: { atMs: BigInt(this.now()), failure } }))
      .catch(() => undefined);
    return { kind: 'failed', failure, retryable: failure.kind !== 'tampered' };
  }

  async waitsForRestore(): Promise<boolean> {
    return this.restorer.isRunning || (await this.restorer.viewNow()).stands;
  }

  assertIdle(): void {
    if (this.job !== null) throw new FfiError('busy');
  }

  async run<T>(work: (job: RunningJob) => Promise<T>): Promise<T> {
    const job: RunningJob = { cancelled: false };
    this.job = job;
    try {
      await this.markJob();
      return await work(job);
    } finally {
      await this.unmarkJob();
      this.job = null;
      this.setPhase('idle');
    }
  }

  /** One backup to the storage: sealed, uploaded, read back and checked, then older ones pruned. */
  async backUpNow(encode: (payload: BackupFilePayload) => Uint8Array): Promise<BackupRunView> {
    this.assertIdle();
    if (await this.waitsForRestore()) return waitingForRestore;
    const { value } = await this.setup.lane.run(() => this.record.stored());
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
        this.contents.gather(value.includeMedia),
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
      if (this.switches.storageFull) throw new StorageFailureError('storageFull');
      await storage.put(uploaded, file);
      if (job.cancelled) return await this.failed({ kind: 'cancelled' });
      this.setPhase('verifying');
      const back = await storage.get(uploaded);
      if (bytesToHex(sha256(back)) !== bytesToHex(sha256(file)))
        return await this.failed({ kind: 'readBack' });
      if (job.cancelled) return await this.failed({ kind: 'cancelled' });
      const size = BigInt(file.length);
      await this.setup.lane.run(() =>
        this.record.change((v) => ({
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
      await this.storage.seeOthers(stored, value.device).catch(() => undefined);
      return { kind: 'succeeded', generation, size, pruned };
    } catch (error) {
      if (error instanceof StorageFailureError) return await this.failed(jobFailureOf(error.error));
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
      if (!(error instanceof StorageFailureError)) throw error;
    }
    return pruned;
  }

  /** Deletes the backups of the account's other phones in the storage. */
  async deleteOthers(): Promise<BackupOthersDeletedView> {
    this.assertIdle();
    if (await this.waitsForRestore()) return waitingForRestore;
    const { value } = await this.setup.lane.run(() => this.record.stored());
    const stored = value.storage;
    if (stored === null) return { kind: 'failed', failure: { kind: 'notConfigured' }, retryable: false };
    if (!stored.canDelete) return { kind: 'cannotDelete' };
    if (value.lastSuccess === null) return { kind: 'noOwnBackup' };
    const job: RunningJob = { cancelled: false };
    this.job = job;
    try {
      this.setPhase('deletingOther');
      await this.storage.seeOthers(stored, value.device);
      const other = this.storage.otherPhones;
      if (other === null) return { kind: 'noOther' };
      const storage = await S3Storage.open(stored.form);
      for (const key of other.keys) await storage.delete(key);
      this.storage.forgetOtherPhones();
      return { kind: 'deleted', objects: other.keys.length };
    } catch (error) {
      if (error instanceof StorageFailureError) {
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
    const { value } = await this.setup.lane.run(() => this.record.stored());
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
      if (error instanceof StorageFailureError) return { kind: 'failed', failure: jobFailureOf(error.error) };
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
    const { value } = await this.setup.lane.run(() => this.record.stored());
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
          if (error instanceof StorageFailureError && error.error === 'notFound')
            return { kind: 'noSuchCandidate' };
          return { kind: 'readFailed' };
        }
      },
    });
  }

  forget(): void {
    this.listing = null;
    this.stopAutomatic();
    this.storage.forgetOtherPhones();
    this.phase = 'idle';
    this.fileExport.forget();
    if (this.job !== null) this.job.cancelled = true;
    for (const sink of this.sinks) sink.end();
    this.sinks.clear();
  }

  held(): unknown {
    return { pendingExport: this.fileExport.pending };
  }
}

const keptBackups = 3;

const encodeOwnPayload = (payload: BackupFilePayload) => encodeToBytes(BackupFilePayload, payload);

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

export const backupKeeper = coreDomain(
  'backup',
  (setup) =>
    new BackupKeeper(
      setup,
      setup.domain(identityVault),
      setup.domain(contactsStore),
      setup.domain(messagingStore),
      new BackupContents(
        () => setup.config.files,
        setup.domain(contactsStore),
        setup.domain(messagingStore),
        setup.domain(groupStore),
        setup.domain(relayedMedia),
        setup.domain(mediaFolder),
        () => setup.domain(ownAddressShare),
      ),
      setup.domain(backupRestorer),
    ),
);
