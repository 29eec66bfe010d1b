import type { BackupS3FormInput } from '../../bridge/records/backup_records';
import type { BackupProbeView } from '../../bridge/records/backup_records';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { SecretTextController } from '../../widgets/secret_text_controller';
import { backupFormErrorLine, backupRefusalLine, type BackupFormField } from '../backup';
import { receivedHost } from './share_setup_words';

export type ShareSetupStorageField = 'endpoint' | 'region' | 'bucket' | 'prefix';

/** The storage a sender types for the peer; it only travels inside the setup. */
export class ShareSetupStorageDraft {
  on = false;
  virtualHost = false;
  readonly fields: Record<ShareSetupStorageField, string> = {
    endpoint: '',
    region: '',
    bucket: '',
    prefix: '',
  };
  readonly keyId = new SecretTextController();
  readonly secret = new SecretTextController();
  /** One line per field, shown under it. */
  errors = new Map<BackupFormField, string>();

  form(): BackupS3FormInput {
    const region = this.fields.region.trim();
    return {
      endpoint: this.fields.endpoint.trim(),
      region: region === '' ? null : region,
      bucket: this.fields.bucket.trim(),
      prefix: this.fields.prefix.trim(),
      virtualHost: this.virtualHost,
      keyId: this.keyId.text.trim(),
      secret: this.secret.text.trim(),
    };
  }

  /** Empties the two keys; the address, region, bucket, folder and switches stay. */
  clear(): void {
    this.keyId.setText('');
    this.secret.setText('');
  }

  /** An edit of `field` drops its error; true when there was one. */
  edited(field: BackupFormField): boolean {
    return this.errors.delete(field);
  }

  dispose(): void {
    this.keyId.dispose();
    this.secret.dispose();
  }
}

/** What the storage check asks of the core. */
interface StorageChecker {
  checkStorage(form: BackupS3FormInput): Promise<BackupProbeView>;
}

/**
 * Probes the typed storage: a form error lands under its field (no line), any other refusal is
 * the screen's line. The core's errors reach the caller.
 */
export async function checkShareSetupStorage(
  l10n: AppLocalizations,
  checker: StorageChecker,
  draft: ShareSetupStorageDraft,
  privatePath: boolean,
): Promise<string | null> {
  draft.keyId.conceal();
  draft.secret.conceal();
  const form = draft.form();
  const probe = await checker.checkStorage(form);
  if (probe.kind === 'passed') return null;
  if (probe.why.kind === 'form') {
    const [field, line] = backupFormErrorLine(l10n, probe.why.error, form.keyId === '');
    draft.errors.set(field, line);
    return null;
  }
  return backupRefusalLine(l10n, probe.why, form.bucket, receivedHost(form.endpoint), privatePath);
}
