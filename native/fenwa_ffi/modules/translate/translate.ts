/*
 * Binds the bridge's translate calls to their handlers. Translation and the model calls go to the
 * translateModels domain, which checks the identity itself. Detection goes straight to the engine
 * in the process configuration, so it works without a handle or an unlocked identity.
 */
import * as translateApi from '../../../../src/bridge/api/translate';
import { coreModule } from '../../core_module';
import { handleCall, requireDomain, type HandlerContext } from '../../module_handlers';
import { translateModels, translationSourceOf } from './translate_models';

const s = translateApi.translateSignatures;
/**
 * Resolved anew on each call from that call's context, so no handler holds on to a domain.
 */
const m = (ctx: HandlerContext) => requireDomain(ctx, translateModels);

/** Translation on the phone: language detection, one model per direction, their downloads. */
export const translateModule = coreModule({
  name: 'translate',
  api: translateApi,
  domains: [translateModels],
  handlers: [
    handleCall(s.translate, (ctx, [text, from, to]) => m(ctx).translate(text, from, to)),
    handleCall(s.translationModelCancel, (ctx, [from, to]) => m(ctx).cancel(from, to)),
    handleCall(s.translationModelDownload, (ctx, [from, to, tapped]) => m(ctx).download(from, to, tapped)),
    handleCall(s.translationModelPause, (ctx, [from, to]) => m(ctx).pause(from, to)),
    handleCall(s.translationModelRemove, (ctx, [from, to]) => m(ctx).remove(from, to)),
    handleCall(s.translationModels, (ctx) => m(ctx).models()),
    handleCall(s.translationSource, (ctx, [text]) =>
      translationSourceOf(ctx.process.config.translator, text),
    ),
  ],
});
