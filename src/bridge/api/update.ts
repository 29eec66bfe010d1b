import { bool, bytes, enumeration, list, optional, record, string, u64, type Infer } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature, nothing } from '../core_signature';

// The update module: the core finds, downloads, checks and stages new versions of the app and
// keeps the whole update state; the app shows that state and passes the user's choices and the
// installer's answers back.

/** Where the update stands. */
export const UpdateStateView = enumeration('UpdateStateView', [
  'idle',
  'checking',
  'upToDate',
  'available',
  'downloading',
  'verifying',
  'readyToInstall',
  'installing',
  'installed',
  'skipped',
  'cancelled',
  'superseded',
  'failed',
] as const);
export type UpdateStateView = Infer<typeof UpdateStateView>;

/** Why the last attempt failed. */
export const UpdateFailReasonView = enumeration('UpdateFailReasonView', [
  'noSpace',
  'fileGone',
  'digestMismatch',
  'relaySetExhausted',
  'constrainedPath',
  'localStorage',
  'installRefused',
] as const);
export type UpdateFailReasonView = Infer<typeof UpdateFailReasonView>;

/** How this copy of the app gets its updates. */
export const UpdateChannelView = enumeration('UpdateChannelView', [
  'updatesThroughUs',
  'store',
  'platformReadFailed',
  'googlePlay',
  'testFlight',
] as const);
export type UpdateChannelView = Infer<typeof UpdateChannelView>;

/** The result of the last check. */
export const UpdateCheckOutcomeView = enumeration('UpdateCheckOutcomeView', [
  'neverChecked',
  'upToDate',
  'offered',
  'noBuildOffered',
  'failed',
  'rootNotMinted',
  'installUnreadable',
  'unsupportedFormat',
] as const);
export type UpdateCheckOutcomeView = Infer<typeof UpdateCheckOutcomeView>;

/** What the check concluded about the offered version. */
export const UpdateVerdictView = enumeration('UpdateVerdictView', [
  'upToDate',
  'tooOldToInstall',
  'offer',
  'undecidable',
] as const);
export type UpdateVerdictView = Infer<typeof UpdateVerdictView>;

/**
 * The whole update state, compared by value over all nineteen fields. Times are milliseconds
 * since the Unix epoch; `reservedValue` is carried and compared, never read.
 */
export const UpdateStatusView = record('UpdateStatusView', {
  state: UpdateStateView,
  failReason: optional(UpdateFailReasonView),
  channel: UpdateChannelView,
  checksEnabled: bool,
  lastCheckedAtMs: optional(u64),
  lastOutcome: UpdateCheckOutcomeView,
  reservedValue: u64,
  offeredVersionCode: optional(u64),
  offeredVersionName: optional(string),
  totalBytes: optional(u64),
  downloadedBytes: u64,
  transferLive: bool,
  digestFailedAgain: bool,
  replacedBytes: u64,
  showBar: bool,
  verdict: UpdateVerdictView,
  newerKnown: bool,
  pausedByUser: bool,
  retryAtMs: optional(u64),
});
export type UpdateStatusView = Infer<typeof UpdateStatusView>;

/** The version shown to the user: the offered name, else its code in decimal, else empty. */
export function updateVersionOf(status: UpdateStatusView): string {
  return status.offeredVersionName ?? status.offeredVersionCode?.toString() ?? '';
}

/** Two statuses are one value when every field is; absent equals only absent. */
export function sameUpdateStatus(a: UpdateStatusView | null, b: UpdateStatusView | null): boolean {
  return a === null || b === null ? a === b : UpdateStatusView.equals(a, b);
}

const h = { handle: true } as const;
const none = [] as const;

export const updateSignatures = {
  updateCancel: coreSignature('update', 'updateCancel', { ...h, args: none, result: bool }),
  updateInstall: coreSignature('update', 'updateInstall', { ...h, args: none, result: bool }),
  updateNotNow: coreSignature('update', 'updateNotNow', { ...h, args: none, result: bool }),
  updateNoteInstallResult: coreSignature('update', 'updateNoteInstallResult', {
    ...h,
    args: [optional(UpdateFailReasonView)],
    result: nothing,
  }),
  updatePause: coreSignature('update', 'updatePause', { ...h, args: none, result: nothing }),
  updateSetCheckEnabled: coreSignature('update', 'updateSetCheckEnabled', {
    ...h,
    args: [bool],
    result: nothing,
  }),
  updateSetInstallIdentity: coreSignature('update', 'updateSetInstallIdentity', {
    ...h,
    args: [UpdateChannelView, list(bytes), optional(u64)],
    result: nothing,
  }),
  updateStagedApkPath: coreSignature('update', 'updateStagedApkPath', {
    ...h,
    args: none,
    result: optional(string),
  }),
  updateStartDownload: coreSignature('update', 'updateStartDownload', {
    ...h,
    args: [optional(u64)],
    result: bool,
  }),
  updateStatus: coreSignature('update', 'updateStatus', { ...h, args: none, result: UpdateStatusView }),
} as const;

const s = updateSignatures;
const api = coreLibApi;

export function updateStatus(handle: AppHandle): Promise<UpdateStatusView> {
  return api().callAsync(s.updateStatus, handle, []);
}

/** Starts or resumes the download; `freeBytes` is null when the host could not tell. */
export function updateStartDownload(handle: AppHandle, freeBytes: bigint | null): Promise<boolean> {
  return api().callAsync(s.updateStartDownload, handle, [freeBytes]);
}

export function updatePause(handle: AppHandle): Promise<void> {
  return api().callAsync(s.updatePause, handle, []);
}

/** False when there was nothing left to cancel. */
export function updateCancel(handle: AppHandle): Promise<boolean> {
  return api().callAsync(s.updateCancel, handle, []);
}

/** False when there was nothing left to put off. */
export function updateNotNow(handle: AppHandle): Promise<boolean> {
  return api().callAsync(s.updateNotNow, handle, []);
}

/** Begins the install step, after which the staged package can be fetched. */
export function updateInstall(handle: AppHandle): Promise<boolean> {
  return api().callAsync(s.updateInstall, handle, []);
}

/** The checked package for the installer; null when the file is gone. */
export function updateStagedApkPath(handle: AppHandle): Promise<string | null> {
  return api().callAsync(s.updateStagedApkPath, handle, []);
}

/** How the installer hand-off ended; null when the installer did not fail. */
export function updateNoteInstallResult(
  handle: AppHandle,
  reason: UpdateFailReasonView | null,
): Promise<void> {
  return api().callAsync(s.updateNoteInstallResult, handle, [reason]);
}

export function updateSetCheckEnabled(handle: AppHandle, enabled: boolean): Promise<void> {
  return api().callAsync(s.updateSetCheckEnabled, handle, [enabled]);
}

/** How this copy was installed: its channel, signing certificates and version code. */
export function updateSetInstallIdentity(
  handle: AppHandle,
  channel: UpdateChannelView,
  signers: readonly Uint8Array[],
  versionCode: bigint | null,
): Promise<void> {
  return api().callAsync(s.updateSetInstallIdentity, handle, [channel, signers, versionCode]);
}
