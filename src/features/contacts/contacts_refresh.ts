import { atom, type Setter } from 'jotai';
import { atomFamily } from 'jotai-family';

/** Counts the contact list reads asked for; bumping it reads the list again. */
export const contactsReads = atom(0);

/**
 * Counts this device's changes to its contacts (a rename, pin, mute or delete): a read that
 * names people by their contact, as a group's members do, reads again when it changes.
 */
export const contactChangesProvider = atom((get) => get(contactsReads));

/** Each contact page's count of reads asked for; bumping it reads the page again. */
export const contactDetailReads = atomFamily((_id: string) => atom(0));

/** Reads the contact list and, when one is open, the contact's page again. */
export function refreshContact(set: Setter, id: string): void {
  set(contactsReads, (n) => n + 1);
  for (const open of contactDetailReads.getParams())
    if (open === id) set(contactDetailReads(id), (n) => n + 1);
}

/** Reads every contact page again. */
export function refreshContactPages(set: Setter): void {
  for (const open of contactDetailReads.getParams()) set(contactDetailReads(open), (n) => n + 1);
}
