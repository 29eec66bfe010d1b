/*
 * Turns the core's backup records into the sentences, ages and form marks that the screens
 * display. Most functions switch on a record's kind and return a localized line, or null when
 * nothing is to be said. The specific ones build on each other: failures, refusals and deletion
 * results hand storage errors to backupStorageLine, and inserted names pass through
 * backupIsolated. Errors thrown by the core take another route, through two tables keyed by error
 * member. Nothing is kept between calls, so the same arguments give the same result.
 */
import type {
  BackupAutomaticView,
  BackupDestinationView,
  BackupPhaseView,
  BackupStateView,
} from '../../bridge/api/backup';
import type { BackupOthersDeletedView } from '../../bridge/api/backup_others';
import type {
  BackupFailureView,
  BackupFormErrorView,
  BackupProbeStepView,
  BackupRefusalView,
  BackupStorageErrorView,
} from '../../bridge/records/backup_records';
import { FfiError, type FfiErrorMember } from '../../bridge/ffi_error';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { errorWords, type Wording } from '../../l10n/error_wording';
import { isolatedDisplayName } from '../../util/bidi_text';
import { formatStorageBytes } from '../../util/byte_format';
import { missingCase } from '../../util/missing_case';
import { formatAgo } from '../../util/time_format';

// The lines the backup screens show for the core's backup records. Pure: the storage's host and
// bucket, the private path and the current time come in as arguments.

/** The storage form's entries; each error is keyed by one. */
export type BackupFormField = 'endpoint' | 'region' | 'bucket' | 'prefix' | 'keyId' | 'secret';

/**
 * Null means that no line is shown at all, which is different from an empty text.
 */
type Line = string | null;

/**
 * Each member names a localization entry. The satisfies check makes the compiler reject a table
 * that lacks a member of FfiErrorMember, so a new core error can't go without a decision here,
 * while the entries keep their literal types.
 */
const changeFailedWords = {
  locked: 'backupCouldNotChange',
  unprovisioned: 'backupCouldNotChange',
  rejected: 'backupCouldNotChange',
  offline: 'backupCouldNotChange',
  notFound: 'backupCouldNotChange',
  busy: 'backupCouldNotChange',
  alreadyRecording: 'backupCouldNotChange',
  tooLarge: 'backupCouldNotChange',
  storageFull: 'passwordStorageFull',
  storageInaccessible: 'backupCouldNotChange',
  unsupported: 'backupCouldNotChange',
  micPermission: 'backupCouldNotChange',
  deviceUnavailable: 'backupCouldNotChange',
  notReady: 'backupCouldNotChange',
  directFileRefused: 'backupCouldNotChange',
  cantPlay: 'backupCouldNotChange',
  noRelay: 'backupCouldNotChange',
  conversationForked: 'backupCouldNotChange',
  notAMember: 'backupCouldNotChange',
  sessionGone: 'backupCouldNotChange',
  callInProgress: 'backupCouldNotChange',
  inviteServerUnknown: 'backupCouldNotChange',
  inviteOldVersion: 'backupCouldNotChange',
  pinRefused: 'backupCouldNotChange',
  internal: 'backupCouldNotChange',
  tooManyTries: 'backupCouldNotChange',
  keyRefused: 'backupCouldNotChange',
  disappearingChangeRefused: 'backupCouldNotChange',
} satisfies Record<FfiErrorMember, Wording>;

/** The line of a change of the storage that failed: a full disk says so, anything else that it stays. */
export function backupChangeFailedLine(l10n: AppLocalizations, error: unknown): string {
  // Only an FfiError has a member to look up. Anything else that was thrown, such as a TypeError,
  // gets the same line as an ordinary refusal.
  return error instanceof FfiError
    ? errorWords(l10n, changeFailedWords, error.member)
    : l10n.backupCouldNotChange;
}

/**
 * Facts handed to the wording functions in the table below, for lines that can't be named by a
 * fixed localization entry.
 */
interface VerbRefusalFacts {
  /** The verb's own line for a failure. */
  readonly failed: string;
}

/**
 * Ignores the localizations because the caller has already produced the finished text.
 */
const verbsOwnLine = (_: AppLocalizations, { failed }: VerbRefusalFacts) => failed;

