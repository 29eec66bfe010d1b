import * as contactsApi from '../../../../src/bridge/api/contacts';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { coreModule } from '../../core_module';
import { handleCall, requireDomain } from '../../module_handlers';
import { peerPlane } from '../../peers/peer_plane';
import { contactsStore } from './contacts_store';

const s = contactsApi.contactsSignatures;

/**
 * The people this account paired with, each with the session its mail travels under, and the
 * plane that carries operations to them. Onboarding makes contacts and messaging names its
 * conversations after them; no contact here publishes a payment address.
 */
export const contactsModule = coreModule({
  name: 'contacts',
  api: contactsApi,
  domains: [contactsStore, peerPlane],
  handlers: [
    handleCall(s.contactZecAddress, async (ctx, [contactId]) => {
      if ((await requireDomain(ctx, contactsStore).byId(contactId)) === null) throw new FfiError('notFound');
      return null;
    }),
  ],
});
