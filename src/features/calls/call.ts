import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { seam } from '../../util/seam';
import * as calls from '../../bridge/api/calls';
import type {
  ActToken,
  CallNetDiagnosticsView,
  CallStateView,
  CallUiEventView,
  CurrentCallView,
  DirectCallPostureView,
  MediaProgressView,
  PathStatusView,
  PlaceCallOutcome,
} from '../../bridge/api/calls';
import * as rooms from '../../bridge/api/rooms';
import type { RoomStateView } from '../../bridge/api/rooms';
import * as wake from '../../bridge/api/wake';
import type { WakeOwedAnswerChatView } from '../../bridge/api/wake';
import type { AppHandle } from '../../bridge/core_lib';
import type { EventStream } from '../../bridge/event_stream';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider, identityStatusProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { unlockedStream } from '../../core/unlocked_stream';
import { missingCase } from '../../util/missing_case';
import { isCallPlaneWiped } from '../../util/wipe_latches';
import { watchedStream } from './watched_stream';
import { storeController } from '../../core/store_controller';

/** A verb the host's ring may trigger: its act token, passed to the core unchanged. */
export interface RingActOptions {
  readonly actToken?: ActToken;
}

/** The call verbs over the core's calls module. Core failures reach the caller as `FfiError`. */
export interface CallActions {
  place(conversationId: string): Promise<PlaceCallOutcome>;
  /** Nothing, at once, once the panic erase began. */
  answer(callId: string, options?: RingActOptions): Promise<void>;
  /** Nothing, at once, once the panic erase began. */
  decline(callId: string, options?: RingActOptions): Promise<void>;
  /** Nothing, at once, once the panic erase began. */
  hangUp(callId: string, options?: RingActOptions): Promise<void>;
  /** A direct call's or a group room's microphone, by its call id. */
  setMuted(callId: string, muted: boolean): Promise<void>;
  /** The current call; none when no call runs. */
  current(): Promise<CurrentCallView | null>;
  posture(conversationId: string): Promise<DirectCallPostureView>;
  /** The microphone level for the meter; none while nothing is captured. */
  captureLevel(): Promise<number | null>;
  /** Whether the answer the host holds for a ring belongs to this conversation. */
  owedAnswerChat(conversationId: string, partition: Uint8Array): Promise<WakeOwedAnswerChatView>;
}

class BridgeCallActions implements CallActions {
  constructor(private readonly store: Store) {}

  async place(conversationId: string) {
    return calls.placeCall(await this.handle(), conversationId);
  }

  async answer(callId: string, options: RingActOptions = {}) {
    if (isCallPlaneWiped()) return;
    return calls.answerCall(await this.handle(), callId, options.actToken ?? null);
  }

  async decline(callId: string, options: RingActOptions = {}) {
    if (isCallPlaneWiped()) return;
    return calls.declineCall(await this.handle(), callId, options.actToken ?? null);
  }

  async hangUp(callId: string, options: RingActOptions = {}) {
    if (isCallPlaneWiped()) return;
    return calls.hangUpCall(await this.handle(), callId, options.actToken ?? null);
  }

  async setMuted(callId: string, muted: boolean) {
    return calls.setCallMuted(await this.handle(), callId, muted);
  }

  async current() {
    return calls.currentCall(await this.handle());
  }

  async posture(conversationId: string) {
    return calls.directCallPosture(await this.handle(), conversationId);
  }

  async captureLevel() {
    return calls.callCaptureLevel(await this.handle());
  }

  async owedAnswerChat(conversationId: string, partition: Uint8Array) {
    return wake.wakeOwedAnswerChat(await this.handle(), conversationId, partition);
  }

  private handle(): Promise<AppHandle> {
    return this.store.get(appHandleProvider);
  }
}

/** The call feature's door to the core's call verbs; tests set their own before reading. */
export const callActionsProvider = actionsProvider<CallActions>((store) => new BridgeCallActions(store));

