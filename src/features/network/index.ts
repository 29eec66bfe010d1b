import { lazyPart, lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const NetworkScreen = lazyScreen(() => import('./network_screen'), 'NetworkScreen');
export { type NetworkActions, networkActionsProvider } from './network_actions';
export {
  isOfflineSnapshot,
  networkSnapshotProvider,
  networkSnapshotReadProvider,
  serverKeyActionFor,
} from './network_providers';
export { networkSnapshotEdge } from './network_root_edges';
export { privatePathHeld, turnOffPrivatePath } from './private_path_actions';
export { PrivatePathAboutButton, PrivatePathRow } from './private_path_row';
export { serverKeyActionMessage, type ServerKeyActionView } from './server_key_words';
/** The chat list's server-key notice; fetched with the chats tab. */
export const ServerKeyBanner = lazyPart(() => import('./server_key_banner'), 'ServerKeyBanner');
export { serverKeyNoticeProvider } from './server_key_notice';
export { networkSlotsProvider, type NetworkSlots } from './network_slots';
export { PrivatePathMark, usePrivatePathPoll } from './private_path_mark';
