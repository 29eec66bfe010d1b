import { optional, string } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature } from '../core_signature';

// The contacts module of the core: the functions the app calls so far.

export const contactsSignatures = {
  contactZecAddress: coreSignature('contacts', 'contactZecAddress', {
    handle: true,
    args: [string],
    result: optional(string),
  }),
} as const;

/** The payment address the contact published, or null when they published none. */
export function contactZecAddress(handle: AppHandle, contactId: string): Promise<string | null> {
  return coreLibApi().callAsync(contactsSignatures.contactZecAddress, handle, [contactId]);
}
