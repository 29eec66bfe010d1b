import { useL10n } from '../../core/l10n/l10n';
import type { SystemEventInfo } from '../conversations';
import styles from './system_message_bubble.module.css';

export interface SystemMessageBubbleProps {
  readonly event: SystemEventInfo;
  /** Member key to display name. */
  readonly names: ReadonlyMap<string, string>;
}

/** A system line of a conversation. This first version says only that something changed. */
export function SystemMessageBubble(_props: SystemMessageBubbleProps) {
  const l10n = useL10n();
  return (
    <p className={styles.line} role="note">
      {l10n.chatPreviewSystem}
    </p>
  );
}
