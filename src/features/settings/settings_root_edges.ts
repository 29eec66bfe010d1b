import type { RootEdge } from '../../core/root_edge';

export const diagnosticsDisclosureEdge: RootEdge = {
  name: 'diagnosticsDisclosure',
  // The disclosure's code arrives after the first screen; an unlock comes later still.
  listen: ({ store }) => {
    let stop: (() => void) | null = null;
    let isStopped = false;
    void import('./diagnostics_disclosure').then(({ listenDiagnosticsDisclosureEdges }) => {
      if (!isStopped) stop = listenDiagnosticsDisclosureEdges(store);
    });
    return () => {
      isStopped = true;
      stop?.();
    };
  },
};
