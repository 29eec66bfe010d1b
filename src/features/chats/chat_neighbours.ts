// Re-exports while the chat's neighbours move to their own features.
export { PictureHold } from './picture_hold';
export { dictationModelProvider } from './dictation_model';
export { directFileRefusalProvider, type DirectFileRefusal } from './direct_file_send';
export { mediaMaxBlobSizeProvider, mediaPickerProvider, mediaIntakeProvider, mediaPipelineProvider, cardItemsHandedProvider, mediaSendGateProvider, mediaRefusalLinesProvider, buildIsAdapterless, videoLongestSureFitSecsProvider, type MediaRoute, type StagedMedia, type PickRefusalReason, type PickRefusal, type PickOutcome, type MediaPicker, type IntakeRefusal, type IntakeOutcome, type MediaIntake, type CardRefusalReason, type CardItem, type CardPrepDeps, type SendAsVideo, type MediaCaptionSheet, type CardSendRunner, type Prepared, type MediaPipeline, type HandedItem, type MediaSendGate, type ShareEntry, type MediaRefusalLines } from './media_pipeline';
export { shareFlowStateProvider, shareFlowProvider, type HeldShare, type ShareDelivery, type ShareFlowState, type ShareFlow } from './share_flow';
export { shareSetupOpenerProvider, type ShareSetupTarget } from './share_setup_opener';
export { prepareQueueProvider, prepareQueueStateProvider, type PrepareLineKind, type PrepareFailure, type PrepareFailureLine, type PrepareChatView, type PrepareQueue } from './prepare_queue';
export type { ClipboardTypes } from './media_pipeline';
