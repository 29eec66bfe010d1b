export { NetworkScreen } from './placeholder_screens';
export { networkSnapshotEdge } from './network_root_edges';
export { PrivatePathAboutButton, PrivatePathRow, type PrivatePathRowProps } from './private_path_row';
export { serverKeyActionMessage, type ServerKeyActionView } from './server_key_action';
