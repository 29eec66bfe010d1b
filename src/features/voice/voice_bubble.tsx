/*
 * Draws a voice clip in a thread and turns taps, drags and arrow keys into calls on the voice
 * actions. A received clip goes through `voiceRowFor`, which picks a row from the media progress
 * and the bubble's own flags; effects then carry out what the choice asks for, a fetch or the end
 * of a wait. An own clip skips this and goes straight to the playable row. That row takes its
 * position from the shared playback state, except during a drag, when the dragged fraction stands
 * in until the release seeks. A play refused as not ready leads back to the received bubble, which
 * shows the download until the clip is stored.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useEffectEvent, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { FfiError } from '../../bridge/ffi_error';
import type { BlobProgressView } from '../../bridge/records/blob_records';
import { useL10n } from '../../base/l10n/l10n';
import { showFenwaSnack } from '../../snack';
import { formatBytes } from '../../util/byte_format';
import { formatClipTime } from '../../util/clip_time';
import { thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import type { Settled } from '../../util/settled';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { PressFeedback } from '../../widgets/press_feedback';
import { useStillMounted } from '../../widgets/still_mounted';
import type { BubbleKindProps } from '../bubbles';
import { watchedCallStatesProvider } from '../calls';
import type { MsgState, VoiceInfo } from '../conversations';
import { mediaProgressProvider } from '../transfers';
import { useVoicePlaybackOf, voicePlaybackStateProvider } from './voice_playback';
import { voiceAutoplayArmedProvider } from './voice_recorder';
import { clipChatsProvider } from './voice_autoplay';
import { voiceActionsProvider } from './voice_actions';
import { ProgressRing } from '../../widgets/progress_ring';
import styles from './voice_bubble.module.css';
import { VoiceWaveform } from './voice_waveform';
import { voicePlayFaultText } from './voice_play_words';

/**
 * What one message gives its bubble; the same props are handed down to the playable row.
 */
export interface VoiceBubbleProps {
  readonly messageId: string;
  readonly voice: VoiceInfo;
  readonly own: boolean;
  /** An overtaken failure comes as sent. */
  readonly state: MsgState;
  /**
   * Noted with a started clip and used to arm autoplay, so that a clip that ends can find its chat
   * and the next one there.
   */
  readonly conversationId: string;
}

/** The row a voice clip shows. */
export type VoiceRow =
  | { readonly kind: 'playable'; readonly notSent: boolean }
  | { readonly kind: 'expired' }
  /** The sender has not made the clip available yet. */
  | { readonly kind: 'waiting' }
  | { readonly kind: 'retry'; readonly shortfall: bigint | null }
  /** `fraction` 0..1, or null for an endless spinner. */
  | { readonly kind: 'downloading'; readonly fraction: number | null };

/**
 * All that the choice of a row depends on, so `voiceRowFor` can be tested without rendering or a
 * store.
 */
export interface VoiceRowInput {
  readonly own: boolean;
  readonly state: MsgState;
  /**
   * Data of null, a clip the core does not have, differs from a progress not read yet: the first
   * is expired, the second spins.
   */
  readonly progress: Settled<BlobProgressView | null>;
  /**
   * Set after a play was refused as not ready. While it holds, a complete progress does not bring
   * the play button back at once.
   */
  readonly awaitingFetch: boolean;
  /**
   * Set with the first automatic fetch and not taken back while the bubble lives, so an incomplete
   * progress read again does not ask once more.
   */
  readonly fetchAsked: boolean;
  /** Bytes to free, from the last fetch refusal. */
  readonly shortfall: bigint | null;
}

/**
 * The row together with what is to happen after it is drawn. The effects are asked for here and
 * run by the bubble, which keeps the choice free to be made in each render.
 */
export interface VoiceRowChoice {
  readonly row: VoiceRow;
  /** Ask the core to fetch the clip after this frame. */
  readonly askFetch: boolean;
  /** The awaited clip is stored: stop awaiting after this frame. */
  readonly stopAwaiting: boolean;
}

/**
 * The row of a voice clip from its media progress: an own clip always plays; a received one
 * shows how its transfer ended, that the sender has not made it available, that it is gone, that
 * it plays, or its download (asking for the fetch once when it is not on the phone).
 */
