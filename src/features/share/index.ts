import { lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const SharePickerScreen = lazyScreen(() => import('./share_picker_screen'), 'SharePickerScreen');
export { prepareRuntimeEdge, shareIntakeEdge } from './share_root_edges';
