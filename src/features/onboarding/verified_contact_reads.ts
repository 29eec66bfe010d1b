import { conversationsProvider } from '../conversations';
import { contactDetailProvider, contactsProvider } from '../contacts';
import { contactsToVerifyProvider } from './contacts_to_verify';
import type { ProviderRef } from './provider_ref';

/** After a comparison of safety codes: the contact, the contacts, those still to verify, the chat list. */
export function refreshVerifiedContact(ref: ProviderRef, contactId: string): void {
  ref.refresh(contactDetailProvider(contactId));
  ref.refresh(contactsProvider);
  ref.refresh(contactsToVerifyProvider);
  ref.refresh(conversationsProvider);
}
