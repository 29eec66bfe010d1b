import { useL10n } from '../../base/l10n/l10n';
import { longRunAttr } from '../../util/long_runs';
import { LinkBreaks } from '../../widgets/link_breaks';
import type { BubbleKindProps } from './bubble_kinds';
import { LocationBody } from './location_body';
import { PaymentRowBody } from './payment_row';
import styles from './message_bubble.module.css';

// The kinds of row the bubbles draw themselves.

/** How much of a text its web addresses are marked in: more than a tall screen shows. */
const markedLength = 4_000;

export function DeletedContent(_props: BubbleKindProps) {
  const l10n = useL10n();
  return <div className={styles.placeholder}>{l10n.chatMessageDeleted}</div>;
}

export function LocationContent({ message }: BubbleKindProps) {
  return message.location === null ? null : <LocationBody info={message.location} />;
}

export function PaymentContent({ message, payment, own, peerName, balanceHidden }: BubbleKindProps) {
  if (payment === null) return null;
  return (
    <PaymentRowBody
      info={payment}
      own={own}
      state={message.state}
      peerName={peerName}
      balanceHidden={balanceHidden}
    />
  );
}

export function TextContent({ message }: BubbleKindProps) {
  return (
    <div
      className={message.placeholderBody ? styles.placeholder : styles.text}
      // The sender's words take their own direction; a placeholder is ours and takes the page's.
      dir={message.placeholderBody ? undefined : 'auto'}
      {...longRunAttr(message.body)}
    >
      {message.placeholderBody ? message.body : <LinkBreaks text={message.body} upTo={markedLength} />}
    </div>
  );
}
