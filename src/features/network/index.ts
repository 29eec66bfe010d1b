import { lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const NetworkScreen = lazyScreen(() => import('./network_screen'), 'NetworkScreen');
export { networkSnapshotEdge } from './network_root_edges';
export { PrivatePathAboutButton, PrivatePathRow, type PrivatePathRowProps } from './private_path_row';
export { serverKeyActionMessage, type ServerKeyActionView } from './server_key_action';
export {
  isOfflineSnapshot,
  networkReadsProvider,
  networkSnapshotProvider,
  serverKeyActionFor,
  type NetworkReads,
  type ProviderReader,
} from './network_providers';
export { PrivatePathMark, ServerKeyBanner } from './unbuilt_marks';
export {
  privatePathCoreProvider,
  privatePathHeld,
  privatePathHeldClass,
  turnOffPrivatePath,
  type PrivatePathCore,
} from './private_path_actions';
