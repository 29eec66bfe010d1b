import type { ReactNode } from 'react';
import { useL10n } from '../../core/base/l10n/l10n';
import { FenwaIcon } from '../../shared/widgets/fenwa_icon';
import { FenwaIcons } from '../../shared/widgets/fenwa_icons';
import { useOverlayTitleId } from '../../shared/widgets/fenwa_sheet';
import styles from './plain_page.module.css';

export { styles as plainPageStyles };

export interface PlainPageProps {
  readonly title: string;
  /** No back button without it. */
  readonly onBack?: () => void;
  /** After the title. */
  readonly actions?: ReactNode;
  /** Black, for the camera picture. */
  readonly dark?: boolean;
  readonly children: ReactNode;
}

/** A page with a top bar (the way back, the title and its actions) over a body that fills the rest. */
export function PlainPage({ title, onBack, actions, dark = false, children }: PlainPageProps) {
  const l10n = useL10n();
  return (
    <div className={styles.page} data-dark={dark || undefined}>
      <div className={styles.bar}>
        {onBack !== undefined && (
          <button
            type="button"
            className={styles.barButton}
            aria-label={l10n.backButtonTooltip}
            title={l10n.backButtonTooltip}
            onClick={onBack}
          >
            <FenwaIcon icon={FenwaIcons.arrowBack} size={24} />
          </button>
        )}
        <h1 id={useOverlayTitleId()} className={styles.title}>
          {title}
        </h1>
        {actions}
      </div>
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/** A spinner in the middle of the body, with an optional line under it. */
export function CentredSpinner({ line }: { readonly line?: string }) {
  return (
    <div className={styles.centred} role="status" aria-busy="true">
      <span className={styles.spinner} aria-hidden="true" />
      {line !== undefined && <p className={styles.muted}>{line}</p>}
    </div>
  );
}
