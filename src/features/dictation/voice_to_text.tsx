/*
 * Turns a held voice take into text on request and shows the progress and the resulting words
 * above the composer. turnIntoText checks length and calls, settles the language and hands the
 * take to the store's controller, then answers with a snack, the model download or nothing. The
 * strip does not get the words from that call: the controller writes them to voiceToTextProvider,
 * which the strip reads. The strip also cancels through the same controller, so whatever it shows
 * or ends is the store's single conversion, narrowed to its own conversation.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { FfiError } from '../../bridge/ffi_error';
import { appLocalizationsProvider, useL10n } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import { useWindowSize } from '../../core/router/window_size';
import { showFenwaSnack } from '../../snack';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { missingCase } from '../../util/missing_case';
import sheet from '../../widgets/sheet_content.module.css';
import { useStillMounted } from '../../widgets/still_mounted';
import {
  dictationAppLanguage,
  dictationLanguageIn,
  dictationLastLanguageOf,
  dictationLastLanguageProvider,
} from './dictation_languages';
import { dictationModelProvider } from './dictation_model';
import { dictationServiceRegion } from './dictation_region';
import { insertDictated, noDictationSelection } from './insert_dictated';
import { showDictationDownload } from './dictation_moves';
import { voiceToTextControllerProvider, voiceToTextProvider } from './voice_to_text_controller';
import { dictationCallLive, watchDictationCallLive } from './dictation_call_live';
import { convertRefusalText } from './dictation_words';
import { DictationLanguageChip, pickDictationLanguage } from './dictation_strip';
import styles from './voice_to_text.module.css';
import { keptValue } from '../../util/settled_keeping';

/** The longest take that can become text, in ms: 4 minutes. */
export const voiceToTextMaxMs = 240_000;

/**
 * Read without waiting in turnIntoText; null there is passed on as a phone that has no model.
 */
const settledModel = keptValue(dictationModelProvider, null);

interface TurnIntoTextOptions {
  /** Overrides the usual language: Try again and a language change keep theirs. */
  readonly language?: string;
  /** Whether the control that asked is still shown. */
  readonly isShown?: () => boolean;
}

