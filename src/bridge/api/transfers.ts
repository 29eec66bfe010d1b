import { bool, optional, record, string, u64, union, type Infer } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature, nothing } from '../core_signature';
import { BlobProgressView, FetchRefusalView } from '../records/blob_records';

// The transfers module: a message's blob moving up, down or phone to phone, and whether files
// over 10 MiB can go phone to phone in a chat.

export { BlobProgressView, FetchRefusalView };

/**
 * Whether files over the relay limit can go phone to phone with a chat's peer, and if not, why.
 * `directOffToo`: Direct media is off for the contact as well as the private path being on.
 */
export const DirectFilePostureView = union('DirectFilePostureView', {
  relayedNotOneToOne: {},
  relayedUnverified: {},
  relayedPrivatePath: { directOffToo: bool },
  relayedByChoice: { contactId: string },
  needsFileAnswer: { contactId: string },
  directReady: { contactId: string },
  relayedIndeterminate: {},
  relayedBlocked: {},
});
export type DirectFilePostureView = Infer<typeof DirectFilePostureView>;

/**
 * One chat's file-size bound, in bytes. `directApplies`: files over 10 MiB take the direct path
 * here; `pickBound` matters only above 10 MiB.
 */
export const MediaFileBoundView = record('MediaFileBoundView', {
  directBound: u64,
  posture: DirectFilePostureView,
  directApplies: bool,
  pickBound: u64,
});
export type MediaFileBoundView = Infer<typeof MediaFileBoundView>;

const h = { handle: true } as const;
const byBlob = [string] as const;

export const transfersSignatures = {
  blobProgress: coreSignature('transfers', 'blobProgress', {
    ...h,
    args: byBlob,
    result: optional(BlobProgressView),
  }),
  cancelTransfer: coreSignature('transfers', 'cancelTransfer', { ...h, args: byBlob, result: nothing }),
  directFilePosture: coreSignature('transfers', 'directFilePosture', {
    ...h,
    args: [string],
    result: DirectFilePostureView,
  }),
  directFilesCarried: coreSignature('transfers', 'directFilesCarried', { ...h, args: [], result: bool }),
  directSendShortfall: coreSignature('transfers', 'directSendShortfall', {
    ...h,
    args: [u64],
    result: optional(u64),
  }),
  directStopSending: coreSignature('transfers', 'directStopSending', { ...h, args: byBlob, result: bool }),
  directTransferring: coreSignature('transfers', 'directTransferring', { ...h, args: [], result: bool }),
  fetchTransfer: coreSignature('transfers', 'fetchTransfer', {
    ...h,
    args: [string, bool],
    result: optional(FetchRefusalView),
  }),
  mediaArtifactPath: coreSignature('transfers', 'mediaArtifactPath', {
    ...h,
    args: byBlob,
    result: optional(string),
  }),
  mediaExportPath: coreSignature('transfers', 'mediaExportPath', {
    ...h,
    args: byBlob,
    result: optional(string),
  }),
  mediaFileBound: coreSignature('transfers', 'mediaFileBound', {
    ...h,
    args: [string],
    result: MediaFileBoundView,
  }),
} as const;

const s = transfersSignatures;
const api = () => coreLibApi();

/** The blob's progress; null when the core has no such blob. */
export function blobProgress(handle: AppHandle, blobId: string): Promise<BlobProgressView | null> {
  return api().callAsync(s.blobProgress, handle, [blobId]);
}

/** Stops the upload, download or direct fetch of the blob. */
export function cancelTransfer(handle: AppHandle, blobId: string): Promise<void> {
  return api().callAsync(s.cancelTransfer, handle, [blobId]);
}

export function directFilePosture(handle: AppHandle, conversationId: string): Promise<DirectFilePostureView> {
  return api().callAsync(s.directFilePosture, handle, [conversationId]);
}

/** Whether this build carries phone-to-phone files at all. */
export function directFilesCarried(handle: AppHandle): Promise<boolean> {
  return api().callAsync(s.directFilesCarried, handle, []);
}

/** The free space a direct send of `sizeBytes` lacks, in bytes; null when it fits. */
export function directSendShortfall(handle: AppHandle, sizeBytes: bigint): Promise<bigint | null> {
  return api().callAsync(s.directSendShortfall, handle, [sizeBytes]);
}

/** Stops serving a file this phone sends phone to phone. */
export function directStopSending(handle: AppHandle, blobId: string): Promise<boolean> {
  return api().callAsync(s.directStopSending, handle, [blobId]);
}

/** Whether a direct transfer runs now. */
export function directTransferring(handle: AppHandle): Promise<boolean> {
  return api().callAsync(s.directTransferring, handle, []);
}

/**
 * Fetches the blob; null when the fetch started. `automatic`: the fetch started by itself,
 * rather than the user asking.
 */
export function fetchTransfer(
  handle: AppHandle,
  blobId: string,
  automatic: boolean,
): Promise<FetchRefusalView | null> {
  return api().callAsync(s.fetchTransfer, handle, [blobId, automatic]);
}

/** Where the fetched file lies; null until the blob is complete. */
export function mediaArtifactPath(handle: AppHandle, blobId: string): Promise<string | null> {
  return api().callAsync(s.mediaArtifactPath, handle, [blobId]);
}

/** A readable exported copy for saving or sharing; null until the blob is complete. */
export function mediaExportPath(handle: AppHandle, blobId: string): Promise<string | null> {
  return api().callAsync(s.mediaExportPath, handle, [blobId]);
}

export function mediaFileBound(handle: AppHandle, conversationId: string): Promise<MediaFileBoundView> {
  return api().callAsync(s.mediaFileBound, handle, [conversationId]);
}
