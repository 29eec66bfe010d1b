import { atomWithRefresh } from 'jotai/utils';
import { FfiError } from '../../bridge/ffi_error';
import { contactsProvider, type Contact } from '../contacts';
import { onboardingActionsProvider } from './onboarding_actions';

/** A contact still to compare safety codes with. */
interface ContactToVerify {
  readonly contact: Contact;
}

/**
 * The contacts with a session and neither verified nor revoked whose safety code the core can
 * give, asked one at a time in the contacts' order. A typed refusal skips the contact.
 */
export const contactsToVerifyProvider = atomWithRefresh(async (get): Promise<readonly ContactToVerify[]> => {
  const contacts = await get(contactsProvider);
  const actions = get(onboardingActionsProvider);
  const waiting: ContactToVerify[] = [];
  for (const contact of contacts) {
    if (contact.trust !== 'unverified' || !contact.hasSession) continue;
    let code: string | null;
    try {
      code = await actions.safetyNumberForContact(contact.id);
    } catch (error) {
      if (error instanceof FfiError) continue;
      throw error;
    }
    if (code !== null) waiting.push({ contact });
  }
  return waiting;
});
