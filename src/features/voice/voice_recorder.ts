import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { seam } from '../../util/seam';
import { micGateProvider } from '../../core/mic_gate';
import { FfiError } from '../../bridge/ffi_error';
import { capturedStore } from '../../core/store_controller';
import { identityReadsProvider } from '../../core/identity_reads';
import type { Store } from '../../base/store';
import {
  appLifecycleProvider,
  voiceRecordFocusProvider,
  type AppLifecycle,
  type MicPermissionGate,
  type VoiceRecordFocus,
} from '../../platform';
import { FenwaLog } from '../../util/fenwa_log';
import { withTimeout } from '../../util/with_timeout';
import { stopDictationBeforeCall } from '../dictation';
import type {
  AutoStopReasonView,
  PlaybackEventView,
  RecordingEventView,
  VoiceStopView,
} from '../../bridge/api/voice';
import { voiceActionsProvider, type VoiceActions } from './voice_actions';
import { storeController } from '../../core/store_controller';

/** The voice verbs the recorder calls. */
export type VoiceRecorderActions = Pick<
  VoiceActions,
  'recordStart' | 'recordStop' | 'recordCancel' | 'previewSend' | 'previewDiscard' | 'heldPreviewConv'
>;

export type VoiceNoticeKind = 'maxLength' | 'byteRail' | 'interrupted' | 'deviceLost' | 'tooShort' | 'failed';

/** Why a live take was stopped and held rather than finished by the user; named in the log. */
type VoiceKeepCause = 'autoStop' | 'call' | 'focus' | 'hidden' | 'leave' | 'ring' | 'system';

/** A notice is shown once per object: a state carrying the same object shows nothing new. */
export interface VoiceNotice {
  readonly kind: VoiceNoticeKind;
}

export type VoiceRecorderState =
  | { readonly kind: 'idle'; readonly notice: VoiceNotice | null }
  | {
      readonly kind: 'recording';
      readonly conversationId: string;
      readonly elapsedMs: number;
      readonly locked: boolean;
      readonly notice: VoiceNotice | null;
    }
  | {
      readonly kind: 'preview';
      readonly conversationId: string;
      readonly durationMs: number;
      readonly waveform: Uint8Array;
      readonly notice: VoiceNotice | null;
    };

export type VoiceRecorderPreview = Extract<VoiceRecorderState, { kind: 'preview' }>;

/** The app's one recorder of voice takes: one take at a time for the whole app. */
export interface VoiceRecorderController {
  readonly state: VoiceRecorderState;
  subscribe(listener: (state: VoiceRecorderState) => void): () => void;
  /** A stop or cancel is under way. */
  readonly settling: boolean;
  readonly startPending: boolean;
  /** Idle, and no start under way. */
  canStart(): boolean;
  /** `pressStartedMs`: when the press began, by `performance.now()`; null without a press. */
  start(conversationId: string, locked: boolean, pressStartedMs: number | null): Promise<void>;
  /** Ends a live take into a held preview; null when no take was live or the stop failed. */
  stop(notice?: VoiceNoticeKind, cause?: VoiceKeepCause): Promise<VoiceStopView | null>;
  cancel(): Promise<void>;
  lock(): void;
  /** Resolves once no stop, cancel or send is under way. */
  settled(): Promise<void>;
  /** The sent message's id, or null when no preview is held. */
  sendPreview(replyToId: string | null): Promise<string | null>;
  discardPreview(): Promise<void>;
}

export const idleRecorder: VoiceRecorderState = Object.freeze({ kind: 'idle', notice: null });

/** The composer's live meter input: `live` once a level was heard since the last reset. */
export interface VoiceLiveLevel {
  readonly live: boolean;
  readonly level: number;
}

const silentLevel: VoiceLiveLevel = Object.freeze({ live: false, level: 0 });

/** Holds the live level; the meters subscribe to it. */
export class VoiceLiveLevelNotifier {
  private current = silentLevel;
  private readonly listeners = new Set<() => void>();

