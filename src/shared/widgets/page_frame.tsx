import type { ReactNode } from 'react';
import { useL10n } from '../../core/l10n/l10n';
import { FenwaIcon } from './fenwa_icon';
import { FenwaIcons } from './fenwa_icons';
import styles from './page_frame.module.css';

export interface PageFrameProps {
  readonly title: string;
  /** The heading's id, which names the page. */
  readonly titleId?: string;
  readonly onBack: () => void;
  /** The scrolling body. */
  readonly children: ReactNode;
  /** Below the scrolling body, always in view. */
  readonly footer?: ReactNode;
}

/** A full-window page without a location of its own: the way back and the title over its body. */
export function PageFrame({ title, titleId, onBack, children, footer }: PageFrameProps) {
  const l10n = useL10n();
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label={l10n.backButtonTooltip}
          title={l10n.backButtonTooltip}
          onClick={onBack}
        >
          <FenwaIcon icon={FenwaIcons.chevronBack} size={22} />
        </button>
        <h1 id={titleId} className={styles.title}>
          {title}
        </h1>
      </div>
      <div className={styles.scroll}>{children}</div>
      {footer}
    </div>
  );
}
