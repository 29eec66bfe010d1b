import type { RootEdge } from '../../core/root_edge';
import type { Store } from '../../core/store';
import { channelCallRing, type CallRingCallbacks } from '../../shared/platform';
import { reopenCallCaptureAfterMicGrant } from './call';
import { listenColorosCardEdge } from './coloros_card';

const nothing = () => undefined;

/** Until the ring handlers are built, every action on the host's ring is answered as not handled. */
const noCallPlaneCallbacks: CallRingCallbacks = {
  answer: async () => false,
  answerBeforeUnlock: nothing,
  decline: async () => false,
  hangUp: async () => false,
  ongoingHangUp: nothing,
  setMuted: async () => false,
  startRefused: nothing,
};

/** The ColorOS call-ringing advice, listening for the life of the root. */
export const colorosCardEdge: RootEdge = {
  name: 'colorosCard',
  listen: (context) => listenColorosCardEdge(context.store),
};

/** The host's ring, listened to from the first handle to the root's end. */
export const callRingEdge: RootEdge = {
  name: 'callRing',
  onHandle: () => channelCallRing.listen(noCallPlaneCallbacks),
  dispose: () => channelCallRing.stopListening(),
};

/** What calls do when the microphone turns granted: the running call's capture opens again. */
export function callsMicGrantReaction(store: Store): Promise<void> {
  return reopenCallCaptureAfterMicGrant(store);
}
