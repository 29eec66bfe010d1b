import styles from './plain_page.module.css';
import { Spinner } from '../../widgets/progress_ring';

export { styles as plainPageStyles };

/** A spinner in the middle of the body, with an optional line under it. */
export function CentredSpinner({ line }: { readonly line?: string }) {
  return (
    <div className={styles.centred} role="status" aria-busy="true">
      <Spinner size={32} strokeWidth={3} tone="accent" hidden />
      {line !== undefined && <p className={styles.muted}>{line}</p>}
    </div>
  );
}
