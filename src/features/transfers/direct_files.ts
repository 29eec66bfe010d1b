import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithRefresh } from 'jotai/utils';
import * as contacts from '../../bridge/api/contacts';
import * as transfers from '../../bridge/api/transfers';
import type { DirectFilePostureView, MediaFileBoundView } from '../../bridge/api/transfers';
import type { AppHandle } from '../../bridge/core_lib';
import type { BlobProgressView } from '../../bridge/records/blob_records';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider, identityStatusProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { blockedPeopleProvider } from '../block';
import { contactCallPrefsProvider, contactsProvider, directMediaChangesProvider } from '../contacts';
import { toSigned64 } from '../conversations';
import { dropWhenUnwatched } from '../../util/family_drop';

/**
 * The transfers feature's door to the core: the verbs and reads of files that go phone to phone,
 * and a blob's progress. Every core failure reaches the caller unchanged.
 */
export interface DirectFilesActions {
  /** Whether this build carries phone-to-phone files. */
  carried(): Promise<boolean>;
  posture(conversationId: string): Promise<DirectFilePostureView>;
  bound(conversationId: string): Promise<MediaFileBoundView>;
  /** The free space a send of `sizeBytes` lacks, clamped to the signed 64-bit range; null when it fits. */
  sendShortfall(sizeBytes: number): Promise<bigint | null>;
  /** Stores the standing answer to phone-to-phone files with the contact, then reads their call preferences again. */
  setFileAnswer(contactId: string, allow: boolean): Promise<void>;
  transferring(): Promise<boolean>;
  stopSending(blobId: string): Promise<boolean>;
  /** One blob's transfer progress; null for a blob the core does not have. */
  blobProgress(blobId: string): Promise<BlobProgressView | null>;
  /** Where the fetched media file lies on this phone; null while it is not here. */
  artifactPath(blobId: string): Promise<string | null>;
}

class BridgeDirectFiles implements DirectFilesActions {
  constructor(private readonly store: Store) {}

  async carried(): Promise<boolean> {
    return transfers.directFilesCarried(await this.handle());
  }

  async posture(conversationId: string): Promise<DirectFilePostureView> {
    return transfers.directFilePosture(await this.handle(), conversationId);
  }

  async bound(conversationId: string): Promise<MediaFileBoundView> {
    return transfers.mediaFileBound(await this.handle(), conversationId);
  }

  async sendShortfall(sizeBytes: number): Promise<bigint | null> {
    const size = BigInt(Math.max(0, Math.trunc(sizeBytes)));
    const shortfall = await transfers.directSendShortfall(await this.handle(), size);
    return shortfall === null ? null : toSigned64(shortfall);
  }

  async setFileAnswer(contactId: string, allow: boolean): Promise<void> {
    await contacts.setContactFileAnswer(await this.handle(), contactId, allow);
    this.store.set(contactCallPrefsProvider(contactId));
  }

  async transferring(): Promise<boolean> {
    return transfers.directTransferring(await this.handle());
  }

  async stopSending(blobId: string): Promise<boolean> {
    return transfers.directStopSending(await this.handle(), blobId);
  }

  async blobProgress(blobId: string): Promise<BlobProgressView | null> {
    return transfers.blobProgress(await this.handle(), blobId);
  }

  async artifactPath(blobId: string): Promise<string | null> {
    return transfers.mediaArtifactPath(await this.handle(), blobId);
  }

  private handle(): Promise<AppHandle> {
    return this.store.get(appHandleProvider);
  }
}

/** The transfers feature's door to the core; tests set their own before reading. */
export const directFilesFfiProvider = actionsProvider<DirectFilesActions>(
  (store) => new BridgeDirectFiles(store),
);

// Watched for its changes only: a failed read of it is its own watchers' business.
const watch = (pending: Promise<unknown>) => pending.catch(() => undefined);

/** Whether this build carries phone-to-phone files; read again on every identity status change. */
export const directFilesCarriedProvider = atom(async (get): Promise<boolean> => {
  await watch(get(identityStatusProvider));
  return get(directFilesFfiProvider).carried();
});

const postureBumps = atom(0);

/** Refreshing it reads every chat's posture again: the private path was turned off, or the network selection changed. */
export const directFilePostureRefreshProvider = atom(
  (get) => get(postureBumps),
  (get, set) => set(postureBumps, get(postureBumps) + 1),
);

/**
 * A chat's direct posture; read again when the contacts, a contact's Direct media or the blocked
 * list change, and on every refresh above. Dropped once nothing watches it.
 */
export const directFilePostureProvider = atomFamily((conversationId: string) => {
  const posture = atomWithRefresh(async (get): Promise<DirectFilePostureView> => {
    get(directFilePostureRefreshProvider);
    get(directMediaChangesProvider);
    void watch(get(contactsProvider));
    void watch(get(blockedPeopleProvider));
    return get(directFilesFfiProvider).posture(conversationId);
  });
  dropWhenUnwatched(directFilePostureProvider, conversationId, posture);
  return posture;
});

/** A chat's file-size bound. Dropped once nothing watches it. */
export const directFileBoundProvider = atomFamily((conversationId: string) => {
  const bound = atomWithRefresh(
    (get): Promise<MediaFileBoundView> => get(directFilesFfiProvider).bound(conversationId),
  );
  dropWhenUnwatched(directFileBoundProvider, conversationId, bound);
  return bound;
});
