import { atom, type Atom, type Getter, type Setter, type WritableAtom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithRefresh } from 'jotai/utils';
import * as contacts from '../../bridge/api/contacts';
import * as transfers from '../../bridge/api/transfers';
import type { DirectFilePostureView, MediaFileBoundView } from '../../bridge/api/transfers';
import type { AppHandle } from '../../bridge/core_lib';
import { appHandleProvider, identityStatusProvider } from '../../core/app_handle_provider';
import { blockedPeopleProvider } from '../block';
import { contactCallPrefsProvider, contactsProvider, directMediaChangesProvider } from '../contacts';
import { toSigned64 } from '../conversations';

/** What direct files call of the core: the bridge's own functions; tests override them. */
export type DirectFilesCore = Pick<
  typeof transfers,
  | 'directFilesCarried'
  | 'directFilePosture'
  | 'mediaFileBound'
  | 'directSendShortfall'
  | 'directTransferring'
  | 'directStopSending'
> &
  Pick<typeof contacts, 'setContactFileAnswer'>;

export const directFilesCoreProvider = atom<DirectFilesCore>({
  directFilesCarried: transfers.directFilesCarried,
  directFilePosture: transfers.directFilePosture,
  mediaFileBound: transfers.mediaFileBound,
  directSendShortfall: transfers.directSendShortfall,
  directTransferring: transfers.directTransferring,
  directStopSending: transfers.directStopSending,
  setContactFileAnswer: contacts.setContactFileAnswer,
});

/** The verbs of files that go phone to phone; every core failure reaches the caller unchanged. */
export interface DirectFilesFfi {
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
}

interface ProviderRef {
  read<V>(provider: Atom<V>): V;
  refresh(read: WritableAtom<unknown, [], void>): void;
}

type Access = (get: Getter, set: Setter) => unknown;

// The container, reached through the atom's own write once the atom was read.
const providerRefProvider: WritableAtom<ProviderRef, [Access], unknown> = atom(
  (_get, { setSelf }): ProviderRef => ({
    read: <V>(provider: Atom<V>) => setSelf((get: Getter) => get(provider)) as V,
    refresh: (read) => void setSelf((_get: Getter, set: Setter) => set(read)),
  }),
  (get, set, access: Access) => access(get, set),
);

class BridgeDirectFiles implements DirectFilesFfi {
  constructor(
    private readonly ref: ProviderRef,
    private readonly core: DirectFilesCore,
  ) {}

  async carried(): Promise<boolean> {
    return this.core.directFilesCarried(await this.handle());
  }

  async posture(conversationId: string): Promise<DirectFilePostureView> {
    return this.core.directFilePosture(await this.handle(), conversationId);
  }

  async bound(conversationId: string): Promise<MediaFileBoundView> {
    return this.core.mediaFileBound(await this.handle(), conversationId);
  }

  async sendShortfall(sizeBytes: number): Promise<bigint | null> {
    const size = BigInt(Math.max(0, Math.trunc(sizeBytes)));
    const shortfall = await this.core.directSendShortfall(await this.handle(), size);
    return shortfall === null ? null : toSigned64(shortfall);
  }

  async setFileAnswer(contactId: string, allow: boolean): Promise<void> {
    await this.core.setContactFileAnswer(await this.handle(), contactId, allow);
    this.ref.refresh(contactCallPrefsProvider(contactId));
  }

  async transferring(): Promise<boolean> {
    return this.core.directTransferring(await this.handle());
  }

  async stopSending(blobId: string): Promise<boolean> {
    return this.core.directStopSending(await this.handle(), blobId);
  }

  private handle(): Promise<AppHandle> {
    return this.ref.read(appHandleProvider);
  }
}

const substitute = atom<DirectFilesFfi | null>(null);

/** The one `DirectFilesFfi` of the app; writing an implementation substitutes it. */
export const directFilesFfiProvider = atom(
  (get): DirectFilesFfi =>
    get(substitute) ?? new BridgeDirectFiles(get(providerRefProvider), get(directFilesCoreProvider)),
  (_get, set, ffi: DirectFilesFfi) => set(substitute, ffi),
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
  posture.onMount = () => () => directFilePostureProvider.remove(conversationId);
  return posture;
});

/** A chat's file-size bound. Dropped once nothing watches it. */
export const directFileBoundProvider = atomFamily((conversationId: string) => {
  const bound = atomWithRefresh(
    (get): Promise<MediaFileBoundView> => get(directFilesFfiProvider).bound(conversationId),
  );
  bound.onMount = () => () => directFileBoundProvider.remove(conversationId);
  return bound;
});