  get value(): VoiceLiveLevel {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  reset(): void {
    this.set(silentLevel);
  }

  heard(level: number): void {
    this.set({ live: true, level });
  }

  private set(next: VoiceLiveLevel): void {
    if (next.live === this.current.live && next.level === this.current.level) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The live input level of the running take, one per store. */
export const voiceLiveLevelProvider = storeController(() => new VoiceLiveLevelNotifier());

/** What the recorder drives of its surroundings. */
interface VoiceRecorderDeps {
  readonly actions: VoiceRecorderActions;
  readonly focus: VoiceRecordFocus;
  readonly mic: MicPermissionGate;
  readonly level: { reset(): void; heard(level: number): void };
  /** The clock the press time is measured on; `performance.now()` by default. */
  readonly now?: () => number;
}

const noticeOf: Readonly<Record<AutoStopReasonView, VoiceNoticeKind>> = {
  maxLength: 'maxLength',
  byteRail: 'byteRail',
  interrupted: 'interrupted',
  deviceLost: 'deviceLost',
};

/** A press time as the core takes it: whole milliseconds in an unsigned 32-bit slot. */
function pressElapsed(ms: number): number {
  return Math.min(0xffffffff, Math.max(0, Math.round(ms)));
}

function pending<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The one state machine of voice recording. Starts, stops, cancels and sends are ordered by
 * three slots: a start under way (`starting`, true when the core started the take), a stop or
 * cancel under way (`ending`, shared: a later caller joins it) and a send under way (`sending`).
 * The audio focus is held from a start until the next settle.
 */
export class RecorderController implements VoiceRecorderController {
  private current: VoiceRecorderState = idleRecorder;
  private readonly listeners = new Set<(state: VoiceRecorderState) => void>();
  private starting: Promise<boolean> | null = null;
  private ending: Promise<VoiceStopView | null> | null = null;
  private sending: Promise<void> | null = null;
  private mounted = true;
  private focusHeld = false;
  private readonly now: () => number;

  constructor(private readonly ports: VoiceRecorderDeps) {
    this.now = ports.now ?? (() => performance.now());
  }

  get state(): VoiceRecorderState {
    return this.current;
  }

  get settling(): boolean {
    return this.ending !== null;
  }

  get startPending(): boolean {
    return this.starting !== null;
  }

  subscribe(listener: (state: VoiceRecorderState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  canStart(): boolean {
    return this.current.kind === 'idle' && this.starting === null;
  }

  /** Follows the page's lifecycle: a take running when the app leaves the screen is kept. */
  follow(lifecycle: AppLifecycle): () => void {
    return lifecycle.listen((state) => {
      if (state === 'hidden') this.hidden();
    });
  }

  /** The provider let go of the controller: nothing it finishes later changes any state. */
  dispose(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.releaseFocus();
  }

  async start(conversationId: string, locked: boolean, pressStartedMs: number | null): Promise<void> {
    if (!this.canStart()) {
      FenwaLog.warn('voice start refused: a take is live or kept');
      return;
    }
    this.ports.level.reset();
    this.setState({ kind: 'recording', conversationId, elapsedMs: 0, locked, notice: null });
    const started = pending<boolean>();
    this.starting = started.promise;
    this.focusHeld = true;
    this.ports.focus.acquire(() => this.focusLost()).catch(() => undefined);
    try {
      if ((await this.ports.mic.status()) !== 'granted') throw new FfiError('micPermission');
      const pressMs = pressStartedMs === null ? null : pressElapsed(this.now() - pressStartedMs);
      await this.ports.actions.recordStart(conversationId, pressMs);
      started.resolve(true);
    } catch (error) {
      started.resolve(false);
      this.settle(idleRecorder);
      throw error;
    } finally {
      this.starting = null;
    }
  }

  stop(notice?: VoiceNoticeKind, cause?: VoiceKeepCause): Promise<VoiceStopView | null> {
    if (this.ending !== null) return this.ending;
    if (this.current.kind !== 'recording') return Promise.resolve(null);
    return (this.ending = this.end(() => this.stopBody(notice, cause)));
  }

  async cancel(): Promise<void> {
    this.ending ??= this.end(async () => {
      try {
        await this.ports.actions.recordCancel();
      } catch (error) {
        if (!(error instanceof FfiError)) throw error;
      }
      this.settle(idleRecorder);
      return null;
    });
    await this.ending;
  }

  lock(): void {
    const now = this.current;
    if (now.kind !== 'recording' || now.locked) return;
    this.setState({ ...now, locked: true });
  }

  async sendPreview(replyToId: string | null): Promise<string | null> {
    const held = this.current;
    if (held.kind !== 'preview') return null;
    const done = pending<undefined>();
    this.sending = done.promise;
    try {
      const sent = await this.ports.actions.previewSend(replyToId);
      this.setState(idleRecorder);
      return sent;
    } catch (error) {
      if (error instanceof FfiError) await this.afterFailedSend(held);
      throw error;
    } finally {
      this.sending = null;
      done.resolve(undefined);
    }
  }

  async discardPreview(): Promise<void> {
    if (this.current.kind !== 'preview') return;
    try {
      await this.ports.actions.previewDiscard();
    } catch (error) {
      if (!(error instanceof FfiError)) throw error;
    }
    this.setState(idleRecorder);
  }

  async settled(): Promise<void> {
    for (;;) {
      const busy = this.ending ?? this.sending;
      if (busy === null) return;
      await busy.catch(() => undefined);
    }
  }

  /** One event of the core's running take. */
  onEvent(event: RecordingEventView): void {
    const now = this.current;
    switch (event.kind) {
      case 'elapsed':
        if (now.kind === 'recording') this.setState({ ...now, elapsedMs: event.ms, notice: null });
        return;
      case 'level':
        if (now.kind === 'recording') this.ports.level.heard(event.level);
        return;
      case 'autoStopped':
        void this.stop(noticeOf[event.reason], 'autoStop').catch(() => undefined);
        return;
      case 'failed':
        this.settle({ kind: 'idle', notice: { kind: 'failed' } });
        return;
    }
  }

  private focusLost(): void {
    if (this.current.kind !== 'recording') return;
    void this.stop('interrupted', 'focus').catch(() => undefined);
  }

  private hidden(): void {
    void this.stop('interrupted', 'hidden').catch(() => undefined);
  }

  /**
   * A send the core refused: the preview stays while the core still holds this chat's take, so
   * it can still be sent or discarded; otherwise the composer goes back to idle.
   */
  private async afterFailedSend(held: VoiceRecorderPreview): Promise<void> {
    let holder: string | null = null;
    try {
      holder = await this.ports.actions.heldPreviewConv();
    } catch (error) {
      if (!(error instanceof FfiError)) throw error;
    }
    if (this.current !== held) return;
    this.setState(holder === held.conversationId ? { ...held, notice: null } : idleRecorder);
  }

  /** A stop or cancel body, after a start under way; skipped when that start failed. */
  private async end(body: () => Promise<VoiceStopView | null>): Promise<VoiceStopView | null> {
    try {
      if (this.starting !== null && !(await this.starting)) return null;
      return await body();
    } finally {
      this.ending = null;
    }
  }

  private async stopBody(
    notice: VoiceNoticeKind | undefined,
    cause: VoiceKeepCause | undefined,
  ): Promise<VoiceStopView | null> {
    let result: VoiceStopView;
    try {
      result = await this.ports.actions.recordStop();
    } catch (error) {
      if (!(error instanceof FfiError)) throw error;
      this.settle({ kind: 'idle', notice: { kind: 'failed' } });
      return null;
    }
    const given = notice === undefined ? null : { kind: notice };
    if (result.kind === 'tooShort') {
      this.settle({ kind: 'idle', notice: { kind: 'tooShort' } });
      return result;
    }
    const { convHex, durationMs, waveform } = result;
    this.settle({ kind: 'preview', conversationId: convHex, durationMs, waveform, notice: given });
    if (cause !== undefined) {
      FenwaLog.info(`voice take kept (${cause}${notice === undefined ? '' : `, ${notice}`})`);
    }
    return result;
  }

  private settle(state: VoiceRecorderState): void {
    if (!this.mounted) return;
    this.setState(state);
    this.ports.level.reset();
    this.releaseFocus();
  }

  private releaseFocus(): void {
    if (!this.focusHeld) return;
    this.focusHeld = false;
    this.ports.focus.release().catch(() => undefined);
  }

  private setState(state: VoiceRecorderState): void {
    if (!this.mounted) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

/** The recorder's surroundings in a store, each read when used: a later substitute holds. */
function boundPorts(store: Store): VoiceRecorderDeps {
  return {
    get actions() {
      return store.get(voiceActionsProvider);
    },
    get focus() {
      return store.get(voiceRecordFocusProvider);
    },
    get mic() {
      return store.get(micGateProvider);
    },
    get level() {
      return store.get(voiceLiveLevelProvider);
    },
  };
}

/** The store the recorder lives in, to read its surroundings from. */
const recorderStore = capturedStore();

/** The controller made last in a store, with its lifecycle listener; disposed when replaced. */
const lastBuilt = atom(() => ({
  built: null as { controller: RecorderController; stop: () => void } | null,
}));

const defaultRecorder = atomWithRefresh<VoiceRecorderController>((get) => {
  get(identityReadsProvider);
  const box = get(lastBuilt);
  box.built?.stop();
  box.built?.controller.dispose();
  const controller = new RecorderController(boundPorts(get(recorderStore)));
  box.built = { controller, stop: controller.follow(get(appLifecycleProvider)) };
  return controller;
});

/**
 * The voice message recorder, made again when the identity changes (a refresh of the identity
 * reads); writing a controller substitutes it.
 */
export const voiceRecorderControllerProvider = seam((get): VoiceRecorderController => get(defaultRecorder));

/** A call started ringing: a live take is stopped and held as a preview; does not wait. */
export function keepRecordingForRing(read: Store['get']): void {
  const recorder = read(voiceRecorderControllerProvider);
  if (recorder.state.kind === 'recording') void recorder.stop(undefined, 'ring').catch(() => undefined);
}

const callStopLimitMs = 3000;

/**
 * Before a call is placed or answered: dictation is stopped, then a live take is stopped and held,
 * waiting at most 3 s. Never fails.
 */
export async function stopOrCancelRecordingBeforeCall(store: Store): Promise<void> {
  try {
    await stopDictationBeforeCall(store);
  } catch {
    // A dictation that does not stop does not keep the call waiting.
  }
  const recorder = store.get(voiceRecorderControllerProvider);
  if (recorder.state.kind !== 'recording') return;
  try {
    await withTimeout(recorder.stop(undefined, 'call'), callStopLimitMs, () => undefined);
  } catch {
    // The call goes ahead whatever became of the take.
  }
}

/** The latest playback event of the core, a new object per event; none before the first. */
export const latestPlaybackEventProvider = atom<PlaybackEventView | null>(null);

/** The conversation whose next voice clip plays on its own; the voice bubble arms it. */
export const voiceAutoplayArmedProvider = atom<string | null>(null);

export { voiceLostPreviewNoticeProvider } from './voice_actions';
