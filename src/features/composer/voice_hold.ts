import { useAtomValue } from 'jotai';
import { micGateProvider } from '../../core/mic_gate';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import { FfiError } from '../../bridge/ffi_error';
import { useL10n } from '../../base/l10n/l10n';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { type MicPermissionGate, type MicPermissionStatus } from '../../platform/index';
import { showFenwaSnack } from '../../snack/index';
import { lightImpact, mediumImpact } from '../../widgets/haptic_feedback';
import { callOrRoomHoldsAudioProvider } from '../calls';
import { startRefusalText, voiceNoticeText, voiceSendRefusalText } from './voice_hold_words';
import {
  useVoicePressRecognizer,
  voiceRecorderControllerProvider,
  type PressOffset,
  type VoiceNotice,
  type VoiceRecorderController,
  type VoiceRecorderState,
} from '../voice';

/** Strictly more than this towards the start edge cancels a held take. */
const cancelSlidePx = 72;
/** Strictly more than this upwards locks it. */
const lockSlidePx = 56;

type HoldMove = 'cancel' | 'lock' | null;

/** What a move of the held finger does; cancel is tested first. `rtl`: the start edge is right. */
export function holdMoveOf({ dx, dy }: PressOffset, rtl: boolean): HoldMove {
  const towardsStart = rtl ? dx : -dx;
  if (towardsStart > cancelSlidePx) return 'cancel';
  if (-dy > lockSlidePx) return 'lock';
  return null;
}

/** Where this chat's take stands, as the compose row draws it. */
interface TakeHere {
  readonly state: VoiceRecorderState;
  /** A take of another chat holds the recorder. */
  readonly heldElsewhere: boolean;
  /** Recording here with the finger still on the microphone. */
  readonly unlockedHere: boolean;
  readonly lockedHere: boolean;
  readonly previewHere: boolean;
  /** A take of this chat lies over the compose row. */
  readonly overlayUp: boolean;
}

function takeHere(state: VoiceRecorderState, conversationId: string): TakeHere {
  const recordingHere = state.kind === 'recording' && state.conversationId === conversationId;
  const unlockedHere = recordingHere && !state.locked;
  const lockedHere = recordingHere && state.locked;
  const previewHere = state.kind === 'preview' && state.conversationId === conversationId;
  return {
    state,
    heldElsewhere: state.kind !== 'idle' && state.conversationId !== conversationId,
    unlockedHere,
    lockedHere,
    previewHere,
    overlayUp: lockedHere || previewHere || unlockedHere,
  };
}

function useRecorderState(recorder: VoiceRecorderController): VoiceRecorderState {
  return useSyncExternalStore(
    (changed) => recorder.subscribe(changed),
    () => recorder.state,
  );
}

/** What the held microphone reads of the compose bar at the moment it acts. */
interface VoiceHoldBar {
  readonly text: string;
  readonly sendBusy: boolean;
  readonly conversationId: string;
  readonly replyToId: string | null;
  readonly onSend: () => void;
  readonly onVoiceSent: () => void;
}

/** What the flow works with, as of the latest render. */
interface HoldDeps {
  readonly l10n: AppLocalizations;
  readonly recorder: VoiceRecorderController;
  readonly gate: MicPermissionGate;
  readonly callHoldsAudio: boolean;
  readonly bar: VoiceHoldBar;
  readonly micRef: RefObject<HTMLButtonElement | null>;
  readonly setPressing: (on: boolean) => void;
}

type SnackAction = { label: string; onPressed: () => void };

/**
 * The microphone's flow over one compose bar: a press without text starts a take held by the
 * finger, a release sends it, a move cancels or locks it; a press with text is a tap that sends.
 * It remembers the microphone's permission, the finger's state and the last notice shown.
 */
class VoiceHoldFlow {
  private mounted = true;
  private micStatus: MicPermissionStatus | null = null;
  private tapToSend = false;
  private pressingNow = false;
  /** When the finger went down; null for a take started without a press. */
  private pressStartedMs: number | null = null;
  private awaitingSettle = false;
  private previewGuard = false;
  private lastNotice: VoiceNotice | null;
  private deps: HoldDeps;

