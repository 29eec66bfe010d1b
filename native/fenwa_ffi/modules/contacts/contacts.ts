import { coreModule } from '../../core_module';
import { peerPlane } from '../../peers/peer_plane';
import { contactsStore } from './contacts_store';

/**
 * The people this account paired with, each with the session its mail travels under, and the
 * plane that carries operations to them. No functions of its own yet: onboarding makes contacts
 * and messaging names its conversations after them.
 */
export const contactsModule = coreModule({
  name: 'contacts',
  api: {},
  domains: [contactsStore, peerPlane],
  handlers: [],
});
