import * as readAloudApi from '../../../../src/bridge/api/read_aloud';
import { coreModule } from '../../core_module';
import { handleCall, requireDomain, type HandlerContext } from '../../module_handlers';
import { cloudSettings } from '../cloud_language/cloud_settings';
import { readAloudCodes, readAloudJobs, readAloudStandIn } from './read_aloud_jobs';

const s = readAloudApi.readAloudSignatures;
const jobs = (ctx: HandlerContext) => requireDomain(ctx, readAloudJobs);
const standIn = (ctx: HandlerContext) => ctx.process.state(readAloudStandIn);

/** Read-aloud jobs: their language and pieces, the steps the app reports, the cloud voice. */
export const readAloudModule = coreModule({
  name: 'readAloud',
  api: readAloudApi,
  domains: [readAloudJobs],
  handlers: [
    handleCall(s.readAloudOpen, (ctx, [text]) => jobs(ctx).openJob(standIn(ctx), text)),
    handleCall(s.readAloudAdvance, (ctx, [jobId, step]) => jobs(ctx).advance(standIn(ctx), jobId, step)),
    handleCall(s.readAloudLanguages, () => [...readAloudCodes]),
    handleCall(s.readAloudRefused, (ctx, [blocker]) => {
      // Only recorded: no job is looked up, so a refusal leaves an open job as it is.
      standIn(ctx).refusals.push(blocker);
    }),
    handleCall(s.readAloudCloudOffer, (ctx) => requireDomain(ctx, cloudSettings).cloudOffer()),
    handleCall(s.readAloudCloudSpeak, (ctx, [jobId, tag]) => jobs(ctx).cloudSpeak(standIn(ctx), jobId, tag)),
    handleCall(s.readAloudCloudStop, (ctx, [jobId]) => jobs(ctx).cloudStop(jobId)),
  ],
});
