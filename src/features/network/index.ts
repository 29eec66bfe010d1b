import { lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const NetworkScreen = lazyScreen(() => import('./network_screen'), 'NetworkScreen');
export { type NetworkActions, networkActionsProvider } from './network_actions';
export {
  isOfflineSnapshot,
  networkSnapshotProvider,
  networkSnapshotReadProvider,
  nextSnapshotRead,
  serverKeyActionFor,
  type NetworkSnapshotRead,
} from './network_providers';
export { networkSnapshotEdge } from './network_root_edges';
export { privatePathHeld, turnOffPrivatePath } from './private_path_actions';
export { PrivatePathAboutButton, PrivatePathRow } from './private_path_row';
export { serverKeyActionMessage, type ServerKeyActionView } from './server_key_action';
export { PrivatePathMark, ServerKeyBanner } from './unbuilt_marks';
