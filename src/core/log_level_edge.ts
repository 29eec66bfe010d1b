import { logLevelControllerProvider } from './log_level_controller';
import { rootStepFailed, type RootEdge } from './root_edge';

/** The log level reaches the host and the wallet kit at start, and again at each unlock. */
export const logLevelEdge: RootEdge = {
  name: 'logLevel',
  onHandle: ({ store }, handle) =>
    void store.get(logLevelControllerProvider).onAppStart(handle).catch(rootStepFailed('log level at start')),
  onUnlock: ({ store }) =>
    void store.get(logLevelControllerProvider).pushEffective().catch(rootStepFailed('log level push')),
};
