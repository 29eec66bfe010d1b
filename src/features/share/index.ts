import { lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const SharePickerScreen = lazyScreen(() => import('./share_picker_screen'), 'SharePickerScreen');
export { heldShare, type HeldShare, shareFlowProvider } from './share_flow';
export { initialShareFlowState, shareFlowStateProvider, shareWaitingProvider } from './share_flow_state';
export { shareIntakeEdge } from './share_root_edges';
export { shareSourceKindProvider } from './share_inbox_seam';
export { sharePlatformProvider } from './share_platform';
export { sweepShareStagingProvider } from './share_staging';
export { shareRefusalSentence } from './share_refusal_words';
