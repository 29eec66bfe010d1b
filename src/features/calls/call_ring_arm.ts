import { atom } from 'jotai';
import { seam } from '../../util/seam';
import type { CallRefusalView, CallShapeView } from '../../bridge/api/calls';
import type { WakeRingView } from '../../bridge/records/wake_ring_view';
import { appLocalizationsProvider } from '../../base/l10n/l10n';
import { pushRouterProvider } from '../../core/router/push_router';
import type { Store } from '../../base/store';
import {
  appLifecycleProvider,
  callPlatformProvider,
  callRingProvider,
  type CallRingPresentation,
} from '../../platform';
import { showFenwaSnack } from '../../snack';
import { diag } from '../../util/diag';
import { FenwaLog } from '../../util/fenwa_log';
import { isCallPlaneWiped } from '../../util/wipe_latches';
import { callActionsProvider } from './call';
import { callRefusalMessage } from './call_words';
import { noteRingPresentedIn, ringPresentedHereIn, unnoteRingPresentedIn } from './call_plane_ring';
import { resyncCallPlaneIn } from './call_plane_resync';
import { roomActionsProvider } from './room';
import { stopRecordingBeforeCallProvider } from './call_seam';
import { storeController } from '../../core/store_controller';

// Answers from the system's ring: the host's ring actions become core verbs, a ring a wake asked
// for is presented on the system's ring, and an answer given before unlock is completed after it.

/** The user answered a ring on the system's ring before unlocking. */
export const ringAnsweredBeforeUnlockProvider = atom(false);

/** Whether a screen can show now: the page is visible (frames run) and the app is resumed. */
export type AScreenCanMount = () => boolean;

export const aScreenCanMountProvider = seam(
  (get): AScreenCanMount =>
    () =>
      typeof document !== 'undefined' &&
      document.visibilityState === 'visible' &&
      get(appLifecycleProvider).state === 'resumed',
);

/** Tells the core the app is in the foreground; the app root hands it in. */
export type SetForeground = () => Promise<void>;

/** The pending system ring presentations, by call id. */
const ringsInFlightProvider = storeController(() => new Map<string, Promise<CallRingPresentation>>());

export function noteRingAnsweredBeforeUnlockIn(store: Store): void {
  store.set(ringAnsweredBeforeUnlockProvider, true);
}

export interface RingingCall {
  readonly callId: string;
  readonly shape: CallShapeView;
}

/** The call or room ringing now; a current direct call settles it without asking for the room. */
export async function ringingCallIn(store: Store): Promise<RingingCall | null> {
  try {
    const call = await store.get(callActionsProvider).current();
    if (call !== null) return call.state === 'ringing' ? { callId: call.callId, shape: 'direct' } : null;
  } catch {
    return null;
  }
  try {
    const room = await store.get(roomActionsProvider).current();
    return room?.state.kind === 'ringing' ? { callId: room.callId, shape: 'room' } : null;
  } catch {
    return null;
  }
}

/** At each unlock, after the owed answer is claimed: an answer given before it opens the call. */
export async function completeAnswerAfterUnlockIn(store: Store): Promise<void> {
  if (!store.get(ringAnsweredBeforeUnlockProvider)) return;
  store.set(ringAnsweredBeforeUnlockProvider, false);
  if ((await ringingCallIn(store)) === null) {
    await store.get(callRingProvider).endPresentation('callerGone');
    return;
  }
  await resyncCallPlaneIn(store);
}

const actOptions = (actToken: number | null) => (actToken === null ? {} : { actToken });

export async function answerFromPresentationIn(
  store: Store,
  callId: string,
  shape: CallShapeView,
  actToken: number | null,
  setForeground: SetForeground,
): Promise<boolean> {
  if (isCallPlaneWiped()) return false;
  const ringing = await ringingCallIn(store);
  if (ringing === null || ringing.callId !== callId || ringing.shape !== shape) return false;
  if (store.get(aScreenCanMountProvider)()) {
    // The surfaced screen answers as it opens.
    await resyncCallPlaneIn(store, true);
    return true;
  }
  const answered = await answerWithoutASurfaceIn(store, callId, shape, actToken, setForeground);
  await resyncCallPlaneIn(store);
  return answered;
}

/** Answers in the core while no screen can show; true when the answer or join went through. */
export async function answerWithoutASurfaceIn(
  store: Store,
  callId: string,
  shape: CallShapeView,
  actToken: number | null,
  setForeground: SetForeground,
): Promise<boolean> {
  await setForeground().catch(() => undefined);
  await store.get(stopRecordingBeforeCallProvider)(store);
  try {
    if (shape === 'room') {
      const outcome = await store.get(roomActionsProvider).join(callId, actOptions(actToken));
      if (outcome.kind === 'refused') {
        FenwaLog.warn('call ring: the background answer was refused by the room');
        // The host must not show a joined call the room turned away.
        return false;
      }
    } else {
      await store.get(callActionsProvider).answer(callId, actOptions(actToken));
    }
    return true;
  } catch {
    return false;
  }
}

export async function declineFromPresentationIn(
  store: Store,
  callId: string,
  shape: CallShapeView,
  actToken: number | null,
): Promise<boolean> {
  if (isCallPlaneWiped()) return false;
  try {
    if (shape === 'room') await store.get(roomActionsProvider).decline(callId, actOptions(actToken));
    else await store.get(callActionsProvider).decline(callId, actOptions(actToken));
    return true;
  } catch {
    return false;
  }
}