export function voiceRowFor(input: VoiceRowInput): VoiceRowChoice {
  // Most rows ask for nothing, so both requests default to false.
  const choose = (row: VoiceRow, askFetch = false, stopAwaiting = false): VoiceRowChoice => ({
    row,
    askFetch,
    stopAwaiting,
  });
  // Comes before the progress is looked at: an own clip plays even when its transfer failed, which
  // only adds the note that it was not sent.
  if (input.own) return choose({ kind: 'playable', notSent: input.state === 'failed' });
  const { progress } = input;
  // Null both when nothing was read and when the core has no such clip; the expired check below
  // tells them apart by `progress.state`.
  const p = progress.state === 'hasData' ? progress.data : null;
  // How the transfer ended is checked before `complete` and before the fetch, so an ended transfer
  // does not start an automatic one.
  if (p?.end === 'gone') return choose({ kind: 'expired' });
  if (p?.end === 'retryable') return choose({ kind: 'retry', shortfall: input.shortfall });
  // The last refusal is newer than the progress: with a refusal of 3 and a progress of 9 the row
  // says 3. `??` also keeps a refusal of zero bytes, which `||` would pass over.
  if (p?.end === 'noSpace') return choose({ kind: 'retry', shortfall: input.shortfall ?? p.shortfallBytes });
  if (p?.fetchWanted === true) return choose({ kind: 'waiting' });
  // Reached by a read that gave no progress. A loading or failed read has a null `p` too but goes
  // on to the spinner, as calling it expired would be premature.
  if (progress.state === 'hasData' && p === null) return choose({ kind: 'expired' });
  if (p?.complete === true && !input.awaitingFetch) return choose({ kind: 'playable', notSent: false });
  // Asks only on a progress that was read and is incomplete; while loading it is not known whether
  // the clip is stored already.
  const askFetch = p !== null && !p.complete && !input.fetchAsked;
  // After the stored check, so a shortfall left from an earlier fetch does not hide a clip that
  // has arrived, unless the bubble is still awaiting it.
  if (input.shortfall !== null) return choose({ kind: 'retry', shortfall: input.shortfall }, askFetch);
  // The awaited clip is stored: this frame still shows the download, full if the bytes say so, and
  // the play button follows once the wait is ended.
  const stopAwaiting = input.awaitingFetch && p?.complete === true;
  return choose({ kind: 'downloading', fraction: downloadFraction(p) }, askFetch, stopAwaiting);
}

/**
 * An unknown total gives null, the endless spinner, and avoids dividing by zero. Byte counts past
 * the total are held at 1: 5000 of 4000 is a full ring.
 */
function downloadFraction(p: BlobProgressView | null): number | null {
  if (p === null || p.totalBytes <= 0n) return null;
  return Math.min(1, Math.max(0, Number(p.doneBytes) / Number(p.totalBytes)));
}

/** The fraction of a width under `x`, from the right edge in right-to-left. */
export function seekFraction(x: number, width: number, rtl: boolean): number {
  // An element without a width has no place to point at; returning before the flip keeps
  // right-to-left from jumping to the end.
  if (width <= 0) return 0;
  // A captured pointer may leave the waveform on either side, so the fraction is held to 0..1
  // before it is flipped.
  const fraction = Math.min(1, Math.max(0, x / width));
  return rtl ? 1 - fraction : fraction;
}

/**
 * The way an arrow key moves the position, +1 on or -1 back: up and down as they read, left and
 * right along the waveform, which runs from the right in right-to-left text. 0 for other keys.
 */
export function seekKeyStep(key: string, rtl: boolean): -1 | 0 | 1 {
  // In right-to-left text the clip's start is on the right, so the left arrow moves on.
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const back = rtl ? 'ArrowRight' : 'ArrowLeft';
  if (key === forward || key === 'ArrowUp') return 1;
  if (key === back || key === 'ArrowDown') return -1;
  return 0;
}

