import { useL10n } from '../../core/l10n/l10n';
import { FenwaIcon } from '../../shared/widgets/fenwa_icon';
import { FenwaIcons } from '../../shared/widgets/fenwa_icons';
import type { BubbleKindProps } from '../bubbles';
import type { MsgState, VoiceInfo } from '../conversations';
import styles from './voice_bubble.module.css';

// The voice content of a bubble. This first version shows what a row holds, without playing it.

export interface VoiceBubbleProps {
  readonly messageId: string;
  readonly voice: VoiceInfo;
  readonly own: boolean;
  readonly state: MsgState;
  readonly conversationId: string;
}

/** A voice clip as a row with its kind's text. */
export function VoiceBubble(_props: VoiceBubbleProps) {
  const l10n = useL10n();
  return (
    <div className={styles.row}>
      <FenwaIcon icon={FenwaIcons.mic} size={20} />
      <span>{l10n.chatVoiceMessagePreview}</span>
    </div>
  );
}

/** A voice row in a thread. */
export function VoiceBubbleKind({ message, own, contentState, conversationId }: BubbleKindProps) {
  if (message.voice === null) return null;
  return (
    <VoiceBubble
      messageId={message.id}
      voice={message.voice}
      own={own}
      state={contentState}
      conversationId={conversationId}
    />
  );
}
