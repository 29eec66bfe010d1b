import { useReducedMotion } from '../../base/theme';
import styles from './update_bar.module.css';

interface UpdateProgressBarProps {
  /** 0 to 1; null runs an indeterminate bar. */
  readonly progress: number | null;
  readonly barColor: string;
  readonly trackColor: string;
}

/**
 * A 6 px progress bar, hidden from screen readers: determinate values ease to the next over
 * 300 ms; without a value it runs, or shows nothing under reduced motion.
 */
export function UpdateProgressBar({ progress, barColor, trackColor }: UpdateProgressBarProps) {
  const reducedMotion = useReducedMotion();
  if (progress === null && reducedMotion) return null;
  return (
    <div
      className={styles.track}
      style={{ background: trackColor }}
      aria-hidden="true"
      data-key="update-progress"
    >
      {progress === null ? (
        <div className={styles.running} style={{ background: barColor }} />
      ) : (
        <div
          className={reducedMotion ? styles.fill : `${styles.fill} ${styles.eased}`}
          style={{ background: barColor, width: `${Math.round(progress * 1000) / 10}%` }}
        />
      )}
    </div>
  );
}
