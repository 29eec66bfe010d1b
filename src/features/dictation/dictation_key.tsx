/*
 * Draws the composer's dictation key and turns presses, typing, leaving the chat and calls going
 * live into starts and stops on the shared dictation controller. A press runs `beginDictation`,
 * which passes through settings, set-up, microphone permission and language before it asks the
 * controller for a job. Words come back through the insert function attached for the conversation
 * and leave through `onTextChange`, so the parent keeps owning the text. Notices come separately
 * through the store and are shown as snacks, held back while the chat is not in front. The
 * dictation may belong to another conversation, so handlers compare conversations before they act.
 */
import { useAtomValue, useStore } from 'jotai';
import { unwrap } from 'jotai/utils';
import { micGateProvider } from '../../core/mic_gate';
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { FfiError } from '../../bridge/ffi_error';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { appLocalizationsProvider, useL10n } from '../../base/l10n/l10n';
import { useScreenInFront } from '../../core/router/screen_in_front';
import type { Store } from '../../base/store';
import { showFenwaSnack } from '../../snack';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { lightImpact } from '../../widgets/haptic_feedback';
import { useStillMounted } from '../../widgets/still_mounted';
import { voiceLevelFraction } from '../../widgets/voice_level';
import { useVoicePressRecognizer } from '../../widgets/voice_press_recognizer';
import { cloudSaved, cloudSettingsOf, cloudSettingsProvider, cloudStepLabel, cloudTakeStep } from '../cloud';
import { dictateNext } from './dictate_next';
import { dictateOnThisPhone, showDictationDownload, showDictationSetup } from './dictation_moves';
import {
  dictationControllerProvider,
  dictationLevelProvider,
  dictationNoticeProvider,
  dictationProvider,
  type DictationNotice,
} from './dictation';
import {
  dictationAppLanguage,
  dictationLanguageIn,
  dictationLastLanguageProvider,
} from './dictation_languages';
import { dictationModelProvider } from './dictation_model';
import { stopReadingAloud } from '../speech';
import { dictationServiceRegion } from './dictation_region';
import { insertDictated, noDictationSelection } from './insert_dictated';
import { dictationCallLive, watchDictationCallLive } from './dictation_call_live';
import { dictationHere } from './dictation_here';
import { dictationFailureStep, dictationNoticeText, dictationStartErrorText } from './dictation_words';
import styles from './dictation_key.module.css';

/**
 * Gives the model without a promise. While a new read is pending the previous value stays, so the
 * key does not vanish during a refresh; null means no value has arrived yet.
 */
const settledModel = unwrap(dictationModelProvider, (previous) => previous ?? null);

/** How long a press lasts before its release stops the dictation, in ms. */
export const dictationHoldMs = 400;

interface DictationKeyProps {
  readonly conversationId: string;
  /** This conversation records a voice message or holds its preview. */
  readonly hidden: boolean;
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  readonly inputRef: RefObject<HTMLTextAreaElement | null>;
}

/** The glow around the stop icon: its border grows with the input level while listening. */
function LevelGlow({ listening, muted }: { readonly listening: boolean; readonly muted: boolean }) {
  // Subscribed here and not in the key, so a changing input level redraws just this glow.
  const level = useAtomValue(dictationLevelProvider);
  // Outside `listening` the level is ignored and the border stays at 1 px. While listening, a
  // fraction of 0.5 gives 1 + 3 × 0.5 = 2.5 px.
  const fraction = listening ? voiceLevelFraction(level) : 0;
  return (
    <span
      className={`${styles.glow} ${muted ? styles.muted : styles.accent}`}
      style={{ borderWidth: 1 + 3 * fraction }}
      data-level={fraction.toFixed(2)}
    >
      <FenwaIcon icon={FenwaIcons.stop} size={18} />
    </span>
  );
}