/**
 * Mixes two kinds of entry: a name is looked up in the localizations, a function computes the line
 * from the facts. Locked yields null, so a lock arriving during an action leaves no message
 * behind. As above, the compiler insists on an entry for each member.
 */
const verbRefusalWords = {
  locked: () => null,
  unprovisioned: verbsOwnLine,
  rejected: verbsOwnLine,
  offline: verbsOwnLine,
  notFound: verbsOwnLine,
  busy: verbsOwnLine,
  alreadyRecording: verbsOwnLine,
  tooLarge: verbsOwnLine,
  storageFull: 'passwordStorageFull',
  storageInaccessible: verbsOwnLine,
  unsupported: verbsOwnLine,
  micPermission: verbsOwnLine,
  deviceUnavailable: verbsOwnLine,
  notReady: verbsOwnLine,
  directFileRefused: verbsOwnLine,
  cantPlay: verbsOwnLine,
  noRelay: verbsOwnLine,
  conversationForked: verbsOwnLine,
  notAMember: verbsOwnLine,
  sessionGone: verbsOwnLine,
  callInProgress: verbsOwnLine,
  inviteServerUnknown: verbsOwnLine,
  inviteOldVersion: verbsOwnLine,
  pinRefused: verbsOwnLine,
  internal: verbsOwnLine,
  tooManyTries: verbsOwnLine,
  keyRefused: verbsOwnLine,
  disappearingChangeRefused: verbsOwnLine,
} satisfies Record<FfiErrorMember, Wording<VerbRefusalFacts, Line>>;

/** The line of a verb of the page the core refused: a full disk says so, a lock nothing, else `failed`. */
export function backupVerbRefusedLine(l10n: AppLocalizations, error: FfiError, failed: string): Line {
  // The caller's line travels as a fact, so a single table serves different verbs. For busy the
  // result is exactly `failed`; for storageFull it is ignored.
  return errorWords(l10n, verbRefusalWords, error.member, { failed });
}

/** A backup job or a deletion of the other phone's backups runs. */
export function backupPhaseRuns(phase: BackupPhaseView): boolean {
  switch (phase) {
    case 'preparing':
    case 'sealing':
    case 'uploading':
    case 'verifying':
    case 'pruning':
    case 'deletingOther':
      return true;
    // These phases don't count as a running job here, and backupPhaseLine gives them no text
    // either. A phase added later must be placed in both switches, or it reaches missingCase.
    case 'idle':
    case 'fetching':
    case 'authenticating':
    case 'importing':
      return false;
    default:
      return missingCase(phase);
  }
}

/** Cancelling is offered up to the check of the stored backup. */
export function backupPhaseCancels(phase: BackupPhaseView): boolean {
  // Pruning and deletingOther run but can't be cancelled. This is a plain comparison without
  // missingCase, so a new phase silently counts as not cancellable until it is added.
  return phase === 'preparing' || phase === 'sealing' || phase === 'uploading' || phase === 'verifying';
}

/**
 * Gives the progress text for the phases that backupPhaseRuns reports as running and null for the
 * rest; the two groupings have to stay in step.
 */
export function backupPhaseLine(l10n: AppLocalizations, phase: BackupPhaseView): Line {
  switch (phase) {
    case 'preparing':
      return l10n.backupStatePreparing;
    case 'sealing':
      return l10n.backupStateSealing;
    case 'uploading':
      return l10n.backupStateUploading;
    case 'verifying':
      return l10n.backupStateVerifying;
    case 'pruning':
      return l10n.backupStatePruning;
    case 'deletingOther':
      return l10n.backupStateDeletingOther;
    case 'idle':
    case 'fetching':
    case 'authenticating':
    case 'importing':
      return null;
    default:
      return missingCase(phase);
  }
}

