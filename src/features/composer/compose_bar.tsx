import { atom, useAtomValue } from 'jotai';
import { useEffect, useRef, useState, useSyncExternalStore, type ChangeEvent, type RefObject } from 'react';
import { FfiError } from '../../bridge/ffi_error';
import { useL10n } from '../../core/l10n/l10n';
import type { AppLocalizations } from '../../l10n/app_localizations';
import {
  micPermissionGateProvider,
  type MicPermissionGate,
  type MicPermissionStatus,
} from '../../shared/platform/index';
import { showFenwaSnack } from '../../shared/snack/index';
import { FenwaIcon } from '../../shared/widgets/fenwa_icon';
import { FenwaIcons } from '../../shared/widgets/fenwa_icons';
import { GlassBar } from '../../shared/widgets/glass_bar';
import { lightImpact, mediumImpact } from '../../shared/widgets/haptic_feedback';
import { missingCase } from '../../shared/util/missing_case';
import { callOrRoomHoldsAudioProvider } from '../calls';
import { DictationInert, DictationKey, DictationStrip, VoiceToTextStrip } from '../dictation';
import { dictationModelProvider } from '../dictation';
import type { IntakeOutcome } from '../media';
import { useComposerPaste } from './composer_paste';
import { ComposerKeys } from './composer_keys';
import {
  VoiceHoldIndicator,
  VoiceLiveMicOverlay,
  VoiceLockedRow,
  VoicePreviewRow,
  VoiceToTextButton,
} from '../voice';
import { useVoicePressRecognizer, type PressOffset } from '../voice';
import {
  voiceRecorderControllerProvider,
  type VoiceNotice,
  type VoiceNoticeKind,
  type VoiceRecorderController,
  type VoiceRecorderState,
} from '../voice';
import styles from './compose_bar.module.css';

/** Strictly more than this towards the start edge cancels a held take. */
export const cancelSlidePx = 72;
/** Strictly more than this upwards locks it. */
export const lockSlidePx = 56;

const micGateSubstitute = atom<MicPermissionGate | null>(null);

/** The microphone gate the bar asks; writing a gate substitutes it. */
export const composerMicGateProvider = atom(
  (get) => get(micGateSubstitute) ?? get(micPermissionGateProvider),
  (_get, set, gate: MicPermissionGate) => set(micGateSubstitute, gate),
);

export type HoldMove = 'cancel' | 'lock' | null;

/** What a move of the held finger does; cancel is tested first. `rtl`: the start edge is right. */
export function holdMoveOf({ dx, dy }: PressOffset, rtl: boolean): HoldMove {
  const towardsStart = rtl ? dx : -dx;
  if (towardsStart > cancelSlidePx) return 'cancel';
  if (-dy > lockSlidePx) return 'lock';
  return null;
}

export function voiceNoticeText(l10n: AppLocalizations, kind: VoiceNoticeKind): string {
  switch (kind) {
    case 'maxLength':
      return l10n.chatVoiceStoppedMaxLength;
    case 'byteRail':
      return l10n.chatVoiceStoppedSizeLimit;
    case 'interrupted':
      return l10n.chatVoiceStopped;
    case 'deviceLost':
      return l10n.chatVoiceStoppedMicLost;
    case 'tooShort':
      return l10n.chatVoiceHoldToRecord;
    case 'failed':
      return l10n.chatVoiceRecordFailed;
    default:
      return missingCase(kind);
  }
}

export interface ComposeBarProps {
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  readonly inputRef: RefObject<HTMLTextAreaElement | null>;
  readonly onFocusChange: (focused: boolean) => void;
  readonly onSend: () => void;
  /** Enter alone sends (two panes, or from the floating width); Control with Enter always does. */
  readonly enterSends: boolean;
  readonly floats: boolean;
  readonly onAttach: (button: HTMLElement) => void;
  readonly sendBusy: boolean;
  readonly conversationId: string;
  readonly replyToId: string | null;
  readonly onVoiceSent: () => void;
  /** Where a pasted image goes; without it every paste goes into the field. */
  readonly onIntake?: (outcome: IntakeOutcome) => void;
}

