import type {
  AudioFaultView,
  CallEndReasonView,
  CallStateView,
  CallUiEventView,
  CurrentCallView,
  LegCarriageView,
  MediaProgressView,
  PathStatusView,
} from '../../bridge/api/calls';
import { FfiError } from '../../bridge/ffi_error';
import { pushRouterProvider } from '../../core/router/push_router';
import type { Store } from '../../base/store';
import { watchPoll } from '../../core/poll_while_watched';
import { listenStreamItems } from '../../core/unlocked_stream';
import { showFenwaSnack } from '../../snack';
import { diag } from '../../util/diag';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { contactsActionsProvider } from '../contacts';
import {
  callActionsProvider,
  callClockProvider,
  callEventsProvider,
  callStateProvider,
  directFilesCarriedReaderProvider,
  ensureCallMic,
  isCallLive,
  leaveCallSurface,
  minimizedCallEndingProvider,
  resyncCallPlaneIn,
  stopRecordingBeforeCallProvider,
  surfaceCallMicDenial,
  type CallRung,
  type MonotonicClock,
} from '../calls';
import { callVerbFailedText } from './call_screen_words';
import { CallSurfaceSession } from './call_surface_session';
import { contactSettingFailedLine } from './direct_disclosure';

/** What the call screen copies of the core's current-call record of its own call. */
interface CallLiveFacts {
  readonly path: PathStatusView | null;
  readonly muted: boolean;
  readonly captureLevel: number | null;
  readonly audioRetrying: boolean;
  readonly audioPaused: boolean;
  readonly audioFault: AudioFaultView | null;
  readonly mediaReconnecting: boolean;
  readonly mediaProgress: MediaProgressView | null;
  readonly directOffered: boolean;
  readonly carriage: LegCarriageView | null;
}

const noFacts: CallLiveFacts = {
  path: null,
  muted: false,
  captureLevel: null,
  audioRetrying: false,
  audioPaused: false,
  audioFault: null,
  mediaReconnecting: false,
  mediaProgress: null,
  directOffered: false,
  carriage: null,
};

function factsOf(record: CurrentCallView | null, muted: boolean): CallLiveFacts {
  if (record === null) return { ...noFacts, muted };
  return {
    path: record.path,
    muted,
    captureLevel: record.captureLevel,
    audioRetrying: record.audioRetrying,
    audioPaused: record.audioPaused,
    audioFault: record.audioFault,
    mediaReconnecting: record.mediaReconnecting,
    mediaProgress: record.mediaProgress,
    directOffered: record.directOffered,
    carriage: record.carriage,
  };
}

function sameFacts(a: CallLiveFacts, b: CallLiveFacts): boolean {
  return (Object.keys(a) as (keyof CallLiveFacts)[]).every((key) => a[key] === b[key]);
}

/** The screen's arguments, as the "/call" query gives them. */
interface CallScreenIds {
  readonly conversation: string;
  readonly callId: string;
  readonly incoming: boolean;
  readonly answer: boolean;
  readonly answerOwed: boolean;
}

/** Whether the call's state, read now, means the call on screen ended: the state listener's rule. */
export function endsTheScreen(state: CallStateView, wasLive: boolean): boolean {
  return state === 'ended' || (state === 'idle' && wasLive);
}

/** The outro's length before the screen leaves its route. */
const callOutroMs = 1500;
const fastPollMs = 150;
const slowPollMs = 1000;
/** A connected-for reading moves the clock's origin only beyond this drift. */
const clockDriftMs = 1000;
const maxSafe = BigInt(Number.MAX_SAFE_INTEGER);

const afterFrame = (step: () => void) => void requestAnimationFrame(() => step());

/**
 * What one call screen remembers of what the user did on it and the last live facts; the core's
 * call is the truth.
 */
export class CallScreenSession extends CallSurfaceSession {
  answered = false;
  busy = false;
  endReason: CallEndReasonView | null = null;
  polling = false;
  audioReached = false;
  wasLive = false;
  everAnswered = false;
  incomingAnnounced = false;
  lastRung: CallRung | null = null;
  disclosureContact: string | null = null;
  facts: CallLiveFacts = noFacts;
  clockOrigin: number | null = null;

