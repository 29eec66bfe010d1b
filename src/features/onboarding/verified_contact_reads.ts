import { conversationsProvider } from '../conversations';
import { contactDetailProvider, contactsProvider } from '../contacts';
import { contactIdsToVerifyProvider } from './contacts_to_verify';
import type { ProviderRef } from './provider_ref';

/** After a comparison of safety codes: the contact, the contacts, those still to verify, the chat list. */
export function refreshVerifiedContact(ref: ProviderRef, contactId: string): void {
  ref.refresh(contactDetailProvider(contactId));
  ref.refresh(contactsProvider);
  ref.refresh(contactIdsToVerifyProvider);
  ref.refresh(conversationsProvider);
}
