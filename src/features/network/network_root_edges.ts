import type { RootEdge } from '../../core/root_edge';
import { networkSnapshotProvider } from './network_providers';

/** The network snapshot is read again on every app event and after a resume's catch-up. */
export const networkSnapshotEdge: RootEdge = {
  name: 'networkSnapshot',
  onAppEvent: ({ store }) => store.set(networkSnapshotProvider),
  afterCatchUp: ({ store }) => store.set(networkSnapshotProvider),
};
