import { lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const NetworkScreen = lazyScreen(() => import('./network_screen'), 'NetworkScreen');
export { networkSnapshotEdge } from './network_root_edges';
export { PrivatePathAboutButton, PrivatePathRow, type PrivatePathRowProps } from './private_path_row';
export { serverKeyActionMessage, type ServerKeyActionView } from './server_key_action';
export { PrivatePathMark, ServerKeyBanner } from './unbuilt_marks';
