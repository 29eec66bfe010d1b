import { lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const CallScreen = lazyScreen(() => import('./call_screen'), 'CallScreen');
export const RoomScreen = lazyScreen(() => import('./room_screen'), 'RoomScreen');
export { callFrontEdge, callPlaneEdge, callRingEdge, colorosCardEdge } from './calls_root_edges';
export { callEventRowText, type CallEventInfo } from './call_event_row';
export { CallEventBubble, type CallEventBubbleProps } from './call_event_bubble';
export { callOrRoomHoldsAudioProvider } from './call_audio';
export { activeCallSessionProvider } from './call_seam';
export { activeCallUiIn } from './call_seam';
export { callActionsProvider } from './call_seam';
export { callMicGateProvider } from './call_seam';
export { callRefusalMessage } from './call_seam';
export { callStageLocation } from './call_seam';
export { directCallDisclosureProvider } from './call_seam';
export { ensureCallMic } from './call_seam';
export { gateCallButtonProvider } from './call_seam';
export { pushCallStage } from './call_seam';
export { resyncCallPlaneIn } from './call_seam';
export { roomActionsProvider } from './call_seam';
export { roomSeatCapProvider } from './call_seam';
export { rungRoomProvider } from './call_seam';
export { rungRoomReaderProvider } from './call_seam';
export { surfaceCallMicDenial } from './call_seam';
export { type CallActions } from './call_seam';
export { type CallRefusalView } from './call_seam';
export { type RoomActions } from './call_seam';
export { type RungRoomView } from './call_seam';
