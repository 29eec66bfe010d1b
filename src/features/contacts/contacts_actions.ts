import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithRefresh } from 'jotai/utils';
import * as contacts from '../../bridge/api/contacts';
import type { ContactCallPrefsView, ContactDetailView, ContactSummaryView } from '../../bridge/api/contacts';
import type { AppHandle } from '../../bridge/core_lib';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { conversationsProvider } from '../conversations';
import { refreshContact } from './contacts_refresh';
import { dropWhenUnwatched } from '../../util/family_drop';

const directMediaBumps = atom(0);

/** Changes each time a contact's Direct media answer is stored; what follows it reads again. */
export const directMediaChangesProvider = atom(
  (get) => get(directMediaBumps),
  (get, set) => set(directMediaBumps, get(directMediaBumps) + 1),
);

/**
 * The contacts feature's door to the core: two reads, and the verbs. Each verb calls the core
 * once, then refreshes what it changed; a core failure reaches the caller and refreshes nothing.
 */
export interface ContactsActions {
  list(): Promise<readonly ContactSummaryView[]>;
  /** Null for no such contact. */
  detail(id: string): Promise<ContactDetailView | null>;
  rename(id: string, name: string): Promise<void>;
  setPinned(id: string, pinned: boolean): Promise<void>;
  setMuted(id: string, muted: boolean): Promise<void>;
  delete(id: string): Promise<void>;
  setDirectMedia(id: string, allow: boolean): Promise<void>;
  ackDirectDisclosure(id: string): Promise<void>;
  callPrefs(id: string): Promise<ContactCallPrefsView>;
  /** The contact's published payment address; null for none. */
  zecAddress(id: string): Promise<string | null>;
}

class BridgeContactsActions implements ContactsActions {
  constructor(private readonly store: Store) {}

  async list(): Promise<readonly ContactSummaryView[]> {
    return contacts.listContacts(await this.handle());
  }

  async detail(id: string): Promise<ContactDetailView | null> {
    return contacts.contactDetail(await this.handle(), id);
  }

  async rename(id: string, name: string): Promise<void> {
    await contacts.renameContact(await this.handle(), id, name);
    this.bump(id);
  }

  async setPinned(id: string, pinned: boolean): Promise<void> {
    await contacts.setContactPinned(await this.handle(), id, pinned);
    this.bump(id);
  }

  async setMuted(id: string, muted: boolean): Promise<void> {
    await contacts.setContactMuted(await this.handle(), id, muted);
    this.bump(id);
  }

  async delete(id: string): Promise<void> {
    await contacts.deleteContact(await this.handle(), id);
    this.bump(id);
  }

  async setDirectMedia(id: string, allow: boolean): Promise<void> {
    await contacts.setContactDirectMedia(await this.handle(), id, allow);
    this.store.set(contactCallPrefsProvider(id));
    this.store.set(directMediaChangesProvider);
  }

  async ackDirectDisclosure(id: string): Promise<void> {
    await contacts.ackDirectDisclosure(await this.handle(), id);
    this.store.set(contactCallPrefsProvider(id));
  }

  async callPrefs(id: string): Promise<ContactCallPrefsView> {
    return contacts.contactCallPrefs(await this.handle(), id);
  }

  async zecAddress(id: string): Promise<string | null> {
    return contacts.contactZecAddress(await this.handle(), id);
  }

  private handle(): Promise<AppHandle> {
    return this.store.get(appHandleProvider);
  }

  private bump(id: string): void {
    refreshContact(this.store.set, id);
    this.store.set(conversationsProvider);
  }
}

/** The contacts feature's door to the core; tests set their own before reading. */
export const contactsActionsProvider = actionsProvider<ContactsActions>(
  (store) => new BridgeContactsActions(store),
);

/** One contact's call preferences; every failure reaches the watchers. Dropped once nothing watches it. */
export const contactCallPrefsProvider = atomFamily((id: string) => {
  const prefs = atomWithRefresh(
    (get): Promise<ContactCallPrefsView> => get(contactsActionsProvider).callPrefs(id),
  );
  dropWhenUnwatched(contactCallPrefsProvider, id, prefs);
  return prefs;
});
