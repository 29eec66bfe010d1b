import { forgetListedContacts } from '../../bridge/api/contacts';
import type { RootEdge } from '../../core/root_edge';
import { contactsProvider } from './contacts_providers';
import { refreshContactPages } from './contacts_refresh';

/**
 * Every core event but a delivery status may change a contact: the list is read again, as it is
 * by a catch-up, and so is each contact page.
 */
export const contactsReadEdge: RootEdge = {
  name: 'contactsRead',
  onAppEvent: ({ store }, event) => {
    if (event.kind === 'deliveryStatus') return;
    store.set(contactsProvider);
    refreshContactPages(store.set);
  },
  // The list kept for the next read goes with the identity's unlock.
  onIdentityChange: (_, __, next) => {
    if (next !== 'unlocked') forgetListedContacts();
  },
  catchUp: [contactsProvider],
};
