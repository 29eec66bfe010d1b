import { FenwaMark } from '../../widgets/fenwa_mark';
import textStyles from '../../base/theme/text_styles.module.css';
import styles from './two_pane.module.css';

/** Logical pixels. */
const markHeight = 72;

/** The detail pane with nothing open: the muted mark and a hint, or only the background. */
export function EmptyDetailPane({ showsMark, hint }: { showsMark: boolean; hint?: string | null }) {
  return (
    <div className={styles.emptyPane}>
      {showsMark ? (
        <div className={styles.emptyContent}>
          <div className={styles.mutedMark} aria-hidden="true">
            <FenwaMark size={markHeight} />
          </div>
          {hint ? <p className={`${textStyles.bodyMedium} ${styles.emptyHint}`}>{hint}</p> : null}
        </div>
      ) : null}
    </div>
  );
}
