/*
 * Binds each share-setup signature of the bridge API to one call on the shareSetups domain and
 * registers the set as a core module. A handler takes its arguments from the call's tuple and
 * forwards them unchanged, so the rules are kept by the domain: its sending part for the sender,
 * its applying part for what the receiver turns on or off. Card and review are asked of the domain
 * itself.
 */
import * as shareSetupApi from '../../../../src/bridge/api/share_setup';
import { coreModule } from '../../core_module';
import { handleCall, requireDomain, type HandlerContext } from '../../module_handlers';
import { cloudService } from '../cloud_language/cloud_service';
import { shareSetups } from './share_setups';

const s = shareSetupApi.shareSetupSignatures;
const d = (ctx: HandlerContext) => requireDomain(ctx, shareSetups);
/**
 * The cloud service comes from process state, not from the domain, so it is handed along as an
 * argument to draft, check, apply and stillOn.
 */
const service = (ctx: HandlerContext) => ctx.process.state(cloudService);

/**
 * Setups shared through a chat: the draft and the checks of what is sent, the send, a received
 * setup's card, review, apply, decline and undo, and what a person's setups still serve here.
 */
export const shareSetupModule = coreModule({
  name: 'shareSetup',
  api: shareSetupApi,
  domains: [shareSetups],
  handlers: [
    handleCall(s.shareSetupDraft, (ctx) => d(ctx).sending.draft(service(ctx))),
    handleCall(s.shareSetupCheckLink, (ctx, [link]) => d(ctx).sending.checkLink(link)),
    handleCall(s.shareSetupCheck, (ctx, [setup, capabilities]) =>
      d(ctx).sending.check(service(ctx), setup, capabilities),
    ),
    handleCall(s.shareSetupCheckStorage, (ctx, [form]) => d(ctx).sending.checkStorage(form)),
    handleCall(s.shareSetupSend, (ctx, [conversationId, draft, passphrase]) =>
      d(ctx).sending.send(conversationId, draft, passphrase),
    ),
    handleCall(s.shareSetupCard, (ctx, [messageId]) => d(ctx).card(messageId)),
    handleCall(s.shareSetupReview, (ctx, [messageId]) => d(ctx).review(messageId)),
    handleCall(s.shareSetupApply, (ctx, [messageId, ticks, seal]) =>
      d(ctx).applying.apply(service(ctx), messageId, ticks, seal),
    ),
    handleCall(s.shareSetupDecline, (ctx, [messageId]) => d(ctx).applying.decline(messageId)),
    handleCall(s.shareSetupUndo, (ctx, [messageId, seal]) => d(ctx).applying.undo(messageId, seal)),
    handleCall(s.shareSetupStillOn, (ctx, [target]) => d(ctx).applying.stillOn(service(ctx), target)),
  ],
});
