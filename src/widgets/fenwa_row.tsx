import type { ReactNode } from 'react';
import { colorVar } from '../base/theme';
import { FenwaIcon } from './fenwa_icon';
import type { FenwaIconData } from './fenwa_icon_data';
import { FenwaIcons } from './fenwa_icons';
import styles from './fenwa_row.module.css';
import { PressFeedback } from './press_feedback';

export interface FenwaRowProps {
  readonly title: string;
  /** Backs a tappable row with `accentSoft` and marks it as the current one. */
  readonly highlighted?: boolean;
  readonly leading?: ReactNode;
  readonly subtitle?: string;
  /** Trailing value. */
  readonly value?: string;
  /**
   * The text that is a person's or a group's chosen name: it takes the direction of its first
   * strong letter, as an isolated name does, and still lines up with the page.
   */
  readonly nameIn?: 'title' | 'value';
  readonly onTap?: () => void;
  /** Makes the row a link to this address; `onTap`, when given, runs on activation too. */
  readonly href?: string;
  /** Default: shown when the row is tappable and not destructive. */
  readonly chevron?: boolean;
  readonly destructive?: boolean;
  /** Spoken label; default the title, value and subtitle on separate lines. */
  readonly semanticLabel?: string;
  /** `data-key` of the row, for tests and flows. */
  readonly rowKey?: string;
}

/** The spoken label of a tappable row. */
function fenwaRowLabel({ title, value, subtitle, semanticLabel }: FenwaRowProps): string {
  return semanticLabel ?? [title, value, subtitle].filter((t) => t !== undefined).join('\n');
}

/** The app's standard row: leading, title and subtitle, trailing value and chevron. */
export function FenwaRow(props: FenwaRowProps) {
  const {
    title,
    highlighted = false,
    leading,
    subtitle,
    value,
    onTap,
    href,
    destructive = false,
    nameIn,
    rowKey,
  } = props;
  const isTappable = onTap !== undefined || href !== undefined;
  const hasChevron = props.chevron ?? (isTappable && !destructive);
  const body = (
    <>
      {leading !== undefined && <span className={styles.leading}>{leading}</span>}
      <span className={styles.texts}>
        <span
          className={styles.title}
          data-destructive={destructive || undefined}
          dir={nameIn === 'title' ? 'auto' : undefined}
        >
          {title}
        </span>
        {/* Spaces between the texts, which read as one where the row's text is taken whole. */}
        {subtitle !== undefined && (
          <>
            {' '}
            <span className={styles.subtitle}>{subtitle}</span>
          </>
        )}
      </span>
      {value !== undefined && (
        <>
          {' '}
          <span className={styles.value} dir={nameIn === 'value' ? 'auto' : undefined}>
            {value}
          </span>
        </>
      )}
      {hasChevron && (
        <span className={styles.chevron}>
          <FenwaIcon icon={FenwaIcons.chevronForward} size={16} />
        </span>
      )}
    </>
  );
  const label = fenwaRowLabel(props);
  // A grouped section starts the divider under a leading row's title.
  const leadingMark = leading !== undefined || undefined;
  if (href !== undefined)
    return (
      <a
        className={`${styles.row} ${styles.link}`}
        data-key={rowKey}
        data-row-leading={leadingMark}
        href={href}
        aria-label={label}
        aria-current={highlighted ? 'page' : undefined}
        data-highlighted={highlighted || undefined}
        onClick={onTap}
      >
        {body}
      </a>
    );
  if (onTap === undefined)
    return (
      <div className={styles.row} data-key={rowKey} data-row-leading={leadingMark}>
        {body}
      </div>
    );
  // The highlight backs the pressable surface, so its hover and focus tints still show.
  return (
    <div
      className={styles.backing}
      data-key={rowKey}
      data-row-leading={leadingMark}
      data-highlighted={highlighted || undefined}
    >
      <PressFeedback onTap={onTap} label={label} selected={highlighted} pressedScale={0.97}>
        <div className={styles.row}>{body}</div>
      </PressFeedback>
    </div>
  );
}

/** A row's leading icon: 24 px in the `body` colour; `color` does not tint it. */
export function FenwaRowIcon({ icon }: { readonly icon: FenwaIconData; readonly color?: string }) {
  return <FenwaIcon icon={icon} size={24} color={colorVar('body')} />;
}
