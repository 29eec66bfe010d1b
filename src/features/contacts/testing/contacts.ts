// Contacts for tests: a plain unpinned contact with a chat, the fields a case is about overridden.
import type { ContactSummaryView } from '../../../bridge/api/contacts';
import { contactFromView, type Contact } from '../contact_model';

export function contactView(overrides: Partial<ContactSummaryView> = {}): ContactSummaryView {
  return {
    id: 'k1',
    name: 'Ana',
    fingerprint: 'AB12 CD34',
    conversation: 'c1',
    trust: 'unverified',
    intact: true,
    hasSession: true,
    muted: false,
    pinned: false,
    blocked: false,
    ...overrides,
  };
}

export function contact(overrides: Partial<ContactSummaryView> = {}): Contact {
  return contactFromView(contactView(overrides));
}
