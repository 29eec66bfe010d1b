export { CallScreen, RoomScreen } from './placeholder_screens';
export { callFrontEdge, callPlaneEdge, callRingEdge, colorosCardEdge } from './calls_root_edges';
export { callEventRowText, type CallEventInfo } from './call_event_row';
