import { atom } from 'jotai';
import type { CallEndReasonView, CallStateView, CallUiEventView } from '../../bridge/api/calls';
import type { RoomStateView } from '../../bridge/api/rooms';
import { appForegroundProvider, appHandleProvider } from '../../core/app_handle_provider';
import { runBackgroundFlush } from '../../core/background/background_flush';
import { backgroundFlushEdgeProvider } from '../../core/background/background_providers';
import type { RootEdge, Stop } from '../../core/root_edge';
import type { Store } from '../../base/store';
import { listenStreamItems } from '../../core/unlocked_stream';
import {
  appLifecycleProvider,
  callPlatformProvider,
  callRingProvider,
  channelCallRing,
  isBackgroundState,
} from '../../platform';
import {
  everyConversationMessages,
  refreshConversationMessages,
  refreshConversations,
} from '../conversations';
import { callEventsProvider, callStateProvider, isCallLive } from './call';
import { callHapticsProvider } from './call_haptics';
import { driveProgressToneArm, driveRingWakeArm, releaseSpeakerRoute } from './call_plane_audio';
import {
  callPlanePhaseProvider,
  callStateEdge,
  inARoom,
  roomHoldsTheCallSlot,
  roomPlanePhaseProvider,
  sameRoomState,
} from './call_plane_phases';
import { clearMissedCallOnForegroundIn, resyncAtFrontEdgeIn } from './call_plane_resync';
import {
  callScreenInFront,
  clearFor,
  mediaLiveSpentProvider,
  presentedCallProvider,
  ringSkippedProvider,
  safeMs,
  surfaceIncoming,
  takeRingPresentedHere,
} from './call_plane_ring';
import { driveCallFgsSpan, driveWifiLockSpan } from './call_plane_spans';
import { activeCallUiProvider } from './call_session';
import { judgeOwedAnswerIn, owedAnswerPendingIn } from './owed_answer';
import { roomStateProvider } from './room';

// The call plane: keeps the host's ring, tones, audio mode, speaker, foreground service and Wi-Fi
// lock in step with the core's call and room states, surfaces an incoming ring, and reports the
// life of a call to the host's call ring. It acts on a change of phase only (`call_plane_phases`),
// so a stream opened anew with an unchanged state sends nothing.

/** The call id for which the core suspects the network blocks media. */
export const networkSuspectedCallProvider = atom<string | null>(null);

function onCallState(store: Store, next: CallStateView): void {
  const previous = store.get(callPlanePhaseProvider);
  if (previous === next) return;
  store.set(callPlanePhaseProvider, next);
  const edge = callStateEdge(previous, next);
  if (next !== 'unknown') {
    driveWifiLockSpan(store);
    driveCallFgsSpan(store, edge.becameActive);
  }
  driveRingWakeArm(store, edge);
  driveProgressToneArm(store, edge);
  if (edge.enteredEnd) releaseSpeakerRoute(store);
}

function onRoomState(store: Store, next: RoomStateView): void {
  const previous = store.get(roomPlanePhaseProvider);
  if (sameRoomState(previous, next)) return;
  store.set(roomPlanePhaseProvider, next);
  const enteredKnownEnd = inARoom(previous) && !inARoom(next);
  driveWifiLockSpan(store);
  driveCallFgsSpan(store, next.kind === 'joined' && previous.kind !== 'joined');
  if ((previous.kind === 'ringing' && next.kind !== 'ringing') || enteredKnownEnd) {
    const platform = store.get(callPlatformProvider);
    void platform.ringStop();
    void (enteredKnownEnd ? platform.wakeOff() : platform.proximityOff());
    void store.get(callRingProvider).cancel();
  }
  if (enteredKnownEnd) releaseSpeakerRoute(store);
}

