import type { ReactNode } from 'react';
import { FenwaIcon } from './fenwa_icon';
import { FenwaIcons } from './fenwa_icons';
import type { FenwaIconData } from './fenwa_icon_data';
import styles from './empty_state.module.css';
import { Spinner } from './progress_ring';

interface EmptyStateProps {
  readonly icon: FenwaIconData;
  readonly title: string;
  readonly bodyText?: string;
  readonly action?: ReactNode;
  /** A load error: the icon turns red. */
  readonly error?: boolean;
}

/**
 * The placeholder of an empty list or a failed load, centred in the space it is given and
 * scrolling when that space is too short.
 */
export function EmptyState({ icon, title, bodyText, action, error = false }: EmptyStateProps) {
  return (
    <div className={styles.scroller}>
      <div className={styles.content} data-error={error || undefined}>
        <span className={styles.badge}>
          <FenwaIcon icon={icon} size={32} />
        </span>
        <p className={styles.title}>{title}</p>
        {bodyText !== undefined && <p className={styles.body}>{bodyText}</p>}
        {action !== undefined && <div className={styles.action}>{action}</div>}
      </div>
    </div>
  );
}

interface ReadFailedStateProps {
  readonly title: string;
  readonly bodyText?: string;
  readonly retryLabel: string;
  readonly onRetry: () => void;
  /** The refresh icon's size in the button, in px. */
  readonly retryIconSize?: number;
}

/** A read that failed: the offline mark, what happened and a button that reads again. */
export function ReadFailedState({
  title,
  bodyText,
  retryLabel,
  onRetry,
  retryIconSize = 18,
}: ReadFailedStateProps) {
  return (
    <EmptyState
      error
      icon={FenwaIcons.offline}
      title={title}
      bodyText={bodyText}
      action={
        <button type="button" className={styles.retry} onClick={onRetry}>
          <FenwaIcon icon={FenwaIcons.refresh} size={retryIconSize} />
          {retryLabel}
        </button>
      }
    />
  );
}

/**
 * A read under way: a spinner at the head of the space, spoken as `label` loading; 48 px above and
 * below it, or 24 px on every side when `evenInset`.
 */
export function ReadLoadingState({
  label,
  evenInset = false,
}: {
  readonly label: string;
  readonly evenInset?: boolean;
}) {
  return (
    <div
      className={evenInset ? `${styles.loading} ${styles.evenInset}` : styles.loading}
      role="progressbar"
      aria-label={label}
    >
      <Spinner size={28} strokeWidth={3} tone="accent" hidden />
    </div>
  );
}
