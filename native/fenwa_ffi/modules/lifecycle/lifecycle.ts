/*
 * Answers the app's lifecycle calls by pairing signatures of the bridge API with handlers.
 * Starting a core turns a data directory into the handle its caller gets back; foreground,
 * in-front and background download calls are then forwarded to the domain that holds that state,
 * so nothing is kept here. The remaining handlers answer at once with a fixed value.
 */
import * as lifecycleApi from '../../../../src/bridge/api/lifecycle';
import { coreModule } from '../../core_module';
import { handleCall, handleStream, requireDomain } from '../../module_handlers';
import { appEvents } from './app_event_hub';
import { appPresence } from './app_presence';
import { backgroundDownloads } from './background_downloads';

const s = lifecycleApi.lifecycleSignatures;

const standInBuildId = 'fenwa-core 0.1.0 (stand-in)';

/**
 * The domains listed are the ones the handlers look up through `requireDomain`, so keep both lists
 * in step. The handlers that answer without work hold only while no call defers a write past its
 * answer.
 */
export const lifecycleModule = coreModule({
  name: 'lifecycle',
  api: lifecycleApi,
  domains: [appPresence, appEvents, backgroundDownloads],
  handlers: [
    // The group directory is always absent on this platform; the core keeps nothing there.
    handleCall(s.appStart, async (ctx, [dataDirectory]) =>
      ctx.createHandle(await ctx.process.start(dataDirectory)),
    ),
    handleStream(s.appEvents, (ctx, sink) => requireDomain(ctx, appEvents).attach(sink)),
    handleCall(s.setForeground, (ctx, [foreground]) =>
      requireDomain(ctx, appPresence).setForeground(foreground),
    ),
    handleCall(s.setInFront, (ctx, [inFront, sequence]) =>
      requireDomain(ctx, appPresence).reportInFront(inFront, sequence),
    ),
    // Every write is stored before its call answers, so nothing is left to flush.
    handleCall(s.enterBackground, () => true),
    handleCall(s.onSessionBoundary, () => undefined),
    handleCall(s.cancelBackgroundFlush, () => undefined),
    handleCall(s.grantBackgroundDownload, (ctx, [budgetMs]) =>
      requireDomain(ctx, backgroundDownloads).grant(budgetMs),
    ),
    handleCall(s.backgroundDownloadOwed, (ctx) => requireDomain(ctx, backgroundDownloads).isOwed),
    handleCall(s.backgroundDownloadEnded, (ctx) => requireDomain(ctx, backgroundDownloads).ended()),
    handleCall(s.clientBuildId, () => standInBuildId),
  ],
});