/** The hint under the schedule: always without a storage, with one only when it cannot run. */
export function backupAutomaticLine(
  l10n: AppLocalizations,
  automatic: BackupAutomaticView,
  destination: BackupDestinationView,
  expert: boolean,
): Line {
  // Chosen before the switch because two branches share it. Expert mode is told to set up a
  // storage service; simple mode gets the text that points to a manual backup.
  const hint = expert ? l10n.backupAutoNeedsStorage : l10n.backupAutoNoPlace;
  switch (destination.kind) {
    // A folder is treated like having no destination: the hint appears whatever the automatic
    // state says.
    case 'none':
    case 'folder':
      return hint;
    case 's3':
      return automatic === 'noDestination' || automatic === 'folderManualOnly' ? hint : null;
    // No hint in these two states, even when the automatic state is noDestination.
    case 'keyOwed':
    case 'tampered':
      return null;
    default:
      return missingCase(destination);
  }
}

/**
 * Finds extra information for a line already on display by comparing its text. It matches only if
 * the line came from localizations with the same wording, so pass the same language that produced
 * it. Other lines have no information and give null.
 */
export function backupLineInfo(l10n: AppLocalizations, line: string): Line {
  return line === l10n.backupDeleteOtherDone ? l10n.backupDeleteOtherDoneInfo : null;
}

/** The calendar's last instant; later times show as it rather than as an invalid date. */
const latestDateMs = 8.64e15;
/**
 * 2^63 - 1, the top of the signed 64-bit range.
 */
const largestSigned = (1n << 63n) - 1n;

/** A core time (u64 ms) as an age; read as signed 64-bit, clamped to what a date can hold. */
export function backupAgo(l10n: AppLocalizations, atMs: bigint, now: Date): string {
  // Values with the top bit set are capped and not wrapped to a negative number, which would turn
  // a far future time into one before 1970. For example, 2^64 becomes 2^63 - 1 here and is then
  // cut to the last date below.
  const signed = atMs > largestSigned ? largestSigned : atMs;
  // The comparison is done on bigints, before converting. Whatever passes is at most 8.64e15,
  // below 2^53, so Number keeps it exact. A larger number would give an invalid Date.
  const ms = signed > BigInt(latestDateMs) ? latestDateMs : Number(signed);
  return formatAgo(new Date(ms), l10n, now);
}

/**
 * Null when the other phone has no recorded backup time; otherwise its age is put into a sentence.
 */
export function backupOtherBackedUpLine(l10n: AppLocalizations, state: BackupStateView, now: Date): Line {
  const at = state.otherPhone.lastBackupMs;
  return at === null ? null : l10n.backupOtherBackedUp(backupAgo(l10n, at, now));
}

/** The cleaned value wrapped for bidirectional text, or the empty text. */
export function backupIsolated(text: string | null | undefined): string {
  // The empty text lets callers insert the result without a null check. The sentence then simply
  // has a gap where the name would be.
  return isolatedDisplayName(text) ?? '';
}

/**
 * Treats null, undefined and the empty text alike. Callers use it to decide whether a sentence
 * that names the host makes sense at all.
 */
const hasText = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/**
 * The line for a backup that failed. Bucket and host may be unknown; the branches that would name
 * them then fall back to a general line. Null is returned only for a locked app or when a
 * delegated line is null.
 */
export function backupFailureLine(
  l10n: AppLocalizations,
  failure: BackupFailureView,
  bucket: string | null,
  host: string | null,
  privatePath: boolean,
): Line {
  switch (failure.kind) {
    case 'notConfigured':
    case 'folderLost':
    case 'storeChanged':
    case 'source':
    case 'spool':
    case 'unknown':
      return l10n.backupFailed;
    case 'tampered':
      return l10n.backupStorageUnreadable;
    case 'spaceShort':
      // The size may be unknown, which has its own sentence. A known one is formatted first and
      // isolated afterwards, so number and unit stay together in right-to-left text.
      return failure.needed === null
        ? l10n.backupNoSpaceUnsized
        : l10n.backupNoSpace(backupIsolated(formatStorageBytes(failure.needed)));
    case 'storageFull':
      return l10n.backupStorageFull;
    case 'noConnection':
      return failure.error === 'pathNotReady' ? l10n.backupNoConnectionPrivate : l10n.backupPausedOffline;
    case 'serverBusy':
      return hasText(host) ? l10n.backupS3ErrBusy(backupIsolated(host)) : l10n.backupFailed;
    case 'rejected':
      // A specific storage error needs both an error and a host. An unknown bucket goes on as the
      // empty text, which backupStorageLine recognises. No step is passed, so denied reads as a
      // key that can't write.
      return failure.error !== null && hasText(host)
        ? backupStorageLine(l10n, failure.error, bucket ?? '', host, privatePath)
        : l10n.backupRejected;
    case 'readBack':
      return l10n.backupReadBackFailed;
    case 'tooManyObjects':
      return l10n.backupTooManyFiles;
    case 'tooLarge':
      return l10n.backupTooBig;
    case 'interrupted':
      return l10n.backupInterrupted;
    case 'cancelled':
      return l10n.backupStopped;
    case 'restoring':
      return l10n.backupBusyRestoring;
    case 'locked':
      return null;
    default:
      return missingCase(failure);
  }
}

