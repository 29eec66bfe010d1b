import { useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useRef, type ChangeEvent, type RefObject } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { GlassBar } from '../../widgets/glass_bar';
import { focusName } from '../../widgets/screen_focus';
import { DictationInert, DictationKey, DictationStrip, VoiceToTextStrip } from '../dictation';
import type { IntakeOutcome } from '../media';
import { dictationModelProvider } from '../dictation';
import {
  VoiceHoldIndicator,
  VoiceLiveMicOverlay,
  VoiceLockedRow,
  VoicePreviewRow,
  VoiceToTextButton,
} from '../voice';
import { ComposerKeys } from './composer_keys';
import { useComposerPaste } from './composer_paste';
import { useKeyboardInsert } from './keyboard_insert';
import { useVoiceHold, type VoiceHold } from './voice_hold';
import styles from './compose_bar.module.css';

/** The composer's field, as the name a control standing in its place hands focus on to. */
export const composerFocusName = 'composer';

// The field leaves room for the dictation key once the model state is in.
const settledDictationModel = unwrap(dictationModelProvider, () => null);

interface ComposeBarProps {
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
  /** Where a pasted or keyboard-inserted image goes; without it every paste goes into the field. */
  readonly onIntake?: (outcome: IntakeOutcome) => void;
}

/** Send, shown while there is text and no take lies over the row. */
function SendButton(props: {
  readonly hasText: boolean;
  readonly busy: boolean;
  readonly hold: VoiceHold;
  readonly inputRef: RefObject<HTMLTextAreaElement | null>;
  readonly onSend: () => void;
}) {
  const l10n = useL10n();
  const { overlayUp } = props.hold.take;
  const shown = props.hasText && !overlayUp;
  return (
    <button
      type="button"
      className={styles.send}
      aria-label={l10n.chatSend}
      title={l10n.chatSend}
      disabled={!props.hasText || props.busy || overlayUp}
      aria-hidden={shown ? undefined : true}
      tabIndex={shown ? undefined : -1}
      // A tap leaves the focus where it was: in the field, typing on after the send.
      onMouseDown={(event) => event.preventDefault()}
      onClick={(event) => {
        // Sent from the keyboard: the button hides with the text, so the focus goes back to the field.
        if (event.detail === 0) props.inputRef.current?.focus({ preventScroll: true });
        props.onSend();
      }}
    >
      <FenwaIcon icon={FenwaIcons.arrowUp} size={20} />
    </button>
  );
}

/** The microphone: held to record, tapped to send a text; off while another chat's take runs. */
function MicButton({
  hold,
  micRef,
}: {
  readonly hold: VoiceHold;
  readonly micRef: RefObject<HTMLButtonElement | null>;
}) {
  const l10n = useL10n();
  const { take } = hold;
  if (take.heldElsewhere)
    return (
      <button
        type="button"
        data-key="voice_mic_button"
        className={`${styles.mic} ${styles.micOff}`}
        aria-label={l10n.chatVoiceErrorAnotherChat}
        aria-disabled
        onPointerDown={(event) => {
          event.preventDefault();
          hold.snack(l10n.chatVoiceErrorAnotherChat);
        }}
        onClick={(event) => {
          if (event.detail === 0) hold.snack(l10n.chatVoiceErrorAnotherChat);
        }}
      >
        <FenwaIcon icon={FenwaIcons.micOff} size={20} />
      </button>
    );
  return (
    <button
      ref={micRef}
      type="button"
      data-key="voice_mic_button"
      className={`${styles.mic} ${take.unlockedHere ? styles.recording : ''}`}
      style={{ scale: hold.pressing && !take.unlockedHere ? '0.97' : '1' }}
      aria-label={l10n.chatVoiceMicSemantic}
      aria-hidden={take.previewHere ? true : undefined}
      {...hold.press}
      // A click that no pointer made (keys, assistive tools) is the tap.
      onClick={(event) => {
        if (event.detail === 0) hold.micTap();
      }}
      // Browsers give screen readers no long press: the context-menu key stands in for it.
      aria-keyshortcuts="Shift+F10"
      onContextMenu={(event) => {
        event.preventDefault();
        // A held touch's own long-press menu is no screen reader's long press.
        if (!hold.isHeld()) hold.toggleRecording();
      }}
    >
      <FenwaIcon icon={FenwaIcons.mic} size={20} />
    </button>
  );
}

