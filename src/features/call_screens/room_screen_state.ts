import type {
  RoomAudioView,
  RoomMemberView,
  RoomReachView,
  RoomStateView,
  RungRoomView,
} from '../../bridge/api/rooms';
import type { RoomScreenArgs } from '../../core/router/call_query';
import type { Store } from '../../base/store';
import { watchPoll } from '../../core/poll_while_watched';
import type { MicPermissionStatus } from '../../platform';
import { showFenwaSnack } from '../../snack';
import { settledKeeping } from '../../util/settled_keeping';
import { diag } from '../../util/diag';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { listenStreamItems } from '../../core/unlocked_stream';
import { atomFamily } from 'jotai-family';
import {
  callRefusalMessage,
  ensureCallMic,
  leaveCallSurface,
  minimizedCallEndingProvider,
  roomActionsProvider,
  roomAudioProvider,
  roomMembersProvider,
  roomSeatCapProvider,
  roomStateProvider,
  rungRoomProvider,
  stopRecordingBeforeCallProvider,
  surfaceCallMicDenial,
} from '../calls';
import { CallSurfaceSession } from './call_surface_session';

/** A left room's sentence shows this long before the screen leaves; an idle room leaves at once. */
const roomOutroMs = 1500;
const rosterPollMs = 1000;
/** Polls without a room state value before the stream is opened again. */
const silentTickLimit = 3;
/** Joined this long with nobody heard, the room says it ends soon. */
const nobodyAudibleMs = 35_000;

const afterFrame = (step: () => void) => void requestAnimationFrame(() => step());

/** The room's audio and members as last read; a reload keeps the previous value. */
export const roomAudioSeen = settledKeeping(roomAudioProvider);
export const roomMembersSeen = settledKeeping(roomMembersProvider);
/** The group call live in a conversation, as last read. */
export const rungRoomSeen = atomFamily((conversation: string) =>
  settledKeeping(rungRoomProvider(conversation)),
);

function isRoomStateLive(state: RoomStateView): boolean {
  return state.kind !== 'idle' && state.kind !== 'left';
}

/** What a build reads to derive the room screen's flags. */
export interface RoomViewInputs {
  readonly callId: string;
  readonly state: RoomStateView | null;
  readonly audio: RoomAudioView | null;
  readonly members: readonly RoomMemberView[];
  readonly rung: RungRoomView | null;
  readonly ended: boolean;
  readonly reestablishments: number;
  readonly aloneMs: number | null;
}

interface RoomViewFlags {
  readonly reach: RoomReachView;
  readonly ringing: boolean;
  readonly unreadable: boolean;
  readonly exitAllowed: boolean;
  readonly nobodyAudible: boolean;
  readonly staysAfterEnd: boolean;
  readonly rejoinOffered: boolean;
  readonly memberUnheard: boolean;
}

/** The room stays on screen after it ended: nothing ever started, or the audio could not be made to work. */
function roomStaysAfterEnd(state: RoomStateView | null, reach: RoomReachView): boolean {
  if (state?.kind !== 'left') return false;
  return (state.reason === 'everyoneLeft' && reach === 'neverArmed') || state.reason === 'audioUnrecoverable';
}

export function deriveRoomView(inputs: RoomViewInputs): RoomViewFlags {
  const { state } = inputs;
  const reach = inputs.audio?.reach ?? 'neverArmed';
  const ringing = state?.kind === 'ringing';
  const unreadable = state === null && inputs.reestablishments > 0;
  const left = state?.kind === 'left' ? state.reason : null;
  return {
    reach,
    ringing,
    unreadable,
    exitAllowed: inputs.ended || ringing || unreadable,
    nobodyAudible: state?.kind === 'joined' && inputs.aloneMs !== null && inputs.aloneMs >= nobodyAudibleMs,
    staysAfterEnd: roomStaysAfterEnd(state, reach),
    rejoinOffered:
      (left === 'everyoneLeft' && reach === 'neverArmed') ||
      (left === 'audioUnrecoverable' && inputs.rung?.callId === inputs.callId),
    memberUnheard: inputs.members.some((member) => member.receive === 'keyUnavailable'),
  };
}

/**
 * What one room screen holds between builds: the user's verbs and toggles, the poll and the
 * end timer. The core's room is the truth.
 */
export class RoomScreenSession extends CallSurfaceSession {
  /** The latest build's flag; the back request reads it. */
  exitAllowed = false;
  /** The latest build saw the room ringing. */
  ringing = false;

