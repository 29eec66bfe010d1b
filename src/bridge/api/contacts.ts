import { bool, HeldListDecoder, list, optional, record, string, type Infer } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature, nothing } from '../core_signature';
import { TrustStateView } from '../records/trust_state_view';

/** One contact as the core lists it. */
export const ContactSummaryView = record('ContactSummaryView', {
  id: string,
  // The name the user gave; may be empty.
  name: string,
  // Space-separated blocks; absent when the core has none.
  fingerprint: optional(string),
  // The direct conversation; absent while there is no chat yet.
  conversation: optional(string),
  trust: TrustStateView,
  // False when the stored record failed the core's integrity check.
  intact: bool,
  hasSession: bool,
  muted: bool,
  pinned: bool,
  blocked: bool,
});
export type ContactSummaryView = Infer<typeof ContactSummaryView>;

/** One contact's page: its summary, inline, then the notes (may be empty). */
export const ContactDetailView = record('ContactDetailView', { summary: ContactSummaryView, notes: string });
export type ContactDetailView = Infer<typeof ContactDetailView>;

/**
 * `directMedia`: calls and large files may go straight between the two phones; `filesDirect`:
 * the standing answer to phone-to-phone file offers is yes. `secondFlag` is carried, not read.
 */
export const ContactCallPrefsView = record('ContactCallPrefsView', {
  directMedia: bool,
  secondFlag: bool,
  filesDirect: bool,
});
export type ContactCallPrefsView = Infer<typeof ContactCallPrefsView>;

const h = { handle: true } as const;
const byContact = [string] as const;
const contactAndFlag = [string, bool] as const;

export const contactsSignatures = {
  ackDirectDisclosure: coreSignature('contacts', 'ackDirectDisclosure', {
    ...h,
    args: byContact,
    result: nothing,
  }),
  contactCallPrefs: coreSignature('contacts', 'contactCallPrefs', {
    ...h,
    args: byContact,
    result: ContactCallPrefsView,
  }),
  contactDetail: coreSignature('contacts', 'contactDetail', {
    ...h,
    args: byContact,
    result: optional(ContactDetailView),
  }),
  contactZecAddress: coreSignature('contacts', 'contactZecAddress', {
    ...h,
    args: byContact,
    result: optional(string),
  }),
  deleteContact: coreSignature('contacts', 'deleteContact', { ...h, args: byContact, result: nothing }),
  listContacts: coreSignature('contacts', 'listContacts', {
    ...h,
    args: [],
    result: list(ContactSummaryView),
  }),
  renameContact: coreSignature('contacts', 'renameContact', {
    ...h,
    args: [string, string],
    result: nothing,
  }),
  setContactDirectMedia: coreSignature('contacts', 'setContactDirectMedia', {
    ...h,
    args: contactAndFlag,
    result: nothing,
  }),
  setContactFileAnswer: coreSignature('contacts', 'setContactFileAnswer', {
    ...h,
    args: contactAndFlag,
    result: nothing,
  }),
  setContactMuted: coreSignature('contacts', 'setContactMuted', {
    ...h,
    args: contactAndFlag,
    result: nothing,
  }),
  setContactPinned: coreSignature('contacts', 'setContactPinned', {
    ...h,
    args: contactAndFlag,
    result: nothing,
  }),
} as const;

const s = contactsSignatures;
const api = () => coreLibApi();

export function ackDirectDisclosure(handle: AppHandle, contactId: string): Promise<void> {
  return api().callAsync(s.ackDirectDisclosure, handle, [contactId]);
}

export function contactCallPrefs(handle: AppHandle, contactId: string): Promise<ContactCallPrefsView> {
  return api().callAsync(s.contactCallPrefs, handle, [contactId]);
}

/** Null when there is no such contact. */
export function contactDetail(handle: AppHandle, contactId: string): Promise<ContactDetailView | null> {
  return api().callAsync(s.contactDetail, handle, [contactId]);
}

/** The payment address the contact published, or null when they published none. */
export function contactZecAddress(handle: AppHandle, contactId: string): Promise<string | null> {
  return api().callAsync(s.contactZecAddress, handle, [contactId]);
}

export function deleteContact(handle: AppHandle, contactId: string): Promise<void> {
  return api().callAsync(s.deleteContact, handle, [contactId]);
}

// The contacts as last read: a list read again decodes only the contacts that changed.
const heldContacts = new HeldListDecoder(ContactSummaryView);

/** Every contact; an unchanged one keeps its object. */
export async function listContacts(handle: AppHandle): Promise<readonly ContactSummaryView[]> {
  try {
    return await api().callAsync(s.listContacts, handle, [], heldContacts.decode);
  } catch (error) {
    heldContacts.forget();
    throw error;
  }
}

/** Drops the contacts kept for the next read, as at a lock. */
export function forgetListedContacts(): void {
  heldContacts.forget();
}

export function renameContact(handle: AppHandle, contactId: string, name: string): Promise<void> {
  return api().callAsync(s.renameContact, handle, [contactId, name]);
}

export function setContactDirectMedia(handle: AppHandle, contactId: string, allow: boolean): Promise<void> {
  return api().callAsync(s.setContactDirectMedia, handle, [contactId, allow]);
}

export function setContactFileAnswer(handle: AppHandle, contactId: string, allow: boolean): Promise<void> {
  return api().callAsync(s.setContactFileAnswer, handle, [contactId, allow]);
}

export function setContactMuted(handle: AppHandle, contactId: string, muted: boolean): Promise<void> {
  return api().callAsync(s.setContactMuted, handle, [contactId, muted]);
}

export function setContactPinned(handle: AppHandle, contactId: string, pinned: boolean): Promise<void> {
  return api().callAsync(s.setContactPinned, handle, [contactId, pinned]);
}
