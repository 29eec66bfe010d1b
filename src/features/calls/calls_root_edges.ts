import type { RootEdge } from '../../core/root_edge';
import { channelCallRing, type CallRingCallbacks } from '../../shared/platform';

const nothing = () => undefined;

/** Without a call plane no ring is taken: every action on the host's ring is answered as not handled. */
const noCallPlaneCallbacks: CallRingCallbacks = {
  answer: async () => false,
  answerBeforeUnlock: nothing,
  decline: async () => false,
  hangUp: async () => false,
  ongoingHangUp: nothing,
  setMuted: async () => false,
  startRefused: nothing,
};

/** First at unlock and on a resume: an answer owed from the lock screen, the launch microphone ask. */
export const callFrontEdge: RootEdge = { name: 'callFront' };

/** The call plane's listeners; at unlock the host's missed-call notice is cleared. */
export const callPlaneEdge: RootEdge = {
  name: 'callPlane',
  onUnlock: () => void channelCallRing.clearMissedCall(),
};

export const colorosCardEdge: RootEdge = { name: 'colorosCard' };

/** The host's ring, listened to from the first handle to the root's end. */
export const callRingEdge: RootEdge = {
  name: 'callRing',
  onHandle: () => channelCallRing.listen(noCallPlaneCallbacks),
  dispose: () => channelCallRing.stopListening(),
};
