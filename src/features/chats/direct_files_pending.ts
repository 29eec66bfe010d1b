/*
 * Declares the direct-files calls and answers them without a core: nothing is carried, nothing is
 * transferring, and the other calls reject as unsupported. The atoms below read through
 * `directFilesFfiProvider`, so setting another implementation there changes what they all answer.
 * Each of them can also be told to read again.
 */
import { atom, type WritableAtom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithRefresh } from 'jotai/utils';
import { FfiError } from '../../bridge/ffi_error';
import type { BlobProgressView } from '../../bridge/records/blob_records';
import type { AppHandle } from '../../bridge/core_lib';

// Stand-in shapes of the direct-files api until its bridge module lands; removed then.

export type DirectFilePostureView =
  | { readonly kind: 'relayedNotOneToOne' }
  | { readonly kind: 'relayedUnverified' }
  | { readonly kind: 'relayedPrivatePath'; readonly directOffToo: boolean }
  | { readonly kind: 'relayedByChoice'; readonly contactId: string }
  | { readonly kind: 'needsFileAnswer'; readonly contactId: string }
  | { readonly kind: 'directReady'; readonly contactId: string }
  | { readonly kind: 'relayedIndeterminate' }
  | { readonly kind: 'relayedBlocked' };

export interface MediaFileBoundView {
  readonly directBound: bigint;
  readonly posture: DirectFilePostureView;
  readonly directApplies: boolean;
  readonly pickBound: bigint;
}

export interface DirectFilesFfi {
  carried(): Promise<boolean>;
  posture(conversationId: string): Promise<DirectFilePostureView>;
  bound(conversationId: string): Promise<MediaFileBoundView>;
  sendShortfall(sizeBytes: number): Promise<bigint | null>;
  setFileAnswer(contactId: string, allow: boolean): Promise<void>;
  transferring(): Promise<boolean>;
  stopSending(blobId: string): Promise<boolean>;
}

/**
 * A function, so that each call gets its own rejection; one shared rejected promise would count as
 * unhandled before anybody asked.
 */
const unsupported = () => Promise.reject(new FfiError('unsupported'));

export const directFilesFfiProvider = atom<DirectFilesFfi>({
  // This and `transferring` answer false instead of rejecting, so callers can ask them without
  // handling an error.
  carried: () => Promise.resolve(false),
  posture: unsupported,
  bound: unsupported,
  sendShortfall: unsupported,
  setFileAnswer: unsupported,
  transferring: () => Promise.resolve(false),
  stopSending: unsupported,
});

/**
 * Setting it without a value asks again; until then the first answer is kept.
 */
export const directFilesCarriedProvider = atomWithRefresh((get) => get(directFilesFfiProvider).carried());

/**
 * One atom for each conversation id, made on first use and kept by the family, so readers of the
 * same id share one request and one answer.
 */
export const directFilePostureProvider = atomFamily(
  (conversationId: string): WritableAtom<Promise<DirectFilePostureView>, [], void> =>
    atomWithRefresh((get) => get(directFilesFfiProvider).posture(conversationId)),
);

export const directFileBoundProvider = atomFamily(
  (conversationId: string): WritableAtom<Promise<MediaFileBoundView>, [], void> =>
    atomWithRefresh((get) => get(directFilesFfiProvider).bound(conversationId)),
);

/**
 * Null for each blob, whatever the arguments.
 */
export function blobProgress(_handle: AppHandle, _blobId: string): Promise<BlobProgressView | null> {
  return Promise.resolve(null);
}