  constructor(deps: HoldDeps) {
    this.deps = deps;
    this.lastNotice = deps.recorder.state.notice;
  }

  use(deps: HoldDeps): void {
    this.deps = deps;
  }

  /** While the bar shows: the permission read ahead, and the bar's going remembered. */
  attach(gate: MicPermissionGate): () => void {
    this.mounted = true;
    void gate.status().then((status) => (this.micStatus = status));
    return () => {
      this.mounted = false;
    };
  }

  snack(line: string, action?: SnackAction): void {
    if (this.mounted) showFenwaSnack(line, action === undefined ? {} : { action });
  }

  /** One snack per notice object; a too-short notice of the bar's own earlier stop is dropped. */
  notice(next: VoiceRecorderState): void {
    const notice = next.notice;
    if (notice === null || notice === this.lastNotice) return;
    this.lastNotice = notice;
    if (notice.kind === 'tooShort' && this.awaitingSettle) return;
    this.snack(voiceNoticeText(this.deps.l10n, notice.kind));
  }

  async sendPreview(): Promise<void> {
    if (this.previewGuard) return;
    this.previewGuard = true;
    try {
      const sent = await this.deps.recorder.sendPreview(this.deps.bar.replyToId);
      if (sent !== null && this.mounted) this.deps.bar.onVoiceSent();
    } catch (error) {
      if (!(error instanceof FfiError)) throw error;
      this.snack(voiceSendRefusalText(this.deps.l10n, error));
    } finally {
      this.previewGuard = false;
    }
  }

  micTap(): void {
    const { bar, l10n } = this.deps;
    if (bar.text.trim() !== '') {
      if (!bar.sendBusy) bar.onSend();
    } else this.snack(l10n.chatVoiceTapHint);
  }

  private settingsAction(): SnackAction {
    const { l10n, gate } = this.deps;
    return { label: l10n.chatVoiceOpenSettings, onPressed: () => void gate.openSettings() };
  }

  /** Whether the microphone may be used now; asks for it when not yet granted. */
  private async micGranted(locked: boolean): Promise<boolean> {
    if (this.micStatus === 'granted') return true;
    const { gate, l10n } = this.deps;
    this.micStatus = await gate.status();
    if (!this.mounted) return false;
    if (this.micStatus !== 'granted') {
      const answer = await gate.request();
      this.micStatus = answer;
      if (!this.mounted) return false;
      if (answer === 'granted') this.snack(l10n.chatVoiceTapHint);
      else
        this.snack(
          l10n.chatVoiceErrorMicPermission,
          answer === 'permanentlyDenied' ? this.settingsAction() : undefined,
        );
      return false;
    }
    if (!locked && !this.pressingNow) {
      this.snack(l10n.chatVoiceHoldToRecord);
      return false;
    }
    return true;
  }

  /** Whether a take ending elsewhere has settled and this one may start. */
  private async recorderFree(locked: boolean): Promise<boolean> {
    const { recorder, l10n } = this.deps;
    if (recorder.state.kind === 'idle' && !recorder.startPending) return true;
    this.awaitingSettle = true;
    await recorder.settled();
    this.awaitingSettle = false;
    if (!this.mounted) return false;
    if (recorder.state.kind === 'idle' && !recorder.startPending && !locked && !this.pressingNow) {
      this.snack(l10n.chatVoiceHoldToRecord);
      return false;
    }
    return true;
  }

  async startHold(locked: boolean): Promise<void> {
    const { recorder, l10n, bar } = this.deps;
    if (this.deps.callHoldsAudio) return this.snack(l10n.chatVoiceErrorBusyCall);
    if (!(await this.micGranted(locked)) || !(await this.recorderFree(locked))) return;
    if (recorder.canStart()) mediumImpact();
    try {
      await recorder.start(bar.conversationId, locked, this.pressStartedMs);
    } catch (error) {
      if (!(error instanceof FfiError)) throw error;
      if (!this.mounted) return;
      if (error.member === 'micPermission') this.micStatus = null;
      this.snack(
        startRefusalText(l10n, error),
        error.member === 'micPermission' ? this.settingsAction() : undefined,
      );
    }
  }

