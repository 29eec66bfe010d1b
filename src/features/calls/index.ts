import { lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const CallScreen = lazyScreen(() => import('./call_screen'), 'CallScreen');
export const RoomScreen = lazyScreen(() => import('./room_screen'), 'RoomScreen');
export { callFrontEdge, callPlaneEdge, callRingEdge, colorosCardEdge } from './calls_root_edges';
export { callEventRowText, type CallEventInfo } from './call_event_row';
export { CallEventBubble, type CallEventBubbleProps } from './call_event_bubble';
export { callOrRoomHoldsAudioProvider } from './call_audio';
