import { FenwaIcon } from '../../shared/widgets/fenwa_icon';
import { FenwaIcons } from '../../shared/widgets/fenwa_icons';
import type { ChatMessage } from './message_projection';
import styles from './media_bubbles.module.css';

/** The small mark in a bubble's footer of a row copied from another phone, labelled with its line. */
export function RestoredSourceMark({ line }: { readonly line: string }) {
  return (
    <span className={styles.mark} role="img" aria-label={line} title={line}>
      <FenwaIcon icon={FenwaIcons.device} size={12} />
    </span>
  );
}

export interface RestoredAsOfNoteProps {
  readonly message: ChatMessage;
  readonly onSendAgainRestored?: () => void;
}

/** The note under a restored row with its send-again action; this first version shows nothing. */
export function RestoredAsOfNote(_props: RestoredAsOfNoteProps) {
  return null;
}
