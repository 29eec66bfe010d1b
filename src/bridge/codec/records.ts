/*
 * Declares the shapes of the values exchanged with the core as schemas, and derives a TypeScript
 * type of the same name from each. Declaration order is the wire format: an enumeration member is
 * sent as its index, a record as its fields one after another, a union as a tag counted from 0
 * followed by that variant's fields. Names are not sent, so a rename leaves the bytes alone, while
 * reordering, inserting or removing anything changes them without a type error here. Schemas used
 * inside others must be declared above them, because the constants are built in order as the
 * module loads.
 */
import {
  bool,
  enumeration,
  list,
  optional,
  record,
  secret,
  string,
  u32,
  u64,
  union,
  type Infer,
} from './schema';

// Enumerations: members in wire index order.

export const TrustStateView = enumeration('TrustStateView', ['unverified', 'verified', 'revoked'] as const);
/**
 * The type follows the schema above it, so a member added there is part of the type at once and
 * needs no second edit.
 */
export type TrustStateView = Infer<typeof TrustStateView>;

export const PathStatusView = enumeration('PathStatusView', ['direct', 'relayed', 'obfuscated'] as const);
export type PathStatusView = Infer<typeof PathStatusView>;

export const CloudCapabilityView = enumeration('CloudCapabilityView', [
  'readAloud',
  'translate',
  'dictate',
] as const);
export type CloudCapabilityView = Infer<typeof CloudCapabilityView>;

/**
 * The member is written as an i32 index, so `ownServer` is 2, both in a set-up form and inside a
 * shared setup's `service` part.
 */
export const CloudProviderKindView = enumeration('CloudProviderKindView', [
  'openRouter',
  'azure',
  'ownServer',
] as const);
export type CloudProviderKindView = Infer<typeof CloudProviderKindView>;

/** Why a direct phone-to-phone transfer closed. */
export const DirectCloseView = enumeration('DirectCloseView', [
  'done',
  'offerExpired',
  'superseded',
  'noPath',
  'lost',
  'networkChanged',
  'postureChanged',
  'postureUnread',
  'background',
  'metered',
  'callActive',
  'cancelled',
  'noSocket',
  'diskFull',
  'gone',
  'spent',
  'badBytes',
  'storage',
  'stopped',
] as const);
/**
 * The indices run from 0 for `done` to 18 for `stopped`. A member put in the middle would shift
 * the meaning of those after it, so both sides must change together.
 */
export type DirectCloseView = Infer<typeof DirectCloseView>;

export const AudioFaultView = enumeration('AudioFaultView', ['breakingUp', 'delayed'] as const);
export type AudioFaultView = Infer<typeof AudioFaultView>;

/** Why fetching from a relay failed. */
export const PullFailureClassView = enumeration('PullFailureClassView', [
  'unreachable',
  'interrupted',
  'timeout',
  'rejected',
  'throttled',
  'pinRefused',
  'unknown',
] as const);
export type PullFailureClassView = Infer<typeof PullFailureClassView>;

/** Why depositing a message at a relay failed. */
export const DepositFailureClassView = enumeration('DepositFailureClassView', [
  'relayUnreachable',
  'relayTimeout',
  'relayBusy',
  'relayRejected',
  'updateRequired',
  'notReady',
  'pinRefused',
  'unknown',
] as const);
/**
 * Names shared with PullFailureClassView don't share an index: `pinRefused` is 6 here and 5 there,
 * so a raw index means nothing without its enumeration.
 */
export type DepositFailureClassView = Infer<typeof DepositFailureClassView>;

/** Why a call or room could not be started. */
export const CallRefusalView = enumeration('CallRefusalView', [
  'alreadyInCall',
  'inPttChannel',
  'notAnEstablishedPair',
  'groupCallUnsupported',
  'groupTooLarge',
  'groupNoPeer',
  'groupUntrusted',
  'groupNotCallable',
  'privacyModeBlocksCalls',
  'privatePathHeld',
  'keyUnavailable',
  'noMediaPath',
  'offline',
  'peerUnsupported',
  'conversationForked',
  'notAMember',
  'transient',
] as const);
export type CallRefusalView = Infer<typeof CallRefusalView>;

/**
 * Used both by a failed backup run, where it may be null, and by a refused set-up, where it is
 * required, so a change in order affects both.
 */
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

/** A rejected entry of a cloud service form. */
export const CloudEntryErrorView = enumeration('CloudEntryErrorView', [
  'keyEmpty',
  'keyTooLong',
  'keyCharacter',
  'region',
  'addressTooLong',
  'addressNotHttps',
  'addressCredential',
  'addressNotPublic',
  'addressMalformed',
  'nameTooLong',
  'nameCharacter',
  'voiceEmpty',
] as const);
export type CloudEntryErrorView = Infer<typeof CloudEntryErrorView>;

export const BackupProbeStepView = enumeration('BackupProbeStepView', [
  'list',
  'write',
  'read',
  'delete',
] as const);
export type BackupProbeStepView = Infer<typeof BackupProbeStepView>;

/**
 * Names the form field that an error is about. The access key and secret have no member, which is
 * why their errors are separate variants of BackupFormErrorView without a `field`.
 */
export const BackupFieldView = enumeration('BackupFieldView', [
  'endpoint',
  'region',
  'bucket',
  'prefix',
] as const);
export type BackupFieldView = Infer<typeof BackupFieldView>;

/** Whether accepting an invite or creating made a new identity. */
export const IdentityOriginView = enumeration('IdentityOriginView', ['minted', 'existing'] as const);
export type IdentityOriginView = Infer<typeof IdentityOriginView>;

