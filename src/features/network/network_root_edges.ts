import type { RootEdge } from '../../core/root_edge';
import { cloudNetworkLinesProvider } from './cloud_network_lines';
import { networkSnapshotProvider, networkSnapshotReadProvider } from './network_providers';

/**
 * The network snapshot lives as long as the root, so every screen that reads it sees the last
 * one at once; it is read again on every app event and after a resume's catch-up, and at each
 * unlock, since the root first read it while the core was still locked.
 */
export const networkSnapshotEdge: RootEdge = {
  name: 'networkSnapshot',
  keptAlive: [networkSnapshotProvider, networkSnapshotReadProvider, cloudNetworkLinesProvider],
  onUnlock: ({ store }) => store.set(networkSnapshotProvider),
  onAppEvent: ({ store }) => store.set(networkSnapshotProvider),
  afterCatchUp: ({ store }) => store.set(networkSnapshotProvider),
};
