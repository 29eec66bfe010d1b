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

/** The storage form, every text trimmed; `region` is absent when left blank. Neither key is ever shown. */
export const BackupS3FormInput = record('BackupS3FormInput', {
  endpoint: string,
  region: optional(string),
  bucket: string,
  prefix: string,
  virtualHost: bool,
  keyId: secret(string),
  secret: secret(string),
});
export type BackupS3FormInput = Infer<typeof BackupS3FormInput>;

/** Why a restore job paused. */
export const BackupPauseView = enumeration('BackupPauseView', ['user', 'store', 'space', 'damaged'] as const);
export type BackupPauseView = Infer<typeof BackupPauseView>;

/** A paused restore; when not `resumable` the backup must be chosen again. */
export const BackupPausedView = record('BackupPausedView', { reason: BackupPauseView, resumable: bool });
export type BackupPausedView = Infer<typeof BackupPausedView>;

/** A standing restore's progress; messages carry their total before the count done. */
export const BackupRestoreStatusView = record('BackupRestoreStatusView', {
  paused: optional(BackupPausedView),
  moving: bool,
  chatsDone: u64,
  chatsTotal: u64,
  messagesTotal: u64,
  messagesDone: u64,
  mediaStep: bool,
  mediaDone: u64,
  mediaTotal: u64,
});
export type BackupRestoreStatusView = Infer<typeof BackupRestoreStatusView>;

export const BackupRestoreStandingView = union('BackupRestoreStandingView', {
  none: {},
  standing: { status: BackupRestoreStatusView },
  unreadable: {},
});
export type BackupRestoreStandingView = Infer<typeof BackupRestoreStandingView>;

/** What a finished restore could not bring back. */
export const BackupRestoreSummaryView = record('BackupRestoreSummaryView', {
  contactsNotRestored: u64,
  chatsNotRestored: u64,
  messagesNotRestored: u64,
  mediaNotRestored: u64,
  backupsOff: bool,
});
export type BackupRestoreSummaryView = Infer<typeof BackupRestoreSummaryView>;

/** A restore that ended and whose summary is still owed; no summary when it stopped first. */
export const BackupRestoreEndedView = record('BackupRestoreEndedView', {
  summary: optional(BackupRestoreSummaryView),
  backupAtMs: optional(u64),
});
export type BackupRestoreEndedView = Infer<typeof BackupRestoreEndedView>;

/** One backup found in storage, or the backup in a chosen file; `extraU64` is carried, never read. */
export const BackupCandidateView = record('BackupCandidateView', {
  index: u32,
  extraU64: u64,
  manifest: optional(BackupCandidateManifestView),
  refusal: optional(BackupCandidateRefusalView),
});
export type BackupCandidateView = Infer<typeof BackupCandidateView>;
