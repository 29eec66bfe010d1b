/*
 * Draws the strip that shows and steers the reading of one conversation. What it shows comes from
 * two shared atoms, the running reading and the finished one, each kept only if it belongs to this
 * conversation. Taps go to the store's one controller, or to the flow functions that start another
 * reading. Effects turn changes in the app, the audio, the screen in front and the rows into a
 * stop with its cause. Their callbacks can run long after the render that made them, so they reach
 * the current conversation and rows through refs.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import type { ReadAloudCancelView } from '../../bridge/api/read_aloud';
import { useL10n } from '../../base/l10n/l10n';
import { useScreenInFront } from '../../core/router/screen_in_front';
import { colorVar } from '../../base/theme';
import { appLifecycleProvider } from '../../platform';
import { isolatedDisplayName, sanitizeDisplayName } from '../../util/bidi_text';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import type { FenwaIconData } from '../../widgets/fenwa_icon_data';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { PressFeedback } from '../../widgets/press_feedback';
import { conversationThreadProvider, type ChatMessage } from '../conversations';
import {
  readAloudControllerOf,
  readAloudFinishedProvider,
  readAloudLiveRow,
  readAloudNext,
  readAloudNextName,
  readAloudProvider,
  readAloudWriterLabel,
  type ReadAloudController,
} from './read_aloud';
import { readAloudAudioProvider } from './read_aloud_audio';
import {
  pickReadAloudLanguage,
  readAloudMessage,
  showNoVoice,
  type ReadAloudScreen,
} from './read_aloud_flow';
import { readAloudLanguageName, readAloudVoiceTags } from './read_aloud_languages';
import { readAloudCoreProvider } from './read_aloud_core';
import { readAloudVoicesLastProvider } from './read_aloud_voices';
import styles from './read_aloud_bar.module.css';
import { useSaidAfterFrame } from '../../widgets/said_after_frame';

function BarControl(props: {
  readonly icon: FenwaIconData;
  readonly label: string;
  /**
   * When absent, the prop is left out of `PressFeedback` altogether instead of being passed as
   * undefined.
   */
  readonly hint?: string;
  readonly onTap: () => void;
}) {
  return (
    <PressFeedback
      onTap={props.onTap}
      label={props.label}
      {...(props.hint === undefined ? {} : { hint: props.hint })}
    >
      <span className={styles.control}>
        <FenwaIcon icon={props.icon} size={16} color={colorVar('accent')} />
        {props.label}
      </span>
    </PressFeedback>
  );
}

/** What the bar is handed: its conversation, its loaded rows, and whether the chat names writers. */
interface ReadAloudBarProps {
  readonly convId: string;
  /**
   * Null while no rows are loaded: the row checks are then skipped and Next is not offered. An
   * empty list counts as loaded, so the checks run on it.
   */
  readonly messages: readonly ChatMessage[] | null;
  readonly namesWriters: boolean;
}

/**
 * The strip over a conversation while one of its rows is read aloud, and after a reading ended
 * with a further row from someone else to read. It ends the reading when the chat, the app or
 * the audio is taken elsewhere, and when the row being read changes.
 */
