import type { AppHandle } from '../../bridge/core_lib';
import { micGateProvider } from '../../core/mic_gate';
import { appForegroundProvider, reportForegroundIn } from '../../core/app_handle_provider';
import { rootStepFailed, type RootEdge } from '../../core/root_edge';
import type { Store } from '../../base/store';
import { channelCallRing, type CallRingCallbacks } from '../../platform';
import { reopenCallCaptureAfterMicGrant } from './call';
import { launchMicAskProvider } from './call_mic_ask';
import { reofferCallFgsAtMicGrantIn } from './call_mic_grant';
import {
  answerFromPresentationIn,
  declineFromPresentationIn,
  driveBackgroundRingIn,
  hangUpFromPresentationIn,
  hangUpOngoingCallIn,
  noteRingAnsweredBeforeUnlockIn,
  outgoingStartRefusedIn,
  setMutedFromPresentationIn,
  completeAnswerAfterUnlockIn,
} from './call_ring_arm';
import { claimOwedAnswerIn } from './owed_answer';

/** What the host's ring actions lead to; the answer tells the core the app came to the foreground. */
function callRingCallbacksFor(store: Store, handle: AppHandle): CallRingCallbacks {
  const toForeground = () => reportForegroundIn(store, handle);
  return {
    answer: (callId, shape, actToken) =>
      answerFromPresentationIn(store, callId, shape, actToken, toForeground),
    answerBeforeUnlock: () => noteRingAnsweredBeforeUnlockIn(store),
    decline: (callId, shape, actToken) => declineFromPresentationIn(store, callId, shape, actToken),
    hangUp: (callId, shape, actToken) => hangUpFromPresentationIn(store, callId, shape, actToken),
    ongoingHangUp: () => hangUpOngoingCallIn(store),
    setMuted: (callId, shape, muted) => setMutedFromPresentationIn(store, callId, shape, muted),
    startRefused: (callId, shape, cause) => outgoingStartRefusedIn(store, callId, shape, cause),
  };
}

/** The host's ring, listened to from the first handle to the root's end; it presents the rings wakes ask for. */
export const callRingEdge: RootEdge = {
  name: 'callRing',
  onHandle: ({ store }, handle) => channelCallRing.listen(callRingCallbacksFor(store, handle)),
  driveBackgroundRing: ({ store }, ring, presentation) => driveBackgroundRingIn(store, ring, presentation),
  dispose: () => channelCallRing.stopListening(),
};

/** What calls do when the microphone turns granted: the service is offered again, then the capture reopens. */
export async function callsMicGrantReaction(store: Store): Promise<void> {
  await reofferCallFgsAtMicGrantIn(store);
  await reopenCallCaptureAfterMicGrant(store);
}

/**
 * First at every unlock, before the other unlock work: claims the answer owed from the lock
 * screen, then completes an answer given on the system's ring before the unlock. The launch
 * microphone ask follows the push re-arm, or waits for the next resume.
 */
export const callFrontEdge: RootEdge = {
  name: 'callFront',
  onUnlock: ({ store }) => {
    claimOwedAnswerIn(store);
    void completeAnswerAfterUnlockIn(store).catch(rootStepFailed('ring answer after unlock'));
  },
  onPushRearmed: ({ store }, outcome) =>
    void store
      .get(launchMicAskProvider)
      .onUnlockEdge(outcome, store.get(appForegroundProvider), store.get(micGateProvider))
      .catch(rootStepFailed('launch mic ask')),
  onResumed: ({ store }) =>
    void store
      .get(launchMicAskProvider)
      .onResumed(store.get(micGateProvider))
      .catch(rootStepFailed('launch mic ask')),
};
