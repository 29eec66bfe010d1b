import type { RootEdge } from '../../core/root_edge';
import { cloudNetworkLinesProvider } from './cloud_network_lines';
import { networkSnapshotProvider, networkSnapshotReadProvider } from './network_providers';

/**
 * The network snapshot lives as long as the root, so every screen that reads it sees the last
 * one at once; it is read again on every app event and after a resume's catch-up.
 */
export const networkSnapshotEdge: RootEdge = {
  name: 'networkSnapshot',
  keptAlive: [networkSnapshotProvider, networkSnapshotReadProvider, cloudNetworkLinesProvider],
  onAppEvent: ({ store }) => store.set(networkSnapshotProvider),
  afterCatchUp: ({ store }) => store.set(networkSnapshotProvider),
};
