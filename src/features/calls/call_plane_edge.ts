import { atom, type PrimitiveAtom } from 'jotai';
import { seam } from '../../shared/util/seam';
import type {
  CallEndReasonView,
  CallShapeView,
  CallStateView,
  CallUiEventView,
  CurrentCallView,
} from '../../bridge/api/calls';
import type { CurrentRoomView, RoomStateView } from '../../bridge/api/rooms';
import {
  appForegroundProvider,
  appHandleProvider,
  identityStatusProvider,
} from '../../core/app_handle_provider';
import { runBackgroundFlush } from '../../core/background/background_flush';
import { backgroundFlushEdgeProvider } from '../../core/background/background_providers';
import type { RootEdge, Stop } from '../../core/root_edge';
import { pushRouterProvider } from '../../core/router/push_until_gone';
import type { Store } from '../../core/base/store';
import { listenStreamItems } from '../../core/unlocked_stream';
import {
  appLifecycleProvider,
  callPlatformProvider,
  callRingProvider,
  callWifiLockProvider,
  channelCallRing,
  isBackgroundState,
  type CallRing,
} from '../../shared/platform';
import { lightImpact, mediumImpact } from '../../shared/widgets/haptic_feedback';
import { failureKind } from '../../shared/util/failure_kind';
import { FenwaLog } from '../../shared/util/fenwa_log';
import {
  everyConversationMessages,
  refreshConversationMessages,
  refreshConversations,
} from '../conversations';
import { callActionsProvider, callEventsProvider, callStateProvider, isCallLive } from './call';
import { callStageLocation, type CallStageAnswer, type CallStageRole } from './call_seam';
import { activeCallUiProvider } from './call_session';
import { pushCallStage } from './call_stage_push';
import {
  judgeOwedAnswerIn,
  owedAnswerPendingIn,
  spendOwedAnswerIn,
  type OwedAnswerVerdict,
} from './owed_answer';
import { roomActionsProvider, roomStateProvider } from './room';

// The call plane: keeps the host's ring, tones, audio mode, speaker, foreground service and Wi-Fi
// lock in step with the core's call and room states, surfaces an incoming ring, and reports the
// life of a call to the host's call ring. It compares each state with the one it last acted on,
// so a stream opened anew with an unchanged state sends nothing.

/** The last direct-call state the plane acted on. */
const callPlanePhaseProvider = atom<CallStateView>('idle');
/** The last room state the plane acted on. */
const roomPlanePhaseProvider = atom<RoomStateView>({ kind: 'idle' });
/** The Wi-Fi call lock was last acquired (true) or released (false). */
const wifiLockHeldProvider = atom(false);
/** The call foreground service was last started (true) or stopped (false). */
const callFgsHeldProvider = atom(false);

/** The user chose the loudspeaker; the call and room screens set it, the plane resets it at an end. */
export const callSpeakerOnProvider = atom(false);

/** The call id for which the core suspects the network blocks media. */
export const networkSuspectedCallProvider = atom<string | null>(null);

/** The call id of an incoming ring that arrived while the app was not in front. */
const ringSkippedProvider = atom<string | null>(null);

/** The call id whose ring this app itself presented (screen ring or system ring). */
const ringPresentedHereProvider = atom<string | null>(null);

/** The light and medium taps of the plane; tests substitute them. */
interface CallHaptics {
  light(): void;
  medium(): void;
}

const deviceHaptics: CallHaptics = { light: lightImpact, medium: mediumImpact };

export const callHapticsProvider = seam(() => deviceHaptics);

/** What a ringing call asks of a voice recording; the voice feature fills it (a slot). */
type KeepRecordingForRing = (read: Store['get']) => void;

/** Until a keeper is written, a ring leaves recordings alone. */
export const keepRecordingForRingProvider = seam((): KeepRecordingForRing => () => undefined);

/** The host's call ring, told of a presented call's connection and its end, each end once. */
class PresentedCallNotifier {
  /** `live`: the call the ring was last told is connected; `ended`: the call whose end was last reported. */
  private current: { readonly ended: string | null; readonly live: string | null } = {
    ended: null,
    live: null,
  };

