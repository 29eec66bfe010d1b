import type {
  AudioFaultView,
  CallEndReasonView,
  CallShapeView,
  CallStateView,
  MediaProgressView,
} from '../../bridge/api/calls';
import type { MinimizedCallEvent } from '../../bridge/api/diagnostics';
import type { RoomReachView, RoomStateView } from '../../bridge/api/rooms';
import { l10nForLocale } from '../../base/l10n/l10n';
import { localeProvider } from '../../base/l10n/locale_provider';
import type { RootEdge, Stop } from '../../core/root_edge';
import { pushRouterProvider } from '../../core/router/push_router';
import type { Store } from '../../base/store';
import { listenStreamItems } from '../../core/unlocked_stream';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { showFenwaSnack } from '../../snack';
import { diag } from '../../util/diag';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { formatClipTime } from '../../util/clip_time';
import { missingCase } from '../../util/missing_case';
import { callEventsProvider, callStateProvider } from './call';
import { callEndedMessage } from './call_words';
import { resyncCallPlaneIn } from './call_plane_resync';
import { activeCallUiProvider, type CallSession } from './call_session';
import { callStageLocation } from './call_seam';
import { pushCallStage } from './call_stage_push';
import { deriveCallStatusSurface } from './call_status_surface';
import { roomEndedMessage, roomSeatCapProvider, roomStateProvider } from './room';
import { storeController } from '../../core/store_controller';
import { keptValue } from '../../util/settled_keeping';

/** The ending of a minimized call while the bar shows it. */
export interface MinimizedCallEnding {
  readonly session: CallSession;
  /** None while only a state edge without a reason was seen. */
  readonly reason: CallEndReasonView | null;
  /** The last reach read for this call (rooms only). */
  readonly reach: RoomReachView | null;
  /** A connected time was read for this call while minimized. */
  readonly connected: boolean;
  readonly everAnswered: boolean;
  /** The last media progress read was blockedHere or cannotConnect. */
  readonly blockedHere: boolean;
}

/** What a screen or the bar read of a call; the call screen gives its connected time and media progress. */
interface MinimizedCallRead {
  /** Milliseconds since the call connected. */
  readonly connectedMs?: number | bigint | null;
  readonly mediaProgress?: MediaProgressView | null;
  readonly reach?: RoomReachView | null;
}

/** How long an ending shows in the bar, in ms. */
const minimizedEndingShowMs = 1500;

type AfterEnding = (ending: MinimizedCallEnding) => void;

/**
 * The ending of a minimized call, shown for 1,500 ms; a second ending flushes the first (its
 * after-ending action runs at once). `settled` completes once the call plane was re-read after
 * the last ending.
 */
export class MinimizedCallEndingNotifier {
  private current: MinimizedCallEnding | null = null;
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pending: AfterEnding | null = null;
  private lastReadCallId: string | null = null;
  private connectedSeen = false;
  private blockedSeen = false;
  private lastReach: RoomReachView | null = null;
  private settledNow: Promise<void> = Promise.resolve();

  get state(): MinimizedCallEnding | null {
    return this.current;
  }

  private set shown(next: MinimizedCallEnding | null) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Completes after the call plane was re-read following the last ending; the switch gate waits for it. */
  get settled(): Promise<void> {
    return this.settledNow;
  }

  /** Facts read for a call; a read of another call forgets the previous call's. */
  noteRead(callId: string, read: MinimizedCallRead = {}): void {
    if (callId !== this.lastReadCallId) {
      this.lastReadCallId = callId;
      this.connectedSeen = false;
      this.blockedSeen = false;
      this.lastReach = null;
    }
    if (read.connectedMs !== undefined && read.connectedMs !== null) this.connectedSeen = true;
    if (read.reach !== undefined && read.reach !== null) this.lastReach = read.reach;
    if (read.mediaProgress !== undefined && read.mediaProgress !== null)
      this.blockedSeen = read.mediaProgress === 'blockedHere' || read.mediaProgress === 'cannotConnect';
  }

