import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { FfiError } from '../../bridge/ffi_error';
import { keepingEqual } from '../../util/keeping_equal';
import { settledKeeping } from '../../util/settled_keeping';
import { contactsProvider, type Contact } from '../contacts';
import { onboardingActionsProvider } from './onboarding_actions';

/** A contact still to compare safety codes with. */
interface ContactToVerify {
  readonly contact: Contact;
}

const contactsKept = settledKeeping(contactsProvider);

/** Those with a session and neither verified nor revoked, in the contacts' order. */
const mayWait = (contacts: readonly Contact[]): readonly string[] =>
  contacts.filter((c) => c.trust === 'unverified' && c.hasSession).map((c) => c.id);

/** The ids of the contacts that may wait for a comparison: the same array while they stay the same. */
const verifyCandidatesProvider = keepingEqual(
  (get): readonly string[] | null => {
    const read = get(contactsKept);
    const contacts =
      read.state === 'hasData' ? read.data : read.state === 'loading' ? read.previous : undefined;
    return contacts === undefined ? null : mayWait(contacts);
  },
  (a, b) => a.length === b.length && a.every((id, i) => id === b[i]),
);

const safetyCodesPerTurn = 200;

/**
 * The ids of the contacts that may wait for a comparison whose safety code the core can give. They
 * are asked again only when the candidates change or on a refresh, so a contacts list read again
 * does not wait behind a safety-code read per contact. A typed refusal skips the contact.
 */
export const contactIdsToVerifyProvider = atomWithRefresh(
  async (get, { signal }): Promise<readonly string[]> => {
    let ids = get(verifyCandidatesProvider);
    if (ids === null) {
      // Before the contacts' first answer, that answer; its failure reaches the reader. Their
      // arrival changes the candidates, which reads this again: this read asks nothing.
      await get(contactsProvider);
      if (signal.aborted) return [];
      ids = get(verifyCandidatesProvider) ?? [];
    }
    const actions = get(onboardingActionsProvider);
    const code = (id: string) =>
      actions.safetyNumberForContact(id).catch((error: unknown) => {
        if (error instanceof FfiError) return null;
        throw error;
      });
    const waiting: string[] = [];
    // Asked a turn at a time: each turn's reads reach the core's queue at once, and no one task
    // of the page sends thousands.
    for (let at = 0; at < ids.length; at += safetyCodesPerTurn) {
      const turn = ids.slice(at, at + safetyCodesPerTurn);
      const codes = await Promise.all(turn.map(code));
      waiting.push(...turn.filter((_, i) => codes[i] !== null));
    }
    return waiting;
  },
);

/** The contacts still to compare safety codes with, as the contacts list now has them. */
export const contactsToVerifyProvider = atom(async (get): Promise<readonly ContactToVerify[]> => {
  const waiting = new Set(await get(contactIdsToVerifyProvider));
  const contacts = await get(contactsProvider);
  return contacts.filter((contact) => waiting.has(contact.id)).map((contact) => ({ contact }));
});
