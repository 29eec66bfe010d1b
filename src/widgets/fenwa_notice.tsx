import { useId, type ReactNode } from 'react';
import { FenwaIcon } from './fenwa_icon';
import type { FenwaIconData } from './fenwa_icon_data';
import { FenwaGateIcons } from './fenwa_gate_icons';
import styles from './fenwa_notice.module.css';

/** In this order. */
export type NoticeTone = 'info' | 'degraded' | 'failed';

const toneIcons: Readonly<Record<NoticeTone, FenwaIconData>> = {
  info: FenwaGateIcons.info,
  degraded: FenwaGateIcons.warning,
  failed: FenwaGateIcons.error,
};

interface FenwaNoticeProps {
  readonly message: string;
  readonly tone: NoticeTone;
  /** Replaces the tone's icon; the colour stays the tone's. */
  readonly icon?: FenwaIconData;
  readonly actions?: readonly ReactNode[];
}

/**
 * An inline notice: the tone's icon, the message and an optional wrapping row of actions. A
 * note, not a live region: a caller that needs it announced wraps it in one.
 */
export function FenwaNotice({ message, tone, icon, actions = [] }: FenwaNoticeProps) {
  return (
    <div role="note" className={styles.notice} data-tone={tone}>
      <span className={styles.icon}>
        <FenwaIcon icon={icon ?? toneIcons[tone]} size={16} />
      </span>
      <div className={styles.column}>
        <p className={styles.message}>{message}</p>
        {actions.length > 0 && <div className={styles.actions}>{actions}</div>}
      </div>
    </div>
  );
}

interface FenwaCardNoticeProps {
  readonly title: string;
  readonly bodyText: string;
  readonly actions?: readonly ReactNode[];
}

/** A notice card: a heading, its text and an optional wrapping row of actions; named by its title. */
export function FenwaCardNotice({ title, bodyText, actions = [] }: FenwaCardNoticeProps) {
  const titleId = useId();
  return (
    <div role="note" aria-labelledby={titleId} className={styles.card}>
      <h3 id={titleId} className={styles.cardTitle}>
        {title}
      </h3>
      <p className={styles.cardBody}>{bodyText}</p>
      {actions.length > 0 && <div className={styles.actions}>{actions}</div>}
    </div>
  );
}
