import type { BackupRefusalView, BackupS3FormInput } from '../../bridge/records/backup_records';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { backupFormErrorLine, backupRefusalLine, type BackupFormField } from './backup_words';

// The storage form's rules, apart from drawing it: what it sends, how it names the storage in
// its lines, and where a refusal shows. Pure.

export interface StorageEntries {
  readonly endpoint: string;
  readonly region: string;
  readonly bucket: string;
  readonly prefix: string;
  readonly keyId: string;
  readonly secret: string;
  readonly virtualHost: boolean;
}

/** Every entry trimmed; the region absent when blank; the rest sent even when empty. */
export function storageFormInput(entries: StorageEntries): BackupS3FormInput {
  const region = entries.region.trim();
  return {
    endpoint: entries.endpoint.trim(),
    region: region === '' ? null : region,
    bucket: entries.bucket.trim(),
    prefix: entries.prefix.trim(),
    virtualHost: entries.virtualHost,
    keyId: entries.keyId.trim(),
    secret: entries.secret.trim(),
  };
}

/** The storage's name in lines: the typed address's host, else the trimmed address itself. */
export function storageHostOf(endpoint: string): string {
  const trimmed = endpoint.trim();
  try {
    const host = new URL(trimmed).hostname;
    return host === '' ? trimmed : host;
  } catch {
    return trimmed;
  }
}

/** Where a refusal shows: at the entry it names, or as the form's line. */
type RefusalPlace =
  | { readonly kind: 'entry'; readonly field: BackupFormField; readonly text: string }
  | { readonly kind: 'line'; readonly text: string | null };

export function storageRefusalPlace(
  l10n: AppLocalizations,
  why: BackupRefusalView,
  entries: StorageEntries,
  privatePath: boolean,
): RefusalPlace {
  if (why.kind === 'form') {
    const [field, text] = backupFormErrorLine(l10n, why.error, entries.keyId.trim() === '');
    return { kind: 'entry', field, text };
  }
  return {
    kind: 'line',
    text: backupRefusalLine(l10n, why, entries.bucket.trim(), storageHostOf(entries.endpoint), privatePath),
  };
}