/** Tells a notice as a snack, with the repair step its failure names. */
function sayNotice(store: Store, notice: DictationNotice, isShown: () => boolean): void {
  const l10n = store.get(appLocalizationsProvider);
  const service = notice.service;
  const origin =
    service === null ? undefined : cloudSaved(store.get(cloudSettingsNowOrNull), service)?.origin;
  const text = dictationNoticeText(l10n, notice, origin);
  // Without a failure there is nothing to repair, so the text goes out with no action.
  if (notice.failure === null) {
    showFenwaSnack(text);
    return;
  }
  // A repair step comes first, but it needs the service it applies to. Without both, the notice
  // falls through to the offer to use the phone.
  const step = dictationFailureStep(notice.failure, origin);
  if (step !== null && service !== null) {
    showFenwaSnack(text, {
      action: {
        label: cloudStepLabel(l10n, step),
        // The tap may come long after the notice was told, so `isShown` is passed on as a function
        // and not as a value read now.
        onPressed: () =>
          void cloudTakeStep(
            store,
            step,
            service,
            () => void showDictationSetup(store, { service }),
            isShown,
          ),
      },
    });
    return;
  }
  // The loose comparison covers a model not yet read as well as one without a kind; neither can be
  // offered in place of the service.
  if (store.get(settledModel)?.kind != null) {
    showFenwaSnack(text, {
      action: { label: l10n.dictateUseThisPhone, onPressed: () => void dictateOnThisPhone(store, isShown) },
    });
    return;
  }
  showFenwaSnack(text);
}

/**
 * Like `settledModel`, it keeps the last settings during a new read, so a notice told at that
 * moment can still find the origin of its service.
 */
const cloudSettingsNowOrNull = unwrap(cloudSettingsProvider, (previous) => previous ?? null);

