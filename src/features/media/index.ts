export { AsIs, buildIsAdapterless } from './sent_unchanged';
export { useDropTarget } from './drop_target';
export type { IntakeOutcome, IntakeRefusal, IntakeRefused } from './intake_admission';
export { randomFileName } from './intake_admission';
export { IntakeAdmission, logStagingRefusal, type IntakeFile } from './intake_admission';
export { typeClassOf, type StagingBounds } from './media_classes';
export { stagingBoundsOf } from './media_ffi';
export { handoverCaps } from './media_picker';
export { classifyMedia, sniffMedia, type MediaRoute, type TypeClass } from './media_classes';
export {
  everyMediaArtifactPath,
  mediaArtifactPathProvider,
  mediaPathReadProvider,
  mediaExporterProvider,
  mediaHandoffProvider,
  mediaSaverProvider,
  type MediaSaveOutcome,
  type MediaSaveRequest,
} from './media_save';
export {
  mediaFfiProvider,
  receivedPictureReaderProvider,
  type MediaLimitsActions,
  type ReceivedPictureActions,
} from './media_ffi';
export {
  intakeAdmissionProvider,
  intakeStagingDirectoryOf,
  mediaFilesProvider,
  mediaIntakeProvider,
  mediaMaxBlobSizeProvider,
  mediaPickerProvider,
  sweepIntakeStagingProvider,
  videoLongestSureFitSecsProvider,
  type MediaFiles,
} from './media_intake_providers';
export type { PickOutcome } from './media_picker';
export {
  type CardItem,
  type CardSendRunner,
  type MediaCaptionSheet,
  type MediaPipeline,
  mediaPipelineProvider,
  mediaRefusalLinesProvider,
  mediaSendGateProvider,
  type Prepared,
  type SendAsVideo,
} from './media_pipeline';
export { videoFileTooLargeLines, withPreparationNext } from './media_refusal_words';
export type { ClipboardTypes, DropTargetSlot } from './native_media_intake';
export { mediaPreparerProvider } from './media_preparer';
export { CaptionSheetPictures } from './caption_sheet_pictures';
export { readEngineCanvas, type CanvasSize } from './engine_canvas';
export {
  type PrepareChatView,
  type PrepareFailure,
  type PrepareFailureLine,
  type PrepareLineKind,
  MediaPrepareQueue,
  type PublishedItem,
  type PrepareQueue,
  type PrepareTerminal,
  waitTimerOf,
} from './prepare_queue';
export {
  prepareQueueProvider,
  prepareQueueStateProvider,
  prepareTimerProvider,
} from './prepare_queue_providers';
export { cardPrepDeps } from './media_pipeline';
export { decodablePath, type CardVideo } from './media_cards';
export { Releasable } from './releasable';
export { prepareRuntimeProvider } from './prepare_runtime';
export { mediaArtifactPathEdge, prepareRuntimeEdge } from './media_root_edges';
export { openMediaExternally, saveMediaToDevice, shareMediaExternally } from './media_handoff';
