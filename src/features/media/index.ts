export { AsIs, AsIsArgumentError, buildIsAdapterless, type MediaPick } from './sent_unchanged';
export { useDropTarget } from './drop_target';
export type { IntakeOutcome, IntakeRefusal, IntakeRefused } from './intake_admission';
export { randomFileName } from './intake_admission';
export { IntakeAdmission, logStagingRefusal, type IntakeFile } from './intake_admission';
export { typeClassOf, type StagingBounds } from './media_classes';
export { stagingBoundsOf } from './media_ffi';
export { handoverCaps } from './media_picker';
export { classifyMedia, sniffMedia, type MediaRoute, type TypeClass } from './media_classes';
export {
  createMediaHandoff,
  createMediaSaver,
  everyMediaArtifactPath,
  handoffMime,
  mediaArtifactPathProvider,
  mediaPathReadProvider,
  type MediaPathRead,
  mediaExporterProvider,
  mediaHandoffProvider,
  MediaSaveException,
  mediaSaveOutcomes,
  mediaSaverProvider,
  type MediaExporter,
  type MediaHandoff,
  type MediaSaveOutcome,
  type MediaSaver,
  type MediaSaveRequest,
  type MediaShareOutcome,
} from './media_save';
export { mediaFfiProvider, type MediaFfi } from './media_ffi';
export {
  intakeAdmissionProvider,
  intakeStagingDirectoryOf,
  mediaFilesProvider,
  mediaIntakeProvider,
  mediaMaxBlobSizeProvider,
  mediaPickerProvider,
  sweepIntakeStagingProvider,
  unlockSweepSpares,
  videoLongestSureFitSecsProvider,
  type MediaFiles,
} from './media_intake_providers';
export type { MediaPicker, PickOutcome } from './media_picker';
export {
  type CardItem,
  type CardPrepDeps,
  type CardSendRunner,
  type MediaCaptionSheet,
  type MediaPipeline,
  mediaPipelineProvider,
  mediaRefusalLinesProvider,
  mediaSendGateProvider,
  type Prepared,
  type SendAsVideo,
} from './media_pipeline';
export { videoFileTooLargeLines, withPreparationNext, type PickRefused } from './media_refusal_words';
export type { ClipboardTypes, DropTargetSlot, MediaIntake } from './native_media_intake';
export {
  failedAskCapabilities,
  fitsToChannel,
  MediaPreparer,
  mediaPreparerProvider,
  noAdapterCapabilities,
  type InterruptCause,
  type PreparerCapabilities,
  type PrepareRequest,
  type PrepareResult,
  type ProbeOutcome,
  type UprightSize,
} from './media_preparer';
export { CaptionSheetPictures } from './caption_sheet_pictures';
export { readEngineCanvas, type CanvasSize } from './engine_canvas';
export {
  emptyPrepareChatView,
  type PrepareChatView,
  type PrepareFailure,
  type PrepareFailureLine,
  type PrepareLineKind,
  MediaPrepareQueue,
  type PublishedItem,
  type PrepareQueue,
  type PrepareTerminal,
  type PrepareTimerFactory,
  type ReadyPayload,
  waitTimerOf,
} from './prepare_queue';
export {
  prepareQueueProvider,
  prepareQueueStateProvider,
  prepareTimerProvider,
} from './prepare_queue_providers';
export { cardPrepDeps } from './media_pipeline';
export {
  decodablePath,
  prepareAsVideo,
  prepareCardItem,
  videoLengthMs,
  type CardRefusal,
  type CardVideo,
} from './media_cards';
export { Releasable } from './releasable';
export { cardRefusalLine } from './media_refusal_words';
export {
  mediaWipeBegun,
  pickStagingDirectories,
  prepareDirectory,
  type PrepareReadiness,
  PrepareRuntime,
  prepareRuntimeProvider,
} from './prepare_runtime';
export { lostNoticeMs, showOwedLostNotice } from './media_send_flow';
export { mediaArtifactPathEdge, prepareRuntimeEdge } from './media_root_edges';
export { openMediaExternally, saveMediaToDevice, shareMediaExternally } from './media_handoff';