/**
 * `incomplete` and `damaged` are also variants of BackupRestoreRefusalView, but with other
 * numbers: `incomplete` is index 1 here and tag 5 there.
 */
export const BackupCandidateRefusalView = enumeration('BackupCandidateRefusalView', [
  'newerFenwa',
  'incomplete',
  'damaged',
] as const);
export type BackupCandidateRefusalView = Infer<typeof BackupCandidateRefusalView>;

export const BackupPlatformView = enumeration('BackupPlatformView', ['android', 'ios', 'other'] as const);
export type BackupPlatformView = Infer<typeof BackupPlatformView>;

// Records read from the core.

/** Who sent a shared setup: a fallback label, the display name when known, and whether still a contact. */
export const ShareSetupSenderView = record('ShareSetupSenderView', {
  label: string,
  name: optional(string),
  isContact: bool,
});
export type ShareSetupSenderView = Infer<typeof ShareSetupSenderView>;

/**
 * The conversation text comes first, then the origin index: `c1` with `existing` is the count 2,
 * the two letters, then 1.
 */
export const AcceptInviteView = record('AcceptInviteView', {
  conversation: string,
  origin: IdentityOriginView,
});
export type AcceptInviteView = Infer<typeof AcceptInviteView>;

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
/**
 * The u64 fields are bigint and the u32 field is a number, so the two can't be mixed in arithmetic
 * without converting. The `extra…` fields hold their place on the wire: dropping `extraU64` would
 * make the reader take its 8 bytes for what follows.
 */
export type BackupCandidateManifestView = Infer<typeof BackupCandidateManifestView>;

// Unions: tags in declaration order.

export const ShareSetupPartView = union('ShareSetupPartView', {
  connection: {},
  service: { provider: CloudProviderKindView },
  storage: {},
});
export type ShareSetupPartView = Infer<typeof ShareSetupPartView>;

/** Why a request to a cloud language service failed. */
export const CloudFailureView = union('CloudFailureView', {
  keyRefused: {},
  keyDoesNotCover: {},
  outOfCredit: {},
  spendingLimit: {},
  tryAgain: {},
  tookTooLong: { maybeSent: bool },
  tooLong: {},
  modelDown: {},
  noPrivateModel: {},
  refusedConnection: {},
  certificateUntrusted: {},
  noModelList: {},
  notFound: {},
  unreadable: {},
  nothingSent: {},
  maybeSent: {},
  pathStarting: {},
  pathRefused: { class_: string },
  wiped: {},
  notOffered: {},
});
/**
 * `maybeSent` occurs twice with different meanings for the code: as a variant of its own, tag 15,
 * and as a bool inside `tookTooLong`, tag 5. Checking only `kind` for it overlooks the second.
 */
export type CloudFailureView = Infer<typeof CloudFailureView>;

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
/**
 * `needed` is null when no size is given, which is not the same as 0n. BackupRestoreRefusalView
 * has a similar `space` variant whose `needed` is required and has no flag byte, so the two can't
 * share a reader.
 */
export type BackupFailureView = Infer<typeof BackupFailureView>;

/** Where a cloud service set-up came from. */
export const CloudOriginView = union('CloudOriginView', {
  typedHere: {},
  received: { sender: ShareSetupSenderView, senderId: string, shareable: bool },
});
/**
 * The sender record lies inline between the tag and `senderId`, with no length of its own, so a
 * field added to ShareSetupSenderView also moves the bytes of this variant.
 */
export type CloudOriginView = Infer<typeof CloudOriginView>;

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
/**
 * The `step` variant has a field also called `step`: a write that was denied is kind `step`, step
 * `write`, error `denied`, sent as 2, 1 and 9.
 */
export type BackupRefusalView = Infer<typeof BackupRefusalView>;

/**
 * A probe can pass with `canDelete` false, so the variant alone doesn't say that deleting works. A
 * refusal nests two more unions at most: an empty bucket is sent as 1 for `refused`, 0 for `form`,
 * 2 for `empty` and 2 for `bucket`.
 */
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
/**
 * `job` holds the last tag, 12, and a reader raises UnimplementedError for 13. A variant appended
 * here takes 13, and the test on that tag has to move with it.
 */
export type BackupRestoreRefusalView = Infer<typeof BackupRestoreRefusalView>;

// Written to the core.

/** What to block. */
export const BlockTargetView = union('BlockTargetView', {
  contact: { id: string },
  conversation: { id: string },
});
/**
 * Both variants hold just an `id` text, so only the tag, 0 or 1, tells a contact from a
 * conversation; an id put in the wrong one still encodes.
 */
export type BlockTargetView = Infer<typeof BlockTargetView>;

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
/**
 * Encoding keeps texts exactly as given, so the trimming must be done before the value is built.
 * `secret` keeps the last field out of the text form but not off the wire, where it is written in
 * full.
 */
export type BackupS3FormInput = Infer<typeof BackupS3FormInput>;

/** A cloud language service to set up; `models` is per capability for an own server, else empty. */
export const CloudProviderSetupView = record('CloudProviderSetupView', {
  provider: CloudProviderKindView,
  key: secret(optional(string)),
  region: optional(string),
  address: optional(string),
  models: list(string),
  voice: optional(string),
});
/**
 * `key` is both secret and optional: null is sent as one 0 byte, and the text form omits the field
 * either way. Entries of `models` count by position, so an empty string must stay in the list to
 * hold its place, as in `m` followed by two empty texts.
 */
export type CloudProviderSetupView = Infer<typeof CloudProviderSetupView>;
