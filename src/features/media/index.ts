import { lazyPart } from '../../core/router/lazy_screen';

/** A media row of a thread; fetched with the thread. */
export const MediaBubbleKind = lazyPart(() => import('./media_bubble'), 'MediaBubbleKind');
export { AsIs, AsIsArgumentError, type MediaPick } from './sent_unchanged';
export {
  mediaArtifactPathProvider,
  openMediaExternally,
  saveMediaToDevice,
  shareMediaExternally,
} from './media_bubble';
export {
  buildIsAdapterless,
  type CardItem,
  cardItemsHandedProvider,
  type CardPrepDeps,
  type CardSendRunner,
  type ClipboardTypes,
  type HandedItem,
  type IntakeOutcome,
  type IntakeRefusal,
  type MediaCaptionSheet,
  mediaIntakeProvider,
  mediaMaxBlobSizeProvider,
  mediaPickerProvider,
  mediaPipelineProvider,
  mediaRefusalLinesProvider,
  type MediaRoute,
  mediaSendGateProvider,
  type PickOutcome,
  type Prepared,
  type SendAsVideo,
  type ShareEntry,
  type StagedMedia,
  videoLongestSureFitSecsProvider,
} from './media_pipeline';
export { PictureHold } from './picture_hold';
export {
  type PrepareChatView,
  type PrepareFailureLine,
  type PrepareLineKind,
  prepareQueueProvider,
  prepareQueueStateProvider,
} from './prepare_queue';