  private readonly now: MonotonicClock;
  private disclosureLoad: Promise<void> = Promise.resolve();
  private outroCheckInFlight = false;
  private outroTimer: ReturnType<typeof setTimeout> | null = null;
  private stopPolls: (() => void) | null = null;
  private stops: (() => void)[] = [];

  constructor(
    store: Store,
    readonly ids: CallScreenIds,
  ) {
    super(store, 'call screen');
    this.now = store.get(callClockProvider);
  }

  /** The call's duration so far; none before the clock's origin is known. */
  get elapsedMs(): number | null {
    return this.clockOrigin === null ? null : this.now() - this.clockOrigin;
  }

  private get actions() {
    return this.store.get(callActionsProvider);
  }

  start(): void {
    this.mounted = true;
    document.addEventListener('visibilitychange', this.onVisibility);
    this.stops = [
      listenStreamItems(this.store, callStateProvider, (state) => this.onState(state), Object.is),
      listenStreamItems(this.store, callEventsProvider, (event) => this.onEvent(event)),
    ];
    if (this.ids.incoming) {
      this.disclosureLoad = this.loadDisclosure();
      if (this.ids.answer) void this.answerOnOpen();
    }
    void this.refreshMicGate();
    void this.refreshLiveFacts();
    if (!this.ids.incoming) this.ensurePolling();
  }

  /** The route is gone: timers stop, and the call leaves the screen unless it went to the bar. */
  dispose(): void {
    this.mounted = false;
    document.removeEventListener('visibilitychange', this.onVisibility);
    for (const stop of this.stops) stop();
    this.stops = [];
    if (this.outroTimer !== null) clearTimeout(this.outroTimer);
    this.outroTimer = null;
    this.stopPollTimers();
    if (this.minimized) return;
    this.sessionGuard.clear(this.ids.callId);
    afterFrame(() => void resyncCallPlaneIn(this.store));
  }

  private readonly onVisibility = () => {
    if (document.visibilityState === 'hidden') {
      this.stopPollTimers();
      return;
    }
    void this.refreshMicGate();
    if (this.polling && !this.ended) {
      this.startPollTimers();
      void this.refreshLiveFacts();
    }
  };

  private onState(state: CallStateView): void {
    const live = isCallLive(state);
    if (live) this.wasLive = true;
    if ((state === 'active' || state === 'reconnecting') && !this.audioReached) {
      this.audioReached = true;
      void this.refreshLiveFacts();
    }
    if (live && state !== 'ringing') this.ensurePolling();
    if (endsTheScreen(state, this.wasLive)) this.onEnded(null);
  }

  private onEvent(event: CallUiEventView): void {
    if (event.kind !== 'ended' || event.callId !== this.ids.callId) return;
    this.everAnswered = event.everAnswered;
    this.onEnded(event.reason);
  }

  /**
   * The build saw the call end (`ended`, or `idle` after live) while the screen had not: ends once
   * the state still says so. An end between the build and the listeners' start reaches no listener.
   */
  endSeenInBuild(): void {
    if (!this.mounted || this.ended) return;
    const read = this.store.get(callStateProvider);
    if (read.state === 'hasData' && endsTheScreen(read.data, this.wasLive)) this.onEnded(null);
  }

  ensurePolling(): void {
    if (this.polling || this.ended || !this.mounted) return;
    this.polling = true;
    if (document.visibilityState !== 'hidden') this.startPollTimers();
    void this.refreshLiveFacts();
  }

  private startPollTimers(): void {
    this.stopPollTimers();
    const stopFast = watchPoll(this.store, fastPollMs, async (run) => {
      for (;;) {
        await run.pause();
        void this.pollLevel();
      }
    });
    const stopSlow = watchPoll(this.store, slowPollMs, async (run) => {
      for (;;) {
        await run.pause();
        this.rebuild();
        void this.refreshLiveFacts();
      }
    });
    this.stopPolls = () => {
      stopFast();
      stopSlow();
    };
  }

  private stopPollTimers(): void {
    this.stopPolls?.();
    this.stopPolls = null;
  }