  get state(): { readonly ended: string | null; readonly live: string | null } {
    return this.current;
  }

  async reportConnected(ring: CallRing, callId: string): Promise<void> {
    this.current = { ended: this.current.ended, live: callId };
    await ring.connected(callId);
  }

  async reportTerminal(ring: CallRing, callId: string, reason: CallEndReasonView): Promise<void> {
    if (this.current.ended === callId) {
      FenwaLog.warn('call ring: the terminal for this call was already reported');
      return;
    }
    const { live } = this.current;
    this.current = { ended: callId, live: live === callId ? null : live };
    await ring.endCall(callId, reason);
  }

  get standingCall(): string | null {
    return this.current.live;
  }

  async endAStandingPresentation(ring: CallRing): Promise<void> {
    const { live } = this.current;
    if (live !== null) await this.reportTerminal(ring, live, 'other');
  }

  async endForWipe(ring: CallRing, fallbackCallId: string | null): Promise<void> {
    const id = this.current.live ?? fallbackCallId;
    if (id !== null && id !== this.current.ended) await this.reportTerminal(ring, id, 'localHangup');
  }
}

const presentedCallProvider = atom(() => new PresentedCallNotifier());

const mediaLiveKept = 8;

/** Calls whose media-live moment was reported to the host, newest last; at most 8. */
class MediaLiveSpentNotifier {
  private spent: readonly string[] = [];

  get state(): readonly string[] {
    return this.spent;
  }

  /** Reports the call's media-live moment unless it was reported already; true when it went. */
  spend(ring: CallRing, callId: string, atMs: number): boolean {
    if (this.spent.includes(callId)) return false;
    this.spent = [...this.spent, callId].slice(-mediaLiveKept);
    FenwaLog.info('call media live: reported to the platform');
    void ring.mediaLive(callId, atMs);
    return true;
  }
}

const mediaLiveSpentProvider = atom(() => new MediaLiveSpentNotifier());

function clearFor(store: Store, mark: PrimitiveAtom<string | null>, callId: string): void {
  if (store.get(mark) === callId) store.set(mark, null);
}

/** Marks the ring of `callId` as presented by this app; answers the id. */
export function noteRingPresentedIn(store: Store, callId: string): string {
  store.set(ringPresentedHereProvider, callId);
  return callId;
}

/** Puts `previous` back when `callId` is still the ring presented here. */
export function unnoteRingPresentedIn(store: Store, callId: string, previous: string | null): void {
  if (store.get(ringPresentedHereProvider) === callId) store.set(ringPresentedHereProvider, previous);
}

export function ringPresentedHereIn(store: Store): string | null {
  return store.get(ringPresentedHereProvider);
}

/** Clears the presented-here mark of `callId`; true when it was set. */
function takeRingPresentedHere(store: Store, callId: string): boolean {
  if (store.get(ringPresentedHereProvider) !== callId) return false;
  store.set(ringPresentedHereProvider, null);
  return true;
}

/** The plane phase of a call shape: the room's or the direct call's. */
export function planeEdgePhaseOf(
  shape: CallShapeView,
): PrimitiveAtom<CallStateView> | PrimitiveAtom<RoomStateView> {
  return shape === 'room' ? roomPlanePhaseProvider : callPlanePhaseProvider;
}

/** One change of the direct-call state. */
interface CallStateEdge {
  readonly phase: CallStateView;
  readonly enteredDialing: boolean;
  readonly enteredCalleeRinging: boolean;
  readonly leftOutgoingRing: boolean;
  readonly leftRinging: boolean;
  readonly enteredEnd: boolean;
  readonly becameActive: boolean;
  readonly firstActive: boolean;
}

const isEnd = (state: CallStateView) => state === 'ended' || state === 'idle';
const isOutgoingRing = (state: CallStateView) => state === 'dialing' || state === 'calleeRinging';

