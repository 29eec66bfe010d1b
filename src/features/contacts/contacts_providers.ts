import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import * as contacts from '../../bridge/api/contacts';
import type { ContactSummaryView } from '../../bridge/api/contacts';
import type { AppHandle } from '../../bridge/core_lib';
import { FfiError } from '../../bridge/ffi_error';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { boundReadModel } from '../../shared/util/read_model_bound';

/** One contact, a copy of the core's record. */
export type Contact = ContactSummaryView;

/** The name shown: the given name, else the fingerprint, else the unknown-contact text. */
export function contactDisplayName(contact: Contact, l10n: AppLocalizations): string {
  if (contact.name !== '') return contact.name;
  return contact.fingerprint ?? l10n.contactUnknownName;
}

const sortName = (contact: Contact) => (contact.name !== '' ? contact.name : (contact.fingerprint ?? ''));

/** Pinned first, then by the lower-cased sort name in code-unit order (no collation). */
export function compareContactsForDisplay(a: Contact, b: Contact): number {
  if (a.pinned !== b.pinned) return a.pinned ? -1 : 1;
  const x = sortName(a).toLowerCase();
  const y = sortName(b).toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** What the contact reads ask of the core; tests set their own. */
export const contactsReadsProvider = atom({
  listContacts: (handle: AppHandle) => contacts.listContacts(handle),
});

/** Every contact in display order; a locked core reads as none. */
export const contactsProvider = atomWithRefresh(async (get): Promise<readonly Contact[]> => {
  const reads = get(contactsReadsProvider);
  const handle = await get(appHandleProvider);
  try {
    const listed = await boundReadModel('contacts', reads.listContacts(handle));
    return [...listed].sort(compareContactsForDisplay);
  } catch (error) {
    if (FfiError.is(error, 'locked')) return [];
    throw error;
  }
});

/** One contact's details by id; a refreshable stand-in until the contact screens read them. */
export const contactDetailProvider = atomFamily((_contact: string) => atom(null, () => undefined));
