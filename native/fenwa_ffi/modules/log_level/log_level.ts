/*
 * Answers the log level calls by handing them to the core's log settings, which hold the choice
 * and a wipe's forced off. The level in effect is read from the latest core and needs no handle's
 * core.
 */
import * as logLevelApi from '../../../../src/bridge/api/log_level';
import { coreModule } from '../../core_module';
import { handleCall, requireCore, requireDomain, type HandlerContext } from '../../module_handlers';
import { logSettings, unsetLogLevel } from './log_settings';

const s = logLevelApi.logLevelSignatures;

const settings = (ctx: HandlerContext) => requireDomain(ctx, logSettings);

export const logLevelModule = coreModule({
  name: 'logLevel',
  api: logLevelApi,
  domains: [logSettings],
  handlers: [
    // The level of the core started last; before any start, the unset level.
    handleCall(
      s.logLevelEffective,
      (ctx) => ctx.process.latestCore?.domain(logSettings).effective ?? unsetLogLevel,
    ),
    handleCall(s.logLevelSet, async (ctx, [level]) => {
      // Awaited so that the line below is logged only once the choice is stored and applied.
      await settings(ctx).set(level);
      requireCore(ctx).log.info('log_level', 'level set', level);
    }),
    handleCall(s.logLevelStatus, (ctx) => settings(ctx).status()),
    handleCall(s.logLevelWipeOff, (ctx) => settings(ctx).wipeOff()),
    handleCall(s.logInstallChannelSet, (ctx, [channel]) => settings(ctx).recordInstallChannel(channel)),
  ],
});
