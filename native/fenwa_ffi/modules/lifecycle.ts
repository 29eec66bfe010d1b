/*
 * Answers the client build id call with a fixed string, without reading any core state.
 */
import { lifecycleSignatures } from '../../../src/bridge/api/lifecycle';
import { handleCall, type ModuleHandler } from '../module_handlers';

export const standInBuildId = 'fenwa-core 0.1.0 (stand-in)';

export const lifecycleHandlers: readonly ModuleHandler[] = [
  handleCall(lifecycleSignatures.clientBuildId, () => standInBuildId),
];
