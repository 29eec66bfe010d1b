export { BubbleEnvironmentScope } from './bubble_environment';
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
export { RestoredRunDivider } from './restored_row_marks';
export { sampledCurve, springPosition } from './spring_curve';
