import { bool, enumeration, optional, record, secret, string, u32, u64, union, type Infer } from '../codec';

// Backups to storage or a file: the storage form, its probe and refusals, the backups found and why
// a run or a restore failed. Carried by the backup, backup restore and share setup modules.

export const BackupStorageErrorView = enumeration('BackupStorageErrorView', [
  'pathNotReady',
  'unreachable',
  'carrierChanged',
  'notTrusted',
  'unknownAccessKey',
  'wrongSecret',
  'clockSkew',
  'noSuchBucket',
  'wrongRegion',
  'denied',
  'storageFull',
  'serverBusy',
  'notFound',
  'tooLarge',
  'timeout',
  'lost',
  'spool',
  'refused',
  'unexpected',
] as const);
export type BackupStorageErrorView = Infer<typeof BackupStorageErrorView>;

export const BackupProbeStepView = enumeration('BackupProbeStepView', [
  'list',
  'write',
  'read',
  'delete',
] as const);
export type BackupProbeStepView = Infer<typeof BackupProbeStepView>;

export const BackupFieldView = enumeration('BackupFieldView', [
  'endpoint',
  'region',
  'bucket',
  'prefix',
] as const);
export type BackupFieldView = Infer<typeof BackupFieldView>;

export const BackupCandidateRefusalView = enumeration('BackupCandidateRefusalView', [
  'newerFenwa',
  'incomplete',
  'damaged',
] as const);
export type BackupCandidateRefusalView = Infer<typeof BackupCandidateRefusalView>;

export const BackupPlatformView = enumeration('BackupPlatformView', ['android', 'ios', 'other'] as const);
export type BackupPlatformView = Infer<typeof BackupPlatformView>;

/** What a backup says about itself. The `extra…` fields are carried and compared, never read. */
export const BackupCandidateManifestView = record('BackupCandidateManifestView', {
  madeAtMs: u64,
  extraU64: u64,
  platform: BackupPlatformView,
  extraText: string,
  chats: u64,
  messages: u64,
  hasMedia: bool,
  extraU32: u32,
  newer: bool,
});
export type BackupCandidateManifestView = Infer<typeof BackupCandidateManifestView>;

/** Why a backup run failed. */
export const BackupFailureView = union('BackupFailureView', {
  notConfigured: {},
  tampered: {},
  spaceShort: { needed: optional(u64) },
  storageFull: {},
  noConnection: { error: optional(BackupStorageErrorView) },
  serverBusy: {},
  folderLost: {},
  rejected: { error: optional(BackupStorageErrorView) },
  readBack: {},
  tooManyObjects: {},
  tooLarge: {},
  storeChanged: {},
  source: {},
  spool: {},
  interrupted: {},
  cancelled: {},
  restoring: {},
  locked: {},
  unknown: {},
});
export type BackupFailureView = Infer<typeof BackupFailureView>;

/** An error in the storage form. */
export const BackupFormErrorView = union('BackupFormErrorView', {
  overCap: { field: BackupFieldView },
  controlCharacter: { field: BackupFieldView },
  empty: { field: BackupFieldView },
  notHttps: {},
  extraUrlPart: {},
  characters: { field: BackupFieldView },
  pathShape: { field: BackupFieldView },
  notDnsBucket: {},
  bucketShape: {},
  refusedHost: {},
  keyEmpty: {},
  keyOverCap: {},
  keyCharacters: {},
});
export type BackupFormErrorView = Infer<typeof BackupFormErrorView>;

/** Why a storage set-up was refused. */
export const BackupRefusalView = union('BackupRefusalView', {
  form: { error: BackupFormErrorView },
  path: { error: BackupStorageErrorView },
  step: { step: BackupProbeStepView, error: BackupStorageErrorView },
  changed: {},
  itemAbsent: {},
  tampered: {},
  spool: {},
  notConfigured: {},
});
export type BackupRefusalView = Infer<typeof BackupRefusalView>;

export const BackupProbeView = union('BackupProbeView', {
  passed: { canDelete: bool },
  refused: { why: BackupRefusalView },
});
export type BackupProbeView = Infer<typeof BackupProbeView>;

/** Why a restore was refused. */
export const BackupRestoreRefusalView = union('BackupRestoreRefusalView', {
  inUse: {},
  otherBackup: {},
  notAsListed: {},
  space: { needed: u64 },
  cannotOpen: {},
  incomplete: {},
  damaged: {},
  updateFenwa: {},
  readFailed: {},
  cannotRead: {},
  staleListing: {},
  noSuchCandidate: {},
  job: { failure: BackupFailureView },
});
export type BackupRestoreRefusalView = Infer<typeof BackupRestoreRefusalView>;

/** The storage form, every text trimmed; `region` is absent when left blank. */
export const BackupS3FormInput = record('BackupS3FormInput', {
  endpoint: string,
  region: optional(string),
  bucket: string,
  prefix: string,
  virtualHost: bool,
  keyId: string,
  secret: secret(string),
});
export type BackupS3FormInput = Infer<typeof BackupS3FormInput>;
