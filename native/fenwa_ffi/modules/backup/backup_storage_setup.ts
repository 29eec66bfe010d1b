import type {
  BackupConfigureView,
  BackupS3View,
  BackupScheduleView,
} from '../../../../src/bridge/api/backup';
import type { BackupProbeView, BackupS3FormInput } from '../../../../src/bridge/records/backup_records';
import type { DomainSetup } from '../../core_domain';
import type { IdentityVault } from '../identity/identity_vault';
import { openBackupManifest } from './backup_file';
import type { BackupSetUpRecord, StoredStorage } from './backup_stored';
import { S3Storage } from './s3_storage';

/** The other phones' backups last seen in the storage: their newest time and every object. */
interface OtherPhones {
  readonly newestMs: bigint;
  readonly keys: readonly string[];
}

/**
 * Where backups go: the storage probed, saved, put back or turned off, and the other phones'
 * backups last seen there.
 */
export class BackupStorageSetUp {
  private other: OtherPhones | null = null;

  constructor(
    private readonly setup: DomainSetup,
    private readonly identity: IdentityVault,
    private readonly record: BackupSetUpRecord,
  ) {}

  /** The other phones' backups as last seen, or null when none were. */
  get otherPhones(): OtherPhones | null {
    return this.other;
  }

  forgetOtherPhones(): void {
    this.other = null;
  }

  /** The saved storage's form, keys included; null when backups go to no storage. */
  async storageForm(): Promise<BackupS3FormInput | null> {
    return this.setup.lane.run(async () => (await this.record.stored()).value.storage?.form ?? null);
  }

  /** Where backups go now and on what schedule: what a received storage takes the place of. */
  async setUpNow(): Promise<{ storage: StoredStorage | null; schedule: BackupScheduleView }> {
    return this.setup.lane.run(async () => {
      const { value } = await this.record.stored();
      return { storage: value.storage, schedule: value.schedule };
    });
  }

  /**
   * Puts back where backups went and their schedule, as `setUpNow` read them; with no storage to
   * go back to, automatic backups stop, as turning the storage off stops them.
   */
  async giveBack(storage: StoredStorage | null, schedule: BackupScheduleView): Promise<void> {
    const kept = storage === null ? 'off' : schedule;
    await this.setup.lane.run(() => this.record.change((v) => ({ ...v, storage, schedule: kept })));
    this.other = null;
  }

  /** A storage used from a received setup backs up once a day, unless a schedule is set already. */
  async backUpDailyUnlessScheduled(): Promise<void> {
    await this.setup.lane.run(() =>
      this.record.change((v) => (v.schedule === 'off' ? { ...v, schedule: 'daily' } : v)),
    );
  }

  async turnOff(): Promise<boolean> {
    return this.setup.lane.run(async () => {
      const { value } = await this.record.stored();
      if (value.storage === null) return false;
      await this.record.change((v) => ({ ...v, storage: null, schedule: 'off' }));
      this.other = null;
      return true;
    });
  }

  /** Probes the storage `form` describes, changing nothing saved. */
  async probe(form: BackupS3FormInput): Promise<BackupProbeView> {
    const { value } = await this.setup.lane.run(() => this.record.stored());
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
    await this.setup.lane.run(() => this.record.change((v) => ({ ...v, storage: stored })));
    this.other = null;
    await this.seeOthers(stored, (await this.setup.lane.run(() => this.record.stored())).value.device).catch(
      () => undefined,
    );
    return { kind: 'saved', canDelete: probe.canDelete };
  }

  /** The other phones' backups in the storage: those whose manifest this account's key opens. */
  async seeOthers(stored: StoredStorage, device: string): Promise<void> {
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
}

/** The phone an object belongs to: the folder after the storage's own. */
function deviceOf(storage: S3Storage, key: string): string {
  const inside = key.slice(storage.keyOf('').length);
  return inside.split('/')[0] ?? '';
}

/** The saved storage as the standing shows it. */
export function s3ViewOf(storage: StoredStorage): BackupS3View {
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
