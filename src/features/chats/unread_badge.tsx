import { unreadBadgeLabel } from './chat_list_projection';
import styles from './unread_badge.module.css';

/** The unread pill: accent, or the muted colours for a muted chat. */
export function UnreadBadge({ count, muted }: { readonly count: number; readonly muted: boolean }) {
  return (
    <span className={`${styles.badge} ${muted ? styles.muted : ''}`} data-muted={muted}>
      {unreadBadgeLabel(count)}
    </span>
  );
}

/** An empty box of the badge's height, so rows without one stay even. */
export function UnreadBadgeSpace() {
  return <span className={styles.space} aria-hidden="true" />;
}