export async function hangUpFromPresentationIn(
  store: Store,
  callId: string,
  shape: CallShapeView,
  actToken: number | null = null,
): Promise<boolean> {
  if (isCallPlaneWiped()) return false;
  try {
    if (shape === 'room') await store.get(roomActionsProvider).leave(callId, actOptions(actToken));
    else await store.get(callActionsProvider).hangUp(callId, actOptions(actToken));
    return true;
  } catch {
    return false;
  }
}

/** The hang-up on the ongoing-call notification: whatever runs, else the plane is re-read. */
export async function hangUpOngoingCallIn(store: Store): Promise<void> {
  let live: RingingCall | null;
  try {
    const call = await store.get(callActionsProvider).current();
    if (call !== null) {
      live = { callId: call.callId, shape: 'direct' };
    } else {
      const room = await store.get(roomActionsProvider).current();
      live = room === null ? null : { callId: room.callId, shape: 'room' };
    }
  } catch {
    diag.breadcrumbMinimizedCall('notificationHangUpNoEngine');
    FenwaLog.warn('call notification: hang up with no answer from the core; stopping the service');
    await store.get(callPlatformProvider).callFgsOff();
    return;
  }
  if (live === null) {
    diag.breadcrumbMinimizedCall('notificationHangUpNoLiveCall');
    await resyncCallPlaneIn(store);
    return;
  }
  try {
    if (live.shape === 'direct') {
      diag.breadcrumbMinimizedCall('notificationHangUpDirect');
      await store.get(callActionsProvider).hangUp(live.callId);
    } else {
      diag.breadcrumbMinimizedCall('notificationHangUpRoom');
      await store.get(roomActionsProvider).leave(live.callId);
    }
  } catch {
    FenwaLog.warn('call notification: the hang up reached no live call');
  }
}

export async function setMutedFromPresentationIn(
  store: Store,
  callId: string,
  shape: CallShapeView,
  muted: boolean,
): Promise<boolean> {
  try {
    if (shape === 'room') await store.get(roomActionsProvider).setMuted(callId, muted);
    else await store.get(callActionsProvider).setMuted(callId, muted);
    return true;
  } catch {
    FenwaLog.warn('call ring: the system mute reached no live call');
    return false;
  }
}

/** The host's causes that mean another call holds the system's call service. */
const alreadyInCallCauses: readonly (number | string | null)[] = [
  'maximumCallGroupsReached',
  'callUUIDAlreadyExists',
  'callIsProtected',
];

/** The refusal a start refusal's cause is shown as. */
export function startRefusalOf(cause: number | string | null): CallRefusalView {
  return alreadyInCallCauses.includes(cause) ? 'alreadyInCall' : 'transient';
}

/** The host refused to start an outgoing call in the system's call service. */
export async function outgoingStartRefusedIn(
  store: Store,
  callId: string,
  shape: CallShapeView,
  cause: number | string | null,
): Promise<void> {
  await hangUpFromPresentationIn(store, callId, shape);
  if (store.get(pushRouterProvider) === null) {
    FenwaLog.warn('call ring: an outgoing refusal had no surface to land on');
    return;
  }
  showFenwaSnack(callRefusalMessage(startRefusalOf(cause), store.get(appLocalizationsProvider)));
}

/** A wake's ring: rang presents it on the system's ring; any other outcome ends the host's presentation. */
export async function driveBackgroundRingIn(
  store: Store,
  ring: WakeRingView,
  presentation: string | null,
): Promise<void> {
  if (ring === 'rang') await presentBackgroundRingIn(store, presentation);
  else await store.get(callRingProvider).endPresentation(ring, presentation);
}

const presentationWords: { readonly [P in CallRingPresentation]: string } = {
  presented: 'presented',
  presentedWithoutFullScreen: 'presentedNoFullScreen',
  noRingChannel: 'noRingChannel',
  failed: 'failed',
};

const stands = (result: CallRingPresentation) =>
  result === 'presented' || result === 'presentedWithoutFullScreen';

/** Presents the ringing call on the system's ring once; a second request waits for the first. */
export async function presentBackgroundRingIn(
  store: Store,
  presentation: string | null,
): Promise<CallRingPresentation> {
  const ringing = await ringingCallIn(store);
  const presentedHere = ringPresentedHereIn(store);
  const inFlight = store.get(ringsInFlightProvider);
  if (ringing !== null && presentedHere === ringing.callId) {
    FenwaLog.info('call ring: background ring presentation=alreadyStanding');
    const pending = inFlight.get(ringing.callId);
    return pending === undefined ? 'presented' : pending.catch((): CallRingPresentation => 'failed');
  }
  const result = ringing === null ? 'failed' : await presentOnce(store, inFlight, ringing);
  const line = `call ring: background ring presentation=${presentationWords[result]}`;
  if (result === 'presented') FenwaLog.info(line);
  else FenwaLog.warn(line);
  if (!stands(result)) await store.get(callRingProvider).endPresentation('rang', presentation);
  return result;
}

async function presentOnce(
  store: Store,
  inFlight: Map<string, Promise<CallRingPresentation>>,
  { callId, shape }: RingingCall,
): Promise<CallRingPresentation> {
  const previous = ringPresentedHereIn(store);
  noteRingPresentedIn(store, callId);
  const presenting = store.get(callRingProvider).present(callId, shape);
  inFlight.set(callId, presenting);
  let result: CallRingPresentation;
  try {
    result = await presenting;
  } catch (error) {
    inFlight.delete(callId);
    unnoteRingPresentedIn(store, callId, previous);
    throw error;
  } finally {
    if (inFlight.get(callId) === presenting) inFlight.delete(callId);
  }
  if (!stands(result)) unnoteRingPresentedIn(store, callId, previous);
  return result;
}
