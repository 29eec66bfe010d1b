import type { RootEdge } from '../../core/root_edge';

/** The network view's snapshot, refreshed after a resume's catch-up. */
export const networkSnapshotEdge: RootEdge = { name: 'networkSnapshot' };
