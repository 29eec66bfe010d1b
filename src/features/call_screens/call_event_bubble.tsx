import { useL10n } from '../../base/l10n/l10n';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { PressFeedback } from '../../widgets/press_feedback';
import type { BubbleKindProps } from '../bubbles';
import { callEventRowText, type CallEventInfo } from '../conversations';
import styles from './call_event_bubble.module.css';

/** A call that never connected and was declined, or rang here unanswered or busy. */
export function callWasMissedOrDeclined(call: CallEventInfo): boolean {
  if (call.connectedMs !== null) return false;
  if (call.reason === 'declined') return true;
  return call.direction === 'incoming' && (call.reason === 'unanswered' || call.reason === 'busy');
}

export interface CallEventBubbleProps {
  readonly call: CallEventInfo;
  /** The row's time, formatted; may be empty. */
  readonly time: string;
  /** Absent when the conversation cannot call back. */
  readonly onCallBack?: () => void;
}

/** A call record of a conversation: how the call went and when; a call-back control when given. */
export function CallEventBubble({ call, time, onCallBack }: CallEventBubbleProps) {
  const l10n = useL10n();
  const text = callEventRowText(call, l10n);
  const label = time === '' ? text : l10n.chatCallRowSemantics(text, time);
  const content = (
    <span className={styles.content} aria-hidden>
      <span className={callWasMissedOrDeclined(call) ? styles.iconMissed : styles.icon}>
        <FenwaIcon icon={FenwaIcons.phone} size={16} />
      </span>
      <span className={styles.wrap}>
        <span className={styles.text}>{text}</span>
        {time !== '' && <span className={styles.time}>{time}</span>}
      </span>
    </span>
  );
  return (
    <div className={styles.row}>
      {onCallBack === undefined ? (
        <div className={styles.box} role="group" aria-label={label}>
          {content}
        </div>
      ) : (
        <PressFeedback
          onTap={onCallBack}
          label={l10n.chatCallRowCallBackSemantics(label)}
          pressedScale={0.97}
          className={`${styles.box} ${styles.callBack}`}
        >
          {content}
        </PressFeedback>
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
