export { NetworkScreen } from './placeholder_screens';
export { networkSnapshotEdge } from './network_root_edges';