  private async pollLevel(): Promise<void> {
    if (!this.mounted || this.ended) return;
    try {
      const level = await this.actions.captureLevel();
      if (!this.mounted || this.ended || level === this.facts.captureLevel) return;
      this.facts = { ...this.facts, captureLevel: level };
      this.rebuild();
    } catch {
      // The next tick reads again.
    }
  }

  async refreshLiveFacts(): Promise<void> {
    if (this.ended) return;
    void this.speaker.sync(() => this.audioReached);
    const generation = this.muteGeneration;
    try {
      const current = await this.actions.current();
      if (!this.mounted) return;
      const record = current !== null && current.callId === this.ids.callId ? current : null;
      if (record?.connectedMs != null && !this.ended)
        this.adoptClock(Number(record.connectedMs > maxSafe ? maxSafe : record.connectedMs));
      if (record !== null && isCallLive(record.state) && record.state !== 'ringing') this.ensurePolling();
      if (record?.state === 'active' || record?.state === 'reconnecting') this.audioReached = true;
      const keepMuted = generation !== this.muteGeneration || this.toggling;
      const next = factsOf(record, keepMuted ? this.facts.muted : (record?.muted ?? false));
      if (sameFacts(next, this.facts)) return;
      this.facts = next;
      this.rebuild();
    } catch {
      // The previous facts stay.
    }
  }

  private adoptClock(connectedMs: number): void {
    const candidate = this.now() - connectedMs;
    if (this.clockOrigin !== null && Math.abs(this.clockOrigin - candidate) <= clockDriftMs) return;
    this.clockOrigin = candidate;
    this.rebuild();
  }

  /** An incoming screen for a ring the core may not hold (a stale notification). */
  async outroIfTheCoreHoldsNoSuchRing(): Promise<void> {
    if (this.outroCheckInFlight) return;
    this.outroCheckInFlight = true;
    let current: CurrentCallView | null;
    try {
      current = await this.actions.current();
    } catch {
      return;
    } finally {
      this.outroCheckInFlight = false;
    }
    if (!this.mounted || this.ended || this.wasLive) return;
    if (current?.callId === this.ids.callId) return;
    this.onEnded(null);
  }

  onEnded(reason: CallEndReasonView | null): void {
    if (!this.mounted) return;
    if (this.ended) {
      if (reason !== null && this.endReason === null) {
        this.endReason = reason;
        this.rebuild();
      }
      return;
    }
    this.stopPollTimers();
    this.ended = true;
    this.endReason = reason;
    this.rebuild();
    this.outroTimer = setTimeout(() => {
      this.outroTimer = null;
      if (this.surface !== null) void leaveCallSurface(this.surface);
    }, callOutroMs);
  }

  private async loadDisclosure(): Promise<void> {
    try {
      const posture = await this.actions.posture(this.ids.conversation);
      if (!this.mounted || posture.kind !== 'directNeedsDisclosure') return;
      this.disclosureContact = posture.contactId;
      this.rebuild();
    } catch {
      // No disclosure shows.
    }
  }

  private async answerOnOpen(): Promise<void> {
    await this.disclosureLoad;
    if (!this.mounted) return;
    const owed = this.ids.answerOwed;
    if (this.disclosureContact !== null && !owed) return;
    if (!this.answered && !this.busy && !this.ended) await this.answer(!owed);
  }

