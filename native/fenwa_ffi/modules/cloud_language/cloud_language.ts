/*
 * Binds each cloud language call of the bridge to the domain method that answers it, adding no
 * state or rules of its own. Handlers find their domains through the context of the call and pass
 * the simulated service only to work that may have to ask it; removing, turning off, and starting
 * or discarding a dictation do without. Translation is the one call that joins two domains, the
 * settings and the requests, and it drops the source language tag.
 */
import * as cloudLanguageApi from '../../../../src/bridge/api/cloud_language';
import { coreModule } from '../../core_module';
import { handleCall, requireDomain, type HandlerContext } from '../../module_handlers';
import { cloudDictations } from './cloud_dictations';
import { cloudRequests } from './cloud_requests';
import { cloudService } from './cloud_service';
import { cloudSettings } from './cloud_settings';
import { cloudTranslate } from './cloud_translate';

const s = cloudLanguageApi.cloudLanguageSettingsSignatures;
const j = cloudLanguageApi.cloudLanguageServiceSignatures;
/**
 * Looked up on each call rather than kept, so a handler works on the domain belonging to its own
 * context.
 */
const c = (ctx: HandlerContext) => requireDomain(ctx, cloudSettings);
/**
 * Held by the process, not by a core domain, so it is not among the module's `domains`; tests
 * stage outcomes on this same state.
 */
const service = (ctx: HandlerContext) => ctx.process.state(cloudService);
const d = (ctx: HandlerContext) => requireDomain(ctx, cloudDictations);
const r = (ctx: HandlerContext) => requireDomain(ctx, cloudRequests);

/**
 * The cloud language settings, over the service this machine simulates; the requests every cloud
 * feature makes, with their network lines; cloud dictation jobs and translations.
 */
export const cloudLanguageModule = coreModule({
  name: 'cloudLanguage',
  api: cloudLanguageApi,
  domains: [cloudSettings, cloudRequests, cloudDictations],
  handlers: [
    handleCall(s.cloudLanguageSettings, (ctx) => c(ctx).settings(service(ctx))),
    handleCall(s.cloudLanguageTurnOn, (ctx, [capability, setup, origin]) =>
      c(ctx).turnOn(service(ctx), capability, setup, origin),
    ),
    handleCall(s.cloudLanguageModels, (ctx, [address, key]) => c(ctx).models(service(ctx), address, key)),
    handleCall(s.cloudLanguageReplaceKey, (ctx, [kind, key]) => c(ctx).replaceKey(service(ctx), kind, key)),
    handleCall(s.cloudLanguageRemove, (ctx, [kind]) => c(ctx).remove(kind)),
    handleCall(s.cloudLanguageTurnOff, (ctx, [capability, toPhone]) => c(ctx).turnOff(capability, toPhone)),
    // The simulated service hears every region of a language alike.
    handleCall(j.cloudDictationStart, (ctx, [language]) => d(ctx).start(language)),
    handleCall(j.cloudDictationStop, (ctx, [jobId, end]) => d(ctx).stop(service(ctx), jobId, end)),
    handleCall(j.cloudDictationRetry, (ctx, [jobId]) => d(ctx).retry(service(ctx), jobId)),
    handleCall(j.cloudDictationDiscard, (ctx, [jobId]) => d(ctx).discard(jobId)),
    handleCall(j.cloudLanguageNetwork, (ctx) => r(ctx).network()),
    handleCall(j.cloudTranslate, (ctx, [text, , toTag]) =>
      cloudTranslate(c(ctx), r(ctx), service(ctx), text, toTag),
    ),
  ],
});