  /** Shows the ending of `session`; `after` runs with it when its display ends or a next ending flushes it. */
  begin(
    session: CallSession,
    reason: CallEndReasonView | null,
    everAnswered: boolean,
    after: AfterEnding,
  ): void {
    const sameCall = this.lastReadCallId === session.callId;
    this.cancelTimer();
    const flushed = this.current;
    const flush = this.pending;
    if (flushed !== null && flush !== null) {
      this.pending = null;
      this.shown = null;
      flush(flushed);
    }
    this.pending = after;
    this.shown = {
      session,
      reason,
      reach: sameCall ? this.lastReach : null,
      connected: sameCall && this.connectedSeen,
      everAnswered,
      blockedHere: sameCall && this.blockedSeen,
    };
    this.timer = setTimeout(() => {
      this.timer = null;
      const ending = this.current;
      const action = this.pending;
      if (ending === null) return;
      this.pending = null;
      this.shown = null;
      action?.(ending);
    }, minimizedEndingShowMs);
  }

  /** The reason of an ending shown without one, once the event that carries it arrives. */
  refine(callId: string, reason: CallEndReasonView, everAnswered: boolean): void {
    const ending = this.current;
    if (ending === null || ending.session.callId !== callId || ending.reason !== null) return;
    this.shown = { ...ending, reason, everAnswered };
  }

  /** A new `settled` that completes when `until` does, whether it succeeds or not. */
  settleAfter(until: Promise<unknown>): void {
    this.settledNow = until.then(
      () => undefined,
      () => undefined,
    );
  }