  async answer(writeAck = true): Promise<void> {
    if (this.busy || this.ended) return;
    this.busy = true;
    this.answered = true;
    this.rebuild();
    const platform = this.platform;
    platform.ringStop().catch(() => undefined);
    const contact = this.disclosureContact;
    if (writeAck && contact !== null) {
      try {
        await this.store.get(contactsActionsProvider).ackDirectDisclosure(contact);
      } catch {
        // The disclosure shows again at the next first call.
      }
      if (!this.mounted) return;
      this.disclosureContact = null;
      this.rebuild();
    }
    try {
      await this.store.get(stopRecordingBeforeCallProvider)(this.store);
      if (!this.mounted) return;
      const mic = ensureCallMic(this.store, () => {
        this.askingMic = true;
        this.rebuild();
      }).catch(() => null);
      platform.communicationModeOn().catch(() => undefined);
      await this.actions.answer(this.ids.callId);
      if (this.mounted) {
        this.busy = false;
        this.rebuild();
      }
      const status = await mic;
      if (!this.mounted) return;
      this.askingMic = false;
      // An unreadable permission leaves the banner as it was.
      if (status !== null) this.micProblem = status === 'granted' ? null : status;
      this.rebuild();
      if (status !== null && status !== 'granted') surfaceCallMicDenial(this.store, status, this.l10n);
    } catch (error) {
      platform.communicationModeOff().catch(() => undefined);
      if (!this.mounted) return;
      if (FfiError.is(error, 'notFound')) {
        this.onEnded(null);
        return;
      }
      this.answered = false;
      this.askingMic = false;
      if (!(error instanceof FfiError)) FenwaLog.warn(`call screen: answer failed (${failureKind(error)})`);
      showFenwaSnack(callVerbFailedText(this.l10n, error, 'answer'), { onStage: true });
    } finally {
      if (this.mounted) {
        this.busy = false;
        this.rebuild();
      }
    }
  }

  hangUp(): Promise<void> {
    return this.endVerb('hang-up', (id) => this.actions.hangUp(id));
  }

  decline(): Promise<void> {
    return this.endVerb('decline', (id) => this.actions.decline(id));
  }

  // The end arrives through the state or the event stream, not from the verb's answer.
  private async endVerb(name: 'hang-up' | 'decline', verb: (callId: string) => Promise<void>): Promise<void> {
    if (this.busy || this.ended) return;
    this.busy = true;
    this.rebuild();
    try {
      await verb(this.ids.callId);
    } catch (error) {
      if (!this.mounted) return;
      if (FfiError.is(error, 'notFound')) {
        this.onEnded(null);
        return;
      }
      if (!(error instanceof FfiError)) FenwaLog.warn(`call screen: ${name} failed (${failureKind(error)})`);
      showFenwaSnack(callVerbFailedText(this.l10n, error, name), { onStage: true });
    } finally {
      if (this.mounted) {
        this.busy = false;
        this.rebuild();
      }
    }
  }

  async useRelayInstead(): Promise<void> {
    const contact = this.disclosureContact;
    if (contact === null) return;
    this.disclosureContact = null;
    this.rebuild();
    try {
      await this.store.get(contactsActionsProvider).setDirectMedia(contact, false);
    } catch (error) {
      FenwaLog.warn(`call screen: relay-only not set (${failureKind(error)})`);
      if (!this.mounted) return;
      this.disclosureContact = contact;
      this.rebuild();
      showFenwaSnack(contactSettingFailedLine(this.l10n, error), { onStage: true });
      return;
    }
    const files = this.store.get(directFilesCarriedReaderProvider)(this.store);
    if (this.mounted)
      showFenwaSnack(files ? this.l10n.directCallRelayOnlySetFiles : this.l10n.directCallRelayOnlySet, {
        onStage: true,
      });
  }

  protected get callId(): string {
    return this.ids.callId;
  }

  protected get shownMuted(): boolean {
    return this.facts.muted;
  }

  protected set shownMuted(muted: boolean) {
    this.facts = { ...this.facts, muted };
  }

  protected setMutedInCore(muted: boolean): Promise<void> {
    return this.actions.setMuted(this.ids.callId, muted);
  }

  /** The route sheet's network button: to the bar, then the network screen. */
  minimizeToNetwork(): void {
    if (this.ended || this.surface === null) return;
    void leaveCallSurface(this.surface, () => {
      this.commitMinimize();
      afterFrame(() => void this.store.get(pushRouterProvider)?.navigate('/network'));
    });
  }

  protected commitMinimize(): void {
    if (this.ended) return;
    this.minimized = true;
    const { callId, conversation, incoming } = this.ids;
    this.sessionGuard.minimize({ minimized: null, callId, conversation, incoming }, 'direct');
    this.store
      .get(minimizedCallEndingProvider)
      .noteRead(callId, { connectedMs: this.elapsedMs, mediaProgress: this.facts.mediaProgress });
    diag.breadcrumbMinimizedCall('minimizedDirect');
  }
}
