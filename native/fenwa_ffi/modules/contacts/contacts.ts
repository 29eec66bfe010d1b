/*
 * Connects the contact calls of the bridge to the contact book. Each handler wraps its verb in the
 * book's `call`, which queues it on the core's lane and throws while the identity is locked; a
 * verb run without it would skip both. `listContacts` also passes `listedContacts`, the same held
 * list the book forgets on lock, so the written rows do not outlive the unlocked identity.
 */
import * as contactsApi from '../../../../src/bridge/api/contacts';
import { coreModule } from '../../core_module';
import { handleCall, requireDomain, type HandlerContext } from '../../module_handlers';
import { peerPlane } from '../../peers/peer_plane';
import { contactBook, listedContacts } from './contact_book';
import { contactSettings } from './contact_settings';
import { contactsStore } from './contacts_store';

const s = contactsApi.contactsSignatures;
/**
 * Looked up from the context at each use, once for `call` and once inside it for the verb, so no
 * handler holds on to a book of another core.
 */
const book = (ctx: HandlerContext) => requireDomain(ctx, contactBook);

/**
 * The people this account paired with, each with the session its mail travels under, the
 * choices the user made for each, and the plane that carries operations to them. Onboarding
 * makes contacts; messaging names its conversations after them.
 */
export const contactsModule = coreModule({
  name: 'contacts',
  api: contactsApi,
  domains: [contactsStore, peerPlane, contactSettings, contactBook],
  handlers: [
    handleCall(s.listContacts, (ctx) => book(ctx).call(() => book(ctx).list()), listedContacts),
    handleCall(s.contactDetail, (ctx, [id]) => book(ctx).call(() => book(ctx).detail(id))),
    handleCall(s.contactCallPrefs, (ctx, [id]) => book(ctx).call(() => book(ctx).callPrefs(id))),
    handleCall(s.contactZecAddress, (ctx, [id]) => book(ctx).call(() => book(ctx).paymentAddress(id))),
    handleCall(s.renameContact, (ctx, [id, name]) => book(ctx).call(() => book(ctx).rename(id, name))),
    handleCall(s.setContactMuted, (ctx, [id, muted]) => book(ctx).call(() => book(ctx).setMuted(id, muted))),
    handleCall(s.setContactPinned, (ctx, [id, pinned]) =>
      book(ctx).call(() => book(ctx).setPinned(id, pinned)),
    ),
    handleCall(s.setContactDirectMedia, (ctx, [id, allow]) =>
      book(ctx).call(() => book(ctx).setDirectMedia(id, allow)),
    ),
    handleCall(s.setContactFileAnswer, (ctx, [id, allow]) =>
      book(ctx).call(() => book(ctx).setFileAnswer(id, allow)),
    ),
    handleCall(s.ackDirectDisclosure, (ctx, [id]) => book(ctx).call(() => book(ctx).ackDirectDisclosure(id))),
    handleCall(s.deleteContact, (ctx, [id]) => book(ctx).call(() => book(ctx).delete(id))),
  ],
});
