/*
 * Keeps the bridge's contact functions together in one atom, so that a store can swap them as a
 * single object. The type is picked from the bridge module, so a substitute has to match the real
 * signatures.
 */
import { atom } from 'jotai';
import * as contacts from '../../bridge/api/contacts';

/** What the contacts feature calls of the core: the bridge's own functions; tests set their own. */
export type ContactsCore = Pick<
  typeof contacts,
  | 'listContacts'
  | 'contactDetail'
  | 'contactCallPrefs'
  | 'renameContact'
  | 'setContactPinned'
  | 'setContactMuted'
  | 'deleteContact'
  | 'setContactDirectMedia'
  | 'ackDirectDisclosure'
>;

/**
 * Wrapped in an object because Jotai takes a bare function given to `atom` for a derived read.
 */
export const contactsCoreProvider = atom<ContactsCore>({
  listContacts: contacts.listContacts,
  contactDetail: contacts.contactDetail,
  contactCallPrefs: contacts.contactCallPrefs,
  renameContact: contacts.renameContact,
  setContactPinned: contacts.setContactPinned,
  setContactMuted: contacts.setContactMuted,
  deleteContact: contacts.deleteContact,
  setContactDirectMedia: contacts.setContactDirectMedia,
  ackDirectDisclosure: contacts.ackDirectDisclosure,
});
