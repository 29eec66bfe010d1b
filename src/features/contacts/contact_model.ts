import type { ContactSummaryView } from '../../bridge/api/contacts';
import type { TrustStateView } from '../../bridge/records/trust_state_view';
import type { AppLocalizations } from '../../l10n/app_localizations';

/** One contact, a field-for-field copy of the core's summary; compared by identity. */
export interface Contact {
  readonly id: string;
  /** The name the user gave; may be empty. */
  readonly name: string;
  readonly fingerprint: string | null;
  /** The direct conversation; null while there is no chat yet. */
  readonly conversation: string | null;
  readonly trust: TrustStateView;
  readonly intact: boolean;
  readonly hasSession: boolean;
  readonly muted: boolean;
  readonly pinned: boolean;
  readonly blocked: boolean;
}

export interface ContactDetailModel {
  readonly contact: Contact;
  readonly notes: string;
}

export function contactFromView(view: ContactSummaryView): Contact {
  return Object.freeze({
    id: view.id,
    name: view.name,
    fingerprint: view.fingerprint,
    conversation: view.conversation,
    trust: view.trust,
    intact: view.intact,
    hasSession: view.hasSession,
    muted: view.muted,
    pinned: view.pinned,
    blocked: view.blocked,
  });
}

/** The name shown, before `sanitizeDisplayName`: the given name, else the fingerprint, else the unknown-contact text. */
export function displayName(contact: Contact, l10n: AppLocalizations): string {
  if (contact.name !== '') return contact.name;
  return contact.fingerprint ?? l10n.contactUnknownName;
}

const sortName = (contact: Contact) => (contact.name !== '' ? contact.name : (contact.fingerprint ?? ''));

/** Pinned first, then by the lower-cased sort name in code-unit order: no collation, no folding. */
export function compareContactsForDisplay(a: Contact, b: Contact): number {
  if (a.pinned !== b.pinned) return a.pinned ? -1 : 1;
  const x = sortName(a).toLowerCase();
  const y = sortName(b).toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}
