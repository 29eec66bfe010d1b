// The player's position slider: a slider by role, so that what it speaks is its time text.
import { useRef, type KeyboardEvent, type PointerEvent } from 'react';
import styles from './video_player_page.module.css';

/** The nudge of the arrow keys, in ms. */
const arrowStepMs = 5000;
/** Page Up and Page Down move by this share of the length. */
const pageShare = 0.1;

interface VideoSeekSliderProps {
  readonly label: string;
  /** The spoken value: the position of the total, in words. */
  readonly valueText: string;
  readonly positionMs: number;
  /** The slider's end, at least 1. */
  readonly maxMs: number;
  readonly disabled: boolean;
  readonly onSeek: (ms: number) => void;
}

/**
 * Laid out left to right whatever the text direction: a drag or a press on the track seeks to
 * the point under the pointer, the arrow keys by 5 s, Page Up and Page Down by a tenth, Home and
 * End to either end.
 */
export function VideoSeekSlider({
  label,
  valueText,
  positionMs,
  maxMs,
  disabled,
  onSeek,
}: VideoSeekSliderProps) {
  const dragging = useRef<number | null>(null);
  const seek = (ms: number) => onSeek(Math.round(Math.min(maxMs, Math.max(0, ms))));
  const seekAt = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    if (box.width <= 0) return;
    seek(((event.clientX - box.left) / box.width) * maxMs);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (disabled || (event.pointerType === 'mouse' && event.button !== 0)) return;
    dragging.current = event.pointerId;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    seekAt(event);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current === event.pointerId) seekAt(event);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current === event.pointerId) dragging.current = null;
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (disabled) return;
    const to = keyTarget(event.key, positionMs, maxMs);
    if (to === null) return;
    event.preventDefault();
    seek(to);
  };
  const fill = maxMs > 0 ? Math.min(1, Math.max(0, positionMs / maxMs)) : 0;
  return (
    <div
      className={styles.slider}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={maxMs}
      aria-valuenow={positionMs}
      aria-valuetext={valueText}
      aria-disabled={disabled || undefined}
      data-key="video_player_seek"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onLostPointerCapture={onPointerEnd}
      onKeyDown={onKeyDown}
      onClick={(event) => event.stopPropagation()}
    >
      <span className={styles.track} aria-hidden>
        <span className={styles.fill} style={{ width: `${fill * 100}%` }} />
        <span className={styles.thumb} style={{ left: `${fill * 100}%` }} />
      </span>
    </div>
  );
}

/** Where a key takes the position, in ms; null for a key the slider leaves alone. */
function keyTarget(key: string, positionMs: number, maxMs: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return positionMs + arrowStepMs;
    case 'ArrowLeft':
    case 'ArrowDown':
      return positionMs - arrowStepMs;
    case 'PageUp':
      return positionMs + maxMs * pageShare;
    case 'PageDown':
      return positionMs - maxMs * pageShare;
    case 'Home':
      return 0;
    case 'End':
      return maxMs;
    default:
      return null;
  }
}