/** Turns the held take of `conversation` into text; the strip shows how it goes, snacks why not. */
export async function turnIntoText(
  store: Store,
  conversation: string,
  durationMs: number,
  { language: given, isShown = () => true }: TurnIntoTextOptions = {},
): Promise<void> {
  // Serves the snacks below. The language choice reads the provider again after its await, so an
  // app language changed in between counts there.
  const l10n = store.get(appLocalizationsProvider);
  // The limit itself still passes: 240,000 ms is converted, 240,001 ms gets the snack.
  if (durationMs > voiceToTextMaxMs) {
    showFenwaSnack(l10n.chatVoiceToTextTooLong);
    return;
  }
  // Asked before any waiting. A call can still go live while the last language is read, so the
  // controller asks again and answers inCall, which the switch below tells with the same snack.
  if (dictationCallLive(store)) {
    showFenwaSnack(l10n.chatVoiceToTextInCall);
    return;
  }
  const toText = store.get(voiceToTextControllerProvider);
  const kind = store.get(settledModel)?.kind ?? null;
  let last: string | null = null;
  // A failed read does not stop the conversion: last stays null and the language is chosen from
  // the app's language alone.
  try {
    last = await store.get(dictationLastLanguageProvider);
  } catch (error) {
    FenwaLog.warn(`dictation: the last language was not read (${failureKind(error)})`);
  }
  // The control may have gone during the read. Leaving here means the controller was not asked, so
  // there is no state to clear and no screen hold to release.
  if (!isShown()) return;
  const language =
    given ?? dictationLanguageIn(last, dictationAppLanguage(store.get(appLocalizationsProvider)));
  let result;
  try {
    result = await toText.convert(conversation, language, kind, dictationServiceRegion(store, language));
  } catch (error) {
    // The controller turns other failures of the core call into engineFailed, so what arrives here
    // was thrown outside its try. It is logged even when the control has gone; only the snack
    // depends on isShown.
    if (!(error instanceof FfiError)) {
      FenwaLog.warn(`dictation: Turn into text failed (${failureKind(error)})`);
      if (isShown()) showFenwaSnack(l10n.chatDictateFailed);
      return;
    }
    FenwaLog.info(`dictation: Turn into text refused (${error.member})`);
    if (!isShown()) return;
    // A null line means this refusal has no words for the user, so it stays in the log only.
    const line = convertRefusalText(l10n, error);
    if (line !== null) showFenwaSnack(line);
    return;
  }
  if (!isShown()) return;
  switch (result.kind) {
    // Both need no snack: the words are already in the store for the strip to draw, and a cancel
    // was asked for.
    case 'words':
    case 'cancelled':
      return;
    case 'inCall':
      showFenwaSnack(l10n.chatVoiceToTextInCall);
      return;
    case 'leftApp':
      showFenwaSnack(l10n.chatDictateLeftApp);
      return;
    case 'serviceFailed':
      showFenwaSnack(
        l10n.chatDictateFailed,
        result.canTryAgain
          ? {
              action: {
                label: l10n.dictateTryAgain,
                // The snack can outlast the control, so isShown is asked again at the press. The
                // retry passes on the language it was given, not the one worked out above: a run
                // started with 'pt' retries in 'pt', one started without a language reads the last
                // language afresh.
                onPressed: () => {
                  if (isShown())
                    void turnIntoText(store, conversation, durationMs, {
                      ...(given === undefined ? {} : { language: given }),
                      isShown,
                    });
                },
              },
            }
          : {},
      );
      return;
    case 'engineFailed':
      showFenwaSnack(l10n.chatDictateFailed);
      return;
    case 'modelFailed':
      store.set(dictationModelProvider);
      showFenwaSnack(l10n.chatDictateModelFailed);
      return;
    case 'needsModel':
      await showDictationDownload(store);
      return;
    case 'nothingHeard':
      showFenwaSnack(l10n.chatDictateNothingHeard);
      return;
    default:
      return missingCase(result);
  }
}

interface VoiceToTextStripProps {
  readonly conversationId: string;
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  /**
   * Its selection decides where the words go in; while it holds no element, noDictationSelection
   * stands in.
   */
  readonly inputRef: RefObject<HTMLTextAreaElement | null>;
  /** The duration of this conversation's held take, in ms; none while it holds no take. */
  readonly previewMs: number | null;
  /** Deletes the held take. */
  readonly onDiscardPreview: () => Promise<void>;
  /** Sends the held take as a voice message. */
  readonly onSend: () => void | Promise<void>;
}

