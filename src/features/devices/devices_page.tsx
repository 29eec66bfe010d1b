import styles from './devices_page.module.css';
import { Spinner } from '../../widgets/progress_ring';

export { styles as devicesPageStyles };

/** A progress indicator with an optional line under it, announced. */
export function DeviceSpinner({ line }: { readonly line?: string }) {
  return (
    <div className={styles.centred} role="status" aria-busy="true" aria-live="polite">
      <Spinner size={28} strokeWidth={3} tone="accent" hidden />
      {line !== undefined && <p className={styles.line}>{line}</p>}
    </div>
  );
}
