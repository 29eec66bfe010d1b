import type { RootEdge } from '../../core/root_edge';
import { listenDiagnosticsDisclosureEdges } from './diagnostics_disclosure';

export const diagnosticsDisclosureEdge: RootEdge = {
  name: 'diagnosticsDisclosure',
  listen: ({ store }) => listenDiagnosticsDisclosureEdges(store),
};
