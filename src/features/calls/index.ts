import { lazyPart, lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const CallScreen = lazyScreen(() => import('./call_screen'), 'CallScreen');
export const RoomScreen = lazyScreen(() => import('./room_screen'), 'RoomScreen');
/** A call record in a thread; fetched with the thread. */
export const CallEventKind = lazyPart(() => import('./call_event_bubble'), 'CallEventKind');
export type {
  CallRefusalView,
  CallShapeView,
  CallStateView,
  CallUiEventView,
  CurrentCallView,
  DirectCallPostureView,
  PlaceCallOutcome,
} from '../../bridge/api/calls';
export type {
  CurrentRoomView,
  JoinRoomOutcome,
  OpenRoomOutcome,
  RoomStateView,
  RungRoomView,
} from '../../bridge/api/rooms';
export {
  callActionsProvider,
  callClockProvider,
  callEndedMessage,
  callEventsProvider,
  callNetDiagnosticsProvider,
  callRefusalMessage,
  callStateProvider,
  callStatusLabel,
  isCallLive,
  liveCallMediaPathProvider,
  liveCallMediaProgressProvider,
  reopenCallCaptureAfterMicGrant,
  type CallActions,
  type CallEndFacts,
  type LiveCallPath,
  type RingActOptions,
} from './call';
export {
  anyoneElsePresent,
  callOrRoomHoldsAudio,
  callOrRoomHoldsAudioProvider,
  callOrRoomLive,
  callOrRoomLiveProvider,
  roomActionsProvider,
  roomAudioNote,
  roomAudioProvider,
  roomEndedMessage,
  roomMemberLabel,
  roomMemberName,
  roomMemberStatus,
  roomMembersProvider,
  roomParticipantLabel,
  roomSeatCapProvider,
  roomStateProvider,
  roomStatusLabel,
  rungRoomProvider,
  rungRoomReaderProvider,
  watchedCallStatesProvider,
  type RoomActions,
  type RoomStatusFacts,
  type WatchedCallStates,
} from './room';
export { callDurationSpokenText } from './call_duration_spoken';
export {
  callPlaneEdge,
  callPlaneHoldsTheDeviceIn,
  callSpeakerOnProvider,
  keepRecordingForRingProvider,
  listenCallPlaneEdge,
  networkSuspectedCallProvider,
  releaseCallPlaneForWipe,
  resyncAtFrontEdgeIn,
  clearMissedCallOnForegroundIn,
  resyncCallPlaneIn,
  type KeepRecordingForRing,
} from './call_plane_edge';
export {
  claimOwedAnswerIn,
  judgeOwedAnswerIn,
  owedAnswerPendingIn,
  spendOwedAnswerIn,
  type OwedAnswerOutcome,
  type OwedAnswerVerdict,
} from './owed_answer';
export {
  callMicGateProvider,
  callStageLocation,
  directCallDisclosureProvider,
  directFilesCarriedReaderProvider,
  ensureCallMic,
  stopRecordingBeforeCallProvider,
  surfaceCallMicDenial,
  type CallStageAnswer,
  type CallStageRole,
  type DirectDisclosureChoice,
  type ReadDirectFilesCarried,
  type ShowDirectCallDisclosure,
  type StopRecordingBeforeCall,
} from './call_seam';
export { pushCallStage, type CallStageSettle } from './call_stage_push';
export {
  callPeerDisplayName,
  callRungName,
  callRungs,
  callRungShowsBlocksHereNotice,
  callRungShowsNetworkAdvisory,
  deriveCallStatusSurface,
  networkCallRowStatus,
  type CallRung,
  type CallStatusSurface,
} from './call_status_surface';
export { callFrontEdge, callRingEdge, callsMicGrantReaction, colorosCardEdge } from './calls_root_edges';
export { activeCallUiProvider, ActiveCallUiNotifier, type CallSession } from './call_session';
export {
  checkMinimizedCallLevelIn,
  endMinimizedCallIn,
  endReasonCarriesNextStep,
  listenMinimizedCallEdge,
  minimizedCallEdge,
  minimizedCallEndingProvider,
  MinimizedCallEndingNotifier,
  minimizedDirectStatus,
  minimizedEndSentence,
  minimizedRoomStatus,
  returnToMinimizedCallIn,
  stageRouteFor,
  type EndMinimizedCallOptions,
  type MinimizedCallEnding,
  type MinimizedCallRead,
  type MinimizedDirectFacts,
} from './minimized_call';
export { MinimizedCallBarHost } from './minimized_call_bar_host';
export {
  callSwitchQuestion,
  gateCallButton,
  gateCallButtonProvider,
  type CallButtonGate,
  type GateCallButton,
} from './call_switch';
export {
  aScreenCanMountProvider,
  ringAnsweredBeforeUnlockProvider,
  type AScreenCanMount,
} from './call_ring_arm';
export { askMicAtCallSetup, LaunchMicAsk, launchMicAskProvider } from './call_mic_ask';
