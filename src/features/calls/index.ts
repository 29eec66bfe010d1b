export type { CallRefusalView, CallStateView } from '../../bridge/api/calls';
export type { RoomStateView, RungRoomView } from '../../bridge/api/rooms';
export {
  callActionsProvider,
  callClockProvider,
  callEventsProvider,
  callMonotonicClockProvider,
  callNetDiagnosticsProvider,
  callStateProvider,
  callStateSeenProvider,
  isCallLive,
  liveCallMediaPathProvider,
  liveCallMediaProgressProvider,
  type CallActions,
  type MonotonicClock,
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
  roomMemberLabel,
  roomMemberName,
  roomMemberStatus,
  roomMembersProvider,
  roomParticipantLabel,
  roomSeatCapProvider,
  roomStateProvider,
  roomStateSeenProvider,
  roomStatusLabel,
  rungRoomProvider,
  watchedCallStatesProvider,
  type RoomActions,
} from './room';
export { callDurationSpokenText } from './call_duration_words';
export { callRefusalMessage } from './call_words';
export { callPlaneEdge, callPlaneHoldsTheDeviceIn, networkSuspectedCallProvider } from './call_plane_edge';
export { callSpeakerOnProvider } from './call_plane_audio';
export { keepRecordingForRingProvider } from './call_plane_ring';
export { resyncCallPlaneIn } from './call_plane_resync';
export { duressCallPlaneReleaseProvider } from './call_plane_wipe';
export {
  callMicProblemIn,
  callStageLocation,
  directCallDisclosureProvider,
  directFilesCarriedReaderProvider,
  ensureCallMic,
  recoverCallMicIn,
  stopRecordingBeforeCallProvider,
  surfaceCallMicDenial,
  type DirectDisclosureChoice,
  type ShowDirectCallDisclosure,
} from './call_seam';
export { pushCallStage } from './call_stage_push';
export {
  callPeerDisplayName,
  callRungShowsBlocksHereNotice,
  callRungShowsNetworkAdvisory,
  deriveCallStatusSurface,
  networkCallRowStatus,
  type CallRung,
} from './call_status_surface';
export { callFrontEdge, callRingEdge, callsMicGrantReaction } from './calls_root_edges';
export { activeCallUiProvider, ActiveCallUiNotifier, type CallSession } from './call_session';
export {
  checkMinimizedCallLevelIn,
  endMinimizedCallIn,
  minimizedCallEdge,
  minimizedCallEndingProvider,
  minimizedDirectStatus,
  minimizedEndSentence,
  minimizedRoomStatus,
  reanchor,
  returnToMinimizedCallIn,
  seatCapNowProvider,
  type MinimizedCallEnding,
} from './minimized_call';
export {
  exitOverKeyguard,
  leaveCallSurface,
  useCallSurfaceExit,
  type CallSurfaceState,
} from './call_surface_exit';
export { gateCallButtonProvider } from './call_switch';
export { askMicAtCallSetup } from './call_mic_ask';