/** The key at the end of the composer's field: a tap starts and stops, a held press stops on release. */
export function DictationKey({ conversationId, hidden, text, onTextChange, inputRef }: DictationKeyProps) {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useStillMounted();
  const model = useAtomValue(settledModel);
  const dictation = useAtomValue(dictationProvider);
  const appInFront = useAtomValue(appForegroundProvider);
  const screenInFront = useScreenInFront();
  const inFront = appInFront && screenInFront;
  // Holds the props of the latest render for the code that outlives a render: the insert function,
  // which is made once, and the notice subscription. The layout effect has no dependency list, so
  // it refreshes this after every commit.
  const latest = useRef({ conversationId, text, onTextChange, inputRef, screenInFront });
  useLayoutEffect(() => {
    latest.current = { conversationId, text, onTextChange, inputRef, screenInFront };
  });
  // `held` turns true only when the timer fires with the press still down; `letGo` resets both
  // fields together.
  const hold = useRef<{ timer: ReturnType<typeof setTimeout> | null; held: boolean }>({
    timer: null,
    held: false,
  });
  // The start still under way, if there is one. A release that finds no job yet leaves its mark
  // here.
  const begin = useRef<{ releasedHeld: boolean } | null>(null);
  const inserting = useRef(false);
  const lastText = useRef(text);
  // Where the caret belongs after an insertion, kept until the field shows the new text.
  const caret = useRef<number | null>(null);
  // Room for one notice: a newer one that arrives out of sight replaces the one waiting.
  const untold = useRef<DictationNotice | null>(null);
  const hasModel = model !== null;
  const controller = store.get(dictationControllerProvider);

  // The one insert function of this key, registered while it has a model value.
  const insert = useRef((words: string) => {
    const { text: current, inputRef: field, onTextChange: change } = latest.current;
    const element = field.current;
    // The selection is read from the field when the words arrive, so they go where the caret is
    // now and not where it was when listening began.
    const selection =
      element === null ? noDictationSelection : { start: element.selectionStart, end: element.selectionEnd };
    const next = insertDictated({ text: current, selection }, words);
    inserting.current = true;
    // Set before the parent hears of the change. When the new text comes back as a prop, it equals
    // this value and is not mistaken for typing.
    lastText.current = next.text;
    caret.current = next.selection.start;
    change(next.text);
    inserting.current = false;
  }).current;

  useEffect(() => {
    if (!hasModel) return;
    controller.attach(conversationId, insert);
    return () => {
      controller.detach(conversationId, insert);
      // The check waits until the cleanup has finished, then looks at the controller as it is by
      // then. `conversationId` is the one this effect ran with, so a switch from `c1` to `c2`
      // stops the dictation of `c1`.
      queueMicrotask(() => {
        if (controller.busyIn(conversationId)) void controller.stop('stop');
      });
    };
  }, [hasModel, conversationId, controller, insert]);

  // The caret goes right behind inserted words once the field shows them.
  useLayoutEffect(() => {
    const at = caret.current;
    const element = inputRef.current;
    // If the field does not show the new text yet, the offset stays pending, since setting it now
    // would place the caret in the old text.
    if (at === null || element === null || element.value !== text) return;
    caret.current = null;
    element.setSelectionRange(at, at);
  }, [text, inputRef]);

  // Typing stops a dictation that listens; moving the caret changes no text and so does not.
  const seenConversation = useRef(conversationId);
  useEffect(() => {
    // Another conversation brings its own draft. That difference is not typing, so it is only
    // recorded.
    if (seenConversation.current !== conversationId) {
      seenConversation.current = conversationId;
      lastText.current = text;
      return;
    }
    if (text === lastText.current) return;
    lastText.current = text;
    if (inserting.current) return;
    const current = store.get(dictationProvider);
    // Only `listening` is stopped by typing. A dictation that is still starting or already
    // transcribing carries on.
    if (current?.conversation === conversationId && current.phase === 'listening')
      void controller.stop('stop');
  }, [text, conversationId, store, controller]);

  // A chat no longer in front is a chat left, whatever keeps its composer mounted.
  useEffect(() => {
    if (screenInFront) return;
    // The insert function stays attached while the composer is mounted, so the words of this stop
    // still reach the field.
    queueMicrotask(() => {
      if (controller.busyIn(conversationId)) void controller.stop('stop');
    });
  }, [screenInFront, conversationId, controller]);

  // A call or room going live ends this conversation's dictation.
  useEffect(() => {
    const endForCall = () => {
      // Ends with `call` and not `stop`, so the controller is told the different reason.
      if (dictationCallLive(store) && controller.busyIn(conversationId)) void controller.stop('call');
    };
    return watchDictationCallLive(store, endForCall);
  }, [store, controller, conversationId]);

  // Notices of this conversation are told once, when the app and this screen are in front.
  const lastNotice = useRef(store.get(dictationNoticeProvider));
  useEffect(
    () =>
      store.sub(dictationNoticeProvider, () => {
        const notice = store.get(dictationNoticeProvider);
        // Compared by identity. The ref starts with the notice present at mount, so one from
        // before this key existed is not told again.
        if (notice === lastNotice.current) return;
        lastNotice.current = notice;
        // Reads the conversation from `latest` because the subscription is not renewed when the
        // conversation changes.
        if (notice === null || notice.conversation !== latest.current.conversationId) return;
        // Both values are read at the moment the notice arrives, since the last render may be
        // behind the store.
        if (store.get(appForegroundProvider) && latest.current.screenInFront) {
          untold.current = null;
          sayNotice(store, notice, () => mounted.current);
        } else {
          untold.current = notice;
        }
      }),
    [store, mounted],
  );
  useEffect(() => {
    if (!inFront || untold.current === null) return;
    const notice = untold.current;
    const frame = requestAnimationFrame(() => {
      // The notice may have been told or replaced while the frame was pending. If the screen
      // leaves first, the frame is cancelled and the notice stays in `untold` for the next return.
      if (untold.current !== notice) return;
      untold.current = null;
      sayNotice(store, notice, () => mounted.current);
    });
    return () => cancelAnimationFrame(frame);
  }, [inFront, store, mounted]);

  const letGo = () => {
    if (hold.current.timer !== null) clearTimeout(hold.current.timer);
    hold.current = { timer: null, held: false };
  };
  // Clears the timer on unmount. The `letGo` of the first render is enough, because it touches
  // only a ref.
  useEffect(() => letGo, []);

  const startDictation = async () => {
    // Each start gets its own object, so a release is noted on the start it belongs to.
    const run = { releasedHeld: false };
    begin.current = run;
    try {
      await beginDictation(
        store,
        conversationId,
        () => mounted.current,
        letGo,
        () => run.releasedHeld,
      );
    } finally {
      // A later press may have put its own run here, and an older start that ends must not wipe
      // it.
      if (begin.current === run) begin.current = null;
    }
  };

  const press = useVoicePressRecognizer({
    onPress() {
      letGo();
      const current = store.get(dictationProvider);
      // A dictation in the phase `held` does not block the key: the press goes on to start a new
      // one.
      if (current !== null && current.phase !== 'held') {
        if (current.conversation !== conversationId) return;
        if (current.phase === 'listening') void controller.stop('stop');
        else if (current.phase === 'stopping') showFenwaSnack(l10n.chatDictateStopping);
        return;
      }
      // The timer runs from the press and not from the start of listening, so time spent on a
      // permission prompt counts towards the 400 ms.
      hold.current.timer = setTimeout(() => {
        hold.current = { timer: null, held: true };
      }, dictationHoldMs);
      void startDictation();
    },
    onHoldMove() {},
    onRelease() {
      // Read before `letGo`, which resets it.
      const wasHeld = hold.current.held;
      letGo();
      if (!wasHeld) return;
      // With a job under way the release stops it directly. Before that it only marks the pending
      // start, which `beginDictation` checks once it has called the controller. If the start has
      // already been refused, nothing happens.
      if (controller.busyIn(conversationId)) void controller.stop('stop');
      else if (begin.current !== null) begin.current.releasedHeld = true;
    },
    onPressCancel: letGo,
  });

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!hasModel || hidden) return null;
  const here = dictationHere(dictation, conversationId);
  const phase = here?.phase ?? null;
  // Like a press: a dictation of another chat, in any phase but held, leaves the key doing nothing.
  const a11yTap = () => {
    // Reads the store and not the rendered value, which could be a phase behind when the click
    // comes.
    const current = store.get(dictationProvider);
    if (current === null || current.phase === 'held') void startDictation();
    else if (current.conversation === conversationId && current.phase === 'listening')
      void controller.stop('stop');
  };
  const isStopIcon = phase === 'starting' || phase === 'listening' || phase === 'transcribing';
  // Depends on this conversation's phase alone. With another chat dictating the key looks enabled,
  // and the handlers turn the press away.
  const isEnabled = phase !== 'transcribing' && phase !== 'stopping';
  const label = phase === 'starting' || phase === 'listening' ? l10n.chatDictateStop : l10n.chatDictateKey;
  return (
    <button
      type="button"
      data-key="dictation_key"
      data-phase={phase ?? 'none'}
      className={styles.key}
      aria-label={label}
      aria-description={phase === 'stopping' ? l10n.chatDictateStopping : undefined}
      aria-disabled={isEnabled ? undefined : true}
      // The press reads the dictation itself: a press while stopping still says why nothing happens.
      {...press}
      // A click no pointer made (keys, assistive tools) is the accessible tap.
      onClick={(event) => {
        // A click made by a pointer has a detail of 1 or more and was already handled as a press;
        // acting on it again could stop what the press had just started.
        if (event.detail === 0 && isEnabled) a11yTap();
      }}
    >
      {isStopIcon ? (
        <LevelGlow listening={phase === 'listening'} muted={phase === 'transcribing'} />
      ) : (
        <span className={phase === 'stopping' ? styles.muted : styles.body}>
          <FenwaIcon icon={FenwaIcons.dictate} size={20} />
        </span>
      )}
    </button>
  );
}