  busy = false;
  silentTicks = 0;
  reestablishments = 0;
  aloneMs: number | null = null;
  audioPaused = false;
  muted = false;
  /** The reach last seen, for an end read after the audio is gone. */
  lastReach: RoomReachView = 'neverArmed';
  /** The last left state the stream gave: the core follows it with idle at once. */
  leftState: RoomStateView | null = null;

  private endTimer: ReturnType<typeof setTimeout> | null = null;
  private stopRoster: (() => void) | null = null;
  private stopListening: () => void = () => undefined;

  constructor(
    store: Store,
    readonly ids: RoomScreenArgs,
  ) {
    super(store, 'room screen');
  }

  private get actions() {
    return this.store.get(roomActionsProvider);
  }

  start(): void {
    this.mounted = true;
    document.addEventListener('visibilitychange', this.onVisibility);
    this.stopListening = listenStreamItems(this.store, roomStateProvider, (state) => this.onStateItem(state));
    this.startRosterPoll();
    void this.refreshMicGate();
    void this.speaker.sync();
    void this.readAloneClock();
    if (this.ids.incoming && this.ids.answer) void this.join();
  }

  /** The route is gone: a ring still up is ignored here and its ringtone stops, never declined. */
  dispose(): void {
    this.mounted = false;
    document.removeEventListener('visibilitychange', this.onVisibility);
    this.stopListening();
    this.cancelEndTimer();
    this.stopRosterPoll();
    if (!this.minimized) this.sessionGuard.clear(this.ids.roomId);
    if (this.ringing && !this.ended) {
      this.sessionGuard.markIgnored(this.ids.roomId);
      this.platform.ringStop().catch(() => undefined);
    }
  }

  private onStateItem(state: RoomStateView): void {
    if (state.kind === 'left') this.leftState = state;
    else if (isRoomStateLive(state)) this.leftState = null;
    else return;
    this.rebuild();
  }

  /**
   * The state the screen shows: a left state stays shown over the idle (or the reopened stream's
   * wait) that follows it, so its sentence is seen.
   */
  shownState(state: RoomStateView | null): RoomStateView | null {
    if (this.leftState !== null && (state === null || state.kind === 'idle')) return this.leftState;
    return state;
  }

  private readonly onVisibility = () => {
    if (document.visibilityState === 'hidden') {
      this.stopRosterPoll();
      return;
    }
    void this.refreshMicGate();
    if (this.ended) return;
    this.rereadRoster();
    this.startRosterPoll();
  };

  private rereadRoster(): void {
    this.store.set(roomMembersProvider);
    this.store.set(roomAudioProvider);
  }

  startRosterPoll(): void {
    this.stopRosterPoll();
    if (document.visibilityState === 'hidden') return;
    this.stopRoster = watchPoll(this.store, rosterPollMs, async (run) => {
      for (;;) {
        await run.pause();
        this.tick();
      }
    });
  }

  private stopRosterPoll(): void {
    this.stopRoster?.();
    this.stopRoster = null;
  }

  private cancelEndTimer(): void {
    if (this.endTimer !== null) clearTimeout(this.endTimer);
    this.endTimer = null;
  }

  private tick(): void {
    if (!this.mounted || this.ended) return;
    this.rereadRoster();
    this.reestablishRoomStateIfSilent();
    void this.speaker.sync();
    void this.readAloneClock();
  }

  private reestablishRoomStateIfSilent(): void {
    if (this.store.get(roomStateProvider).state === 'hasData') {
      this.silentTicks = 0;
      if (this.reestablishments > 0) {
        this.reestablishments = 0;
        this.rebuild();
      }
      return;
    }
    this.silentTicks += 1;
    if (this.silentTicks < silentTickLimit) return;
    this.silentTicks = 0;
    this.reestablishments += 1;
    this.rebuild();
    FenwaLog.warn(
      `roomState: no element for ${silentTickLimit} ticks while a room surface is up — re-establishing the provider (consecutive silent rounds: ${this.reestablishments})`,
    );
    this.store.set(roomStateProvider);
  }

  async readAloneClock(): Promise<void> {
    try {
      const current = await this.actions.current();
      if (!this.mounted) return;
      const own = current !== null && current.callId === this.ids.roomId ? current : null;
      const aloneMs = own?.aloneMs == null ? null : Number(own.aloneMs);
      const audioPaused = own?.audioPaused ?? false;
      if (aloneMs === this.aloneMs && audioPaused === this.audioPaused) return;
      this.aloneMs = aloneMs;
      this.audioPaused = audioPaused;
      this.rebuild();
    } catch {
      // The next poll reads again.
    }
  }

