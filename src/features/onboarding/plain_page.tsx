import styles from './plain_page.module.css';

export { styles as plainPageStyles };

/** A spinner in the middle of the body, with an optional line under it. */
export function CentredSpinner({ line }: { readonly line?: string }) {
  return (
    <div className={styles.centred} role="status" aria-busy="true">
      <span className={styles.spinner} aria-hidden="true" />
      {line !== undefined && <p className={styles.muted}>{line}</p>}
    </div>
  );
}
