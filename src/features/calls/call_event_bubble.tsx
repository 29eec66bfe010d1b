import { useL10n } from '../../core/l10n/l10n';
import { FenwaIcon } from '../../shared/widgets/fenwa_icon';
import { FenwaIcons } from '../../shared/widgets/fenwa_icons';
import type { BubbleKindProps } from '../bubbles';
import { callEventRowText, type CallEventInfo } from '../conversations';
import styles from './call_event_bubble.module.css';

export interface CallEventBubbleProps {
  readonly call: CallEventInfo;
  /** The row's time, formatted. */
  readonly time: string;
  /** Absent when the conversation cannot call back. */
  readonly onCallBack?: () => void;
}

/** A call record of a conversation: how the call went and when, and a call-back button when given. */
export function CallEventBubble({ call, time, onCallBack }: CallEventBubbleProps) {
  const l10n = useL10n();
  const text = callEventRowText(call, l10n);
  return (
    <div className={styles.row} role="group" aria-label={l10n.chatCallRowSemantics(text, time)}>
      <span className={styles.text} aria-hidden>
        {text}
      </span>
      <span aria-hidden>{time}</span>
      {onCallBack !== undefined && (
        <button
          type="button"
          className={styles.callBack}
          aria-label={l10n.chatCallRowCallBackSemantics(text)}
          onClick={onCallBack}
        >
          <FenwaIcon icon={FenwaIcons.phone} size={18} />
        </button>
      )}
    </div>
  );
}

/** A call record in a thread. */
export function CallEventKind({ message, onCallBack }: BubbleKindProps) {
  if (message.call === null) return null;
  return (
    <CallEventBubble
      call={message.call}
      time={message.stamp}
      {...(onCallBack === undefined ? {} : { onCallBack })}
    />
  );
}
