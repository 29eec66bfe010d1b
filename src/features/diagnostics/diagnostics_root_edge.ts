import type { RootEdge } from '../../core/root_edge';
import { diagnosticsControllerProvider, diagRunStateProvider } from './diagnostics';

/** The one diagnostics controller lives as long as the root, so a run outlives its screen. */
export const diagnosticsRunEdge: RootEdge = {
  name: 'diagnosticsRun',
  keptAlive: [diagnosticsControllerProvider, diagRunStateProvider],
  dispose: ({ store }) => store.get(diagnosticsControllerProvider).dispose(),
};