function callStateEdge(previous: CallStateView, next: CallStateView): CallStateEdge {
  return {
    phase: next,
    enteredDialing: next === 'dialing' && previous !== 'dialing',
    enteredCalleeRinging: next === 'calleeRinging' && previous !== 'calleeRinging',
    leftOutgoingRing: isOutgoingRing(previous) && !isOutgoingRing(next) && next !== 'unknown',
    leftRinging: previous === 'ringing' && next !== 'ringing' && next !== 'unknown',
    enteredEnd: isEnd(next) && !isEnd(previous),
    becameActive: next === 'active' && previous !== 'active',
    firstActive:
      next === 'active' && previous !== 'active' && previous !== 'reconnecting' && previous !== 'unknown',
  };
}

/** Opening, ringing, joining, joined or rejoining; idle and left are out of a room. */
function inARoom(state: RoomStateView): boolean {
  return state.kind !== 'idle' && state.kind !== 'left';
}

function sameRoomState(a: RoomStateView, b: RoomStateView): boolean {
  if (a.kind === 'left' && b.kind === 'left') return a.reason === b.reason;
  return a.kind === b.kind;
}

function roomHoldsTheCallSlot(store: Store): boolean {
  return inARoom(store.get(roomPlanePhaseProvider));
}

function planeLive(store: Store): boolean {
  return isCallLive(store.get(callPlanePhaseProvider)) || roomHoldsTheCallSlot(store);
}

function driveWifiLockSpan(store: Store): void {
  const live = planeLive(store);
  if (live === store.get(wifiLockHeldProvider)) return;
  store.set(wifiLockHeldProvider, live);
  const lock = store.get(callWifiLockProvider);
  void (live ? lock.acquire() : lock.release());
}

function driveCallFgsSpan(store: Store, force: boolean): void {
  const live = planeLive(store);
  const deferClock = !roomHoldsTheCallSlot(store);
  const platform = store.get(callPlatformProvider);
  if (live !== store.get(callFgsHeldProvider)) {
    store.set(callFgsHeldProvider, live);
    void (live ? platform.callFgsOn({ deferClock }) : platform.callFgsOff());
  } else if (force && live) {
    void platform.callFgsOn({ deferClock });
  }
}

function releaseSpeakerRoute(store: Store): void {
  store.set(callSpeakerOnProvider, false);
  void store.get(callPlatformProvider).speakerRelease();
}

function driveRingWakeArm(store: Store, edge: CallStateEdge): void {
  const platform = store.get(callPlatformProvider);
  if (edge.becameActive) {
    void platform.communicationModeOn();
    void platform.callAudioFocusOn();
  }
  if (edge.leftRinging || edge.enteredEnd) {
    void platform.ringStop();
    void store.get(callRingProvider).cancel();
  }
  if (edge.becameActive) {
    if (store.get(callSpeakerOnProvider)) {
      void platform.speakerOn();
    } else {
      if (edge.firstActive) void platform.speakerOff();
      void platform.proximityOn();
    }
  }
  if (edge.enteredEnd) {
    void platform.wakeOff();
    void platform.communicationModeOff();
    void platform.callAudioFocusOff();
  }
}

function driveProgressToneArm(store: Store, edge: CallStateEdge): void {
  if (edge.phase === 'unknown') return;
  const platform = store.get(callPlatformProvider);
  if (edge.enteredDialing) {
    FenwaLog.info('call progress tone: start calling');
    void platform.callingToneStart();
  } else if (edge.enteredCalleeRinging) {
    FenwaLog.info('call progress tone: start ringback');
    void platform.ringbackStart();
    if (store.get(appForegroundProvider)) store.get(callHapticsProvider).light();
  } else if (edge.leftOutgoingRing) {
    FenwaLog.info(`call progress tone: stop (${edge.phase})`);
    void platform.progressToneStop();
  }
}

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

/** The app is in front and the call's screen shows (not minimized). */
function callScreenInFront(store: Store, callId: string): boolean {
  const session = store.get(activeCallUiProvider).state;
  return store.get(appForegroundProvider) && session?.callId === callId && session.minimized === null;
}

