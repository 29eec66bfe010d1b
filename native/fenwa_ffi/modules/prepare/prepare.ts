/*
 * Binds the bridge's prepare calls to the limits object held in the process state. The limits
 * calls answer straight from its fields or let it compute a plan; preparing a photo also takes the
 * configured files.
 */
import * as prepareApi from '../../../../src/bridge/api/prepare';
import { coreModule } from '../../core_module';
import type { HandlerContext } from '../../module_handlers';
import { handleCall } from '../../module_handlers';
import { preparePhoto } from './photo_strip';
import { prepareLimits } from './prepare_limits';

const s = prepareApi.prepareSignatures;

/**
 * Looked up on each call rather than kept, so an answer reflects what the test driver has set by
 * then.
 */
const limits = (ctx: HandlerContext) => ctx.process.state(prepareLimits);

export const prepareModule = coreModule({
  name: 'prepare',
  api: prepareApi,
  domains: [],
  handlers: [
    handleCall(s.photoPrepareSettings, (ctx) => limits(ctx).photo),
    handleCall(s.photoSourceMaxBytes, (ctx) => limits(ctx).caps.photoSourceBytes),
    handleCall(s.videoSourceMaxBytes, (ctx) => limits(ctx).caps.videoSourceBytes),
    handleCall(s.videoLongestSureFitSecs, (ctx) => limits(ctx).longestSureFitSecs()),
    handleCall(s.videoSendPlan, (ctx, [facts]) => limits(ctx).sendPlan(facts)),
    handleCall(s.videoReencodePlan, (ctx, [facts, stop]) => limits(ctx).reencodePlan(facts, stop)),
    handleCall(s.preparePhoto, (ctx, [source, output, format]) =>
      preparePhoto(ctx.process.config.files, limits(ctx), source, output, format),
    ),
  ],
});