/** This chat's take over the compose row: locked while recording, else its preview. */
function TakeRow({ hold, conversationId }: { readonly hold: VoiceHold; readonly conversationId: string }) {
  const { state } = hold.take;
  const { recorder } = hold;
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
        preview={state}
        onDiscard={() => void recorder.discardPreview()}
        onSend={hold.sendPreview}
        voiceToText={<VoiceToTextButton conversationId={conversationId} durationMs={state.durationMs} />}
      />
    );
  return null;
}

/** The compose row: attach, the text field, and send while there is text, else the microphone. */
export function ComposeBar(props: ComposeBarProps) {
  const { text, conversationId, sendBusy, floats, replyToId, onSend, onVoiceSent, inputRef } = props;
  const l10n = useL10n();
  const dictationModel = useAtomValue(settledDictationModel);
  const paste = useComposerPaste(props.onIntake);
  useKeyboardInsert(inputRef, props.onIntake);
  const micRef = useRef<HTMLButtonElement>(null);
  const hold = useVoiceHold({ text, sendBusy, conversationId, replyToId, onSend, onVoiceSent }, micRef);
  const { take } = hold;
  const hasText = text.trim() !== '';
  const send = (
    <SendButton hasText={hasText} busy={sendBusy} hold={hold} inputRef={inputRef} onSend={onSend} />
  );
  const row = (
    <div className={styles.column}>
      <DictationStrip conversationId={conversationId} />
      <VoiceToTextStrip
        conversationId={conversationId}
        text={text}
        onTextChange={props.onTextChange}
        inputRef={inputRef}
        previewMs={take.previewHere && take.state.kind === 'preview' ? take.state.durationMs : null}
        onDiscardPreview={() => hold.recorder.discardPreview()}
        onSend={hold.sendPreview}
      />
      <div className={styles.row}>
        <button
          type="button"
          className={styles.attach}
          aria-label={l10n.chatComposeAttachTooltip}
          title={l10n.chatComposeAttachTooltip}
          disabled={take.overlayUp}
          onClick={(event) => props.onAttach(event.currentTarget)}
        >
          <FenwaIcon icon={FenwaIcons.plusCircle} size={24} />
        </button>
        <ComposerKeys enterAlone={props.enterSends} onSend={() => !sendBusy && onSend()}>
          <div className={styles.field}>
            <textarea
              ref={inputRef}
              className={styles.input}
              // Empty, it takes the page's direction, so the hint starts where the page does.
              dir={text === '' ? undefined : 'auto'}
              data-beside-key={dictationModel === null || take.overlayUp ? undefined : ''}
              rows={1}
              value={text}
              placeholder={l10n.chatComposeHint}
              aria-label={l10n.chatComposeHint}
              {...focusName(composerFocusName)}
              aria-hidden={take.overlayUp ? true : undefined}
              autoCapitalize="sentences"
              onChange={(event: ChangeEvent<HTMLTextAreaElement>) => props.onTextChange(event.target.value)}
              onFocus={() => props.onFocusChange(true)}
              onBlur={() => props.onFocusChange(false)}
              onPaste={paste.onPaste}
              onContextMenu={paste.onContextMenu}
            />
            {paste.toolbar}
            <DictationKey
              conversationId={conversationId}
              hidden={take.overlayUp}
              text={text}
              onTextChange={props.onTextChange}
              inputRef={inputRef}
            />
            {take.unlockedHere && take.state.kind === 'recording' ? (
              <VoiceHoldIndicator elapsedMs={take.state.elapsedMs} />
            ) : null}
          </div>
        </ComposerKeys>
        <DictationInert conversationId={conversationId}>
          <div className={styles.slot}>
            {hasText && !take.overlayUp ? (
              send
            ) : (
              <>
                {send}
                <MicButton hold={hold} micRef={micRef} />
              </>
            )}
          </div>
        </DictationInert>
        {take.lockedHere || take.previewHere ? (
          <div className={styles.take}>
            <TakeRow hold={hold} conversationId={conversationId} />
          </div>
        ) : null}
      </div>
      {take.unlockedHere ? <VoiceLiveMicOverlay anchor={micRef} /> : null}
    </div>
  );
  if (floats) return row;
  return (
    <GlassBar use="persistent" className={styles.bar}>
      {row}
    </GlassBar>
  );
}
