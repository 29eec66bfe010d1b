import { lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const NetworkScreen = lazyScreen(() => import('./network_screen'), 'NetworkScreen');
export { networkSnapshotEdge } from './network_root_edges';