/** The calls feature's door to the core's call streams and reads besides its verbs. */
export interface CallReadActions {
  callState(handle: AppHandle): EventStream<CallStateView>;
  callEvents(handle: AppHandle): EventStream<CallUiEventView>;
  roomState(handle: AppHandle): EventStream<RoomStateView>;
  callNetDiagnostics(handle: AppHandle): Promise<CallNetDiagnosticsView>;
  reopenCallCaptureAfterMicGrant(handle: AppHandle): Promise<void>;
  groupCallMaxSeats(): Promise<number>;
}

const coreCallReads: CallReadActions = {
  callState: calls.callState,
  callEvents: calls.callEvents,
  roomState: rooms.roomState,
  callNetDiagnostics: calls.callNetDiagnostics,
  reopenCallCaptureAfterMicGrant: calls.reopenCallCaptureAfterMicGrant,
  groupCallMaxSeats: rooms.groupCallMaxSeats,
};

/** The call reads' door to the core; tests set their own before reading. */
export const callReadActionsProvider = actionsProvider<CallReadActions>(() => coreCallReads);

const callState = watchedStream(
  unlockedStream<CallStateView>('callState', (get) => get(callReadActionsProvider).callState),
);

/** The one call's state while unlocked; re-subscribed a second after an error or an end. */
export const callStateProvider = callState.provider;

/** The call state while something else watches `callStateProvider`; reading it opens nothing. */
export const callStateSeenProvider = callState.seen;

/** The core's call events while unlocked; re-subscribed a second after an error or an end. */
export const callEventsProvider = unlockedStream<CallUiEventView>(
  'callEvents',
  (get) => get(callReadActionsProvider).callEvents,
);

/** The live call's media progress, read again at each call state; none without a call. */
export const liveCallMediaProgressProvider = atomWithRefresh(
  async (get): Promise<MediaProgressView | null> => {
    get(callStateProvider);
    const current = await get(callActionsProvider).current();
    return current?.mediaProgress ?? null;
  },
);

/** The network path of the live call, with its conversation. */
export interface LiveCallPath {
  readonly conversationId: string;
  readonly path: PathStatusView;
}

/** The live call's path, read again at each call state; none without a call or before a path is known. */
export const liveCallMediaPathProvider = atomWithRefresh(async (get): Promise<LiveCallPath | null> => {
  get(callStateProvider);
  const current = await get(callActionsProvider).current();
  if (current === null || current.path === null) return null;
  return { conversationId: current.conversation, path: current.path };
});

/** The network screen's call counters; fails "locked" unless the identity is unlocked. */
export const callNetDiagnosticsProvider = atomWithRefresh(async (get): Promise<CallNetDiagnosticsView> => {
  const status = await get(identityStatusProvider);
  if (status !== 'unlocked') throw new Error('locked');
  const reads = get(callReadActionsProvider);
  return reads.callNetDiagnostics(await get(appHandleProvider));
});

/** Milliseconds elapsed on a monotonic stopwatch. */
export type MonotonicClock = () => number;

function startStopwatch(): MonotonicClock {
  const start = performance.now();
  return () => Math.floor(performance.now() - start);
}

const stopwatch = storeController(() => startStopwatch());

/**
 * The one monotonic clock of calls, started at its first read; writing a clock substitutes it.
 * The call screens and the owed answers both read it.
 */
export const callMonotonicClockProvider = seam((get): MonotonicClock => get(stopwatch));

export const callClockProvider = atom((get) => get(callMonotonicClockProvider));

/** Dialing through reconnecting: a call rings or runs. */
export function isCallLive(state: CallStateView): boolean {
  switch (state) {
    case 'dialing':
    case 'calleeRinging':
    case 'ringing':
    case 'connecting':
    case 'active':
    case 'reconnecting':
      return true;
    case 'idle':
    case 'ended':
    case 'unknown':
      return false;
    default:
      return missingCase(state);
  }
}

/** Asks the core to reopen the call's microphone capture now that the permission is granted. */
export async function reopenCallCaptureAfterMicGrant(store: Store): Promise<void> {
  const handle = await store.get(appHandleProvider);
  await store.get(callReadActionsProvider).reopenCallCaptureAfterMicGrant(handle);
}