/** The nudge of the slider's arrow keys, in ms. */
export const voiceSeekStepMs = 5000;
/** A pointer that moves this far sideways is a seek drag, in px. */
const dragSlopPx = 6;
/** The box a voice row is framed in, in px. */
const voiceBoxWidth = 260;

/** A voice clip in a thread: its play button and waveform, or its download. */
export function VoiceBubble(props: VoiceBubbleProps) {
  // An own clip plays whatever its transfer: its progress is not read.
  if (props.own) {
    // There is no download row to fall back to here, so a refusal as not ready changes nothing on
    // screen.
    return (
      <div className={styles.box} style={{ width: voiceBoxWidth }}>
        <PlayableRow {...props} notSent={props.state === 'failed'} onNotReady={() => undefined} />
      </div>
    );
  }
  return <ReceivedVoiceBubble {...props} />;
}

/**
 * Holds what the progress alone cannot tell: whether a refused play is being waited for, the last
 * shortfall and whether the fetch was asked. Each change of these or of the progress renders again
 * and chooses the row anew.
 */
function ReceivedVoiceBubble(props: VoiceBubbleProps) {
  const { messageId, voice, own, state } = props;
  const store = useStore();
  const mounted = useStillMounted();
  const progress = useAtomValue(mediaProgressProvider(voice.blobId));
  const [awaitingFetch, setAwaitingFetch] = useState(false);
  const [shortfall, setShortfall] = useState<bigint | null>(null);
  const [fetchAsked, setFetchAsked] = useState(false);
  // Chosen during render from the present state, so the row cannot lag behind the progress;
  // nothing here may have a side effect.
  const choice = voiceRowFor({ own, state, progress, awaitingFetch, fetchAsked, shortfall });

  // Asks the core for the clip and keeps its answer as the shortfall. A thrown error counts as no
  // shortfall, so the row goes on showing the download and the failure is only logged.
  const ensureFetch = async () => {
    let refusal: bigint | null = null;
    try {
      refusal = await store.get(voiceActionsProvider).ensureFetch(messageId);
    } catch (error) {
      FenwaLog.warn(`voice fetch failed: ${thrownTypeName(error)}`);
    }
    // Null is stored too, which is what clears the retry row after a successful retry. The bubble
    // may have been unmounted during the call, hence the check.
    if (mounted.current) setShortfall(refusal);
  };
  // An effect event, so the effect below runs on a change of `askFetch` alone and still calls the
  // `ensureFetch` of the latest render. The flag is set before the call is made, so the next
  // choice no longer asks.
  const askFetchOnce = useEffectEvent(() => {
    setFetchAsked(true);
    void ensureFetch();
  });

  // After the frame that chose the row: the bubble's own fetch, and the end of a wait for a
  // clip now stored.
  const { askFetch, stopAwaiting } = choice;
  useEffect(() => {
    if (askFetch) askFetchOnce();
  }, [askFetch]);
  useEffect(() => {
    if (!stopAwaiting) return;
    // Waits for the next frame, so the completed download is drawn before the play button replaces
    // it. The cleanup drops the frame if the bubble unmounts or the clip turns out not to be
    // stored after all.
    const frame = requestAnimationFrame(() => setAwaitingFetch(false));
    return () => cancelAnimationFrame(frame);
  }, [stopAwaiting]);

  // A tap goes straight to the core, past `fetchAsked`, so it can be repeated. The old shortfall
  // stays on screen until the new answer replaces it. The bare `set` has the progress read again.
  const retry = () => {
    setAwaitingFetch(false);
    void ensureFetch();
    store.set(mediaProgressProvider(voice.blobId));
  };
  // The progress on hand said complete while the core refused to play, so it is out of date.
  // Awaiting hides the play button, and the fresh read decides whether a fetch has to be asked
  // for.
  const onNotReady = () => {
    setAwaitingFetch(true);
    store.set(mediaProgressProvider(voice.blobId));
  };

  return (
    <div className={styles.box} style={{ width: voiceBoxWidth }}>
      <VoiceRowView {...props} row={choice.row} onRetry={retry} onNotReady={onNotReady} />
    </div>
  );
}

/**
 * Draws the row chosen. The switch covers each kind of `VoiceRow` and has no default, so a new
 * kind needs a case here.
 */
