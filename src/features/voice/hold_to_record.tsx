import { useAtomValue } from 'jotai';
import {
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { useL10n } from '../../base/l10n/l10n';
import { useReducedMotion } from '../../base/theme/media_preferences';
import { formatClipTime } from '../../util/clip_time';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { voiceLevelFraction } from '../../widgets/voice_level';
import { easeOut } from '../../widgets/easing';
import styles from './hold_to_record.module.css';
import { voiceLiveLevelProvider, type VoiceLiveLevel, type VoiceRecorderPreview } from './voice_recorder';
import { VoiceWaveform } from './voice_waveform';

export { voiceLevelFraction };

const fallMs = 300;

/**
 * A meter's smoothing: a rise (or an equal value) shows at once, a fall eases out over 300 ms;
 * with reduced motion both are instant. Times are frame timestamps in ms.
 */
export class LevelFollow {
  private from: number;
  private to: number;
  private startedAt = 0;
  private durationMs = 0;
  private shown: number;
  falling = false;

  constructor(first: number) {
    this.from = this.to = this.shown = first;
  }

  /** A new target at `now`, from the value shown then. */
  retarget(value: number, now: number, reducedMotion: boolean): void {
    const current = this.at(now);
    this.falling = value < current;
    this.from = current;
    this.to = value;
    this.startedAt = now;
    this.durationMs = this.falling && !reducedMotion ? fallMs : 0;
  }

  /** The value to draw at `now`, kept as the one shown. */
  at(now: number): number {
    const t = this.durationMs <= 0 ? 1 : Math.min(1, Math.max(0, (now - this.startedAt) / this.durationMs));
    this.shown = this.from + (this.to - this.from) * easeOut(t);
    return this.shown;
  }

  moving(now: number): boolean {
    return now - this.startedAt < this.durationMs;
  }
}

/** Draws `builder` with a fraction that follows `value`, frame by frame. */
function VoiceLevelFollow({
  value,
  builder,
}: {
  readonly value: number;
  readonly builder: (fraction: number) => ReactNode;
}) {
  const reducedMotion = useReducedMotion();
  const [follow] = useState(() => new LevelFollow(value));
  const [shown, setShown] = useState(value);
  useEffect(() => {
    follow.retarget(value, performance.now(), reducedMotion);
    let frame = 0;
    const step = (now: number) => {
      setShown(follow.at(now));
      if (follow.moving(now)) frame = requestAnimationFrame(step);
    };
    step(performance.now());
    return () => cancelAnimationFrame(frame);
  }, [follow, value, reducedMotion]);
  return builder(shown);
}

function useLiveLevel(): VoiceLiveLevel {
  const notifier = useAtomValue(voiceLiveLevelProvider);
  return useSyncExternalStore(
    (changed) => notifier.subscribe(changed),
    () => notifier.value,
  );
}

/** The live input level as a short bar filled from the start edge. */
function VoiceLevelBar() {
  const { level } = useLiveLevel();
  return (
    <VoiceLevelFollow
      value={voiceLevelFraction(level)}
      builder={(fraction) => (
        <div data-key="voice_level_bar" className={styles.levelTrack}>
          <div
            data-key="voice_level_fill"
            className={styles.levelFill}
            style={{ width: `${fraction * 100}%` }}
          />
        </div>
      )}
    />
  );
}

/** The disc over the held microphone: a halo of 88 to 120 px that grows with the level. */
export function VoiceLiveMic() {
  const { level } = useLiveLevel();
  return (
    <VoiceLevelFollow
      value={voiceLevelFraction(level)}
      builder={(fraction) => {
        const side = 88 + 32 * fraction;
        return (
          <div data-key="voice_live_mic" className={styles.liveMicBody} style={{ width: side, height: side }}>
            <div className={styles.halo} />
            <div className={styles.disc}>
              <FenwaIcon icon={FenwaIcons.mic} size={28} />
            </div>
          </div>
        );
      }}
    />
  );
}

/** Where to slide to lock: a lock over an arrow pointing up, never mirrored. */
function LockHint() {
  return (
    <>
      <FenwaIcon icon={FenwaIcons.lock} size={18} />
      <span className={styles.up}>
        <FenwaIcon icon={FenwaIcons.chevronForward} size={18} />
      </span>
    </>
  );
}

/** The recording dot: a ring until a level was heard, then a disc that blinks in a live region. */
export function VoiceRecDot({ label }: { readonly label: string }) {
  const { live } = useLiveLevel();
  const reducedMotion = useReducedMotion();
  if (!live)
    return <span data-key="voice_rec_dot_starting" className={`${styles.dot} ${styles.dotStarting}`} />;
  const disc = <span data-key="voice_rec_dot_live" className={`${styles.dot} ${styles.dotLive}`} />;
  return (
    <span role="status" aria-live="polite" aria-label={label}>
      {reducedMotion ? (
        disc
      ) : (
        <span data-key="voice_rec_dot_blink" className={styles.dotBlink}>
          {disc}
        </span>
      )}
    </span>
  );
}

/** Over the compose row while a held take records. */
export function VoiceHoldIndicator({ elapsedMs }: { readonly elapsedMs: number }) {
  const l10n = useL10n();
  return (
    <div data-key="voice_hold_indicator" className={`${styles.pill} ${styles.holdPill}`}>
      <div className={styles.row}>
        <VoiceRecDot label={l10n.chatVoiceRecordingSemantic} />
        <span className={styles.time}>{formatClipTime(elapsedMs)}</span>
        <span className={`${styles.muted} ${styles.hint}`}>
          <FenwaIcon icon={FenwaIcons.chevronBack} size={14} /> {l10n.chatVoiceSlideToCancel}
        </span>
      </div>
      <VoiceLevelBar />
    </div>
  );
}

/** A locked take, recording hands-free: cancel or stop. */
export function VoiceLockedRow({
  elapsedMs,
  onStop,
  onCancel,
}: {
  readonly elapsedMs: number;
  readonly onStop: () => void;
  readonly onCancel: () => void;
}) {
  const l10n = useL10n();
  return (
    <div data-key="voice_locked_row" className={`${styles.pill} ${styles.row}`}>
      <VoiceRecDot label={l10n.chatVoiceRecordingLockedSemantic} />
      <span className={styles.time}>{formatClipTime(elapsedMs)}</span>
      <div className={styles.grow}>
        <VoiceLevelBar />
      </div>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={l10n.chatVoiceLockedCancel}
        title={l10n.chatVoiceLockedCancel}
        onClick={onCancel}
      >
        <FenwaIcon icon={FenwaIcons.trash} size={20} color="var(--fenwa-red)" />
      </button>
      <button
        type="button"
        data-key="voice_locked_stop"
        className={styles.filledButton}
        aria-label={l10n.chatVoiceLockedStop}
        title={l10n.chatVoiceLockedStop}
        onClick={onStop}
      >
        <FenwaIcon icon={FenwaIcons.stop} size={18} />
      </button>
    </div>
  );
}

/** A finished take under review: delete, its waveform and length, voice to text, send. */
export function VoicePreviewRow({
  preview,
  onDiscard,
  onSend,
  voiceToText,
}: {
  readonly preview: VoiceRecorderPreview;
  readonly onDiscard: () => void;
  readonly onSend: () => void;
  readonly voiceToText: ReactNode;
}) {
  const l10n = useL10n();
  return (
    <div data-key="voice_preview_row" className={`${styles.pill} ${styles.row}`}>
      <button
        type="button"
        data-key="voice_preview_discard"
        className={styles.iconButton}
        aria-label={l10n.chatVoicePreviewDiscard}
        title={l10n.chatVoicePreviewDiscard}
        onClick={onDiscard}
      >
        <FenwaIcon icon={FenwaIcons.trash} size={20} color="var(--fenwa-red)" />
      </button>
      <div className={styles.grow}>
        <VoiceWaveform waveform={preview.waveform} progress={0} dimmed={false} />
      </div>
      <span className={styles.muted}>{formatClipTime(preview.durationMs)}</span>
      {voiceToText}
      <button
        type="button"
        data-key="voice_preview_send"
        className={styles.filledButton}
        aria-label={l10n.chatVoicePreviewSend}
        title={l10n.chatVoicePreviewSend}
        onClick={onSend}
      >
        <FenwaIcon icon={FenwaIcons.arrowUp} size={18} />
      </button>
    </div>
  );
}

interface Centre {
  readonly x: number;
  readonly y: number;
  readonly top: number;
}

function centreOf(anchor: HTMLElement | null): Centre | null {
  if (anchor === null || !anchor.isConnected) return null;
  const rect = anchor.getBoundingClientRect();
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2, top: rect.top };
}

const lockHintGapPx = 72;

/**
 * While a held take records: the live disc centred on the microphone and the lock hint above
 * it, placed from the button's box. Takes no pointer input and is hidden from assistive tools.
 */
export function VoiceLiveMicOverlay({ anchor }: { readonly anchor: RefObject<HTMLElement | null> }) {
  const [centre, setCentre] = useState<Centre | null>(null);
  useLayoutEffect(() => {
    const measure = () => setCentre(centreOf(anchor.current));
    measure();
    window.addEventListener('resize', measure);
    window.addEventListener('scroll', measure, true);
    return () => {
      window.removeEventListener('resize', measure);
      window.removeEventListener('scroll', measure, true);
    };
  }, [anchor]);
  if (centre === null) return null;
  return createPortal(
    <div data-key="voice_live_mic_overlay" className={styles.overlay} aria-hidden>
      <div className={styles.liveMic} style={{ left: centre.x, top: centre.y }}>
        <VoiceLiveMic />
      </div>
      <div
        data-key="voice_lock_hint"
        dir="ltr"
        className={styles.lockHint}
        style={{ left: centre.x, top: centre.top - lockHintGapPx }}
      >
        <LockHint />
      </div>
    </div>,
    document.body,
  );
}
