import { lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const SharePickerScreen = lazyScreen(() => import('./share_picker_screen'), 'SharePickerScreen');
export {
  heldShare,
  type HeldShare,
  type HeldShareFields,
  type ShareFlow,
  shareFlowProvider,
  type ShareItem,
  type ShareSourceKind,
  type ShareText,
} from './share_flow';
export {
  initialShareFlowState,
  type ShareDelivery,
  type ShareFlowState,
  shareFlowStateProvider,
  shareWaitingProvider,
} from './share_flow_state';
export { failedCopy, type ShareIntakePort } from './share_intake_port';
export { shareIntakeEdge } from './share_root_edges';
export {
  shareClockProvider,
  type ShareInboxActivation,
  shareInboxActivationProvider,
  type ShareInboxFlow,
  shareSourceKindProvider,
} from './share_inbox_seam';
export {
  MethodChannelSharePlatform,
  ShareCopied,
  ShareDescriptor,
  ShareManifestItem,
  sharePeekOf,
  sharePlatformProvider,
  shareRefusalCounts,
  shareRefusalNamed,
  shareRefusals,
  type ShareArrivals,
  type SharePeek,
  type SharePeekFailed,
  type SharePeekOffer,
  type SharePeekUnavailable,
  type SharePlatform,
  type ShareRefusal,
  type ShareRefusalCounts,
} from './share_platform';
export {
  admitShareCopies,
  dropShareCopies,
  shareAdmission,
  shareAdmissionProvider,
  shareRefusalOf,
  shareStagingDirectoryOf,
  sweepShareStaging,
  sweepShareStagingProvider,
  type IntakeItem,
} from './share_staging';
export { ShareInboxSource, shareInboxSourceProvider } from './share_inbox_source';
export { shareRefusalSentence } from './share_refusal_words';
