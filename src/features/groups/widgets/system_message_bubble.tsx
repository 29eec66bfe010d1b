/*
 * Draws a system event of a conversation as a notice line. `SystemEventRow` skips messages without
 * an event and passes the rest to `SystemMessageBubble`, which builds one sentence from the event,
 * the names and the locale and uses it both as the spoken label and as the visible text.
 */
import { useMemo } from 'react';
import { useL10n } from '../../../base/l10n/l10n';
import { useWindowSize } from '../../../core/router/window_size';
import type { AppTextArea } from '../../../l10n/app_localizations';
import { formatLocaleOf } from '../../../l10n/locale';
import { FenwaNotice } from '../../../widgets/fenwa_notice';
import { FenwaIcons } from '../../../widgets/fenwa_icons';
import type { BubbleKindProps } from '../../bubbles';
import type { SystemEventInfo } from '../../conversations';
import { mergedEventNames, systemEventText, systemGlyphOf, systemLineMaxWidth } from '../system_event_words';
import styles from './system_message_bubble.module.css';

export const textAreas: readonly AppTextArea[] = ['contacts_calls', 'conversation'];

export interface SystemMessageBubbleProps {
  readonly event: SystemEventInfo;
  /** Member key to display name. */
  readonly names: ReadonlyMap<string, string>;
  /** This user's member key, named as you; null when unknown. */
  readonly selfKey: string | null;
}

/** A system line of a conversation: one centred notice naming who did what, read as one node. */
export function SystemMessageBubble({ event, names, selfKey }: SystemMessageBubbleProps) {
  const l10n = useL10n();
  const { width } = useWindowSize();
  // Kept until the locale changes, as building an `Intl.DateTimeFormat` costs far more than using
  // one. It turns epoch milliseconds into a short date in the device's time zone.
  const dayOf = useMemo(() => {
    const format = new Intl.DateTimeFormat(formatLocaleOf(l10n.localeName), { dateStyle: 'short' });
    return (ms: number) => format.format(new Date(ms));
  }, [l10n.localeName]);
  // A name carried by the event wins over the one in `names`, so the line can keep a name the
  // member list has since replaced.
  const text = systemEventText(event, mergedEventNames(event, names), selfKey, l10n, dayOf);
  return (
    <div
      className={styles.line}
      role="note"
      aria-label={text}
      style={{ maxWidth: systemLineMaxWidth(width) }}
    >
      <div aria-hidden className={styles.notice}>
        <FenwaNotice tone="info" icon={FenwaIcons[systemGlyphOf(event.kind)]} message={text} />
      </div>
    </div>
  );
}

/** The thread's view of a system row. */
export function SystemEventRow({ message, names, selfKey }: BubbleKindProps) {
  return message.systemEvent === null ? null : (
    <SystemMessageBubble event={message.systemEvent} names={names} selfKey={selfKey} />
  );
}