/** Above the composer: the conversion of the held take, then its text with Use text and Send voice. */
export function VoiceToTextStrip(props: VoiceToTextStripProps) {
  const { conversationId, previewMs } = props;
  const l10n = useL10n();
  const store = useStore();
  const mounted = useStillMounted();
  const state = useAtomValue(voiceToTextProvider);
  const { height } = useWindowSize();
  // The initializer runs on the first render only, so this strip keeps one controller for its
  // whole life.
  const [toText] = useState(() => store.get(voiceToTextControllerProvider));
  const latest = useRef(props);
  // Runs after every commit, so handlers that resume after an await read the newest props, not
  // those of the render they were created in.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // A call or room going live, the take going away, another conversation or the strip's end stop it.
  useEffect(() => {
    const endIfCall = () => {
      if (dictationCallLive(store) && toText.busyIn(conversationId)) void toText.cancel();
    };
    const unsubscribe = watchDictationCallLive(store, endIfCall);
    return () => {
      unsubscribe();
      // The question is put after the current synchronous work, so a state that has meanwhile gone
      // or passed to another conversation is left alone, and a disposed controller answers false.
      queueMicrotask(() => {
        if (toText.busyIn(conversationId)) void toText.cancel();
      });
    };
  }, [store, toText, conversationId]);
  // A boolean, so the effect below reruns when the take comes or goes and not when its duration
  // changes. A duration of 0 still counts as a take.
  const hasTake = previewMs !== null;
  useEffect(() => {
    if (!hasTake && toText.busyIn(conversationId)) void toText.cancel();
  }, [hasTake, toText, conversationId]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (state === null || state.conversation !== conversationId) return null;
  // A conversion under way goes on while the picker is open; closing it or picking the same
  // language leaves everything as it was. The duration is read after the picker, since the take
  // may have gone by then.
  const changeLanguage = async () => {
    const picked = await pickDictationLanguage(state.language, l10n.chatVoiceToTextPickLanguage);
    const duration = latest.current.previewMs;
    if (picked === null || picked === state.language || !mounted.current || duration === null) return;
    await dictationLastLanguageOf(store).pick(picked);
    // This clears the state, so the strip draws nothing for a moment, but that alone does not
    // unmount the component and the check below can still pass.
    await toText.cancel();
    if (mounted.current)
      await turnIntoText(store, conversationId, duration, {
        language: picked,
        isShown: () => mounted.current,
      });
  };
  const chip = (
    <DictationLanguageChip
      language={state.language}
      hint={l10n.chatVoiceToTextPickLanguage}
      chipKey="voice_to_text_language"
      onTap={() => void changeLanguage()}
    />
  );
  // Cancel in this view ends the conversion alone; the held take is not discarded.
  if (state.kind === 'converting') {
    return (
      <div className={styles.strip} data-key="voice_to_text_strip">
        <p className={styles.line} aria-live="polite">
          {l10n.chatDictateTranscribing}
        </p>
        {chip}
        <button
          type="button"
          className={sheet.text_button}
          data-key="voice_to_text_cancel"
          onClick={() => void toText.cancel()}
        >
          {l10n.commonCancel}
        </button>
      </div>
    );
  }
  // The words go into the composer before the take is deleted, so a take is not given up before
  // its text is handed over. state.text comes from the render that drew the button, so clearing
  // the store does not affect it.
  const applyText = async () => {
    const { text, inputRef, onTextChange, onDiscardPreview } = latest.current;
    const element = inputRef.current;
    const selection =
      element === null ? noDictationSelection : { start: element.selectionStart, end: element.selectionEnd };
    const next = insertDictated({ text, selection }, state.text);
    onTextChange(next.text);
    // The caret can be placed only once the textarea shows the new value, hence the next frame.
    // Passing start twice leaves a caret and no selected range.
    requestAnimationFrame(() =>
      inputRef.current?.setSelectionRange(next.selection.start, next.selection.start),
    );
    // In the words state this only clears the text; the core is not asked to stop anything.
    await toText.cancel();
    await onDiscardPreview();
  };
  // The text is cleared first, and onSend is looked up after that wait, so the newest handler
  // sends the take.
  const sendVoice = async () => {
    await toText.cancel();
    await latest.current.onSend();
  };
  // The strip takes at most a third of the window but is allowed at least 44 px: a height of 900
  // gives 300, a height of 120 would give 40 and so gets 44.
  return (
    <div
      className={styles.strip}
      style={{ maxHeight: Math.max(44, height / 3) }}
      data-key="voice_to_text_strip"
    >
      <div className={styles.words}>
        <p className={styles.text} aria-live="polite">
          {state.text}
        </p>
        {state.atProviderLimit ? <p className={styles.firstPart}>{l10n.chatVoiceToTextFirstPart}</p> : null}
      </div>
      <div className={sheet.actions}>
        {chip}
        <button
          type="button"
          className={sheet.text_button}
          data-key="voice_to_text_send_voice"
          onClick={() => void sendVoice()}
        >
          {l10n.chatVoiceToTextSendVoice}
        </button>
        <button
          type="button"
          className={sheet.filled}
          data-key="voice_to_text_use"
          aria-description={l10n.chatVoiceToTextUseHint}
          onClick={() => void applyText()}
        >
          {l10n.chatVoiceToTextUse}
        </button>
      </div>
    </div>
  );
}
