import type { RootEdge } from '../../core/root_edge';
import { contactsProvider } from './contacts_providers';

/** Every core event but a delivery status may change a contact: the list is read again. */
export const contactsReadEdge: RootEdge = {
  name: 'contactsRead',
  onAppEvent: ({ store }, event) => {
    if (event.kind !== 'deliveryStatus') store.set(contactsProvider);
  },
};