/** Sets the call on screen and pushes its stage: "/call" or "/room" with its query. */
function showCallStage(
  store: Store,
  push: (location: string) => void,
  call: { readonly callId: string; readonly conversation: string; readonly shape: CallShapeView },
  role: CallStageRole,
  answer: CallStageAnswer | null,
): void {
  const { callId, conversation, shape } = call;
  const location = callStageLocation(shape, conversation, callId, role, answer);
  pushCallStage(push, location, callId, shape, { store, ring: role === 'incoming' });
}

/** The push of the mounted router; none while no router is mounted. */
function routerPush(store: Store): ((location: string) => void) | null {
  const router = store.get(pushRouterProvider);
  return router === null ? null : (location) => void router.navigate(location);
}

function setIncomingSession(store: Store, callId: string, conversation: string, incoming: boolean): void {
  store.get(activeCallUiProvider).state = { minimized: null, callId, conversation, incoming };
}

/** Rings for a ring this app shows: the ringtone unless an owed answer takes it, and the screen ring. */
function ringHere(store: Store, callId: string, owed: boolean): void {
  const platform = store.get(callPlatformProvider);
  if (!owed) void platform.ringStart();
  void platform.screenRingOn();
  noteRingPresentedIn(store, callId);
}

/** Shows an incoming ring as its call or room screen, ringing unless an owed answer answers it. */
function surfaceIncoming(
  store: Store,
  callId: string,
  conversation: string,
  shape: CallShapeView,
  verdict: OwedAnswerVerdict | null,
): void {
  const ui = store.get(activeCallUiProvider);
  if (ui.state !== null || ui.wasIgnored(callId)) return;
  const push = routerPush(store);
  if (push === null) return;
  setIncomingSession(store, callId, conversation, true);
  const owed = spendOwedAnswerIn(store, verdict);
  store.get(keepRecordingForRingProvider)(store.get);
  showCallStage(store, push, { callId, conversation, shape }, 'incoming', owed ? 'owed' : null);
  ringHere(store, callId, owed);
}

const maxInt = BigInt(Number.MAX_SAFE_INTEGER);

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
      const atMs = Number(event.liveAtMs > maxInt ? maxInt : event.liveAtMs);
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

/** Wall-clock milliseconds since the epoch; writing a clock substitutes it. */
export const callWallClockProvider = seam((): (() => number) => Date.now);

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
      const elapsed = Number(current.connectedMs > maxInt ? maxInt : current.connectedMs);
      store
        .get(mediaLiveSpentProvider)
        .spend(store.get(callRingProvider), callId, store.get(callWallClockProvider)() - elapsed);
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

/** Every call resource of the host, let go for a panic wipe, each step whatever the one before did. */
export async function releaseCallPlaneForWipe(store: Store): Promise<void> {
  const read = store.get;
  const ring = read(callRingProvider);
  const platform = read(callPlatformProvider);
  const lock = read(callWifiLockProvider);
  const steps: readonly (readonly [string, () => Promise<unknown>])[] = [
    [
      'system call',
      () => read(presentedCallProvider).endForWipe(ring, read(activeCallUiProvider).state?.callId ?? null),
    ],
    ['standing ring', () => ring.endPresentation('noCoreToPullWith')],
    ['ring', platform.ringStop],
    ['ring notice', () => ring.cancel()],
    ['tone', platform.progressToneStop],
    ['wake', platform.wakeOff],
    ['mode', platform.communicationModeOff],
    ['focus', platform.callAudioFocusOff],
    ['route', () => (store.set(callSpeakerOnProvider, false), platform.speakerRelease())],
    ['service', () => (store.set(callFgsHeldProvider, false), platform.callFgsOff())],
    ['wifi', () => (store.set(wifiLockHeldProvider, false), lock.release())],
  ];
  for (const [label, step] of steps) {
    try {
      await step();
    } catch (error) {
      FenwaLog.warn(`wipe call release: ${label} faulted (${failureKind(error)})`);
    }
  }
}

/** On each resume: the host's missed-call notice goes once the identity is unlocked. */
export async function clearMissedCallOnForegroundIn(store: Store): Promise<void> {
  const status = await store.get(identityStatusProvider).catch(() => null);
  if (status === 'unlocked') await store.get(callRingProvider).clearMissedCall();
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
