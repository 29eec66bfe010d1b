/*
 * Gathers what other features may take from the bubbles: the lazily loaded views of the rows drawn
 * here, the environment and screen scopes, the width rules, the location texts and the banner.
 * Importers go through this list, so renaming an entry reaches beyond the folder.
 */
import { lazyPart } from '../../core/router/lazy_screen';

// The kinds of row the bubbles draw themselves, fetched with the thread.
export const DeletedKind = lazyPart(() => import('./bubble_contents'), 'DeletedContent');
/**
 * The string has to match an export of the imported module exactly; `LocationContent` is such a
 * name, `LocationKind` is not.
 */
export const LocationKind = lazyPart(() => import('./bubble_contents'), 'LocationContent');
export const PaymentKind = lazyPart(() => import('./bubble_contents'), 'PaymentContent');
export const TextKind = lazyPart(() => import('./bubble_contents'), 'TextContent');
export { bubbleKindViewsProvider, useDrawnKindViews } from './bubble_kind_views';
export type { BubbleKind, BubbleKindProps, BubbleKindView, BubbleKindViews } from './bubble_kinds';
export { BubbleEnvironmentScope, BubbleScreenScope, useBubbleEnvironment } from './bubble_environment';
export type { BubbleScreen } from './bubble_environment';
export { bubbleMaxWidthFor, usePhotoBox } from './bubble_width';
export { messageBannerEdge } from './bubbles_root_edges';
export {
  accuracyForSend,
  accuracyText,
  approximateText,
  isolatedCoordinatePair,
  locationLog,
  locationTextAreas,
} from './location_format';
export { MessageBannerSlot } from './message_banner_slot';
export { MessageBubble } from './message_bubble';
export { OnScreenMotion, useShowsInView } from './on_screen_motion';
export { RestoredRunDivider } from './restored_row_marks';
export { springRun, springRunMs } from './spring_curve';
