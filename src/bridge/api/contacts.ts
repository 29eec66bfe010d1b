import { bool, list, optional, record, string, type Infer } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature } from '../core_signature';
import { TrustStateView } from '../records/trust_state_view';

/** One contact as the core lists it. */
export const ContactSummaryView = record('ContactSummaryView', {
  id: string,
  // The name the user gave; may be empty.
  name: string,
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

export const contactsSignatures = {
  contactZecAddress: coreSignature('contacts', 'contactZecAddress', {
    handle: true,
    args: [string],
    result: optional(string),
  }),
  listContacts: coreSignature('contacts', 'listContacts', {
    handle: true,
    args: [],
    result: list(ContactSummaryView),
  }),
} as const;

/** The payment address the contact published, or null when they published none. */
export function contactZecAddress(handle: AppHandle, contactId: string): Promise<string | null> {
  return coreLibApi().callAsync(contactsSignatures.contactZecAddress, handle, [contactId]);
}

export function listContacts(handle: AppHandle): Promise<readonly ContactSummaryView[]> {
  return coreLibApi().callAsync(contactsSignatures.listContacts, handle, []);
}