function VoiceRowView({
  row,
  onRetry,
  onNotReady,
  ...props
}: VoiceBubbleProps & { row: VoiceRow; onRetry: () => void; onNotReady: () => void }) {
  const l10n = useL10n();
  switch (row.kind) {
    case 'playable':
      return <PlayableRow {...props} notSent={row.notSent} onNotReady={onNotReady} />;
    case 'downloading':
      return (
        <div className={styles.row} data-key="voice_downloading">
          <ProgressRing
            fraction={row.fraction}
            size={22}
            strokeWidth={2.5}
            tone="muted"
            label={l10n.chatMediaDownloading}
          />
          <span className={styles.fill}>{l10n.chatMediaDownloading}</span>
          <span className={styles.muted}>{formatClipTime(props.voice.durationMs)}</span>
        </div>
      );
    // Without a known number of bytes the row says only that the download did not work; with one,
    // such as 2048, it tells how much to free, about 2 KB.
    case 'retry': {
      const text =
        row.shortfall === null
          ? l10n.chatVoiceCouldntDownload
          : l10n.chatVoiceNotEnoughSpace(formatBytes(row.shortfall));
      return (
        <PressFeedback onTap={onRetry} label={text} pressedScale={0.97}>
          <div className={styles.row} data-key="voice_retry">
            <FenwaIcon icon={FenwaIcons.refresh} size={20} />
            <span className={styles.fill}>{text}</span>
          </div>
        </PressFeedback>
      );
    }
    case 'expired':
      return <IconLine icon={FenwaIcons.timer} text={l10n.chatVoiceExpired} dataKey="voice_expired" />;
    case 'waiting':
      return (
        <IconLine icon={FenwaIcons.timer} text={l10n.chatMediaWaitingForSender} dataKey="voice_waiting" />
      );
  }
}

/**
 * The note carries the text as its label and the visible copy is hidden from assistive technology,
 * so that it is not read out twice.
 */
function IconLine({ icon, text, dataKey }: { icon: typeof FenwaIcons.timer; text: string; dataKey: string }) {
  return (
    <div className={styles.row} role="note" aria-label={text} data-key={dataKey}>
      <FenwaIcon icon={icon} size={20} />
      <span className={styles.fill} aria-hidden="true">
        {text}
      </span>
    </div>
  );
}

/**
 * The play button, waveform and time of a clip that can be played. `playback` is null unless this
 * clip is the current one, so events for another clip leave this row undrawn.
 */