export function ReadAloudBar({ convId, messages, namesWriters }: ReadAloudBarProps) {
  const store = useStore();
  const l10n = useL10n();
  // May belong to another conversation, since the store holds a single reading; it is compared
  // with `convId` before use.
  const readingAny = useAtomValue(readAloudProvider);
  const finishedAny = useAtomValue(readAloudFinishedProvider);
  const [controller] = useState<ReadAloudController>(() => readAloudControllerOf(store));
  const mounted = useRef(true);
  // Rewritten on each render, so listeners and code resuming after a wait see the present rows,
  // not those of the render they began in.
  const latest = useRef({ convId, messages });
  latest.current = { convId, messages };
  const screen: ReadAloudScreen = { store, isMounted: () => mounted.current };
  const shows = useScreenInFront();

  // Stops only a reading of the conversation `of`. Leaving the chat also removes its snack bar and
  // its finished reading; after any other cause, such as a call, a finished reading stays and can
  // still offer Next.
  const end = (cause: ReadAloudCancelView, of: string = latest.current.convId) => {
    controller.stopIn(of, cause);
    if (cause === 'leftChat') {
      controller.retireBar(of);
      controller.clearFinished(of);
    }
  };
  // `end` is made anew on each render; going through the ref spares the effects from subscribing
  // again each time.
  const endRef = useRef(end);
  endRef.current = end;

  useEffect(() => {
    // Set again here because the cleanup of an earlier run, as when `convId` changes, has put it
    // to false.
    mounted.current = true;
    const audio = store.get(readAloudAudioProvider);
    const unlistenApp = store.get(appLifecycleProvider).listen((state) => {
      if (state === 'hidden' || state === 'paused' || state === 'detached') endRef.current('leftApp');
    });
    // Recording and playback stop the reading only as they start: false to true does, true to true
    // does not, and neither does a voice message already playing when the bar mounts. A live call
    // is tested as it stands, on every notice.
    let wasRecording = audio.recording(store);
    let wasPlaying = audio.voicePlaying(store);
    const unwatch = audio.watch(store, () => {
      if (audio.callLive(store)) endRef.current('call');
      const recording = audio.recording(store);
      if (recording && !wasRecording) endRef.current('recording');
      const playing = audio.voicePlaying(store);
      if (playing && !wasPlaying) endRef.current('voiceMessage');
      wasRecording = recording;
      wasPlaying = playing;
    });
    // When `convId` changes, `latest` already holds the new conversation by the time the cleanup
    // runs, so the one being left has to be remembered here.
    const of = convId;
    return () => {
      mounted.current = false;
      unlistenApp();
      unwatch();
      // Runs once the cleanup is over, so the shared state does not change in the middle of it.
      // Each call names the conversation left, so a reading in another chat goes on.
      queueMicrotask(() => {
        controller.stopIn(of, 'leftChat');
        controller.retireBar(of);
        controller.clearFinished(of);
      });
    };
  }, [store, controller, convId]);

  // A covered chat or a tab not shown is a chat left.
  useEffect(() => {
    if (!shows)
      queueMicrotask(() => {
        // If the bar has unmounted in the meantime, the cleanup's own microtask does this work.
        if (mounted.current) endRef.current('leftChat');
      });
  }, [shows]);

  // The row being read gone or changed ends the reading; a finished one with nothing after it closes.
  const readingJob = readingAny?.convId === convId ? readingAny.jobId : null;
  // Runs on a new job as well as on new rows, so a reading begun from a row that has since changed
  // is caught too.
  useEffect(() => {
    queueMicrotask(() => {
      if (!mounted.current) return;
      const rows = latest.current.messages;
      // Taken from the store when the microtask runs, not from the render, since the reading may
      // have ended or been replaced in between.
      const reading = controller.state;
      if (rows !== null && reading !== null && reading.convId === latest.current.convId) {
        if (readAloudLiveRow(rows, reading.message) === null) endRef.current('messageChanged');
      }
      const finished = store.get(readAloudFinishedProvider);
      if (rows !== null && finished !== null && finished.convId === latest.current.convId) {
        // With the rows m1 and m2, finishing m2 leaves no next row, so the finished reading is
        // dropped; finishing m1 keeps it if m2 can be read next.
        if (readAloudNext(rows, finished.message.id) === null)
          controller.clearFinished(latest.current.convId);
      }
    });
  }, [messages, readingJob, finishedAny, controller, store]);

  const reading = readingAny?.convId === convId ? readingAny : null;
  const language = reading?.language ?? null;
  const status =
    reading === null ? null : language === null ? l10n.chatReadAloudStarting : l10n.chatReadingAloud;
  // The bar is not among the chat's notices, whose region would say its buttons with it: its
  // status says itself, into a region drawn empty first.
  const saidStatus = useSaidAfterFrame(status, null);
  // A running reading comes before a finished one.
  const shown = reading ?? (finishedAny?.convId === convId ? finishedAny : null);
  const next = shown !== null && messages !== null ? readAloudNext(messages, shown.message.id) : null;
  // While reading, the bar shows even with no next row; after the end it needs one. This also
  // hides a finished reading during the moment before the effect clears it. The hooks all stand
  // above this return, as their order must not change between renders.
  if (shown === null || (reading === null && next === null)) return null;
  const writer = reading !== null && namesWriters ? readAloudWriterLabel(reading.message) : null;
  // May come out empty, and then the writer is left out of both the line and the spoken status.
  const writerName = writer === null ? '' : sanitizeDisplayName(writer);

  const readNext = () => {
    if (next !== null)
      void readAloudMessage(screen, next, shown.convId, {
        name: readAloudNextName(shown.message, next, namesWriters),
      });
  };

  const changeLanguage = async () => {
    if (reading === null) return;
    // Uses the voices last known instead of asking the phone again; if none are known yet, the set
    // is empty and the tap ends in the no-voice bar.
    const ready = store.get(readAloudVoicesLastProvider)?.ready ?? new Set<string>();
    // Say the tags are en, de and fr, en is being read, and en and de are ready: only de is
    // offered.
    const candidates = readAloudVoiceTags(store.get(readAloudCoreProvider).languages()).filter(
      (tag) => tag !== reading.language && ready.has(tag),
    );
    if (candidates.length === 0) return showNoVoice(store, controller, reading.convId, null);
    const picked = await pickReadAloudLanguage(screen, candidates);
    if (picked === null || !mounted.current) return;
    // The rows may have changed while the picker was open, so the row is looked up again. A row
    // gone or edited is not read; if no rows are loaded, the message as it was when reading began
    // is used.
    const rows = latest.current.messages;
    const live = rows === null ? reading.message : readAloudLiveRow(rows, reading.message);
    if (live === null) return;
    // Starts a fresh reading of the row in the picked language, keeping the name that was to be
    // spoken before it.
    void readAloudMessage(screen, live, reading.convId, { language: picked, name: reading.name });
  };

  // The visible writer line is hidden from assistive technology because the status label already
  // carries the name; otherwise it would be said twice. Stop and Close never show together, while
  // Next can stand beside either.
  return (
    <div className={styles.bar} data-key="read_aloud_bar" style={{ background: colorVar('accentSoft') }}>
      <div className={styles.group}>
        <FenwaIcon
          icon={FenwaIcons.speaker}
          size={18}
          color={colorVar(language !== null ? 'accent' : 'textMuted')}
        />
        {status !== null && (
          <span
            className={styles.status}
            role="status"
            aria-live="polite"
            aria-label={
              saidStatus === null
                ? undefined
                : writerName === ''
                  ? saidStatus
                  : `${saidStatus}\n${l10n.chatReadAloudFrom(isolatedDisplayName(writerName) ?? '')}`
            }
          >
            {saidStatus === null ? null : status}
          </span>
        )}
        {writerName !== '' && (
          <span
            className={styles.writer}
            data-key="read_aloud_writer"
            aria-hidden
            style={{ color: colorVar('accentText') }}
          >
            {l10n.chatReadAloudFrom(isolatedDisplayName(writerName) ?? '')}
          </span>
        )}
        {language !== null && (
          <PressFeedback
            onTap={() => void changeLanguage()}
            label={readAloudLanguageName(language)}
            hint={l10n.chatReadAloudPickLanguage}
          >
            <span className={styles.control}>
              <FenwaIcon icon={FenwaIcons.language} size={16} color={colorVar('accent')} />
              {readAloudLanguageName(language)}
            </span>
          </PressFeedback>
        )}
      </div>
      <div className={`${styles.group} ${styles.end}`}>
        {next !== null && (
          <BarControl
            icon={FenwaIcons.chevronForward}
            label={l10n.chatReadAloudNext}
            hint={l10n.chatReadAloudNextHint}
            onTap={readNext}
          />
        )}
        {reading !== null && (
          <BarControl
            icon={FenwaIcons.stop}
            label={l10n.chatReadAloudStop}
            onTap={() => controller.stop('person')}
          />
        )}
        {reading === null && (
          <BarControl
            icon={FenwaIcons.close}
            label={l10n.chatReadAloudClose}
            hint={l10n.chatReadAloudCloseHint}
            onTap={() => controller.clearFinished(convId)}
          />
        )}
      </div>
    </div>
  );
}

/** The chat's read-aloud banner slot: the bar over the chat's loaded rows. */
export function ReadAloudBanner(props: { readonly conversationId: string; readonly groupStyle: boolean }) {
  const thread = useAtomValue(conversationThreadProvider(props.conversationId));
  // Any state other than loaded data becomes null, so rows still on their way do not look like a
  // deleted message and end the reading.
  const rows = thread.rows.state === 'hasData' ? thread.rows.data : null;
  return <ReadAloudBar convId={props.conversationId} messages={rows} namesWriters={props.groupStyle} />;
}
