import { lifecycleSignatures as s } from '../../../../src/bridge/api/lifecycle';
import { handleCall, handleStream, requireCore, type ModuleHandler } from '../../module_handlers';

export const standInBuildId = 'fenwa-core 0.1.0 (stand-in)';

export const lifecycleHandlers: readonly ModuleHandler[] = [
  // The group directory is always absent on this platform; the core keeps nothing there.
  handleCall(s.appStart, async (ctx, [dataDirectory]) =>
    ctx.createHandle(await ctx.process.start(dataDirectory)),
  ),
  handleStream(s.appEvents, (ctx, sink) => requireCore(ctx).attachAppEvents(sink)),
  handleCall(s.setForeground, (ctx, [foreground]) => requireCore(ctx).presence.setForeground(foreground)),
  handleCall(s.setInFront, (ctx, [inFront, sequence]) =>
    requireCore(ctx).presence.reportInFront(inFront, sequence),
  ),
  // Every write is stored before its call answers, so nothing is left to flush.
  handleCall(s.enterBackground, () => true),
  handleCall(s.onSessionBoundary, () => undefined),
  handleCall(s.cancelBackgroundFlush, () => undefined),
  handleCall(s.grantBackgroundDownload, (ctx, [budgetMs]) =>
    requireCore(ctx).backgroundDownloads.grant(budgetMs),
  ),
  handleCall(s.backgroundDownloadOwed, (ctx) => requireCore(ctx).backgroundDownloads.isOwed),
  handleCall(s.backgroundDownloadEnded, (ctx) => requireCore(ctx).backgroundDownloads.ended()),
  handleCall(s.clientBuildId, () => standInBuildId),
];
