/*
 * Draws a message's delivery state as a small coloured icon and plays a short entrance when that
 * state changes. Two switches over the state pick the glyph and its colour. The entrance keyframes
 * are computed once at module load and shared by every mark. A layout effect starts them after the
 * new glyph is in the DOM but before it is painted, so the glyph never flashes at full size first.
 */
import { useLayoutEffect, useRef } from 'react';
import { colorVar, type ColorName } from '../../base/theme/index';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import type { FenwaIconData } from '../../widgets/fenwa_icon_data';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { missingCase } from '../../util/missing_case';
import type { MsgState } from '../conversations';
import { sampledCurve, springCurve } from './spring_curve';
import styles from './message_state_tick.module.css';

function tickGlyph(state: MsgState): FenwaIconData | null {
  switch (state) {
    case 'queued':
      return FenwaIcons.clock;
    case 'sent':
      return FenwaIcons.check;
    case 'delivered':
    case 'read':
      return FenwaIcons.checkDouble;
    case 'failed':
      return FenwaIcons.error;
    default:
      return missingCase(state);
  }
}

/**
 * Delivered and read share the double check, so colour alone tells them apart on screen.
 */
function tickColor(state: MsgState): ColorName {
  switch (state) {
    case 'queued':
    case 'sent':
      return 'textMuted';
    case 'delivered':
      return 'cyan';
    case 'read':
      return 'accent';
    case 'failed':
      return 'red';
    default:
      return missingCase(state);
  }
}

const crossFadeMs = 300;
// A frame apart over the 300 ms: the glyph grows along the spring as it fades in, linearly.
const growth = sampledCurve(springCurve, 0.6, 1, 18);
/**
 * Dividing by length - 1 makes the last frame's opacity exactly 1.
 */
const entrance: Keyframe[] = growth.map((scale, i) => ({
  transform: `scale(${scale})`,
  opacity: i / (growth.length - 1),
}));

interface MessageStateTickProps {
  readonly state: MsgState;
  /** The spoken label. */
  readonly label: string;
}

/** The delivery mark, told by its host whether the platform asks for reduced motion. */
export function TickMark({
  state,
  label,
  reducedMotion,
}: MessageStateTickProps & { readonly reducedMotion: boolean }) {
  const glyphRef = useRef<HTMLSpanElement>(null);
  // Starts as the first state, so a mark that has just mounted plays nothing.
  const shown = useRef(state);

  useLayoutEffect(() => {
    if (shown.current === state) return;
    // Stored before the reduced-motion exit; otherwise a change skipped there would play later,
    // when the setting is turned off.
    shown.current = state;
    // The inner span is keyed by state, so this is the newly mounted element.
    const glyph = glyphRef.current;
    if (reducedMotion || glyph === null || typeof glyph.animate !== 'function') return;
    const animation = glyph.animate(entrance, { duration: crossFadeMs });
    return () => animation.cancel();
  }, [state, reducedMotion]);

  const icon = tickGlyph(state);
  return (
    <span className={styles.tick} role="img" aria-label={label} data-tick={state}>
      <span key={state} ref={glyphRef} className={styles.glyph}>
        {icon !== null && <FenwaIcon icon={icon} size={14} color={colorVar(tickColor(state))} />}
      </span>
    </span>
  );
}