function useRecorderState(recorder: VoiceRecorderController): VoiceRecorderState {
  return useSyncExternalStore(
    (changed) => recorder.subscribe(changed),
    () => recorder.state,
  );
}

/** The compose row: attach, the text field, and send while there is text, else the microphone. */
export function ComposeBar(props: ComposeBarProps) {
  const { text, conversationId, sendBusy, floats } = props;
  const l10n = useL10n();
  const recorder = useAtomValue(voiceRecorderControllerProvider);
  const gate = useAtomValue(composerMicGateProvider);
  const callHoldsAudio = useAtomValue(callOrRoomHoldsAudioProvider);
  const dictationModel = useAtomValue(dictationModelProvider);
  const state = useRecorderState(recorder);
  const paste = useComposerPaste(props.onIntake);
  const [pressing, setPressing] = useState(false);
  const mounted = useRef(true);
  const micStatus = useRef<MicPermissionStatus | null>(null);
  const tapToSend = useRef(false);
  const pressing$ = useRef(false);
  const pressStartedMs = useRef(0);
  const awaitingSettle = useRef(false);
  const previewGuard = useRef(false);
  const lastNotice = useRef<VoiceNotice | null>(state.notice);
  const micRef = useRef<HTMLButtonElement>(null);
  const latest = useRef(props);
  latest.current = props;

  const hasText = text.trim() !== '';
  const heldElsewhere = state.kind !== 'idle' && state.conversationId !== conversationId;
  const recordingHere = state.kind === 'recording' && state.conversationId === conversationId;
  const unlockedHere = recordingHere && !state.locked;
  const lockedHere = recordingHere && state.locked;
  const previewHere = state.kind === 'preview' && state.conversationId === conversationId;
  const overlayUp = lockedHere || previewHere || unlockedHere;

  const snack = (line: string, action?: { label: string; onPressed: () => void }) => {
    if (mounted.current) showFenwaSnack(line, action === undefined ? {} : { action });
  };
  const settingsAction = () => ({
    label: l10n.chatVoiceOpenSettings,
    onPressed: () => void gate.openSettings(),
  });

  useEffect(() => {
    mounted.current = true;
    void gate.status().then((status) => (micStatus.current = status));
    return () => {
      mounted.current = false;
    };
  }, [gate]);

  // One snack per notice object; a too-short notice of the bar's own earlier stop is dropped.
  useEffect(
    () =>
      recorder.subscribe((next) => {
        const notice = next.notice;
        if (notice === null || notice === lastNotice.current) return;
        lastNotice.current = notice;
        if (notice.kind === 'tooShort' && awaitingSettle.current) return;
        snack(voiceNoticeText(l10n, notice.kind));
      }),
    [recorder, l10n],
  );

  const sendPreview = async () => {
    if (previewGuard.current) return;
    previewGuard.current = true;
    try {
      const sent = await recorder.sendPreview(latest.current.replyToId);
      if (sent !== null && mounted.current) latest.current.onVoiceSent();
    } catch (error) {
      if (!(error instanceof FfiError)) throw error;
      snack(error.member === 'tooLarge' ? l10n.chatSendErrorTooLarge : l10n.chatVoiceSendFailed);
    } finally {
      previewGuard.current = false;
    }
  };

  const micTap = () => {
    if (latest.current.text.trim() !== '') {
      if (!latest.current.sendBusy) latest.current.onSend();
    } else snack(l10n.chatVoiceTapHint);
  };

  const startHold = async (locked: boolean) => {
    if (callHoldsAudio) return snack(l10n.chatVoiceErrorBusyCall);
    if (micStatus.current !== 'granted') {
      micStatus.current = await gate.status();
      if (!mounted.current) return;
      if (micStatus.current !== 'granted') {
        const answer = await gate.request();
        micStatus.current = answer;
        if (!mounted.current) return;
        if (answer === 'granted') snack(l10n.chatVoiceTapHint);
        else
          snack(
            l10n.chatVoiceErrorMicPermission,
            answer === 'permanentlyDenied' ? settingsAction() : undefined,
          );
        return;
      }
      if (!locked && !pressing$.current) return snack(l10n.chatVoiceHoldToRecord);
    }
    if (recorder.state.kind !== 'idle' || recorder.startPending) {
      awaitingSettle.current = true;
      await recorder.settled();
      awaitingSettle.current = false;
      if (!mounted.current) return;
      if (recorder.state.kind === 'idle' && !recorder.startPending && !locked && !pressing$.current) {
        return snack(l10n.chatVoiceHoldToRecord);
      }
    }
    if (recorder.canStart()) mediumImpact();
    try {
      await recorder.start(conversationId, locked, pressStartedMs.current);
    } catch (error) {
      if (!(error instanceof FfiError)) throw error;
      if (!mounted.current) return;
      switch (error.member) {
        case 'micPermission':
          micStatus.current = null;
          return snack(l10n.chatVoiceErrorMicPermission, settingsAction());
        case 'deviceUnavailable':
          return snack(l10n.chatVoiceErrorMicUnavailable);
        case 'alreadyRecording':
          return snack(l10n.chatVoiceErrorAnotherChat);
        case 'busy':
          return snack(l10n.chatVoiceErrorBusyCall);
        default:
          return snack(l10n.chatVoiceRecordFailed);
      }
    }
  };

  /** A screen reader's long press: hands-free recording, or the end of whatever take runs. */
  const a11yToggleRecording = () => {
    if (recorder.state.kind === 'recording') void recorder.stop();
    else void startHold(true);
  };

  const unlockedRunning = () => {
    const now = recorder.state;
    return (
      now.kind === 'recording' && now.conversationId === conversationId && !now.locked && !recorder.settling
    );
  };

  const endHold = async () => {
    if (!unlockedRunning()) return;
    const result = await recorder.stop();
    if (result.kind === 'preview') await sendPreview();
  };

  const setPress = (on: boolean) => {
    pressing$.current = on;
    setPressing(on);
  };

  const press = useVoicePressRecognizer({
    onPress() {
      if (latest.current.text.trim() !== '') {
        tapToSend.current = true;
        return;
      }
      tapToSend.current = false;
      pressStartedMs.current = performance.now();
      setPress(true);
      void startHold(false);
    },
    onHoldMove(offset) {
      if (!unlockedRunning()) return;
      const rtl = micRef.current !== null && getComputedStyle(micRef.current).direction === 'rtl';
      const move = holdMoveOf(offset, rtl);
      if (move === 'cancel') {
        lightImpact();
        void recorder.cancel();
      } else if (move === 'lock') {
        mediumImpact();
        recorder.lock();
      }
    },
    onRelease() {
      setPress(false);
      if (tapToSend.current) {
        tapToSend.current = false;
        micTap();
      } else void endHold();
    },
    onPressCancel() {
      setPress(false);
      tapToSend.current = false;
      if (unlockedRunning()) void recorder.stop('interrupted', 'system');
    },
  });

  /** The row of this chat's take over the compose row: locked while recording, else its preview. */
  const takeRow = () => {
    if (state.kind === 'recording')
      return (
        <VoiceLockedRow
          elapsedMs={state.elapsedMs}
          onStop={() => void recorder.stop()}
          onCancel={() => void recorder.cancel()}
        />
      );
    if (state.kind === 'preview')
      return (
        <VoicePreviewRow
          durationMs={state.durationMs}
          onDiscard={() => void recorder.discardPreview()}
          onSend={() => void sendPreview()}
          voiceToText={<VoiceToTextButton conversationId={conversationId} durationMs={state.durationMs} />}
        />
      );
    return null;
  };

  const sendButton = (
    <button
      type="button"
      className={styles.send}
      aria-label={l10n.chatSend}
      title={l10n.chatSend}
      disabled={!hasText || sendBusy || overlayUp}
      aria-hidden={hasText && !overlayUp ? undefined : true}
      tabIndex={hasText && !overlayUp ? undefined : -1}
      onClick={props.onSend}
    >
      <FenwaIcon icon={FenwaIcons.arrowUp} size={20} />
    </button>
  );

  const micButton = heldElsewhere ? (
    <button
      type="button"
      data-key="voice_mic_button"
      className={`${styles.mic} ${styles.micOff}`}
      aria-label={l10n.chatVoiceErrorAnotherChat}
      aria-disabled
      onPointerDown={(event) => {
        event.preventDefault();
        snack(l10n.chatVoiceErrorAnotherChat);
      }}
      onClick={(event) => {
        if (event.detail === 0) snack(l10n.chatVoiceErrorAnotherChat);
      }}
    >
      <FenwaIcon icon={FenwaIcons.micOff} size={20} />
    </button>
  ) : (
    <button
      ref={micRef}
      type="button"
      data-key="voice_mic_button"
      className={`${styles.mic} ${unlockedHere ? styles.recording : ''}`}
      style={{ scale: pressing && !unlockedHere ? '0.97' : '1' }}
      aria-label={l10n.chatVoiceMicSemantic}
      aria-hidden={previewHere ? true : undefined}
      {...press}
      // A click that no pointer made (keys, assistive tools) is the tap.
      onClick={(event) => {
        if (event.detail === 0) micTap();
      }}
      // Browsers give screen readers no long press: the context-menu key stands in for it.
      aria-keyshortcuts="Shift+F10"
      onContextMenu={(event) => {
        event.preventDefault();
        // A held touch's own long-press menu is no screen reader's long press.
        if (!pressing$.current && !tapToSend.current) a11yToggleRecording();
      }}
    >
      <FenwaIcon icon={FenwaIcons.mic} size={20} />
    </button>
  );

  const row = (
    <div className={styles.column}>
      <DictationStrip conversationId={conversationId} />
      <VoiceToTextStrip conversationId={conversationId} text={text} onSend={() => void sendPreview()} />
      <div className={styles.row}>
        <button
          type="button"
          className={styles.attach}
          aria-label={l10n.chatComposeAttachTooltip}
          title={l10n.chatComposeAttachTooltip}
          disabled={overlayUp}
          onClick={(event) => props.onAttach(event.currentTarget)}
        >
          <FenwaIcon icon={FenwaIcons.plusCircle} size={24} />
        </button>
        <ComposerKeys
          enterAlone={props.enterSends}
          onSend={() => !latest.current.sendBusy && latest.current.onSend()}
        >
          <div className={styles.field}>
            <textarea
              ref={props.inputRef}
              className={styles.input}
              style={{ paddingInlineEnd: dictationModel === null ? 16 : 44 }}
              rows={1}
              value={text}
              placeholder={l10n.chatComposeHint}
              aria-label={l10n.chatComposeHint}
              aria-hidden={overlayUp ? true : undefined}
              autoCapitalize="sentences"
              onChange={(event: ChangeEvent<HTMLTextAreaElement>) => props.onTextChange(event.target.value)}
              onFocus={() => props.onFocusChange(true)}
              onBlur={() => props.onFocusChange(false)}
              onPaste={paste.onPaste}
              onContextMenu={paste.onContextMenu}
            />
            {paste.toolbar}
            <DictationKey conversationId={conversationId} overlayUp={overlayUp} />
            {unlockedHere ? <VoiceHoldIndicator elapsedMs={state.elapsedMs} /> : null}
          </div>
        </ComposerKeys>
        <DictationInert conversationId={conversationId}>
          <div className={styles.slot}>
            {hasText && !overlayUp ? (
              sendButton
            ) : (
              <>
                {sendButton}
                {micButton}
              </>
            )}
          </div>
        </DictationInert>
        {lockedHere || previewHere ? <div className={styles.take}>{takeRow()}</div> : null}
      </div>
      {unlockedHere ? <VoiceLiveMicOverlay anchor={micRef} /> : null}
    </div>
  );
  if (floats) return row;
  return (
    <GlassBar use="persistent" className={styles.bar}>
      {row}
    </GlassBar>
  );
}
