import { lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const SharePickerScreen = lazyScreen(() => import('./share_picker_screen'), 'SharePickerScreen');
export {
  type HeldShare,
  type ShareDelivery,
  type ShareFlow,
  shareFlowProvider,
  type ShareFlowState,
  shareFlowStateProvider,
} from './share_flow';
export { prepareRuntimeEdge, shareIntakeEdge } from './share_root_edges';
