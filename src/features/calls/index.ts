import { lazyPart, lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const CallScreen = lazyScreen(() => import('./call_screen'), 'CallScreen');
export const RoomScreen = lazyScreen(() => import('./room_screen'), 'RoomScreen');
export {
  callOrRoomHoldsAudio,
  callOrRoomHoldsAudioProvider,
  callOrRoomLive,
  roomStateProvider,
  type RoomStateView,
} from './call_audio';
export { callStateProvider } from './call_state';
export { callDurationSpokenText } from './call_duration_spoken';
/** A call record in a thread; fetched with the thread. */
export const CallEventKind = lazyPart(() => import('./call_event_bubble'), 'CallEventKind');
export {
  activeCallSessionProvider,
  activeCallUiIn,
  type CallActions,
  callActionsProvider,
  callMicGateProvider,
  callRefusalMessage,
  type CallRefusalView,
  callStageLocation,
  type CallStateView,
  directCallDisclosureProvider,
  ensureCallMic,
  gateCallButtonProvider,
  pushCallStage,
  resyncCallPlaneIn,
  type RoomActions,
  roomActionsProvider,
  roomSeatCapProvider,
  rungRoomProvider,
  rungRoomReaderProvider,
  type RungRoomView,
  surfaceCallMicDenial,
} from './call_seam';
export { callFrontEdge, callPlaneEdge, callRingEdge, colorosCardEdge } from './calls_root_edges';
