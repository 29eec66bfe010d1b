import { useL10n } from '../../base/l10n/l10n';
import styles from './block_sheets.module.css';

/** The block question's body; closes its sheet with true on Block. Dismissing it answers nothing. */
export function BlockConfirmSheet({ close }: { readonly close: (answer: boolean) => void }) {
  const l10n = useL10n();
  return (
    <div className={styles.body}>
      <p className={styles.lead}>{l10n.blockConfirmBody}</p>
      <p className={styles.info}>{l10n.blockConfirmGroupsInfo}</p>
      <button type="button" className={styles.wide} data-tone="red" onClick={() => close(true)}>
        {l10n.blockConfirmButton}
      </button>
    </div>
  );
}

/** The unblock question's body: Unblock closes with true, Cancel with false. */
export function UnblockConfirmSheet({ close }: { readonly close: (answer: boolean) => void }) {
  const l10n = useL10n();
  return (
    <div className={styles.body}>
      <button type="button" className={styles.wide} data-key="unblock-confirm" onClick={() => close(true)}>
        {l10n.chatHeaderUnblockItem}
      </button>
      <button
        type="button"
        className={styles.wide}
        data-tone="muted"
        data-key="unblock-cancel"
        onClick={() => close(false)}
      >
        {l10n.commonCancel}
      </button>
    </div>
  );
}
