import { useL10n } from '../../core/l10n/l10n';
import { FenwaIcon } from '../../shared/widgets/fenwa_icon';
import { FenwaIcons } from '../../shared/widgets/fenwa_icons';
import type { BubbleKindProps } from '../bubbles';
import type { ShareSetupInfo } from '../conversations';
import styles from './share_setup_bubble.module.css';

export interface ShareSetupBubbleProps {
  readonly messageId: string;
  readonly summary: ShareSetupInfo;
  readonly own: boolean;
  readonly conversationId: string;
  readonly peerName: string;
}

/** The card of a shared-setup message; this first version names it only. */
export function ShareSetupBubble(_props: ShareSetupBubbleProps) {
  const l10n = useL10n();
  return (
    <div className={styles.card}>
      <FenwaIcon icon={FenwaIcons.sliders} size={20} />
      <span>{l10n.chatAttachShareSetup}</span>
    </div>
  );
}

/** A shared setup's card in a thread. */
export function ShareSetupBubbleKind({ message, own, conversationId, peerName }: BubbleKindProps) {
  if (message.sharedSetup === null) return null;
  return (
    <ShareSetupBubble
      messageId={message.id}
      summary={message.sharedSetup}
      own={own}
      conversationId={conversationId}
      peerName={peerName}
    />
  );
}
