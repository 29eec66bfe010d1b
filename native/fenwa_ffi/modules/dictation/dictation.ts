/*
 * Binds the dictation signatures of the bridge to the domains that do the work. Starting, stopping
 * and cancelling jobs and the event stream go to `dictationJobs`, and the model's state and its
 * downloads to `dictationModels`. Converting a voice preview goes to `voicePreviewText`, but first
 * takes a route from `cloudDictations` with the process-wide `cloudService` state. The handlers
 * keep no state of their own, so order and overlap are settled in the domains.
 */
import * as dictationApi from '../../../../src/bridge/api/dictation';
import { coreModule } from '../../core_module';
import { handleCall, handleStream, requireDomain, type HandlerContext } from '../../module_handlers';
import { cloudDictations } from '../cloud_language/cloud_dictations';
import { cloudService } from '../cloud_language/cloud_service';
import { dictationJobs } from './dictation_jobs';
import { dictationModels } from './dictation_models';
import { voicePreviewText } from './voice_preview_text';

const s = dictationApi.dictationSignatures;
/**
 * Resolved on each call, since a domain is reached through the handler's context and none exists
 * while this module loads. `models` below does the same.
 */
const jobs = (ctx: HandlerContext) => requireDomain(ctx, dictationJobs);
const models = (ctx: HandlerContext) => requireDomain(ctx, dictationModels);

/** Dictation on the phone's recognizer, and voice takes turned into text; cloud jobs are the cloud module's. */
export const dictationModule = coreModule({
  name: 'dictation',
  api: dictationApi,
  domains: [dictationModels, dictationJobs, voicePreviewText],
  handlers: [
    handleCall(s.dictationCancel, (ctx, [jobId]) => jobs(ctx).cancel(jobId)),
    handleStream(s.dictationEvents, (ctx, sink) => jobs(ctx).attach(sink)),
    handleCall(s.dictationModel, (ctx, [totalRam]) => models(ctx).model(totalRam)),
    handleCall(s.dictationModelCancel, (ctx, [kind]) => models(ctx).cancel(kind)),
    handleCall(s.dictationModelDownload, (ctx, [kind, tapped]) => models(ctx).download(kind, tapped)),
    handleCall(s.dictationModelPause, (ctx, [kind]) => models(ctx).pause(kind)),
    handleCall(s.dictationModelRemove, (ctx, [kind]) => models(ctx).remove(kind)),
    handleCall(s.dictationStart, (ctx, [kind, language]) => jobs(ctx).startPhone(kind, language)),
    // Why the app ends a phone job does not change what it heard.
    handleCall(s.dictationStop, (ctx, [jobId]) => jobs(ctx).stopPhone(jobId)),
    handleCall(s.voicePreviewToText, (ctx, [conversation, model, language]) =>
      requireDomain(ctx, voicePreviewText).convert(
        conversation,
        model,
        language,
        requireDomain(ctx, cloudDictations).takeRoute(ctx.process.state(cloudService)),
      ),
    ),
    handleCall(s.voicePreviewToTextCancel, (ctx) => requireDomain(ctx, voicePreviewText).cancel()),
  ],
});
