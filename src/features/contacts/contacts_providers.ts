import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithRefresh } from 'jotai/utils';
import { FfiError } from '../../bridge/ffi_error';
import { appHandleProvider } from '../../core/app_handle_provider';
import { coalescedRead } from '../../util/coalesced_read';
import { boundReadModel } from '../../util/read_model_bound';
import type { Settled } from '../../util/settled';
import { settledKeeping } from '../../util/settled_keeping';
import {
  compareContactsForDisplay,
  contactFromView,
  type Contact,
  type ContactDetailModel,
} from './contact_model';
import { contactsActionsProvider, type ContactsActions } from './contacts_actions';
import { contactDetailReads, contactsReads } from './contacts_refresh';

// Every message event reads the contacts again: a burst of them shares the reads.
const listContacts = coalescedRead((actions: ContactsActions) => actions.list());

/** Every contact in display order; a locked core reads as none. Kept for the container's life. */
export const contactsProvider = atomWithRefresh(async (get): Promise<readonly Contact[]> => {
  get(contactsReads);
  // A new handle reads again.
  await get(appHandleProvider);
  try {
    const listed = await boundReadModel('contacts', listContacts(get(contactsActionsProvider)));
    return Object.freeze(listed.map(contactFromView).sort(compareContactsForDisplay));
  } catch (error) {
    if (FfiError.is(error, 'locked')) return Object.freeze([]);
    throw error;
  }
});

/** One contact's page by id: null for no such contact, and while the core is locked. */
export const contactDetailProvider = atomFamily((id: string) =>
  atomWithRefresh(async (get): Promise<ContactDetailModel | null> => {
    get(contactDetailReads(id));
    await get(appHandleProvider);
    try {
      const detail = await boundReadModel('contactDetail', get(contactsActionsProvider).detail(id));
      if (detail === null) return null;
      return Object.freeze({ contact: contactFromView(detail.summary), notes: detail.notes });
    } catch (error) {
      if (FfiError.is(error, 'locked')) return null;
      throw error;
    }
  }),
);

const contactsKeptProvider = settledKeeping(contactsProvider);

/**
 * The contact list without waiting. A reload (every message event makes one) still shows the list
 * it had, so the screens over it are not drawn anew with focus and typed text lost.
 */
export const contactsSettledProvider = atom((get): Settled<readonly Contact[]> => {
  const read = get(contactsKeptProvider);
  if (read.state !== 'loading') return read;
  return read.previous === undefined ? read : { state: 'hasData', data: read.previous };
});