  /** After a frame: a left or idle room ends the screen; a live one again revives it. */
  examine(state: RoomStateView | null, audio: RoomAudioView | null): void {
    if (audio !== null) this.lastReach = audio.reach;
    if (state === null) return;
    if (!this.ended && !isRoomStateLive(state)) {
      const reach = audio?.reach ?? this.lastReach;
      this.onEnded(state.kind === 'left' ? roomOutroMs : 0, roomStaysAfterEnd(state, reach));
    } else if (this.ended && isRoomStateLive(state)) {
      this.cancelEndTimer();
      this.ended = false;
      this.startRosterPoll();
      this.rebuild();
    }
  }

  onEnded(delayMs: number, stays: boolean): void {
    if (this.ended || !this.mounted) return;
    this.ended = true;
    this.stopRosterPoll();
    this.rebuild();
    if (stays) return;
    this.endTimer = setTimeout(() => {
      this.endTimer = null;
      if (this.surface !== null) void leaveCallSurface(this.surface);
    }, delayMs);
  }

  /** Runs one of the four verbs alone; a failure is said once and the screen keeps its state. */
  async run(action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.rebuild();
    try {
      await action();
    } catch (error) {
      FenwaLog.warn(`room screen: a verb failed (${failureKind(error)})`);
      try {
        if (this.mounted) showFenwaSnack(this.l10n.callRefusedTransient, { onStage: true });
      } catch {
        // Busy is cleared below all the same.
      }
    } finally {
      this.busy = false;
      this.rebuild();
    }
  }

  join(): Promise<void> {
    return this.run(async () => {
      await this.store.get(stopRecordingBeforeCallProvider)(this.store);
      if (!this.mounted) return;
      const seatCap = await this.store.get(roomSeatCapProvider);
      if (!this.mounted) return;
      const mic = ensureCallMic(this.store, () => {
        this.askingMic = true;
        this.rebuild();
      });
      void this.settleMicAsk(mic);
      const outcome = await this.actions.join(this.ids.roomId);
      if (outcome.kind === 'refused' && this.mounted)
        showFenwaSnack(callRefusalMessage(outcome.reason, this.l10n, seatCap ?? 0), { onStage: true });
    });
  }

  private async settleMicAsk(ask: Promise<MicPermissionStatus>): Promise<void> {
    let status: MicPermissionStatus;
    try {
      status = await ask;
    } catch {
      if (this.mounted) {
        this.askingMic = false;
        this.rebuild();
      }
      return;
    }
    if (!this.mounted) return;
    this.askingMic = false;
    this.micProblem = status === 'granted' ? null : status;
    this.rebuild();
    if (status !== 'granted') surfaceCallMicDenial(this.store, status, this.l10n);
  }

  leave(): Promise<void> {
    return this.run(() => this.actions.leave(this.ids.roomId));
  }

  decline(): Promise<void> {
    return this.run(() => this.actions.decline(this.ids.roomId));
  }

  rejoin(): Promise<void> {
    return this.run(() => this.actions.rejoin(this.ids.roomId));
  }

  protected get callId(): string {
    return this.ids.roomId;
  }

  protected get shownMuted(): boolean {
    return this.muted;
  }

  protected set shownMuted(muted: boolean) {
    this.muted = muted;
  }

  protected setMutedInCore(muted: boolean): Promise<void> {
    return this.actions.setMuted(this.ids.roomId, muted);
  }

  /** Each build: the core's mute differs from the control's; adopted after the frame unless a toggle came between. */
  syncMute(audio: RoomAudioView | null): void {
    if (audio === null || this.toggling || audio.muted === this.muted) return;
    const generation = this.muteGeneration;
    afterFrame(() => {
      if (!this.mounted || this.toggling || generation !== this.muteGeneration) return;
      const latest = this.store.get(roomAudioSeen);
      const read =
        latest.state === 'hasData' ? latest.data : latest.state === 'loading' ? latest.previous : null;
      if (read === undefined || read === null || read.muted === this.muted) return;
      this.muted = read.muted;
      this.rebuild();
    });
  }

  protected commitMinimize(): void {
    if (this.ended) return;
    this.minimized = true;
    const { roomId: callId, conversation, incoming } = this.ids;
    this.sessionGuard.minimize({ minimized: null, callId, conversation, incoming }, 'room');
    const audio = this.store.get(roomAudioSeen);
    const read =
      audio.state === 'hasData' ? audio.data : audio.state === 'loading' ? audio.previous : undefined;
    this.store
      .get(minimizedCallEndingProvider)
      .noteRead(callId, read === undefined ? {} : { reach: read.reach });
    diag.breadcrumbMinimizedCall('minimizedRoom');
  }
}
