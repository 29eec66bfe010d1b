import { atom, type Atom, type Getter, type Setter, type WritableAtom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithRefresh } from 'jotai/utils';
import type { ContactCallPrefsView } from '../../bridge/api/contacts';
import type { AppHandle } from '../../bridge/core_lib';
import { appHandleProvider } from '../../core/app_handle_provider';
import { conversationsProvider } from '../conversations';
import { contactsCoreProvider, type ContactsCore } from './contacts_core';
import { contactDetailProvider, contactsProvider } from './contacts_providers';

const directMediaBumps = atom(0);

/** Changes each time a contact's Direct media answer is stored; what follows it reads again. */
export const directMediaChangesProvider = atom(
  (get) => get(directMediaBumps),
  (get, set) => set(directMediaBumps, get(directMediaBumps) + 1),
);

/** The contact verbs. Each calls the core once, then refreshes what it changed; a core failure reaches the caller and refreshes nothing. */
export interface ContactsActions {
  rename(id: string, name: string): Promise<void>;
  setPinned(id: string, pinned: boolean): Promise<void>;
  setMuted(id: string, muted: boolean): Promise<void>;
  delete(id: string): Promise<void>;
  setDirectMedia(id: string, allow: boolean): Promise<void>;
  ackDirectDisclosure(id: string): Promise<void>;
  callPrefs(id: string): Promise<ContactCallPrefsView>;
}

/** A read that refreshing makes the core answer again. */
export type RefreshableRead = WritableAtom<unknown, [], void>;

/** What the actions do with the container: read a provider, refresh one. */
export interface ProviderRef {
  read<V>(provider: Atom<V>): V;
  refresh(read: RefreshableRead): void;
}

type Access = (get: Getter, set: Setter) => unknown;

// The container as a `ProviderRef`, reached through the atom's own write once it was read.
const providerRefProvider: WritableAtom<ProviderRef, [Access], unknown> = atom(
  (_get, { setSelf }): ProviderRef => ({
    read: <V>(provider: Atom<V>) => setSelf((get: Getter) => get(provider)) as V,
    refresh: (read) => void setSelf((_get: Getter, set: Setter) => set(read)),
  }),
  (get, set, access: Access) => access(get, set),
);

class BridgeContactsActions implements ContactsActions {
  constructor(
    private readonly ref: ProviderRef,
    private readonly core: ContactsCore,
  ) {}

  async rename(id: string, name: string): Promise<void> {
    await this.core.renameContact(await this.handle(), id, name);
    this.bump(id);
  }

  async setPinned(id: string, pinned: boolean): Promise<void> {
    await this.core.setContactPinned(await this.handle(), id, pinned);
    this.bump(id);
  }

  async setMuted(id: string, muted: boolean): Promise<void> {
    await this.core.setContactMuted(await this.handle(), id, muted);
    this.bump(id);
  }

  async delete(id: string): Promise<void> {
    await this.core.deleteContact(await this.handle(), id);
    this.bump(id);
  }

  async setDirectMedia(id: string, allow: boolean): Promise<void> {
    await this.core.setContactDirectMedia(await this.handle(), id, allow);
    this.ref.refresh(contactCallPrefsProvider(id));
    this.ref.refresh(directMediaChangesProvider);
  }

  async ackDirectDisclosure(id: string): Promise<void> {
    await this.core.ackDirectDisclosure(await this.handle(), id);
    this.ref.refresh(contactCallPrefsProvider(id));
  }

  async callPrefs(id: string): Promise<ContactCallPrefsView> {
    return this.core.contactCallPrefs(await this.handle(), id);
  }

  private handle(): Promise<AppHandle> {
    return this.ref.read(appHandleProvider);
  }

  private bump(id: string): void {
    this.ref.refresh(contactsProvider);
    this.ref.refresh(contactDetailProvider(id));
    this.ref.refresh(conversationsProvider);
  }
}

export function bridgeContactsActions(ref: ProviderRef, core: ContactsCore): ContactsActions {
  return new BridgeContactsActions(ref, core);
}

const substitute = atom<ContactsActions | null>(null);

/** The contacts feature's door to the core; writing an implementation substitutes it. */
export const contactsActionsProvider = atom(
  (get): ContactsActions =>
    get(substitute) ?? bridgeContactsActions(get(providerRefProvider), get(contactsCoreProvider)),
  (_get, set, actions: ContactsActions) => set(substitute, actions),
);

/** One contact's call preferences; every failure reaches the watchers. Dropped once nothing watches it. */
export const contactCallPrefsProvider = atomFamily((id: string) => {
  const prefs = atomWithRefresh(
    (get): Promise<ContactCallPrefsView> => get(contactsActionsProvider).callPrefs(id),
  );
  prefs.onMount = () => () => contactCallPrefsProvider.remove(id);
  return prefs;
});
