import type { CurrentCallView } from '../../bridge/api/calls';
import type { CurrentRoomView } from '../../bridge/api/rooms';
import { appForegroundProvider, identityStatusProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { callPlatformProvider, callRingProvider, callWifiLockProvider } from '../../platform';
import { callActionsProvider, isCallLive } from './call';
import { callSpeakerOnProvider } from './call_plane_audio';
import { callPlanePhaseProvider, roomHoldsTheCallSlot } from './call_plane_phases';
import {
  clearFor,
  keepRecordingForRingProvider,
  mediaLiveSpentProvider,
  presentedCallProvider,
  ringHere,
  ringSkippedProvider,
  routerPush,
  safeMs,
  setIncomingSession,
  showCallStage,
} from './call_plane_ring';
import { callFgsHeldProvider, wifiLockHeldProvider } from './call_plane_spans';
import { activeCallUiProvider } from './call_session';
import { judgeOwedAnswerIn, owedAnswerPendingIn, spendOwedAnswerIn } from './owed_answer';
import { roomActionsProvider } from './room';
import { wallClockProvider } from '../../util/wall_clock';

// The call plane read anew from the core, once: at a return to the front, after an answer from
// the system's ring, when a chat dials a call that already rings.

/** True when the core answers no room; a failed read counts as a room. */
async function theCoreHoldsNoRoomIn(store: Store): Promise<boolean> {
  try {
    return (await store.get(roomActionsProvider).current()) === null;
  } catch {
    return false;
  }
}

/** Shows the room the core is in or that rings here, when no call is on screen. */
async function resurfaceRoomIn(store: Store, answerOnOpen: boolean, skipped: string | null): Promise<void> {
  if (store.get(activeCallUiProvider).state !== null) return;
  let room: CurrentRoomView | null;
  try {
    room = await store.get(roomActionsProvider).current();
  } catch {
    return;
  }
  if (room === null) return;
  const ringing = room.state.kind === 'ringing';
  const verdict =
    ringing && owedAnswerPendingIn(store) ? await judgeOwedAnswerIn(store, room.conversation, 'room') : null;
  const ui = store.get(activeCallUiProvider);
  const push = routerPush(store);
  if (ui.state !== null || ui.wasIgnored(room.callId) || push === null) return;
  setIncomingSession(store, room.callId, room.conversation, ringing);
  spendOwedAnswerIn(store, verdict);
  if (ringing) store.get(keepRecordingForRingProvider)(store.get);
  const call = { callId: room.callId, conversation: room.conversation, shape: 'room' as const };
  showCallStage(store, push, call, ringing ? 'incoming' : 'outgoing', ringing && answerOnOpen ? '1' : null);
  if (ringing && room.callId === skipped && store.get(appForegroundProvider))
    ringHere(store, room.callId, false);
}

/**
 * Reads the core's current call and room once and brings the host and the call on screen in line
 * with them: at a return to the front, after an answer from the system's ring, when a chat dials
 * a call that already rings. The plane phases stay the streams' to write.
 */
export async function resyncCallPlaneIn(store: Store, answerOnOpen = false): Promise<void> {
  let current: CurrentCallView | null;
  try {
    current = await store.get(callActionsProvider).current();
  } catch {
    return;
  }
  const ui = store.get(activeCallUiProvider);
  const roomHolds = roomHoldsTheCallSlot(store);
  if (!roomHolds) ui.retainIgnoredOnly(current?.callId ?? null);
  const platform = store.get(callPlatformProvider);
  const lock = store.get(callWifiLockProvider);
  if (current === null) {
    if (roomHolds) {
      void lock.acquire();
      void platform.callFgsOn({ deferClock: false });
      void resurfaceRoomIn(store, answerOnOpen, store.get(ringSkippedProvider));
      return;
    }
    if (!isCallLive(store.get(callPlanePhaseProvider))) {
      store.set(callFgsHeldProvider, false);
      store.set(wifiLockHeldProvider, false);
      void platform.callFgsOff();
      void platform.communicationModeOff();
      void lock.release();
    }
    const presented = store.get(presentedCallProvider);
    if (presented.standingCall !== null && (await theCoreHoldsNoRoomIn(store)))
      await presented.endAStandingPresentation(store.get(callRingProvider));
    return;
  }
  const { callId, conversation, state } = current;
  if (isCallLive(state)) {
    void lock.acquire();
    void platform.callFgsOn();
    if (state === 'active' || state === 'reconnecting') {
      void platform.communicationModeOn();
      void platform.callAudioFocusOn();
      void (store.get(callSpeakerOnProvider) ? platform.speakerOn() : platform.proximityOn());
    }
    if (current.connectedMs !== null) {
      const elapsed = safeMs(current.connectedMs);
      store
        .get(mediaLiveSpentProvider)
        .spend(store.get(callRingProvider), callId, store.get(wallClockProvider)() - elapsed);
    }
  }
  const incoming = state === 'ringing';
  const verdict =
    incoming && owedAnswerPendingIn(store) ? await judgeOwedAnswerIn(store, conversation, 'direct') : null;
  const push = routerPush(store);
  if (ui.state !== null || ui.wasIgnored(callId) || push === null) return;
  setIncomingSession(store, callId, conversation, incoming);
  const owed = incoming && spendOwedAnswerIn(store, verdict);
  if (incoming) store.get(keepRecordingForRingProvider)(store.get);
  const answer = answerOnOpen && incoming ? '1' : owed ? 'owed' : null;
  showCallStage(
    store,
    push,
    { callId, conversation, shape: 'direct' },
    incoming ? 'incoming' : 'outgoing',
    answer,
  );
  if (incoming && store.get(appForegroundProvider)) ringHere(store, callId, owed);
}

/** On a resume: re-reads the plane after the app was hidden or a ring was skipped meanwhile. */
export async function resyncAtFrontEdgeIn(store: Store, hidden: boolean): Promise<void> {
  const skipped = store.get(ringSkippedProvider);
  if (!hidden && skipped === null) return;
  try {
    await resyncCallPlaneIn(store);
  } finally {
    if (skipped !== null) clearFor(store, ringSkippedProvider, skipped);
  }
}

/** On each resume: the host's missed-call notice goes once the identity is unlocked. */
export async function clearMissedCallOnForegroundIn(store: Store): Promise<void> {
  const status = await store.get(identityStatusProvider).catch(() => null);
  if (status === 'unlocked') await store.get(callRingProvider).clearMissedCall();
}