function PlayableRow({
  messageId,
  voice,
  own,
  conversationId,
  notSent,
  onNotReady,
}: VoiceBubbleProps & { notSent: boolean; onNotReady: () => void }) {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useStillMounted();
  const playback = useVoicePlaybackOf(messageId);
  // Null when no drag is on. While set it wins over the playback position, so position events do
  // not pull the waveform from under the finger.
  const [dragFraction, setDragFraction] = useState<number | null>(null);
  const duration = voice.durationMs;
  const current = playback !== null;
  const playing = current && !playback.paused;
  // A drag at 0.75 of a 20 000 ms clip gives 15 000. Null means neither dragged nor current, and
  // the time line then shows the full length.
  const position =
    dragFraction !== null ? Math.round(dragFraction * duration) : current ? playback.positionMs : null;
  // A clip of no length would divide by zero, so it stays at the start; a position past the end is
  // held at 1.
  const progress = duration <= 0 ? 0 : Math.min(1, Math.max(0, (position ?? 0) / duration));

  // A fault that is no refusal of the core is worded as the audio being unavailable.
  const playFault = (error: unknown) => {
    const refusal = error instanceof FfiError ? error.member : null;
    // Logged before the mounted check, so the fault is recorded even when the bubble has gone in
    // the meantime.
    if (refusal === null) FenwaLog.warn(`voice play failed: ${thrownTypeName(error)}`);
    if (!mounted.current) return;
    const text =
      refusal === null
        ? l10n.chatVoiceErrorAudioUnavailable
        : voicePlayFaultText(refusal, store.get(watchedCallStatesProvider).call, l10n);
    // No words means the refusal is shown by the row instead: the received bubble turns to the
    // download.
    if (text === null) onNotReady();
    else showFenwaSnack(text);
  };

  // Decides from the playback state at the time of the tap, read from the store rather than from
  // the last render.
  const togglePlay = async () => {
    const actions = store.get(voiceActionsProvider);
    const now = store.get(voicePlaybackStateProvider).state;
    if (now === null || now.messageId !== messageId) {
      try {
        await actions.play(messageId);
      } catch (error) {
        // Leaves before the clip is noted, marked as playing or arms autoplay, since none of that
        // holds for a refused play.
        return playFault(error);
      }
      // Noted ahead of the mounted check: the clip now plays even if its bubble has gone, and
      // finding its chat when it ends depends on this note.
      store.get(clipChatsProvider).note(messageId, conversationId);
      if (!mounted.current) return;
      // Marks the clip as current at once, without waiting for a playback event, so the button
      // turns to pause.
      store.get(voicePlaybackStateProvider).onPlayStarted(messageId);
      store.set(voiceAutoplayArmedProvider, conversationId);
    } else if (now.paused) {
      // A paused clip resumes by a seek to where it stopped; `play` is kept for starting a clip
      // that is not current.
      await actions.seek(now.positionMs).catch(playFault);
    } else {
      // A refused pause is silent.
      await actions.pause().catch((error: unknown) => {
        if (!(error instanceof FfiError)) playFault(error);
      });
    }
  };

  const seekTo = (ms: number) => {
    // Rounded to whole milliseconds and held within the clip: 17 000 plus a step of 5000 ends at
    // 20 000 in a 20 s clip.
    const to = Math.min(duration, Math.max(0, Math.round(ms)));
    store.get(voiceActionsProvider).seek(to).catch(playFault);
  };
  // Counts from the stored position, not the drawn one, and does nothing if another clip has
  // become current.
  const seekRelative = (delta: number) => {
    const now = store.get(voicePlaybackStateProvider).state;
    if (now?.messageId === messageId) seekTo(now.positionMs + delta);
  };

  const time = formatClipTime(position ?? duration);
  return (
    <>
      <div className={styles.row}>
        <button
          type="button"
          className={voice.preheard ? styles.playMuted : styles.play}
          data-key={`voice_play_${messageId}`}
          aria-label={
            playing ? l10n.chatVoicePauseSemantic : l10n.chatVoicePlaySemantic(formatClipTime(duration))
          }
          title={playing ? l10n.chatVoicePauseSemantic : l10n.chatVoicePlaySemantic(formatClipTime(duration))}
          onClick={() => void togglePlay()}
        >
          <FenwaIcon icon={playing ? FenwaIcons.pause : FenwaIcons.play} size={20} />
        </button>
        <div className={styles.column}>
          <SeekableWaveform
            voice={voice}
            progress={progress}
            current={current}
            positionMs={Math.min(duration, Math.max(0, position ?? 0))}
            onDrag={setDragFraction}
            onDragEnd={() => {
              // Kept aside before the drag is cleared. Clearing it hands the display back to the
              // playback position, and the seek then moves that position on.
              const fraction = dragFraction;
              setDragFraction(null);
              if (fraction !== null) seekTo(fraction * duration);
            }}
            onStep={(delta) => seekRelative(delta)}
          />
          <div className={styles.timeLine}>
            <span className={styles.muted} data-key="voice_time">
              {time}
            </span>
            {!own && !voice.played && (
              <span
                className={styles.dot}
                data-key="voice_unplayed_dot"
                role="img"
                aria-label={l10n.chatVoiceUnplayedSemantic}
              />
            )}
          </div>
        </div>
      </div>
      {notSent && (
        <div className={styles.notSent}>
          <FenwaIcon icon={FenwaIcons.error} size={14} />
          <span>{l10n.chatMediaNotSent}</span>
        </div>
      )}
    </>
  );
}

/**
 * The waveform reports gestures and leaves the seeking to its owner, which knows the playback
 * state.
 */
