import { useReducedMotion } from '../base/theme/media_preferences';
import styles from './status_dot.module.css';

/** In this order; `live` is fully working. */
export type StatusTone = 'connecting' | 'live' | 'degraded';

interface StatusDotProps {
  readonly tone: StatusTone;
  readonly label: string;
}

/**
 * A 10 px dot in the tone's colour followed by the label. While connecting the dot pulses,
 * unless the platform asks for no animations.
 */
export function StatusDot({ tone, label }: StatusDotProps) {
  const reducedMotion = useReducedMotion();
  const isPulsing = tone === 'connecting' && !reducedMotion;
  return (
    <span className={styles.statusDot} data-tone={tone}>
      <span className={styles.dot} aria-hidden data-pulsing={isPulsing || undefined}>
        {isPulsing && <span className={styles.halo} />}
      </span>
      <span className={styles.label}>{label}</span>
    </span>
  );
}