/**
 * The shared wording for storage errors, used by failures, refusals and deletions. The step
 * matters only for denied; callers that don't know it get write, as a backup's main action.
 */
export function backupStorageLine(
  l10n: AppLocalizations,
  error: BackupStorageErrorView,
  bucket: string,
  host: string | null,
  privatePath: boolean,
  step: BackupProbeStepView = 'write',
): Line {
  const service = backupIsolated(host);
  switch (error) {
    case 'pathNotReady':
      return l10n.backupS3ErrPathNotReady;
    case 'unreachable':
      return l10n.backupS3ErrUnreachable(service);
    case 'notTrusted':
      return l10n.backupS3ErrCert(service);
    case 'unknownAccessKey':
      return l10n.backupS3ErrKeyId;
    case 'wrongSecret':
      return l10n.backupS3ErrSecret;
    case 'clockSkew':
      return l10n.backupS3ErrClock;
    case 'noSuchBucket':
      // Without a name the sentence about a missing bucket would have nothing to point to, so the
      // general refusal is used.
      return bucket === '' ? l10n.backupRejected : l10n.backupS3ErrNoBucket(backupIsolated(bucket));
    case 'wrongRegion':
      return l10n.backupS3ErrRegion;
    case 'denied':
      return l10n.backupS3ErrDenied(step);
    case 'storageFull':
      return l10n.backupStorageFull;
    case 'serverBusy':
      return l10n.backupS3ErrBusy(service);
    // With the private path on, the silence may come from the path itself, so the line speaks of
    // the path and leaves the host out.
    case 'timeout':
    case 'lost':
    case 'carrierChanged':
      return privatePath ? l10n.backupS3ErrTimeoutPrivate : l10n.backupS3ErrTimeout(service);
    case 'spool':
      return l10n.backupS3ErrSpool;
    case 'notFound':
    case 'tooLarge':
    case 'refused':
    case 'unexpected':
      return l10n.backupS3ErrUnexpected(service);
    default:
      return missingCase(error);
  }
}

/**
 * Words why a storage setup was refused. A form error gets only a general line here, since
 * backupFormErrorLine is what ties it to an entry.
 */
export function backupRefusalLine(
  l10n: AppLocalizations,
  why: BackupRefusalView,
  bucket: string,
  host: string | null,
  privatePath: boolean,
): Line {
  switch (why.kind) {
    case 'notConfigured':
    case 'form':
      return l10n.backupCouldNotChange;
    case 'spool':
      return l10n.backupS3ErrSpool;
    case 'tampered':
    case 'itemAbsent':
      return l10n.backupStorageUnreadable;
    case 'changed':
      return l10n.backupS3ErrChanged;
    case 'step':
      return backupStorageLine(l10n, why.error, bucket, host, privatePath, why.step);
    case 'path':
      return backupStorageLine(l10n, why.error, bucket, host, privatePath);
    default:
      return missingCase(why);
  }
}

/**
 * Words the result of deleting the other phone's backups. Only a failed result needs bucket, host
 * and private path; the object count isn't used.
 */
export function backupDeleteOtherLine(
  l10n: AppLocalizations,
  result: BackupOthersDeletedView,
  bucket: string | null,
  host: string | null,
  privatePath: boolean,
): Line {
  switch (result.kind) {
    case 'deleted':
      return l10n.backupDeleteOtherDone;
    case 'cannotDelete':
      return l10n.backupDeleteOtherCannot;
    case 'noOwnBackup':
      return l10n.backupDeleteOtherNoOwn;
    case 'noOther':
      return l10n.backupDeleteOtherNone;
    case 'failed':
      return backupDeleteOtherFailureLine(l10n, result.failure, bucket, host, privatePath);
    default:
      return missingCase(result);
  }
}