interface SeekableWaveformProps {
  readonly voice: VoiceInfo;
  readonly progress: number;
  readonly current: boolean;
  /** Clamped to the clip. */
  readonly positionMs: number;
  /**
   * The place under the pointer, 0..1, or null when the drag is broken off and nothing is to be
   * sought.
   */
  readonly onDrag: (fraction: number | null) => void;
  /**
   * Follows a drag that passed the slop; a plain tap does not lead to it.
   */
  readonly onDragEnd: () => void;
  /**
   * A signed distance from the present position, not a place in the clip.
   */
  readonly onStep: (deltaMs: number) => void;
}

function SeekableWaveform({
  voice,
  progress,
  current,
  positionMs,
  onDrag,
  onDragEnd,
  onStep,
}: SeekableWaveformProps) {
  const l10n = useL10n();
  // The one pointer being followed. A ref, because handlers need the change at once and a press
  // alone needs no redraw.
  const drag = useRef<{ pointerId: number; startX: number; dragging: boolean } | null>(null);
  const duration = voice.durationMs;

  // The direction is read from the element's computed style. With the box starting at 100 and 200
  // wide, a pointer at 250 gives 0.75, or 0.25 in right-to-left.
  const fractionAt = (event: PointerEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    const box = element.getBoundingClientRect();
    return seekFraction(event.clientX - box.left, box.width, getComputedStyle(element).direction === 'rtl');
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A second finger does not take over a drag under way, and a mouse drags with its main button
    // only. A clip that is not current has no position to move.
    if (!current || drag.current !== null || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, dragging: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const tracked = drag.current;
    if (tracked === null || tracked.pointerId !== event.pointerId) return;
    if (!tracked.dragging) {
      // From a press at 110, a pointer at 115 is still a tap and one at 116 starts the drag. Once
      // started, moving back within the slop does not end it.
      if (Math.abs(event.clientX - tracked.startX) < dragSlopPx) return;
      tracked.dragging = true;
      // Captured only now, so a press that stays within the slop keeps its normal course. From
      // here on moves arrive even outside the waveform.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    onDrag(fractionAt(event));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const tracked = drag.current;
    if (tracked === null || tracked.pointerId !== event.pointerId) return;
    // Cleared before the end is told. Releasing the pointer also gives up its capture, and that
    // event runs the cancel handler, which must find nothing to cancel.
    drag.current = null;
    if (tracked.dragging) onDragEnd();
  };
  // Also serves a lost capture. Dropping the pointer here makes a later release do nothing, and
  // null takes the display back to the playback position.
  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    const tracked = drag.current;
    if (tracked === null || tracked.pointerId !== event.pointerId) return;
    drag.current = null;
    if (tracked.dragging) onDrag(null);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!current) return;
    const step = seekKeyStep(event.key, getComputedStyle(event.currentTarget).direction === 'rtl');
    if (step === 0) return;
    // Only for keys that seek, which would otherwise scroll the page too; other keys, such as Tab,
    // keep their own effect.
    event.preventDefault();
    onStep(step * voiceSeekStepMs);
  };

  // Values are in milliseconds, with a worded time for screen readers. The slider can be focused
  // even when the clip is not current, and is then marked read-only because keys and drags do
  // nothing.
  return (
    <div
      className={styles.waveform}
      role="slider"
      tabIndex={0}
      aria-label={l10n.chatVoiceSeekSemantic}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, duration)}
      aria-valuenow={positionMs}
      aria-valuetext={l10n.chatVoicePositionSemantic(formatClipTime(positionMs), formatClipTime(duration))}
      aria-readonly={!current}
      data-key="voice_seek"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onLostPointerCapture={onPointerCancel}
      onKeyDown={onKeyDown}
    >
      <VoiceWaveform waveform={voice.waveform} progress={progress} dimmed={voice.preheard} />
    </div>
  );
}

/** A voice row in a thread. */
export function VoiceBubbleKind({ message, own, contentState, conversationId }: BubbleKindProps) {
  // A message without a voice clip draws nothing.
  if (message.voice === null) return null;
  return (
    <VoiceBubble
      messageId={message.id}
      voice={message.voice}
      own={own}
      state={contentState}
      conversationId={conversationId}
    />
  );
}