/**
 * Begins a dictation from the key: refusals and set-up first, then the microphone and the
 * language, then the start on the phone or through the service in force.
 */
async function beginDictation(
  store: Store,
  conversation: string,
  isShown: () => boolean,
  letGo: () => void,
  wasReleasedHeld: () => boolean,
): Promise<void> {
  const l10n = store.get(appLocalizationsProvider);
  if (dictationCallLive(store)) {
    showFenwaSnack(l10n.chatDictateInCall);
    return;
  }
  const model = store.get(settledModel);
  if (model === null) return;
  const cloud = cloudSettingsOf(store);
  // Called before the settings are awaited, so the await below sees the outcome of a new read if
  // this sets one off.
  cloud.readAgainIfBusy();
  let settings = null;
  try {
    settings = await store.get(cloudSettingsProvider);
  } catch (error) {
    // A failed read does not end the attempt: `settings` stays null and `dictateNext` decides on
    // the model with that.
    FenwaLog.warn(`dictation: the cloud settings were not read (${failureKind(error)})`);
  }
  // The chat may be gone after any wait, so this check is repeated before anything further is
  // shown or started.
  if (!isShown()) return;
  if (cloud.takeNotice()) showFenwaSnack(l10n.cloudSettingUpAgain);
  if (settings?.read === 'busy') {
    letGo();
    showFenwaSnack(l10n.cloudBusy);
    return;
  }
  const next = dictateNext(settings, model);
  switch (next.kind) {
    case 'download':
      // The hold is dropped before set-up opens, so the release of this press is not counted as
      // the end of a held one.
      letGo();
      await showDictationDownload(store);
      return;
    case 'setup':
      letGo();
      await showDictationSetup(store);
      return;
    case 'askAgain':
      letGo();
      await showDictationSetup(store, { service: next.provider });
      return;
    case 'service':
    case 'phone':
      break;
  }
  const gate = store.get(micGateProvider);
  let permission = await gate.status();
  if (!isShown()) return;
  if (permission !== 'granted') {
    // The hold is kept across the prompt on purpose: a release in the meantime is noted and ends
    // the dictation once it has started.
    permission = await gate.request();
    if (!isShown()) return;
  }
  // Only a permanent denial offers the way to the settings; after a plain denial the next press
  // can ask again.
  if (permission !== 'granted') {
    showFenwaSnack(
      l10n.chatDictateMicPermission,
      permission === 'permanentlyDenied'
        ? { action: { label: l10n.chatVoiceOpenSettings, onPressed: () => void gate.openSettings() } }
        : {},
    );
    return;
  }
  let last: string | null = null;
  try {
    last = await store.get(dictationLastLanguageProvider);
  } catch (error) {
    // An unread last language is no reason to refuse; null is passed on and the language is chosen
    // with the app's own as the other input.
    FenwaLog.warn(`dictation: the last language was not read (${failureKind(error)})`);
  }
  if (!isShown()) return;
  // Asked a second time because a call may have gone live during the waits above.
  if (dictationCallLive(store)) {
    showFenwaSnack(l10n.chatDictateInCall);
    return;
  }
  // From here on nothing refuses the start, so the tap is felt and reading aloud is stopped before
  // listening begins.
  lightImpact();
  stopReadingAloud(store, 'dictation');
  const language = dictationLanguageIn(last, dictationAppLanguage(store.get(appLocalizationsProvider)));
  const controller = store.get(dictationControllerProvider);
  const isCloud = next.kind === 'service';
  // Not awaited yet, so that a hold already let go can ask for the stop while the start is still
  // on its way.
  const starting =
    next.kind === 'service'
      ? controller.startCloud(conversation, language, dictationServiceRegion(store, language), next.provider)
      : controller.start(conversation, language, model.kind ?? 'small');
  // A hold let go while the start was on its way ends the dictation as soon as it has its job.
  if (wasReleasedHeld()) void controller.stop('stop');
  // Failures of either kind of start surface here, after the stop for a released hold has been
  // asked for.
  try {
    await starting;
  } catch (error) {
    if (!isShown()) return;
    // Only an `FfiError` carries a member that picks the right words; any other error is logged
    // and gets the general text.
    if (!(error instanceof FfiError)) {
      FenwaLog.warn(`dictation: listening did not start (${failureKind(error)})`);
      showFenwaSnack(l10n.chatDictateFailed);
      return;
    }
    // What the start relied on was not there, so the matching provider is written to: the cloud
    // settings after a start through a service, the model after one on the phone.
    if (error.member === 'notFound') {
      if (isCloud) store.set(cloudSettingsProvider);
      else store.set(dictationModelProvider);
    }
    showFenwaSnack(dictationStartErrorText(l10n, error, isCloud));
  }
}