  private unlockedRunning(): boolean {
    const { recorder, bar } = this.deps;
    const now = recorder.state;
    return (
      now.kind === 'recording' &&
      now.conversationId === bar.conversationId &&
      !now.locked &&
      !recorder.settling
    );
  }

  private setPress(on: boolean): void {
    this.pressingNow = on;
    this.deps.setPressing(on);
  }

  onPress(): void {
    if (this.deps.bar.text.trim() !== '') {
      this.tapToSend = true;
      return;
    }
    this.tapToSend = false;
    this.pressStartedMs = performance.now();
    this.setPress(true);
    void this.startHold(false);
  }

  onHoldMove(offset: PressOffset): void {
    if (!this.unlockedRunning()) return;
    const mic = this.deps.micRef.current;
    const move = holdMoveOf(offset, mic !== null && getComputedStyle(mic).direction === 'rtl');
    if (move === 'cancel') {
      lightImpact();
      void this.deps.recorder.cancel();
    } else if (move === 'lock') {
      mediumImpact();
      this.deps.recorder.lock();
    }
  }

  onRelease(): void {
    this.setPress(false);
    if (this.tapToSend) {
      this.tapToSend = false;
      this.micTap();
    } else if (this.unlockedRunning()) {
      void this.deps.recorder
        .stop()
        .then((result) => (result?.kind === 'preview' ? this.sendPreview() : undefined));
    }
  }

  onPressCancel(): void {
    this.setPress(false);
    this.tapToSend = false;
    if (this.unlockedRunning()) void this.deps.recorder.stop('interrupted', 'system');
  }

  /** A screen reader's long press: hands-free recording, or the end of whatever take runs. */
  toggleRecording(): void {
    if (this.deps.recorder.state.kind === 'recording') void this.deps.recorder.stop();
    else {
      this.pressStartedMs = null;
      void this.startHold(true);
    }
  }

  /** Whether a finger is down on the microphone, by touch or as a tap that sends. */
  isHeld(): boolean {
    return this.pressingNow || this.tapToSend;
  }
}

/**
 * The microphone of the compose row: a tap with text sends it, a press without records while
 * held (a slide towards the start cancels, one upwards locks), a release sends the take; a
 * screen reader's long press records hands-free. Asks for the microphone first, says why a take
 * cannot start, and shows each notice of the recorder once.
 */
export function useVoiceHold(bar: VoiceHoldBar, micRef: RefObject<HTMLButtonElement | null>) {
  const l10n = useL10n();
  const recorder = useAtomValue(voiceRecorderControllerProvider);
  const gate = useAtomValue(micGateProvider);
  const callHoldsAudio = useAtomValue(callOrRoomHoldsAudioProvider);
  const state = useRecorderState(recorder);
  const [pressing, setPressing] = useState(false);
  const deps: HoldDeps = { l10n, recorder, gate, callHoldsAudio, bar, micRef, setPressing };
  const [flow] = useState(() => new VoiceHoldFlow(deps));
  useLayoutEffect(() => flow.use(deps));
  useEffect(() => flow.attach(gate), [flow, gate]);
  useEffect(() => recorder.subscribe((next) => flow.notice(next)), [flow, recorder]);
  const press = useVoicePressRecognizer({
    onPress: () => flow.onPress(),
    onHoldMove: (offset) => flow.onHoldMove(offset),
    onRelease: () => flow.onRelease(),
    onPressCancel: () => flow.onPressCancel(),
  });
  return {
    take: takeHere(state, bar.conversationId),
    recorder,
    pressing,
    press,
    micTap: () => flow.micTap(),
    sendPreview: () => void flow.sendPreview(),
    snack: (line: string) => flow.snack(line),
    toggleRecording: () => flow.toggleRecording(),
    isHeld: () => flow.isHeld(),
  };
}

export type VoiceHold = ReturnType<typeof useVoiceHold>;