  dispose(): void {
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** The ending of a minimized call, one per store for the life of the process. */
export const minimizedCallEndingProvider = storeController(() => new MinimizedCallEndingNotifier());

/** The group-call seat cap as read so far; none until it arrives. */
export const seatCapNowProvider = keptValue(roomSeatCapProvider, null);

/** "/call" or "/room" for the session's conversation, call id and role; never an answer. */
export function stageRouteFor(session: CallSession, shape: CallShapeView): string {
  return callStageLocation(
    shape,
    session.conversation,
    session.callId,
    session.incoming ? 'incoming' : 'outgoing',
    null,
  );
}

interface EndMinimizedCallOptions {
  /** Ends only this call; none ends whichever is minimized. */
  readonly callId?: string | null;
  readonly everAnswered?: boolean;
  /** Ends only a call of this shape. */
  readonly plane?: CallShapeView | null;
  readonly reason?: CallEndReasonView | null;
}

/**
 * Ends the minimized call when it matches: the bar loses it at once and shows its ending. Only
 * the first finder of an end ends it; a later one with a reason refines the ending shown.
 */
export function endMinimizedCallIn(
  store: Store,
  event: MinimizedCallEvent,
  { callId = null, everAnswered = false, plane = null, reason = null }: EndMinimizedCallOptions = {},
): void {
  const ui = store.get(activeCallUiProvider);
  const session = ui.state;
  const notifier = store.get(minimizedCallEndingProvider);
  const matches =
    session !== null &&
    session.minimized !== null &&
    (callId === null || callId === session.callId) &&
    (plane === null || plane === session.minimized);
  if (!matches) {
    if (callId !== null && reason !== null) notifier.refine(callId, reason, everAnswered);
    return;
  }
  ui.clear(session.callId);
  diag.breadcrumbMinimizedCall(event);
  notifier.begin(session, reason, everAnswered, (ending) => afterEnding(store, ending));
  const resynced = new Promise<void>((resolve, reject) => {
    requestAnimationFrame(() => void resyncCallPlaneIn(store).then(resolve, reject));
  });
  notifier.settleAfter(resynced);
  resynced.catch((error: unknown) =>
    FenwaLog.warn(`minimized call: the plane re-read failed (${failureKind(error)})`),
  );
}

/** After an ending's display: the same sentence stays as a snack when the reason asks something of the user. */
function afterEnding(store: Store, ending: MinimizedCallEnding): void {
  if (ending.reason === null || !endReasonCarriesNextStep(ending.reason)) return;
  if (store.get(pushRouterProvider) === null) return;
  const l10n = l10nForLocale(store.get(localeProvider));
  showFenwaSnack(minimizedEndSentence(ending, l10n, store.get(seatCapNowProvider)));
}

/** Ends the minimized call when the current call or room state says it is over. */
export function checkMinimizedCallLevelIn(store: Store): void {
  const session = store.get(activeCallUiProvider).state;
  if (session === null || session.minimized === null) return;
  if (session.minimized === 'direct') {
    const read = store.get(callStateProvider);
    if (read.state === 'hasData' && read.data === 'ended')
      endMinimizedCallIn(store, 'endedByState', { plane: 'direct' });
    return;
  }
  const read = store.get(roomStateProvider);
  if (read.state !== 'hasData') return;
  const room = read.data;
  if (room.kind === 'left') endMinimizedCallIn(store, 'endedByState', { plane: 'room', reason: room.reason });
  else if (room.kind === 'idle') endMinimizedCallIn(store, 'endedByState', { plane: 'room' });
}

/** Brings the minimized call's screen back; false when nothing is minimized or no router is mounted. */
export function returnToMinimizedCallIn(store: Store, event: MinimizedCallEvent): boolean {
  const ui = store.get(activeCallUiProvider);
  const session = ui.state;
  const router = store.get(pushRouterProvider);
  if (session === null || session.minimized === null || router === null) return false;
  const shape = session.minimized;
  ui.restore(session.callId);
  diag.breadcrumbMinimizedCall(event);
  const push = (location: string) => void router.navigate(location);
  pushCallStage(push, stageRouteFor(session, shape), session.callId, shape, { store });
  return true;
}

/**
 * Follows a minimized call to its end: an ended event, an ended or idle call state, a room out
 * of a room, and a session minimized after its call already ended.
 */
export function listenMinimizedCallEdge(store: Store): Stop {
  const ui = store.get(activeCallUiProvider);
  let previous = ui.state;
  const stops = [
    listenStreamItems(
      store,
      callEventsProvider,
      (event) => {
        if (event.kind !== 'ended') return;
        const { callId, reason, everAnswered } = event;
        endMinimizedCallIn(store, 'endedByEvent', { callId, reason, everAnswered });
      },
      Object.is,
    ),
    listenStreamItems(store, callStateProvider, (state) => {
      if (state === 'ended' || state === 'idle')
        endMinimizedCallIn(store, 'endedByState', { plane: 'direct' });
    }),
    listenStreamItems(store, roomStateProvider, (room) => {
      if (room.kind === 'left')
        endMinimizedCallIn(store, 'endedByState', { plane: 'room', reason: room.reason });
      else if (room.kind === 'idle') endMinimizedCallIn(store, 'endedByState', { plane: 'room' });
    }),
    ui.subscribe(() => {
      const next = ui.state;
      const wasMinimized = previous !== null && previous.minimized !== null;
      previous = next;
      // The call may have ended while it was being minimized.
      if (next !== null && next.minimized !== null && !wasMinimized)
        queueMicrotask(() => checkMinimizedCallLevelIn(store));
    }),
  ];
  return () => stops.forEach((stop) => stop());
}

/** The minimized call's listeners, right after the call plane's; the ending's timer goes with the root. */
export const minimizedCallEdge: RootEdge = {
  name: 'minimizedCall',
  listen: (context) => listenMinimizedCallEdge(context.store),
  dispose: (context) => context.store.get(minimizedCallEndingProvider).dispose(),
};

/** Whether an end reason asks something of the user, so its sentence stays as a snack. */
export function endReasonCarriesNextStep(reason: CallEndReasonView): boolean {
  switch (reason) {
    case 'localHangup':
    case 'remoteHangup':
    case 'declined':
    case 'answeredElsewhere':
    case 'unanswered':
    case 'everyoneLeft':
    case 'other':
      return false;
    case 'busy':
    case 'noMediaPath':
    case 'lost':
    case 'unsupported':
    case 'keyUnavailable':
    case 'notAMember':
    case 'noLongerAPair':
    case 'undeliverable':
    case 'roomFull':
    case 'rosterUnverifiable':
    case 'noSharedRelay':
    case 'audioUnrecoverable':
    case 'interrupted':
      return true;
    default:
      return missingCase(reason);
  }
}

/** The one sentence of how a minimized call ended. */
export function minimizedEndSentence(
  ending: MinimizedCallEnding,
  l10n: AppLocalizations,
  seatCap: number | null,
): string {
  const { reason, session } = ending;
  if (reason === null) return l10n.callStatusEnded;
  if (session.minimized !== 'room') {
    return callEndedMessage(reason, l10n, {
      connected: ending.connected,
      incoming: session.incoming,
      everAnswered: ending.everAnswered,
      blockedHere: ending.blockedHere,
    });
  }
  if (ending.reach === null && reason === 'everyoneLeft') return l10n.callEndedGeneric;
  return roomEndedMessage(reason, l10n, ending.reach ?? 'othersWereHere', seatCap);
}

/** No one heard for this long (ms) in a joined room: the core is about to end it. */
const roomEndingSoonAfterMs = 35_000;

/**
 * The bar's status of a minimized room. `aloneMs`: how long no one else has been heard, none
 * when someone is; `elapsedMs`: the time since the room connected, none before it did.
 */
export function minimizedRoomStatus(
  aloneMs: number | null,
  audioPaused: boolean,
  elapsedMs: number | null,
  l10n: AppLocalizations,
  room: RoomStateView | null,
): string {
  const kind = room?.kind ?? 'idle';
  switch (kind) {
    case 'idle':
    case 'opening':
      return l10n.roomStatusOpening;
    case 'ringing':
      return l10n.roomStatusRinging;
    case 'joining':
      return l10n.roomStatusJoining;
    case 'rejoining':
      return l10n.callStatusReconnecting;
    case 'left':
      return l10n.callStatusEnded;
    case 'joined':
      if (aloneMs !== null && aloneMs >= roomEndingSoonAfterMs) return l10n.callBarRoomEndingSoon;
      if (audioPaused) return l10n.callStatusAudioPaused;
      if (aloneMs !== null) return l10n.callBarRoomWaiting;
      if (elapsedMs === null) return l10n.roomStatusJoined;
      return formatClipTime(elapsedMs);
    default:
      return missingCase(kind);
  }
}

/** What the bar knows of a minimized direct call from its last read. */
export interface MinimizedDirectFacts {
  readonly audioFault: AudioFaultView | null;
  readonly audioPaused: boolean;
  readonly audioRetrying: boolean;
  /** Milliseconds since the call connected; none before it did. */
  readonly elapsedMs: number | null;
  readonly incoming: boolean;
  readonly mediaProgress: MediaProgressView | null;
  readonly mediaReconnecting: boolean;
  /** The plane suspects the network blocks this call's media. */
  readonly networkSuspected: boolean;
  readonly state: CallStateView | null;
}

/** The bar's status of a minimized direct call: its phase, or once live an audio trouble or its running time. */
export function minimizedDirectStatus(facts: MinimizedDirectFacts, l10n: AppLocalizations): string {
  const surface = deriveCallStatusSurface(
    true,
    facts.audioPaused,
    facts.elapsedMs,
    null,
    false,
    facts.incoming,
    l10n,
    facts.mediaProgress,
    facts.mediaReconnecting,
    facts.state,
    true,
  );
  if (surface.rung !== 'live') return surface.label;
  if (facts.audioRetrying) return l10n.callAudioRetryingBanner;
  if (facts.audioFault === 'delayed') return l10n.callAudioDelayedBanner;
  if (facts.audioFault === 'breakingUp') return l10n.callAudioBreakingUpBanner;
  if (facts.networkSuspected) return l10n.callNetworkBlockedHint;
  return surface.label;
}

/** A new reading lands on the kept anchor while within this many ms of it. */
const reanchorToleranceMs = 1000;

/**
 * The clock value at which an elapsed time was zero. `elapsedMs` read at `now` gives a candidate;
 * an anchor within 1,000 ms of it stays, so the shown time does not jump by the read's latency.
 */
export function reanchor(anchor: number | null, elapsedMs: number | null, now: number): number | null {
  if (elapsedMs === null) return anchor;
  const candidate = now - elapsedMs;
  return anchor !== null && Math.abs(anchor - candidate) <= reanchorToleranceMs ? anchor : candidate;
}