function onCallEvent(store: Store, event: CallUiEventView): void {
  switch (event.kind) {
    case 'incoming': {
      const { callId, conversation, shape } = event;
      if (!store.get(appForegroundProvider)) return void store.set(ringSkippedProvider, callId);
      if (!owedAnswerPendingIn(store)) return surfaceIncoming(store, callId, conversation, shape, null);
      void judgeOwedAnswerIn(store, conversation, shape)
        .catch(() => null)
        .then((verdict) => surfaceIncoming(store, callId, conversation, shape, verdict));
      return;
    }
    case 'connected':
      void store.get(presentedCallProvider).reportConnected(store.get(callRingProvider), event.callId);
      return;
    case 'mediaLive': {
      const atMs = safeMs(event.liveAtMs);
      if (!store.get(mediaLiveSpentProvider).spend(store.get(callRingProvider), event.callId, atMs)) return;
      const session = store.get(activeCallUiProvider).state;
      if (session?.callId === event.callId && !session.incoming && store.get(appForegroundProvider))
        store.get(callHapticsProvider).medium();
      return;
    }
    case 'ended':
      return onCallEnded(store, event.callId, event.reason);
    case 'networkSuspected':
      store.set(networkSuspectedCallProvider, event.callId);
      return;
    default:
      return;
  }
}

function onCallEnded(store: Store, callId: string, reason: CallEndReasonView): void {
  const took = takeRingPresentedHere(store, callId);
  if (took && reason === 'unanswered' && !callScreenInFront(store, callId))
    void store.get(callRingProvider).postMissedCall();
  void store.get(presentedCallProvider).reportTerminal(store.get(callRingProvider), callId, reason);
  const ui = store.get(activeCallUiProvider);
  ui.clearIgnored(callId);
  clearFor(store, ringSkippedProvider, callId);
  clearFor(store, networkSuspectedCallProvider, callId);
  const session = ui.state;
  if (session?.callId === callId) refreshConversationMessages(store.set, session.conversation);
  else store.set(everyConversationMessages);
  refreshConversations(store.set);
  if (isBackgroundState(store.get(appLifecycleProvider).state)) {
    void (async () => {
      const edge = store.get(backgroundFlushEdgeProvider);
      const handle = await store.get(appHandleProvider);
      await runBackgroundFlush(edge, handle, 'callEndedInBackground');
    })().catch(() => undefined);
  }
}

/** The plane's three listeners, in order: the call state, the room state, the call events. */
export function listenCallPlaneEdge(store: Store): Stop {
  const stops = [
    listenStreamItems(store, callStateProvider, (state) => onCallState(store, state)),
    listenStreamItems(store, roomStateProvider, (state) => onRoomState(store, state)),
    listenStreamItems(store, callEventsProvider, (event) => onCallEvent(store, event), Object.is),
  ];
  return () => stops.forEach((stop) => stop());
}

/** A live call, or (while its state is unread) a call on screen, or a room in the call slot. */
export function callPlaneHoldsTheDeviceIn(store: Store): boolean {
  const read = store.get(callStateProvider);
  if (read.state === 'hasData' && isCallLive(read.data)) return true;
  if (read.state !== 'hasData' && store.get(activeCallUiProvider).state !== null) return true;
  return roomHoldsTheCallSlot(store);
}

/**
 * The call plane's listeners and its streams, kept open for the life of the root so that the
 * features outside calls can read them without opening any; on a resume the streams are read
 * anew after the app was hidden, and the plane re-reads the core then or after a skipped ring. At
 * unlock the host's missed-call notice is cleared.
 */
export const callPlaneEdge: RootEdge = {
  name: 'callPlane',
  listen: (context) => listenCallPlaneEdge(context.store),
  keptAlive: [callEventsProvider, callStateProvider, roomStateProvider],
  holdsTheDevice: (context) => callPlaneHoldsTheDeviceIn(context.store),
  onUnlock: () => void channelCallRing.clearMissedCall(),
  afterCatchUp: (context, wasHidden) => {
    const { store } = context;
    void clearMissedCallOnForegroundIn(store).catch(() => undefined);
    if (wasHidden) {
      store.set(callEventsProvider);
      store.set(callStateProvider);
      store.set(roomStateProvider);
    }
    void resyncAtFrontEdgeIn(store, wasHidden).catch(() => undefined);
  },
};