/**
 * Parallels backupFailureLine but must not claim that a backup failed. Kinds without a useful
 * sentence for a deletion, such as spaceShort or readBack, share the general deletion line, and
 * that line also replaces the fallbacks for a missing host.
 */
function backupDeleteOtherFailureLine(
  l10n: AppLocalizations,
  failure: BackupFailureView,
  bucket: string | null,
  host: string | null,
  privatePath: boolean,
): Line {
  switch (failure.kind) {
    case 'restoring':
      return l10n.backupBusyRestoring;
    case 'rejected':
      return failure.error !== null && hasText(host)
        ? backupStorageLine(l10n, failure.error, bucket ?? '', host, privatePath)
        : l10n.backupDeleteOtherFailed;
    case 'serverBusy':
      return hasText(host) ? l10n.backupS3ErrBusy(backupIsolated(host)) : l10n.backupDeleteOtherFailed;
    case 'noConnection':
      return failure.error === 'pathNotReady' ? l10n.backupS3ErrPathNotReady : l10n.backupDeleteOtherOffline;
    case 'storageFull':
      return l10n.backupStorageFull;
    case 'tampered':
      return l10n.backupStorageUnreadable;
    case 'notConfigured':
    case 'spaceShort':
    case 'folderLost':
    case 'readBack':
    case 'tooManyObjects':
    case 'tooLarge':
    case 'storeChanged':
    case 'source':
    case 'spool':
    case 'interrupted':
    case 'cancelled':
    case 'unknown':
      return l10n.backupDeleteOtherFailed;
    case 'locked':
      return null;
    default:
      return missingCase(failure);
  }
}

/**
 * The text for an entry that is filled in but malformed. Too long, control characters and a bad
 * path shape aren't told apart; the user is asked to check that entry.
 */
function fieldShapeText(l10n: AppLocalizations, field: 'endpoint' | 'region' | 'bucket' | 'prefix'): string {
  switch (field) {
    case 'endpoint':
      return l10n.backupS3ErrAddress;
    case 'region':
      return l10n.backupS3ErrRegionName;
    case 'bucket':
      return l10n.backupS3ErrBucketName;
    case 'prefix':
      return l10n.backupS3ErrFolderName;
    default:
      return missingCase(field);
  }
}

/** The entry a form error marks and its text; key errors mark the key id while it is empty. */
export function backupFormErrorLine(
  l10n: AppLocalizations,
  error: BackupFormErrorView,
  keyIdEmpty: boolean,
): readonly [BackupFormField, string] {
  // Key errors don't say which of the two entries is at fault. An empty key id is marked first;
  // once it is typed, the secret is marked, even for a shape error whose text mentions both.
  const keyEntry: BackupFormField = keyIdEmpty ? 'keyId' : 'secret';
  switch (error.kind) {
    case 'keyEmpty':
      return [keyEntry, l10n.backupS3ErrRequired];
    case 'keyOverCap':
    case 'keyCharacters':
      return [keyEntry, l10n.backupS3ErrKeyShape];
    case 'empty':
      return [error.field, l10n.backupS3ErrRequired];
    // The error names its own entry, which both selects the text and is returned as the mark:
    // overCap on bucket gives the bucket entry with the bucket name text.
    case 'overCap':
    case 'controlCharacter':
    case 'characters':
    case 'pathShape':
      return [error.field, fieldShapeText(l10n, error.field)];
    case 'notHttps':
      return ['endpoint', l10n.backupS3ErrHttps];
    case 'extraUrlPart':
      return ['endpoint', l10n.backupS3ErrAddress];
    case 'refusedHost':
      return ['endpoint', l10n.backupS3ErrRefusedHost];
    case 'bucketShape':
      return ['bucket', l10n.backupS3ErrBucketName];
    case 'notDnsBucket':
      return ['bucket', l10n.backupS3ErrBucketInAddress];
    default:
      return missingCase(error);
  }
}
