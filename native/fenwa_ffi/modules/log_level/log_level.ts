import { logLevelSignatures as s } from '../../../../src/bridge/api/log_level';
import { handleCall, requireCore, type ModuleHandler } from '../../module_handlers';

export const logLevelHandlers: readonly ModuleHandler[] = [
  handleCall(s.logLevelEffective, (ctx) => ctx.process.logLevelEffective()),
  handleCall(s.logLevelSet, (ctx, [level]) => requireCore(ctx).logSettings.set(level)),
  handleCall(s.logLevelStatus, (ctx) => requireCore(ctx).logSettings.status()),
  handleCall(s.logLevelWipeOff, (ctx) => requireCore(ctx).logSettings.wipeOff()),
  handleCall(s.logInstallChannelSet, (ctx, [channel]) =>
    requireCore(ctx).logSettings.recordInstallChannel(channel),
  ),
];
