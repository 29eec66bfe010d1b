import styles from './devices_page.module.css';

export { styles as devicesPageStyles };

/** A progress indicator with an optional line under it, announced. */
export function DeviceSpinner({ line }: { readonly line?: string }) {
  return (
    <div className={styles.centred} role="status" aria-busy="true" aria-live="polite">
      <span className={styles.spinner} aria-hidden="true" />
      {line !== undefined && <p className={styles.line}>{line}</p>}
    </div>
  );
}
